/**
 * The launch scene: a canvas with `Scene` (where the gate's scenes come and go), `AD` (the
 * Huawei dialogs) and `TOP`. Its root component holds the prefabs the gate and the advert
 * adapters make, and starts the gate.
 */
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import type { AdMainComponent } from '../Ad/adTypes';
import { makeNode } from '../engine/build';
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import type { Prefab } from '../engine/prefab';
import { ResSubMgr } from '../FrameWork/ResSubMgr';
import { handleFM_vemo } from '../FrameWork/listener';
import { fullScreenAdapter } from '../frame/fullScreenAdapter';
import { platform } from '../platform';
import { EventMgr } from './EventMgr';
import { huaweiLoginPrefab, huaweiLogoutPrefab, huaweiNativeCard } from './huaweiDialogs';
import { privacyPolicyPrefab } from './PrivacyPolicy';
import { gateScenePrefab, Scene_PrivacyPolicy_Health } from './Scene_PrivacyPolicy_Health';
import { loadingScenePrefab } from './Scene_Loading';
import { SceneMgr } from './SceneMgr';

/** The bundles the launch scene draws from: its own art, the UI kit and the toast (the age badge comes with "home"). */
export const LAUNCH_SCENE_BUNDLES = ['font', 'loadScene', 'common', 'subResFrame'];

export class Main_Landscape extends Component implements AdMainComponent {
  Prefab_Scene_PrivacyPolicy_Health: Prefab | null = gateScenePrefab;
  Prefab_Scene_Loading: Prefab | null = loadingScenePrefab;
  Prefab_PrivacyPolicy: Prefab | null = privacyPolicyPrefab;
  Huawei_Login_Prefab: Prefab | null = huaweiLoginPrefab;
  Huawei_Logout_Prefab: Prefab | null = huaweiLogoutPrefab;
  Huawei_Native_Prefab: Prefab | null = huaweiNativeCard;

  start(): void {
    const node = this.node;
    SceneMgr.Instance.init({
      Layer_Scene: node.getChildByName('Scene') ?? node,
      Layer_AD: node.getChildByName('AD') ?? node,
      Layer_TOP: node.getChildByName('TOP') ?? node,
      Prefab_Scene_Loading: this.Prefab_Scene_Loading,
    });
    EventMgr.Instance.clear();
    // Toasts work from the first screen on: the toast's bundle came with the launch scene.
    ResSubMgr.loadSubpackageFinish_vemo(
      'subResFrame',
      handleFM_vemo(() => {}, this),
    );
    const ads = Ad_Mgr.Instance;
    ads.readSwitch(platform().launchAddress());
    ads.main = this;
    const gate = SceneMgr.Instance.Show_Scene(this.Prefab_Scene_PrivacyPolicy_Health);
    const component = gate?.getComponent(Scene_PrivacyPolicy_Health);
    if (component) component.main = this;
  }
}

export function buildMainLandscape(): Node {
  const scene = new Node('Main_Landscape');
  const canvas = makeNode('Canvas');
  canvas.addComponent(fullScreenAdapter);
  scene.addChild(canvas);
  for (const name of ['Scene', 'AD', 'TOP'])
    canvas.addChild(makeNode(name, { align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true } }));
  canvas.addComponent(Main_Landscape);
  scene.addChild(makeNode('Main Camera'));
  return scene;
}
