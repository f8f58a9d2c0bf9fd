/**
 * Underwater scenery: full-screen water backgrounds with rays, glints and far silhouettes,
 * and the school of fish silhouettes of the loading and title screens.
 */
import type { Picture } from '../../lib/bundle';
import { darken } from './color';
import { fishD } from './kit';
import { picture } from './raster';
import { between, seeded } from './rng';
import { circle, ellipse, g, path, polygon, rrect, type Svg } from './svg';

/** Colours of one kind of water. */
export interface WaterLook {
  /**
   * These three colours are the gradient stops at 0, 0.38 and 1 of the background's height. The
   * deep colour also tints the shade over the bottom quarter.
   */
  top: string;
  mid: string;
  deep: string;
  /** Colour of the far silhouettes (hills, reeds, coral, ruins). */
  far: string;
  /** Kind of far silhouettes. */
  scenery: 'hills' | 'reeds' | 'coral' | 'ruins';
  /** Tint of the glints and rays. */
  light: string;
}

/** Looks of the water backgrounds. */
export const WATER: Record<'title' | 'fresh' | 'salt' | 'myth', WaterLook> = {
  title: {
    top: '#8ff0ff',
    mid: '#2bb6e0',
    deep: '#0b5f9e',
    far: '#1a6aa6',
    scenery: 'hills',
    light: '#e8fdff',
  },
  fresh: {
    top: '#aef2d8',
    mid: '#3fbfa9',
    deep: '#146e78',
    far: '#1d7068',
    scenery: 'reeds',
    light: '#f3fff0',
  },
  salt: {
    top: '#8fe6ff',
    mid: '#1f9fdc',
    deep: '#0a3f8c',
    far: '#19528f',
    scenery: 'coral',
    light: '#e6f9ff',
  },
  myth: {
    top: '#d6b8ff',
    mid: '#7b5fd6',
    deep: '#261a6e',
    far: '#35268a',
    scenery: 'ruins',
    light: '#fff0ff',
  },
};

/** x offsets at which an element at x must be repeated so a picture `period` wide wraps around. */
export function copies(x: number, reach: number, period: number): number[] {
  // Reach is how far the element extends to either side of x; too small a value leaves a cut edge
  // at the seam. With period 2560 and reach 8, x = 5 gives offsets 0 and 2560, while x = 1000
  // gives only 0.
  return [-period, 0, period].filter((o) => x + o + reach > 0 && x + o - reach < period);
}

/**
 * Picks shapes by look.scenery and blurs them as one group. The hills and coral share a ridge that
 * uses no random numbers; reeds, coral and ruins draw theirs in a fixed order, so adding or moving
 * a draw changes every shape after it.
 */
