import { beforeEach, describe, expect, it } from 'vitest';
import { BUFF_TYPE } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishConfig } from '../../gamedata/DataMgr';
import { addFish, newAquarium, openTank, placeDecoration, setDirt } from '../../../tests/kits/testKit';
import { fishRow } from './configLookup';
import { getDecorateBuffCoef } from './decorations';
import { getUnitCleanliness } from './dirt';
import {
  getFishEarning,
  getFishSellPrice,
  getFishSellPrice2,
  getTotalBuffCoef,
  getTotalEarning,
} from './earnings';
import { initFishPacketLvData } from './packetLevels';

const carp = (): FishConfig => fishRow(1) as FishConfig;
/**
 * Coins per second of a normal adult of species 1 before any bonus. Results are near 0.0001, which
 * is why the comparisons use 18 decimals; a usual precision would let almost any wrong factor
 * pass.
 */
const MONEY = 0.0000920664983164983;

beforeEach(() => {
  newAquarium();
});

describe('earning per second of an adult', () => {
  it.each([
    ['normal, spotless tank', 1, 0, 0, MONEY * 1.1],
    ['normal, 10 steps of dirt', 1, 10, 0, MONEY * 0.9],
    ['gold, spotless', 3, 0, 0, MONEY * 10 * 1.1],
    ['dazzling, spotless', 2, 0, 0, MONEY * 2 * 1.1],
    ['normal, packet level 10, spotless', 1, 0, 10, MONEY * 2.1],
    ['normal, 100 steps of dirt', 1, 100, 0, 0],
    ['normal, 250 steps of dirt', 1, 250, 0, 0],
    ['normal, dirt below zero counts as spotless', 1, -3, 0, MONEY * 1.1],
  ])('%s', (_name, type, steps, packetLv, expected) => {
    initFishPacketLvData()[0].lv = packetLv;
    setDirt(1, steps * 60000);
    expect(getFishEarning(carp(), addFish({ type }))).toBeCloseTo(expected, 18);
  });

  it('one unit short of a step keeps the spotless bonus; a whole step loses it', () => {
    setDirt(1, 59999);
    expect(getFishEarning(carp(), addFish())).toBeCloseTo(MONEY * 1.1, 18);
    setDirt(1, 60000);
    expect(getFishEarning(carp(), addFish())).toBeCloseTo(MONEY * 0.99, 18);
  });

  it('a cut passed in replaces the tank’s own', () => {
    setDirt(1, 50 * 60000);
    // A cut of 0 must count as given, not as missing; otherwise the 50 steps of dirt would halve
    // the earning.
    expect(getFishEarning(carp(), addFish(), { cleanDebuffCoef: 0 })).toBeCloseTo(MONEY * 1.1, 18);
  });
});

describe('sale prices', () => {
  it.each([
    ['adult', false, 1, 77],
    ['fry', true, 1, 5],
    ['gold adult', false, 3, 770],
    ['dazzling adult', false, 2, 154],
  ])('%s of species 1 without bonuses sells for %s…', (_name, bFry, type, price) => {
    const fish = addFish({ type, bFry });
    expect(getFishSellPrice(carp(), fish)).toBe(price);
    // Eighty steps would take 80 per cent off an earning, so an unchanged price shows that dirt
    // stays out of sales.
    setDirt(1, 80 * 60000);
    expect(getFishSellPrice(carp(), fish)).toBe(price);
    expect(getFishSellPrice2(carp(), bFry, type)).toBe(price);
  });

  it('a fry can be priced as the adult it will be', () => {
    expect(getFishSellPrice(carp(), addFish({ bFry: true }), { bFry: false })).toBe(77);
  });

  it('coin decorations and packet level raise a price; the spotless bonus does not', () => {
    placeDecoration(7, 1);
    initFishPacketLvData()[0].lv = 2;
    expect(getFishSellPrice(carp(), addFish())).toBeCloseTo(77 * 1.45, 9);
    expect(getFishSellPrice2(carp(), false, 1)).toBe(77);
  });
});

describe('decoration bonuses', () => {
  it('"沉船" and "龙宫" give a coin bonus of 1.25 in their tank only', () => {
    placeDecoration(7, 1);
    placeDecoration(10, 1);
    expect(getDecorateBuffCoef(BUFF_TYPE.coin)).toBeCloseTo(1.25, 12);
    expect(getDecorateBuffCoef(BUFF_TYPE.coin, { fishTankId: 2 })).toBe(0);
  });

  it('cleanliness amounts 0.15 and 0.1 make 0.75 dirt per fish and second, whichever tank is current', () => {
    placeDecoration(4, 2);
    placeDecoration(6, 2);
    // The two amounts add up to 0.25, and 1 * (1 - 0.25) = 0.75. Tank 1 is asked next to show that
    // the decorations of tank 2 do not reach it.
    expect(getUnitCleanliness(2)).toBeCloseTo(0.75, 12);
    expect(getUnitCleanliness(1)).toBe(1);
  });

  it('bonus figures of the details page', () => {
    placeDecoration(5, 1);
    initFishPacketLvData()[0].lv = 1;
    const fish = addFish();
    expect(getTotalBuffCoef(fish, carp(), true)).toBeCloseTo(0.1 + 0.1 + 0.2, 12);
    expect(getTotalBuffCoef(fish, carp(), false)).toBeCloseTo(0.1 + 0.2, 12);
    expect(getTotalBuffCoef(fish, carp(), false, BUFF_TYPE.exp)).toBeCloseTo(0.2, 12);
    setDirt(1, 60000);
    expect(getTotalBuffCoef(fish, carp(), true)).toBeCloseTo(0.3, 12);
  });
});

describe('total earnings', () => {
  // Runs after the outer beforeEach, so these fish are added to a new aquarium. In units of MONEY
  // the adults count 1, 10 for the gold one, 1 for the card and 1 in tank 2.
  beforeEach(() => {
    openTank(2);
    addFish();
    addFish({ type: 3 });
    addFish({ bFry: true });
    addFish({ bPutInFishTank: false });
    addFish({ fishTankId: 2 });
  });

  it.each([
    ['the current tank, cards included, fry not', {}, 1 + 10 + 1],
    ['another tank', { fishTankId: 2 }, 1],
    ['every tank', { bAllFishTank: true }, 1 + 10 + 1 + 1],
  ])('%s', (_name, options, units) => {
    expect(getTotalEarning(options)).toBeCloseTo(units * MONEY * 1.1, 18);
  });

  it('a cut passed in applies to every fish', () => {
    expect(getTotalEarning({ bAllFishTank: true, cleanDebuffCoef: 0.5 })).toBeCloseTo(13 * MONEY * 0.5, 18);
  });

  // The total keeps one cut per tank and one bonus per tank and packet, so fish in two tanks with
  // different dirt, decorations and levels would expose a value reused for the wrong tank.
  it('equals the earnings of its fish one by one, whatever their tanks, dirt and bonuses', () => {
    openTank(5);
    placeDecoration(7, 1);
    placeDecoration(10, 5);
    initFishPacketLvData()[4].lv = 4;
    setDirt(5, 12 * 60000);
    addFish({ fishTankId: 5, fishId: 45, type: 2 });
    addFish({ fishTankId: 5, fishId: 50, type: 3 });
    let oneByOne = 0;
    for (const fish of DataMgr.Ins.GetData(DATA_NAME.fishDataArr)) {
      if (!fish.bFry) oneByOne += getFishEarning(fishRow(fish.fishId) as FishConfig, fish);
    }
    expect(getTotalEarning({ bAllFishTank: true })).toBeCloseTo(oneByOne, 12);
  });
});
