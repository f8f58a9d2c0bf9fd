/**
 * Writes an asset bundle the game loads by name: `public/bundles/<name>/index.json`
 * plus its atlases, JSON files, sounds and fonts.
 */
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { packAsync } from 'free-tex-packer-core';
import sharp from 'sharp';
import type { BundleIndex, PackedSheet } from '../../src/engine/bundles';

/** Where generated bundles live; Vite serves and copies `public/`. */
export const BUNDLE_ROOT = join(import.meta.dirname, '..', '..', 'public', 'bundles');

/** What a bundle holds; the engine's bundle loader reads exactly this. */
export type { BundleIndex };

export interface Picture {
  /** Frame name the game asks for ("liyu_1_0"). */
  name: string;
  /** PNG bytes with a transparent background where the picture has one. */
  png: Buffer;
}

export interface AtlasOptions {
  /** Largest page side; 2048 suits every phone GPU. */
  maxSize?: number;
  /** Quantise pages to a palette (much smaller files, faint banding on soft gradients). */
  palette?: boolean;
  /** Trim transparent edges (frames keep their source size). */
  trim?: boolean;
  /** Pages sized to what they hold, not to a power of two. */
  tight?: boolean;
  /** Pages the game loads only when one of their frames is asked for (listed in `sheets`). */
  onDemand?: boolean;
}

