/**
 * Crustaceans: crayfish and shrimp in side view (shell, jointed tail, fan, claws,
 * feelers) and the king crab seen from the front with long spiny legs.
 */
import type { CustomLook } from '../look.ts';
import { dark, f, light, smoothClosed, smoothOpen, type Canvas, type Pt } from '../svg.ts';
import { eye } from './parts.ts';

/** Parameters of a crayfish or shrimp. */
export interface ShrimpLook {
  /**
   * Besides the main fill, the outline, legs and claws take their shades from this colour.
   */
  shell: string;
  /**
   * The shell gradient fades to this colour at its lower end.
   */
  pale: string;
  /** Claw size as a share of the body length; 0 for none. */
  claw: number;
  /** Colour of bands across the tail segments, if any. */
  band?: string;
  feeler: string;
  /** Spots of a second colour along the shell. */
  dots?: string;
  /** Body height as a share of length. */
  h?: number;
}

/**
 * Parts are painted from back to front, each hiding the roots of those before it: feelers, legs,
 * tail fan, tail segments, shell, then claws and eye. The head is near x 0 and the tail runs to
 * the right, so reordering the blocks would expose joins.
 */
function shrimp(cv: Canvas, l: ShrimpLook, fry: boolean): void {
  const L = fry ? 120 : 200;
  // h serves as a distance from the centre line, not as the full height: the shell points run from
  // -1.15 h to 0.75 h. With the default share h is 32 for an adult and 24 for fry, whose extra
  // 1.25 makes them plumper.
  const h = (l.h ?? 0.16) * L * (fry ? 1.25 : 1);
  const shellFill = cv.linear(0, -h, 0, h, [
    [0, dark(l.shell, 0.15)],
    [0.5, l.shell],
    [1, l.pale],
  ]);
  // Feelers behind the body, sweeping forward and back.
  const fx = L * 0.02;
  // Both feelers start from this one point inside the shell outline, so the shell painted later
  // covers their origin.
  const fy = -h * 0.45;
  cv.line(
    smoothOpen([
      [fx, fy],
      [-L * 0.25, -h * 1.8],
      [-L * 0.1, -h * 3.2],
      [L * 0.35, -h * 3.6],
    ]),
    l.feeler,
    1.3,
  );
  cv.line(
    smoothOpen([
      [fx, fy],
      [-L * 0.3, -h * 1.1],
      [-L * 0.35, -h * 2.2],
      [L * 0.1, -h * 3.0],
    ]),
    l.feeler,
    1.1,
  );
  // Legs.
  for (let i = 0; i < 4; i++) {
    // Legs start at 0.16, 0.235, 0.31 and 0.385 L, with their tops at 0.4 h tucked under the
    // shell.
    const x = L * (0.16 + i * 0.075);
    cv.line(
      smoothOpen([
        [x, h * 0.4],
        [x - L * 0.02, h * 1.05],
        [x - L * 0.05, h * 1.45],
      ]),
      dark(l.shell, 0.2),
      1.6,
    );
  }
  // Tail segments from the shell back to the fan, curling down.
  const segs = 5;
  // Holds the joints and not the segments: segment i lies between joints i and i + 1, so there is
  // one joint more than segs. The drop uses u squared, so the tail leaves the shell almost level
  // and bends down mostly near the fan, from 0.1 h to 0.65 h.
  const segPts: Pt[] = [];
  for (let i = 0; i <= segs; i++) {
    const u = i / segs;
    segPts.push([L * (0.42 + 0.42 * u), h * (0.1 + 0.55 * u * u)]);
  }
  const fanAt = segPts[segs];
  for (let k = -2; k <= 2; k++) {
    // The five blades point at -24, -2, 20, 42 and 64 degrees. Positive angles point down the
    // page, so the fan continues the downward curl of the tail.
    const ang = (k * 22 + 20) * (Math.PI / 180);
    const len = h * 1.15;
    const tip: Pt = [fanAt[0] + Math.cos(ang) * len, fanAt[1] + Math.sin(ang) * len];
    // This offset is perpendicular to the blade and sets its half-width; the middle point then
    // reaches 0.15 h past the tip to round off the end.
    const side: Pt = [-Math.sin(ang) * h * 0.3, Math.cos(ang) * h * 0.3];
    cv.path(
      smoothClosed(
        [
          fanAt,
          [tip[0] + side[0], tip[1] + side[1]],
          [tip[0] + Math.cos(ang) * h * 0.15, tip[1] + Math.sin(ang) * h * 0.15],
          [tip[0] - side[0], tip[1] - side[1]],
        ],
        0.7,
      ),
      { fill: shellFill, sw: 0.8 },
    );
  }
  // The loop runs from the rear to the front so that each segment overlaps the one behind it, and
  // all of them are painted over the root of the fan.
  for (let i = segs - 1; i >= 0; i--) {
    const [x0, y0] = segPts[i];
    const [x1, y1] = segPts[i + 1];
    // Half-heights shrink from 0.95 h at the shell to 0.59 h at the last segment.
    const hh = h * (0.95 - 0.09 * i);
    const pts: Pt[] = [
      [x0 - L * 0.02, y0 - hh],
      [x1 + L * 0.01, y1 - hh * 0.85],
      [x1 + L * 0.02, y1 + hh * 0.7],
      [x0 - L * 0.02, y0 + hh * 0.85],
    ];
    // With a band colour, segments 1 and 3 take it, while 0, 2 and 4 keep the shell fill and get a
    // white veil to strengthen the contrast. Without one, all five use the plain shell fill.
    cv.path(smoothClosed(pts, 0.6), { fill: i % 2 && l.band ? l.band : shellFill, sw: 0.9 });
    if (l.band && i % 2 === 0)
      cv.path(smoothClosed(pts, 0.6), { fill: '#ffffff', stroke: 'none', opacity: 0.25 });
  }
  // The shell over head and thorax, with a pointed beak.
  const shell: Pt[] = [
    [-L * 0.06, -h * 0.35],
    [L * 0.05, -h * 0.95],
    [L * 0.25, -h * 1.15],
    [L * 0.45, -h * 0.95],
    [L * 0.48, h * 0.3],
    [L * 0.3, h * 0.75],
    [L * 0.08, h * 0.6],
    [-L * 0.02, h * 0.2],
  ];
  // The beak is painted before the shell so that its broad end vanishes under the head and just
  // the point, at -0.17 L, sticks out.
  cv.path(
    `M${f(-L * 0.02)},${f(-h * 0.55)}L${f(-L * 0.17)},${f(-h * 0.55)}L${f(L * 0.04)},${f(-h * 0.85)}Z`,
    { fill: l.shell, sw: 0.8 },
  );
  cv.path(smoothClosed(shell, 1), { fill: shellFill, sw: 1.1 });
  cv.path(
    smoothOpen([
      [L * 0.12, -h * 0.9],
      [L * 0.2, -h * 0.1],
      [L * 0.38, h * 0.35],
    ]),
    { sw: 0.6, opacity: 0.4 },
  );
  cv.ellipse(L * 0.22, -h * 0.6, L * 0.12, h * 0.22, { fill: '#ffffff', stroke: 'none', opacity: 0.35 });
  // Six spots step along the shell by 0.06 L, alternating between 0.2 h above the centre line and
  // 0.15 h below it.
  if (l.dots)
    for (let i = 0; i < 6; i++)
      cv.circle(L * (0.1 + i * 0.06), -h * (0.2 - (i % 2) * 0.35), h * 0.1, {
        fill: l.dots,
        stroke: 'none',
        opacity: 0.9,
      });
  if (l.claw > 0) claws(cv, l, L, h, fry);
  eye(cv, L * 0.02, -h * 0.95, h * (fry ? 0.42 : 0.32), '#1a1010');
  cv.line(
    smoothOpen([
      [L * 0.05, -h * 0.6],
      [L * 0.03, -h * 0.85],
    ]),
    dark(l.shell, 0.3),
    1.5,
  );
}

