/** An adapter for Node tests whose videos end when the test says, and which records its calls. */
import { toastPort } from '../../src/aquarium/toastPort';
import { Ad_Base, Ad_Data_Base } from '../../src/Ad/Ad_Base';
import { Ad_Mgr } from '../../src/Ad/Ad_Mgr';
import { AD_PLATFORM, type Native_POS, type VideoOutcome } from '../../src/Ad/adTypes';
import { browser_Ad } from '../../src/Ad/browser_Ad';
import { fillSlot } from '../unit/slots';

export class ScriptedAd extends Ad_Base {
  readonly ad_Data = new Ad_Data_Base();
  readonly calls: string[] = [];
  private readonly showing: ((outcome: VideoOutcome) => void)[] = [];

  init_Ad(): void {
    this.calls.push('init_Ad');
  }

  /** Like a platform: a request while a video is on screen is dropped. */
  protected Show_RewardedVideo(report: (outcome: VideoOutcome) => void): void {
    if (!this.facade.isShow_Ad) return report('success');
    if (this.ad_Data.Is_Video_Show) return;
    this.ad_Data.Is_Video_Show = true;
    this.showing.push(report);
  }

  /** Ends the video on screen; `bTwice` reports the outcome a second time, as a faulty SDK might. */
  finish(outcome: VideoOutcome, bTwice = false): void {
    const report = this.showing.shift();
    this.ad_Data.Is_Video_Show = false;
    report?.(outcome);
    if (bTwice) report?.(outcome);
  }

  Show_Native(): void {
    this.calls.push('Show_Native');
  }
  Show_Native_Custom(pos?: Native_POS): void {
    this.calls.push(`Show_Native_Custom ${pos}`);
  }
  Show_Banner(): void {
    this.calls.push('Show_Banner');
  }
  callHostBridge(name: string, arg: number): void {
    this.calls.push(`${name} ${arg}`);
  }
}

/** Puts the facade back as the build ships it (browser adapter, adverts off, host-app platform); gives the toasts shown from now on. */
export function resetAds(): string[] {
  const toasts: string[] = [];
  fillSlot(toastPort, 'current', (text) => toasts.push(text));
  const ads = Ad_Mgr.Instance;
  ads.isShow_Ad = false;
  ads.Ad_Platform = AD_PLATFORM.VIVO_APK;
  ads.AD = new browser_Ad();
  ads.AD.attach(ads);
  return toasts;
}

/** Installs a scripted adapter with adverts on; gives it. */
export function useScriptedAds(): ScriptedAd {
  const ads = Ad_Mgr.Instance;
  const adapter = new ScriptedAd();
  ads.isShow_Ad = true;
  ads.AD = adapter;
  adapter.attach(ads);
  return adapter;
}
