/** Packet 2, "小溪流鱼包": the stream fish. */
import type { Look } from '../look.ts';
import { shrimpLook } from '../plans/crustacean.ts';
import { scutes } from './extras.ts';
import { bands, fin, scales, spots } from './helpers.ts';

/**
 * Describes ten species by picture key: nine literals on the 'fish' plan and xiaolongxia, which
 * shrimpLook builds from its shell colours and a few proportions. Fin places and marking places
 * are shares of the body length counted from the nose, so two dorsal fins are kept apart by their
 * a and b values, as in luyu, where one ends at 0.5 and the next starts at 0.54. The helpers take
 * their values by position; in spots the order is colour, count, radius, seed, opacity, from, to.
 * index.ts merges this record after PACKET1 and finds entries by key alone.
 */
export const PACKET2: Record<string, Look> = {
  xiaolongxia: shrimpLook({ shell: '#c9261c', pale: '#f49060', claw: 0.34, feeler: '#a8221a', h: 0.17 }),
  luyu: {
    plan: 'fish', back: '#56677a', body: '#b8c3cd', belly: '#f4f6f6', fin: '#8b97a2', h: 0.22, peak: 0.35, nose: 0.95,
    tail: { kind: 'fork', size: 1.3 }, dorsal: [fin('spiny', 0.28, 0.5, 0.6), fin('soft', 0.54, 0.74, 0.55)], anal: [fin('soft', 0.68, 0.82, 0.5)],
    pelvic: 0.45, pectoral: { size: 0.55 }, mouth: { kind: 'big', size: 1.3 },
    markings: [spots('#2a323c', 22, 0.05, 12, 0.85, 0.2, 0.85), scales('#5a6773', 0.16, 0.25)],
  },
  nianyu: {
    plan: 'fish', back: '#3d4436', body: '#707a62', belly: '#d9dcc8', fin: '#5a6350', h: 0.19, peak: 0.18, nose: 0.32, stalk: 0.4, noseY: 0.08,
    tail: { kind: 'round', size: 1.1 }, dorsal: [fin('tri', 0.3, 0.38, 0.6)], anal: [fin('long', 0.45, 0.98, 0.45)], pelvic: 0.35,
    pectoral: { size: 0.6, kind: 'fan' }, mouth: { kind: 'grin', size: 1.4 }, barbels: { n: 3, len: 1.1, colour: '#4d5540' }, gill: false,
    eye: { size: 0.16, t: 0.11, y: -0.35 }, markings: [{ kind: 'mottle', colour: '#2a3024', n: 16, r: 0.2, seed: 13, opacity: 0.5 }],
  },
  xiaohuangyu: {
    plan: 'fish', back: '#8a7733', body: '#dcb941', belly: '#ffd53a', fin: '#f0c23e', h: 0.2, peak: 0.32, nose: 0.55,
    tail: { kind: 'point', size: 1.1 }, dorsal: [fin('spiny', 0.26, 0.4, 0.55), fin('long', 0.42, 0.88, 0.35)], anal: [fin('soft', 0.72, 0.84, 0.4)],
    pelvic: 0.4, pectoral: { size: 0.55 }, markings: [scales('#8a6a1a', 0.15, 0.3), { kind: 'belly', colour: '#ffc21a', depth: 0.35, opacity: 0.7 }],
  },
  diaoyu: {
    plan: 'fish', back: '#c23544', body: '#ef7878', belly: '#ffdcd2', fin: '#f28a8c', h: 0.33, peak: 0.38, nose: 0.85, noseY: 0.1,
    tail: { kind: 'fork', size: 1.1 }, dorsal: [fin('spiny', 0.26, 0.56, 0.5), fin('soft', 0.58, 0.8, 0.45)], anal: [fin('soft', 0.66, 0.82, 0.45)],
    pelvic: 0.4, pectoral: { size: 0.7, kind: 'wing' }, markings: [spots('#5fc8ff', 28, 0.035, 15, 0.9, 0.2, 0.9), scales('#a02030', 0.14, 0.25)],
  },
  liutiaoyu: {
    plan: 'fish', back: '#66794f', body: '#b9c69c', belly: '#f0f3e0', fin: '#f2b65a', h: 0.2, peak: 0.4, nose: 0.45, noseY: -0.05,
    tail: { kind: 'round', size: 1.2 }, dorsal: [fin('soft', 0.56, 0.7, 0.7)], anal: [fin('tri', 0.55, 0.66, 0.6)], pelvic: 0.3,
    pectoral: { size: 0.45 }, mouth: { kind: 'up' }, eye: { size: 0.3, t: 0.14 },
    markings: [{ kind: 'stripe', colour: '#3a4a2a', y: 0, width: 0.07, from: 0.25, to: 1, opacity: 0.5 }, spots('#3a4a2a', 10, 0.04, 16, 0.6, 0.5, 0.95), scales('#5a6a40', 0.2, 0.25)],
  },
  daoyu: {
    plan: 'fish', back: '#7f909f', body: '#dde4e9', belly: '#ffffff', fin: '#eedba0', h: 0.15, peak: 0.18, nose: 0.7, stalk: 0.04,
    tail: { kind: 'point', size: 0.9 }, dorsal: [fin('tri', 0.22, 0.3, 0.8)], anal: [fin('long', 0.3, 0.99, 0.4)], pectoral: { size: 0.9, kind: 'wing' },
    mouth: { kind: 'big', size: 1.1 }, markings: [{ kind: 'stripe', colour: '#f2e0a0', y: 0.05, width: 0.1, from: 0.1, to: 0.95, opacity: 0.8 }, { kind: 'back', colour: '#6a7d8e', depth: 0.2, opacity: 0.6 }],
  },
  luofeiyu: {
    plan: 'fish', back: '#465458', body: '#8a978f', belly: '#dadfcf', fin: '#b3483a', h: 0.3, peak: 0.36, nose: 0.8,
    tail: { kind: 'truncate', size: 1.1 }, dorsal: [fin('spiny', 0.26, 0.6, 0.5), fin('soft', 0.6, 0.86, 0.6)], anal: [fin('soft', 0.66, 0.86, 0.55)],
    pelvic: 0.5, pectoral: { size: 0.55 }, mouth: { kind: 'pout', size: 0.9 },
    markings: [bands('#36423f', [0.35, 0.47, 0.59, 0.71, 0.83], 0.1, 0.35), scales('#3d4a47', 0.17, 0.35)],
  },
  douyu: {
    plan: 'fish', back: '#1f2b7a', body: '#3b52d4', belly: '#7a8cf0', fin: '#d8385c', h: 0.2, peak: 0.4, nose: 0.55,
    tail: { kind: 'veil', size: 2.2 }, dorsal: [fin('flowing', 0.46, 0.84, 1.35)], anal: [fin('flowing', 0.34, 0.96, 1.5)], pelvic: 0.9,
    pectoral: { size: 0.45 }, mouth: { kind: 'up' }, markings: [scales('#141f60', 0.18, 0.4), { kind: 'stripe', colour: '#8ad8ff', y: -0.1, width: 0.06, from: 0.3, to: 0.9, opacity: 0.5 }],
  },
  zhonghuaxun: {
    plan: 'fish', back: '#465668', body: '#8797a8', belly: '#eef0f3', fin: '#667688', h: 0.13, peak: 0.35, nose: 1.7, stalk: 0.25, noseY: -0.1, len: 240,
    tail: { kind: 'hetero', size: 1.8 }, dorsal: [fin('tri', 0.72, 0.8, 0.8)], anal: [fin('tri', 0.74, 0.82, 0.6)], pelvic: 0.6,
    pectoral: { size: 0.9, kind: 'flipper' }, mouth: { kind: 'down' }, barbels: { n: 2, len: 0.45, colour: '#c9d2dc' }, eye: { size: 0.2, t: 0.13 },
    // Adds the scutes that bands, spots and scales cannot express. The hook is given the finished
    // body geometry and hands it on, so the scutes depend on the h, peak, nose, stalk and len set
    // above: a change to those fields moves them without an edit here. The markings field is
    // simply left out for this species, which makes this hook the only source of surface pattern.
    extra: (cv, g) => {
      // The darker set. Its colour is close to the fin colour '#667688' but is written out
      // separately, so recolouring the fins does not carry over to it.
      scutes(cv, g, '#6a7a8c', -1, 10, 0.16);
      // The paler set differs from the one before in colour and in all three numbers: 0 in place
      // of -1, 12 in place of 10, and 0.12 in place of 0.16. Nothing links the two calls, so a
      // change meant for both has to be made twice.
      scutes(cv, g, '#a0aebc', 0, 12, 0.12);
    },
  },
};
