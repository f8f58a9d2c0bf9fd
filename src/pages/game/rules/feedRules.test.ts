/*
 * Checks the feeding rules from a single drop up to auto feeding, on a new aquarium for each test.
 * Tap and hold rules work on a `FeedTiming` object that the test steps frame by frame, as the
 * screen would. Auto feeding takes its elapsed time as an argument and returns the new value, so
 * the caller has to pass it back in. The feeding count and the remaining auto-feed time live in
 * the shared saved data, which the tests fill before a call and read after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Dao } from '../../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../../gamedata/DataMgr';
import { getFoodExp } from '../../../aquarium/rules/food';
import { fishRow } from '../../../aquarium/rules/configLookup';
import { addFish, newAquarium, openTank } from '../../../../tests/kits/testKit';
import type { MemoryPlatform } from '../../../platform/memory';
import {
  autoFeedFrame,
  countFedPellet,
  type FeedTiming,
  holdDue,
  tapDue,
  feedIntervals,
  feedOtherTank,
  planFoodDrop,
  PELLET_SPREAD,
} from './feedRules';

/**
 * Kept so that the unlock test can read what really reached storage, not just the value in memory.
 */
let host: MemoryPlatform;
beforeEach(() => {
  host = newAquarium();
});

/**
 * Taken once at load, before `newAquarium` first runs, so the tests rely on this instance staying
 * in use.
 */
const data = DataMgr.Ins;

describe('one drop of food', () => {
  it.each([
    // multi-click level, pellets, seconds between pellets, taps each pellet carries
    [1, 1, 0.05, 1],
    [10, 10, 0.05, 1],
    [20, 10, 0.05, 2],
    [30, 10, 1 / 30, 3],
  ])(
    'at multi-click level %i makes %i pellets %f s apart, each worth %i taps',
    (lv, pellets, delay, taps) => {
      // 7.5 is the worth of one tap. At level 30, ten pellets carry three taps each: 22.5 a pellet
      // and 225 for the drop, which is 7.5 * 30.
      const plan = planFoodDrop(lv, 7.5);
      expect(plan.offsets).toHaveLength(pellets);
      expect(plan.delay).toBeCloseTo(delay, 12);
      expect(plan.pelletExp).toBeCloseTo(7.5 * taps, 12);
      // The whole drop is worth lv taps, however it is split.
      expect(plan.pelletExp * plan.offsets.length).toBeCloseTo(7.5 * lv, 9);
    },
  );

  it('lays the first pellet at the finger and the others within 15 of it', () => {
    const plan = planFoodDrop(10, 1);
    expect(plan.offsets[0]).toEqual({ x: 0, y: 0 });
    const dists = plan.offsets.slice(1).map((p) => Math.hypot(p.x, p.y));
    for (const d of dists) expect(d).toBeLessThanOrEqual(PELLET_SPREAD + 1e-9);
    // The pellets must not all lie on one ring; rounding to six decimals keeps float noise from
    // passing as a second distance.
    expect(new Set(dists.map((d) => d.toFixed(6))).size).toBeGreaterThan(1);
  });

  it.each([0, -3, NaN, 'x'])('treats a broken multi-click level (%s) as one tap', (lv) => {
    const plan = planFoodDrop(lv, 2);
    expect(plan.offsets).toHaveLength(1);
    expect(plan.pelletExp).toBe(2);
  });
});

describe('tap and hold intervals', () => {
  it('come from the base table, 0.3 s between taps and 0.5 s between hold drops as shipped', () => {
    expect(feedIntervals(Dao.baseConfig)).toEqual({ once: 0.3, hold: 0.5 });
  });
  it('fall back to 0.1 s and 0.3 s without the table or with unusable values', () => {
    expect(feedIntervals(null)).toEqual({ once: 0.1, hold: 0.3 });
    // Both values are unusable in different ways, not a number and negative, and each falls back
    // to its own default.
    const broken = { ...Dao.baseConfig!, onceClickInterval: Number.NaN, holdClickInterval: -1 };
    expect(feedIntervals(broken)).toEqual({ once: 0.1, hold: 0.3 });
  });
});

describe('taps and holds', () => {
  // A new object for each test, since the clocks in it change as taps and frames go by.
  const timing = (): FeedTiming => ({
    currOnceClickPutInFoodTime: 0,
    currHoldClickPutInFoodTime: 0,
    onceClickInterval: 0.3,
    holdClickInterval: 0.5,
    clickScreenPos: null,
  });
  /** Steps frames of 1/60 s for `seconds`, as the screen adds them to its tap clock. */
  const wait = (t: FeedTiming, seconds: number, onHold: () => void = () => undefined): void => {
    // The small tolerance stops a rounding remainder from adding a frame: 0.2 s must be 12 frames,
    // not 13.
    for (let left = seconds; left > 1e-9; left -= 1 / 60) {
      t.currOnceClickPutInFoodTime += 1 / 60;
      // Only the tap clock is advanced by hand; `holdDue` receives the frame time and runs the
      // hold clock itself.
      if (holdDue(t, 1 / 60)) onHold();
    }
  };

  it('lets two taps 0.2 s apart drop food once, and a third 0.35 s after the first drop again', () => {
    const t = timing();
    // The tap clock starts at 0, so a wait longer than 0.3 s is needed before the first tap can
    // drop.
    wait(t, 1);
    const drops = [tapDue(t)];
    wait(t, 0.2);
    drops.push(tapDue(t));
    // The refused tap must leave the clock running: 0.2 + 0.15 = 0.35 s is enough, while a restart
    // at the refusal would leave only 0.15 s.
    wait(t, 0.15);
    drops.push(tapDue(t));
    expect(drops).toEqual([true, false, true]);
  });

  it('drops on the touch and then every 0.5 s while the finger stays down, and stops when it lifts', () => {
    const t = timing();
    wait(t, 1);
    let drops = 0;
    // Touch start: the hold clock restarts and the tap drops.
    t.clickScreenPos = { x: 10, y: 20 };
    t.currHoldClickPutInFoodTime = 0;
    if (tapDue(t)) drops++;
    // One drop from the tap and three from the hold, at about 0.5, 1.0 and 1.5 s, make 4; the
    // spare 0.05 s keeps the last clear of rounding.
    wait(t, 1.55, () => drops++);
    expect(drops).toBe(4);
    t.clickScreenPos = null;
    wait(t, 2, () => drops++);
    expect(drops).toBe(4);
  });
});

