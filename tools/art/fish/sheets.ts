/**
 * How the fish pictures are grouped into sheets: one per species and colour grade, holding
 * the adult and the fry (a fish's outlines need both looks, and a fry grows into the adult
 * beside it); the electric eel's swimming frames of a grade have a sheet of their own, loaded
 * only for an adult eel.
 */
import type { Picture } from '../../lib/bundle.ts';

/** The sheet a picture goes on ("liyu_2_0" → "liyu-2", "dianman_anim_3_5" → "dianman_anim-3"). */
export function sheetKey(name: string): string {
  const anim = /^(.+_anim)_([123])_\d+$/.exec(name);
  const m = anim ?? /^(.+)_([123])(?:_0)?$/.exec(name);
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