function farSilhouettes(s: Svg, w: number, h: number, look: WaterLook, seed: number): string {
  const rand = seeded(seed);
  const fill = s.linearAt(
    [
      [0, look.far, 0.0],
      [0.35, look.far, 0.5],
      [1, darken(look.far, 0.15), 0.9],
    ],
    0,
    h * 0.4,
    0,
    h,
  );
  const parts: string[] = [];
  const base = h * 0.78;
  if (look.scenery === 'hills' || look.scenery === 'coral') {
    let d = `M0,${h}L0,${base}`;
    // Two sine waves of different lengths make an uneven ridge at most 65 px above or below base.
    // Points are 40 px apart, so w should be a multiple of 40, as 1560 is; otherwise the last
    // stretch slopes straight down to the bottom corner.
    for (let x = 0; x <= w; x += 40)
      d += `L${x},${(base - 40 * Math.sin(x / 170) - 25 * Math.sin(x / 61 + 1)).toFixed(1)}`;
    parts.push(path(d + `L${w},${h}Z`, { fill }));
  }
  if (look.scenery === 'reeds') {
    for (let i = 0; i < 46; i++) {
      const x = between(rand, 0, w);
      const tall = between(rand, 140, 330);
      const bend = between(rand, -40, 40);
      // Each reed is one closed shape: up the left side to a pointed tip, then back down the
      // right, 14 px wide at the root. The tip is moved sideways by the full bend and the middle
      // by less, which gives the curve.
      parts.push(
        path(
          `M${x - 7},${h}Q${x + bend * 0.4},${h - tall * 0.5} ${x + bend},${h - tall}Q${x + bend * 0.4 + 6},${h - tall * 0.5} ${x + 7},${h}Z`,
          {
            fill,
          },
        ),
      );
    }
  }
  if (look.scenery === 'coral') {
    for (let i = 0; i < 16; i++) {
      const x = between(rand, 0, w);
      const y = base - between(rand, 10, 40);
      const r = between(rand, 30, 70);
      parts.push(
        path(
          `M${x},${h}L${x},${y}M${x},${y + r * 0.4}Q${x - r * 0.6},${y} ${x - r * 0.7},${y - r * 0.6}M${x},${y + r * 0.2}Q${x + r * 0.5},${y - r * 0.1} ${x + r * 0.6},${y - r * 0.8}M${x},${y}L${x + r * 0.1},${y - r}`,
          { stroke: look.far, strokeWidth: r * 0.22, strokeLinecap: 'round', fill: 'none', opacity: 0.55 },
        ),
      );
    }
  }
  if (look.scenery === 'ruins') {
    for (let i = 0; i < 9; i++) {
      // Towers stand one per ninth of the width with a random shift, so they spread over the
      // picture instead of bunching.
      const x = (w / 9) * i + between(rand, 20, 120);
      const ht = between(rand, 180, 360);
      const wd = between(rand, 46, 90);
      const ledge = h - ht * 0.55;
      const top = h - ht;
      // The upper storey is 70% of the lower one's width, and ux centres it. With wd = 60 it is 42
      // wide and starts 9 px in from x.
      const upper = wd * 0.7;
      const ux = x + (wd - upper) / 2;
      parts.push(
        path(
          `M${x},${h}L${x},${ledge}L${x - wd * 0.15},${ledge}L${x - wd * 0.15},${ledge - 10}L${ux},${ledge - 10}L${ux},${top}` +
            `L${ux - upper * 0.2},${top}Q${x + wd / 2},${top - wd * 0.25} ${x + wd / 2},${top - wd * 1.1}` +
            `Q${x + wd / 2},${top - wd * 0.25} ${ux + upper * 1.2},${top}L${ux + upper},${top}L${ux + upper},${ledge - 10}` +
            `L${x + wd * 1.15},${ledge - 10}L${x + wd * 1.15},${ledge}L${x + wd},${ledge}L${x + wd},${h}Z`,
          { fill },
        ),
        circle(x + wd / 2, top + ht * 0.12, wd * 0.11, { fill: look.light, opacity: 0.35 }),
        rrect(x + wd * 0.36, ledge + 24, wd * 0.28, 30, wd * 0.14, { fill: look.light, opacity: 0.22 }),
      );
    }
    // The mound is pushed after the towers so that it lies over their feet.
    let d = `M0,${h}L0,${base + 30}`;
    for (let x = 0; x <= w; x += 40)
      d += `L${x},${(base + 30 - 30 * Math.sin(x / 140) - 14 * Math.sin(x / 47)).toFixed(1)}`;
    parts.push(path(d + `L${w},${h}Z`, { fill }));
  }
  return g({ filter: s.blur(3) }, ...parts);
}

/** Soft light rays falling from the surface; with a period they wrap around for strips. */
export function rays(
  s: Svg,
  w: number,
  h: number,
  light: string,
  count: number,
  seed: number,
  period = 0,
): string {
  const rand = seeded(seed);
  const paint = s.linear([
    [0, light, 0.32],
    [0.6, light, 0.08],
    [1, light, 0],
  ]);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    // Each ray gets its own slice of the width and stays within the middle 80% of it, so the rays
    // are irregular but never all on one side.
    const x = (w / count) * (i + between(rand, 0.1, 0.9));
    const top = between(rand, 30, 90);
    const slant = between(rand, 0.15, 0.45) * h;
    const len = between(rand, 0.55, 1) * h;
    // All random values are drawn before this loop, so the copies of a ray are identical and meet
    // at the seam. The reach of top + slant is generous: with top 60 and slant 100 the ray extends
    // 85 px to the right of x, against a reach of 160.
    for (const o of period > 0 ? copies(x, top + slant, period) : [0]) {
      out.push(
        polygon(
          [
            [x + o - top / 2, 0],
            [x + o + top / 2, 0],
            [x + o + top / 2 + slant * 0.55, len],
            [x + o - top / 2 + slant * 0.25, len],
          ],
          { fill: paint },
        ),
      );
    }
  }
  return g({ filter: s.blur(6) }, ...out);
}