/** Starts a bundle afresh: its folder is emptied and an empty index prepared. */
export function newBundle(name: string): { dir: string; index: BundleIndex } {
  // Built in a folder of its own and moved into place when finished, so a game being served
  // (or another build) never sees a half-written bundle.
  const dir = join(BUNDLE_ROOT, `.${name}.building-${process.pid}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return { dir, index: { name, atlases: [], json: {}, audio: {}, fonts: {}, data: {} } };
}

/** Packs pictures into atlas pages `<prefix>-<n>.png/.json` inside the bundle. */
export async function addAtlas(
  bundle: { dir: string; index: BundleIndex },
  prefix: string,
  pictures: Picture[],
  options: AtlasOptions = {},
): Promise<void> {
  const seen = new Set<string>();
  for (const p of pictures) {
    if (seen.has(p.name)) throw new Error(`picture ${p.name} given twice in ${bundle.index.name}`);
    seen.add(p.name);
  }
  const size = options.maxSize ?? 2048;
  const sorted = await Promise.all(
    [...pictures]
      .sort((a, b) => (a.name < b.name ? -1 : 1))
      .map(async (p) => ({ ...p, png: await clearFringe(p.png) })),
  );
  const files = await packAsync(
    sorted.map((p) => ({ path: `${p.name}.png`, contents: p.png })),
    {
      textureName: prefix,
      width: size,
      height: size,
      powerOfTwo: !options.tight,
      // Gaps of 4 px, which extrudeEdges fills with copies of each frame's edge pixels.
      padding: 2,
      extrude: 0,
      allowRotation: false,
      allowTrim: options.trim ?? true,
      exporter: 'Pixi',
      removeFileExtension: true,
      packer: 'MaxRectsPacker',
      packerMethod: 'Smart',
      detectIdentical: false,
    } as never,
  );
  // The packer names pages prefix-0, prefix-1 ... (or just prefix when one page fits).
  const pages = files.filter((f) => f.name.endsWith('.json')).sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const page of pages) {
    const base = page.name.replace(/\.json$/, '');
    const image = files.find((f) => f.name === `${base}.png`);
    if (!image) throw new Error(`atlas page ${base} has no image`);
    const json = JSON.parse(page.buffer.toString('utf8')) as AtlasJson;
    const png = await (
      await extrudeEdges(image.buffer, json)
    )
      .png({ compressionLevel: 9, palette: options.palette ?? true, quality: 92, effort: 10 })
      .toBuffer();
    writeFileSync(join(bundle.dir, `${base}.png`), png);
    if (options.onDemand) {
      // The page's frames ride in the index, so loading the page later is one fetch, its picture.
      (bundle.index.sheets ??= {})[`${base}.json`] = Object.keys(json.frames).sort();
      (bundle.index.sheetFrames ??= {})[`${base}.json`] = packedSheet(json, `${base}.png`);
      continue;
    }
    json.meta = { ...json.meta, image: `${base}.png`, app: 'aquarium-tools' };
    writeFileSync(join(bundle.dir, `${base}.json`), JSON.stringify(json));
    bundle.index.atlases.push(`${base}.json`);
  }
}

interface AtlasRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface AtlasJson {
  frames: Record<
    string,
    {
      frame: AtlasRect;
      rotated?: boolean;
      spriteSourceSize?: AtlasRect;
      sourceSize?: { w: number; h: number };
      anchor?: unknown;
      borders?: unknown;
    }
  >;
  meta: Record<string, unknown> & { size?: { w: number; h: number } };
}

/** An atlas page's frames in the index's short form (frames are never rotated: the packer is told not to). */
function packedSheet(json: AtlasJson, image: string): PackedSheet {
  const frames: PackedSheet['frames'] = {};
  for (const [name, f] of Object.entries(json.frames)) {
    if (f.rotated || f.anchor !== undefined || f.borders !== undefined)
      throw new Error(`frame ${name} of ${image} has a rotation, anchor or borders the index cannot hold`);
    const ss = f.spriteSourceSize ?? { x: 0, y: 0, w: f.frame.w, h: f.frame.h };
    const size = f.sourceSize ?? { w: f.frame.w, h: f.frame.h };
    frames[name] = [f.frame.x, f.frame.y, f.frame.w, f.frame.h, ss.x, ss.y, size.w, size.h];
  }
  const size = json.meta.size;
  if (!size) throw new Error(`atlas page ${image} has no size`);
  return { image, w: size.w, h: size.h, frames };
}

/**
 * Copies each frame's outermost pixels two pixels outward, so a sprite drawn at a fraction of
 * a pixel, or scaled, samples its own edge and not its neighbour (no seams between strips).
 */
async function extrudeEdges(pagePng: Buffer, json: AtlasJson): Promise<ReturnType<typeof sharp>> {
  const { data, info } = await sharp(pagePng).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const W = info.width;
  const H = info.height;
  const copy = (fx: number, fy: number, tx: number, ty: number): void => {
    if (tx < 0 || ty < 0 || tx >= W || ty >= H) return;
    const from = (fy * W + fx) * 4;
    data.copy(data, (ty * W + tx) * 4, from, from + 4);
  };
  for (const { frame: f } of Object.values(json.frames)) {
    for (let k = 1; k <= 2; k++) {
      for (let y = f.y; y < f.y + f.h; y++) {
        copy(f.x, y, f.x - k, y);
        copy(f.x + f.w - 1, y, f.x + f.w - 1 + k, y);
      }
    }
    for (let k = 1; k <= 2; k++) {
      for (let x = f.x - 2; x < f.x + f.w + 2; x++) {
        const cx = Math.min(Math.max(x, f.x - 2), f.x + f.w + 1);
        copy(cx, f.y, cx, f.y - k);
        copy(cx, f.y + f.h - 1, cx, f.y + f.h - 1 + k);
      }
    }
  }
  return sharp(data, { raw: { width: W, height: H, channels: 4 } });
}

/**
 * Makes nearly transparent pixels fully transparent. Soft shadows and blurs leave an alpha of
 * one or two over the whole picture box, which shows as a faint rectangle once packed.
 */
async function clearFringe(png: Buffer): Promise<Buffer> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let changed = false;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] > 0 && data[i] < 8) {
      data[i] = 0;
      changed = true;
    }
  }
  if (!changed) return png;
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toBuffer();
}

/** Adds a file of any kind (JSON, sound, font, data) under its asset path. */
export function addFile(
  bundle: { dir: string; index: BundleIndex },
  kind: 'json' | 'audio' | 'fonts' | 'data',
  assetPath: string,
  fileName: string,
  contents: Buffer | string,
): void {
  writeFileSync(join(bundle.dir, fileName), contents);
  bundle.index[kind][assetPath] = fileName;
}

/** Writes the bundle's index; call once everything is added. */
export function finishBundle(bundle: { dir: string; index: BundleIndex }): void {
  // Pages packed side by side finish in any order; the index lists them in name order.
  const byName = <T>(r: Record<string, T>): Record<string, T> =>
    Object.fromEntries(Object.entries(r).sort(([a], [b]) => (a < b ? -1 : 1)));
  if (bundle.index.sheets) bundle.index.sheets = byName(bundle.index.sheets);
  if (bundle.index.sheetFrames) bundle.index.sheetFrames = byName(bundle.index.sheetFrames);
  // Written without spaces: the index of a bundle comes with the first load.
  writeFileSync(join(bundle.dir, 'index.json'), JSON.stringify(bundle.index));
  const target = join(BUNDLE_ROOT, bundle.index.name);
  rmSync(target, { recursive: true, force: true });
  renameSync(bundle.dir, target);
}
