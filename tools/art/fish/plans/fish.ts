/**
 * The standard fish plan: tail and far fins behind, a shaded body with its
 * markings and a soft highlight, then the near fins, mouth, whiskers and eye.
 */
import type { FishLook } from '../look.ts';
import { dark, f, light, type Canvas } from '../svg.ts';
import { bodyGeom, fryLook, type BodyGeom } from './body.ts';
import { paintMarkings } from './markings.ts';
import { barbels, edgeFin, eye, mouth, pectoral, tail } from './parts.ts';

/** Outline colour of a look. */
export function inkOf(l: FishLook): string {
  // An explicit ink wins, and the fallback is a strongly darkened body colour.
  return l.ink ?? dark(l.body, 0.62);
}

/** Draws a whole fish of the standard plan; returns its geometry. */
export function drawFish(cv: Canvas, look: FishLook, fry: boolean): BodyGeom {
  // For fry the look is reworked before the geometry is measured, so everything below must read l
  // and not look, or shape and colours would disagree.
  const l = fry ? fryLook(look) : look;
  const g = bodyGeom(l, fry);
  const { H, len } = g;
  // This hook paints before the tail, so whatever it draws ends up at the very back.
  l.behind?.(cv, g, fry);
  const tc = l.tail.colour ?? l.fin;
  const tailY = g.mid(1);
  tail(cv, l.tail.kind, len, tailY, g.stalkH, l.tail.size * H, tc);
  // The sign picks the side: -1 goes with the top edge and 1 with the bottom edge. Both sets come
  // before the skin, which covers their roots.
  for (const fin of l.dorsal ?? []) edgeFin(cv, fin, g.x, g.top, H, -1, l.fin);
  for (const fin of l.anal ?? []) edgeFin(cv, fin, g.x, g.bot, H, 1, l.fin);
  if (l.pelvic) {
    const t = 0.42;
    pectoral(cv, g.x(t) - H * 0.1, g.bot(t) - H * 0.12, l.pelvic * H, dark(l.fin, 0.08), 'normal');
  }
  drawSkin(cv, g, l);
  // Only an explicit false removes the gill line; a look that leaves it out still gets one.
  if (l.gill !== false) {
    const gt = fry ? 0.3 : 0.26;
    const gx = g.x(gt);
    // The line spans 18% to 82% of the local body height. With the top at -10 and the bottom at 10
    // it runs from -6.4 to 6.4.
    const y0 = g.top(gt) + (g.bot(gt) - g.top(gt)) * 0.18;
    const y1 = g.top(gt) + (g.bot(gt) - g.top(gt)) * 0.82;
    cv.path(`M${f(gx)},${f(y0)}Q${f(gx + H * 0.2)},${f((y0 + y1) / 2)} ${f(gx)},${f(y1)}`, {
      sw: 0.7,
      opacity: 0.45,
    });
  }
  l.extra?.(cv, g, fry);
  if (l.pectoral) {
    const t = fry ? 0.34 : 0.3;
    const py = g.mid(t) + (g.bot(t) - g.mid(t)) * 0.35;
    pectoral(cv, g.x(t), py, l.pectoral.size * H, l.pectoral.colour ?? l.fin, l.pectoral.kind);
  }
  const m = l.mouth ?? { kind: 'smile' as const };
  const my = g.mid(0.02) + H * 0.08;
  mouth(cv, m.kind, g.x(0.005), my, H, m.size ?? 1);
  if (l.barbels)
    barbels(
      cv,
      g.x(0.03),
      my + H * 0.05,
      l.barbels.n,
      l.barbels.len * H,
      l.barbels.colour ?? light(l.body, 0.1),
    );
  drawEyes(cv, g, l);
  l.front?.(cv, g, fry);
  return g;
}

/** The shaded body: a back-to-belly gradient, markings, shading and a highlight. */
function drawSkin(cv: Canvas, g: BodyGeom, l: FishLook): void {
  const { H, len } = g;
  const fill = cv.linear(0, -H, 0, H, [
    [0, l.back],
    [0.42, l.body],
    [0.8, l.belly],
    [1, light(l.belly, 0.2)],
  ]);
  cv.path(g.d, { fill, sw: 1.1 });
  // One clip from the body outline serves the markings, the hump and the shading.
  const clip = cv.clipPath(g.d);
  if (l.markings?.length) paintMarkings(cv, g, l.markings, clip);
  if (l.hump?.colour) {
    cv.begin({ clip });
    cv.ellipse(g.x(l.hump.at), g.top(l.hump.at) + H * 0.25, H * 0.5, H * 0.45, {
      fill: l.hump.colour,
      stroke: 'none',
      opacity: 0.9,
    });
    cv.end();
  }
  // Round the body: a darker rim below and a soft light on the upper front.
  cv.begin({ clip });
  cv.ellipse(len * 0.45, H * 1.05, len * 0.7, H * 0.55, {
    fill: cv.radial(len * 0.45, H * 1.05, len * 0.7, [
      [0, dark(l.belly, 0.25), 0.35],
      [1, dark(l.belly, 0.25), 0],
    ]),
    stroke: 'none',
  });
  const hx = len * 0.3;
  const hy = g.mid(0.3) - H * 0.45;
  cv.ellipse(hx, hy, len * 0.28, H * 0.3, {
    fill: cv.radial(hx, hy, len * 0.28, [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ]),
    stroke: 'none',
  });
  cv.end();
  // The clipped paint covers the inner half of the first outline, so the outline is stroked again.
  cv.path(g.d, { sw: 1.1 });
}

function drawEyes(cv: Canvas, g: BodyGeom, l: FishLook): void {
  const iris = l.eye?.iris ?? '#2a1a12';
  const n = l.eyes ?? 1;
  // A count of zero still draws one eye.
  if (n <= 1) {
    eye(cv, g.eye.x, g.eye.y, g.eye.r, iris, l.eye?.ring);
    return;
  }
  for (let i = 0; i < n; i++) {
    // Further eyes shrink by 22% of the base radius and step backwards. With radius 10 the third
    // is 5.6 wide in radius, 38 to the right and 10 down. The radius stays positive for up to five
    // eyes.
    const r = g.eye.r * (1 - i * 0.22);
    eye(cv, g.eye.x + i * g.eye.r * 1.9, g.eye.y + i * g.eye.r * 0.5, r, iris, l.eye?.ring);
  }
}
