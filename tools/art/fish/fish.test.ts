/**
 * Checks the built "fishIcon" bundle: every species has its six pictures, each on a
 * transparent ground with a real silhouette, fry smaller than adults, and the
 * electric eel's frames and composite are complete.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { SPECIES_NAMES } from './species/names.ts';
import { unpackSheet, type PackedSheet } from '../../../src/engine/bundles.ts';

const root = join(import.meta.dirname, '..', '..', '..');
const bundleDir = join(root, 'public', 'bundles', 'fishIcon');

/**
 * `frame` is where the trimmed picture lies on its sheet, `spriteSourceSize` is where that trimmed
 * part belongs in the original picture, and `sourceSize` is the size before trimming.
 */
interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

interface Page {
  w: number;
  data: Buffer;
}

/**
 * The species keys to check: the generated species table when it has been built,
 * otherwise the art's own species list.
 */
function speciesKeys(): string[] {
  const table = join(root, 'public', 'bundles', 'json', 'fishConfig.json');
  if (existsSync(table)) {
    const rows = JSON.parse(readFileSync(table, 'utf8')) as { pic1: string }[];
    return rows.map((r) => r.pic1);
  }
  return SPECIES_NAMES.map(([, pic1]) => pic1);
}

/**
 * Every picture by name, filled in `beforeAll`. Frames of one sheet share one `Page`, and a name
 * found on two sheets would keep only the later one.
 */
const frames = new Map<string, { f: AtlasFrame; page: Page }>();
let index: {
  atlases: string[];
  sheets?: Record<string, string[]>;
  sheetFrames?: Record<string, PackedSheet>;
  data: Record<string, string>;
};
/** The frames each page holds, by page file. */
const pageFrames = new Map<string, string[]>();

beforeAll(async () => {
  if (!existsSync(join(bundleDir, 'index.json'))) {
    throw new Error('the fishIcon bundle is not built: run `npm run assets` first');
  }
  index = JSON.parse(readFileSync(join(bundleDir, 'index.json'), 'utf8'));
  // `sheets` is optional in the index, so its absence counts as no on-demand pages.
  for (const atlas of [...index.atlases, ...Object.keys(index.sheets ?? {})]) {
    // On-demand pages carry their frames in the index; the others have a file of their own.
    const packed = index.sheetFrames?.[atlas];
    const json = (
      packed ? unpackSheet(packed) : JSON.parse(readFileSync(join(bundleDir, atlas), 'utf8'))
    ) as {
      frames: Record<string, AtlasFrame>;
      meta: { image: string };
    };
    // `ensureAlpha` with `raw` gives four bytes per pixel even for an image stored without alpha,
    // which the index arithmetic in `alphaAt` relies on.
    const img = await sharp(readFileSync(join(bundleDir, json.meta.image)))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const page = { w: img.info.width, data: img.data };
    // Sorted so that the sheet test can compare the joined names with the index's list.
    pageFrames.set(atlas, Object.keys(json.frames).sort());
    for (const [name, f] of Object.entries(json.frames)) frames.set(name, { f, page });
  }
});

/** Alpha of a pixel of the original picture (outside the trimmed frame it is clear). */
function alphaAt(name: string, x: number, y: number): number {
  const { f, page } = frames.get(name)!;
  const ss = f.spriteSourceSize;
  if (x < ss.x || y < ss.y || x >= ss.x + ss.w || y >= ss.y + ss.h) return 0;
  // Shifts from original to sheet coordinates: with `ss.x` 10 and `f.frame.x` 200, original column
  // 15 is sheet column 205.
  const px = f.frame.x + (x - ss.x);
  const py = f.frame.y + (y - ss.y);
  return page.data[(py * page.w + px) * 4 + 3];
}

/**
 * Counts over the untrimmed size; pixels of alpha 128 or less, such as soft edges and glows, do
 * not count.
 */
function opaquePixels(name: string): number {
  const { f } = frames.get(name)!;
  let n = 0;
  for (let y = 0; y < f.sourceSize.h; y++)
    for (let x = 0; x < f.sourceSize.w; x++) if (alphaAt(name, x, y) > 128) n++;
  return n;
}

/**
 * Worked out while the file is being collected, before `beforeAll` runs, so these lists can hold
 * names only; `frames` is still empty here.
 */
const keys = speciesKeys();
/**
 * A key `k` gives `k_1`, `k_1_0`, `k_2`, `k_2_0`, `k_3` and `k_3_0`, where the ending `_0` marks
 * the fry.
 */
const pictureNames = keys.flatMap((k) => [1, 2, 3].flatMap((g) => [`${k}_${g}`, `${k}_${g}_0`]));
const eelFrames = [1, 2, 3].flatMap((g) => Array.from({ length: 8 }, (_, k) => `dianman_anim_${g}_${k}`));

