/**
 * Parts shared by every body plan: the friendly eye, fins with rays, tails,
 * mouths and whiskers. All face left.
 */
import type { Fin, MouthKind, TailKind } from '../look.ts';
import { dark, f, light, smoothClosed, smoothOpen, type Canvas, type Pt } from '../svg.ts';

/** A big friendly cartoon eye, drawn on the eye layer. */
export function eye(cv: Canvas, x: number, y: number, r: number, iris = '#2a1a12', ring?: string): void {
  // The current layer is kept here and put back on the last line, because parts drawn after the
  // eye must not land on the eye layer. The renderer rasterises that layer separately and lays it
  // over the recoloured body, which is how eyes keep their natural colours in the other grades.
  const was = cv.layer;
  cv.layer = 'eyes';
  // The ring is larger than the eyeball, so it has to be painted first; only a rim 0.18 r wide
  // stays visible.
  if (ring) cv.circle(x, y, r * 1.18, { fill: ring, stroke: 'none' });
  cv.circle(x, y, r, {
    fill: cv.radial(x - r * 0.3, y - r * 0.3, r * 1.3, [
      [0, '#ffffff'],
      [0.7, '#f4f7ff'],
      [1, '#c9d3ea'],
    ]),
    sw: 0.8,
  });
  // The iris sits forward (left) and slightly low, yet stays inside the white: for r = 10 its
  // radius is 6.8 and its centre is 1.8 to the left, so it reaches about 8.6 from the eye's
  // centre. Raising either factor much would push it over the outline.
  const ir = r * 0.68;
  const ix = x - r * 0.18;
  const iy = y + r * 0.04;
  cv.circle(ix, iy, ir, {
    fill: cv.radial(ix, iy - ir * 0.3, ir, [
      [0, light(iris, 0.35)],
      [1, iris],
    ]),
    stroke: 'none',
  });
  cv.circle(ix, iy, ir * 0.55, { fill: '#0b0710', stroke: 'none' });
  cv.circle(ix - ir * 0.38, iy - ir * 0.42, ir * 0.36, { fill: '#ffffff', stroke: 'none' });
  cv.circle(ix + ir * 0.35, iy + ir * 0.35, ir * 0.16, { fill: '#ffffff', stroke: 'none', opacity: 0.9 });
  cv.layer = was;
}

/** Fills a fin: a gradient from its base colour to a lighter translucent edge. */
export function finFill(cv: Canvas, colour: string, x1: number, y1: number, x2: number, y2: number): string {
  // Direction matters: callers pass a first point at the body and a second towards the free edge,
  // so the dark stop falls at the root and the translucent one at the rim.
  return cv.linear(x1, y1, x2, y2, [
    [0, dark(colour, 0.12)],
    [0.55, colour],
    [1, light(colour, 0.45), 0.85],
  ]);
}

/** Draws faint rays from base points to edge points. */
export function rays(cv: Canvas, base: Pt[], edge: Pt[], colour: string, every = 2): void {
  let d = '';
  // Base and edge points are paired by index, so both lists must run the same way along the fin.
  // The shorter list sets the limit, and `every` must be above zero or the loop never ends.
  for (let i = 0; i < Math.min(base.length, edge.length); i += every) {
    const b = base[i];
    const e = edge[i];
    // Each ray stops at 88% of the way, short of the fin's outline: from (0, 0) to (10, 0) it ends
    // at 8.8.
    d += `M${f(b[0])},${f(b[1])}L${f(b[0] + (e[0] - b[0]) * 0.88)},${f(b[1] + (e[1] - b[1]) * 0.88)}`;
  }
  if (d) cv.line(d, dark(colour, 0.35), 0.45, 0.45);
}

