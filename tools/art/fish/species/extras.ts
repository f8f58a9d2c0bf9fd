/** Extra parts some species add to the standard fish: armour, horns, bills, lures. */
import type { BodyGeom } from '../plans/body.ts';
import { dark, f, light, smoothClosed, smoothOpen, type Canvas, type Pt } from '../svg.ts';

/** A row of bony diamond plates along the body at a height share (−1 back, 1 belly). */
export function scutes(cv: Canvas, g: BodyGeom, colour: string, row: number, n: number, size = 0.12): void {
  for (let i = 0; i < n; i++) {
    const t = 0.24 + (0.7 * i) / Math.max(1, n - 1);
    const y = g.mid(t) + row * (row < 0 ? g.mid(t) - g.top(t) : g.bot(t) - g.mid(t)) * 0.85;
    const s = size * g.H * (1 - 0.35 * (i / n));
    cv.path(
      `M${f(g.x(t) - s)},${f(y)}L${f(g.x(t))},${f(y - s * 0.8)}L${f(g.x(t) + s)},${f(y)}L${f(g.x(t))},${f(y + s * 0.8)}Z`,
      { fill: light(colour, 0.15), sw: 0.6 },
    );
  }
}

/** A pointed horn from (x, y) towards (tx, ty). */
export function horn(
  cv: Canvas,
  x: number,
  y: number,
  tx: number,
  ty: number,
  w: number,
  colour: string,
): void {
  const dx = tx - x;
  const dy = ty - y;
  const n = Math.hypot(dx, dy) || 1;
  const px = (-dy / n) * w;
  const py = (dx / n) * w;
  const pts: Pt[] = [
    [x + px, y + py],
    [x + dx * 0.6 + px * 0.5, y + dy * 0.6 + py * 0.5],
    [tx, ty],
    [x + dx * 0.6 - px * 0.5, y + dy * 0.6 - py * 0.5],
    [x - px, y - py],
  ];
  cv.path(smoothClosed(pts, 0.5), {
    fill: cv.linear(x, y, tx, ty, [
      [0, colour],
      [1, light(colour, 0.5)],
    ]),
    sw: 0.8,
  });
}

/** A long sword of a bill from the nose. */
export function bill(cv: Canvas, g: BodyGeom, length: number, colour: string): void {
  const y = g.mid(0.02) - g.H * 0.05;
  const L = length * g.H;
  cv.path(
    smoothClosed(
      [
        [g.x(0.03), y - g.H * 0.12],
        [-L * 0.5, y - g.H * 0.05],
        [-L, y],
        [-L * 0.5, y + g.H * 0.05],
        [g.x(0.03), y + g.H * 0.12],
      ],
      0.4,
    ),
    {
      fill: cv.linear(0, y - g.H * 0.1, 0, y + g.H * 0.1, [
        [0, light(colour, 0.2)],
        [1, dark(colour, 0.2)],
      ]),
      sw: 0.9,
    },
  );
}

/** Glowing dots in a row (deep-sea light organs). */
export function lights(cv: Canvas, g: BodyGeom, colour: string, row: number, n: number): void {
  for (let i = 0; i < n; i++) {
    const t = 0.2 + (0.7 * i) / n;
    const y = g.mid(t) + row * (g.bot(t) - g.mid(t));
    cv.circle(g.x(t), y, g.H * 0.09, {
      fill: cv.radial(g.x(t), y, g.H * 0.09, [
        [0, '#ffffff'],
        [0.4, colour],
        [1, colour, 0],
      ]),
      stroke: 'none',
    });
  }
}

/** A lure on a stalk above the head, glowing at its tip. */
export function lure(cv: Canvas, g: BodyGeom, colour: string): void {
  const bx = g.x(0.18);
  const by = g.top(0.18);
  const tx = g.x(0) - g.H * 0.3;
  const ty = by - g.H * 0.9;
  cv.line(
    smoothOpen([
      [bx, by],
      [bx - g.H * 0.1, by - g.H * 0.8],
      [tx, ty],
    ]),
    dark(colour, 0.3),
    1.4,
  );
  cv.circle(tx, ty, g.H * 0.22, {
    fill: cv.radial(tx, ty, g.H * 0.22, [
      [0, '#ffffff'],
      [0.5, colour],
      [1, colour, 0.2],
    ]),
    stroke: 'none',
  });
  cv.circle(tx, ty, g.H * 0.1, { fill: '#ffffff', stroke: 'none' });
}

/** Wavy lines over the cheek and gill cover. */
export function cheekLines(cv: Canvas, g: BodyGeom, colour: string, n = 3): void {
  for (let i = 0; i < n; i++) {
    const y = g.eye.y + g.eye.r * (1.3 + i * 0.8);
    cv.line(
      smoothOpen([
        [g.x(0.03), y],
        [g.x(0.12), y - g.H * 0.06],
        [g.x(0.22), y + g.H * 0.04],
      ]),
      colour,
      1.4,
      0.85,
    );
  }
}
