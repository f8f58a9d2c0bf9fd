import { Component } from '../engine/component';
import { warmTextSizes } from '../engine/components/Label';
import { warmGreyLook } from '../engine/components/Sprite';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { AppPlatform } from '../FrameWork/AppPlatform';
import { AppSwitchConfig } from '../FrameWork/AppSwitchConfig';
import { platform } from '../platform';
import { AppConfig } from '../FrameWork/AppConfig';
import { BundleMgr } from '../FrameWork/BundleMgr';
import { GameMgr } from '../FrameWork/GameMgr';
import { handleFM_vemo } from '../FrameWork/listener';
import { ResSubMgr } from '../FrameWork/ResSubMgr';
import { readUserRecord, User } from '../FrameWork/User';
import { bundleGoal, LoadingBarMachine } from './loadingBar';
import { LoadingView } from './LoadingView';
import { isDrLink } from './launch';

/**
 * The start-up driver of the loading scene: the switch record, then the start-up bundles
 * one after another while the bar runs, then the user record and the main scene.
 */
export class Main extends Component {
  /** The node that carries the loading bar. */
  loadingPrefab: Node | null = null;
  loadView_vemo: LoadingView | null = null;
  loadSubpackageTotal_vemo = 0.8;
  subpackageIndex_vemo = 0;
  subpackageSum_vemo = 0;
  private machine: LoadingBarMachine | null = null;
  /** Whether the shaders of later pages were built yet. */
  private bWarmed = false;
  /** Shown when a load fails; a touch retries the step that failed. */
  onLoadFailed: ((retry: () => void) => void) | null = null;

  get loadingState_vemo(): number {
    return this.machine?.loadingState_vemo ?? 0;
  }
  get needProcessNum_vemo(): number {
    return this.machine?.needProcessNum_vemo ?? 0;
  }

  onLoad(): void {
    // The link flags come first: with everything cached the loads below can finish, and the
    // main scene replace this one, before this scene's first frame would have run.
    isDrLink();
    this.loadView_vemo = this.loadingPrefab?.getComponent(LoadingView) ?? null;
    if (this.loadView_vemo) this.machine = new LoadingBarMachine(this.loadView_vemo);
    this.subpackageSum_vemo = AppConfig.subResArray_vemo.length;
    this.loadView_vemo?.setProcess_vemo(0);
    this.loadSwitchConfig();
    AppPlatform.checkUpdate_vemo();
  }

  update(): void {
    this.machine?.frame();
  }

  private loadSwitchConfig(): void {
    AppSwitchConfig.getInstance_vemo().loadUrlConfig_vemo(
      () => {
        platform().log('加载 AppSwitchConfig 完成');
        this.loadSubpackage_vemo();
      },
      () => {
        platform().log('加载失败。。。');
        this.onLoadFailed?.(() => this.loadSwitchConfig());
      },
    );
  }

  /** Loads the next start-up bundle, or finishes when all are loaded. */
  private loadSubpackage_vemo(): void {
    if (this.subpackageIndex_vemo >= this.subpackageSum_vemo) {
      this.onLoadResComplate_vemo();
      return;
    }
    const name = AppConfig.subResArray_vemo[this.subpackageIndex_vemo];
    this.machine?.setStartLoadingPerNum_vemo(
      bundleGoal(this.subpackageIndex_vemo, this.subpackageSum_vemo, this.loadSubpackageTotal_vemo),
    );
    BundleMgr.loadBundleByName_vemo(
      name,
      handleFM_vemo((err?: Error) => {
        if (err) {
          platform().error(`start-up bundle ${name}:`, err.message);
          this.onLoadFailed?.(() => this.loadSubpackage_vemo());
          return;
        }
        this.subpackageIndex_vemo++;
        ResSubMgr.loadSubpackageFinish_vemo(
          name,
          handleFM_vemo(() => this.loadSubpackage_vemo(), this),
        );
      }, this),
    );
    // Shaders build, and the font is measured at its sizes, while the bundles download, not in
    // the frame of the first page needing them (the font came in before this scene).
    if (!this.bWarmed && director.renderer) {
      this.bWarmed = true;
      warmGreyLook(director.renderer);
      warmTextSizes();
    }
  }

  private onLoadResComplate_vemo(): void {
    this.machine?.setStartLoadingPerNum_vemo(1);
    GameMgr.getInstance_vemo().preloadScene_vemo();
    User.initiUser_vemo(readUserRecord('data' + AppConfig.AppID_vemo));
    this.setDownloadOver_vemo();
  }

  /** Requests the main scene, then lets the bar fill while it loads. */
  private setDownloadOver_vemo(): void {
    this.initGame_vemo();
    this.machine?.setLoadingState_vemo(3, 1);
  }

  private initGame_vemo(): void {
    GameMgr.getInstance_vemo().onLoadToWorldScene_vemo();
  }
}
