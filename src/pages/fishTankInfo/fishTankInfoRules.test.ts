/*
 * Checks the figures behind the tank contents page: the age filter, the sort orders, the unit
 * cycle, the tanks a fish may move to and the earning texts. Every test starts from a fresh
 * aquarium, because the fish and tanks it adds go into shared saved data. Records come from the
 * test kit and are handed to the rules as plain lists. Expectations compare ids or texts in
 * sequence, so order is tested along with content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addFish, newAquarium, openTank } from '../../../tests/kits/testKit';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishData } from '../../gamedata/saveTypes';
import {
  earningText,
  EARNING_UNIT_STRS,
  fishDataSort,
  nextIndex,
  sameKindTanks,
  sortKeys,
  tankFish,
  tankShortName,
} from './fishTankInfoRules';

/**
 * Rows are taken by position, which works while the row at index id - 1 carries that id.
 */
const species = (id: number) => Dao.fishConfigArr[id - 1];
const ids = (list: FishData[]) => list.map((f) => f.uId);

describe('tank contents figures', () => {
  beforeEach(() => newAquarium());

  it('lists the swimming fish of the tank by age, in saved order', () => {
    const adult = addFish({ fishTankId: 1 });
    const fry = addFish({ fishTankId: 1, bFry: true });
    addFish({ fishTankId: 1, bPutInFishTank: false });
    addFish({ fishTankId: 2 });
    const all = DataMgr.Ins.GetData(DATA_NAME.fishDataArr);
    expect(ids(tankFish(all, 1, 0))).toEqual([adult.uId, fry.uId]);
    expect(ids(tankFish(all, 1, 1))).toEqual([adult.uId]);
    expect(ids(tankFish(all, 1, 2))).toEqual([fry.uId]);
  });

  it('orders by colour: gold fry first by rarity, then fry price, then saved order', () => {
    // Species 1 and 2 share a rarity; pick two of different fry prices and one of higher rarity.
    const rare = Dao.fishConfigArr.find((r) => r.lv > species(1).lv) as (typeof Dao.fishConfigArr)[0];
    const cheap = species(1);
    const dear = Dao.fishConfigArr.find((r) => r.lv === cheap.lv && r.child > cheap.child) as typeof cheap;
    const adult = addFish({ fishId: 1, type: 1 });
    const a = addFish({ fishId: cheap.id, type: 3, bFry: true });
    const b = addFish({ fishId: dear.id, type: 3, bFry: true });
    const c = addFish({ fishId: rare.id, type: 3, bFry: true });
    const d = addFish({ fishId: cheap.id, type: 3, bFry: true });
    const sorted = fishDataSort(tankFish(DataMgr.Ins.GetData(DATA_NAME.fishDataArr), 1, 0), 0);
    // Colour 3 puts the four fry above the adult's 1. Among them c leads by rarity and b by fry
    // price; a and d tie in every key, so a, saved first, stays ahead.
    expect(ids(sorted)).toEqual([c.uId, b.uId, a.uId, d.uId, adult.uId]);
  });

  it('orders by earnings with a fry keyed by its fry price among adults per second', () => {
    const row = species(1);
    const adult = addFish({ fishId: 1 });
    const perSecond = sortKeys(adult).earning;
    // A precondition: if the adult earned more per second than the fry price, the order expected
    // below could not hold.
    expect(perSecond).toBeLessThan(row.child);
    const fry = addFish({ fishId: 1, bFry: true });
    const list = [adult, fry];
    expect(ids(fishDataSort(list, 3))).toEqual([fry.uId, adult.uId]);
    // By value an adult's sale price beats the fry's price.
    expect(sortKeys(adult).value).toBeGreaterThan(row.child);
    expect(ids(fishDataSort(list, 2))).toEqual([adult.uId, fry.uId]);
  });

  it.each([
    [0, ['colour', 'rarity']],
    [1, ['rarity', 'colour']],
  ] as const)('order %i compares %j first', (order, [first]) => {
    const low = addFish({ fishId: 1, type: 3 });
    // The rarer fish gets the lower colour, 1 against 3, so the two orders must disagree on which
    // comes first.
    const high = addFish({ fishId: Dao.fishConfigArr.find((r) => r.lv === 4)?.id ?? 1, type: 1 });
    const expected = first === 'colour' ? [low.uId, high.uId] : [high.uId, low.uId];
    expect(ids(fishDataSort([low, high], order))).toEqual(expected);
  });

  it('cycles the earnings unit from 秒 through 天, 时 and 分 back to 秒', () => {
    const seen: string[] = [];
    let i = 3;
    // From 3 the first step gives (3 + 1) % 4 = 0, so the cycle wraps at once to 天.
    for (let n = 0; n < 4; n++) seen.push(EARNING_UNIT_STRS[(i = nextIndex(i, 4))]);
    expect(seen).toEqual(['天', '时', '分', '秒']);
  });

  it('offers the other unlocked tanks of the water kind, in saved order, by their last character', () => {
    openTank(5, 1, true);
    openTank(7, 1);
    openTank(6, 1);
    openTank(2, 1);
    DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).push({ id: 8, bUnlock: false, lv: 0 });
    const offered = sameKindTanks(DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr), 5);
    // 7 comes before 6 because it was opened first. Tank 5 is dropped as the current one, 8 as
    // locked and 2 for its different water kind.
    expect(offered.map((r) => r.id)).toEqual([7, 6]);
    expect(offered.map(tankShortName)).toEqual(['三', '二']);
  });

  it.each([
    [0.05, '4320/天'],
    [0.1, '0.1/秒'],
    [12, '12/秒'],
  ])('an earning of %f a second reads %s', (e, text) => {
    // 0.05 is under the 0.1 limit and becomes 0.05 * 86400 = 4320 a day; 0.1 itself still reads
    // per second.
    expect(earningText(e, (v) => String(Math.round(v * 100) / 100))).toBe(text);
  });
});
