/**
 * Underwater scenery: full-screen water backgrounds, the sideways-scrolling sea and sand strips,
 * and the school of fish silhouettes of the loading and title screens.
 */
import type { Picture } from '../../lib/bundle';
import sharp from 'sharp';
import { darken, lighten, mix } from './color';
import { bubble, fishD } from './kit';
import { picture } from './raster';
import { between, seeded } from './rng';
import { circle, ellipse, g, path, polygon, rrect, type Svg } from './svg';

/** Colours of one kind of water. */
export interface WaterLook {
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
function copies(x: number, reach: number, period: number): number[] {
  return [-period, 0, period].filter((o) => x + o + reach > 0 && x + o - reach < period);
}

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
    for (let x = 0; x <= w; x += 40)
      d += `L${x},${(base - 40 * Math.sin(x / 170) - 25 * Math.sin(x / 61 + 1)).toFixed(1)}`;
    parts.push(path(d + `L${w},${h}Z`, { fill }));
  }
  if (look.scenery === 'reeds') {
    for (let i = 0; i < 46; i++) {
      const x = between(rand, 0, w);
      const tall = between(rand, 140, 330);
      const bend = between(rand, -40, 40);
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
      const x = (w / 9) * i + between(rand, 20, 120);
      const ht = between(rand, 180, 360);
      const wd = between(rand, 46, 90);
      const ledge = h - ht * 0.55;
      const top = h - ht;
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
    let d = `M0,${h}L0,${base + 30}`;
    for (let x = 0; x <= w; x += 40)
      d += `L${x},${(base + 30 - 30 * Math.sin(x / 140) - 14 * Math.sin(x / 47)).toFixed(1)}`;
    parts.push(path(d + `L${w},${h}Z`, { fill }));
  }
  return g({ filter: s.blur(3) }, ...parts);
}