function claws(cv: Canvas, l: ShrimpLook, L: number, h: number, fry: boolean): void {
  // Claw size scales with the body and is cut by a further fifth for fry: a share of 0.3 gives 60
  // for an adult and 28.8 for fry.
  const c = l.claw * L * (fry ? 0.8 : 1);
  const fill = cv.linear(0, -c, 0, c, [
    [0, light(l.shell, 0.1)],
    [1, dark(l.shell, 0.25)],
  ]);
  // Each pair holds the shoulder height and a scale. The farther claw comes first, higher and at
  // 0.85 size, so that the nearer one overlaps it.
  for (const [dy, k] of [
    [0.2, 0.85],
    [0.55, 1],
  ] as const) {
    const sx = L * 0.05;
    const sy = h * dy;
    const ex = sx - c * 0.7;
    const ey = sy + h * 0.2;
    // The arm is stroked twice along the same curve. The wide dark stroke shows as an edge on both
    // sides of the narrower one that follows, so the two point lists must stay equal.
    cv.line(
      smoothOpen([
        [sx, sy],
        [sx - c * 0.35, sy + h * 0.3],
        [ex, ey],
      ]),
      dark(l.shell, 0.45),
      5.5 * k,
    );
    cv.line(
      smoothOpen([
        [sx, sy],
        [sx - c * 0.35, sy + h * 0.3],
        [ex, ey],
      ]),
      l.shell,
      3.6 * k,
    );
    const cw = c * 0.75 * k;
    const top: Pt[] = [
      [ex + cw * 0.2, ey - cw * 0.25],
      [ex - cw * 0.5, ey - cw * 0.42],
      [ex - cw * 1.05, ey - cw * 0.15],
      [ex - cw * 0.55, ey - cw * 0.05],
      [ex, ey + cw * 0.2],
    ];
    const bot: Pt[] = [
      [ex, ey],
      [ex - cw * 0.5, ey + cw * 0.25],
      [ex - cw * 0.9, ey + cw * 0.2],
      [ex - cw * 0.5, ey + cw * 0.02],
    ];
    // The lower finger goes down first, so the longer upper finger overlaps it at the hinge.
    cv.path(smoothClosed(bot, 0.8), { fill, sw: 0.9 });
    cv.path(smoothClosed(top, 0.8), { fill, sw: 0.9 });
    cv.circle(ex - cw * 0.35, ey - cw * 0.25, cw * 0.08, { fill: '#ffffff', stroke: 'none', opacity: 0.5 });
  }
}