/** The dancing net of light just under the surface: rounded cells that fade with depth. */
function caustics(s: Svg, w: number, h: number, light: string, seed: number): string {
  const rand = seeded(seed);
  const out: string[] = [];
  const band = h * 0.3;
  // Going down, the rows get wider cells and fainter, thinner lines: cell width grows from 70 to
  // 110 px, while stroke width falls from 3.5 to about 1.83 and opacity from 0.21 to about 0.077.
  for (let row = 0; row < 6; row++) {
    const cy = 14 + row * (band / 6);
    const fade = 1 - row / 6;
    const cellW = 70 + row * 8;
    for (let cx = -cellW / 2; cx < w + cellW; cx += cellW) {
      const x = cx + between(rand, -12, 12);
      const y = cy + between(rand, -6, 6);
      const rx = cellW * between(rand, 0.55, 0.7);
      const ry = (band / 6) * between(rand, 0.7, 0.9);
      const pts: [number, number][] = [];
      for (let k = 0; k < 6; k++) {
        // Corners are 60 degrees (about 1.05 rad) apart and each moves by at most 0.4 rad, so two
        // neighbours can close in by 0.8 but never swap places. A larger jitter could make the
        // outline cross itself.
        const a = (k / 6) * Math.PI * 2 + between(rand, -0.4, 0.4);
        const r = between(rand, 0.65, 1.2);
        pts.push([x + rx * r * Math.cos(a), y + ry * r * Math.sin(a)]);
      }
      // Through the midpoints with the corners as control points: a smooth rounded cell.
      const mid = (a: [number, number], b: [number, number]) =>
        `${((a[0] + b[0]) / 2).toFixed(1)},${((a[1] + b[1]) / 2).toFixed(1)}`;
      let d = `M${mid(pts[5], pts[0])}`;
      // The modulo joins the sixth corner back to the first, so the last curve ends exactly at the
      // midpoint where the path began.
      pts.forEach((p, k) => (d += `Q${p[0].toFixed(1)},${p[1].toFixed(1)} ${mid(p, pts[(k + 1) % 6])}`));
      out.push(
        path(d + 'Z', {
          fill: 'none',
          stroke: light,
          strokeWidth: (1.5 + 2 * fade).toFixed(2),
          strokeLinejoin: 'round',
          opacity: (0.05 + 0.16 * fade).toFixed(3),
        }),
      );
    }
  }
  return g({ filter: s.blur(1.8) }, ...out);
}

/** A full-screen water background: gradient, glow from above, rays, glints, far silhouettes and motes. */
export function waterBackground(name: string, look: WaterLook, w: number, h: number, seed: number): Picture {
  return picture(name, w, h, (s) => {
    // Each layer has its own seed offset (1 rays, 2 silhouettes, 3 caustics, 7 motes), so changing
    // the number of draws in one leaves the others as they were.
    const rand = seeded(seed + 7);
    const motes: string[] = [];
    for (let i = 0; i < 60; i++) {
      motes.push(
        circle(between(rand, 0, w), between(rand, 0, h), between(rand, 1, 3), {
          fill: look.light,
          opacity: between(rand, 0.12, 0.35),
        }),
      );
    }
    // Array order is paint order. The motes, though built first, go over the silhouettes, and the
    // bottom shade comes last so that it darkens everything beneath it.
    return [
      rrect(0, 0, w, h, 0, {
        fill: s.linear([
          [0, look.top],
          [0.38, look.mid],
          [1, look.deep],
        ]),
      }),
      ellipse(w / 2, -h * 0.1, w * 0.55, h * 0.45, {
        fill: s.radial([
          [0, look.light, 0.55],
          [1, look.light, 0],
        ]),
      }),
      caustics(s, w, h, look.light, seed + 3),
      rays(s, w, h, look.light, 9, seed + 1),
      farSilhouettes(s, w, h, look, seed + 2),
      ...motes,
      rrect(0, h * 0.75, w, h * 0.25, 0, {
        fill: s.linear([
          [0, look.deep, 0],
          [1, darken(look.deep, 0.25), 0.55],
        ]),
      }),
    ].join('');
  });
}

/** A school of fish silhouettes swimming in loose formation, translucent white. */
export function fishSchool(name: string, w: number, h: number, seed: number): Picture {
  return picture(name, w, h, (s) => {
    const rand = seeded(seed);
    const fish: string[] = [];
    for (let i = 0; i < 26; i++) {
      const t = i / 26;
      const x = w * (0.08 + 0.84 * t) + between(rand, -40, 40);
      const y = h * (0.5 + 0.3 * Math.sin(t * Math.PI * 2.2)) + between(rand, -50, 50);
      // Fish near the middle of the school are larger: the factor is 1.2 at t = 0.5 and 0.9 at t =
      // 0, so lengths stay between 36 and 108 px.
      const len = between(rand, 40, 90) * (0.6 + 0.6 * (1 - Math.abs(t - 0.5)));
      fish.push(path(fishD(x, y, len, len * 0.5), { fill: '#ffffff', opacity: between(rand, 0.18, 0.4) }));
    }
    return g({ filter: s.blur(0.6) }, ...fish);
  });
}
