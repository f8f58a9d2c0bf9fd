/*
 * Checks what an absence costs and earns: tank coins while dirt builds up, dirt not covered by
 * auto clean, feed experience, and fry that grow up on the way. Most tests go through reckon, the
 * full path that also saves and announces; some call chargeAbsence and then getExpAward, to look
 * at the reckoning between the two. That order matters, because the share-out uses the feed
 * experience and double time the charge has worked out. Expected sums are written out by hand from
 * step lengths and cuts, or taken from getTotalEarning.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishData } from '../../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import type { MemoryPlatform } from '../../platform/memory';
import { cleanMgr } from '../cleanMgr';
import { getTotalEarning } from '../rules/earnings';
import { initFishPacketLvData } from '../rules/packetLevels';
import { setFoodLv } from '../rules/food';
import { addFish, newAquarium, openTank, placeDecoration, setDirt } from '../../../tests/kits/testKit';
import { OfflineMgr } from '../OfflineMgr';
import { chargeAbsence } from './charge';
import { getExpAward } from './fryGrowth';

const MONEY = 0.0000920664983164983;
const DAY = 86400;
let host: MemoryPlatform;

beforeEach(() => {
  host = newAquarium();
  // cleanMgr is a single shared instance, so it is cleared and started again with each new
  // aquarium, also where a test makes a second one halfway.
  cleanMgr.Ins.clear();
  cleanMgr.Ins.init();
});

const reckon = (seconds: number) => OfflineMgr.Ins.reckonAbsence(seconds);
const adults = (n: number, fields: Partial<FishData> = {}) => {
  for (let i = 0; i < n; i++) addFish(fields);
};
/**
 * A default fry needs 60 experience to grow up, the figure behind the shares worked out below.
 */
const fry = (n: number, fields: Partial<FishData> = {}) =>
  Array.from({ length: n }, () => addFish({ bFry: true, ...fields }));
/**
 * Seconds of auto feed left. The record is pushed straight into the live array, so a second call
 * for a tank adds another record; used-up ones are skipped.
 */
const feedTank = (fishTankId: number, residueTime: number) =>
  DataMgr.Ins.GetData(DATA_NAME.autoFeedDataArr).push({ fishTankId, residueTime });
const stored = () => JSON.parse(host.storage.getItem('localGameData') as string);

