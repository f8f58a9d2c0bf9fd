/*
 * Checks how dirt builds up per tank, what it costs in earnings and coins, and how cleaning resets
 * it. Fish are placed first, then time passes either through the game clock, which drives the
 * model's one-second timer, or through a direct addCleanliness call that skips the timer. The
 * model and its timer outlive each test, so the setup renews the aquarium and reopens the model's
 * start-up. Groups that need tank records call init before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { gameClock } from '../engine/clock';
import type { MemoryPlatform } from '../platform/memory';
import { cleanMgr } from './cleanMgr';
import { addFish, newAquarium, openTank, placeDecoration, setDirt } from '../../tests/kits/testKit';

let host: MemoryPlatform;
const model = cleanMgr.Ins;
// Without clear, the first init would leave bFirstEnterGame false, and later calls would return
// before making any tank records.
beforeEach(() => {
  host = newAquarium();
  model.clear();
});
const dirtOf = (tankId: number) => model.getCleanliness(tankId);
/**
 * In an undecorated tank one fish adds one unit of dirt per second, so n is also the tank's dirt
 * per second.
 */
const stock = (n: number, tankId = 1) => {
  for (let i = 0; i < n; i++) addFish({ fishTankId: tankId });
};

describe('start-up', () => {
  it('makes a spotless record for every tank and saves once', () => {
    const before = host.storage.writes;
    model.init();
    expect(DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr)).toHaveLength(10);
    expect(host.storage.writes).toBe(before + 1);
    model.init();
    expect(host.storage.writes).toBe(before + 1);
  });

  it('runs one timer for the whole run, even when a reset lets start-up run again', () => {
    model.init();
    stock(20);
    gameClock.advance(3);
    expect(dirtOf(1)).toBeCloseTo(60, 6);
    model.clear();
    DataMgr.Ins.clear();
    model.init();
    stock(20);
    // Two ticks of 20 fish give 40; a second timer registered by the repeated init would give 80.
    gameClock.advance(2);
    expect(dirtOf(1)).toBeCloseTo(40, 6);
  });
});

describe('dirt growing on the game clock', () => {
  // Dirt is added only to tanks that already have a record, so init has to come before any time
  // passes.
  beforeEach(() => model.init());

  it('comes in for no tank while the current tank is auto cleaned, and again once that ends', () => {
    stock(20);
    stock(20, 2);
    // The auto clean belongs to tank 1, the current one, yet the timer skips its whole
    // addCleanliness call, so tank 2 gains nothing either.
    DataMgr.Ins.GetData(DATA_NAME.autoCleanDataArr).push({ fishTankId: 1, residueTime: 2.5 });
    gameClock.advance(2);
    expect([dirtOf(1), dirtOf(2)]).toEqual([0, 0]);
    DataMgr.Ins.GetData(DATA_NAME.autoCleanDataArr)[0].residueTime = 0;
    // Skipped ticks are used up and not made good later: one more second adds 20, not 60.
    gameClock.advance(1);
    expect(dirtOf(1)).toBeCloseTo(20, 6);
  });

  it('twenty fish: one step takes 3000 seconds; cut 0.01 after 50 minutes, 1 after 300000 seconds', () => {
    stock(20);
    expect(model.getAddUnitCleanlinessUseTime()).toBe(3000);
    // 2999 seconds × 20 fish is 59980 units, just short of a whole step of 60000; the next second
    // reaches it.
    gameClock.advance(2999, 1 / 10);
    expect(model.getCleanDebuffCoef()).toBe(0);
    gameClock.advance(1, 1 / 10);
    expect(model.getCleanDebuffCoef()).toBe(0.01);
    // The remaining 297000 seconds add 5940000 units to the 60000 already there, making 6000000,
    // or 100 steps of 0.01.
    model.addCleanliness({ time: 300000 - 3000 });
    expect(model.getCleanDebuffCoef()).toBe(1);
  });

  it('counts young and adult fish, swimming or still cards, in every tank at once', () => {
    openTank(2);
    stock(2);
    addFish({ bFry: true, bPutInFishTank: false });
    stock(1, 2);
    gameClock.advance(10, 0.1);
    // Tank 1 holds two adults and one fry, so 3 × 10 seconds gives 30.
    expect([dirtOf(1), dirtOf(2), dirtOf(3)].map((d) => Math.round(d))).toEqual([30, 10, 0]);
  });

  it('decorations slow the dirt of their own tank', () => {
    placeDecoration(4, 1);
    placeDecoration(6, 1);
    stock(4);
    model.addCleanliness({ time: 100 });
    // Four fish over 100 seconds would bring 400 units at the plain rate; 300 means the two
    // decorations together lower it to 0.75 per fish.
    expect(dirtOf(1)).toBeCloseTo(300, 9);
  });

  it('asked for one tank, leaves the others; written at once only when told', () => {
    stock(1);
    stock(1, 2);
    const before = host.storage.writes;
    model.addCleanliness({ time: 5, bAllFishTank: false, fishTankId: 2 });
    expect([dirtOf(1), dirtOf(2)]).toEqual([0, 5]);
    expect(host.storage.writes).toBe(before);
    model.addCleanliness({ time: 5, bAllFishTank: false, fishTankId: 2, bSaveData: true });
    expect(host.storage.writes).toBe(before + 1);
  });

  it('a tank with no fish never gets dirtier and has no time per step', () => {
    gameClock.advance(5, 0.1);
    expect(dirtOf(1)).toBe(0);
    expect(model.getAddUnitCleanlinessUseTime()).toBe(Infinity);
  });

  it('cleanliness amounts above 1 take a tank below 0: a negative cut, still spotless, nothing to pay', () => {
    // Together these four push the tank's rate below 0, so adding time lowers the dirt, and the
    // price relies on its clamp at 0.
    for (const id of [7, 8, 9, 10]) placeDecoration(id, 1);
    stock(10);
    model.addCleanliness({ time: 60000 });
    expect(model.getCleanDebuffCoef()).toBeLessThan(0);
    expect(model.getCleanCoinNum()).toBe(0);
    expect(model.getAddUnitCleanlinessUseTime()).toBe(Infinity);
  });
});