/** A crayfish (big claws) or a shrimp (thin claws, long white feelers). */
export const shrimpLook = (l: ShrimpLook): CustomLook => ({
  plan: 'custom',
  ink: dark(l.shell, 0.6),
  draw: (cv, fry) => shrimp(cv, l, fry),
});

/**
 * The dark stroke is 1.6 wider than the coloured one and leaves an edge of 0.8 on each side.
 * Spines then sit at one and two thirds of each straight stretch between points, so a leg given by
 * three points carries four.
 */
function spinyLeg(cv: Canvas, pts: Pt[], colour: string, w: number): void {
  cv.line(smoothOpen(pts), dark(colour, 0.5), w + 1.6);
  cv.line(smoothOpen(pts), colour, w);
  let d = '';
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    for (let k = 1; k < 3; k++) {
      const x = x0 + ((x1 - x0) * k) / 3;
      const y = y0 + ((y1 - y0) * k) / 3;
      // The offset is a perpendicular of 0.08 times the stretch, plus 3 units upwards, so the
      // spines tend to point up whichever way the leg runs.
      d += `M${f(x)},${f(y)}l${f(-(y1 - y0) * 0.08)},${f(-(x0 - x1) * 0.08 - 3)}`;
    }
  }
  cv.line(d, light(colour, 0.35), 0.8);
}

