/** Packet 9, "海中巨兽包": the giants of the sea. */
import type { FishLook, Look } from '../look.ts';
import { crabLook } from '../plans/crustacean.ts';
import { octopus, squid } from '../plans/molluscs.ts';
import { eye } from '../plans/parts.ts';
import { dark, f, light, smoothClosed } from '../svg.ts';
import { fin, spots } from './helpers.ts';

/** Common parts of a whale: flukes, flippers, no gill line, a long smiling mouth. */
const whale = (l: Omit<FishLook, 'plan' | 'tail' | 'gill'> & { fluke?: number }): FishLook => ({
  plan: 'fish',
  tail: { kind: 'fluke', size: l.fluke ?? 1.3 },
  gill: false,
  pectoral: { size: 0.7, kind: 'flipper' },
  mouth: { kind: 'up', size: 2.2 },
  ...l,
});

/**
 * Entries built with whale get its defaults first and their own fields after, so their fields win.
 * The merge is shallow: a mouth given here replaces the whole default mouth, so moxiangjing, with
 * kind 'down' alone, does not keep size 2.2. The tail is set through fluke, as lanjing does with
 * 2.0; without it the size is 1.3.
 */
export const PACKET9: Record<string, Look> = {
  sakabanjiayu: {
    plan: 'fish',
    back: '#6a5a4a',
    body: '#a89070',
    belly: '#e0d0b0',
    fin: '#8a7a5a',
    h: 0.2,
    peak: 0.22,
    nose: 0.3,
    stalk: 0.2,
    noseY: 0.05,
    tail: { kind: 'point', size: 1.6 },
    mouth: { kind: 'pout', size: 1.2 },
    eye: { t: 0.04, y: -0.05, size: 0.2 },
    gill: false,
    markings: [spots('#5a4a3a', 30, 0.05, 81, 0.6, 0.5, 1)],
    // Builds the armoured front half in layers: the plate first, then the knobs and the seam on
    // top of it. Drawn earlier, both would vanish under the plate's fill.
    extra: (cv, g) => {
      // Runs from the snout along the back to the middle, down the rear edge and forward along the
      // belly. Most points on the back and belly lie 2 units outside the body edge, so the plate
      // covers the outline there. The rear edge wavers between 0.48 and 0.52 instead of being
      // straight. The cast is needed because the literal would otherwise be number[][], which
      // smoothClosed does not accept.
      const plate = [
        [g.x(0) - 2, g.mid(0) - g.H * 0.15],
        [g.x(0.1), g.top(0.1) - 2],
        [g.x(0.3), g.top(0.3) - 2],
        [g.x(0.5), g.top(0.5) + g.H * 0.05],
        [g.x(0.48), g.mid(0.5)],
        [g.x(0.52), g.bot(0.5) - g.H * 0.05],
        [g.x(0.3), g.bot(0.3) + 2],
        [g.x(0.05), g.bot(0.05) + 2],
      ] as [number, number][];
      // Both ends of the gradient have x = 0, so it shades straight down, light above and dark
      // below. It is tied to picture coordinates from -g.H to g.H, not to the bounds of the plate.
      cv.path(smoothClosed(plate, 0.6), {
        fill: cv.linear(0, -g.H, 0, g.H, [
          [0, '#c8b088'],
          [0.5, '#a88a60'],
          [1, '#7a6040'],
        ]),
        sw: 1,
      });
      // Scatters 16 knobs without a random generator, so the pattern is the same on every run.
      // Multiplying by 37 and 61 modulo 100 repeats no value within 100 steps. For i = 1 this
      // gives t = 0.228 and 0.132 of g.H below the middle. The largest t is 0.464, just before the
      // rear edge of the plate.
      for (let i = 0; i < 16; i++)
        cv.circle(
          g.x(0.08 + ((i * 37) % 100) / 250),
          g.mid(0.2) + (((i * 61) % 100) / 100 - 0.5) * g.H * 1.2,
          g.H * 0.05,
          { fill: '#e0cca0', sw: 0.4 },
        );
      // A seam across the plate that bows towards the tail. Its ends stop 3 units inside the body
      // edge, so the rounded stroke ends do not stick out.
      cv.path(
        `M${f(g.x(0.3))},${f(g.top(0.3) + 3)}Q${f(g.x(0.36))},${f(g.mid(0.3))} ${f(g.x(0.3))},${f(g.bot(0.3) - 3)}`,
        { sw: 0.8, opacity: 0.6 },
      );
    },
    // Adds another eye, overlapping the regular one. With g.eye.r = 10 it is shifted 4 towards the
    // tail and 14 down, and given the size 9. As the offsets come from g.eye, it follows any
    // change to the eye settings above.
    front: (cv, g) => eye(cv, g.eye.x + g.eye.r * 0.4, g.eye.y + g.eye.r * 1.4, g.eye.r * 0.9),
  },
  diwangxie: crabLook('#d8341e', '#ffd0a0'),
  wuzei: squid('#d0483a', '#8a1a1a'),
  zhangyu: octopus('#e0502a', '#ffd0b8'),
  liuyanfeiyu: {
    plan: 'fish',
    back: '#2a4a9a',
    body: '#7aa0e0',
    belly: '#eef4ff',
    fin: '#6ad0ff',
    h: 0.15,
    peak: 0.35,
    nose: 0.7,
    stalk: 0.3,
    len: 220,
    tail: { kind: 'sword', size: 1.4 },
    dorsal: [fin('soft', 0.7, 0.82, 0.6)],
    anal: [fin('soft', 0.72, 0.84, 0.5)],
    pectoral: { size: 2.6, kind: 'wing', colour: '#8ae0ff' },
    pelvic: 1.0,
    eyes: 3,
    eye: { size: 0.24, t: 0.08, y: -0.3, iris: '#a02ad0' },
    markings: [
      { kind: 'back', colour: '#1a3a8a', depth: 0.3, opacity: 0.7 },
      spots('#ffffff', 14, 0.04, 85, 0.7),
    ],
  },
  baijing: whale({
    back: '#c8d8e4',
    body: '#eef4f8',
    belly: '#ffffff',
    fin: '#d8e4ec',
    ink: '#4a5e74',
    h: 0.2,
    peak: 0.3,
    nose: 0.35,
    stalk: 0.25,
    len: 230,
    hump: { h: 0.35, at: 0.07, w: 0.09 },
    eye: { size: 0.12, t: 0.14, y: 0.0 },
    markings: [{ kind: 'cheek', colour: '#ffc0c8', opacity: 0.6 }],
  }),
  lanjing: whale({
    back: '#2e4a70',
    body: '#5a7aa0',
    belly: '#c8d8e8',
    fin: '#3e5a80',
    h: 0.12,
    peak: 0.3,
    nose: 0.6,
    stalk: 0.2,
    len: 260,
    noseY: -0.05,
    fluke: 2.0,
    dorsal: [fin('tri', 0.7, 0.76, 0.5)],
    eye: { size: 0.12, t: 0.17, y: 0.15 },
    mouth: { kind: 'up', size: 3.5 },
    markings: [
      { kind: 'mottle', colour: '#b0c4dc', n: 26, r: 0.14, seed: 87, opacity: 0.5 },
      { kind: 'lines', colour: '#8aa0c0', ys: [0.55, 0.7, 0.85], width: 0.04, opacity: 0.7 },
    ],
  }),
  hujing: whale({
    back: '#15161e',
    body: '#1e2030',
    belly: '#f4f6fa',
    fin: '#1a1c28',
    ink: '#05060a',
    h: 0.2,
    peak: 0.36,
    nose: 0.55,
    stalk: 0.22,
    len: 220,
    dorsal: [fin('tall', 0.42, 0.54, 1.7, undefined, 0.2)],
    eye: { size: 0.12, t: 0.13, y: -0.05 },
    markings: [
      { kind: 'belly', colour: '#f4f6fa', depth: 0.35 },
      { kind: 'patch', colour: '#f4f6fa', t: 0.2, y: -0.35, rx: 0.25, ry: 0.12, rot: -10 },
      { kind: 'patch', colour: '#8a8e9e', t: 0.58, y: -0.78, rx: 0.22, ry: 0.12, opacity: 0.8 },
      { kind: 'patch', colour: '#f4f6fa', t: 0.72, y: 0.45, rx: 0.3, ry: 0.2, rot: -20 },
    ],
  }),
  moxiangjing: whale({
    back: '#4a4a58',
    body: '#6e6e80',
    belly: '#b8b8c6',
    fin: '#585868',
    h: 0.18,
    peak: 0.12,
    nose: 0.15,
    stalk: 0.3,
    len: 250,
    top: 1.1,
    bottom: 0.95,
    dorsal: [fin('crest', 0.6, 0.9, 0.3)],
    eye: { size: 0.1, t: 0.32, y: 0.3 },
    mouth: { kind: 'down' },
    markings: [
      { kind: 'lines', colour: '#5a5a6a', ys: [-0.5, -0.2, 0.1], width: 0.04, wave: 0.04, opacity: 0.6 },
    ],
    // Draws the narrow lower jaw and then its teeth, which must come second to stay visible on the
    // jaw's fill.
    extra: (cv, g) => {
      // Shared reference height for jaw and teeth, so moving it shifts both together.
      const y = g.bot(0.1) - g.H * 0.25;
      cv.path(
        smoothClosed(
          [
            [g.x(0.04), y],
            [g.x(0.3), y + g.H * 0.1],
            [g.x(0.34), y + g.H * 0.3],
            [g.x(0.05), y + g.H * 0.22],
          ],
          0.7,
        ),
        { fill: '#d0d0dc', sw: 0.9 },
      );
      // Five upright teeth between 0.07 and 0.27, inside the jaw's range of 0.04 to 0.34. Each is
      // 0.06 of g.H wide and 0.1 high, and since y grows downwards the negative step makes the tip
      // point up, ending 0.05 of g.H above y.
      for (let i = 0; i < 5; i++)
        cv.path(
          `M${f(g.x(0.07 + i * 0.05))},${f(y + g.H * 0.05)}l${f(g.H * 0.03)},${f(-g.H * 0.1)}l${f(g.H * 0.03)},${f(g.H * 0.1)}Z`,
          { fill: '#ffffff', sw: 0.4 },
        );
    },
  }),
  juchisha: {
    plan: 'fish',
    back: '#3e4a5a',
    body: '#76869a',
    belly: '#eef0f4',
    fin: '#4e5a6c',
    h: 0.2,
    peak: 0.36,
    nose: 0.9,
    stalk: 0.2,
    len: 240,
    noseY: -0.05,
    tail: { kind: 'lunate', size: 1.9 },
    dorsal: [fin('tri', 0.38, 0.52, 1.4, undefined, 0.6), fin('tri', 0.84, 0.88, 0.4)],
    anal: [fin('tri', 0.8, 0.86, 0.4)],
    pelvic: 0.5,
    pectoral: { size: 1.3, kind: 'flipper' },
    mouth: { kind: 'teeth', size: 2.4 },
    eye: { size: 0.12, t: 0.12, iris: '#1a1a2a' },
    gill: false,
    markings: [
      { kind: 'belly', colour: '#eef0f4', depth: 0.35 },
      { kind: 'mottle', colour: '#2e3a4a', n: 10, r: 0.1, seed: 90, opacity: 0.4 },
    ],
    extra: (cv, g) => {
      // Five gill slits in place of the standard gill, which is off. They share one start height,
      // so they stay level, and each bows towards the tail. The stroke is the body colour mixed
      // halfway to the dark tone, #42485c, softer than the default ink. The body colour is
      // repeated as a literal here and below, so a new body colour must be copied to both.
      for (let i = 0; i < 5; i++)
        cv.path(
          `M${f(g.x(0.22 + i * 0.03))},${f(g.mid(0.25) - g.H * 0.3)}q${f(g.H * 0.08)},${f(g.H * 0.25)} 0,${f(g.H * 0.5)}`,
          { sw: 0.8, opacity: 0.7, stroke: dark('#76869a', 0.5) },
        );
      // A faint sheen along the flank in the body colour mixed halfway to white. It is painted
      // after the slits, and at opacity 0.35 they still show through where the two meet. Its upper
      // rim lies 0.23 of g.H below the back, the centre offset of 0.35 less the radius of 0.12.
      cv.ellipse(g.x(0.3), g.top(0.3) + g.H * 0.35, g.H * 0.7, g.H * 0.12, {
        fill: light('#76869a', 0.5),
        stroke: 'none',
        opacity: 0.35,
      });
    },
  },
};