describe('steps, prices and cleaning', () => {
  beforeEach(() => model.init());

  it.each([
    [59999, 0, 0],
    [60000, 0.01, 100],
    [7 * 60000 + 5, 0.07, 700],
    [150 * 60000, 1, 15000],
  ])('dirt %s: cut %s, clean price %s', (dirt, cut, price) => {
    setDirt(1, dirt);
    expect(model.getCleanDebuffCoef()).toBe(cut);
    expect(model.getCleanCoinNum()).toBe(price);
  });

  it('cleaning sets only the current tank to 0, and saves', () => {
    setDirt(1, 500000);
    setDirt(2, 500000);
    model.setCleanliness();
    expect([dirtOf(1), dirtOf(2)]).toEqual([0, 500000]);
    // Reads the stored text, not the live record, to prove that the clean was written out; row 0
    // is tank 1.
    expect(
      JSON.parse(host.storage.getItem('localGameData') as string).cleanlinessDataArr[0].cleanlinessNum,
    ).toBe(0);
  });

  it('the tutorial’s full dirt is 100 steps: cut 1', () => {
    model.setFullCleanliness();
    expect(dirtOf(1)).toBe(6000000);
    expect(model.getCleanDebuffCoef()).toBe(1);
  });

  it('resetting every tank, with or without a write', () => {
    setDirt(1, 9);
    setDirt(4, 9);
    // Counted after the dirt is set, so only writes made by the two resets can show up.
    const before = host.storage.writes;
    model.resetAllCleanliness(false);
    expect([dirtOf(1), dirtOf(4), host.storage.writes]).toEqual([0, 0, before]);
    model.resetAllCleanliness();
    expect(host.storage.writes).toBe(before + 1);
  });

  it('a tank without a record reads spotless and is not changed by a clean', () => {
    // Empties the live list in place, so setCleanliness finds no record for tank 3 and drops the
    // value 5 instead of adding a row.
    DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr).length = 0;
    model.setCleanliness(3, 5);
    expect(dirtOf(3)).toBe(0);
    expect(DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr)).toEqual([]);
  });
});