/** The edge height of a fin at u (0 front, 1 back) as a share of its height. */
function finShape(kind: Fin['kind'], u: number, i: number): number {
  // The caps at 1 inside the sines keep the angle within half a turn. Past that the sine would go
  // negative, and a negative number raised to a fractional power is NaN, which would spoil the
  // path.
  switch (kind) {
    case 'spiny':
      // Even points keep their full height and odd ones drop to 62%, giving the sawtooth of
      // separate spines.
      return (0.55 + 0.45 * Math.sin(Math.PI * Math.min(1, u * 1.3))) * (i % 2 === 0 ? 1 : 0.62);
    case 'sail':
      return Math.pow(Math.sin(Math.PI * Math.min(1, 0.15 + u * 0.85)), 0.6) * (1 - 0.35 * u);
    case 'tall':
      return Math.pow(Math.sin(Math.PI * u), 0.5) * (1.15 - 0.5 * u);
    case 'long':
      return 0.7 + 0.3 * Math.sin(Math.PI * u);
    case 'filament':
      // Climbs to full height at u = 0.2, then falls away; at u = 1 the slope gives 0.12, so the
      // floor of 0.15 takes over.
      return u < 0.2 ? u / 0.2 : Math.max(0.15, 1 - (u - 0.2) * 1.1);
    case 'crest':
      return (0.5 + 0.5 * Math.sin(Math.PI * u)) * (i % 2 === 0 ? 1 : 0.75);
    case 'flowing':
      // The second factor grows from 0.8 to 1.2, so the back end stands higher than the front
      // (about 0.67 against 0.44) and the middle can slightly exceed 1.
      return Math.pow(Math.sin(Math.PI * Math.min(1, u * 0.8 + 0.1)), 0.5) * (0.8 + 0.4 * u);
    case 'tri':
      return u < 0.35 ? u / 0.35 : 1 - (u - 0.35) * 1.2;
    default:
      return Math.pow(Math.sin(Math.PI * u), 0.7);
  }
}

/**
 * A fin along an edge: `edge(t)` gives the body edge y at t, `x(t)` its x;
 * `dir` is −1 for the back (fins rise) and +1 for the belly.
 */
export function edgeFin(
  cv: Canvas,
  fin: Fin,
  x: (t: number) => number,
  edge: (t: number) => number,
  H: number,
  dir: -1 | 1,
  colour: string,
): void {
  const n = fin.kind === 'spiny' || fin.kind === 'crest' ? 13 : 12;
  const base: Pt[] = [];
  const outer: Pt[] = [];
  const height = fin.h * H;
  // Sweep is a share of the fin's own height, so taller fins lean back further.
  const sweep = (fin.sweep ?? 0.45) * height;
  for (let i = 0; i <= n; i++) {
    const u = i / n;
    const t = fin.a + (fin.b - fin.a) * u;
    // Sink the base a little into the body so no gap shows.
    base.push([x(t), edge(t) - dir * H * 0.06]);
    const hh = height * finShape(fin.kind, u, i);
    // The lean grows with the local height, so low points stay near their base while the peak
    // moves back by 0.9 of the sweep. The inner maximum avoids dividing by zero for a fin of no
    // height, and the outer cap holds the lean where a shape exceeds 1.
    outer.push([x(t) + sweep * Math.min(1, hh / Math.max(1, height)) * 0.9, edge(t) + dir * hh]);
  }
  // Pulls the rear tip out into a trailing end. This must happen before the reversal below, while
  // the last entry is still the back of the fin.
  if (fin.kind === 'flowing' || fin.kind === 'filament') {
    const last = outer[outer.length - 1];
    outer[outer.length - 1] = [last[0] + height * 0.5, last[1] + dir * height * 0.15];
  }
  // The base runs front to back and the outer edge back to front, so together they make one loop
  // that doesn't cross itself. `reverse` changes `outer` in place.
  const pts = [...base, ...outer.reverse()];
  const sharp = fin.kind === 'spiny' || fin.kind === 'crest';
  const d = sharp ? 'M' + pts.map((p) => `${f(p[0])},${f(p[1])}`).join('L') + 'Z' : smoothClosed(pts, 0.8);
  const c = fin.colour ?? colour;
  const x0 = x(fin.a);
  const y0 = edge((fin.a + fin.b) / 2);
  cv.path(d, { fill: finFill(cv, c, x0, y0, x0, y0 + dir * height), sw: 0.8 });
  // Reversing again restores front-to-back order, so each ray joins matching points. A step of 2
  // picks the even points, which are the tall ones on spiny and crest fins.
  rays(cv, base, outer.reverse(), c, 2);
}

