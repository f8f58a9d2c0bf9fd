/** Packet 4, "长河流鱼包": the river and aquarium fish. */
import type { Look } from '../look.ts';
import { tubeLook } from '../plans/tubeLook.ts';
import { dark, light, smoothOpen } from '../svg.ts';
import { eelBody } from './eelLook.ts';
import { bands, fin, scales, spots } from './helpers.ts';

/**
 * Maps ten picture keys to looks: nine literals on the 'fish' plan and dianman, a tube whose
 * measurements come from eelBody. Four entries carry an extra hook for details that the fields and
 * markings don't provide: a bumpy hood, a trailing thread, a dark streak on the tail and a pair of
 * lightning bolts. Each hook reads its positions from the geometry it is given and scales them by
 * g.H or l.w. Colours inside the hooks are written out again, so they don't follow a change to the
 * entry's own colours. index.ts finds the entries by key, not by order.
 */
export const PACKET4: Record<string, Look> = {
  dantuyu: {
    plan: 'fish',
    back: '#57583a',
    body: '#9a9b6b',
    belly: '#dadbbc',
    fin: '#6a7aa6',
    h: 0.17,
    peak: 0.16,
    nose: 0.32,
    stalk: 0.5,
    len: 210,
    tail: { kind: 'round', size: 1.2 },
    dorsal: [fin('tall', 0.34, 0.48, 1.3), fin('long', 0.55, 0.93, 0.6)],
    anal: [fin('long', 0.6, 0.92, 0.4)],
    pectoral: { size: 0.8, kind: 'leg' },
    eye: { size: 0.34, t: 0.12, y: -0.85, ring: '#8a8a5a' },
    mouth: { kind: 'grin' },
    markings: [spots('#6ad8ff', 26, 0.045, 31, 0.9), spots('#3a3a22', 14, 0.07, 32, 0.6)],
  },
  shitouyu: {
    plan: 'fish',
    back: '#dc561b',
    body: '#ff8a2c',
    belly: '#ffd27e',
    fin: '#ff9b55',
    h: 0.42,
    peak: 0.45,
    nose: 0.45,
    stalk: 0.35,
    tail: { kind: 'fan', size: 1.5 },
    anal: [fin('soft', 0.74, 0.86, 0.5)],
    pelvic: 0.6,
    pectoral: { size: 0.55 },
    mouth: { kind: 'pout', size: 0.8 },
    eye: { size: 0.17, t: 0.16, y: -0.05 },
    markings: [scales('#c0400a', 0.16, 0.35)],
    // Works in two passes: the first loop computes centre and radius for each bump, the second
    // draws them in the same order.
    extra: (cv, g) => {
      // The raspberry hood over the head.
      const bumps: [number, number, number][] = [];
      // Fourteen bumps; dividing i by 13, not 14, makes the last one land exactly on the end of
      // the arc.
      for (let i = 0; i < 14; i++) {
        // Sweeps half a turn from -171 to 9 degrees. As y grows downwards, negative angles lie
        // above the centre, so the arc goes from the nose side over the crown to the back of the
        // head.
        const a = -Math.PI * 0.95 + (i / 13) * Math.PI * 1.0;
        // The distance from the centre cycles through 0.55, 0.65 and 0.75 of g.H, which breaks up
        // what would be an even ring.
        const r = g.H * (0.55 + 0.1 * (i % 3));
        // The centre of the arc is the middle line at t = 0.2, and the factor 0.9 flattens it
        // slightly. Radii alternate between 0.2 and 0.25 of g.H. For i = 1 the angle is about -157
        // degrees and the distance 0.65, so the bump sits about 0.6 of g.H forward and 0.23 up,
        // with radius 0.25.
        bumps.push([
          g.x(0.2) + Math.cos(a) * r,
          g.mid(0.2) + Math.sin(a) * r * 0.9,
          g.H * (0.2 + 0.05 * (i % 2)),
        ]);
      }
      // Neighbours overlap, so the order shows: bumps nearer the tail come after those nearer the
      // nose. The gradient's centre is moved 0.3 of the radius up and to the left to give each
      // bump a lit side.
      for (const [x, y, r] of bumps)
        cv.circle(x, y, r, {
          fill: cv.radial(x - r * 0.3, y - r * 0.3, r, [
            [0, '#ffb08a'],
            [1, '#e8361a'],
          ]),
          sw: 0.6,
        });
    },
  },
  sanjianshuyu: {
    plan: 'fish',
    back: '#dd761a',
    body: '#ff9b2a',
    belly: '#ffcd72',
    fin: '#e6402a',
    h: 0.22,
    peak: 0.4,
    nose: 1.0,
    tail: { kind: 'deepfork', size: 1.3 },
    dorsal: [fin('soft', 0.46, 0.6, 0.75)],
    anal: [fin('soft', 0.72, 0.82, 0.5)],
    pelvic: 0.45,
    pectoral: { size: 0.5 },
    barbels: { n: 2, len: 0.3, colour: '#ffb060' },
    mouth: { kind: 'down' },
    markings: [bands('#1c1410', [0.14, 0.44, 0.76], 0.5, 0.95, 0.1)],
  },
  hupiyu: {
    plan: 'fish',
    back: '#c89a36',
    body: '#f4ca5c',
    belly: '#fff2c4',
    fin: '#ea4026',
    h: 0.31,
    peak: 0.4,
    nose: 0.9,
    tail: { kind: 'fork', size: 1.1, colour: '#f2a03a' },
    dorsal: [fin('tri', 0.36, 0.54, 0.75, '#1c1410')],
    anal: [fin('soft', 0.66, 0.8, 0.5)],
    pelvic: 0.45,
    pectoral: { size: 0.45 },
    markings: [
      bands('#1c1410', [0.13, 0.38, 0.62, 0.87], 0.24, 0.95),
      { kind: 'cheek', colour: '#ff5a2a', opacity: 0.6 },
    ],
  },
  zhenzhuyu: {
    plan: 'fish',
    back: '#6e5e6e',
    body: '#b7a6ae',
    belly: '#ffaa68',
    fin: '#bea6b2',
    h: 0.27,
    peak: 0.38,
    nose: 0.8,
    tail: { kind: 'fork', size: 1.2 },
    dorsal: [fin('soft', 0.52, 0.7, 0.6)],
    anal: [fin('long', 0.38, 0.95, 0.6)],
    pectoral: { size: 0.45 },
    mouth: { kind: 'up' },
    markings: [
      spots('#ffffff', 70, 0.035, 35, 0.95),
      { kind: 'stripe', colour: '#3a2a3a', y: 0, width: 0.05, from: 0.1, to: 0.85, opacity: 0.7 },
      { kind: 'patch', colour: '#2a1a2a', t: 0.85, y: 0, rx: 0.1, ry: 0.1 },
    ],
    // Draws one long thread trailing from the belly towards the tail.
    extra: (cv, g) => {
      const x = g.x(0.3);
      const y = g.bot(0.3);
      // The first point is 3 units above the belly edge, so the root starts inside the body and
      // leaves no gap. The thread then falls 0.6 of g.H and flattens out, ending 1.4 back and 0.9
      // down. Its colour is a darkened copy of the belly colour, to be changed along with it.
      cv.line(
        smoothOpen([
          [x, y - 3],
          [x + g.H * 0.4, y + g.H * 0.6],
          [x + g.H * 1.4, y + g.H * 0.9],
        ]),
        dark('#ffaa68', 0.2),
        1.4,
      );
    },
  },
  jianweiyu: {
    plan: 'fish',
    back: '#a8261a',
    body: '#ef4d2c',
    belly: '#ffa072',
    fin: '#f45c2e',
    h: 0.2,
    peak: 0.4,
    nose: 0.6,
    tail: { kind: 'sword', size: 1.3, colour: '#ff8a3a' },
    dorsal: [fin('soft', 0.4, 0.62, 0.65)],
    anal: [fin('tri', 0.6, 0.68, 0.55)],
    pectoral: { size: 0.45 },
    mouth: { kind: 'up' },
    markings: [
      scales('#8a1a0a', 0.18, 0.3),
      { kind: 'stripe', colour: '#ffd05a', y: 0, width: 0.05, from: 0.2, to: 1, opacity: 0.5 },
    ],
    // Adds the dark streak along the tail's lower extension.
    extra: (cv, g) => {
      // Starts a little beyond the end of the body, by a fifth of the stalk's height.
      const x0 = g.len + g.stalkH * 0.2;
      // Both ends have the same y, 0.55 of g.H below the middle line, so the streak is level and
      // 1.9 of g.H long. It does not read the tail's size, so a new tail size needs these factors
      // adjusted by hand.
      cv.line(
        `M${x0 + g.H * 0.6},${g.mid(1) + g.H * 0.55}L${x0 + g.H * 2.5},${g.mid(1) + g.H * 0.55}`,
        '#1c1410',
        1.4,
      );
    },
  },
  chaweidouyu: {
    plan: 'fish',
    back: '#3a478f',
    body: '#d9483a',
    belly: '#f28c5c',
    fin: '#4a6ad2',
    h: 0.22,
    peak: 0.38,
    nose: 0.6,
    tail: { kind: 'lyre', size: 1.7, colour: '#e0503a' },
    dorsal: [fin('flowing', 0.4, 0.84, 1.0)],
    anal: [fin('flowing', 0.34, 0.92, 1.1)],
    pelvic: 0.8,
    pectoral: { size: 0.45 },
    mouth: { kind: 'up' },
    markings: [
      bands('#3a5ad0', [0.34, 0.46, 0.58, 0.7, 0.82, 0.94], 0.12, 0.85),
      { kind: 'patch', colour: '#1c2a5a', t: 0.27, y: -0.1, rx: 0.1, ry: 0.1, ring: '#ff8a5a' },
    ],
  },
  hongmayideng: {
    plan: 'fish',
    back: '#d13a18',
    body: '#ff672a',
    belly: '#ffb58e',
    fin: '#ff8452',
    h: 0.23,
    peak: 0.42,
    nose: 0.6,
    tail: { kind: 'fork', size: 1.3 },
    dorsal: [fin('tri', 0.44, 0.56, 0.8), fin('soft', 0.84, 0.88, 0.35)],
    anal: [fin('long', 0.62, 0.86, 0.5)],
    pectoral: { size: 0.45 },
    eye: { size: 0.3, ring: '#ff3a1a' },
    markings: [
      {
        kind: 'stripe',
        colour: '#ff2a10',
        y: -0.05,
        width: 0.16,
        from: 0.2,
        to: 1,
        opacity: 0.8,
        glow: true,
      },
      { kind: 'patch', colour: '#2a0a0a', t: 0.96, y: 0, rx: 0.12, ry: 0.14 },
    ],
  },
  luohanyu: {
    plan: 'fish',
    back: '#7b2a3c',
    body: '#e3585a',
    belly: '#ffb392',
    fin: '#c94a6c',
    h: 0.3,
    peak: 0.42,
    nose: 0.8,
    hump: { h: 0.95, at: 0.12, w: 0.13, colour: '#ff3b3b' },
    tail: { kind: 'round', size: 1.2 },
    dorsal: [fin('long', 0.3, 0.88, 0.6)],
    anal: [fin('long', 0.62, 0.9, 0.6)],
    pelvic: 0.5,
    pectoral: { size: 0.5 },
    mouth: { kind: 'pout', size: 1.1 },
    markings: [
      spots('#bfe8ff', 40, 0.04, 39, 0.9),
      { kind: 'patch', colour: '#1c1016', t: 0.42, y: 0.02, rx: 0.16, ry: 0.12 },
      { kind: 'patch', colour: '#1c1016', t: 0.58, y: 0.0, rx: 0.15, ry: 0.11 },
      { kind: 'patch', colour: '#1c1016', t: 0.73, y: -0.02, rx: 0.12, ry: 0.1 },
      scales('#8a2a3a', 0.16, 0.3),
    ],
  },
  dianman: tubeLook(eelBody(), {
    // Puts two identical lightning bolts by the body, at 0.6 and 0.3 of its length.
    extra: (cv, g, l) => {
      const p = g.at(0.6);
      const q = g.at(0.3);
      for (const [x, y] of [p, q]) {
        // All horizontal and vertical steps of the bolt are shares of this unit, so it can be
        // resized here without losing its shape.
        const s = l.w * 0.9;
        // After the absolute start, each l step counts from the previous corner. The lowest corner
        // is 1.4 of s below the start, which is 1.26 of l.w; as the start is 1.5 of l.w above the
        // body point, the bolt ends 0.24 of l.w above that point. Z joins the last corner to the
        // first.
        cv.path(
          `M${x - s * 0.2},${y - l.w * 1.5}l${s * 0.5},${s * 0.6}l${-s * 0.3},${s * 0.1}l${s * 0.55},${s * 0.7}l${-s * 0.75},${-s * 0.55}l${s * 0.3},${-s * 0.1}Z`,
          { fill: light('#ffe84a', 0.2), sw: 0.6, stroke: '#c08a00' },
        );
      }
    },
  }),
};
