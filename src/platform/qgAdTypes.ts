/**
 * The advert, account and user-file calls of the quick-game object `qg`, as the advert adapters
 * use them. Huawei and OPPO name an advert unit `adUnitId`, vivo `posId`. Every member is
 * optional: a runtime or an older platform version may lack any of them.
 */
import type { QgCallbacks, QgFileSystemManager, QgVendor } from './qgTypes';

/** What an advert's error listener receives. */
export interface QgAdError {
  errMsg?: string;
  errCode?: number;
}

/** Names the advert unit: `adUnitId` on Huawei and OPPO, `posId` on vivo. */
export interface QgAdUnit {
  adUnitId?: string;
  posId?: string;
}

/** Where a banner or a native template advert sits, in CSS pixels of the screen. */
export interface QgAdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

/** The platform's rewarded video; one object is loaded, shown, closed and loaded again. */
export interface QgRewardedVideoAd {
  /** Starts loading; OPPO and vivo also give a promise. */
  load(): Promise<unknown> | void;
  /** Puts the loaded video on screen; OPPO and vivo give a promise that rejects when none is loaded. */
  show(): Promise<unknown> | void;
  onLoad(cb: () => void): void;
  offLoad?(cb?: () => void): void;
  onError(cb: (err?: QgAdError) => void): void;
  offError?(cb?: (err?: QgAdError) => void): void;
  /** `isEnded` is true when the video was watched to its end. */
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
  offClose?(cb?: (res?: { isEnded?: boolean }) => void): void;
  destroy?(): void;
}

/** A banner along the screen's edge. */
export interface QgBannerAd {
  show(): Promise<unknown> | void;
  hide(): Promise<unknown> | void;
  destroy?(): void;
  onLoad?(cb: () => void): void;
  onError?(cb: (err?: QgAdError) => void): void;
}

/** One advert of a Huawei native advert load. */
export interface QgNativeAdItem {
  adId: string;
  title?: string;
  desc?: string;
  imgUrlList?: string[];
  clickBtnTxt?: string;
}

/** A Huawei native advert: the game draws it itself and reports shows and clicks. */
export interface QgNativeAd {
  load(): void;
  onLoad(cb: (res?: { adList?: QgNativeAdItem[] }) => void): void;
  offLoad?(cb?: () => void): void;
  onError(cb: (err?: QgAdError) => void): void;
  offError?(cb?: (err?: QgAdError) => void): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
  startDownload?(o: { adId: string }): void;
  destroy?(): void;
}

/** An OPPO or vivo native template advert: the platform draws it at a place. */
export interface QgCustomAd {
  show(): Promise<unknown> | void;
  hide(): Promise<unknown> | void;
  destroy?(): void;
  onLoad?(cb: () => void): void;
  onError?(cb: (err?: QgAdError) => void): void;
}

/** What a Huawei login gives on success. */
export interface QgLoginResult {
  playerId?: string;
  displayName?: string;
}

/** Options of a user-file write. */
export interface QgWriteFileOptions extends QgCallbacks {
  filePath: string;
  data: string;
  encoding?: 'utf8';
}

/** The advert, login and user-file members of `qg`. */
export interface QgAds {
  createRewardedVideoAd?(o: QgAdUnit): QgRewardedVideoAd;
  createBannerAd?(o: QgAdUnit & { style?: QgAdStyle; adIntervals?: number }): QgBannerAd;
  createNativeAd?(o: QgAdUnit): QgNativeAd;
  createCustomAd?(o: QgAdUnit & { style?: QgAdStyle }): QgCustomAd;
  /** Huawei's account login with the player's real-name check. */
  gameLoginWithReal?(o: { forceLogin: number; appid: string } & QgCallbacks<QgLoginResult>): void;
  /** Ends the game. */
  exitApplication?(o?: QgCallbacks): void;
  onHide(cb: () => void): void;
  getFileSystemManager(): QgFileSystemManager;
}

/** What the quick-game platform offers the advert adapters and the launch gate. */
export interface QuickGameServices {
  /** The container the package was built for. */
  readonly vendor: QgVendor;
  /** The container's advert, login and user-file calls. */
  readonly ads: QgAds;
  /** Fetches every subpackage of the package; resolves once all have arrived. */
  loadSubpackages(): Promise<void>;
}
