/**
 * The boosts a video buys, as the offers show them: how long or how much each grants, and
 * which floating offer comes next. Nothing here touches a page; the offers only read it.
 */
import { Dao, PROP_ID } from '../../gamedata/Dao';
import { getAutoCleanTime, getAutoFeedTime, getPropConfig, getSpeedUpExp } from './props';

/** The floating offers, in the order they take turns. */
export enum AD_POP {
  speedUp = 0,
  autoFeed = 1,
  autoClean = 2,
}

/** How many floating offers take turns. */
export const AD_POP_COUNT = 3;

/** Seconds of auto clean one grant adds to the current tank. */
export const autoCleanGrantTime = (): number => getPropConfig(PROP_ID.autoClean)?.num ?? 0;

/** Seconds of growth one speed-up gives every fish of the current tank. */
export const speedUpGrantTime = (): number => getPropConfig(PROP_ID.speedUp)?.num ?? 0;

/** Coins the extra-coins offer grants. */
export const moreCoinGrant = (): number => Dao.baseConfig?.moreCoinNum ?? 0;

/** A duration in whole minutes, as the offers write it ("15分钟"). */
export const minutesText = (seconds: number): string => `${Math.floor(Math.max(0, seconds) / 60)}分钟`;

/** A duration in seconds, as the double-experience offer writes it ("80秒"). */
export const secondsText = (seconds: number): string => `${seconds}秒`;

/**
 * Whether a floating offer has something to give in the current tank now: the speed-up only
 * while it grants growth, auto feed and auto clean only while they are not already running.
 */
export function isAdPopUseful(offer: AD_POP): boolean {
  switch (offer) {
    case AD_POP.speedUp:
      return getSpeedUpExp() > 0;
    case AD_POP.autoFeed:
      return getAutoFeedTime() <= 0;
    case AD_POP.autoClean:
      return getAutoCleanTime() <= 0;
  }
}

/** The offer after `index` that passes `bUseful`, wrapping round; null when none does. */
export function nextAdPop(
  index: number,
  bUseful: (offer: AD_POP) => boolean = isAdPopUseful,
  count = AD_POP_COUNT,
): AD_POP | null {
  for (let step = 1; step <= count; step++) {
    const offer = (((index + step) % count) + count) % count;
    if (bUseful(offer)) return offer;
  }
  return null;
}
