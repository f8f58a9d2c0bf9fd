/**
 * Long bodies (eels, loaches, oarfish, serpents): a tube of varying width along a
 * gently waving centre line, with ribbon fins, bands and spots.
 */
import { dark, f, light, seeded, smoothClosed, type Canvas, type Pt } from '../svg.ts';
import { edgeFin, eye, finFill } from './parts.ts';

/** Parameters of a long body. */
export interface TubeLook {
  len: number;
  /** Greatest half-width. */
  w: number;
  back: string;
  body: string;
  belly: string;
  fin: string;
  /** Wave of the centre line: height, number of waves, phase in radians. */
  wave?: [number, number, number];
  /** Share of the length taken by the rounded head. */
  head?: number;
  /** Half-width left at the tail tip as a share of `w`. */
  tip?: number;
  /** Where the body starts to thin towards the tail. */
  taperFrom?: number;
  /** Fins along the back and belly, from s = a to s = b, heights as shares of `w`. */
  dorsal?: { a: number; b: number; h: number; colour?: string; kind?: 'long' | 'crest' | 'soft' | 'spiny' };
  ventral?: { a: number; b: number; h: number; colour?: string };
  bands?: { at: number[]; width: number; colour: string };
  spots?: { n: number; r: number; colour: string; seed?: number };
  eyeSize?: number;
  eyeAt?: number;
  iris?: string;
  /** Ink of the outline; a darkened body colour when absent. */
  ink?: string;
}

/** Where things are on a drawn tube. */
export interface TubeGeom {
  at: (s: number) => Pt;
  normal: (s: number) => Pt;
  half: (s: number) => number;
  d: string;
  clip: string;
}

/** Samples the geometry of a tube. */
export function tubeGeom(l: TubeLook): Omit<TubeGeom, 'clip'> {
  const [amp, waves, phase] = l.wave ?? [0, 1, 0];
  const head = l.head ?? 0.08;
  const tip = l.tip ?? 0.08;
  const taper = l.taperFrom ?? 0.55;
  const at = (s: number): Pt => [
    s * l.len,
    amp * Math.sin(Math.PI * 2 * waves * s + phase) * (0.35 + 0.65 * s),
  ];
  const normal = (s: number): Pt => {
    const a = at(Math.max(0, s - 0.005));
    const b = at(Math.min(1, s + 0.005));
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const n = Math.hypot(dx, dy) || 1;
    return [dy / n, -dx / n];
  };
  const half = (s: number): number => {
    const front = s < head ? Math.sqrt(Math.max(0, 1 - Math.pow(1 - s / head, 2))) : 1;
    const u = s <= taper ? 0 : (s - taper) / (1 - taper);
    const back = 1 - (1 - tip) * u * u * (3 - 2 * u);
    return l.w * front * back;
  };
  const top: Pt[] = [];
  const bot: Pt[] = [];
  const n = 48;
  for (let i = 0; i <= n; i++) {
    const s = i / n;
    const p = at(s);
    const nn = normal(s);
    const h = Math.max(half(s), i === 0 ? 0 : 0.5);
    top.push([p[0] + nn[0] * h, p[1] + nn[1] * h]);
    bot.push([p[0] - nn[0] * h, p[1] - nn[1] * h]);
  }
  return { at, normal, half, d: smoothClosed([...top, ...bot.reverse().slice(0, -1)], 1) };
}

