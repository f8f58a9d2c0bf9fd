/**
 * What the Huawei, OPPO and vivo adapters share: the container's advert calls, the rewarded
 * video, the banner, the native template advert and the advert time of the data record.
 */
import { wallClock } from '../engine/clock';
import { platform } from '../platform';
import type { QgAds, QgAdUnit, QgBannerAd, QgCustomAd, QgAdStyle } from '../platform/qgAdTypes';
import { Ad_Base, Ad_Data_Base } from './Ad_Base';
import { AD_TYPE, Native_POS, type VideoOutcome } from './adTypes';
import { attempt, errText, RewardedVideo } from './rewardedVideo';

/** "2024-04-01 19:00:00" as Unix milliseconds of the device's local time; NaN when unreadable. */
export function parseShowTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The data record of a platform with banners and native template adverts. */
export class QgAd_Data extends Ad_Data_Base {
  /** Advert unit of the banner. */
  banner_Id = '';
  /** Advert unit of the native template advert. */
  nativeCustom_Id = '';
  /** Adverts are shown only from this local time on ("YYYY-MM-DD hh:mm:ss"); empty: always. */
  Ad_ShowTime = '';
}

export abstract class QgAd_Base<D extends QgAd_Data = QgAd_Data> extends Ad_Base<D> {
  private m_video: RewardedVideo | null = null;
  /** The banner, once created. */
  protected banner: QgBannerAd | null = null;

  /** The container's advert calls; none outside a quick game. */
  protected get qg(): QgAds | null {
    return platform().quickGame?.ads ?? null;
  }

  /** How the platform names an advert unit in its create calls. */
  protected abstract unit(id: string): QgAdUnit;

  protected get video(): RewardedVideo {
    this.m_video ??= new RewardedVideo(this.ad_Data, (...a) => platform().warn(...a));
    return this.m_video;
  }

  /** Creates the rewarded video and starts loading it. */
  create_RewardedVideo(): void {
    const qg = this.qg;
    this.video.create(() => qg?.createRewardedVideoAd?.(this.unit(this.ad_Data.video_Id)));
  }

  /** With adverts off every video counts as watched at once; otherwise the platform's video plays. */
  protected Show_RewardedVideo(report: (outcome: VideoOutcome) => void): void {
    if (!this.facade.isShow_Ad) return report('success');
    this.video.show(report);
  }

  /** Whether the advert time of the data record has come. */
  Check_Time(): boolean {
    if (!this.ad_Data.Ad_ShowTime) return true;
    const from = parseShowTime(this.ad_Data.Ad_ShowTime);
    return Number.isNaN(from) || wallClock.now() >= from;
  }

  /** Creates the banner along the bottom of the screen, hidden until shown. */
  create_Banner(): void {
    const qg = this.qg;
    if (!qg?.createBannerAd || !this.ad_Data.banner_Id) return;
    try {
      const banner = qg.createBannerAd({ ...this.unit(this.ad_Data.banner_Id), style: {} });
      banner.onError?.((err) => platform().warn('the banner failed', errText(err)));
      this.banner = banner;
    } catch (err) {
      platform().warn('the banner could not be created', err);
    }
  }

  Show_Banner(): void {
    const banner = this.banner;
    if (banner && this.facade.isShow_Ad)
      attempt(
        () => banner.show(),
        (err) => platform().warn('banner', errText(err)),
      );
  }

  Hide_Banner(): void {
    const banner = this.banner;
    if (banner)
      attempt(
        () => banner.hide(),
        (err) => platform().warn('banner', errText(err)),
      );
  }

  /** Shows the banner that comes with a native template advert. */
  protected showTemplateBanner(): void {
    this.Show_Banner();
  }

  /** Where a native template advert sits on the screen. */
  protected templateStyle(_pos: Native_POS): QgAdStyle {
    const screen = platform().screenSize();
    const width = Math.round(Math.min(screen.width * 0.6, 650));
    return { left: Math.round((screen.width - width) / 2), top: Math.round(screen.height * 0.2), width };
  }

  /** A fresh native template advert at a place, shown once it has loaded; errors are only logged. */
  Show_Native_Custom(pos: Native_POS = Native_POS.CENTER): void {
    if (!this.Check_Time() || !this.facade.isShow_Ad) return;
    this.showTemplateBanner();
    this.Hide_Native_Custom();
    this.create_NativeCustom_Ad(
      (ad) =>
        attempt(
          () => ad.show(),
          (err) => platform().warn('template advert', errText(err)),
        ),
      pos,
    );
  }

  /** Creates a native template advert; `createdCb` runs once the platform has loaded it. */
  create_NativeCustom_Ad(createdCb: (ad: QgCustomAd) => void, pos: Native_POS = Native_POS.CENTER): void {
    const qg = this.qg;
    if (!qg?.createCustomAd || !this.ad_Data.nativeCustom_Id) return;
    try {
      const ad = qg.createCustomAd({
        ...this.unit(this.ad_Data.nativeCustom_Id),
        style: this.templateStyle(pos),
      });
      this.ad_Data.Native_Custom_Ad = ad;
      ad.onError?.((err) => platform().warn('the template advert failed', errText(err)));
      ad.onLoad?.(() => {
        if (this.ad_Data.Native_Custom_Ad === ad) createdCb(ad);
      });
    } catch (err) {
      platform().warn('the template advert could not be created', err);
    }
  }

  /** Hides and lets go of the native template advert on screen. */
  Hide_Native_Custom(): void {
    const ad = this.ad_Data.Native_Custom_Ad as QgCustomAd | null;
    if (!ad) return;
    this.ad_Data.Native_Custom_Ad = null;
    attempt(
      () => ad.hide(),
      (err) => platform().warn('template advert', errText(err)),
    );
    try {
      ad.destroy?.();
    } catch (err) {
      platform().warn('template advert', err);
    }
  }

  /** The facade's kinds as this adapter shows them. */
  protected facadeShow(type: AD_TYPE): void {
    if (this.facade.Show_Ad) this.facade.Show_Ad(type);
    else if (type === AD_TYPE.Banner) this.Show_Banner();
  }
}