function rays(s: Svg, w: number, h: number, light: string, count: number, seed: number, period = 0): string {
  const rand = seeded(seed);
  const paint = s.linear([
    [0, light, 0.32],
    [0.6, light, 0.08],
    [1, light, 0],
  ]);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = (w / count) * (i + between(rand, 0.1, 0.9));
    const top = between(rand, 30, 90);
    const slant = between(rand, 0.15, 0.45) * h;
    const len = between(rand, 0.55, 1) * h;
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

function caustics(s: Svg, w: number, h: number, light: string, seed: number): string {
  const rand = seeded(seed);
  const out: string[] = [];
  for (let i = 0; i < 140; i++) {
    const x = between(rand, 0, w);
    const y = between(rand, 0, h * 0.35) ** 1.1;
    const r = between(rand, 8, 26);
    out.push(
      ellipse(x, y, r, r * 0.45, {
        fill: 'none',
        stroke: light,
        strokeWidth: 2,
        opacity: between(rand, 0.05, 0.16),
      }),
    );
  }
  return g({ filter: s.blur(1.5) }, ...out);
}

/** A full-screen water background: gradient, glow from above, rays, glints, far silhouettes and motes. */
export function waterBackground(name: string, look: WaterLook, w: number, h: number, seed: number): Picture {
  return picture(name, w, h, (s) => {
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

/** Splits a picture twice as wide as a strip into the strip's two halves `<base>_1` and `<base>_2`. */
async function splitStrip(full: Picture, base: string, w: number, h: number): Promise<Picture[]> {
  const half = (left: number) =>
    sharp(full.png).extract({ left, top: 0, width: w, height: h }).png().toBuffer();
  return [
    { name: `${base}_1`, png: await half(0) },
    { name: `${base}_2`, png: await half(w) },
  ];
}

function waveY(x: number, period: number, base: number): number {
  const t = (2 * Math.PI * x) / period;
  return base + 9 * Math.sin(3 * t) + 5 * Math.sin(7 * t + 1.3) + 2.5 * Math.sin(13 * t + 0.4);
}

/** The sea strips: the bright surface with a foam line, light rays and bubbles; _1 and _2 tile side by side. */
export async function seaStrips(w = 1280, h = 300): Promise<Picture[]> {
  const period = w * 2;
  const full = picture('seaSp', period, h, (s) => {
    let surf = `M0,0`;
    const pts: string[] = [];
    for (let x = 0; x <= period; x += 8) pts.push(`${x},${waveY(x, period, 40).toFixed(2)}`);
    surf += `L${pts.join('L')}L${period},0Z`;
    const line = `M${pts.join('L')}`;
    const rand = seeded(41);
    const foam: string[] = [];
    for (let i = 0; i < 70; i++) {
      const x = between(rand, 0, period);
      const y = waveY(x, period, 40) + between(rand, 4, 22);
      for (const o of copies(x, 8, period))
        foam.push(
          circle(x + o, y, between(rand, 1.5, 4), { fill: '#ffffff', opacity: between(rand, 0.4, 0.85) }),
        );
    }
    const bubbles: string[] = [];
    for (let i = 0; i < 18; i++) {
      const x = between(rand, 0, period);
      const y = between(rand, 90, h - 20);
      const r = between(rand, 4, 11);
      for (const o of copies(x, r + 2, period)) bubbles.push(bubble(s, x + o, y, r, '#c8f6ff', 0.9));
    }
    return [
      rrect(0, 0, period, h, 0, {
        fill: s.linear([
          [0, '#7fe3f7', 0.55],
          [0.45, '#5fd0ee', 0.18],
          [1, '#5fd0ee', 0],
        ]),
      }),
      rays(s, period, h, '#f2feff', 14, 17, period),
      path(surf, {
        fill: s.fade('#e9fdff', '#9eeeff'),
        opacity: 0.95,
      }),
      path(line, { fill: 'none', stroke: '#ffffff', strokeWidth: 5, strokeLinecap: 'round', opacity: 0.95 }),
      path(line, {
        fill: 'none',
        stroke: '#46b7da',
        strokeWidth: 2,
        transform: 'translate(0 6)',
        opacity: 0.5,
      }),
      ...foam,
      ...bubbles,
    ].join('');
  });
  return splitStrip(full, 'seaSp', w, h);
}

function duneTop(x: number, period: number, base: number, amp: number, phase: number): number {
  const t = (2 * Math.PI * x) / period;
  return (
    base +
    amp * Math.sin(2 * t + phase) +
    amp * 0.45 * Math.sin(5 * t + phase * 2) +
    amp * 0.2 * Math.sin(11 * t)
  );
}

function dune(
  s: Svg,
  period: number,
  h: number,
  base: number,
  amp: number,
  phase: number,
  color: string,
  line: string,
): string {
  const pts: string[] = [];
  for (let x = 0; x <= period; x += 8) pts.push(`${x},${duneTop(x, period, base, amp, phase).toFixed(2)}`);
  return (
    path(`M0,${h}L${pts.join('L')}L${period},${h}Z`, {
      fill: s.linear([
        [0, lighten(color, 0.25)],
        [0.35, color],
        [1, darken(color, 0.2)],
      ]),
    }) + path(`M${pts.join('L')}`, { fill: 'none', stroke: line, strokeWidth: 3, strokeLinejoin: 'round' })
  );
}

/** A tuft of seaweed blades rooted at (x, y). */
export function seaweed(
  s: Svg,
  x: number,
  y: number,
  tall: number,
  color: string,
  rand: () => number,
): string {
  const blades: string[] = [];
  const n = 3 + Math.floor(rand() * 3);
  for (let i = 0; i < n; i++) {
    const bx = x + (i - n / 2) * 7;
    const t = tall * between(rand, 0.6, 1);
    const sway = between(rand, -22, 22);
    blades.push(
      path(
        `M${bx - 5},${y}C${bx - 14 + sway * 0.3},${y - t * 0.35} ${bx + 10 + sway},${y - t * 0.6} ${bx + sway * 0.8},${y - t}` +
          `C${bx + 14 + sway * 0.6},${y - t * 0.6} ${bx + sway * 0.2 + 6},${y - t * 0.3} ${bx + 5},${y}Z`,
        {
          fill: s.fade(lighten(color, 0.3), darken(color, 0.15)),
          stroke: darken(color, 0.5),
          strokeWidth: 2,
          strokeLinejoin: 'round',
        },
      ),
    );
  }
  return g({}, ...blades);
}

/** A pebble with a gloss. */
export function pebble(s: Svg, x: number, y: number, rx: number, ry: number, color: string): string {
  return (
    ellipse(x, y, rx, ry, {
      fill: s.fade(lighten(color, 0.35), darken(color, 0.15)),
      stroke: darken(color, 0.5),
      strokeWidth: 2,
    }) + ellipse(x - rx * 0.3, y - ry * 0.35, rx * 0.35, ry * 0.2, { fill: '#ffffff', opacity: 0.5 })
  );
}

function starfish(s: Svg, x: number, y: number, r: number, color: string, turn: number): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? r : r * 0.45;
    const a = ((turn - 90 + 36 * i) * Math.PI) / 180;
    d += `${i === 0 ? 'M' : 'L'}${(x + rad * Math.cos(a)).toFixed(1)},${(y + rad * Math.sin(a) * 0.7).toFixed(1)}`;
  }
  return (
    path(d + 'Z', {
      fill: s.fade(lighten(color, 0.3), color),
      stroke: darken(color, 0.5),
      strokeWidth: 2,
      strokeLinejoin: 'round',
    }) + circle(x, y, r * 0.12, { fill: lighten(color, 0.6) })
  );
}

function shell(s: Svg, x: number, y: number, r: number, color: string): string {
  const ribs: string[] = [];
  for (let i = -2; i <= 2; i++)
    ribs.push(
      path(`M${x},${y + r * 0.2}L${x + i * r * 0.33},${y - r * 0.75}`, {
        stroke: darken(color, 0.35),
        strokeWidth: 1.5,
      }),
    );
  return (
    path(
      `M${x - r},${y}Q${x - r},${y - r * 1.1} ${x},${y - r}Q${x + r},${y - r * 1.1} ${x + r},${y}Q${x},${y + r * 0.5} ${x - r},${y}Z`,
      {
        fill: s.fade(lighten(color, 0.4), color),
        stroke: darken(color, 0.5),
        strokeWidth: 2,
      },
    ) + ribs.join('')
  );
}

/** The sand strips: two dunes with pebbles, shells, starfish and seaweed; _1 and _2 tile side by side. */
export async function sandStrips(w = 1280, h = 240): Promise<Picture[]> {
  const period = w * 2;
  const full = picture('sandSp', period, h, (s) => {
    const rand = seeded(73);
    const weeds: string[] = [];
    for (let i = 0; i < 16; i++) {
      const x = (period / 16) * (i + between(rand, 0.1, 0.9));
      const tall = between(rand, 60, 110);
      const color = ['#4ccf6a', '#2fb59a', '#8bd84a'][i % 3];
      for (const o of copies(x, 60, period))
        weeds.push(seaweed(s, x + o, duneTop(x, period, 90, 14, 0.7) + 30, tall, color, seeded(500 + i)));
    }
    const things: string[] = [];
    const colors = ['#b9b3c9', '#d9a27a', '#f0b7b0', '#9ec0c9', '#e8cf9a'];
    for (let i = 0; i < 40; i++) {
      const x = between(rand, 0, period);
      const y = between(rand, duneTop(x, period, 140, 10, 2.1) + 22, h - 12);
      const kind = rand();
      const r = between(rand, 6, 16);
      const c = colors[Math.floor(rand() * colors.length)];
      const turn = between(rand, 0, 72);
      for (const o of copies(x, r * 2, period)) {
        if (kind < 0.72) things.push(pebble(s, x + o, y, r, r * 0.65, c));
        else if (kind < 0.87) things.push(shell(s, x + o, y, r * 1.1, '#ffb3a7'));
        else things.push(starfish(s, x + o, y, r * 1.4, '#ff8f5a', turn));
      }
    }
    const ripples: string[] = [];
    for (let i = 0; i < 50; i++) {
      const x = between(rand, 0, period);
      const y = between(rand, duneTop(x, period, 140, 10, 2.1) + 14, h - 6);
      for (const o of copies(x, 20, period))
        ripples.push(
          path(`M${x + o - 16},${y}Q${x + o},${y - 5} ${x + o + 16},${y}`, {
            fill: 'none',
            stroke: '#fff3c4',
            strokeWidth: 2,
            opacity: 0.6,
            strokeLinecap: 'round',
          }),
        );
    }
    return [
      dune(s, period, h, 90, 14, 0.7, mix('#e8c27a', '#8aa0a8', 0.35), darken('#c9a060', 0.45)),
      ...weeds,
      dune(s, period, h, 140, 10, 2.1, '#f3d18a', darken('#d9a75a', 0.4)),
      ...ripples,
      ...things,
    ].join('');
  });
  return splitStrip(full, 'sandSp', w, h);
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
      const len = between(rand, 40, 90) * (0.6 + 0.6 * (1 - Math.abs(t - 0.5)));
      fish.push(path(fishD(x, y, len, len * 0.5), { fill: '#ffffff', opacity: between(rand, 0.18, 0.4) }));
    }
    return g({ filter: s.blur(0.6) }, ...fish);
  });
}

