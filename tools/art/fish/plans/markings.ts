/**
 * Patterns on a fish body (bands, spots, stripes, scales, patches), clipped to its outline.
 */
import type { Marking } from '../look.ts';
import { f, light, seeded, smoothOpen, type Canvas, type Pt } from '../svg.ts';
import type { BodyGeom } from './body.ts';

/** Paints the markings inside the clip of the body. */
export function paintMarkings(cv: Canvas, g: BodyGeom, marks: Marking[], clip: string): void {
  // One clip group holds all the marks, and list order is paint order, so a later mark covers an
  // earlier one.
  cv.begin({ clip });
  for (const m of marks) paintOne(cv, g, m);
  cv.end();
}

function paintOne(cv: Canvas, g: BodyGeom, m: Marking): void {
  // The edge functions are taken off g and called without it as receiver, so they must not rely on
  // this.
  const { H, x, top, bot, mid } = g;
  switch (m.kind) {
    case 'bands':
      for (const t of m.at) {
        const w = m.width * H;
        const sl = (m.slant ?? 0) * H;
        const x0 = x(t);
        // The band runs H past both edges, so the clip cuts its ends to the body outline.
        const y0 = top(t) - H;
        const y1 = bot(t) + H;
        // The slant shifts the top end left and the bottom end right by sl. With H 40, width 0.3
        // and slant 0.1, w is 12 and sl is 4, so the top spans x0 - 10 to x0 + 2 and the bottom x0
        // - 2 to x0 + 10.
        cv.path(
          smoothOpen([
            [x0 - w / 2 - sl, y0],
            [x0 - w / 2 + sl, y1],
          ]) + `L${f(x0 + w / 2 + sl)},${f(y1)}L${f(x0 + w / 2 - sl)},${f(y0)}Z`,
          { fill: m.colour, stroke: 'none', opacity: m.opacity ?? 0.92 },
        );
      }
      return;
    case 'spots': {
      // The seed fixes the pattern. A spot uses three draws in the order position, height, radius,
      // so adding or swapping a draw moves the spots that follow.
      const rnd = seeded(m.seed ?? 7);
      const from = m.from ?? 0.15;
      const to = m.to ?? 0.95;
      const [b0, b1] = m.band ?? [0.1, 0.9];
      for (let i = 0; i < m.n; i++) {
        const t = from + (to - from) * rnd();
        const yy = top(t) + (bot(t) - top(t)) * (b0 + (b1 - b0) * rnd());
        const r = m.r * H * (0.7 + 0.6 * rnd());
        cv.circle(x(t), yy, r, { fill: m.colour, stroke: 'none', opacity: m.opacity ?? 0.9 });
      }
      return;
    }
    case 'mottle': {
      const rnd = seeded(m.seed ?? 11);
      for (let i = 0; i < m.n; i++) {
        // Unlike the spots, these blotches use the full body height and take a fourth draw for
        // their rotation.
        const t = 0.1 + 0.88 * rnd();
        const yy = top(t) + (bot(t) - top(t)) * rnd();
        const r = m.r * H * (0.6 + 0.8 * rnd());
        cv.ellipse(
          x(t),
          yy,
          r * 1.3,
          r,
          { fill: m.colour, stroke: 'none', opacity: m.opacity ?? 0.55 },
          rnd() * 180,
        );
      }
      return;
    }
    case 'stripe': {
      const pts: Pt[] = [];
      const from = m.from ?? 0.1;
      const to = m.to ?? 1;
      for (let i = 0; i <= 12; i++) {
        const t = from + ((to - from) * i) / 12;
        // The bracket adds up to the full local height, so m.y counts in half heights from the
        // middle line and the stripe narrows towards it where the body tapers.
        pts.push([x(t), mid(t) + m.y * (bot(t) - mid(t) + (mid(t) - top(t))) * 0.5]);
      }
      // The glow is 2.2 times as wide and must come first, so that the stripe lies on top of it.
      if (m.glow) cv.line(smoothOpen(pts), light(m.colour, 0.3), (m.width * H * 2.2) / cv.lw, 0.35);
      cv.line(smoothOpen(pts), m.colour, (m.width * H) / cv.lw, m.opacity ?? 1);
      return;
    }
    case 'lines':
      for (const yv of m.ys) {
        const pts: Pt[] = [];
        for (let i = 0; i <= 14; i++) {
          const t = 0.15 + (0.85 * i) / 14;
          const half = (bot(t) - top(t)) / 2;
          // The wave has a fixed height of wave times H and repeats about every 4.8 points.
          pts.push([x(t), mid(t) + yv * half + (m.wave ?? 0) * H * Math.sin(i * 1.3)]);
        }
        cv.line(smoothOpen(pts), m.colour, (m.width * H) / cv.lw, m.opacity ?? 0.8);
      }
      return;
    case 'scales': {
      const s = m.size * H;
      let d = '';
      let row = 0;
      // Rows overlap by a quarter of a scale and odd rows shift by half a scale. The grid ignores
      // the outline and leaves trimming to the clip. The size must be above zero, or the loops
      // would never advance.
      for (let yy = -H * 1.3; yy < H * 1.3; yy += s * 0.75, row++) {
        for (let xx = x(0.22) + (row % 2) * s * 0.5; xx < x(0.98); xx += s) {
          d += `M${f(xx)},${f(yy - s * 0.5)}A${f(s * 0.5)},${f(s * 0.5)} 0 0 1 ${f(xx)},${f(yy + s * 0.5)}`;
        }
      }
      cv.path(d, { stroke: m.colour, sw: 0.5, opacity: m.opacity ?? 0.35 });
      return;
    }
    case 'patch':
      // The offset counts in H and not in local height, so it stays the same along the body.
      cv.ellipse(
        x(m.t),
        mid(m.t) + m.y * H,
        m.rx * H,
        m.ry * H,
        { fill: m.colour, stroke: m.ring ?? 'none', sw: 0.9, opacity: m.opacity ?? 1 },
        m.rot ?? 0,
      );
      return;
    case 'back': {
      const pts: Pt[] = [];
      // The shape runs above the back from one end to the other and returns at the given depth.
      // With top -20, bottom 20 and depth 0.3 the lower edge lies at -8.
      for (let i = 0; i <= 16; i++) pts.push([x(i / 16), top(i / 16) - H]);
      for (let i = 16; i >= 0; i--) {
        const t = i / 16;
        pts.push([x(t), top(t) + (bot(t) - top(t)) * m.depth]);
      }
      cv.path(smoothOpen(pts) + 'Z', { fill: m.colour, stroke: 'none', opacity: m.opacity ?? 1 });
      return;
    }
    case 'belly': {
      const pts: Pt[] = [];
      for (let i = 0; i <= 16; i++) pts.push([x(i / 16), bot(i / 16) + H]);
      for (let i = 16; i >= 0; i--) {
        const t = i / 16;
        // Depth is measured up from the bottom edge here, so the same numbers put the upper edge
        // at 8.
        pts.push([x(t), bot(t) - (bot(t) - top(t)) * m.depth]);
      }
      cv.path(smoothOpen(pts) + 'Z', { fill: m.colour, stroke: 'none', opacity: m.opacity ?? 1 });
      return;
    }
    case 'cheek':
      // The cheek hangs on the eye position and radius, so it moves and scales with the eye.
      cv.ellipse(g.eye.x + g.eye.r * 0.4, g.eye.y + g.eye.r * 1.9, g.eye.r * 0.75, g.eye.r * 0.45, {
        fill: m.colour,
        stroke: 'none',
        opacity: m.opacity ?? 0.5,
      });
      return;
  }
}
