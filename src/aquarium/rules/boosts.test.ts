/*
 * Checks the amounts, texts and turn order of the video offers, with a new aquarium set up before
 * each test. Turn order is first tried with hand-made predicates, so those cases rest on the
 * wrap-round arithmetic alone; isAdPopUseful is then asked about real tank state. Where a boost is
 * started, the order of steps matters, because each answer is read for the tank that is current at
 * that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { addFish, newAquarium, openTank } from '../../../tests/kits/testKit';
import {
  AD_POP,
  autoCleanGrantTime,
  isAdPopUseful,
  minutesText,
  moreCoinGrant,
  nextAdPop,
  secondsText,
  speedUpGrantTime,
} from './boosts';
import { addAutoCleanTime, addAutoFeedTime } from './props';

beforeEach(() => {
  newAquarium();
});

describe('what the offers grant and how they read', () => {
  it('at the shipped levels: 15 minutes of auto clean, 30 of growth, 2000 coins, 80 seconds', () => {
    expect([minutesText(autoCleanGrantTime()), minutesText(speedUpGrantTime())]).toEqual([
      '15分钟',
      '30分钟',
    ]);
    expect(moreCoinGrant()).toBe(2000);
    expect(secondsText(80)).toBe('80秒');
  });

  // Seconds are clamped at 0 before the division and then rounded down, so 59 reads as 0 and -60
  // as 0 rather than -1.
  it.each([
    [0, '0分钟'],
    [59, '0分钟'],
    [10800, '180分钟'],
    [-60, '0分钟'],
  ])('%s seconds read as %s', (seconds, text) => {
    expect(minutesText(seconds)).toBe(text);
  });
});

describe('which floating offer comes next', () => {
  const all = () => true;

  it.each([
    [0, AD_POP.autoFeed],
    [1, AD_POP.autoClean],
    [2, AD_POP.speedUp],
  ])('after %s, with every boost to be had, comes %s', (index, next) => {
    expect(nextAdPop(index, all)).toBe(next);
  });

  it('skips what cannot be had and gives none when nothing can', () => {
    expect(nextAdPop(AD_POP.autoClean, (o) => o !== AD_POP.speedUp)).toBe(AD_POP.autoFeed);
    // From 0 the search tries 1, then 2, then (0 + 3) % 3 = 0, so the starting offer itself is the
    // last candidate.
    expect(nextAdPop(AD_POP.speedUp, (o) => o === AD_POP.speedUp)).toBe(AD_POP.speedUp);
    expect(nextAdPop(AD_POP.autoFeed, () => false)).toBeNull();
  });

  it('in a new game only auto feed and auto clean have something to give', () => {
    addFish({ bFry: true });
    expect([AD_POP.speedUp, AD_POP.autoFeed, AD_POP.autoClean].map(isAdPopUseful)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('a running boost of the current tank is passed over, one of another tank is not', () => {
    addAutoCleanTime();
    expect(isAdPopUseful(AD_POP.autoClean)).toBe(false);
    openTank(2, 1, true);
    expect(isAdPopUseful(AD_POP.autoClean)).toBe(true);
    addAutoFeedTime();
    expect(isAdPopUseful(AD_POP.autoFeed)).toBe(false);
  });

  it('the speed-up is offered once a growth level makes it grant something', () => {
    DataMgr.Ins.SetData(DATA_NAME.growLv, { newValue: 1 });
    expect(isAdPopUseful(AD_POP.speedUp)).toBe(true);
  });
});