describe('fish pictures', () => {
  it('cover every species in three grades as adult and fry', () => {
    expect(keys).toHaveLength(100);
    // The tests gather offending names and compare with an empty list, so a failure shows which
    // pictures are wrong.
    const missing = pictureNames.filter((n) => !frames.has(n));
    expect(missing).toEqual([]);
  });

  it('each have a clear background and a solid silhouette', () => {
    const clouded = pictureNames.filter((name) => {
      const { w, h } = frames.get(name)!.f.sourceSize;
      return [
        alphaAt(name, 0, 0),
        alphaAt(name, w - 1, 0),
        alphaAt(name, 0, h - 1),
        alphaAt(name, w - 1, h - 1),
      ].some((a) => a !== 0);
    });
    expect(clouded).toEqual([]);
    const faint = pictureNames.filter((name) => {
      const { w, h } = frames.get(name)!.f.sourceSize;
      // The share of 12% applies to larger pictures: 100 by 50 needs more than 600 opaque pixels,
      // while 40 by 40 would need only 192 and so falls under the floor of 250.
      return opaquePixels(name) <= Math.max(250, w * h * 0.12);
    });
    expect(faint).toEqual([]);
  });

  it('show every fry smaller than its adult', () => {
    const big = keys.flatMap((k) =>
      [1, 2, 3].flatMap((g) => {
        const adult = frames.get(`${k}_${g}`)!.f.sourceSize;
        const fry = frames.get(`${k}_${g}_0`)!.f.sourceSize;
        // Both sides must be strictly smaller; an equal width or height already counts as too big.
        return fry.w < adult.w && fry.h < adult.h ? [] : [`${k}_${g}`];
      }),
    );
    expect(big).toEqual([]);
  });

  it("sit on sheets of one species and grade each (the eel's frames apart), as the index lists them", () => {
    expect(index.atlases).toEqual([]);
    const sheets = index.sheets ?? {};
    // 100 species in three grades make 300 sheets, and the eel's swimming frames add one per
    // grade.
    expect(Object.keys(sheets)).toHaveLength(303);
    const wrong = Object.entries(sheets).filter(([file, names]) => {
      // `fish-dianman_anim-2.json` gives key `dianman_anim` and grade `2`. A file name that does
      // not match leaves both undefined, so its expected names cannot fit and it is reported.
      const [, key, grade] = /^fish-(.+)-([123])\.json$/.exec(file) ?? [];
      const expected =
        key === 'dianman_anim'
          ? eelFrames.filter((n) => n.startsWith(`dianman_anim_${grade}_`))
          : [`${key}_${grade}`, `${key}_${grade}_0`];
      // Only `expected` is sorted here, so the index must list its names in sorted order already.
      // The `filter` above returns a new array, so sorting leaves `eelFrames` untouched.
      return names.join() !== expected.sort().join() || pageFrames.get(file)?.join() !== names.join();
    });
    expect(wrong).toEqual([]);
  });

  it('keep the adults of one species the same size in every grade', () => {
    const odd = keys.filter((k) => {
      const s = [1, 2, 3].map((g) => frames.get(`${k}_${g}`)!.f.sourceSize);
      return s.some((v) => v.w !== s[0].w || v.h !== s[0].h);
    });
    expect(odd).toEqual([]);
  });
});

describe('electric eel loop', () => {
  it('has eight same-sized frames per grade', () => {
    expect(eelFrames.filter((n) => !frames.has(n))).toEqual([]);
    // Sizes become text because a `Set` compares objects by identity. One entry for all 24 frames
    // means the size also matches across grades.
    const sizes = new Set(
      eelFrames.map((n) => `${frames.get(n)!.f.sourceSize.w}x${frames.get(n)!.f.sourceSize.h}`),
    );
    expect(sizes.size).toBe(1);
    for (const n of eelFrames) expect(opaquePixels(n)).toBeGreaterThan(1000);
  });

  it('describes one looping part per grade that steps through existing frames', () => {
    const file = index.data['spine/electricEelSpine'];
    expect(file).toBeTruthy();
    const comp = JSON.parse(readFileSync(join(bundleDir, file), 'utf8')) as {
      size: [number, number];
      parts: { name: string; frame: string }[];
      animations: {
        idle: { duration: number; loop: boolean; tracks: Record<string, { t: number; frame: string }[]> };
      };
    };
    // The composite's size must be the untrimmed frame size, and the first frame can speak for all
    // since the loop shares one size.
    const first = frames.get('dianman_anim_1_0')!.f.sourceSize;
    expect(comp.size).toEqual([first.w, first.h]);
    expect(comp.parts.map((p) => p.name)).toEqual(['dianman_1', 'dianman_2', 'dianman_3']);
    const idle = comp.animations.idle;
    expect(idle.loop).toBe(true);
    for (const part of comp.parts) {
      const keysOfPart = idle.tracks[part.name];
      // Part `dianman_2` must step through `dianman_anim_2_0` to `dianman_anim_2_7`, in that
      // order.
      expect(keysOfPart.map((k) => k.frame)).toEqual(
        Array.from({ length: 8 }, (_, k) => `${part.name.replace('dianman_', 'dianman_anim_')}_${k}`),
      );
      // Times must rise strictly and stay below the duration, or a frame would never get its turn:
      // eight frames of 0.1 s start at 0 to 0.7 within 0.8 s.
      expect(
        keysOfPart.every((k, i) => k.t >= 0 && k.t < idle.duration && (i === 0 || k.t > keysOfPart[i - 1].t)),
      ).toBe(true);
      expect(frames.has(part.frame)).toBe(true);
    }
  });
});
