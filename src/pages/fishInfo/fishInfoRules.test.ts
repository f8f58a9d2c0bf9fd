/*
 * Runs the reveal rule over a table of video reveals and encyclopedia finds, with the same male
 * fry of species 3 and colour 1 in each case.
 */
import { describe, expect, it } from 'vitest';
import type { EncyclopediaData, FishData } from '../../gamedata/saveTypes';
import { isPreSellPriceRevealed } from './fishInfoRules';

const fry = (fishId: number, type: number, bMale = true): FishData => ({
  uId: 1,
  fishId,
  type,
  bMale,
  currExp: 0,
  fishTankId: 1,
  bFry: true,
  bLock: false,
  bPutInFishTank: true,
});
const entry = (fishId: number, fishType: number, bMale: boolean): EncyclopediaData => ({
  fishTankId: 1,
  fishId,
  fishLv: 1,
  fishType,
  bMale,
  bFinishShowInfo: true,
  bFinishShare: false,
});

describe('adult price of a fry', () => {
  // Species and colour must match together: fishType 2 or 3 beside fish 3 fails against colour 1,
  // while the female entry passes because sex is not compared.
  it.each([
    ['nothing known', [], [], false],
    ['its species and colour grew up as a female', [], [entry(3, 1, false)], true],
    ['only another colour grew up', [], [entry(3, 2, true)], false],
    ['revealed for gold', [{ fishId: 3, fishType: 3 }], [], false],
    ['revealed for its colour', [{ fishId: 3, fishType: 1 }], [], true],
  ])('%s', (_name, revealed, encyclopedia, expected) => {
    expect(isPreSellPriceRevealed(fry(3, 1, true), revealed, encyclopedia)).toBe(expected);
  });
});