/** The king crab: a spiny red shell with long jointed legs spread wide. */
export function crabLook(shell: string, pale: string): CustomLook {
  return {
    plan: 'custom',
    ink: dark(shell, 0.6),
    draw: (cv, fry) => {
      const R = fry ? 40 : 60;
      const legL = fry ? 1.5 : 2.3;
      // The legs come before the shell so that it hides where they attach. Multiplying x offsets
      // by side mirrors them.
      for (const side of [-1, 1]) {
        for (let i = 0; i < 3; i++) {
          const a = (-15 + i * 28) * (Math.PI / 180);
          const bx = side * R * 0.8;
          const by = R * (0.1 + i * 0.18);
          // The angle affects just the sideways reach of the knee; its height is set separately
          // below. For the first adult leg on the right, the hip is at (48, 6), the knee at about
          // (121, -27) and the foot at about (170, 33), which gives the raised, arched stance.
          const kx = bx + side * Math.cos(a) * R * legL * 0.55;
          const ky = by - R * 0.55 + i * R * 0.1;
          const tx = kx + side * R * legL * 0.35;
          const ty = ky + R * (1.0 + i * 0.15);
          spinyLeg(
            cv,
            [
              [bx, by],
              [kx, ky],
              [tx, ty],
            ],
            shell,
            fry ? 4 : 5.5,
          );
        }
      }
      // Claws in front.
      for (const side of [-1, 1]) {
        // The arms start under the shell, which is painted later, and end well below its lower
        // edge.
        const bx = side * R * 0.45;
        const by = R * 0.55;
        spinyLeg(
          cv,
          [
            [bx, by],
            [bx + side * R * 0.35, by + R * 0.5],
          ],
          shell,
          6,
        );
        const cx = bx + side * R * 0.4;
        const cy = by + R * 0.68;
        cv.ellipse(cx, cy, R * 0.22, R * 0.16, { fill: shell, sw: 1 }, side * 30);
        cv.path(
          `M${f(cx)},${f(cy + R * 0.1)}l${f(side * R * 0.05)},${f(R * 0.22)}l${f(side * R * 0.12)},${f(-R * 0.2)}Z`,
          { fill: pale, sw: 0.8 },
        );
      }
      const body = cv.radial(0, -R * 0.2, R * 1.2, [
        [0, light(shell, 0.3)],
        [0.7, shell],
        [1, dark(shell, 0.3)],
      ]);
      const pts: Pt[] = [];
      for (let i = 0; i < 20; i++) {
        const a = (Math.PI * 2 * i) / 20;
        // Radii alternate between 1.05 and 0.92 for a knobbly rim; the point count must stay even
        // or two equal radii would meet at the seam. The sine term widens the top and narrows the
        // bottom, since positive sine points down the page.
        const r = R * (i % 2 ? 0.92 : 1.05) * (1 - 0.15 * Math.sin(a));
        pts.push([Math.cos(a) * r * 1.15, Math.sin(a) * r * 0.85]);
      }
      cv.path(smoothClosed(pts, 0.6), { fill: body, sw: 1.2 });
      for (let i = 0; i < 9; i++) {
        // Nine bumps cover the upper arc from -27 to about -149 degrees.
        const a = -Math.PI * (0.15 + i * 0.085);
        cv.circle(Math.cos(a) * R * 0.65, Math.sin(a) * R * 0.45 + R * 0.1, R * 0.07, {
          fill: light(shell, 0.25),
          sw: 0.5,
        });
      }
      cv.ellipse(
        -R * 0.3,
        -R * 0.35,
        R * 0.35,
        R * 0.15,
        { fill: '#ffffff', stroke: 'none', opacity: 0.35 },
        -15,
      );
      cv.ellipse(0, R * 0.55, R * 0.6, R * 0.18, { fill: pale, stroke: 'none', opacity: 0.7 });
      // Stalks follow the shell so that they show in front of it, and each eye then covers the end
      // of its stalk.
      for (const side of [-1, 1]) {
        cv.line(
          `M${f(side * R * 0.22)},${f(-R * 0.6)}L${f(side * R * 0.3)},${f(-R * 0.95)}`,
          dark(shell, 0.3),
          2.5,
        );
        // The eye radius is 10.4 for fry and 10.8 for adults, nearly equal in spite of the smaller
        // shell.
        eye(cv, side * R * 0.3, -R * 1.0, R * (fry ? 0.26 : 0.18), '#201010');
      }
      cv.path(`M${f(-R * 0.15)},${f(R * 0.2)}Q0,${f(R * 0.35)} ${f(R * 0.15)},${f(R * 0.2)}`, { sw: 1 });
    },
  };
}
