/** Names shared by the advert facade and the platform adapters. */
import type { Node } from '../engine/node';
import type { Prefab } from '../engine/prefab';

/** The platform the build serves adverts on. */
export enum AD_PLATFORM {
  OPPO_RPK = 'OPPO_RPK',
  VIVO_RPK = 'VIVO_RPK',
  HUAWEI_RPK = 'HUAWEI_RPK',
  OPPO_APK = 'OPPO_APK',
  VIVO_APK = 'VIVO_APK',
}

/** The kinds of advert the facade can show. */
export enum AD_TYPE {
  Video = 'Video',
  Banner = 'Banner',
  Native = 'Native',
  Native_Custom = 'Native_Custom',
}

/** Where a native template advert sits. */
export enum Native_POS {
  CENTER = 'CENTER',
}

/** How one rewarded video ended: watched to the end, not available, or closed early. */
export type VideoOutcome = 'success' | 'fail' | 'cancel';

/** What an adapter may read from the facade that owns it. */
export interface AdFacadeView {
  /** Adverts are switched on for this build. */
  readonly isShow_Ad: boolean;
  /** Shows an advert of a kind through the facade (a vivo template advert brings its banner so). */
  Show_Ad?(type: AD_TYPE): void;
}

/** What the facade's `init_Ad` receives from the launch scene's root component. */
export interface AdMainComponent {
  /** The node of the launch scene's root: the parent of the privacy policy and of native cards. */
  node?: Node;
  /** The privacy-policy prefab shown on first launch and from the title screen. */
  Prefab_PrivacyPolicy?: Prefab | null;
  /** The Huawei account dialogs and the native advert card. */
  Huawei_Login_Prefab?: Prefab | null;
  Huawei_Logout_Prefab?: Prefab | null;
  Huawei_Native_Prefab?: Prefab | null;
}
