/**
 * The launch gate: the privacy consent on a first launch in a quick game, the Huawei login
 * behind a full-screen mask, then the health notice for two seconds on every launch, and the
 * loading scene after it.
 */
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { AD_PLATFORM, type AdMainComponent } from '../Ad/adTypes';
import { currentHuawei } from '../Ad/huawei/huawei_Ad';
import { makeLabel, makeNode, makeSprite } from '../engine/build';
import { assetManager } from '../engine/bundles';
import { Component } from '../engine/component';
import { Sprite } from '../engine/components/Sprite';
import type { Node } from '../engine/node';
import { registerPrefab } from '../engine/prefab';
import { platform } from '../platform';
import { hasConsent, writeConsent } from './consent';
import { EventMgr, LaunchEvent } from './EventMgr';
import { LAUNCH_BUNDLE } from './huaweiDialogs';
import { makePanel, makeShade } from './launchKit';
import { launchSettings } from './launchSettings';
import { SceneMgr } from './SceneMgr';

/** Seconds the health notice stays. */
export const HEALTH_TIME = 2;

/** The health notice every launch shows. */
export const HEALTH_TEXT =
  '《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。';

export class Scene_PrivacyPolicy_Health extends Component {
  healthInfo: Node | null = null;
  Huawei_Mask: Node | null = null;
  /** The launch scene's root component, handed to the advert facade. */
  main: AdMainComponent = {};

  /** The age badge, drawn once the title screen's bundle has arrived. */
  age: Sprite | null = null;

  start(): void {
    assetManager.loadBundle('home').then(
      () => this.age?.node.isValid && this.age.setFrame('home', launchSettings.ageBadge),
      (err: unknown) => platform().warn('the age badge could not be loaded', err),
    );
    const ads = Ad_Mgr.Instance;
    if (this.Huawei_Mask) this.Huawei_Mask.active = ads.Ad_Platform === AD_PLATFORM.HUAWEI_RPK;
    if (this.healthInfo) this.healthInfo.active = false;
    this.init_Ad();
  }

  /** The consent check: in a quick game nothing goes on until the player has agreed. */
  init_Ad(): void {
    const ads = Ad_Mgr.Instance;
    if (!ads.Is_RPK) return this.initGate();
    ads.init_Ad(this.main);
    if (hasConsent()) return this.initGate();
    this.askConsent(() => this.initGate());
  }

  /** Shows the privacy policy and goes on with `then` once the player agrees. */
  private askConsent(then: () => void): void {
    EventMgr.Instance.once(LaunchEvent.PrivacyPolicy_Yes, () => {
      if (this.node.isValid) then();
    });
    Ad_Mgr.Instance.Show_PrivacyPolicy(true);
  }

  /** The gate's own start: the Huawei login first where the platform demands it. */
  private initGate(): void {
    if (Ad_Mgr.Instance.Ad_Platform === AD_PLATFORM.HUAWEI_RPK) this.huawei_ReadFile();
    else this.show_Health_Info();
  }

  huawei_ReadFile(): void {
    currentHuawei().Read_File(
      () => this.huawei_Login(),
      () => (hasConsent() ? this.huawei_Login() : this.askConsent(() => this.huawei_Login())),
    );
  }

  /** Logs in; a failure keeps the mask and shows the login dialog, whose "登录" tries again. */
  huawei_Login(): void {
    const hw = currentHuawei();
    hw.Login(
      () => {
        if (!this.node.isValid) return;
        if (this.Huawei_Mask) this.Huawei_Mask.active = false;
        hw.Hide_Login();
        this.show_Health_Info();
        writeConsent();
        this.syncFile();
      },
      () => {
        if (!this.node.isValid) return;
        hw.Show_Login();
        EventMgr.Instance.once(LaunchEvent.Huawei_Login_Again, () => {
          if (this.node.isValid) this.huawei_Login();
        });
      },
    );
  }

  /** Reads the adapter's file into its record; a missing or unreadable file gets the record written. */
  private syncFile(): void {
    const hw = currentHuawei();
    hw.Read_File(
      (res) => {
        try {
          hw.ad_Data.storage_data = JSON.parse(res.data) as Record<string, unknown>;
          platform().log('成功读取 = ' + res.data);
        } catch {
          hw.Write_File(hw.ad_Data.storage_data);
        }
      },
      () => hw.Write_File(hw.ad_Data.storage_data),
    );
  }

  /** The health notice for two seconds, then the loading scene. */
  show_Health_Info(): void {
    if (this.healthInfo) this.healthInfo.active = true;
    this.scheduleOnce(() => {
      if (this.healthInfo) this.healthInfo.active = false;
      Ad_Mgr.Instance.is_First = false;
      SceneMgr.Instance.Show_Scene_Loading();
    }, HEALTH_TIME);
  }
}

/** The sea behind the gate and the loading scene. */
export function makeLoadingBg(): Node {
  const bg = makeSprite('Loading_Bg', 'loadScene', 'bg', {
    align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true },
  });
  bg.getComponent(Sprite)!.sizeMode = 'custom';
  return bg;
}

function buildHealthInfo(): Node {
  const info = makeNode('healthInfo', { width: 1280, height: 720 });
  info.addChild(makePanel('panel', 760, 420, { y: 20 }));
  info.addChild(makeSprite('health', 'loadScene', 'health', { y: 170 }));
  info.addChild(
    makeLabel(
      'lbl',
      HEALTH_TEXT,
      { fontSize: 32, color: 0x1d4e7a, align: 'center', lineHeight: 52, wrapWidth: 520 },
      { y: 0 },
    ),
  );
  const age = makeNode('age', { width: 104, height: 132, align: { left: 24, top: 24 } });
  age.addComponent(Sprite);
  info.addChild(age);
  info.addChild(
    makeLabel(
      'lbl_V',
      launchSettings.rightsLine,
      { fontSize: 22, color: 0xffffff, outlineColor: 0x0b3a66, outlineWidth: 2 },
      { align: { bottom: 28, horizontalCenter: 0 } },
    ),
  );
  return info;
}

export function buildGateScene(): Node {
  const root = makeNode('Scene_PrivacyPolicy_Health', {
    align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true },
  });
  const gate = root.addComponent(Scene_PrivacyPolicy_Health);
  root.addChild(makeLoadingBg());
  const info = buildHealthInfo();
  root.addChild(info);
  const mask = makeShade('Huawei_Mask', 255);
  mask.active = false;
  root.addChild(mask);
  gate.healthInfo = info;
  gate.age = info.getChildByName('age')!.getComponent(Sprite);
  gate.Huawei_Mask = mask;
  return root;
}

export const gateScenePrefab = registerPrefab(
  LAUNCH_BUNDLE,
  'prefab/Scene_PrivacyPolicy_Health',
  buildGateScene,
);
