/** Packet 1, "小池塘鱼包": the pond fish. */
import type { Look } from '../look.ts';
import { tubeLook } from '../plans/tubeLook.ts';
import { bands, fin, scales, spots } from './helpers.ts';

/**
 * Gives the drawing recipe for ten species, keyed by picture key. Eight are plain literals on the
 * 'fish' plan, built with the short helpers; shanyu and niqiu pass tube measurements to tubeLook
 * instead. index.ts spreads this record into LOOKS before the other packets, so a key repeated in
 * a later packet would replace the one here without warning. Ids come from the order of
 * SPECIES_NAMES, so entries may be reordered freely, but a key that no longer matches its pic1
 * makes index.ts throw on load. Where fin gets undefined as its fifth argument, it keeps the
 * colour slot empty so the last number lands in sweep.
 */
export const PACKET1: Record<string, Look> = {
  liyu: {
    plan: 'fish', back: '#b5541a', body: '#f48a2a', belly: '#ffe08f', fin: '#ff4b34', h: 0.25, peak: 0.36, nose: 0.55,
    tail: { kind: 'fork', size: 1.45 }, dorsal: [fin('soft', 0.3, 0.72, 0.55, undefined, 0.5)], anal: [fin('soft', 0.7, 0.82, 0.45)],
    pelvic: 0.45, pectoral: { size: 0.55 }, barbels: { n: 2, len: 0.35, colour: '#ffb25a' },
    markings: [scales('#8a2e06', 0.24, 0.45), { kind: 'back', colour: '#c2401a', depth: 0.18, opacity: 0.5 }],
  },
  jiyu: {
    plan: 'fish', back: '#4d5c3c', body: '#a3ae84', belly: '#eef0d4', fin: '#7c8862', h: 0.33, peak: 0.4, nose: 0.7,
    tail: { kind: 'fork', size: 1.15 }, dorsal: [fin('soft', 0.3, 0.7, 0.42)], anal: [fin('soft', 0.72, 0.82, 0.4)], pelvic: 0.4,
    pectoral: { size: 0.45 }, markings: [scales('#3e4a2c', 0.2, 0.4)], eye: { iris: '#8a6a1a' },
  },
  lingyu: {
    plan: 'fish', back: '#3e6385', body: '#b2c6d8', belly: '#f6f9fc', fin: '#e3a5a0', h: 0.2, peak: 0.4, nose: 0.6,
    tail: { kind: 'deepfork', size: 1.6 }, dorsal: [fin('tri', 0.36, 0.58, 0.9)], anal: [fin('soft', 0.74, 0.84, 0.55)], pelvic: 0.5,
    pectoral: { size: 0.6 }, barbels: { n: 1, len: 0.2 },
    markings: [scales('#2f5170', 0.26, 0.3), { kind: 'patch', colour: '#2d4766', t: 0.31, y: -0.05, rx: 0.18, ry: 0.3, opacity: 0.55 }],
  },
  bianyu: {
    plan: 'fish', back: '#5a6c7b', body: '#c1cad2', belly: '#f7f5ee', fin: '#8f9aa5', h: 0.4, peak: 0.42, nose: 1.05, stalk: 0.22, top: 0.95, bottom: 1.05,
    tail: { kind: 'deepfork', size: 1.1 }, dorsal: [fin('tri', 0.4, 0.52, 0.75, undefined, 0.6)], anal: [fin('long', 0.52, 0.92, 0.35)],
    pelvic: 0.35, pectoral: { size: 0.4 }, markings: [scales('#4a5a68', 0.16, 0.35)], eye: { size: 0.17, t: 0.14, y: -0.12 },
  },
  caoyu: {
    plan: 'fish', back: '#51622a', body: '#aea35a', belly: '#f3e8b8', fin: '#8b8146', h: 0.17, peak: 0.32, nose: 0.42, stalk: 0.42,
    tail: { kind: 'fork', size: 1.8 }, dorsal: [fin('soft', 0.36, 0.52, 0.9)], anal: [fin('soft', 0.72, 0.84, 0.7)], pelvic: 0.55,
    pectoral: { size: 0.7 }, markings: [scales('#4a4316', 0.3, 0.55)], eye: { size: 0.24, t: 0.12 },
  },
  bailian: {
    plan: 'fish', back: '#6f8399', body: '#dce4ec', belly: '#ffffff', fin: '#b3c0cd', h: 0.24, peak: 0.42, nose: 0.5, noseY: 0.1,
    tail: { kind: 'deepfork', size: 1.4 }, dorsal: [fin('tri', 0.46, 0.58, 0.65)], anal: [fin('soft', 0.66, 0.84, 0.45)], pelvic: 0.45,
    pectoral: { size: 0.6 }, mouth: { kind: 'up', size: 1.2 }, eye: { y: 0.05, size: 0.16, t: 0.11 },
    markings: [scales('#8ea1b4', 0.15, 0.3), { kind: 'back', colour: '#5d7188', depth: 0.15, opacity: 0.6 }],
  },
  guiyu: {
    plan: 'fish', back: '#5f4e1b', body: '#c8a449', belly: '#f3e4b3', fin: '#a98a38', h: 0.26, peak: 0.34, nose: 1.0, noseY: -0.05,
    tail: { kind: 'round', size: 1.05 }, dorsal: [fin('spiny', 0.24, 0.58, 0.55), fin('soft', 0.6, 0.84, 0.6)], anal: [fin('soft', 0.66, 0.84, 0.55)],
    pelvic: 0.45, pectoral: { size: 0.5, kind: 'fan' }, mouth: { kind: 'big', size: 1.5 },
    markings: [
      { kind: 'mottle', colour: '#3c2c0c', n: 18, r: 0.16, seed: 9, opacity: 0.7 },
      { kind: 'stripe', colour: '#3c2c0c', y: -0.6, width: 0.08, from: 0.02, to: 0.4, opacity: 0.8 },
      spots('#2a1c06', 10, 0.06, 21, 0.8),
    ],
  },
  shanyu: tubeLook(
    { len: 300, w: 17, back: '#5a3d14', body: '#b98b3b', belly: '#ecd090', fin: '#a37a32', wave: [12, 1.1, 0.4], head: 0.05, tip: 0.12, taperFrom: 0.7, spots: { n: 40, r: 0.16, colour: '#4a2f0e' }, eyeSize: 0.3 },
    { tail: 0.9 },
  ),
  niqiu: tubeLook(
    { len: 210, w: 20, back: '#5a523c', body: '#9a8e6e', belly: '#dfd6b8', fin: '#8c8162', wave: [7, 1, 0.8], head: 0.07, tip: 0.45, taperFrom: 0.6, spots: { n: 34, r: 0.18, colour: '#3e3524', seed: 8 }, dorsal: { a: 0.48, b: 0.6, h: 0.7, kind: 'soft' }, ventral: { a: 0.6, b: 0.7, h: 0.5 }, eyeSize: 0.32 },
    {
      tail: 1.8,
      // Draws four whiskers that hang from the head end. Offsets are multiples of l.w, so the
      // whiskers grow with the body's width; only the 2 units of x shift and the 1.3 stroke stay
      // fixed.
      extra: (cv, g, l) => {
        // One point just behind the start of the tube serves as the root for all four strokes,
        // with its x at index 0 and its y at index 1.
        const p = g.at(0.01);
        // The index i runs from 0 to 3 and drives root, bend and tip together, so adding a whisker
        // also makes the last one longer and lower.
        for (let i = 0; i < 4; i++) {
          // Roots step down by 0.08 of the width. With l.w taken as the 20 set above, they lie 5,
          // 6.6, 8.2 and 9.8 below the point p.
          const y = p[1] + l.w * (0.25 + i * 0.08);
          // The lowercase q counts from the stroke's own start, not from the canvas origin. With a
          // width of 20, the first whisker bends through (-7, 6) and ends at (1, 12), while the
          // last bends through (-7, 15) and ends at (7, 21). The bend's x is the same for all
          // four, so they bow forward alike and spread only towards the tips.
          cv.line(`M${p[0] + 2},${y}q${-l.w * 0.35},${l.w * (0.3 + i * 0.15)} ${l.w * (0.05 + i * 0.1)},${l.w * (0.6 + i * 0.15)}`, '#d8c9a2', 1.3);
        }
      },
    },
  ),
  taiyangyu: {
    plan: 'fish', back: '#3f6e54', body: '#86ad68', belly: '#ff9636', fin: '#6f9a62', h: 0.38, peak: 0.4, nose: 0.75,
    tail: { kind: 'fork', size: 0.95 }, dorsal: [fin('spiny', 0.28, 0.55, 0.45), fin('soft', 0.56, 0.82, 0.55)], anal: [fin('soft', 0.6, 0.84, 0.5)],
    pelvic: 0.4, pectoral: { size: 0.5 },
    markings: [
      spots('#f0a040', 20, 0.06, 4, 0.9),
      { kind: 'lines', colour: '#3fb9d6', ys: [-0.1, 0.15, 0.4], width: 0.045, wave: 0.03, opacity: 0.7 },
      { kind: 'patch', colour: '#1a1410', t: 0.27, y: -0.12, rx: 0.12, ry: 0.09, ring: '#e03a2a' },
      bands('#2f5a40', [0.4, 0.55, 0.7], 0.12, 0.35),
    ],
  },
};
