import { beforeEach, describe, expect, it } from 'vitest';
import { cleanMgr } from '../../aquarium/cleanMgr';
import { OfflineMgr } from '../../aquarium/OfflineMgr';
import { addFish, newAquarium, openTank, placeDecoration, setDirt } from '../../../tests/kits/testKit';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishData } from '../../gamedata/DataMgr';
import { offlineFigures } from './offlineEarningRules';

/** Earning per second of one adult of species 1 before the spotless bonus. */
const MONEY = 0.0000920664983164983;
const DAY = 86400;

beforeEach(() => {
  newAquarium();
  cleanMgr.Ins.clear();
  cleanMgr.Ins.init();
});

const unlocked = (id: number) =>
  DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).some((t) => t.id === id && t.bUnlock);
const figures = (seconds: number) => offlineFigures(OfflineMgr.Ins.reckonAbsence(seconds), unlocked);
const adults = (n: number, fields: Partial<FishData> = {}) => {
  for (let i = 0; i < n; i++) addFish(fields);
};
const feedTank = (fishTankId: number, residueTime: number) =>
  DataMgr.Ins.GetData(DATA_NAME.autoFeedDataArr).push({ fishTankId, residueTime });

describe('the offline page figures', () => {
  it('30 minutes with 50 spotless adults: the time, the coins, and the 600 s the dirt cut', () => {
    adults(50);
    const e = 50 * MONEY;
    const f = figures(1800);
    expect(f.timeStr).toBe('30分00秒');
    expect(f.coinNum).toBeCloseTo(1200 * 1.1 * e + 600 * 0.99 * e, 12);
    expect([f.bShow, f.bCanDouble, f.autoExpNum, f.expStr]).toEqual([true, true, 0, '0']);
    expect(f.dirtLines).toHaveLength(1);
    // Spotless it would have paid 1.1 e throughout; the last 600 s paid 0.99 e.
    expect(f.dirtLines[0].lostCoinNum).toBeCloseTo(600 * 0.11 * e, 12);
    expect(f.dirtLines[0].name).toBe('淡水缸一');
  });

  it.each([
    ['spotless', 0, 0],
    ['three and a half steps of dirt', 3.5 * 60000, 1.1 - 0.97],
  ])('away less than one step, %s: the dirt of leaving costs the whole time', (_n, dirt, lostShare) => {
    adults(50);
    setDirt(1, dirt);
    const f = figures(600);
    expect(f.dirtLines[0].lostCoinNum).toBeCloseTo(600 * lostShare * 50 * MONEY, 12);
    expect(f.dirtLines[0].text).toBe(lostShare === 0 ? '淡水缸一  没有损失' : '淡水缸一  少赚 0.3');
  });

  it('away for days: a line for every unlocked tank, the dirty one losing almost all of it', () => {
    openTank(2);
    for (const id of [7, 8, 9, 10]) placeDecoration(id, 2);
    adults(50);
    adults(10, { fishTankId: 2 });
    adults(10, { fishTankId: 3 });
    const f = figures(7 * DAY);
    expect(f.timeStr).toBe('7天00分00秒');
    expect(f.dirtLines.map((l) => l.fishTankId)).toEqual([1, 2]);
    const [dirty, guarded] = f.dirtLines;
    const e = 50 * MONEY;
    expect(dirty.lostCoinNum).toBeCloseTo(7 * DAY * 1.1 * e - 1200 * e * 50.6, 9);
    // Decorations that stop the dirt: the tank paid its spotless rate all week and lost nothing.
    expect(guarded.lostCoinNum).toBe(0);
    expect(dirty.text).toMatch(/^淡水缸一 {2}少赚 \d/);
  });

  it('auto feed shared among fry: the experience they took, and what a grown fry earned counts for its tank', () => {
    adults(19);
    feedTank(1, 60);
    // Nearly grown, and fed long ago: it fills up late in the absence and earns from then on.
    const late = addFish({ bFry: true, currExp: 50, autoFeedExp: 43140 });
    const others = [addFish({ bFry: true }), addFish({ bFry: true })];
    const r = OfflineMgr.Ins.reckonAbsence(36000);
    const f = offlineFigures(r, unlocked);
    // 120 pellets of 1 in shares of 40: the late fry takes the 10 it lacked, the others 40 and then 15 each.
    expect(late.bFry).toBe(false);
    expect(others.map((o) => o.currExp)).toEqual([55, 55]);
    expect(f.autoExpNum).toBe(120);
    // The 19 adults and the grown fry are all tank 1's, at their spotless rate for their earning time.
    expect(r.tankCoinNumArr[1]).toBeCloseTo(r.coinNum, 12);
    const adultFrom = 36000 - 43150 * 0.5;
    const spotless = 1.1 * MONEY * (19 * 36000 + adultFrom);
    expect(f.dirtLines[0].lostCoinNum).toBeCloseTo(spotless - r.coinNum, 9);
    expect(f.dirtLines[0].lostCoinNum).toBeGreaterThan(0);
  });

  it('nothing away: nothing to show, nothing to double, and no lines', () => {
    adults(5);
    const f = figures(0);
    expect([f.bShow, f.bCanDouble, f.coinStr, f.dirtLines]).toEqual([false, false, '0', []]);
  });

  it('experience alone is worth showing, but gives nothing to double', () => {
    feedTank(1, 60);
    addFish({ bFry: true });
    const f = figures(600);
    expect([f.bShow, f.bCanDouble, f.autoExpNum]).toEqual([true, false, 60]);
  });
});
