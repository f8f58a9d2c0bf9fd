/** Names shared by the advert facade and the platform adapters. */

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
}

/** What the facade's `init_Ad` receives from the main component. */
export interface AdMainComponent {
  /** The privacy-policy prefab the adapters show on first launch. */
  Prefab_PrivacyPolicy?: unknown;
}
