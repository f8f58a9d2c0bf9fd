/**
 * Rewarded videos, shares and analytics as the rules library offers them. Each video request keeps its
 * own reward: a reward runs once, only for the video that was watched for it, and a request
 * made while a video is on screen is turned away (the player is paying for that video already).
 */
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { AD_TYPE } from '../Ad/adTypes';
import { platform } from '../platform';

/** Asks for a rewarded video; `reward` runs once if and when it has been watched to its end. */
export function watchAd(label: string, reward: () => void): void {
  const ads = Ad_Mgr.Instance;
  if (ads.isVideoShowing) {
    platform().log(`watchAd ${label}: a video is already on screen`);
    return;
  }
  platform().log(`watchAd ${label}`);
  let bPaid = false;
  ads.Show_Ad(AD_TYPE.Video, () => {
    if (bPaid) return;
    bPaid = true;
    reward();
  });
}

/** Offers a share; fulfilled when the platform reports a successful share. */
export function share(label: string): Promise<void> {
  return Ad_Mgr.Instance.AD.share(label);
}

/** Reports a game event to the operator's analytics (no analytics are wired: logged only). */
export function reportAnalytics(name: string, params: Record<string, unknown> = {}): void {
  platform().log(`analytics ${name}`, params);
}