/** A tail fin fixed at (x, 0) with the stalk half-height `s`. */
export function tail(
  cv: Canvas,
  kind: TailKind,
  x: number,
  cy: number,
  s: number,
  size: number,
  colour: string,
): void {
  // Besides drawing nothing, this return narrows the type, so the lookup in `shapes` below can't
  // miss.
  if (kind === 'none') return;
  const T = size;
  // Points are offsets from (x, cy), listed from the upper root round to the lower one, with
  // positive x towards the back. The roots at −4 tuck the fin into the stalk. With a size of 20,
  // the upper tip of `fork` is at (20, −15.6). The record type makes a new tail kind fail type
  // checking until it has an outline here.
  const shapes: Record<Exclude<TailKind, 'none'>, Pt[]> = {
    fork: [
      [-4, -s],
      [T * 0.55, -T * 0.55],
      [T, -T * 0.78],
      [T * 0.78, -T * 0.3],
      [T * 0.5, 0],
      [T * 0.78, T * 0.3],
      [T, T * 0.78],
      [T * 0.55, T * 0.55],
      [-4, s],
    ],
    deepfork: [
      [-4, -s],
      [T * 0.6, -T * 0.6],
      [T * 1.1, -T * 0.95],
      [T * 0.7, -T * 0.3],
      [T * 0.3, 0],
      [T * 0.7, T * 0.3],
      [T * 1.1, T * 0.95],
      [T * 0.6, T * 0.6],
      [-4, s],
    ],
    round: [
      [-4, -s],
      [T * 0.45, -T * 0.62],
      [T * 0.9, -T * 0.45],
      [T * 1.02, 0],
      [T * 0.9, T * 0.45],
      [T * 0.45, T * 0.62],
      [-4, s],
    ],
    lunate: [
      [-4, -s * 0.8],
      [T * 0.5, -T * 0.7],
      [T * 0.95, -T * 1.15],
      [T * 0.62, -T * 0.35],
      [T * 0.45, 0],
      [T * 0.62, T * 0.35],
      [T * 0.95, T * 1.15],
      [T * 0.5, T * 0.7],
      [-4, s * 0.8],
    ],
    fan: [
      [-4, -s],
      [T * 0.5, -T * 0.9],
      [T * 1.05, -T * 0.95],
      [T * 1.25, -T * 0.35],
      [T * 1.05, 0],
      [T * 1.25, T * 0.4],
      [T * 1.05, T * 1.0],
      [T * 0.5, T * 0.9],
      [-4, s],
    ],
    veil: [
      [-4, -s],
      [T * 0.5, -T * 0.75],
      [T * 1.1, -T * 0.9],
      [T * 1.4, -T * 0.4],
      [T * 1.3, T * 0.2],
      [T * 1.45, T * 0.75],
      [T * 0.95, T * 1.15],
      [T * 0.4, T * 0.8],
      [-4, s],
    ],
    point: [
      [-4, -s],
      [T * 0.5, -s * 0.7],
      [T, 0],
      [T * 0.5, s * 0.7],
      [-4, s],
    ],
    truncate: [
      [-4, -s],
      [T * 0.6, -T * 0.55],
      [T * 0.72, -T * 0.5],
      [T * 0.66, 0],
      [T * 0.72, T * 0.5],
      [T * 0.6, T * 0.55],
      [-4, s],
    ],
    hetero: [
      [-4, -s],
      [T * 0.55, -T * 0.75],
      [T * 1.15, -T * 1.0],
      [T * 0.75, -T * 0.25],
      [T * 0.45, T * 0.05],
      [T * 0.6, T * 0.45],
      [T * 0.3, T * 0.45],
      [-4, s],
    ],
    fluke: [
      [-4, -s],
      [T * 0.35, -T * 0.3],
      [T * 0.8, -T * 0.75],
      [T * 0.95, -T * 0.6],
      [T * 0.62, -T * 0.05],
      [T * 0.95, T * 0.5],
      [T * 0.8, T * 0.65],
      [T * 0.35, T * 0.3],
      [-4, s],
    ],
    sword: [
      [-4, -s],
      [T * 0.55, -T * 0.55],
      [T * 0.8, -T * 0.45],
      [T * 0.6, 0],
      [T * 1.9, T * 0.35],
      [T * 1.9, T * 0.5],
      [T * 0.5, T * 0.55],
      [-4, s],
    ],
    lyre: [
      [-4, -s],
      [T * 0.6, -T * 0.6],
      [T * 1.4, -T * 1.0],
      [T * 0.7, -T * 0.35],
      [T * 0.5, 0],
      [T * 0.7, T * 0.35],
      [T * 1.4, T * 1.0],
      [T * 0.6, T * 0.6],
      [-4, s],
    ],
  };
  const pts = shapes[kind].map(([px, py]) => [x + px, cy + py] as Pt);
  const sharpKinds: TailKind[] = ['fork', 'deepfork', 'lunate', 'hetero', 'sword', 'lyre', 'fluke'];
  // Forked and pointed tails get a much smaller smoothing value than the rounded ones.
  const d = sharpKinds.includes(kind) ? smoothClosed(pts, 0.35) : smoothClosed(pts, 0.9);
  cv.path(d, { fill: finFill(cv, colour, x, cy, x + T, cy), sw: 0.8 });
  const base: Pt[] = [];
  const edge: Pt[] = [];
  // The first and last points are the roots on the stalk, so they get no ray.
  for (let i = 1; i < pts.length - 1; i++) {
    // Ray starts are squeezed to a fifth of their edge point's height, so the rays fan out: one
    // ending 15 above the centre starts 3 above it.
    base.push([x, cy + (pts[i][1] - cy) * 0.2]);
    edge.push(pts[i]);
  }
  rays(cv, base, edge, colour, 1);
}

