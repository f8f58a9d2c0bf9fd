/**
 * Rough screen mock-ups from the drawn pictures (loading screen, title screen, aquarium),
 * to judge how the pieces sit together at the 1280 × 720 design size. Written with --preview.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Picture } from '../../lib/bundle';

const OUT = join(import.meta.dirname, '..', '..', '..', 'artifacts', 'ui-preview');
const W = 1280;
const H = 720;

/** A picture placed by its centre (or by its bottom centre when `bottom` is set), in design pixels from the top left. */
export interface Placement {
  name: string;
  x: number;
  y: number;
  bottom?: boolean;
  scale?: number;
}

async function layer(pics: Map<string, Picture>, p: Placement): Promise<sharp.OverlayOptions | null> {
  const pic = pics.get(p.name);
  if (!pic) return null;
  let img = sharp(pic.png);
  const meta = await img.metadata();
  let w = meta.width ?? 0;
  let h = meta.height ?? 0;
  if (p.scale && p.scale !== 1) {
    w = Math.round(w * p.scale);
    h = Math.round(h * p.scale);
    img = sharp(await img.resize(w, h).png().toBuffer());
  }
  const left = Math.round(p.x - w / 2);
  const top = Math.round(p.bottom ? p.y - h : p.y - h / 2);
  // Clip to the screen: sharp refuses overlays that stick out.
  const cl = Math.max(0, -left);
  const ct = Math.max(0, -top);
  const cw = Math.min(w - cl, W - Math.max(0, left));
  const ch = Math.min(h - ct, H - Math.max(0, top));
  if (cw <= 0 || ch <= 0) return null;
  const input = await img.extract({ left: cl, top: ct, width: cw, height: ch }).png().toBuffer();
  return { input, left: Math.max(0, left), top: Math.max(0, top) };
}

/** Writes one mock-up from placements drawn in order. */
export async function writeMockup(name: string, pictures: Picture[], placements: Placement[]): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const pics = new Map(pictures.map((p) => [p.name, p]));
  const layers = (await Promise.all(placements.map((p) => layer(pics, p)))).filter(
    (l): l is sharp.OverlayOptions => l !== null,
  );
  await sharp({ create: { width: W, height: H, channels: 4, background: '#000000' } })
    .composite(layers)
    .png()
    .toFile(join(OUT, `mock-${name}.png`));
}