/** Colours of a tank's sand bed. */
export interface SandLook {
  back: string;
  front: string;
  pebbles: string[];
  /** Shells and starfish on ordinary sand; glowing crystals on the mythical bed. */
  accents: 'shells' | 'crystals';
}

function crystal(s: Svg, x: number, y: number, hgt: number, color: string): string {
  return (
    polygon(
      [
        [x, y],
        [x - hgt * 0.22, y - hgt * 0.55],
        [x, y - hgt],
        [x + hgt * 0.22, y - hgt * 0.55],
      ],
      {
        fill: s.fade(lighten(color, 0.6), color),
        stroke: darken(color, 0.5),
        strokeWidth: 2,
        strokeLinejoin: 'round',
        filter: s.glow(lighten(color, 0.3), 3, 0.9),
      },
    ) + path(`M${x},${y - hgt}L${x},${y}`, { stroke: '#ffffff', strokeWidth: 1.5, opacity: 0.6 })
  );
}

/** The sand bed along the bottom of a tank, w wide: two dunes, pebbles and accents. */
export function sandBed(name: string, w: number, h: number, look: SandLook, seed: number): Picture {
  return picture(name, w, h, (s) => {
    const rand = seeded(seed);
    const front = (x: number) => duneTop(x, w * 2, h * 0.42, 9, 1.1);
    const things: string[] = [];
    for (let i = 0; i < 46; i++) {
      const x = between(rand, 10, w - 10);
      const y = between(rand, front(x) + 16, h - 10);
      const r = between(rand, 5, 14);
      const kind = rand();
      const c = look.pebbles[Math.floor(rand() * look.pebbles.length)];
      if (kind < 0.78) things.push(pebble(s, x, y, r, r * 0.62, c));
      else if (look.accents === 'shells')
        things.push(
          kind < 0.9 ? shell(s, x, y, r * 1.1, '#ffb3a7') : starfish(s, x, y, r * 1.4, '#ff8f5a', r * 7),
        );
      else things.push(crystal(s, x, y + 4, r * 3, kind < 0.9 ? '#b58cff' : '#6ff0ff'));
    }
    return [
      dune(s, w * 2, h, h * 0.2, 12, 0.3, look.back, darken(look.back, 0.45)),
      dune(s, w * 2, h, h * 0.42, 9, 1.1, look.front, darken(look.front, 0.45)),
      ...things,
    ].join('');
  });
}
