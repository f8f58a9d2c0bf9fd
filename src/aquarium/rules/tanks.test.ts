/*
 * Checks the tank rules' arithmetic and their handling of saved records. The level checks pass a
 * tank and a level straight in, while the occupancy checks first put packets, cards and fish into
 * the save and then read the totals back. Asking for a tank's volume can itself add a record to
 * that save, so the tests rely on the fresh aquarium made before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { addFish, newAquarium, openTank, placeDecoration } from '../../../tests/kits/testKit';
import { isExistSameDecorate } from './decorations';
import { saveFishPacketData } from './packets';
import {
  getFishTankUpgradePrice,
  getFishTankVolume,
  getFishTankVolumeByLv,
  isFishTankHasEnoughVolume,
  isFishTankMaxLv,
  isUnlockFishTank,
} from './tanks';

beforeEach(() => {
  newAquarium();
});

describe('capacity, price and last level by level', () => {
  // Places start at 20 and grow by one a level, so level 82 would give 20 + 81 = 101 and is cut to
  // 100. The price has no cap: 2000 + 81 × 2000 = 164000.
  it.each([
    [0, 20, 2000, false],
    [1, 20, 2000, false],
    [2, 21, 4000, false],
    [80, 99, 160000, false],
    [81, 100, 162000, true],
    [82, 100, 164000, true],
    [200, 100, 400000, true],
  ])('tank 1 at level %s: %s places, upgrade %s coins, last level %s', (lv, volume, price, bMax) => {
    expect(getFishTankVolumeByLv(1, lv)).toBe(volume);
    expect(getFishTankUpgradePrice(1, lv)).toBe(price);
    // Level 0 is falsy, so in that row the record's own level 1 decides.
    expect(isFishTankMaxLv({ id: 1, bUnlock: true, lv: 1 }, lv)).toBe(bMax);
  });

  it('without a level argument the record decides; a locked record is not at its last level', () => {
    expect(isFishTankMaxLv({ id: 2, bUnlock: true, lv: 81 })).toBe(true);
    expect(isFishTankMaxLv({ id: 2, bUnlock: false, lv: 0 })).toBe(false);
  });

  it('an unknown tank holds nothing and costs nothing', () => {
    expect([getFishTankVolumeByLv(42, 3), getFishTankUpgradePrice(42, 3)]).toEqual([0, 0]);
  });
});

describe('occupancy', () => {
  it('a level-1 tank with one packet and two cards uses 6 of 20 places', () => {
    saveFishPacketData(1, 1);
    addFish({ bPutInFishTank: false, bFry: true });
    addFish({ bPutInFishTank: false, bFry: true });
    // The packet counts as 4 fish and the cards as one each: 4 + 2 = 6.
    expect(getFishTankVolume()).toEqual({ usedVolume: 6, maxVolume: 20 });
    expect(isFishTankHasEnoughVolume()).toBe(true);
  });

  it('at 17 used places a packet (4) no longer fits, a bred fry (1) does', () => {
    for (let i = 0; i < 17; i++) addFish();
    expect(isFishTankHasEnoughVolume()).toBe(false);
    // Null stands for the current tank: 17 + 1 = 18 fits in 20, where a packet would make 21.
    expect(isFishTankHasEnoughVolume(null, 1)).toBe(true);
  });

  it('counts the swimming fish of the asked tank only', () => {
    openTank(2);
    addFish({ fishTankId: 2 });
    addFish({ fishTankId: 2, bPutInFishTank: false, fishId: 45 });
    addFish();
    expect(getFishTankVolume(2)).toEqual({ usedVolume: 1, maxVolume: 20 });
  });

  it('a tank without a record gets a locked one at level 0, with the room of level 1', () => {
    // This read is what creates the record checked next.
    expect(getFishTankVolume(7).maxVolume).toBe(20);
    expect(DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr)).toContainEqual({ id: 7, bUnlock: false, lv: 0 });
  });
});

describe('tank kinds and decorations', () => {
  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('water kind %s unlocked on a fresh save: %s', (kind, expected) => {
    expect(isUnlockFishTank(kind)).toBe(expected);
  });

  it('a locked record of a kind does not count; an unlocked one does', () => {
    DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).push({ id: 5, bUnlock: false, lv: 0 });
    expect(isUnlockFishTank(2)).toBe(false);
    openTank(6);
    expect(isUnlockFishTank(2)).toBe(true);
  });

  it('knows whether a tank already holds a decoration of that id', () => {
    placeDecoration(3, 2);
    // With no tank named, the decoration placed in tank 2 is not found.
    expect(isExistSameDecorate(3)).toBe(false);
    expect(isExistSameDecorate(3, { fishTankId: 2 })).toBe(true);
  });
});
