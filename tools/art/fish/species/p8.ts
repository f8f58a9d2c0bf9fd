/** Packet 8, "深海渊鱼包": the great ocean fish. */
import type { Look } from '../look.ts';
import type { BodyGeom } from '../plans/body.ts';
import { manta, seaDragon } from '../plans/creatures.ts';
import { tubeLook } from '../plans/tubeLook.ts';
import { f, smoothClosed, type Canvas } from '../svg.ts';
import { bill } from './extras.ts';
import { bands, fin, spots } from './helpers.ts';

/** Little yellow finlets along the back and belly before the tail (tuna, wahoo). */
function finlets(cv: Canvas, g: BodyGeom, colour: string, n: number): void {
  // Each step draws a pair, one finlet on the upper edge and one on the lower, at the same t. With
  // n at 0 the loop body never runs, so the division by n is not reached.
  for (let i = 0; i < n; i++) {
    // Spreads the finlets from 0.72 on, dividing by n rather than n - 1, so the last one stops
    // short of 0.98. With n = 6 they end at about 0.937, with n = 7 at about 0.943. A larger n
    // packs them closer but does not make them smaller.
    const t = 0.72 + (0.26 * i) / n;
    const s = g.H * 0.16;
    // Pairs each edge function with its outward direction: -1 is up and 1 is down, because y grows
    // downwards. The functions are taken off g and called on their own, so they must not depend on
    // `this`. `as const` keeps each pair a tuple, so that edge is typed as a function and dir as a
    // number.
    for (const [edge, dir] of [
      [g.top, -1],
      [g.bot, 1],
    ] as const) {
      const x = g.x(t);
      const y = edge(t);
      // A triangle whose base lies 2 units inside the body, so no gap shows where it meets the
      // edge. The tip stands s outside the edge and 0.8 s behind x, further back than the rear
      // base corner at 0.6 s, which makes the finlet lean towards the tail.
      cv.path(
        `M${f(x - s * 0.5)},${f(y - dir * 2)}L${f(x + s * 0.8)},${f(y + dir * s)}L${f(x + s * 0.6)},${f(y - dir * 2)}Z`,
        { fill: colour, sw: 0.5 },
      );
    }
  }
}

/**
 * Most of the shape is data here too, while finlets supplies a detail shared by two entries. Since
 * each hook only receives the canvas and the geometry, colours used in a hook are repeated as
 * literals and have to be changed together with the palette above them.
 */
