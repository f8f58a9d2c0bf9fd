/**
 * The adapter of the browser build. A browser has no advert network: with adverts off (the
 * build's default) every video counts as watched at once; with adverts switched on a
 * simulated video plays on screen, so the video paths can be seen and tried. Native and
 * banner adverts show nothing.
 */
import { Ad_Base, Ad_Data_Base } from './Ad_Base';
import type { VideoOutcome } from './adTypes';
import { showSimulatedVideo } from './simulatedVideo';

export class browser_Ad extends Ad_Base {
  readonly ad_Data = new Ad_Data_Base();

  /** Nothing to prepare: a browser has no advert objects. */
  init_Ad(): void {}

  protected Show_RewardedVideo(report: (outcome: VideoOutcome) => void): void {
    if (!this.facade.isShow_Ad) return report('success');
    if (this.ad_Data.Is_Video_Show) return;
    const player = showSimulatedVideo((outcome) => {
      this.ad_Data.Is_Video_Show = false;
      report(outcome);
    });
    if (player) this.ad_Data.Is_Video_Show = true;
    else report('fail');
  }
}
