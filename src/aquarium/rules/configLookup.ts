/**
 * Finding table rows and reading their list fields. Rows are found by id (the first row of
 * that id wins, as a search of the list would find it); a table's index is rebuilt whenever
 * its slot holds another list or the list changed length. List fields such as "[60,35,4,1]"
 * are parsed once per row object and kept.
 */
import { Dao } from '../../gamedata/Dao';
import type { DecorateConfig, FishConfig, FishPacketConfig, FishTankConfig } from '../../gamedata/Dao';

interface IdIndex<T> {
  length: number;
  byId: Map<number, T>;
}

const indexes = new WeakMap<readonly { id: number }[], IdIndex<unknown>>();

/** The row with that id in a table list, or undefined. */
export function rowById<T extends { id: number }>(rows: readonly T[], id: number): T | undefined {
  let index = indexes.get(rows) as IdIndex<T> | undefined;
  if (!index || index.length !== rows.length) {
    const byId = new Map<number, T>();
    for (const row of rows) if (!byId.has(row.id)) byId.set(row.id, row);
    index = { length: rows.length, byId };
    indexes.set(rows, index as IdIndex<unknown>);
  }
  return index.byId.get(Number(id));
}

const parsedLists = new WeakMap<object, Map<string, number[]>>();

/** A row's JSON list field as numbers, parsed once per row; empty when the text is not a list. */
export function listField<T extends object>(row: T, field: keyof T & string): readonly number[] {
  let fields = parsedLists.get(row);
  if (!fields) {
    fields = new Map();
    parsedLists.set(row, fields);
  }
  let list = fields.get(field);
  if (!list) {
    list = parseNumberList(row[field]);
    fields.set(field, list);
  }
  return list;
}

function parseNumberList(text: unknown): number[] {
  if (Array.isArray(text)) return text.map(Number);
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map(Number) : [];
  } catch {
    return [];
  }
}

/** The species row of a species id. */
export const fishRow = (fishId: number): FishConfig | undefined => rowById(Dao.fishConfigArr, fishId);

/** The packet row of a packet id. */
export const packetRow = (packetId: number): FishPacketConfig | undefined =>
  rowById(Dao.fishPacketConfigArr, packetId);

/** The tank row of a tank id. */
export const tankRow = (tankId: number): FishTankConfig | undefined => rowById(Dao.fishTankConfigArr, tankId);

/** The decoration row of a decoration id. */
export const decorateRow = (decorateId: number): DecorateConfig | undefined =>
  rowById(Dao.decorateConfigArr, decorateId);

/** The water kind of a species: the `kind` of its packet. */
export const fishWaterKind = (fishId: number): number | undefined => {
  const species = fishRow(fishId);
  return species ? packetRow(species.packet)?.kind : undefined;
};
