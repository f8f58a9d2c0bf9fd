/**
 * The advert facade: one instance that holds the build's advert platform and switch, picks
 * the platform's adapter and hands it every advert request. Rewards go through the rules
 * library's `watchAd`, never straight to here.
 */
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { findPrefab, instantiate, type Prefab } from '../engine/prefab';
import { platform } from '../platform';
import type { Ad_Base } from './Ad_Base';
import { AD_PLATFORM, AD_TYPE, Native_POS, type AdFacadeView, type AdMainComponent } from './adTypes';
import { browser_Ad } from './browser_Ad';

/** Makes the adapter of one platform (registered by the platform builds). */
export type AdAdapterFactory = () => Ad_Base;

/** Host-bridge purchase code sent when a full page opens in a host-app build. */
const HOST_BRIDGE_MAIN_PAGE_CODE = 111;

/** Where the launch scene registers the privacy policy, for builds that never call `init_Ad`. */
export const PRIVACY_PREFAB = { bundle: 'loadScene', path: 'prefab/PrivacyPolicy' } as const;

/** The launch-address marker that switches adverts on ("?_ads"). */
export const ADS_MARKER = '_ads';

/** Draw order of the privacy policy: over everything. */
const PRIVACY_ORDER = 999999;

/** What the privacy policy's root component offers the facade. */
interface PrivacyPolicyButtons {
  init_Btn(bFirst: boolean): void;
}

export class Ad_Mgr implements AdFacadeView {
  private static m_instance: Ad_Mgr | null = null;

  /** The one facade of the run. */
  static get Instance(): Ad_Mgr {
    if (!Ad_Mgr.m_instance) Ad_Mgr.m_instance = new Ad_Mgr();
    return Ad_Mgr.m_instance;
  }

  /** The platform this build serves adverts on. */
  Ad_Platform: AD_PLATFORM = AD_PLATFORM.VIVO_APK;
  /** Adverts are on; off in the shipped build, where every video counts as watched. */
  isShow_Ad = false;
  /** The active adapter; the browser's until `init_Ad` picks a platform's. */
  AD: Ad_Base;
  /** True until the health notice has been shown once. */
  is_First = true;
  /** The launch scene's root component, handed over by the launch gate. */
  main: AdMainComponent = {};
  /** The privacy policy, taken from the main component by `init_Ad`. */
  Prefab_PrivacyPolicy: Prefab | null = null;
  private readonly m_factories = new Map<AD_PLATFORM, AdAdapterFactory>();

  private constructor() {
    this.AD = new browser_Ad();
    this.AD.attach(this);
  }

  /** Lets a platform build offer its adapter for `init_Ad` to pick. */
  registerAdapter(adPlatform: AD_PLATFORM, factory: AdAdapterFactory): void {
    this.m_factories.set(adPlatform, factory);
  }

  /** True in a Huawei, OPPO or vivo quick game. */
  get Is_RPK(): boolean {
    return this.isQuickGame();
  }

  /** Picks the adapter of a quick-game platform (if one is registered) and prepares it. */
  init_Ad(main: AdMainComponent = this.main): void {
    this.main = main;
    this.Prefab_PrivacyPolicy = main.Prefab_PrivacyPolicy ?? null;
    const factory = this.isQuickGame() ? this.m_factories.get(this.Ad_Platform) : undefined;
    if (factory) {
      this.AD = factory();
    } else if (this.isQuickGame()) {
      platform().warn(`no advert adapter for ${this.Ad_Platform}; using the browser's`);
    }
    this.AD.attach(this);
    this.AD.init_Ad(main);
  }

  /** Shows an advert of a kind; for a video, `completeCb` runs once it was watched to its end. */
  Show_Ad(type: AD_TYPE, completeCb?: () => void, pos: Native_POS = Native_POS.CENTER): void {
    switch (type) {
      case AD_TYPE.Video:
        this.AD.Show_Video(() => completeCb?.());
        break;
      case AD_TYPE.Banner:
        this.AD.Show_Banner();
        break;
      case AD_TYPE.Native:
        this.AD.Show_Native();
        break;
      case AD_TYPE.Native_Custom:
        this.AD.Show_Native_Custom(pos);
        break;
    }
  }

  /** The advert a page shows when it opens; `bMainPage` for the full-screen pages. */
  Show_My_Ad(bMainPage = false): void {
    switch (this.Ad_Platform) {
      case AD_PLATFORM.OPPO_RPK:
      case AD_PLATFORM.VIVO_RPK:
        this.Show_Ad(AD_TYPE.Native_Custom);
        break;
      case AD_PLATFORM.OPPO_APK:
      case AD_PLATFORM.VIVO_APK:
        if (bMainPage) this.AD.callHostBridge('mymimiBuy', HOST_BRIDGE_MAIN_PAGE_CODE);
        else this.Show_Ad(AD_TYPE.Native);
        break;
      case AD_PLATFORM.HUAWEI_RPK:
        break;
    }
  }

  /**
   * Shows the privacy policy over everything: with `bFirst` to agree or refuse, otherwise to
   * read again and continue. Gives the policy's node, or null when there is nowhere to show it.
   */
  Show_PrivacyPolicy(bFirst = true): Node | null {
    const prefab = this.Prefab_PrivacyPolicy ?? findPrefab(PRIVACY_PREFAB.bundle, PRIVACY_PREFAB.path);
    const mainNode = this.main.node;
    const parent =
      mainNode?.isValid && mainNode.inScene ? mainNode : (director.scene?.getChildByName('Canvas') ?? null);
    if (!prefab || !parent) {
      platform().warn('the privacy policy has nowhere to show');
      return null;
    }
    const node = instantiate(prefab);
    const buttons = node.components.find((c) => 'init_Btn' in c) as unknown as
      PrivacyPolicyButtons | undefined;
    buttons?.init_Btn(bFirst);
    parent.addChild(node, PRIVACY_ORDER);
    return node;
  }

  /** Switches adverts on when the launch address carries the marker. */
  readSwitch(address: string): void {
    if (address.includes(ADS_MARKER)) this.isShow_Ad = true;
  }

  /** True while a rewarded video is on screen. */
  get isVideoShowing(): boolean {
    return this.AD.isVideoShowing;
  }

  /** Whether the platform's advert time has come. */
  Check_Time(): boolean {
    return this.AD.Check_Time();
  }

  private isQuickGame(): boolean {
    return (
      this.Ad_Platform === AD_PLATFORM.OPPO_RPK ||
      this.Ad_Platform === AD_PLATFORM.VIVO_RPK ||
      this.Ad_Platform === AD_PLATFORM.HUAWEI_RPK
    );
  }
}
