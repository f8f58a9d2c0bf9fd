/**
 * The encyclopedia's figures: which species fills which cell, what counts as collected, how
 * many are collected, and the texts of a species' card. No nodes, no engine.
 */
import { getFishSellPrice2 } from '../../aquarium/rules/earnings';
import { Dao } from '../../gamedata/Dao';
import type { FishConfig } from '../../gamedata/configTypes';
import type { EncyclopediaData } from '../../gamedata/saveTypes';

/** The colour grades and sexes a player can pick, as the page counts them. */
export const COLOUR_COUNT = 3;

/** The fish rows grouped by packet, packets in ascending order, each group in table order. */
export function groupByPacket(rows: readonly FishConfig[]): FishConfig[][] {
  const groups = new Map<number, FishConfig[]>();
  for (const row of rows) {
    const group = groups.get(row.packet);
    if (group) group.push(row);
    else groups.set(row.packet, [row]);
  }
  return [...groups.keys()].sort((a, b) => a - b).map((p) => groups.get(p) as FishConfig[]);
}

/**
 * The rows in cell order: packet 1's fish first, then packet 2's, and so on. Groups of
 * different sizes follow one another without gaps or overlaps.
 */
export const cellRows = (groups: readonly FishConfig[][]): FishConfig[] => groups.flat();

/** Whether a species is collected in a colour grade and sex (or every cell counts, in a full-book build). */
export function isCollected(
  entries: readonly EncyclopediaData[],
  row: FishConfig,
  fishType: number,
  bMale: boolean,
  bFull = Dao.bFullEncyclopedia,
): boolean {
  if (bFull) return true;
  return entries.some(
    (e) => e.fishId === row.id && e.fishLv === row.lv && e.fishType === fishType && e.bMale === bMale,
  );
}

/** How many of the rows are collected in a colour grade and sex. */
export function collectedCount(
  entries: readonly EncyclopediaData[],
  rows: readonly FishConfig[],
  fishType: number,
  bMale: boolean,
  bFull = Dao.bFullEncyclopedia,
): number {
  return rows.filter((row) => isCollected(entries, row, fishType, bMale, bFull)).length;
}

/** How many of every species, colour grade and sex are collected, out of how many there are. */
export function collectedTotal(
  entries: readonly EncyclopediaData[],
  rows: readonly FishConfig[],
  bFull = Dao.bFullEncyclopedia,
): { num: number; max: number } {
  const max = rows.length * COLOUR_COUNT * 2;
  if (bFull) return { num: max, max };
  const known = new Set(rows.map((r) => `${r.id}:${r.lv}`));
  const found = new Set(
    entries
      .filter((e) => known.has(`${e.fishId}:${e.fishLv}`) && e.fishType >= 1 && e.fishType <= COLOUR_COUNT)
      .map((e) => `${e.fishId}:${e.fishLv}:${e.fishType}:${e.bMale}`),
  );
  return { num: found.size, max };
}

/** The text of a count: "12/100". */
export const countText = (num: number, max: number): string => `${num}/${max}`;

/** Name of a colour grade ("普通", "炫彩", "金色"); the first for an unknown grade. */
export const colourName = (fishType: number): string =>
  Dao.fishColorStrArr[fishType - 1] ?? Dao.fishColorStrArr[0];

/** Colour of a colour grade's texts. */
export const colourOf = (fishType: number): string => Dao.fishColorArr[fishType - 1] ?? Dao.fishColorArr[0];

/** Name of a rarity ("普通" … "神话"). */
export const rarityName = (lv: number): string => Dao.fishLvStrArr[lv - 1] ?? Dao.fishLvStrArr[0];

/** Colour of a rarity's texts. */
export const rarityColourOf = (lv: number): string => Dao.fishLvColorArr[lv - 1] ?? Dao.fishLvColorArr[0];

/** The raw figures of a card: fry price without the colour factor, adult price with it, needed experience. */
export function cardFigures(row: FishConfig, fishType: number): { fry: number; adult: number; exp: number } {
  return { fry: row.child, adult: getFishSellPrice2(row, false, fishType), exp: row.exp };
}

/** Frame index of a per-rarity list: rarity − 1, or null when the list has no such frame. */
export function rarityFrame<T>(list: readonly T[], lv: number): T | null {
  const i = lv - 1;
  return i >= 0 && i < list.length ? list[i] : null;
}