describe('tank coins across the dirt of the absence', () => {
  it('30 minutes, 50 adults, spotless: 1200 s at 1.1 e, then 600 s at 0.99 e', () => {
    adults(50);
    const e = 50 * MONEY;
    expect(reckon(1800).coinNum).toBeCloseTo(1200 * 1.1 * e + 600 * 0.99 * e, 12);
  });

  // 600 s is half a step, so only step 0 is paid. Three and a half steps of dirt count as three
  // whole ones, a cut of 0.03, hence 0.97.
  it.each([
    ['spotless', 0, 1.1],
    ['three and a half steps of dirt', 3.5 * 60000, 0.97],
  ])('less than one step away, %s: the whole time at the dirt of leaving', (_name, dirt, factor) => {
    adults(50);
    setDirt(1, dirt);
    expect(reckon(600).coinNum).toBeCloseTo(600 * factor * 50 * MONEY, 12);
  });

  it('days away: 100 steps at the most, and fewer once the cut reaches 1', () => {
    adults(50);
    const e = 50 * MONEY;
    // A week holds 504 steps of 1200 s, but payment ends after 100, which is why 30 days bring the
    // same sum.
    const week = reckon(7 * DAY).coinNum;
    // Step 0 spotless, steps 1..99 at (1 - p/100): 1.1 + 49.5 step-lengths of 1200 s.
    expect(week).toBeCloseTo(1200 * e * (1.1 + 49.5), 9);
    // The first reckoning changed the record, so the longer absence needs a new aquarium to start
    // from the same state.
    newAquarium();
    cleanMgr.Ins.clear();
    cleanMgr.Ins.init();
    adults(50);
    expect(reckon(30 * DAY).coinNum).toBeCloseTo(week, 9);
    newAquarium();
    cleanMgr.Ins.clear();
    cleanMgr.Ins.init();
    adults(50);
    setDirt(1, 60 * 60000);
    // Steps 0..39 at cuts 0.60..0.99, the rest at cut 1.
    expect(reckon(7 * DAY).coinNum).toBeCloseTo(1200 * e * (40 - (60 * 40 + 780) / 100), 9);
  });

  it('pays exactly what the earning rules give at each step’s cut, bonuses and all', () => {
    openTank(5, 1);
    placeDecoration(3, 5);
    initFishPacketLvData()[4].lv = 3;
    adults(30, { fishTankId: 5, fishId: 45, type: 3 });
    adults(10, { fishTankId: 5, fishId: 50 });
    setDirt(5, 3.5 * 60000);
    // 40 fish make a step of 1500 s. A day is 57 whole steps and a last one of 900 s, which is why
    // each turn pays the smaller of S and what is left.
    const S = 60000 / 40;
    let expected = 0;
    let left = DAY;
    for (let p = 0; p < Math.min(DAY / S, 100); p++, left -= S) {
      expected +=
        getTotalEarning({ fishTankId: 5, cleanDebuffCoef: Math.min(1, (3 + p) / 100) }) * Math.min(S, left);
    }
    expect(chargeAbsence(DAY).coinNum).toBeCloseTo(expected, 6);
  });

  it('a tank whose dirt cannot grow pays the whole time at its spotless rate', () => {
    // With these four decorations the step time is no usable number, so the absence is not cut
    // into steps and the cut at leaving holds throughout.
    for (const id of [7, 8, 9, 10]) placeDecoration(id, 1);
    adults(10);
    const perSecond = getTotalEarning({ cleanDebuffCoef: 0 });
    // Without this check a rate of 0 would let the comparison below pass on 0 = 0.
    expect(perSecond).toBeGreaterThan(0);
    expect(reckon(DAY).coinNum).toBeCloseTo(perSecond * DAY, 9);
  });

  // Tank 2 is never opened, so its adults are passed over; the fry sit in the open tank 1 but are
  // not grown and get no feed.
  it('locked tanks and fry earn nothing', () => {
    adults(5, { fishTankId: 2 });
    fry(5);
    expect(reckon(3600).coinNum).toBe(0);
  });
});

describe('dirt charged for the absence', () => {
  it('only for time not covered by auto clean, and only in tanks with an auto-clean record', () => {
    openTank(2);
    openTank(3);
    adults(10);
    adults(10, { fishTankId: 2 });
    adults(10, { fishTankId: 3 });
    DataMgr.Ins.GetData(DATA_NAME.autoCleanDataArr).push(
      { fishTankId: 1, residueTime: 1000 },
      { fishTankId: 2, residueTime: 3000 },
    );
    // Ten fish make 10 dirt a second. Tank 1 is uncovered for 1800 - 1000 = 800 s and gains 8000;
    // tank 2 is covered throughout and keeps 3000 - 1800 = 1200 s; tank 3 has no record and gains
    // nothing.
    reckon(1800);
    expect(
      stored()
        .cleanlinessDataArr.slice(0, 3)
        .map((r: { cleanlinessNum: number }) => r.cleanlinessNum),
    ).toEqual([8000, 0, 0]);
    expect(stored().autoCleanDataArr).toEqual([
      { fishTankId: 1, residueTime: 0 },
      { fishTankId: 2, residueTime: 1200 },
    ]);
  });
});

