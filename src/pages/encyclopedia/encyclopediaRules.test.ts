/*
 * Checks the encyclopedia's rules as plain functions, without opening a page. Some tests use the
 * fish table that Dao holds, others small hand-made rows or lists whose result can be worked out
 * by eye. The collection checks pass the full-book flag themselves, so they do not depend on the
 * one in Dao.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newAquarium } from '../../../tests/kits/testKit';
import { Dao } from '../../gamedata/Dao';
import type { FishConfig } from '../../gamedata/configTypes';
import type { EncyclopediaData } from '../../gamedata/saveTypes';
import {
  cardFigures,
  cellRows,
  collectedCount,
  collectedTotal,
  groupByPacket,
  isCollected,
  rarityFrame,
} from './encyclopediaRules';

beforeEach(() => {
  newAquarium();
});

/**
 * Rarity defaults to 1, which is the carp's. The collection rules compare only species, rarity,
 * colour and sex; the remaining fields just complete the type.
 */
const entry = (fishId: number, fishType: number, bMale: boolean, fishLv = 1): EncyclopediaData => ({
  fishTankId: 1,
  fishId,
  fishLv,
  fishType,
  bMale,
  bFinishShowInfo: false,
  bFinishShare: false,
});

describe('cells of the encyclopedia', () => {
  it('put packet 1 in cells 0 to 9, packet 2 in 10 to 19, up to 100 cells', () => {
    const rows = cellRows(groupByPacket(Dao.fishConfigArr));
    expect(rows).toHaveLength(100);
    expect(rows.slice(0, 10).every((r) => r.packet === 1)).toBe(true);
    expect(rows[10].packet).toBe(2);
    expect(rows[99].packet).toBe(10);
    // The table is already in packet order, so grouping must leave its sequence as it was.
    expect(rows.map((r) => r.id)).toEqual(Dao.fishConfigArr.map((r) => r.id));
  });

  it('groups of unequal size follow one another without overlaps, whatever the table order', () => {
    // Grouping reads nothing but the packet, so the cast rows need no other figures.
    const row = (id: number, packet: number) => ({ id, packet }) as FishConfig;
    // Packet 1 gathers ids 2 and 5, packet 2 gathers 1, 3 and 6, packet 3 gathers 4; joined in
    // packet order they give the list below.
    const rows = cellRows(groupByPacket([row(1, 2), row(2, 1), row(3, 2), row(4, 3), row(5, 1), row(6, 2)]));
    expect(rows.map((r) => r.id)).toEqual([2, 5, 1, 3, 6, 4]);
  });
});

describe('collected species', () => {
  // A function, so that the table is read inside a test, after the setup has run.
  const carp = () => Dao.fishConfigArr[0];

  it('a normal female carp is collected only as a normal female', () => {
    const book = [entry(1, 1, false)];
    // Columns are colour grade, male or not, and the expected answer.
    const table: [number, boolean, boolean][] = [
      [1, false, true],
      [1, true, false],
      [2, false, false],
      [3, false, false],
    ];
    for (const [type, bMale, bWant] of table)
      expect(isCollected(book, carp(), type, bMale, false)).toBe(bWant);
  });

  it('an entry of another rarity does not count for the species', () => {
    expect(isCollected([entry(1, 1, true, 2)], carp(), 1, true, false)).toBe(false);
  });

  it('counts per colour and sex, and over the whole book without double entries or unknown species', () => {
    const rows = Dao.fishConfigArr;
    const book = [
      entry(1, 1, true),
      entry(2, 1, true),
      entry(2, 3, true),
      entry(2, 3, true),
      entry(999, 1, true),
    ];
    // Species 1 and 2 count; 999 is in no row and is never looked at.
    expect(collectedCount(book, rows, 1, true, false)).toBe(2);
    // The count goes over rows, not entries, so the doubled entry counts once.
    expect(collectedCount(book, rows, 3, true, false)).toBe(1);
    expect(collectedCount(book, rows, 1, false, false)).toBe(0);
    expect(collectedCount([], rows, 2, false, false)).toBe(0);
    // Four entries belong to known species, two of them identical, which leaves 3.
    expect(collectedTotal(book, rows, false)).toEqual({ num: 3, max: 600 });
  });

  it('a full-book build counts every cell', () => {
    expect(collectedCount([], Dao.fishConfigArr, 2, false, true)).toBe(100);
    expect(collectedTotal([], Dao.fishConfigArr, true)).toEqual({ num: 600, max: 600 });
  });
});

describe('a species card', () => {
  // Colour multiplies only the adult price: 77, then 77 × 2 = 154, then 77 × 10 = 770.
  it.each([
    [1, 77, 5],
    [2, 154, 5],
    [3, 770, 5],
  ])('in colour %s prices the adult at %s and the fry at the table value', (type, adult, fry) => {
    expect(cardFigures(Dao.fishConfigArr[0], type)).toEqual({ fry, adult, exp: 60 });
  });

  it('takes the frame of its rarity only when the list has one', () => {
    expect(rarityFrame(['a', 'b', 'c', 'd'], 3)).toBe('c');
    // Rarity 2 asks for index 1 of a one-item list, and rarity 0 below asks for index -1; both
    // give null rather than undefined.
    expect(rarityFrame(['only'], 2)).toBeNull();
    expect(rarityFrame(['a'], 0)).toBeNull();
  });
});
