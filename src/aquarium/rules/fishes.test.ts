/*
 * Checks how fish are drawn, numbered, saved and recorded. The random source is scripted: a test
 * fixes three of the four draws and walks the remaining one over an even grid, so the odds come
 * out as exact counts instead of samples. Other cases read the stored save back through the
 * in-memory platform, which shows that a change was written and not just held in memory. The
 * encyclopedia cases reuse one fish to see what a repeated find changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { Util } from '../../frame/Util';
import { DRAW_GRID, addFish, gridValue, newAquarium, scriptDraws } from '../../../tests/kits/testKit';
import { packetRow, fishRow } from './configLookup';
import { createFishData, getDecorateUID, getFishUID, saveFishEncyclopedia } from './fishes';
import type { MemoryPlatform } from '../../platform/memory';

let host: MemoryPlatform;
beforeEach(() => {
  host = newAquarium();
});

/**
 * Parses the stored text afresh at each call, so it shows the save as it stands at that moment.
 */
const saved = (): Record<string, unknown> => JSON.parse(host.storage.getItem('localGameData') as string);

/** Creates one fish per grid value of the draw at `slot`, the other draws fixed; counts what `key` gives. */
function tally(
  packetId: number,
  fixed: number[],
  slot: number,
  key: (f: { fishId: number; type: number; bMale: boolean }) => number | string,
) {
  const counts: Record<string, number> = {};
  const fishArr = DataMgr.Ins.GetData(DATA_NAME.fishDataArr);
  for (let i = 0; i < DRAW_GRID; i++) {
    const draws = [...fixed];
    draws[slot] = gridValue(i);
    scriptDraws(draws);
    const fish = createFishData(packetRow(packetId));
    // A draw that yields no fish is left out, so the counts would then fall short of the grid size
    // and the comparison would fail.
    if (fish) counts[key(fish)] = (counts[key(fish)] ?? 0) + 1;
    // Emptied in place because fishArr is the live list fetched once above; without this the
    // records of all 1188 draws would pile up.
    fishArr.length = 0;
  }
  return counts;
}

describe('identifiers', () => {
  it('start at 1 on a fresh save and are saved', () => {
    expect(getFishUID()).toBe(1);
    expect(getFishUID()).toBe(2);
    expect(getDecorateUID()).toBe(1);
    // The stored counters hold the last number handed out, not the next one.
    expect(saved()).toMatchObject({ currFishUID: 2, currDecorateUID: 1 });
  });
});

describe('drawing a fry from a packet: the stated odds, enumerated over the source', () => {
  // Draw order: rarity, species, colour, sex. Grid counts out of 1188.
  it('rarity 1..4 of "[60,35,4,1]": 59.5, 35, 4 and 0.5 in 99', () => {
    // Each of the 99 parts is 12 grid points: 59.5 * 12 = 714, 35 * 12 = 420, 4 * 12 = 48 and 0.5
    // * 12 = 6, together 1188.
    const counts = tally(2, [0, 0, 0, 0], 0, (f) => (fishRow(f.fishId) as { lv: number }).lv);
    expect(counts).toEqual({ 1: 714, 2: 420, 3: 48, 4: 6 });
  });

  // The fixed first draw selects the rarity. By the odds above, rarity 1 ends at 59.5 / 99, about
  // 0.601, rarity 2 at about 0.955 and rarity 3 at about 0.995, so 0.7, 0.97 and 0.999 fall in
  // rarities 2, 3 and 4.
  it.each([
    ['rarity 1: 1/6, 1/3, 1/3, 1/6', 0, { 11: 198, 12: 396, 13: 396, 14: 198 }],
    ['rarity 2: 1/4, 1/2, 1/4', 0.7, { 15: 297, 16: 594, 17: 297 }],
    ['rarity 3: 1/2 each', 0.97, { 18: 594, 19: 594 }],
    ['rarity 4: the one species', 0.999, { 20: DRAW_GRID }],
  ])('species pick among %s', (_name, rarityDraw, expected) => {
    expect(tally(2, [rarityDraw, 0, 0, 0], 1, (f) => f.fishId)).toEqual(expected);
  });

  // The first and last weights again lose half a part: 89.5 * 12 = 1074, 9 * 12 = 108 and 0.5 * 12
  // = 6.
  it.each([
    ['"[90,9,1]"', 2, { 1: 1074, 2: 108, 3: 6 }],
    ['"[95,4,1]"', 1, { 1: 1134, 2: 48, 3: 6 }],
  ])('colour grade with %s', (_name, packetId, expected) => {
    expect(tally(packetId, [0, 0, 0, 0], 2, (f) => f.type)).toEqual(expected);
  });

  it('sex: exactly one half male for male_pro 0.5', () => {
    expect(tally(1, [0, 0, 0, 0], 3, (f) => String(f.bMale))).toEqual({ true: 594, false: 594 });
  });
});

