/**
 * Writes an asset bundle the game loads by name: `public/bundles/<name>/index.json`
 * plus its atlases, JSON files, sounds and fonts.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { packAsync } from 'free-tex-packer-core';
import sharp from 'sharp';
import type { BundleIndex } from '../../src/engine/bundles';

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
}

/** Starts a bundle afresh: its folder is emptied and an empty index prepared. */
export function newBundle(name: string): { dir: string; index: BundleIndex } {
  const dir = join(BUNDLE_ROOT, name);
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
  const sorted = [...pictures].sort((a, b) => (a.name < b.name ? -1 : 1));
  const files = await packAsync(
    sorted.map((p) => ({ path: `${p.name}.png`, contents: p.png })),
    {
      textureName: prefix,
      width: size,
      height: size,
      powerOfTwo: true,
      padding: 2,
      extrude: 1,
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
    const png = await sharp(image.buffer)
      .png({ compressionLevel: 9, palette: options.palette ?? true, quality: 92, effort: 10 })
      .toBuffer();
    writeFileSync(join(bundle.dir, `${base}.png`), png);
    const json = JSON.parse(page.buffer.toString('utf8')) as { meta: Record<string, unknown> };
    json.meta = { ...json.meta, image: `${base}.png`, app: 'aquarium-tools' };
    writeFileSync(join(bundle.dir, `${base}.json`), JSON.stringify(json));
    bundle.index.atlases.push(`${base}.json`);
  }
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
  writeFileSync(join(bundle.dir, 'index.json'), JSON.stringify(bundle.index, null, 1));
}
