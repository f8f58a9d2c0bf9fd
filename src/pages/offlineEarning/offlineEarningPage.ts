import { gameUtil } from '../../aquarium/gameUtil';
import { OfflineMgr, type OfflineReckoning } from '../../aquarium/OfflineMgr';
import { tween } from '../../engine/tween';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { offlineFigures, type OfflineFigures } from './offlineEarningRules';
import { buildOfflineEarningPageView, type OfflineEarningPageView } from './offlineEarningPageView';
import { offlineSummary } from './offlineSummary';

/** Seconds after which a page that found no time away closes itself. */
const EMPTY_CLOSE_DELAY = 1.2;

const isUnlocked = (tankId: number): boolean =>
  DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).some((t) => t.id === tankId && t.bUnlock);

/**
 * What the aquarium earned while the player was away: worked out while the window is still
 * invisible, shown if there is anything to take, and paid exactly once however it closes,
 * doubled by a video if the player likes. Its close notes the online time.
 */
export class offlineEarningPage extends UiBase {
  private view!: OfflineEarningPageView;
  private summary!: offlineSummary;
  private offlineTime = 0;
  private coinNum = 0;
  private autoExpNum = 0;
  private bReckoned = false;
  private bShown = false;
  private bFinishGetAward = false;
  private figures: OfflineFigures | null = null;

  /** Takes the node tree the page works on. */
  setView(view: OfflineEarningPageView): void {
    this.view = view;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.offlineEarningPage);
  }

  initData(): void {
    void OfflineMgr.Ins.getOfflineTime().then((seconds) => {
      if (!this.node.isValid || this.bReckoned) return;
      this.reckon(seconds);
      this.showOrClose();
    });
  }

  initView(): void {
    const v = this.view;
    this.summary = v.mainLayer.addComponent(offlineSummary);
    this.summary.setup(v);
    this.scheduleOnce(() => {
      if (this.offlineTime <= 0) void this.removePage();
    }, EMPTY_CLOSE_DELAY);
  }

  initTouchEvent(): void {
    this.view.doubleBtn.onClick(() => this.doubleBtnEvent());
    this.view.sureBtn.onClick(() => this.closeBtnEvent());
    this.view.closeBtn.onClick(() => this.closeBtnEvent());
  }

  /** Doubles the coins for a video, then closes. */
  doubleBtnEvent(): void {
    if (!this.bShown || this.forbidBtnClick()) return;
    gameUtil.watchAd('双倍离线收益视频次数', () => {
      this.getAward(2);
      void this.removePage();
    });
  }

  /** Closes the window, which pays the coins once. */
  closeBtnEvent(): void {
    if (!this.bShown || this.forbidBtnClick()) return;
    void this.removePage();
  }

  private reckon(seconds: number): void {
    this.bReckoned = true;
    const reckoning: OfflineReckoning = OfflineMgr.Ins.reckonAbsence(seconds);
    const figures = offlineFigures(reckoning, isUnlocked);
    this.offlineTime = reckoning.offlineTime;
    this.coinNum = figures.coinNum;
    this.autoExpNum = figures.autoExpNum;
    this.figures = figures;
  }

  private showOrClose(): void {
    if (this.coinNum <= 0 && this.autoExpNum <= 0) {
      void this.removePage();
      return;
    }
    this.bShown = true;
    if (this.figures) this.summary.show(this.figures);
    const { root, mainLayer } = this.view;
    mainLayer.scale = 0.65;
    tween(mainLayer).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
    tween(root).to(0.2, { opacity: 255 }).start();
  }

  /** Pays the coins of the absence times `factor`, once per page. */
  private getAward(factor = 1): void {
    if (this.bFinishGetAward) return;
    this.bFinishGetAward = true;
    const from = this.view.coinLb.node;
    CoinMgr.Ins.modify(this.coinNum * factor, {
      desc: '离线奖励',
      // Coins fly from the figure while it is on screen.
      coinFryFromNode: this.bShown && from.isValid ? from : null,
    });
  }

  /** However the page goes, the absence is paid (worked out now if it never was) and the time noted. */
  private settle(): void {
    if (!this.bReckoned) this.reckon(OfflineMgr.Ins.offlineSecondsNow());
    this.getAward(1);
    OfflineMgr.Ins.saveOnlineTimestamp(true);
  }

  beforeDestroy(): void {
    this.settle();
  }

  onDestroy(): void {
    if (!this.bFinishGetAward) this.settle();
    super.onDestroy();
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'offlineEarning/page/offlineEarningPage': offlineEarningPage;
  }
}

registerPage(LAYER_PATH.offlineEarningPage, offlineEarningPage, buildOfflineEarningPageView);
