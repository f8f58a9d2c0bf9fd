/** Packet 7, "远洋水鱼包": the open and deep ocean oddities. */
import type { Look } from '../look.ts';
import { scalySnail } from '../plans/molluscs.ts';
import { tubeLook } from '../plans/tubeLook.ts';
import { f, smoothClosed } from '../svg.ts';
import { lights } from './extras.ts';
import { bands, fin, spots } from './helpers.ts';

/**
 * Entries take one of two forms: a literal with plan 'fish', or the result of a builder such as
 * tubeLook or scalySnail. Colours and proportions are plain data, and the hooks add what that data
 * cannot express. Inside a hook the order of calls matters, because Canvas appends each shape to a
 * list and SVG paints later shapes over earlier ones. Record<string, Look> accepts any key, so the
 * compiler will not notice a misspelt one.
 */
export const PACKET7: Record<string, Look> = {
  changxianliuxianyu: {
    plan: 'fish',
    back: '#5a5a2e',
    body: '#a29a5a',
    belly: '#e8dcaa',
    fin: '#8a7a44',
    h: 0.17,
    peak: 0.35,
    nose: 0.8,
    stalk: 0.4,
    len: 220,
    tail: { kind: 'truncate', size: 1.3 },
    dorsal: [fin('spiny', 0.25, 0.55, 0.55), fin('soft', 0.57, 0.92, 0.6)],
    anal: [fin('long', 0.5, 0.92, 0.45)],
    pelvic: 0.4,
    pectoral: { size: 0.7, kind: 'fan' },
    markings: [
      { kind: 'mottle', colour: '#3a3414', n: 20, r: 0.22, seed: 61, opacity: 0.5 },
      { kind: 'lines', colour: '#f0e0a0', ys: [-0.7, -0.35, 0, 0.35, 0.7], width: 0.035, opacity: 0.75 },
      spots('#ff8a3a', 10, 0.05, 62, 0.8),
    ],
  },
  kuiyu: {
    plan: 'fish',
    back: '#171a36',
    body: '#283a6c',
    belly: '#4e5e9e',
    fin: '#2c3456',
    ink: '#07081a',
    h: 0.14,
    peak: 0.3,
    nose: 0.55,
    stalk: 0.35,
    len: 230,
    tail: { kind: 'fork', size: 1.2 },
    dorsal: [fin('filament', 0.2, 0.26, 2.2, '#3a4a80', 0.6)],
    anal: [fin('tri', 0.8, 0.9, 0.7)],
    pelvic: 0.5,
    pectoral: { size: 0.5 },
    mouth: { kind: 'fangs', size: 2.2 },
    eye: { size: 0.3, t: 0.12, iris: '#2a6ad0' },
    markings: [spots('#6a8ad0', 20, 0.05, 63, 0.5)],
    extra: (cv, g) => {
      lights(cv, g, '#5ae0ff', 0.75, 12);
      lights(cv, g, '#5ae0ff', 0.3, 9);
    },
  },
  zhonghuaguankouyu: {
    plan: 'fish',
    back: '#8a6a2a',
    body: '#d8aa4a',
    belly: '#f4e0a0',
    fin: '#c8903a',
    h: 0.075,
    peak: 0.55,
    nose: 2.4,
    stalk: 0.4,
    len: 300,
    tail: { kind: 'round', size: 1.6 },
    dorsal: [fin('soft', 0.78, 0.86, 1.5)],
    anal: [fin('soft', 0.78, 0.86, 1.4)],
    pectoral: { size: 0.9 },
    mouth: { kind: 'tube' },
    eye: { t: 0.2, y: -0.2, size: 0.34 },
    barbels: { n: 1, len: 0.8 },
    markings: [
      bands('#b06a1a', [0.3, 0.4, 0.5, 0.6, 0.7, 0.8], 0.6, 0.45),
      { kind: 'lines', colour: '#ffffff', ys: [-0.4, 0.3], width: 0.08, opacity: 0.5 },
      spots('#3a2a0a', 12, 0.25, 64, 0.7, 0.85, 0.99),
    ],
  },
  yuanqiyu: {
    plan: 'fish',
    back: '#4e7a3a',
    body: '#8ab85a',
    belly: '#f0d060',
    fin: '#6a9a4a',
    h: 0.46,
    peak: 0.42,
    nose: 0.4,
    stalk: 0.3,
    tail: { kind: 'round', size: 0.8 },
    dorsal: [fin('soft', 0.68, 0.82, 0.35)],
    anal: [fin('soft', 0.7, 0.84, 0.3)],
    pectoral: { size: 0.5, kind: 'fan' },
    mouth: { kind: 'pout' },
    eye: { t: 0.18, y: -0.25, size: 0.16 },
    markings: [spots('#3a5a2a', 20, 0.08, 65, 0.5)],
    // Three staggered rows of seven discs, placed by formula so that they follow the outline of
    // the body instead of sitting on a flat grid.
    extra: (cv, g) => {
      for (let row = 0; row < 3; row++) {
        for (let i = 0; i < 7; i++) {
          // Each row starts 0.04 further along than the one above, so the discs do not line up in
          // columns. Row 0 runs from 0.2 to 0.8 and row 2 from 0.28 to 0.88; a larger step or more
          // columns would push the last discs towards 1.
          const t = 0.2 + i * 0.1 + row * 0.04;
          // Interpolates between the upper and lower edge at this same t, so a row bends with the
          // body. The fractions are 0.12, 0.40 and 0.68, which leaves roughly the lowest third
          // without discs.
          const y = g.top(t) + (g.bot(t) - g.top(t)) * (0.12 + row * 0.28);
          cv.circle(g.x(t), y, g.H * 0.07, { fill: '#c0e080', sw: 0.6 });
        }
      }
    },
  },
  tidaoyu: {
    plan: 'fish',
    back: '#7a2a1a',
    body: '#c84a2a',
    belly: '#f09a6a',
    fin: '#d85a3a',
    h: 0.1,
    peak: 0.45,
    nose: 1.8,
    stalk: 0.3,
    len: 220,
    tail: { kind: 'lunate', size: 2.4 },
    dorsal: [fin('tall', 0.35, 0.55, 3.4, undefined, 0.5)],
    anal: [fin('tall', 0.4, 0.6, 3.6, undefined, 0.5)],
    mouth: { kind: 'tube' },
    eye: { t: 0.17, y: -0.15, size: 0.4 },
    gill: false,
    markings: [spots('#ffffff', 30, 0.12, 66, 0.8), bands('#5a1a0a', [0.35, 0.65], 0.8, 0.4)],
  },
  hongchouyu: tubeLook({
    len: 280,
    w: 20,
    back: '#c01a2a',
    body: '#f03a3a',
    belly: '#ff9a7a',
    fin: '#ff5a4a',
    wave: [14, 1.3, 0.5],
    head: 0.06,
    tip: 0.05,
    taperFrom: 0.25,
    dorsal: { a: 0.06, b: 0.97, h: 0.9, colour: '#ff7a3a' },
    ventral: { a: 0.2, b: 0.97, h: 0.75, colour: '#ff7a3a' },
    spots: { n: 14, r: 0.2, colour: '#ffd04a', seed: 66 },
    eyeSize: 0.42,
    iris: '#4a1010',
  }),
  linjiaoluo: scalySnail('#3e4a5e', '#8a5a3a'),
  tiaoshidiao: {
    plan: 'fish',
    back: '#d8cca0',
    body: '#efe8c8',
    belly: '#fffae8',
    fin: '#e8d890',
    h: 0.36,
    peak: 0.4,
    nose: 0.7,
    noseY: 0.1,
    tail: { kind: 'truncate', size: 1.1 },
    dorsal: [fin('spiny', 0.28, 0.55, 0.5), fin('soft', 0.56, 0.84, 0.55)],
    anal: [fin('soft', 0.64, 0.84, 0.5)],
    pelvic: 0.45,
    pectoral: { size: 0.5 },
    mouth: { kind: 'beak' },
    markings: [bands('#1a1a22', [0.08, 0.3, 0.5, 0.7, 0.9], 0.28, 0.92, 0.15)],
    // Four corners of a pale patch at the mouth, listed in order around its edge. The front pair
    // sits 2 units ahead of g.x(0), so the patch covers the outline there. It widens from 0.17 of
    // g.H at the front to 0.33 at the back. smoothClosed joins the last point to the first by
    // itself, so the first must not be repeated.
    extra: (cv, g) =>
      cv.path(
        smoothClosed(
          [
            [g.x(0.0) - 2, g.mid(0) - g.H * 0.05],
            [g.x(0.05), g.mid(0) - g.H * 0.15],
            [g.x(0.06), g.mid(0) + g.H * 0.18],
            [g.x(0) - 2, g.mid(0) + g.H * 0.12],
          ],
          0.6,
        ),
        { fill: '#f0f0e8', sw: 0.8 },
      ),
  },
  fanxiyu: {
    plan: 'fish',
    back: '#3a4a6a',
    body: '#8aa0c0',
    belly: '#e0e8f4',
    fin: '#3a4a6a',
    h: 0.11,
    peak: 0.35,
    nose: 1.5,
    stalk: 0.3,
    len: 240,
    tail: { kind: 'deepfork', size: 2.4 },
    dorsal: [fin('sail', 0.12, 0.6, 4.2, '#2a3a5e', 0.3), fin('soft', 0.88, 0.9, 0.6)],
    anal: [fin('tri', 0.75, 0.84, 1.0)],
    pectoral: { size: 0.9 },
    mouth: { kind: 'fangs', size: 1.5 },
    eye: { t: 0.1, size: 0.38 },
    markings: [
      { kind: 'back', colour: '#2a3a5e', depth: 0.3, opacity: 0.6 },
      spots('#c0d0f0', 12, 0.08, 69, 0.7),
    ],
  },
  tunshiman: tubeLook(
    {
      len: 280,
      w: 15,
      back: '#14121e',
      body: '#2a2640',
      belly: '#4a4266',
      fin: '#2a2640',
      ink: '#05040a',
      wave: [12, 1.4, 1.2],
      head: 0.05,
      tip: 0.03,
      taperFrom: 0.25,
      eyeSize: 0.32,
      eyeAt: 0.025,
      iris: '#3a3a6a',
    },
    {
      // Draws the big pouch around the head in raw coordinates near the origin, without asking the
      // geometry for positions. Negative x lies ahead of x = 0, since x grows towards the tail.
      behind: (cv, l) => {
        // One scale for both shapes, so they grow together. With l.w at 15, s is 39, and the outer
        // points span x from -35.1 to 27.3 and y from -19.5 to 35.1.
        const s = l.w * 2.6;
        cv.path(
          smoothClosed(
            [
              [s * 0.3, -l.w * 0.6],
              [-s * 0.4, -s * 0.5],
              [-s * 0.9, -s * 0.1],
              [-s * 0.7, s * 0.9],
              [s * 0.2, s * 0.9],
              [s * 0.7, l.w * 0.4],
            ],
            0.9,
          ),
          { fill: '#3a2e58', sw: 1 },
        );
        // The inner lining has to come after the outer pouch, whose opaque fill would otherwise
        // hide it. Its points stay within the outer ones, for example x from -23.4 to 11.7 when s
        // is 39, which leaves a rim of the darker colour. It has no stroke, so no second outline
        // appears inside the first.
        cv.path(
          smoothClosed(
            [
              [s * 0.2, -l.w * 0.2],
              [-s * 0.6, -s * 0.05],
              [-s * 0.5, s * 0.65],
              [s * 0.3, s * 0.55],
            ],
            0.9,
          ),
          { fill: '#6a2a4a', stroke: 'none', opacity: 0.9 },
        );
      },
      extra: (cv, g) => {
        const p = g.at(1);
        // The gradient uses absolute coordinates, so it must get the same centre and radius as the
        // circle. Colour is solid pink at 0.4 of the radius, 2.8 units out, and fades to zero
        // opacity at 7, which gives a glow without an edge. Leaving out stroke 'none' would put an
        // ink ring around it.
        cv.circle(p[0], p[1], 7, {
          fill: cv.radial(p[0], p[1], 7, [
            [0, '#ffffff'],
            [0.4, '#ff5ac0'],
            [1, '#ff5ac0', 0],
          ]),
          stroke: 'none',
        });
        // The mouth line runs from (-20, -2) to (4, -2). Its control point is 6 units lower, and a
        // quadratic curve reaches half of that, so the line sags by 3. These are fixed units:
        // changing w rescales the pouch but not this line.
        cv.path(`M${f(-20)},${f(-2)}q10,6 24,0`, { sw: 1 });
      },
    },
  ),
};