/** A pectoral fin at (x, y), leaning back and down. */
export function pectoral(
  cv: Canvas,
  x: number,
  y: number,
  size: number,
  colour: string,
  kind = 'normal',
): void {
  const L = size;
  let pts: Pt[];
  // `kind` is a plain string, so an unknown value falls through to the ordinary fin at the end
  // instead of failing. Offsets are measured from the fin's root at (x, y).
  if (kind === 'wing')
    pts = [
      [0, -L * 0.1],
      [L * 0.6, -L * 0.45],
      [L * 1.5, -L * 0.5],
      [L * 1.2, -L * 0.1],
      [L * 1.4, L * 0.2],
      [L * 0.6, L * 0.25],
    ];
  else if (kind === 'flipper')
    pts = [
      [0, -L * 0.12],
      [L * 0.6, L * 0.1],
      [L * 1.05, L * 0.55],
      [L * 0.8, L * 0.68],
      [L * 0.25, L * 0.3],
    ];
  else if (kind === 'fan')
    pts = [
      [0, -L * 0.15],
      [L * 0.7, -L * 0.45],
      [L * 1.0, -L * 0.1],
      [L * 0.95, L * 0.35],
      [L * 0.6, L * 0.6],
      [0, L * 0.15],
    ];
  else if (kind === 'leg')
    pts = [
      [0, -L * 0.1],
      [L * 0.35, L * 0.2],
      [L * 0.3, L * 0.6],
      [L * 0.55, L * 0.75],
      [L * 0.05, L * 0.7],
      [L * 0.05, L * 0.25],
    ];
  else
    pts = [
      [0, -L * 0.12],
      [L * 0.6, -L * 0.2],
      [L * 1.0, L * 0.1],
      [L * 0.75, L * 0.35],
      [L * 0.2, L * 0.18],
    ];
  const abs = pts.map(([px, py]) => [x + px, y + py] as Pt);
  cv.path(smoothClosed(abs, 0.9), {
    fill: finFill(cv, colour, x, y, x + L, y + L * 0.3),
    sw: 0.8,
    opacity: 0.95,
  });
  // The rays share one starting point just behind the root, repeated once per outline point
  // because `rays` pairs its lists by index.
  rays(
    cv,
    abs.map(() => [x + L * 0.05, y] as Pt),
    abs,
    colour,
    1,
  );
}

