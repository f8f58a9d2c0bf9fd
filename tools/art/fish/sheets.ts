/**
 * How the fish pictures are grouped into sheets: one per species and colour grade, holding
 * the adult and the fry (a fry grows into the adult beside it) and, for the electric eel,
 * its swimming frames of that grade.
 */
import type { Picture } from '../../lib/bundle.ts';

/** The sheet a picture goes on ("liyu_2_0" → "liyu-2", "dianman_anim_3_5" → "dianman-3"). */
export function sheetKey(name: string): string {
  const m = /^(.+)_anim_([123])_\d+$/.exec(name) ?? /^(.+)_([123])(?:_0)?$/.exec(name);
  if (!m) throw new Error(`fish picture ${name} has no species and grade in its name`);
  return `${m[1]}-${m[2]}`;
}

/** The pictures grouped by sheet, sheets in name order. */
export function sheetsOf(pictures: Picture[]): Map<string, Picture[]> {
  const sheets = new Map<string, Picture[]>();
  for (const p of [...pictures].sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const key = sheetKey(p.name);
    const group = sheets.get(key) ?? [];
    group.push(p);
    sheets.set(key, group);
  }
  return new Map([...sheets].sort(([a], [b]) => (a < b ? -1 : 1)));
}