/** Draws a long body; returns its geometry for extra parts. */
export function drawTube(cv: Canvas, l: TubeLook): TubeGeom {
  const g0 = tubeGeom(l);
  const edge =
    (sign: 1 | -1) =>
    (s: number): number =>
      g0.at(s)[1] + sign * g0.normal(s)[1] * g0.half(s);
  const xs = (s: number): number => g0.at(s)[0];
  if (l.dorsal)
    edgeFin(
      cv,
      {
        kind: l.dorsal.kind ?? 'long',
        a: l.dorsal.a,
        b: l.dorsal.b,
        h: l.dorsal.h,
        colour: l.dorsal.colour,
        sweep: 0.3,
      },
      xs,
      edge(1),
      l.w,
      -1,
      l.fin,
    );
  if (l.ventral)
    edgeFin(
      cv,
      { kind: 'long', a: l.ventral.a, b: l.ventral.b, h: l.ventral.h, colour: l.ventral.colour, sweep: 0.3 },
      xs,
      edge(-1),
      l.w,
      1,
      l.fin,
    );
  const fill = cv.linear(0, -l.w * 1.2, 0, l.w * 1.2, [
    [0, l.back],
    [0.45, l.body],
    [0.85, l.belly],
    [1, light(l.belly, 0.2)],
  ]);
  cv.path(g0.d, { fill, sw: 1.1 });
  const clip = cv.clipPath(g0.d);
  cv.begin({ clip });
  if (l.bands) {
    for (const s of l.bands.at) {
      const p = g0.at(s);
      const nn = g0.normal(s);
      const w = l.bands.width * l.w;
      const h = g0.half(s) * 1.6;
      const q: Pt[] = [
        [p[0] - w / 2 + nn[0] * h, p[1] + nn[1] * h],
        [p[0] + w / 2 + nn[0] * h, p[1] + nn[1] * h],
        [p[0] + w / 2 - nn[0] * h, p[1] - nn[1] * h],
        [p[0] - w / 2 - nn[0] * h, p[1] - nn[1] * h],
      ];
      cv.path(smoothClosed(q, 0.3), { fill: l.bands.colour, stroke: 'none', opacity: 0.9 });
    }
  }
  if (l.spots) {
    const rnd = seeded(l.spots.seed ?? 5);
    for (let i = 0; i < l.spots.n; i++) {
      const s = 0.1 + 0.85 * rnd();
      const p = g0.at(s);
      const nn = g0.normal(s);
      const off = (rnd() * 1.6 - 0.8) * g0.half(s);
      cv.circle(p[0] + nn[0] * off, p[1] + nn[1] * off, l.spots.r * l.w * (0.7 + 0.6 * rnd()), {
        fill: l.spots.colour,
        stroke: 'none',
        opacity: 0.85,
      });
    }
  }
  // Roundness: a light along the back, a shadow along the belly.
  let hl = '';
  let sh = '';
  for (let i = 0; i <= 24; i++) {
    const s = 0.04 + (0.9 * i) / 24;
    const p = g0.at(s);
    const nn = g0.normal(s);
    const h = g0.half(s);
    hl += `${i ? 'L' : 'M'}${f(p[0] + nn[0] * h * 0.45)},${f(p[1] + nn[1] * h * 0.45)}`;
    sh += `${i ? 'L' : 'M'}${f(p[0] - nn[0] * h * 0.95)},${f(p[1] - nn[1] * h * 0.95)}`;
  }
  cv.line(hl, '#ffffff', (l.w * 0.35) / cv.lw, 0.3);
  cv.line(sh, dark(l.belly, 0.3), (l.w * 0.35) / cv.lw, 0.3);
  cv.end();
  cv.path(g0.d, { sw: 1.1 });
  const es = l.eyeAt ?? 0.045;
  const ep = g0.at(es);
  const en = g0.normal(es);
  const er = (l.eyeSize ?? 0.38) * l.w;
  eye(cv, ep[0] + en[0] * l.w * 0.32, ep[1] + en[1] * l.w * 0.32, er, l.iris);
  return { ...g0, clip };
}

/** A small paddle or pointed fin at the tail tip of a tube. */
export function tubeTail(cv: Canvas, g: Omit<TubeGeom, 'clip'>, size: number, colour: string): void {
  const p = g.at(1);
  const pts: Pt[] = [
    [p[0] - size * 0.6, p[1] - size * 0.25],
    [p[0] + size * 0.6, p[1] - size * 0.55],
    [p[0] + size, p[1]],
    [p[0] + size * 0.6, p[1] + size * 0.55],
    [p[0] - size * 0.6, p[1] + size * 0.25],
  ];
  cv.path(smoothClosed(pts, 0.9), { fill: finFill(cv, colour, p[0], p[1], p[0] + size, p[1]), sw: 0.8 });
}
