/** Packet 5, "珊瑚滩鱼包": the coral reef fish. */
import type { Look } from '../look.ts';
import type { BodyGeom } from '../plans/body.ts';
import { shrimpLook } from '../plans/crustacean.ts';
import { dark, f, light, smoothClosed, type Canvas } from '../svg.ts';
import { horn } from './extras.ts';
import { bands, fin, spots } from './helpers.ts';

/** A long tube of a snout at the nose (butterflyfish, idols). */
function snout(cv: Canvas, g: BodyGeom, len: number, colour: string): void {
  // Axis of the snout, set slightly below the middle line; every height below is measured from it.
  const y = g.mid(0.02) + g.H * 0.05;
  // The length is given as a share of g.H, so the snout keeps its proportion to the body. It is
  // measured forward from x = 0, which is why the tip is at -L.
  const L = len * g.H;
  // The outline goes forward along the upper side and back along the lower one. It narrows from
  // 0.3 of g.H at the root to 0.17 at six tenths of the length and 0.08 at the tip. The root is at
  // t = 0.06, inside the head, so the tube overlaps the face instead of merely touching it.
  cv.path(
    smoothClosed(
      [
        [g.x(0.06), y - g.H * 0.14],
        [-L * 0.6, y - g.H * 0.08],
        [-L, y - g.H * 0.03],
        [-L, y + g.H * 0.05],
        [-L * 0.6, y + g.H * 0.09],
        [g.x(0.06), y + g.H * 0.16],
      ],
      0.5,
    ),
    { fill: colour, sw: 0.9 },
  );
  // The mouth opening. Its centre is 0.01 below the axis because the tip reaches from -0.03 to
  // 0.05, and 0.01 is halfway between.
  cv.ellipse(-L, y + g.H * 0.01, g.H * 0.025, g.H * 0.05, { fill: dark(colour, 0.5), stroke: 'none' });
}

/**
 * Nine entries use the 'fish' plan and meirenxia comes from shrimpLook. Rimmed bands are made from
 * two markings at the same places, the wider dark one listed first: in xiaochouyu the widths 0.38
 * and 0.27 leave a rim of 0.055 on each side of the white. Move the places in both lists together,
 * and keep the dark one first so that it does not cover the lighter one.
 */
