/**
 * Renders one species as fry or adult in the three colour grades: draws the
 * body plan, fits it to its pixel size, rasterises with resvg and grades the body.
 */
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fromPremultiplied, over, sparkleSpots, toGold, toRainbow, type Pixels } from './grade.ts';
import type { SpeciesArt } from './look.ts';
import { drawFish, inkOf } from './plans/fish.ts';
import { Canvas, f, seeded } from './svg.ts';

/** Largest side in pixels: adults fill about 90 px at their list scale, fry 50–80 px at scale 1. */
export function targetSize(reduce: number, fry: boolean): number {
  if (fry) return Math.round(60 + (0.4 - reduce) * 80);
  return Math.round(90 / reduce);
}

/** Outline width in pixels for a picture of this largest side. */
const outlinePx = (size: number): number => Math.max(1.5, size * 0.0115);

/** Draws the species on a fresh canvas with the given outline width (design units). */
export function drawSpecies(sp: SpeciesArt, fry: boolean, lw: number): Canvas {
  const look = sp.look;
  if (look.plan === 'fish') {
    const cv = new Canvas(lw, inkOf(look));
    drawFish(cv, look, fry);
    return cv;
  }
  const cv = new Canvas(lw, look.ink ?? '#2a1f3d');
  look.draw(cv, fry);
  return cv;
}

/** The box the drawing covers, in design units. */
export function drawnBox(cv: Canvas): [number, number, number, number] {
  const probe = cv.document('both', [-1000, -1000, 2000, 2000], 1000, 1000);
  // The box comes back in design units.
  const box = new Resvg(probe, { fitTo: { mode: 'original' } }).innerBBox();
  if (!box) throw new Error('drawing is empty');
  return [box.x, box.y, box.width, box.height];
}

/** A fitted frame: the view box in design units and the pixel size. */
export interface Frame {
  view: [number, number, number, number];
  w: number;
  h: number;
  scale: number;
}

/** Fits a design box so its largest side is `size` pixels, with a small margin. */
export function fitFrame(box: [number, number, number, number], size: number): Frame {
  const [bx, by, bw, bh] = box;
  const scale = size / Math.max(bw, bh);
  const pad = 3 / scale;
  const view: [number, number, number, number] = [bx - pad, by - pad, bw + pad * 2, bh + pad * 2];
  return { view, w: Math.ceil(view[2] * scale), h: Math.ceil(view[3] * scale), scale };
}

/** Rasterises an SVG document into straight-alpha pixels. */
export function raster(svg: string): Pixels {
  const img = new Resvg(svg, { fitTo: { mode: 'original' }, shapeRendering: 2 }).render();
  return fromPremultiplied(img.width, img.height, img.pixels);
}

/** Encodes pixels as PNG. */
export async function png(p: Pixels): Promise<Buffer> {
  return sharp(Buffer.from(p.data.buffer, p.data.byteOffset, p.data.byteLength), {
    raw: { width: p.w, height: p.h, channels: 4 },
  })
    .png({ compressionLevel: 2 })
    .toBuffer();
}

/** Four-pointed sparkles and glints at the given spots. */
export function sparkleSvg(w: number, h: number, spots: [number, number][], r: number, tint: string): string {
  let s = '';
  spots.forEach(([x, y], i) => {
    const k = r * (i % 3 === 0 ? 1.25 : i % 3 === 1 ? 0.85 : 0.6);
    const q = k * 0.22;
    s +=
      `<circle cx="${x}" cy="${y}" r="${f(k * 0.9)}" fill="url(#glow)"/>` +
      `<path d="M${x},${f(y - k)}Q${f(x + q)},${f(y - q)} ${f(x + k)},${y}Q${f(x + q)},${f(y + q)} ${x},${f(y + k)}Q${f(x - q)},${f(y + q)} ${f(x - k)},${y}Q${f(x - q)},${f(y - q)} ${x},${f(y - k)}Z" fill="#ffffff"/>`;
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><radialGradient id="glow">` +
    `<stop offset="0" stop-color="${tint}" stop-opacity="0.9"/><stop offset="1" stop-color="${tint}" stop-opacity="0"/></radialGradient></defs>${s}</svg>`
  );
}

/** Fits a drawing to its size and returns the canvas drawn with the right outline. */
export function fitted(sp: SpeciesArt, fry: boolean, draw = drawSpecies): { cv: Canvas; frame: Frame } {
  const size = targetSize(sp.reduce, fry);
  const rough = draw(sp, fry, 2.5);
  const scale0 = fitFrame(drawnBox(rough), size).scale;
  const cv = draw(sp, fry, outlinePx(size) / scale0);
  return { cv, frame: fitFrame(drawnBox(cv), size) };
}

/** The three grades of one canvas in one frame, as straight-alpha pixels. */
export function gradePixels(cv: Canvas, frame: Frame, seed: number): Pixels[] {
  const { view, w, h } = frame;
  const natural = raster(cv.document('both', view, w, h));
  const eyes = raster(cv.document('eyes', view, w, h));
  const out: Pixels[] = [natural];
  for (const grade of [2, 3]) {
    const body = raster(cv.document('body', view, w, h));
    if (grade === 2) toRainbow(body);
    else toGold(body);
    over(body, eyes);
    const rnd = seeded(seed * 7 + grade);
    const spots = sparkleSpots(body, grade === 2 ? 6 : 3, rnd);
    const r = Math.max(3.5, Math.max(w, h) * (grade === 2 ? 0.045 : 0.06));
    over(body, raster(sparkleSvg(w, h, spots, r, grade === 2 ? '#ffd6ff' : '#fff4b0')));
    out.push(body);
  }
  return out;
}

/** The three PNGs (grades 1, 2, 3) of a species as fry or adult. */
export async function renderSpecies(sp: SpeciesArt, fry: boolean): Promise<Buffer[]> {
  const { cv, frame } = fitted(sp, fry);
  return Promise.all(gradePixels(cv, frame, sp.id * 2 + (fry ? 1 : 0)).map(png));
}
