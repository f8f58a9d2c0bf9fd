/** Packet 10, "远古神兽包": ancient and legendary creatures. */
import type { Look } from '../look.ts';
import { dragon, wing } from '../plans/dragon.ts';
import { merfolk, plesiosaur, tortoise } from '../plans/myth.ts';
import { f, smoothClosed, smoothOpen } from '../svg.ts';
import { fin, scales, spots } from './helpers.ts';

/**
 * Collects the looks of ten creatures, four as 'fish' plan literals and six built by plesiosaur,
 * merfolk, tortoise and dragon from little more than colours. The literals add what the plan's
 * fields don't cover through the hooks behind, extra and front, each given the canvas and the body
 * geometry g. Hook code places its points with g.x, g.top, g.mid and g.bot and scales them by g.H,
 * so they follow when the proportions change. The nose is near x = 0, negative x lies ahead of it,
 * and y grows downwards. index.ts looks up each entry by its key.
 */
export const PACKET10: Record<string, Look> = {
  dengshiyu: {
    plan: 'fish',
    back: '#3e3a30',
    body: '#7a6e58',
    belly: '#cfc4a4',
    fin: '#5a5040',
    h: 0.2,
    peak: 0.3,
    nose: 0.4,
    stalk: 0.2,
    len: 240,
    tail: { kind: 'hetero', size: 1.8 },
    dorsal: [fin('tri', 0.45, 0.58, 0.9)],
    anal: [fin('tri', 0.78, 0.86, 0.5)],
    pectoral: { size: 0.8, kind: 'flipper' },
    mouth: { kind: 'beak' },
    eye: { size: 0.13, t: 0.12, y: -0.25, iris: '#8a2a10' },
    gill: false,
    markings: [spots('#3a3224', 20, 0.06, 91, 0.5, 0.4, 1)],
    // Adds a head shield, two seams and a jagged jaw, in that order, so the seams and the jaw come
    // after the shield that they lie on.
    extra: (cv, g) => {
      // The points go round the rim once: from the nose along the back to t = 0.36, then forward
      // again along the lower side. Keep that order when adding a point, or the closed curve
      // crosses itself. Subtracting 3 lifts the upper rim just outside the body outline.
      const plate: [number, number][] = [
        [g.x(0) - 3, g.mid(0) - g.H * 0.1],
        [g.x(0.06), g.top(0.06) - 3],
        [g.x(0.22), g.top(0.22) - 3],
        [g.x(0.36), g.top(0.36) + g.H * 0.1],
        [g.x(0.34), g.mid(0.34) + g.H * 0.2],
        [g.x(0.28), g.bot(0.28) - g.H * 0.05],
        [g.x(0.08), g.mid(0.08) + g.H * 0.3],
      ];
      // The gradient runs down the height of the body, from -g.H to g.H, so its middle stop of 0.6
      // falls at y = 0.2 of g.H, a little below the axis.
      cv.path(smoothClosed(plate, 0.5), {
        fill: cv.linear(0, -g.H, 0, g.H, [
          [0, '#a8a090'],
          [0.6, '#7a7060'],
          [1, '#5a5244'],
        ]),
        sw: 1.1,
      });
      // Two M commands put both seams in one path. They start on the body outline, which is 3
      // units inside the raised rim, and end below the middle line.
      cv.path(
        `M${f(g.x(0.12))},${f(g.top(0.12))}L${f(g.x(0.2))},${f(g.mid(0.2) + g.H * 0.25)}M${f(g.x(0.24))},${f(g.top(0.24))}L${f(g.x(0.26))},${f(g.mid(0.26) + g.H * 0.3)}`,
        { sw: 0.8, opacity: 0.7 },
      );
      // Base height of the jaw; the offsets in the next path are counted from here, so moving this
      // shifts the jaw as a whole.
      const y = g.mid(0) + g.H * 0.2;
      // Straight segments keep the corners sharp, where smoothClosed would round them. The two
      // points at t = 0.02 and 0.08 drop 0.35 and 0.3 of g.H below the base, with a notch at 0.05
      // between them, and Z closes the upper edge.
      cv.path(
        `M${f(g.x(0) - 6)},${f(y - g.H * 0.1)}L${f(g.x(0.02))},${f(y + g.H * 0.35)}L${f(g.x(0.05))},${f(y)}L${f(g.x(0.08))},${f(y + g.H * 0.3)}L${f(g.x(0.16))},${f(y + g.H * 0.15)}L${f(g.x(0.14))},${f(y - g.H * 0.05)}Z`,
        { fill: '#f0ead8', sw: 0.9 },
      );
    },
  },
  shejinglong: plesiosaur('#3e7a6a', '#d8e8c8'),
  canglong: {
    plan: 'fish',
    back: '#2a5a5a',
    body: '#4a8a7a',
    belly: '#dce8c8',
    fin: '#3a6a6a',
    h: 0.12,
    peak: 0.35,
    nose: 1.4,
    stalk: 0.3,
    len: 280,
    tail: { kind: 'hetero', size: 2.2 },
    dorsal: [fin('crest', 0.3, 0.9, 0.35)],
    pelvic: 1.1,
    pectoral: { size: 1.3, kind: 'flipper' },
    mouth: { kind: 'teeth', size: 2.8 },
    eye: { size: 0.2, t: 0.12, y: -0.4, iris: '#c0a010' },
    gill: false,
    markings: [
      { kind: 'belly', colour: '#dce8c8', depth: 0.3 },
      scales('#1a3a3a', 0.2, 0.35),
      spots('#8ac0a0', 16, 0.06, 93, 0.6),
    ],
  },
  dujiaojing: {
    plan: 'fish',
    back: '#5a6474',
    body: '#98a2b0',
    belly: '#eef0f2',
    fin: '#6a7484',
    h: 0.19,
    peak: 0.32,
    nose: 0.4,
    stalk: 0.22,
    len: 220,
    tail: { kind: 'fluke', size: 1.4 },
    gill: false,
    pectoral: { size: 0.7, kind: 'flipper' },
    mouth: { kind: 'up', size: 1.5 },
    eye: { size: 0.12, t: 0.14, y: -0.05 },
    markings: [
      spots('#3e4654', 40, 0.07, 94, 0.7, 0.15, 1),
      { kind: 'belly', colour: '#eef0f2', depth: 0.25, opacity: 0.8 },
    ],
    // Draws the long tusk and then its ridges; both use the same y, L and upward slope.
    behind: (cv, g) => {
      const y = g.mid(0) - g.H * 0.1;
      // The tusk is as long as the body, so the creature takes up about twice its body length.
      // With g.len taken as the 220 set above, the tip is at x = -220.
      const L = g.len * 1.0;
      // Three points make the spike: two at the root, 0.16 of g.H apart, and the tip, raised by
      // 0.25 of g.H.
      cv.path(
        smoothClosed(
          [
            [g.x(0.03), y - g.H * 0.08],
            [-L, y - g.H * 0.25],
            [g.x(0.03), y + g.H * 0.08],
          ],
          0.2,
        ),
        {
          fill: cv.linear(-L, 0, 0, 0, [
            [0, '#fffbe8'],
            [1, '#e8dcb8'],
          ]),
          sw: 0.9,
        },
      );
      // The eight ridges are gathered into one path string, so a single line call draws them all.
      let d = '';
      // Steps through the ninths from 1 to 8, which leaves out both the root and the tip.
      for (let i = 1; i < 9; i++) {
        const x = -L * (i / 9);
        // Uses the same 0.25 rise as the tip, so the ridges stay on the tusk's axis. At i = 3 the
        // ridge is a third of the way out and has risen by a third of the 0.25. Change both
        // numbers together.
        const yy = y - g.H * 0.25 * (i / 9);
        d += `M${f(x + g.H * 0.1)},${f(yy - g.H * 0.06)}L${f(x - g.H * 0.08)},${f(yy + g.H * 0.06)}`;
      }
      cv.line(d, '#a89a70', 0.8);
    },
  },
  haihou: merfolk({
    skin: '#ffd8c0',
    hair: '#ff7ab8',
    tail: '#3ac8c0',
    crown: '#ffd23a',
    top: '#c86af0',
    king: false,
  }),
  haiwang: merfolk({
    skin: '#f4c8a4',
    hair: '#e8eef8',
    tail: '#2a6ad8',
    crown: '#ffc81a',
    top: '#8a2ad0',
    king: true,
  }),
  kun: {
    plan: 'fish',
    back: '#15204a',
    body: '#2a4a8a',
    belly: '#a8c8f0',
    fin: '#3a6ac0',
    h: 0.21,
    peak: 0.35,
    nose: 0.6,
    stalk: 0.25,
    len: 240,
    tail: { kind: 'veil', size: 1.8, colour: '#3a7ad8' },
    dorsal: [fin('flowing', 0.55, 0.8, 0.7)],
    anal: [fin('flowing', 0.7, 0.85, 0.6)],
    mouth: { kind: 'up', size: 1.5 },
    eye: { size: 0.16, t: 0.13, iris: '#d0a010', ring: '#ffd23a' },
    gill: true,
    markings: [
      scales('#8ad0ff', 0.25, 0.35),
      { kind: 'lines', colour: '#ffd23a', ys: [-0.1], width: 0.05, wave: 0.05, opacity: 0.8 },
    ],
    // Wing rooted 0.25 of g.H inside the back edge. Its size of 2.2 against 1.5 for the one in
    // extra makes it show beyond the nearer wing.
    behind: (cv, g) => wing(cv, g.x(0.32), g.top(0.32) + g.H * 0.25, g.H * 2.2, '#3a5aa8', '#c8e0ff'),
    extra: (cv, g) => wing(cv, g.x(0.3), g.mid(0.3) + g.H * 0.1, g.H * 1.5, '#4a7ad0', '#e0f0ff'),
    // A whisker from the nose that swings 0.5 of g.H forward, then curls back to 0.2 while
    // dropping a full g.H. The curve is open, so no line joins the tip to the root.
    front: (cv, g) =>
      cv.line(
        smoothOpen([
          [g.x(0.02), g.mid(0.02)],
          [-g.H * 0.5, g.mid(0) + g.H * 0.5],
          [-g.H * 0.2, g.mid(0) + g.H * 1.0],
        ]),
        '#ffd23a',
        1.6,
      ),
  },
  xuanwu: tortoise('#1e3a2e', '#4a6a50', '#2a8a4a'),
  yinglong: dragon({
    body: '#e8a82a',
    belly: '#fff0b0',
    crest: '#d8402a',
    horn: '#fff4d0',
    wings: '#d86a2a',
  }),
  long: dragon({ body: '#2a9ab0', belly: '#e0f4d0', crest: '#1a5aa0', horn: '#fff4d0' }),
};
