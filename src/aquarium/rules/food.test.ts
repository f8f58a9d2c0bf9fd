/*
 * Checks the figures that the food and growth rules give: the worth of a pellet, the price of a
 * food level, the seconds a double-experience grant leaves and the growth per second. Cases put
 * levels, seconds and decorations into the game data, then call the rule functions, which read
 * them from there. Setup runs before each test, so a case states only what differs from a new
 * game.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WATER_KIND } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { newAquarium, placeDecoration } from '../../../tests/kits/testKit';
import {
  addDoubleExpTime,
  getFoodExp,
  getFoodLv,
  getFoodUpgradePrice,
  getGrowCoef,
  getGrowExp,
  setFoodLv,
} from './food';

beforeEach(() => {
  newAquarium();
});

const setDouble = (seconds: number): void =>
  DataMgr.Ins.SetData(DATA_NAME.doubleExpTime, { newValue: seconds });

describe('experience of a pellet', () => {
  // Level 1 is already worth 1, so the lowest stage skips its first level: level 10 gives 1 + 9 ×
  // 0.5 = 5.5.
  it.each([
    [1, 1],
    [10, 5.5],
    [50, 25.5],
    [51, 26],
    [451, 226],
    [1000, 500.5],
  ])('plain experience at food level %s: %s', (foodLv, exp) => {
    expect(getFoodExp({ foodLv, bBaseExp: true })).toBe(exp);
  });

  it('follows the saved level of the asked kind', () => {
    setFoodLv(10, { fishTankType: WATER_KIND.saltwater });
    expect(getFoodLv({ fishTankType: WATER_KIND.saltwater })).toBe(10);
    expect(getFoodLv()).toBe(1);
    expect(getFoodExp({ fishTankType: WATER_KIND.saltwater })).toBe(5.5);
  });

  // Decoration bonuses are summed before doubling: 1 × (1 + 1.05) = 2.05, then 4.1 while seconds
  // remain.
  it.each([
    ['no decorations, no double', [], 0, 1],
    ['double experience running', [], 30, 2],
    ['"树" and "龙宫" in the current tank', [2, 10], 0, 2.05],
    ['both', [2, 10], 30, 4.1],
  ])('full experience at level 1 with %s', (_name, decorations, doubleTime, exp) => {
    for (const id of decorations) placeDecoration(id, 1);
    setDouble(doubleTime);
    expect(getFoodExp()).toBeCloseTo(exp, 12);
    expect(getFoodExp({ bBaseExp: true })).toBe(1);
    expect(getFoodExp({ bDoubleExp: false })).toBeCloseTo(doubleTime > 0 ? exp / 2 : exp, 12);
  });

  // Decoration 2 stands in another tank, so its 0.05 stays out: 1 × (1 + 1) = 2.
  it('another kind asked for still takes the current tank’s decorations', () => {
    placeDecoration(10, 1);
    placeDecoration(2, 5);
    expect(getFoodExp({ fishTankType: WATER_KIND.mythical })).toBeCloseTo(2, 12);
  });
});

describe('food upgrade price', () => {
  // The price counts the first level too: level 51 is 50 × 100 + 1 × 500 = 5500.
  it.each([
    [1, WATER_KIND.freshwater, 100],
    [10, WATER_KIND.freshwater, 1000],
    [50, WATER_KIND.freshwater, 5000],
    [51, WATER_KIND.freshwater, 5500],
    [100, WATER_KIND.freshwater, 30000],
    [1, WATER_KIND.saltwater, 1000],
    [1, WATER_KIND.mythical, 10000],
  ])('level %s of kind %s costs %s', (lv, kind, price) => {
    expect(getFoodUpgradePrice(lv, kind)).toBe(price);
  });

  it('defaults to the current kind at its saved level', () => {
    setFoodLv(51);
    expect(getFoodUpgradePrice()).toBe(5500);
  });
});

describe('double experience and growth', () => {
  // A rest of -5 is raised to 0 before the 80 is added; otherwise 75 would be left.
  it.each([
    [0, 80],
    [-5, 80],
    [30, 110],
  ])('a grant with %s seconds left leaves %s', (left, after) => {
    setDouble(left);
    addDoubleExpTime();
    expect(DataMgr.Ins.GetData(DATA_NAME.doubleExpTime)).toBe(after);
  });

  it.each([
    [0, 0],
    [1, 0.1],
    [10, 1],
    [11, 0],
  ])('growth level %s has coefficient %s', (lv, coef) => {
    expect(getGrowCoef(lv)).toBe(coef);
  });

  // Counting the running double time would give 1.05 instead of 1 × 1.05 × 0.5 = 0.525.
  it('growth experience leaves double experience out', () => {
    placeDecoration(2, 1);
    setDouble(50);
    DataMgr.Ins.SetData(DATA_NAME.growLv, { newValue: 5 });
    expect(getGrowExp()).toBeCloseTo(1.05 * 0.5, 12);
  });
});