export const PACKET5: Record<string, Look> = {
  xiaochouyu: {
    plan: 'fish',
    back: '#f2611a',
    body: '#ff7d1c',
    belly: '#ffa34c',
    fin: '#ff8a2c',
    h: 0.3,
    peak: 0.4,
    nose: 0.5,
    stalk: 0.4,
    tail: { kind: 'round', size: 1.1 },
    dorsal: [fin('spiny', 0.3, 0.5, 0.5), fin('soft', 0.52, 0.8, 0.6)],
    anal: [fin('soft', 0.62, 0.82, 0.55)],
    pelvic: 0.5,
    pectoral: { size: 0.55, kind: 'fan' },
    markings: [bands('#1c1210', [0.22, 0.53, 0.88], 0.38, 1), bands('#ffffff', [0.22, 0.53, 0.88], 0.27, 1)],
  },
  tonghuanhudieyu: {
    plan: 'fish',
    back: '#e9e8de',
    body: '#f6f5ee',
    belly: '#ffffff',
    fin: '#f0e4c6',
    h: 0.44,
    peak: 0.45,
    nose: 1.3,
    stalk: 0.25,
    tail: { kind: 'truncate', size: 0.9 },
    dorsal: [fin('spiny', 0.2, 0.5, 0.35), fin('soft', 0.5, 0.88, 0.5)],
    anal: [fin('soft', 0.5, 0.88, 0.45)],
    pelvic: 0.5,
    pectoral: { size: 0.4 },
    mouth: { kind: 'beak' },
    eye: { size: 0.13, t: 0.17, y: -0.15 },
    markings: [
      bands('#2a1a10', [0.17, 0.4, 0.63, 0.86], 0.36, 0.9),
      bands('#e8801a', [0.17, 0.4, 0.63, 0.86], 0.28, 1),
      { kind: 'patch', colour: '#1c1210', t: 0.8, y: -0.72, rx: 0.09, ry: 0.09, ring: '#ffffff' },
    ],
    // The snout reaches 0.55 of g.H ahead of the nose.
    extra: (cv, g) => snout(cv, g, 0.55, '#f0d8a0'),
  },
  lanciweiyu: {
    plan: 'fish',
    back: '#1f3eb0',
    body: '#2f62e6',
    belly: '#5c8cf4',
    fin: '#1f3eb0',
    h: 0.34,
    peak: 0.42,
    nose: 0.8,
    stalk: 0.25,
    tail: { kind: 'lunate', size: 1.1, colour: '#ffd21a' },
    dorsal: [fin('long', 0.25, 0.92, 0.35)],
    anal: [fin('long', 0.5, 0.92, 0.35)],
    pelvic: 0.4,
    pectoral: { size: 0.55, colour: '#ffd21a' },
    markings: [
      { kind: 'stripe', colour: '#0e1228', y: -0.4, width: 0.2, from: 0.18, to: 0.95, opacity: 0.95 },
      { kind: 'patch', colour: '#0e1228', t: 0.62, y: -0.05, rx: 0.35, ry: 0.25, opacity: 0.95, rot: -12 },
    ],
  },
  lianyu: {
    plan: 'fish',
    back: '#fbf6e0',
    body: '#fff8dc',
    belly: '#ffffff',
    fin: '#1c1a1a',
    h: 0.46,
    peak: 0.42,
    nose: 1.4,
    stalk: 0.22,
    tail: { kind: 'lunate', size: 0.9, colour: '#1c1a1a' },
    dorsal: [fin('filament', 0.28, 0.6, 3.0, '#f8f4ea', 0.9)],
    anal: [fin('tri', 0.45, 0.78, 0.9, '#1c1a1a')],
    pelvic: 0.5,
    pectoral: { size: 0.4, colour: '#ffd23a' },
    eye: { size: 0.13, t: 0.2, y: -0.2 },
    markings: [
      bands('#1c1a1a', [0.24, 0.72], 0.5, 1, 0.1),
      bands('#ffd21a', [0.88], 0.4, 1),
      bands('#ffd21a', [0.48], 0.3, 0.6),
    ],
    // Shorter than in tonghuanhudieyu, 0.35 against 0.55 of g.H, but with the same thickness,
    // since only the length is a parameter.
    extra: (cv, g) => snout(cv, g, 0.35, '#ffb43a'),
  },
  gaiputiyu: {
    plan: 'fish',
    back: '#7a28c0',
    body: '#9c3ddc',
    belly: '#c07af0',
    fin: '#9c3ddc',
    h: 0.25,
    peak: 0.38,
    nose: 0.6,
    tail: { kind: 'lyre', size: 1.2, colour: '#ffcf1a' },
    dorsal: [fin('long', 0.28, 0.9, 0.55, '#a84ae0')],
    anal: [fin('long', 0.55, 0.9, 0.55, '#ffcf1a')],
    pelvic: 0.6,
    pectoral: { size: 0.45 },
    markings: [
      bands('#ffcf1a', [0.85], 0.95, 1, -0.2),
      { kind: 'stripe', colour: '#1c1020', y: -0.5, width: 0.06, from: 0.02, to: 0.22 },
      { kind: 'patch', colour: '#1c1020', t: 0.35, y: -0.85, rx: 0.09, ry: 0.09 },
    ],
  },
  huoyanshenxianyu: {
    plan: 'fish',
    back: '#e3261a',
    body: '#ff461c',
    belly: '#ffa13a',
    fin: '#ff5a1a',
    h: 0.38,
    peak: 0.42,
    nose: 0.75,
    tail: { kind: 'round', size: 1.1 },
    dorsal: [fin('long', 0.3, 0.92, 0.55)],
    anal: [fin('long', 0.55, 0.92, 0.55)],
    pelvic: 0.5,
    pectoral: { size: 0.45, colour: '#ffb03a' },
    markings: [
      bands('#1c0a0a', [0.36, 0.46, 0.56, 0.66], 0.06, 0.85),
      { kind: 'patch', colour: '#ffd23a', t: 0.5, y: 0.1, rx: 0.4, ry: 0.25, opacity: 0.45 },
    ],
    // Puts a blue streak over the rear part of the dorsal and the anal fin, one the mirror of the
    // other.
    extra: (cv, g) => {
      // Runs from t = 0.7 to 0.95, parallel to the back but outside it. The distance grows from
      // 0.42 to 0.45 of g.H; these numbers are tuned to the fin height of 0.55 above and do not
      // follow it.
      const d = `M${f(g.x(0.7))},${f(g.top(0.7) - g.H * 0.42)}L${f(g.x(0.95))},${f(g.top(0.95) - g.H * 0.45)}`;
      cv.line(d, '#5a6aff', 2.2, 0.9);
      // The same streak below: bot replaces top and the offsets are added, because down is
      // positive. Keep its places, width and opacity equal to the upper one.
      cv.line(
        `M${f(g.x(0.7))},${f(g.bot(0.7) + g.H * 0.42)}L${f(g.x(0.95))},${f(g.bot(0.95) + g.H * 0.45)}`,
        '#5a6aff',
        2.2,
        0.9,
      );
    },
  },
  leidayu: {
    plan: 'fish',
    back: '#ffe6a8',
    body: '#fff2d4',
    belly: '#ffffff',
    fin: '#ff5a3a',
    h: 0.19,
    peak: 0.35,
    nose: 0.5,
    tail: { kind: 'point', size: 1.4, colour: '#e8281a' },
    dorsal: [fin('filament', 0.22, 0.34, 2.4, '#ffd8a0', 0.4), fin('long', 0.5, 0.9, 0.7)],
    anal: [fin('long', 0.52, 0.9, 0.6)],
    pelvic: 0.5,
    pectoral: { size: 0.45 },
    eye: { size: 0.28 },
    markings: [
      bands('#ff3a2a', [0.88], 0.95, 0.95),
      bands('#ff7a3a', [0.7], 0.45, 0.7),
      { kind: 'cheek', colour: '#ffb03a', opacity: 0.8 },
    ],
  },
  xinbanciweiyu: {
    plan: 'fish',
    back: '#160f14',
    body: '#2c2128',
    belly: '#43363e',
    fin: '#23191f',
    ink: '#0a0608',
    h: 0.34,
    peak: 0.42,
    nose: 0.8,
    stalk: 0.25,
    tail: { kind: 'lunate', size: 1.1, colour: '#2c2128' },
    dorsal: [fin('long', 0.25, 0.92, 0.35, '#ff7a1a')],
    anal: [fin('long', 0.5, 0.92, 0.35, '#ff7a1a')],
    pelvic: 0.4,
    pectoral: { size: 0.5, colour: '#3c2e36' },
    eye: { ring: '#ffffff' },
    markings: [{ kind: 'patch', colour: '#f0f0f0', t: 0.25, y: 0.2, rx: 0.2, ry: 0.22 }],
    // Adds an orange drop on the tail stalk and an arc across the start of the tail.
    extra: (cv, g) => {
      const x = g.x(0.84);
      const y = g.mid(0.84) - g.H * 0.05;
      // Unit for the drop; its outline and its gradient radius both use it, so they scale
      // together.
      const s = g.H * 0.4;
      // Two cubic curves form the drop, with its point towards the tail at 0.6 of s. The first
      // goes underneath to the blunt front at -0.35, the second returns over the top. The control
      // points next to the front lie almost straight below and above it, which keeps that end
      // round.
      cv.path(
        `M${f(x + s * 0.6)},${f(y + s * 0.15)}C${f(x + s * 0.2)},${f(y + s * 0.7)} ${f(x - s * 0.4)},${f(y + s * 0.5)} ${f(x - s * 0.35)},${f(y)}C${f(x - s * 0.35)},${f(y - s * 0.55)} ${f(x + s * 0.2)},${f(y - s * 0.5)} ${f(x + s * 0.6)},${f(y + s * 0.15)}Z`,
        {
          fill: cv.radial(x, y, s, [
            [0, '#ffb03a'],
            [1, '#ff5a0a'],
          ]),
          sw: 0.8,
          stroke: '#ffcc66',
        },
      );
      // An upright arc 1.2 of g.H tall, beginning 0.1 behind the body. The control point is at
      // 0.5, but a quadratic curve only gets halfway to it, so the arc bulges to 0.3.
      cv.path(
        `M${f(g.len + g.H * 0.1)},${f(g.mid(1) - g.H * 0.6)}Q${f(g.len + g.H * 0.5)},${f(g.mid(1))} ${f(g.len + g.H * 0.1)},${f(g.mid(1) + g.H * 0.6)}`,
        { sw: 2.5, stroke: '#ff8a1a' },
      );
    },
  },
  niujiaotunyu: {
    plan: 'fish',
    back: '#f0b41a',
    body: '#ffd23a',
    belly: '#fff0a6',
    fin: '#ffc43a',
    h: 0.32,
    peak: 0.38,
    nose: 0.22,
    stalk: 0.22,
    top: 1.0,
    bottom: 0.9,
    tail: { kind: 'round', size: 1.5 },
    dorsal: [fin('soft', 0.62, 0.74, 0.5)],
    anal: [fin('soft', 0.66, 0.78, 0.45)],
    pectoral: { size: 0.45, kind: 'fan' },
    mouth: { kind: 'pout' },
    eye: { size: 0.22, t: 0.15, y: -0.35 },
    markings: [
      spots('#3a8ae0', 20, 0.06, 49, 0.85),
      { kind: 'lines', colour: '#e8a010', ys: [-0.3, 0.3], width: 0.04, opacity: 0.6 },
    ],
    // Draws two horns and then a soft highlight on the back.
    extra: (cv, g) => {
      // The front horn is rooted 0.1 of g.H inside the back edge, so its base is sunk into the
      // body. Its tip lies 0.9 forward and 0.4 above the edge, a rise of 0.5 in all.
      horn(
        cv,
        g.x(0.1),
        g.top(0.1) + g.H * 0.1,
        g.x(0.1) - g.H * 0.9,
        g.top(0.1) - g.H * 0.4,
        g.H * 0.08,
        '#f0b41a',
      );
      // The rear horn mirrors the idea at the belly: rooted 0.1 inside the lower edge at t = 0.72,
      // it points 0.9 of g.H backwards and 0.35 below the edge, and is slightly thinner.
      horn(
        cv,
        g.x(0.72),
        g.bot(0.72) - g.H * 0.1,
        g.x(0.72) + g.H * 0.9,
        g.bot(0.72) + g.H * 0.35,
        g.H * 0.07,
        '#f0b41a',
      );
      // The highlight's centre is 0.2 of g.H below the back and its half-height is 0.12, so at t =
      // 0.4 it covers 0.08 to 0.32 below the edge and stays within the body there.
      cv.ellipse(g.x(0.4), g.top(0.4) + g.H * 0.2, g.H * 0.5, g.H * 0.12, {
        fill: light('#fff0a6', 0.5),
        stroke: 'none',
        opacity: 0.5,
      });
    },
  },
  meirenxia: shrimpLook({
    shell: '#e8302a',
    pale: '#ffd0c0',
    claw: 0.12,
    band: '#ffffff',
    feeler: '#ffffff',
    h: 0.15,
  }),
};
