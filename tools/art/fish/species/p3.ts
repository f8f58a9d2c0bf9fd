/** Packet 3, "大湖泊鱼包": the lake fish. */
import type { Look } from '../look.ts';
import { tubeLook } from '../plans/tubeLook.ts';
import { bands, fin, scales, spots } from './helpers.ts';

/**
 * Holds ten looks by picture key, nine of them 'fish' plan literals and one, dabanhuaqiu, a tube
 * with its own whisker hook. Patterns are layered by listing several markings: huashiji has a dark
 * and a light mottle with seeds 23 and 24, so the two scatter differently instead of lining up,
 * and longyu has two scale layers of slightly different size. In bands the last three numbers are
 * width, opacity and slant, so yanzhiyu's bands are 0.28 wide, 0.55 opaque and slanted by 0.25.
 * The keys must match the pic1 values in SPECIES_NAMES, since index.ts throws for a species
 * without a look.
 */
export const PACKET3: Record<string, Look> = {
  yanzhiyu: {
    plan: 'fish', back: '#7a3236', body: '#dc7a68', belly: '#f9dccb', fin: '#cc4a58', h: 0.27, peak: 0.34, nose: 0.7,
    tail: { kind: 'fork', size: 1.3 }, dorsal: [fin('sail', 0.26, 0.72, 1.7, undefined, 0.55)], anal: [fin('soft', 0.72, 0.84, 0.5)], pelvic: 0.45,
    pectoral: { size: 0.55 }, mouth: { kind: 'down' },
    markings: [bands('#5a1e24', [0.3, 0.55, 0.8], 0.28, 0.55, 0.25), { kind: 'stripe', colour: '#e0384a', y: 0.05, width: 0.1, from: 0.2, to: 1, opacity: 0.7 }],
  },
  dabanhuaqiu: tubeLook(
    { len: 220, w: 22, back: '#9c8558', body: '#e6d6a6', belly: '#fbf5e2', fin: '#d8c490', wave: [6, 0.9, 0.2], head: 0.08, tip: 0.5, taperFrom: 0.62, bands: { at: [0.18, 0.3, 0.42, 0.54, 0.66, 0.78, 0.9], width: 0.7, colour: '#5a3e1a' }, spots: { n: 30, r: 0.1, colour: '#7a5a2a', seed: 22 }, dorsal: { a: 0.45, b: 0.58, h: 0.8, kind: 'soft' }, eyeSize: 0.3 },
    {
      tail: 1.9,
      // Hangs three whiskers from the head end of the tube, in the manner of niqiu in packet 1 but
      // with one shared root instead of four stepped ones. Bends and tips are multiples of l.w, so
      // a thicker body gets longer whiskers, while the stroke stays 1.2 wide.
      extra: (cv, g, l) => {
        // The very start of the tube. It is read once, before the loop, because all three strokes
        // begin from this point and only their bends and tips differ.
        const p = g.at(0.0);
        // The q offsets are relative to the start, which lies 2 units behind the point p and 0.3
        // of the width below it. With l.w taken as the 22 set above, that is a drop of 6.6. The
        // first whisker then bends through (-6.6, 5.5) and ends at (2.2, 11); the last bends
        // through (-6.6, 12.1) and ends at (6.6, 15.4). Every bend has the same negative x, so the
        // strokes leave the mouth forwards together and fan out as they fall. Raising the loop
        // limit adds whiskers that reach further back and lower.
        for (let i = 0; i < 3; i++) cv.line(`M${p[0] + 2},${p[1] + l.w * 0.3}q${-l.w * 0.3},${l.w * (0.25 + i * 0.15)} ${l.w * (0.1 + i * 0.1)},${l.w * (0.5 + i * 0.1)}`, '#e8d8b0', 1.2);
      },
    },
  ),
  huashiji: {
    plan: 'fish', back: '#5b4636', body: '#c8986a', belly: '#f3e3c9', fin: '#b07856', h: 0.3, peak: 0.4, nose: 0.7,
    tail: { kind: 'fork', size: 1.1 }, dorsal: [fin('soft', 0.3, 0.68, 0.45)], anal: [fin('soft', 0.7, 0.82, 0.4)], pelvic: 0.4, pectoral: { size: 0.45 },
    markings: [{ kind: 'mottle', colour: '#3c2a1c', n: 22, r: 0.16, seed: 23, opacity: 0.55 }, { kind: 'mottle', colour: '#f4e0c0', n: 12, r: 0.1, seed: 24, opacity: 0.5 }, scales('#4a3424', 0.18, 0.3)],
  },
  xiaoquan: {
    plan: 'fish', back: '#4f4560', body: '#cda4a2', belly: '#faeae2', fin: '#2e2c3e', h: 0.2, peak: 0.38, nose: 0.55,
    tail: { kind: 'fork', size: 1.3 }, dorsal: [fin('tri', 0.36, 0.56, 0.8)], anal: [fin('soft', 0.7, 0.82, 0.5)], pelvic: 0.45, pectoral: { size: 0.5, colour: '#f08a4a' },
    markings: [{ kind: 'stripe', colour: '#2e2a3e', y: -0.05, width: 0.22, from: 0.25, to: 1, opacity: 0.75 }, { kind: 'cheek', colour: '#ff7a2a', opacity: 0.85 }, scales('#6a4a5a', 0.18, 0.3)],
  },
  tongyu: {
    plan: 'fish', back: '#83521f', body: '#d48a46', belly: '#f6d6ac', fin: '#c47a3e', h: 0.17, peak: 0.3, nose: 0.42, stalk: 0.38,
    tail: { kind: 'fork', size: 1.6 }, dorsal: [fin('tri', 0.34, 0.48, 0.95)], anal: [fin('soft', 0.72, 0.84, 0.6)], pelvic: 0.5,
    pectoral: { size: 0.75, kind: 'wing' }, barbels: { n: 2, len: 0.3, colour: '#f0b070' }, eye: { size: 0.15, t: 0.1 },
    markings: [scales('#9a5a1a', 0.2, 0.45), { kind: 'back', colour: '#b86a24', depth: 0.25, opacity: 0.4 }],
  },
  jiantougan: {
    plan: 'fish', back: '#5d6e4e', body: '#d4d2a0', belly: '#fcfcf2', fin: '#e89a4a', h: 0.15, peak: 0.45, nose: 1.5, stalk: 0.32,
    tail: { kind: 'deepfork', size: 1.9 }, dorsal: [fin('tri', 0.5, 0.6, 0.9)], anal: [fin('tri', 0.72, 0.82, 0.7)], pelvic: 0.5,
    pectoral: { size: 0.7 }, mouth: { kind: 'big', size: 1.6 }, eye: { size: 0.18, t: 0.12 },
    markings: [{ kind: 'cheek', colour: '#f2c040', opacity: 0.8 }, scales('#8a8a5a', 0.14, 0.3)],
  },
  wuli: {
    plan: 'fish', back: '#23271e', body: '#565d46', belly: '#b2b596', fin: '#383d2e', h: 0.15, peak: 0.3, nose: 0.48, stalk: 0.55, len: 220,
    tail: { kind: 'round', size: 1.3 }, dorsal: [fin('long', 0.28, 0.98, 0.55)], anal: [fin('long', 0.55, 0.98, 0.5)], pelvic: 0.35,
    pectoral: { size: 0.6, kind: 'fan' }, mouth: { kind: 'big', size: 1.5 },
    markings: [{ kind: 'mottle', colour: '#141810', n: 16, r: 0.35, seed: 27, opacity: 0.65 }, { kind: 'stripe', colour: '#141810', y: -0.2, width: 0.12, from: 0.02, to: 0.3, opacity: 0.7 }],
  },
  zhangtigui: {
    plan: 'fish', back: '#664c2a', body: '#c29052', belly: '#f2ddb2', fin: '#a4783e', h: 0.18, peak: 0.34, nose: 1.1, noseY: -0.05,
    tail: { kind: 'round', size: 1.2 }, dorsal: [fin('spiny', 0.24, 0.56, 0.6), fin('soft', 0.58, 0.84, 0.55)], anal: [fin('soft', 0.68, 0.86, 0.55)],
    pelvic: 0.4, pectoral: { size: 0.5, kind: 'fan' }, mouth: { kind: 'big', size: 1.4 },
    markings: [{ kind: 'stripe', colour: '#3a2810', y: 0, width: 0.18, from: 0.22, to: 1, opacity: 0.6 }, spots('#3a2810', 14, 0.08, 28, 0.8), bands('#4a3418', [0.4, 0.6, 0.8], 0.14, 0.35)],
  },
  zhixiahuyu: {
    plan: 'fish', back: '#7d6c4e', body: '#c9b88e', belly: '#f2ebd4', fin: '#b3a273', h: 0.2, peak: 0.2, nose: 0.38, stalk: 0.45,
    tail: { kind: 'round', size: 1.3 }, dorsal: [fin('tri', 0.3, 0.44, 0.8), fin('soft', 0.5, 0.82, 0.65)], anal: [fin('soft', 0.56, 0.82, 0.5)],
    pelvic: 0.5, pectoral: { size: 0.75, kind: 'fan' }, eye: { size: 0.3, t: 0.14, y: -0.5 }, mouth: { kind: 'grin', size: 1.1 },
    markings: [spots('#5a4624', 16, 0.08, 29, 0.8), spots('#6ad0f0', 10, 0.04, 30, 0.9), bands('#6a5634', [0.45, 0.6, 0.75, 0.9], 0.12, 0.35)],
  },
  longyu: {
    plan: 'fish', back: '#8e3f16', body: '#ec9c3e', belly: '#ffe1a2', fin: '#d8482a', h: 0.19, peak: 0.45, nose: 1.1, noseY: -0.18, stalk: 0.45, len: 220,
    tail: { kind: 'round', size: 1.25 }, dorsal: [fin('long', 0.62, 0.92, 0.6)], anal: [fin('long', 0.52, 0.93, 0.7)], pelvic: 0.4,
    pectoral: { size: 0.75, kind: 'wing' }, mouth: { kind: 'up', size: 1.6 }, barbels: { n: 2, len: 0.35, colour: '#f0c060' }, eye: { y: -0.35, t: 0.12 },
    markings: [scales('#fff0b0', 0.36, 0.7), scales('#8a2a0a', 0.34, 0.35)],
  },
};
