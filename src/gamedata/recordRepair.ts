/**
 * Repairs a loaded record in place against the shape of each field: a field of the wrong
 * shape goes (initialisation then gives it its default), a bad entry of a list is dropped,
 * a number beyond its bounds is clamped. A record a played game wrote passes unchanged.
 */
import { RECORD_SHAPE, type NumberShape, type ObjectShape, type Shape } from './recordShape';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** What a value comes to: kept as it is, replaced, or unusable. */
type Verdict = { ok: true; value: unknown; bChanged: boolean } | { ok: false };

const keep = (value: unknown): Verdict => ({ ok: true, value, bChanged: false });
const changed = (value: unknown): Verdict => ({ ok: true, value, bChanged: true });
const BAD: Verdict = { ok: false };

function checkNumber(v: unknown, shape: NumberShape): Verdict {
  if (v === null && shape.bNullable) return keep(v);
  if (typeof v !== 'number' || !Number.isFinite(v)) return BAD;
  if (v >= shape.min && v <= shape.max) return keep(v);
  if (shape.bExact) return BAD;
  return changed(Math.min(shape.max, Math.max(shape.min, v)));
}

function checkObject(v: unknown, shape: ObjectShape, notes: string[], path: string): Verdict {
  if (!isObject(v)) return BAD;
  let bChanged = false;
  for (const [name, inner] of Object.entries(shape.fields)) {
    const field = v[name];
    if (field === undefined && shape.optional?.includes(name)) continue;
    const verdict = check(field, inner, notes, `${path}.${name}`);
    if (!verdict.ok) return BAD;
    if (verdict.bChanged) {
      v[name] = verdict.value;
      bChanged = true;
    }
  }
  return bChanged ? changed(v) : keep(v);
}

function check(v: unknown, shape: Shape, notes: string[], path: string): Verdict {
  switch (shape.kind) {
    case 'number':
      return checkNumber(v, shape);
    case 'bool':
      return typeof v === 'boolean' ? keep(v) : BAD;
    case 'object':
      return checkObject(v, shape, notes, path);
    case 'list': {
      if (!Array.isArray(v)) return BAD;
      const kept: unknown[] = [];
      let bChanged = false;
      v.forEach((entry, i) => {
        const verdict = check(entry, shape.of, notes, `${path}[${i}]`);
        if (!verdict.ok) {
          notes.push(`${path}[${i}] dropped`);
          bChanged = true;
          return;
        }
        if (verdict.bChanged) {
          notes.push(`${path}[${i}] clamped`);
          bChanged = true;
        }
        kept.push(verdict.value);
      });
      return bChanged ? changed(kept) : keep(v);
    }
  }
}

/**
 * Checks every field with a shape; gives what was mended (empty when nothing was).
 * Absent and null fields are left for initialisation to fill.
 */
export function repairRecord(record: Record<string, unknown>): string[] {
  const notes: string[] = [];
  for (const [name, shape] of Object.entries(RECORD_SHAPE)) {
    const value = record[name];
    if (value === undefined || value === null) continue;
    const verdict = check(value, shape, notes, name);
    if (!verdict.ok) {
      notes.push(`${name} reset`);
      delete record[name];
    } else if (verdict.bChanged) {
      if (shape.kind !== 'list') notes.push(`${name} clamped`);
      record[name] = verdict.value;
    }
  }
  mendIds(record, notes);
  return notes;
}

/** Ids still to be handed out stay above every id in use, and the first tank stays playable. */
function mendIds(record: Record<string, unknown>, notes: string[]): void {
  const raise = (counter: string, list: string, key: string): void => {
    const entries = record[list];
    const current = record[counter];
    if (!Array.isArray(entries) || (current != null && typeof current !== 'number')) return;
    const top = entries.reduce((m: number, e: Record<string, number>) => Math.max(m, e[key]), 0);
    if (top > (current ?? 0)) {
      record[counter] = top;
      notes.push(`${counter} raised`);
    }
  };
  raise('currFishUID', 'fishDataArr', 'uId');
  raise('currDecorateUID', 'decorateDataArr', 'uid');
  // A tank list that lost its entries to repair would leave the game with no open tank.
  const tanks = record.fishTankDataArr;
  if (notes.some((n) => n.startsWith('fishTankDataArr[')) && Array.isArray(tanks)) {
    if (!tanks.some((t: { id: number }) => t.id === 1)) tanks.unshift({ id: 1, bUnlock: true, lv: 1 });
  }
}
