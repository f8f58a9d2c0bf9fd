/*
 * Checks the repair of a loaded record from both sides: a played game's record has to pass
 * untouched, while broken ones have to end up as their row states. The repair works in place, so
 * the cases snapshot or clone a record before handing it over and compare afterwards. An empty
 * list of notes means nothing was mended.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { repairRecord } from './recordRepair';

const played = (): Record<string, unknown> =>
  JSON.parse(readFileSync(join(import.meta.dirname, '../../tests/fixtures/played-record.json'), 'utf8'));

/**
 * The defaults fit the fish shape, so a row's override is its single fault. With `uId` 1, a row
 * also has to store `currFishUID` 1, or the repair would raise the counter and add that field.
 */
const fish = (extra: Record<string, unknown> = {}) => ({
  uId: 1,
  fishId: 6,
  type: 1,
  bMale: true,
  currExp: 3,
  fishTankId: 1,
  bFry: true,
  bLock: false,
  bPutInFishTank: true,
  ...extra,
});

describe('repairRecord', () => {
  it('leaves a record of a played game exactly as it was', () => {
    const record = played();
    const before = JSON.stringify(record);
    expect(repairRecord(record)).toEqual([]);
    expect(JSON.stringify(record)).toBe(before);
  });

  it.each([
    ['a list that is an object goes, for its default', { foodLvDataArr: {} }, {}],
    [
      'a null tank entry is dropped and tank 1 kept playable',
      { fishTankDataArr: [null] },
      { fishTankDataArr: [{ id: 1, bUnlock: true, lv: 1 }] },
    ],
    ['a fish list that is an object goes', { fishDataArr: {} }, {}],
    ['a negative balance becomes 0', { coinNum: -5000 }, { coinNum: 0 }],
    ['an endless balance goes, for the starting coins', { coinNum: Infinity }, {}],
    [
      'a huge packet count is clamped',
      { fishPacketDataArr: [{ id: 1, num: 1e9, waterKind: 1 }] },
      { fishPacketDataArr: [{ id: 1, num: 100, waterKind: 1 }] },
    ],
    [
      'a packet of an unknown water kind is dropped',
      { fishPacketDataArr: [{ id: 1, num: 2, waterKind: 7 }] },
      { fishPacketDataArr: [] },
    ],
    ['a boolean as a number goes', { bPureModel: 1 }, {}],
    ['a tank id beyond the tanks goes', { currFishTankId: 42 }, {}],
    ['a tutorial step beyond the last is the last', { guideStep: 90 }, { guideStep: 24 }],
    [
      'a fish without a sex is dropped, the next fish id stays above the others',
      { fishDataArr: [fish({ uId: 9 }), fish({ uId: 2, bMale: 'x' })], currFishUID: 3 },
      { fishDataArr: [fish({ uId: 9 })], currFishUID: 9 },
    ],
    [
      'a fish with negative experience keeps its place at 0',
      { fishDataArr: [fish({ currExp: -4 })], currFishUID: 1 },
      { fishDataArr: [fish({ currExp: 0 })], currFishUID: 1 },
    ],
    [
      'a wrong optional field of a fish drops it',
      { fishDataArr: [fish({ autoFeedExp: 'a' })], currFishUID: 1 },
      { fishDataArr: [], currFishUID: 1 },
    ],
    ['a daily counter that is a list goes', { fishPacketShareData: [] }, {}],
    ['a daily counter with a wrong date goes whole', { fishPacketShareData: { date: 'today', num: 1 } }, {}],
    ['a timestamp far in the future goes', { onLineTimestamp: 1e17 }, {}],
    [
      'a string in the packet ids is dropped',
      { buyFishPacketRecordArr: [1, '2', 3] },
      { buyFishPacketRecordArr: [1, 3] },
    ],
  ])('%s', (_, stored, repaired) => {
    // Cloning shields the row's own objects from the in-place repair and, unlike a JSON round
    // trip, keeps `Infinity`. `extra` has no shape, so it has to survive.
    const record = { extra: { kept: true }, ...structuredClone(stored) } as Record<string, unknown>;
    const notes = repairRecord(record);
    expect(notes.length).toBeGreaterThan(0);
    expect(record).toEqual({ extra: { kept: true }, ...repaired });
    // Mended values must satisfy the repair's own rules: once `currFishUID` went from 3 to 9 for
    // the fish with `uId` 9, a second pass finds nothing to raise.
    expect(repairRecord(record), 'a repaired record needs no second repair').toEqual([]);
  });

  // The empty tank list stays empty because tank 1 is put back only after a tank entry was dropped
  // in the same pass.
  it('keeps a stored false, 0, null, never-set date and empty list as they are', () => {
    const record = {
      bPureModel: false,
      doubleExpTime: 0,
      coinNum: null,
      fishDataArr: [],
      fishTankDataArr: [],
      fishPacketShareData: { date: null, num: 1 },
    };
    const before = structuredClone(record);
    expect(repairRecord(record)).toEqual([]);
    expect(record).toEqual(before);
  });
});
