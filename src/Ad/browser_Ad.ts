/**
 * The adapter of the browser build. A browser has no advert network: with adverts off (the
 * build's default) every video counts as watched at once; with adverts on no video can be
 * had, so the request fails with the usual toast. Native and banner adverts show nothing.
 */
import { Ad_Base, Ad_Data_Base } from './Ad_Base';
import type { VideoOutcome } from './adTypes';

export class browser_Ad extends Ad_Base {
  readonly ad_Data = new Ad_Data_Base();

  /** Nothing to prepare: a browser has no advert objects. */
  init_Ad(): void {}

  protected Show_RewardedVideo(report: (outcome: VideoOutcome) => void): void {
    report(this.facade.isShow_Ad ? 'fail' : 'success');
  }
}
