/*
 * Checks prop records, table rows by level, the per-tank timers and the speed-up. Most results are
 * read back from the stored JSON, so a rule that changed memory without saving would fail. The
 * timers and the speed-up act on the current tank, and other tanks must stay as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PROP_ID } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { MemoryPlatform } from '../../platform/memory';
import { addFish, newAquarium, openTank } from '../../../tests/kits/testKit';
import {
  addAutoCleanTime,
  addAutoFeedTime,
  getAutoFeedTime,
  getPropConfig,
  getPropData,
  useSpeedUpProp,
} from './props';

let host: MemoryPlatform;
beforeEach(() => {
  host = newAquarium();
});
const stored = () => JSON.parse(host.storage.getItem('localGameData') as string);

describe('prop records and rows', () => {
  it('a missing prop gets level 1 with none held, saved', () => {
    expect(getPropData(PROP_ID.speedUp)).toEqual({ propId: 3, propLv: 1, propNum: 0 });
    expect(stored().propDataArr).toEqual([{ propId: 3, propLv: 1, propNum: 0 }]);
  });

  // A null level falls back to the saved one, which is 1 for a record just made.
  it.each([
    [PROP_ID.autoClean, null, 900],
    [PROP_ID.autoFeed, null, 90],
    [PROP_ID.speedUp, null, 1800],
    [PROP_ID.autoClean, 12, 10800],
  ])('prop %s at level %s lasts %s seconds', (propId, lv, seconds) => {
    expect(getPropConfig(propId, lv)?.num).toBe(seconds);
  });

  it('level 12 is the last: its row says so and there is no next', () => {
    expect(getPropConfig(PROP_ID.autoFeed, 12)?.gold).toBe(-1);
    expect(getPropConfig(PROP_ID.autoFeed, 13)).toBeUndefined();
  });
});

describe('timed props of the current tank', () => {
  // A rest that is negative or not a number counts as 0, so the 900 seconds of level 1 are added
  // to 0; a sound rest of 100 gives 1000.
  it.each([
    ['no record', undefined, 900],
    ['a negative rest', -20, 900],
    ['a rest that is not a number', 'x', 900],
    ['time still running', 100, 1000],
  ])('auto clean on %s', (_name, rest, after) => {
    if (rest !== undefined) {
      DataMgr.Ins.GetData(DATA_NAME.autoCleanDataArr).push({ fishTankId: 1, residueTime: rest as number });
    }
    addAutoCleanTime();
    expect(stored().autoCleanDataArr).toEqual([{ fishTankId: 1, residueTime: after }]);
  });

  // The step is the fixed 60 seconds of the game data, not the 90 of the prop's row, so two grants
  // give 120.
  it('auto feed adds 60 seconds to what is left, in the current tank only', () => {
    openTank(2, 1, true);
    addAutoFeedTime();
    addAutoFeedTime();
    expect(getAutoFeedTime()).toBe(120);
    expect(getAutoFeedTime(1)).toBe(0);
    expect(stored().autoFeedDataArr).toEqual([{ fishTankId: 2, residueTime: 120 }]);
  });
});

describe('the speed-up', () => {
  it('at growth level 0 changes nothing', () => {
    const fish = addFish({ bFry: true });
    useSpeedUpProp();
    expect(fish.currExp).toBe(0);
  });

  // Growth level 10 has coefficient 1 and a plain pellet is worth 1, so the lump is 1 × 1 × 1800.
  // Fish are picked by tank id alone, which is why the card gains too. The fry stays a fry, since
  // only its experience is raised.
  it('gives every fish of the current tank, cards too, growth × 1800 seconds and saves', () => {
    DataMgr.Ins.SetData(DATA_NAME.growLv, { newValue: 10 });
    const fry = addFish({ bFry: true, currExp: 5 });
    const card = addFish({ bPutInFishTank: false });
    const elsewhere = addFish({ fishTankId: 2 });
    useSpeedUpProp();
    expect([fry.currExp, card.currExp, elsewhere.currExp]).toEqual([1805, 1800, 0]);
    expect(fry.bFry).toBe(true);
    expect(stored().fishDataArr[0].currExp).toBe(1805);
  });
});
