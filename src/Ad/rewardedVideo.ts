/**
 * The platform's rewarded-video object as the quick-game adapters drive it: created and loaded
 * once, shown one at a time, and loaded again after every showing. Each showing reports its
 * outcome exactly once, to its own callback.
 */
import type { QgAdError, QgRewardedVideoAd } from '../platform/qgAdTypes';
import type { Ad_Data_Base } from './Ad_Base';
import type { VideoOutcome } from './adTypes';

/** Where the adapter writes what goes wrong. */
type Log = (...args: unknown[]) => void;

const errText = (err: unknown): string => {
  const e = err as QgAdError | undefined;
  return e && (e.errCode !== undefined || e.errMsg)
    ? `${e.errCode ?? ''} ${e.errMsg ?? ''}`.trim()
    : String(err);
};

/** Calls a platform method that may throw or hand back a promise that rejects. */
function attempt(call: () => unknown, onError: (err: unknown) => void): void {
  try {
    const result = call() as Promise<unknown> | undefined;
    if (result && typeof result.then === 'function') result.then(undefined, onError);
  } catch (err) {
    onError(err);
  }
}

export class RewardedVideo {
  constructor(
    private readonly data: Ad_Data_Base,
    private readonly warn: Log,
  ) {}

  private get ad(): QgRewardedVideoAd | null {
    return (this.data.Video_Ad as QgRewardedVideoAd | null) ?? null;
  }

  /** Creates the platform object and starts loading it; a runtime without videos leaves none. */
  create(make: () => QgRewardedVideoAd | undefined): void {
    let ad: QgRewardedVideoAd | undefined;
    try {
      ad = make();
    } catch (err) {
      this.warn('the rewarded video could not be created', err);
    }
    if (!ad) return;
    this.data.Video_Ad = ad;
    // The first load only tells that the object works; showings listen for themselves.
    const onLoad = (): void => {
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
    };
    const onError = (err?: QgAdError): void => {
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      ad.offClose?.();
      this.warn('the rewarded video did not load', errText(err));
    };
    ad.onLoad(onLoad);
    ad.onError(onError);
    this.load();
  }

  /** Loads the next video. */
  load(): void {
    const ad = this.ad;
    if (ad)
      attempt(
        () => ad.load(),
        (err) => this.warn('the rewarded video did not load', errText(err)),
      );
  }

  /** Shows one video; a request while one is on screen is dropped without an outcome. */
  show(report: (outcome: VideoOutcome) => void): void {
    const data = this.data;
    if (data.Is_Video_Show) return;
    const ad = this.ad;
    if (!ad) return report('fail');
    let bDone = false;
    const finish = (outcome: VideoOutcome): void => {
      if (bDone) return;
      bDone = true;
      ad.offError?.(onError);
      ad.offClose?.(onClose);
      data.Is_Video_Show = false;
      report(outcome);
    };
    const onError = (err?: unknown): void => {
      if (bDone) return;
      this.warn('the rewarded video failed', errText(err));
      finish('fail');
      // A failed showing leaves no video loaded: fetch the next one, or every later request fails too.
      this.load();
    };
    const onClose = (res?: { isEnded?: boolean }): void => {
      if (bDone) return;
      finish(res?.isEnded ? 'success' : 'cancel');
      this.load();
    };
    ad.onError(onError);
    ad.onClose(onClose);
    data.Is_Video_Show = true;
    try {
      const shown = ad.show() as Promise<unknown> | undefined;
      // A promise that rejects means no video could be put on screen.
      if (shown && typeof shown.then === 'function') shown.then(undefined, onError);
    } catch (err) {
      this.warn('the rewarded video could not be shown', err);
      finish('cancel');
    }
  }
}

export { attempt, errText };
