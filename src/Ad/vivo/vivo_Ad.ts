/** vivo quick games: rewarded video, banner and native template adverts through `qg`. */
import { platform } from '../../platform';
import type { QgAdUnit } from '../../platform/qgAdTypes';
import { AD_TYPE } from '../adTypes';
import { QgAd_Base } from '../qgAd_Base';
import { vivo_Ad_Data } from './vivo_Ad_Data';

export class vivo_Ad extends QgAd_Base<vivo_Ad_Data> {
  private static m_instance: vivo_Ad | null = null;

  /** The one vivo adapter of the run. */
  static get Instance(): vivo_Ad {
    vivo_Ad.m_instance ??= new vivo_Ad();
    return vivo_Ad.m_instance;
  }

  readonly ad_Data = new vivo_Ad_Data();

  protected unit(id: string): QgAdUnit {
    return { posId: id };
  }

  /** With adverts on: the banner, a first template advert and the video; both adverts go on hide. */
  init_Ad(): void {
    if (!this.facade.isShow_Ad) return;
    this.create_Banner();
    this.ad_Data.Is_Banner_Loaded = this.banner !== null;
    if (this.ad_Data.IsInit_NativeCustom_Ad)
      this.create_NativeCustom_Ad(() => (this.ad_Data.Is_NativeCustom_Loaded = true));
    this.create_RewardedVideo();
    this.qg?.onHide(() => {
      this.Hide_Native_Custom();
      this.Hide_Banner();
    });
    platform().log('vivo adverts ready');
  }

  /** The template advert brings the banner through the facade. */
  protected showTemplateBanner(): void {
    this.facadeShow(AD_TYPE.Banner);
  }
}