describe('createFishData', () => {
  it('writes a young card in the current tank, fields in order, and saves it', () => {
    DataMgr.Ins.SetData(DATA_NAME.currFishTankId, { newValue: 3 });
    scriptDraws([0, 0, 0, 0]);
    const fish = createFishData();
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(fish as object)).toEqual([
      'uId',
      'fishId',
      'type',
      'bMale',
      'currExp',
      'fishTankId',
      'bFry',
      'bLock',
      'bPutInFishTank',
    ]);
    expect(fish).toEqual({
      uId: 1,
      fishId: 1,
      type: 1,
      bMale: true,
      currExp: 0,
      fishTankId: 3,
      bFry: true,
      bLock: false,
      bPutInFishTank: false,
    });
    expect((saved().fishDataArr as unknown[]).length).toBe(1);
  });

  it('with a species and colour asked for, still draws rarity, species, colour and sex', () => {
    let draws = 0;
    Util.randomSource = () => {
      draws++;
      return 0.3;
    };
    expect(createFishData(packetRow(10), { fishId: 97, fishType: 3 })).toMatchObject({ fishId: 97, type: 3 });
    // The values asked for replace the results, but no draw is skipped, so a scripted sequence
    // stays in step either way.
    expect(draws).toBe(4);
  });

  it('gives nothing when the packet has no species of the drawn rarity', () => {
    // Puts the whole weight on a fifth rarity; the spread makes a copy, so the shared table row
    // keeps its own odds.
    const odd = { ...(packetRow(1) as object), id: 11, lv_pro: '[0,0,0,0,1]' } as never;
    expect(createFishData(odd)).toBeUndefined();
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).toHaveLength(0);
  });
});

describe('recording an adult in the encyclopedia', () => {
  const entryOf = () => DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr);

  it('adds one entry per species, rarity, colour and sex, saves and announces it', () => {
    let announced = 0;
    MyEventMgr.Ins.addListener(EventType.kPopupGetNewFishPage, () => announced++);
    const carp = addFish({ fishId: 1, type: 1, bMale: false, fishTankId: 2 });
    saveFishEncyclopedia(carp, fishRow(1) as never);
    saveFishEncyclopedia(addFish({ fishId: 1, type: 1, bMale: false }), fishRow(1) as never);
    expect(entryOf()).toEqual([
      {
        fishTankId: 2,
        fishId: 1,
        fishLv: 1,
        fishType: 1,
        bMale: false,
        bFinishShowInfo: false,
        bFinishShare: false,
      },
    ]);
    expect(saved().encyclopediaDataArr).toHaveLength(1);
    // The second find adds no entry but is still announced, so listeners must not take the event
    // as proof of a new entry.
    expect(announced).toBe(2);
  });

  it.each([
    ['a gold fish', 1, 3, false],
    ['a legendary species', 10, 1, false],
    ['a normal fish of rarity 1', 1, 1, true],
  ])('%s found again: flags become %s', (_name, fishId, type, bKept) => {
    const fish = addFish({ fishId, type });
    saveFishEncyclopedia(fish, fishRow(fishId) as never);
    // The flags start as false, so they are raised by hand; otherwise a reset could not be told
    // from flags left alone.
    Object.assign(entryOf()[0], { bFinishShowInfo: true, bFinishShare: true });
    saveFishEncyclopedia(fish, fishRow(fishId) as never);
    expect(entryOf()[0]).toMatchObject({ bFinishShowInfo: bKept, bFinishShare: bKept });
  });
});
