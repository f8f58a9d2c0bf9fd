/**
 * The common base of every platform's advert adapter: the data record each adapter owns,
 * the mapping of a rewarded video's outcome to the caller's callbacks, and harmless defaults
 * for the native and banner adverts a platform may not have.
 */
import { showToast } from '../aquarium/toastPort';
import { platform } from '../platform';
import { Native_POS, type AdFacadeView, type AdMainComponent, type VideoOutcome } from './adTypes';

/** Text shown when no video can be had. */
export const NO_AD_TOAST = '暂无广告资源~';

/** The fields every adapter's data record holds. */
export class Ad_Data_Base {
  /** The platform's rewarded-video object. */
  Video_Ad: unknown = null;
  /** A video is on screen. */
  Is_Video_Show = false;
  /** The platform's advert unit of rewarded videos. */
  video_Id = '';
  /** Local-storage key of the privacy-consent flag. */
  storage_key = '';
  /** Content of the adapter's saved file, where the platform keeps one. */
  storage_data: unknown = null;
  Native_Ad: unknown = null;
  Native_Custom_Ad: unknown = null;
  Is_Native = false;
}

/** An adapter for one platform; the facade hands it every advert request. */
export abstract class Ad_Base<D extends Ad_Data_Base = Ad_Data_Base> {
  /** The adapter's data record. */
  abstract readonly ad_Data: D;
  /** The facade that picked this adapter; set before `init_Ad`. */
  protected facade: AdFacadeView = { isShow_Ad: false };

  /** Binds the adapter to the facade that owns it. */
  attach(facade: AdFacadeView): void {
    this.facade = facade;
  }

  /** Prepares the platform's adverts (banner, video, native) when adverts are on. */
  abstract init_Ad(main?: AdMainComponent): void;

  /** Shows one rewarded video and reports how it ended, at most once. */
  protected abstract Show_RewardedVideo(report: (outcome: VideoOutcome) => void): void;

  /** Shows a rewarded video: the success callback runs only for a video watched to its end. */
  Show_Video(onSuccess: () => void, onFail?: () => void): void {
    let bReported = false;
    this.Show_RewardedVideo((outcome) => {
      if (bReported) return;
      bReported = true;
      if (outcome === 'success') onSuccess();
      else if (outcome === 'fail') {
        this.show_Toast(NO_AD_TOAST);
        onFail?.();
      }
    });
  }

  /** True while a rewarded video is on screen. */
  get isVideoShowing(): boolean {
    return this.ad_Data.Is_Video_Show;
  }

  /** Shows a short text the way the platform does; by default the game's own toast. */
  show_Toast(text: string): void {
    showToast(text);
  }

  /** Whether the advert time of the platform has come; open unless the adapter says otherwise. */
  Check_Time(): boolean {
    return true;
  }

  /** A share of the game; fulfilled when the platform reports success (never, where none is wired). */
  share(label: string): Promise<void> {
    platform().log(`share ${label}: no share on this platform`);
    return new Promise<void>(() => {});
  }

  // Adverts a platform may lack: by default they show nothing.
  /** Shows the banner. */
  Show_Banner(): void {}
  /** Hides the banner. */
  Hide_Banner(): void {}
  /** Shows a native advert. */
  Show_Native(): void {}
  /** Hides the native advert. */
  Hide_Native(): void {}
  /** Shows a native template advert at a place. */
  Show_Native_Custom(_pos: Native_POS = Native_POS.CENTER): void {}
  /** Hides the native template advert. */
  Hide_Native_Custom(): void {}
  /** Calls the host application's bridge (host-app builds only). */
  callHostBridge(_name: string, _arg: number): void {}
}
