/**
 * Free-form bodies along a centre line: seahorse trunks, tentacles, necks,
 * dragon bodies. Each point has its own half-width.
 */
import { dark, f, light, smoothClosed, smoothOpen, type Canvas, type Pt } from '../svg.ts';

/** The outline of a band of varying half-width along the points. */
export function limbPath(pts: Pt[], widths: number[]): string {
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let i = 0; i < pts.length; i++) {
    const a = pts[Math.max(0, i - 1)];
    const b = pts[Math.min(pts.length - 1, i + 1)];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const n = Math.hypot(dx, dy) || 1;
    const w = widths[i];
    left.push([pts[i][0] + (dy / n) * w, pts[i][1] - (dx / n) * w]);
    right.push([pts[i][0] - (dy / n) * w, pts[i][1] + (dx / n) * w]);
  }
  return smoothClosed([...left, ...right.reverse()], 1);
}

/** Draws a shaded band: a gradient fill across its box and a light line along it. */
export function limb(
  cv: Canvas,
  pts: Pt[],
  widths: number[],
  colour: string,
  pale = light(colour, 0.35),
  sw = 1,
): string {
  const d = limbPath(pts, widths);
  const ys = pts.map((p) => p[1]);
  const top = Math.min(...ys) - Math.max(...widths);
  const bot = Math.max(...ys) + Math.max(...widths);
  cv.path(d, {
    fill: cv.linear(0, top, 0, bot, [
      [0, light(colour, 0.15)],
      [0.5, colour],
      [1, dark(colour, 0.2)],
    ]),
    sw,
  });
  const mid = pts.map((p, i) => [p[0], p[1] - widths[i] * 0.4] as Pt);
  cv.begin({ clip: cv.clipPath(d) });
  cv.line(
    smoothOpen(mid),
    pale,
    Math.max(0.8, ((Math.min(...widths) + Math.max(...widths)) * 0.25) / cv.lw),
    0.45,
  );
  cv.end();
  return d;
}

/** Sample points along a smooth curve through the control points. */
export function along(ctrl: Pt[], n: number): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const u = (i / (n - 1)) * (ctrl.length - 1);
    const k = Math.min(ctrl.length - 2, Math.floor(u));
    const t = u - k;
    const p0 = ctrl[Math.max(0, k - 1)];
    const p1 = ctrl[k];
    const p2 = ctrl[k + 1];
    const p3 = ctrl[Math.min(ctrl.length - 1, k + 2)];
    const c = (a: number, b: number, c2: number, d: number): number =>
      0.5 *
      (2 * b + (-a + c2) * t + (2 * a - 5 * b + 4 * c2 - d) * t * t + (-a + 3 * b - 3 * c2 + d) * t * t * t);
    out.push([c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])]);
  }
  return out;
}

/** Widths tapering from `a` to `b` over n points. */
export const taper = (n: number, a: number, b: number, pow = 1): number[] =>
  Array.from({ length: n }, (_, i) => a + (b - a) * Math.pow(i / (n - 1), pow));

/** Ring lines across a band (seahorse and dragon segments). */
export function rings(cv: Canvas, pts: Pt[], widths: number[], colour: string, every = 1): void {
  let d = '';
  for (let i = 1; i < pts.length - 1; i += every) {
    const a = pts[i - 1];
    const b = pts[i + 1];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const n = Math.hypot(dx, dy) || 1;
    const w = widths[i] * 0.9;
    d += `M${f(pts[i][0] + (dy / n) * w)},${f(pts[i][1] - (dx / n) * w)}L${f(pts[i][0] - (dy / n) * w)},${f(pts[i][1] + (dx / n) * w)}`;
  }
  cv.line(d, colour, 0.6, 0.5);
}