describe('feed experience of the auto feed that ran', () => {
  // Two pellets a second for 60 s give 120 experience at 1 each. Three fry get 40 apiece, less
  // than the 60 they need, so they stay fry and nothing is left for another round.
  it('60 seconds left, away 10 minutes, no double: 120 pellets shared in turns', () => {
    feedTank(1, 60);
    const young = fry(3);
    const r = reckon(600);
    expect(r.feedExpNumArr[1]).toBe(120);
    expect(young.map((f) => [f.currExp, f.autoFeedExp, f.bFry])).toEqual([
      [40, 40, true],
      [40, 40, true],
      [40, 40, true],
    ]);
    expect(stored().autoFeedDataArr).toEqual([{ fishTankId: 1, residueTime: 0 }]);
  });

  it('double experience running at leaving doubles the pellets of its own time only', () => {
    feedTank(1, 60);
    DataMgr.Ins.SetData(DATA_NAME.doubleExpTime, { newValue: 20 });
    const r = reckon(600);
    // 40 pellets in the 20 doubled seconds count twice, the 80 of the other 40 seconds once.
    expect(r.feedExpNumArr[1]).toBe(40 * 2 + 80);
    expect(stored().doubleExpTime).toBe(0);
  });

  it('double experience that outlasts the absence is used up by it and counts throughout', () => {
    feedTank(1, 600);
    DataMgr.Ins.SetData(DATA_NAME.doubleExpTime, { newValue: 100 });
    // Feeding is limited by the 30 s away, not the 600 s left, and all 30 fall within the double
    // time: 60 pellets counted twice.
    expect(reckon(30).feedExpNumArr[1]).toBe(60 * 2);
    expect(stored().doubleExpTime).toBe(70);
    expect(stored().autoFeedDataArr[0].residueTime).toBe(570);
  });

  it('each tank feeds with the food level of its own water kind', () => {
    openTank(5);
    // The level is set for water kind 2, that of tank 5, where a pellet then gives 5.5 instead of
    // 1.
    setFoodLv(10, { fishTankType: 2 });
    feedTank(5, 60);
    expect(reckon(600).feedExpNumArr[5]).toBe(120 * 5.5);
  });

  it.each([
    ['negative', -5],
    ['not a number', 'x'],
  ])('a %s feed time feeds nothing', (_name, residueTime) => {
    feedTank(1, residueTime as number);
    fry(1);
    // Such a time counts as 0 and the record is skipped before any sum is entered, so the slot
    // stays undefined rather than 0.
    expect(reckon(600).feedExpNumArr[1]).toBeUndefined();
  });
});