/** A mouth at the nose (x, y), sized by the body half-height. */
export function mouth(
  cv: Canvas,
  kind: MouthKind,
  x: number,
  y: number,
  H: number,
  size = 1,
  ink = cv.ink,
): void {
  // The unit for the mouth shapes below: a half-height of 50 at size 1 gives s = 8, so the grin
  // spans 3.2 s, or about 26.
  const s = H * 0.16 * size;
  switch (kind) {
    case 'big':
      cv.path(
        `M${f(x + s * 0.1)},${f(y - s * 0.2)}Q${f(x + s * 1.3)},${f(y + s * 0.8)} ${f(x + s * 2.6)},${f(y - s * 0.1)}`,
        { sw: 1 },
      );
      return;
    case 'grin':
      // The curve is left open, but SVG fills it as if a straight line joined its ends, which
      // makes the open mouth.
      cv.path(`M${f(x)},${f(y)}Q${f(x + s * 1.6)},${f(y + s * 1.3)} ${f(x + s * 3.2)},${f(y - s * 0.4)}`, {
        fill: '#7a2030',
        sw: 1,
      });
      return;
    case 'up':
      cv.path(`M${f(x)},${f(y)}Q${f(x + s)},${f(y + s * 0.5)} ${f(x + s * 2)},${f(y - s * 0.6)}`, { sw: 1 });
      return;
    case 'down':
      cv.path(`M${f(x)},${f(y)}Q${f(x + s)},${f(y + s * 0.2)} ${f(x + s * 1.6)},${f(y + s * 0.7)}`, {
        sw: 1,
      });
      return;
    case 'pout':
      cv.ellipse(x + s * 0.2, y, s * 0.45, s * 0.55, { fill: '#e87a8a', sw: 0.8 });
      return;
    case 'tube':
      cv.ellipse(x, y, s * 0.25, s * 0.45, { fill: dark('#e87a8a', 0.3), sw: 0.7 });
      return;
    case 'teeth':
    case 'fangs': {
      const w = kind === 'fangs' ? 4 : 5;
      let d = '';
      for (let i = 0; i < w; i++) {
        // Teeth are 0.4 s wide and start 0.7 s apart, leaving gaps. Five end at 3.7 s, inside the
        // lip line, which runs to 4 s.
        const tx = x + s * (0.5 + i * 0.7);
        // Fangs alternate long and short, starting with a long one; plain teeth are equal.
        const th = kind === 'fangs' ? s * (i % 2 ? 0.9 : 1.6) : s * 0.5;
        d += `M${f(tx)},${f(y - s * 0.1)}L${f(tx + s * 0.2)},${f(y + th)}L${f(tx + s * 0.4)},${f(y - s * 0.1)}Z`;
      }
      // The lip goes down before the teeth so that they overlap it.
      cv.path(`M${f(x)},${f(y)}Q${f(x + s * 2)},${f(y + s * 0.6)} ${f(x + s * 4)},${f(y - s * 0.3)}`, {
        sw: 1,
      });
      cv.path(d, { fill: '#fffdf2', sw: 0.5 });
      return;
    }
    case 'beak':
      // Draws nothing, but the case is needed to keep a beak from getting the default smile.
      return;
    default:
      cv.path(
        `M${f(x + s * 0.2)},${f(y - s * 0.1)}Q${f(x + s * 0.9)},${f(y + s * 0.6)} ${f(x + s * 1.6)},${f(y - s * 0.05)}`,
        { sw: 0.9, stroke: ink },
      );
  }
}

/** Whiskers from the mouth, curving back. */
export function barbels(cv: Canvas, x: number, y: number, n: number, len: number, colour: string): void {
  for (let i = 0; i < n; i++) {
    // Spreads the whiskers from 0 to 1. The maximum avoids 0 / 0 for a single whisker, which takes
    // 0.
    const a = i / Math.max(1, n - 1);
    // Each whisker first dips forward of the mouth, then swings back. With two of length 40, the
    // tips are at (12, 24) and (26, 40) from the mouth.
    const pts: Pt[] = [
      [x, y],
      [x - len * 0.25, y + len * (0.2 + a * 0.3)],
      [x + len * (0.05 + a * 0.25), y + len * (0.5 + a * 0.35)],
      [x + len * (0.3 + a * 0.35), y + len * (0.6 + a * 0.4)],
    ];
    // The wider dark stroke goes first, so its edges show as an outline round the coloured one.
    cv.line(smoothOpen(pts), dark(colour, 0.4), 2.0);
    cv.line(smoothOpen(pts), colour, 1.1);
  }
}