export const PACKET8: Record<string, Look> = {
  yueliangyu: {
    plan: 'fish',
    back: '#4a5a8a',
    body: '#c07a9a',
    belly: '#f0c0c8',
    fin: '#e8202a',
    h: 0.44,
    peak: 0.42,
    nose: 0.9,
    stalk: 0.14,
    tail: { kind: 'lunate', size: 0.85 },
    dorsal: [fin('filament', 0.22, 0.85, 0.75, undefined, 0.6)],
    anal: [fin('long', 0.5, 0.86, 0.35)],
    pelvic: 0.8,
    pectoral: { size: 0.8, kind: 'wing' },
    mouth: { kind: 'pout', size: 0.9 },
    eye: { size: 0.14, ring: '#e8c040' },
    markings: [
      spots('#ffffff', 50, 0.045, 71, 0.9),
      { kind: 'back', colour: '#3a4a7a', depth: 0.25, opacity: 0.6 },
    ],
  },
  jianyu: {
    plan: 'fish',
    back: '#2a2850',
    body: '#6a6a9a',
    belly: '#e0e4f0',
    fin: '#3a3460',
    h: 0.15,
    peak: 0.32,
    nose: 1.0,
    stalk: 0.12,
    len: 230,
    tail: { kind: 'lunate', size: 2.1 },
    dorsal: [fin('tall', 0.18, 0.3, 2.0, undefined, 0.7), fin('tri', 0.9, 0.94, 0.6)],
    anal: [fin('tri', 0.72, 0.8, 1.1)],
    pectoral: { size: 1.1, kind: 'wing' },
    eye: { size: 0.26, t: 0.12, iris: '#2a4aa0' },
    markings: [{ kind: 'back', colour: '#1e1c40', depth: 0.4, opacity: 0.7 }],
    extra: (cv, g) => bill(cv, g, 2.6, '#5a5a88'),
  },
  longdunyu: {
    plan: 'fish',
    back: '#4a4a2a',
    body: '#9a8a4a',
    belly: '#dcd0a0',
    fin: '#e0b030',
    h: 0.3,
    peak: 0.35,
    nose: 0.6,
    stalk: 0.45,
    tail: { kind: 'round', size: 1.2 },
    dorsal: [fin('spiny', 0.26, 0.56, 0.45), fin('soft', 0.58, 0.86, 0.55)],
    anal: [fin('soft', 0.68, 0.86, 0.55)],
    pelvic: 0.55,
    pectoral: { size: 0.65, kind: 'fan' },
    mouth: { kind: 'grin', size: 2.0 },
    eye: { size: 0.15 },
    markings: [
      { kind: 'mottle', colour: '#2a2a16', n: 14, r: 0.32, seed: 73, opacity: 0.6 },
      spots('#f0e0a0', 30, 0.05, 74, 0.7),
    ],
  },
  shashiciba: {
    plan: 'fish',
    back: '#1f4a8a',
    body: '#6aa0d0',
    belly: '#e8f2fa',
    fin: '#2a5a9a',
    h: 0.1,
    peak: 0.4,
    nose: 1.4,
    stalk: 0.22,
    len: 250,
    tail: { kind: 'lunate', size: 2.6 },
    dorsal: [fin('long', 0.26, 0.62, 0.8), fin('tri', 0.64, 0.7, 0.8)],
    anal: [fin('tri', 0.64, 0.7, 0.8)],
    pectoral: { size: 0.9 },
    mouth: { kind: 'teeth', size: 1.1 },
    eye: { size: 0.3, t: 0.1 },
    markings: [bands('#1a3a7a', [0.2, 0.28, 0.36, 0.44, 0.52, 0.6, 0.68, 0.76, 0.84], 0.35, 0.75, -0.2)],
    // The fins above and below both end at 0.7, and the finlets start at 0.72, so the row follows
    // on without overlapping them.
    extra: (cv, g) => finlets(cv, g, '#3a7ad0', 6),
  },
  sanbaogongyu: {
    plan: 'fish',
    back: '#2c4660',
    body: '#4e6e8c',
    belly: '#e4ecf2',
    fin: '#34506c',
    h: 0.16,
    peak: 0.3,
    nose: 0.28,
    stalk: 0.3,
    len: 240,
    bottom: 0.85,
    tail: { kind: 'hetero', size: 2.2 },
    dorsal: [fin('tri', 0.5, 0.62, 1.1), fin('tri', 0.82, 0.86, 0.5)],
    anal: [fin('tri', 0.82, 0.88, 0.5)],
    pelvic: 0.5,
    pectoral: { size: 1.2, kind: 'flipper' },
    mouth: { kind: 'grin', size: 1.6 },
    eye: { size: 0.12, t: 0.1, y: -0.05 },
    gill: false,
    markings: [
      spots('#f0f6ff', 70, 0.055, 75, 0.95, 0.05, 1),
      { kind: 'lines', colour: '#c8d8e8', ys: [-0.5, -0.1], width: 0.04, opacity: 0.6 },
    ],
    // Four gill slits drawn by hand, with the gill option switched off above. The start height
    // comes from g.mid(0.2) for all of them, so they stay level while x moves from 0.18 to 0.255.
    // Each ends 0.6 of g.H straight below its start, and its control point, 0.1 of g.H towards the
    // tail, bows it by half that.
    extra: (cv, g) => {
      for (let i = 0; i < 4; i++)
        cv.path(
          `M${f(g.x(0.18 + i * 0.025))},${f(g.mid(0.2) - g.H * 0.3)}q${f(g.H * 0.1)},${f(g.H * 0.3)} 0,${f(g.H * 0.6)}`,
          { sw: 0.8, opacity: 0.6 },
        );
    },
  },
  jinqiangyu: {
    plan: 'fish',
    back: '#13205a',
    body: '#4a6aa8',
    belly: '#eef0f6',
    fin: '#2a3a7a',
    h: 0.22,
    peak: 0.38,
    nose: 1.0,
    stalk: 0.08,
    len: 220,
    tail: { kind: 'lunate', size: 1.6, colour: '#2a3a7a' },
    dorsal: [fin('spiny', 0.28, 0.42, 0.6), fin('tri', 0.5, 0.62, 1.0, '#f0c020')],
    anal: [fin('tri', 0.54, 0.64, 0.9, '#f0c020')],
    pectoral: { size: 0.9, kind: 'wing' },
    eye: { size: 0.17 },
    markings: [
      { kind: 'back', colour: '#0e1a4a', depth: 0.35, opacity: 0.8 },
      { kind: 'stripe', colour: '#f0d040', y: -0.05, width: 0.07, from: 0.2, to: 0.95, opacity: 0.6 },
    ],
    // Uses the same yellow as the second dorsal fin and the anal fin, so the finlets read as a
    // continuation of them.
    extra: (cv, g) => finlets(cv, g, '#f0c020', 7),
  },
  fancheyu: {
    plan: 'fish',
    back: '#7a8a9a',
    body: '#b8c4ce',
    belly: '#eef2f4',
    fin: '#8a98a6',
    h: 0.5,
    peak: 0.45,
    nose: 0.55,
    stalk: 0.72,
    top: 1.0,
    bottom: 1.0,
    tail: { kind: 'none', size: 0 },
    dorsal: [fin('tall', 0.58, 0.9, 1.5, undefined, 0.5)],
    anal: [fin('tall', 0.58, 0.9, 1.5, undefined, 0.5)],
    pectoral: { size: 0.35 },
    mouth: { kind: 'pout', size: 0.8 },
    eye: { size: 0.12, t: 0.15 },
    markings: [
      { kind: 'mottle', colour: '#ffffff', n: 16, r: 0.12, seed: 77, opacity: 0.5 },
      { kind: 'back', colour: '#68788a', depth: 0.25, opacity: 0.5 },
    ],
    // Replaces the tail, whose kind is 'none', with a low rounded frill across the blunt rear end.
    behind: (cv, g) => {
      const x = g.len;
      const s = g.stalkH;
      // The points are mirrored around y = 0 and run from top to bottom. The two ends start 6
      // units before g.len, so the frill overlaps the body and leaves no seam. With s = 40 the
      // lobes reach 14 units past x and the middle only 12, which gives a shallow notch.
      const pts: [number, number][] = [
        [x - 6, -s],
        [x + s * 0.25, -s * 0.9],
        [x + s * 0.35, -s * 0.4],
        [x + s * 0.3, 0],
        [x + s * 0.35, s * 0.4],
        [x + s * 0.25, s * 0.9],
        [x - 6, s],
      ];
      cv.path(smoothClosed(pts, 0.9), { fill: '#8a98a6', sw: 0.9 });
    },
  },
  moguiyu: manta('#2c3446', '#e8eef4'),
  huangdaiyu: tubeLook(
    {
      len: 340,
      w: 17,
      back: '#9aa8b8',
      body: '#dfe6ee',
      belly: '#ffffff',
      fin: '#ff3a3a',
      wave: [16, 1.2, 0.9],
      head: 0.05,
      tip: 0.08,
      taperFrom: 0.3,
      dorsal: { a: 0.04, b: 0.99, h: 0.8, colour: '#ff3a3a', kind: 'crest' },
      spots: { n: 26, r: 0.15, colour: '#4a5a7a', seed: 79 },
      eyeSize: 0.45,
    },
    {
      // Five long rays that rise from one point above the head and fan out. They are open strokes,
      // drawn with line so that they get no fill, and their width is 2.2 times the outline width
      // of the canvas.
      extra: (cv, g, l) => {
        const [x, y] = g.at(0.03);
        for (let i = 0; i < 5; i++) {
          // Minus half a turn of pi points straight up, because y grows downwards. The first ray
          // leans about 20 degrees towards the tail, and each further one turns 0.22 radians
          // forward, so the last leans about 30 degrees the other way.
          const a = -Math.PI / 2 + 0.35 - i * 0.22;
          // The rays further forward are longer: with l.w at 17 the lengths go from 37.4 to 57.8.
          const len = l.w * (2.2 + i * 0.3);
          // Adding 0.6 of the length to the end point sweeps the whole fan backwards. Even the
          // last ray, whose cosine is about -0.5, ends some 5 units behind its root, while the
          // first ends about 35 behind. The control point lies off the straight line, which bends
          // each ray.
          cv.line(
            `M${f(x)},${f(y - l.w * 0.8)}q${f(Math.cos(a) * len * 0.5 + len * 0.2)},${f(Math.sin(a) * len * 0.6)} ${f(Math.cos(a) * len + len * 0.6)},${f(Math.sin(a) * len)}`,
            '#ff3a3a',
            2.2,
          );
        }
      },
    },
  ),
  yehailong: seaDragon('#e8b43a', '#c8a03a'),
};