describe('fry growing up while away', () => {
  it('a fry whose share fills it takes only what it lacked, grows up, is recorded and announced', () => {
    const heard: { fishData: FishData; bFromOffline?: boolean }[] = [];
    MyEventMgr.Ins.addListener(EventType.kFullExp, (_f, payload) => heard.push(payload));
    feedTank(1, 60);
    const [a, b] = fry(2, { currExp: 0 });
    // Each share is 120 / 2 = 60. The first fry lacks all 60 and the second only 10; the 50 left
    // over goes to nobody, as no fry remains.
    b.currExp = 50;
    const r = reckon(600);
    expect([a.currExp, a.autoFeedExp, a.bFry, b.currExp, b.autoFeedExp, b.bFry]).toEqual([
      60,
      60,
      false,
      60,
      10,
      false,
    ]);
    expect(r.grownFishArr).toEqual([a, b]);
    expect(heard.map((h) => [h.fishData, h.bFromOffline])).toEqual([
      [a, true],
      [b, true],
    ]);
    // Both fry are of one species, so they share a single entry.
    expect(stored().encyclopediaDataArr).toHaveLength(1);
  });

  it('the share-out only reports who grew up; the reckoning then saves and announces each in turn', () => {
    const heard: string[] = [];
    MyEventMgr.Ins.addListener(EventType.kPopupGetNewFishPage, () => heard.push('new fish'));
    MyEventMgr.Ins.addListener(EventType.kFullExp, (_f, p) => heard.push(`grown ${p.fishData.uId}`));
    feedTank(1, 60);
    const [a, b] = fry(2);
    const r = chargeAbsence(600);
    getExpAward(r);
    // Both fry are grown at this point, yet no event has been heard: announcing belongs to the
    // full reckoning.
    expect([r.grownFishArr, heard]).toEqual([[a, b], []]);
    feedTank(1, 60);
    const [c] = fry(1);
    reckon(600);
    expect(heard).toEqual(['new fish', `grown ${c.uId}`]);
    expect(stored().fishDataArr.find((f: FishData) => f.uId === c.uId).bFry).toBe(false);
  });

  it('shares stop once they are worth 1 or less', () => {
    feedTank(1, 60);
    // 120 / 150 = 0.8 is not above 1, so not even a first round is shared out.
    const many = fry(150);
    reckon(600);
    expect(many.every((f) => f.currExp === 0)).toBe(true);
  });

  it('a fry already over its need (a speed-up) takes nothing and loses nothing', () => {
    feedTank(1, 60);
    const [full, other] = fry(2);
    // The lack of 60 - 75 is held at 0; a negative one would take 15 experience away. A share of
    // 60 still covers a lack of 0, so the fry grows up.
    full.currExp = 75;
    reckon(600);
    expect([full.currExp, full.autoFeedExp, full.bFry]).toEqual([75, 0, false]);
    expect(other.currExp).toBe(60);
  });

  it('only fry swimming in the fed tank are fed', () => {
    feedTank(1, 60);
    const card = addFish({ bFry: true, bPutInFishTank: false });
    const elsewhere = addFish({ bFry: true, fishTankId: 2 });
    reckon(600);
    expect([card.currExp, elsewhere.currExp]).toEqual([0, 0]);
  });

  it('a grown fry earns for the rest of the absence', () => {
    feedTank(1, 60);
    const [young] = fry(1);
    const r = chargeAbsence(600);
    // Read before the share-out, which adds the grown fry's coins to the same reckoning object.
    const before = r.coinNum;
    getExpAward(r);
    // 60 experience at 1 a pellet is 30 seconds of feeding; it earns for the other 570.
    expect(young.bFry).toBe(false);
    expect(r.coinNum - before).toBeCloseTo(570 * 1.1 * MONEY, 15);
  });

  it('a fry grown late in a long absence earns from then on, at the dirt of each step', () => {
    adults(19);
    feedTank(1, 60);
    // The 60 it takes now brings its auto-feed total to 43200, the figure that sets its moment of
    // growing up.
    const [late] = fry(1, { autoFeedExp: 43140 });
    // Adult after 43200 × 0.5 = 21600 s of 36000; 20 fish make a step every 3000 s.
    const r = chargeAbsence(36000);
    const before = r.coinNum;
    getExpAward(r);
    expect(late.bFry).toBe(false);
    // 21600 s falls in step 7, which has 2400 s left at a cut of 0.07; steps 8 to 11 follow in
    // full, with cuts of 0.08 to 0.11.
    const expected = MONEY * (2400 * 0.93 + 3000 * (0.92 + 0.91 + 0.9 + 0.89));
    expect(r.coinNum - before).toBeCloseTo(expected, 12);
  });

  it('feeding time counted at double experience halves the time to grow up', () => {
    feedTank(1, 60);
    DataMgr.Ins.SetData(DATA_NAME.doubleExpTime, { newValue: 60 });
    const [young] = fry(1);
    const r = chargeAbsence(600);
    const before = r.coinNum;
    getExpAward(r);
    // 60 experience would take 30 s of plain feeding. That is under twice the 60 s of double time,
    // so it is halved to 15 s, leaving 585.
    expect(r.coinNum - before).toBeCloseTo(585 * 1.1 * MONEY, 15);
    expect(young.bFry).toBe(false);
  });
});

describe('no time away', () => {
  it('charges and writes nothing', () => {
    feedTank(1, 60);
    adults(5);
    // Counting writes also catches a save of unchanged data, which comparing the stored record
    // would miss.
    const before = host.storage.writes;
    expect(reckon(0).coinNum).toBe(0);
    expect(host.storage.writes).toBe(before);
  });
});
