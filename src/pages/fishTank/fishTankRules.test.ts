/*
 * Checks the tank list's pure rules against the real config table, with no page or nodes built.
 * Small hand-made records go into the opening rule and the upgrade offer. That offer is then
 * passed on, with the same record, to the functions that give the displayed price and volumes,
 * since they read the current level from the record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newAquarium } from '../../../tests/kits/testKit';
import { Dao } from '../../gamedata/Dao';
import type { FishTankData } from '../../gamedata/saveTypes';
import {
  getOneKeyUpgradeData,
  shownUpgradePrice,
  tankGroups,
  tankOpening,
  upgradeVolumes,
} from './fishTankRules';

/**
 * A level above 0 counts as unlocked unless the third argument says otherwise, which allows a
 * top-level tank that is still locked.
 */
const tank = (id: number, lv: number, bUnlock = lv > 0): FishTankData => ({ id, bUnlock, lv });
/**
 * Indexing by id - 1 relies on the table listing ids from 1 upward without gaps.
 */
const opening = (id: number, records: FishTankData[]) =>
  tankOpening(Dao.fishTankConfigArr[id - 1], Dao.fishTankConfigArr, records);

describe('tank list figures', () => {
  beforeEach(() => newAquarium());

  it('groups the ten tanks by water kind in table order', () => {
    expect(tankGroups(Dao.fishTankConfigArr).map((g) => g.map((r) => r.id))).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7, 8],
      [9, 10],
    ]);
  });

  it.each([
    [1, [], true, ''],
    [2, [tank(1, 1)], false, '淡水缸一满级后解锁'],
    [2, [tank(1, 81)], true, '淡水缸一满级后解锁'],
    [3, [tank(1, 81), tank(2, 0)], false, '淡水缸二满级后解锁'],
    [4, [tank(3, 80)], false, '淡水缸三满级后解锁'],
    // The first saltwater tank waits for any two freshwater tanks at their top.
    [5, [tank(1, 81), tank(2, 40)], false, '淡水缸二满级后解锁'],
    [5, [tank(1, 81), tank(3, 81)], true, '淡水缸二满级后解锁'],
    [5, [tank(2, 81), tank(4, 81)], true, '淡水缸二满级后解锁'],
    [6, [tank(5, 81)], true, '海水缸一满级后解锁'],
    [9, [tank(5, 81)], false, '海水缸二满级后解锁'],
    [10, [tank(9, 81)], true, '神兽缸一满级后解锁'],
    // A record at the top level that was never unlocked opens nothing.
    [2, [tank(1, 81, false)], false, '淡水缸一满级后解锁'],
  ])('tank %i with %j: open %s, "%s"', (id, records, bOpen, hint) => {
    // The hint is compared for open tanks too, because the rule returns it either way; only tank 1
    // has none.
    expect(opening(id, records)).toEqual({ bOpen, hint });
  });

  describe('one-key upgrade (tank 1: the rise from level L costs 2000 × L)', () => {
    it.each([
      ['too few coins for a level', 1, 100, { nextLv: 2, totalPrice: 0, bMultLv: false }],
      // Coins of exactly one price do not pass the strict comparison: one level, shown at its price.
      ['exactly one price', 1, 2000, { nextLv: 2, totalPrice: 0, bMultLv: false }],
      ['one price and a coin', 1, 2001, { nextLv: 2, totalPrice: 2000, bMultLv: false }],
      [
        'three rises and a little',
        1,
        2000 + 4000 + 6000 + 5,
        { nextLv: 4, totalPrice: 12000, bMultLv: true },
      ],
      [
        'stops at the top level',
        78,
        1e12,
        { nextLv: 81, totalPrice: 156000 + 158000 + 160000, bMultLv: true },
      ],
    ])('%s', (_name, lv, coins, expected) => {
      // With 12005 coins from level 1, paying 2000, 4000 and 6000 leaves 5, which is not above the
      // next 8000, so the offer stops at level 4.
      expect(getOneKeyUpgradeData(tank(1, lv), coins)).toEqual(expected);
    });

    it('shows the one-key total and the volume it reaches, or one level', () => {
      const record = tank(1, 1);
      const multi = getOneKeyUpgradeData(record, 12005);
      expect(shownUpgradePrice(record, multi)).toBe(12000);
      expect(upgradeVolumes(record, multi)).toEqual([20, 23]);
      const single = getOneKeyUpgradeData(record, 100);
      // The offer's total is 0 here because no rise was affordable, so the price falls back to
      // that of level 1.
      expect(shownUpgradePrice(record, single)).toBe(2000);
      expect(upgradeVolumes(record, single)).toEqual([20, 21]);
    });
  });
});
