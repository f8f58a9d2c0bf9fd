/** OPPO quick games: rewarded video, banner and native template adverts through `qg`. */
import { platform } from '../../platform';
import type { QgAdUnit } from '../../platform/qgAdTypes';
import { QgAd_Base } from '../qgAd_Base';
import { oppo_Ad_Data } from './oppo_Ad_Data';

export class oppo_Ad extends QgAd_Base<oppo_Ad_Data> {
  private static m_instance: oppo_Ad | null = null;

  /** The one OPPO adapter of the run. */
  static get Instance(): oppo_Ad {
    oppo_Ad.m_instance ??= new oppo_Ad();
    return oppo_Ad.m_instance;
  }

  readonly ad_Data = new oppo_Ad_Data();

  protected unit(id: string): QgAdUnit {
    return { adUnitId: id };
  }

  /** With adverts on: the banner and the video; the template advert goes when the game is hidden. */
  init_Ad(): void {
    if (!this.facade.isShow_Ad) return;
    this.create_Banner();
    this.ad_Data.Banner_Is_Loaded = this.banner !== null;
    this.create_RewardedVideo();
    this.qg?.onHide(() => this.Hide_Native_Custom());
    platform().log('OPPO adverts ready');
  }

  /**
   * Shows a rewarded video. `options[0]` true asks to honour the advert time: before it has
   * come nothing is shown and nothing is called.
   */
  Show_Video(onSuccess: () => void, onFail?: () => void, options: boolean[] = []): void {
    if (options[0] && !this.Check_Time()) return;
    super.Show_Video(onSuccess, onFail);
  }
}