describe('the feeding count', () => {
  // These writes ask for no save, so the stored flag checked below has to come from
  // `countFedPellet`.
  const finishLessons = (): void => {
    for (const k of [
      DATA_NAME.bFinishGuideUpgradeFoodTenLv,
      DATA_NAME.bFinishMultClick,
      DATA_NAME.bFinishGuideDoubleExp,
    ] as const)
      data.SetData(k, { newValue: true, bSaveData: false });
  };

  it('counts nothing until the three lessons after the tutorial are done', () => {
    // 150 pellets go well past the unlock at 100, so a count that ignored the lessons would show
    // up here.
    for (let i = 0; i < 150; i++) countFedPellet();
    expect(data.GetData(DATA_NAME.totalFeedNum)).toBe(0);
    expect(data.GetData(DATA_NAME.bUnlockAutoFeed)).toBe(false);
  });

  it('unlocks auto feed at the 100th pellet, saved, and reports it once', () => {
    finishLessons();
    const unlocks: number[] = [];
    // Collects the pellet numbers at which an unlock is reported; going on to 120 shows that it is
    // not reported again while the count still grows.
    for (let i = 1; i <= 120; i++) if (countFedPellet()) unlocks.push(i);
    expect(unlocks).toEqual([100]);
    expect(data.GetData(DATA_NAME.totalFeedNum)).toBe(120);
    expect(JSON.parse(host.storage.getItem('localGameData')!).bUnlockAutoFeed).toBe(true);
  });
});

describe('auto feeding', () => {
  it('drops food in the current tank at each interval and counts its time down', () => {
    data.GetData(DATA_NAME.autoFeedDataArr).push({ fishTankId: 1, residueTime: 1 });
    let drops = 0;
    let elapsed = 0;
    let left: number | null = null;
    // Eight frames of 0.125 s use up exactly the 1 s left and drop on every second frame, 4 times.
    // These fractions are exact in binary, so the time left can be compared with 0 itself.
    for (let i = 0; i < 8; i++)
      ({ elapsed, currentLeft: left } = autoFeedFrame(0.125, elapsed, 0.25, () => drops++));
    expect(drops).toBe(4);
    expect(left).toBe(0);
    // Time used up: nothing more drops and the current tank shows no time.
    ({ currentLeft: left } = autoFeedFrame(0.25, elapsed, 0.25, () => drops++));
    expect(drops).toBe(4);
    // The frame that spends the last of the time still reports 0; null comes only from the next
    // one.
    expect(left).toBeNull();
  });

  it('grows the fry of another tank, cards included, and lets them turn adult past their experience', () => {
    openTank(2);
    const need = fishRow(1)!.exp;
    // Just 0.1 short of adult, so its share carries it over; the surplus is kept, not cut off at
    // `need`.
    const young = addFish({ fishTankId: 2, bFry: true, currExp: need - 0.1 });
    const card = addFish({ fishTankId: 2, bFry: true, bPutInFishTank: false, currExp: 0 });
    const adult = addFish({ fishTankId: 2, bFry: false, currExp: need });
    // The portion is split between the two fry, the card being one of them; the adult neither
    // takes a share nor counts in the division.
    const share = getFoodExp({ fishTankType: 1 }) / 2;
    feedOtherTank(2);
    expect(young.currExp).toBeCloseTo(need - 0.1 + share, 9);
    expect(young.bFry).toBe(false);
    expect(card.currExp).toBeCloseTo(share, 9);
    expect(adult.currExp).toBe(need);
    // No encyclopedia entry on this path.
    expect(data.GetData(DATA_NAME.encyclopediaDataArr)).toEqual([]);
  });

  it('feeds another tank with its own time, not the current tank', () => {
    openTank(2);
    data.GetData(DATA_NAME.autoFeedDataArr).push({ fishTankId: 2, residueTime: 5 });
    const fry = addFish({ fishTankId: 2, bFry: true });
    const here = addFish({ fishTankId: 1, bFry: true });
    // Away from the current tank no pellets fall: the multi-click level multiplies the portion
    // instead, and the only fry there gets all four times of it.
    data.SetData(DATA_NAME.multClickLv, { newValue: 4, bSaveData: false });
    let drops = 0;
    // One frame as long as the interval, so the other tank is fed within this single call.
    const frame = autoFeedFrame(0.3, 0, 0.3, () => drops++);
    // Tank 1 is current and has no auto-feed time of its own, hence no drop, no elapsed time and
    // null.
    expect(frame).toEqual({ elapsed: 0, currentLeft: null });
    expect(drops).toBe(0);
    expect(fry.currExp).toBeCloseTo(getFoodExp({ fishTankType: 1 }) * 4, 9);
    expect(here.currExp).toBe(0);
    expect(data.GetData(DATA_NAME.autoFeedDataArr)[0].residueTime).toBeCloseTo(4.7, 9);
  });
});
