/**
 * The dear decorations, grander and bigger: treasure chest, sunken ship, volcano,
 * pearl in its clam, and the dragon palace.
 */
import { bubble, coin, sparkle } from '../kit';
import { seaweed } from '../seabed';
import { seeded } from '../rng';
import { circle, ellipse, g, path, polygon, rrect, type Svg } from '../svg';
import { LINE } from './simple';

/**
 * Draws five large decorations as SVG markup, each fitted to a given width and height. Positions
 * are mostly fractions of w and h, so the drawings stretch with the size, while stroke widths,
 * coins, sparkles and many small details stay in fixed pixels. The context supplies gradients,
 * glows and clips, and shapes are painted in the order listed, so the back of an object must come
 * before its front. The palace is assembled from repeated roofs and rows of pillars; the other
 * decorations are drawn in a single function each.
 */
const GOLD: [number, string][] = [
  [0, '#fff3a0'],
  [0.5, '#ffc629'],
  [1, '#c87a00'],
];

/** An open chest spilling coins and gems. */
export function chest(s: Svg, w: number, h: number): string {
  // One wood paint serves both the lid and the body, and one gold paint serves the bands and the
  // lock plate, so matching pieces change colour together.
  const wood = s.fade('#c07a3a', '#7a3f16');
  const gold = s.linear(GOLD);
  // The heap looks as if it fills the chest only because of the order. Its ellipse spans 0.35h to
  // 0.53h, and the body, painted later from 0.44h down, hides the lower part. The coins at the
  // bottom corners and the sparkle come after the body so that they lie in front of it.
  return g(
    {},
    path(
      `M${w * 0.14},${h * 0.42}L${w * 0.22},${h * 0.06}L${w * 0.86},${h * 0.06}L${w * 0.86},${h * 0.42}Z`,
      { fill: wood, stroke: LINE, strokeWidth: 4, strokeLinejoin: 'round' },
    ),
    rrect(w * 0.3, h * 0.06, w * 0.08, h * 0.36, 2, { fill: gold, stroke: LINE, strokeWidth: 2.5 }),
    rrect(w * 0.66, h * 0.06, w * 0.08, h * 0.36, 2, { fill: gold, stroke: LINE, strokeWidth: 2.5 }),
    ellipse(w * 0.5, h * 0.44, w * 0.36, h * 0.09, {
      fill: s.radial([
        [0, '#fff6b0'],
        [1, '#ffb01f'],
      ]),
      stroke: LINE,
      strokeWidth: 3,
    }),
    coin(s, w * 0.36, h * 0.38, 12),
    coin(s, w * 0.56, h * 0.36, 13),
    path(`M${w * 0.7},${h * 0.32}L${w * 0.76},${h * 0.4}L${w * 0.7},${h * 0.46}L${w * 0.64},${h * 0.4}Z`, {
      fill: '#3ad0ff',
      stroke: LINE,
      strokeWidth: 2,
    }),
    rrect(w * 0.1, h * 0.44, w * 0.8, h * 0.52, 10, { fill: wood, stroke: LINE, strokeWidth: 4 }),
    rrect(w * 0.1, h * 0.52, w * 0.8, h * 0.08, 2, { fill: gold, stroke: LINE, strokeWidth: 2.5 }),
    rrect(w * 0.44, h * 0.5, w * 0.12, h * 0.18, 4, { fill: gold, stroke: LINE, strokeWidth: 3 }),
    circle(w * 0.5, h * 0.6, 4, { fill: LINE }),
    coin(s, w * 0.9, h * 0.9, 14),
    coin(s, w * 0.12, h * 0.92, 11),
    sparkle(w * 0.5, h * 0.22, 12, '#ffffff'),
  );
}

/** A sunken sailing ship, tilted, with a broken mast and a torn sail. */
export function ship(s: Svg, w: number, h: number): string {
  const wood = s.fade('#a86a3a', '#5a3216');
  // Three curved seams, i = 1 to 3, each 0.08h below the last. Their right ends sit higher than
  // their left ends, following the hull: the first goes from 0.68h on the left to 0.6h on the
  // right. They are built here but painted after the hull, which would otherwise cover them.
  const planks: string[] = [];
  for (let i = 1; i < 4; i++)
    planks.push(
      path(
        `M${w * 0.08},${h * (0.6 + i * 0.08)}Q${w * 0.5},${h * (0.66 + i * 0.08)} ${w * 0.94},${h * (0.52 + i * 0.08)}`,
        { fill: 'none', stroke: '#3a2010', strokeWidth: 2.5, opacity: 0.7 },
      ),
    );
  // The whole group turns 6° counter-clockwise about the bottom centre, so the right end rises,
  // and the weeds and bubbles tilt with the ship. The mast is stroked twice, 14 and then 8 wide,
  // for a 3 px outline, and the hull covers its foot. Rail posts follow the rail's slope, down to
  // x = 0.2 and then gently up: at x = 0.4 one runs from 0.51h to 0.55h. Fixed seeds keep each
  // weed's shape the same between builds.
  return g(
    { transform: `rotate(-6 ${w / 2} ${h})` },
    path(`M${w * 0.46},${h * 0.62}L${w * 0.48},${h * 0.1}`, {
      stroke: LINE,
      strokeWidth: 14,
      strokeLinecap: 'round',
    }),
    path(`M${w * 0.46},${h * 0.62}L${w * 0.48},${h * 0.1}`, {
      stroke: '#8a5a2a',
      strokeWidth: 8,
      strokeLinecap: 'round',
    }),
    path(
      `M${w * 0.49},${h * 0.14}Q${w * 0.66},${h * 0.2} ${w * 0.72},${h * 0.34}L${w * 0.62},${h * 0.36}L${w * 0.66},${h * 0.44}Q${w * 0.56},${h * 0.46} ${w * 0.49},${h * 0.48}Z`,
      {
        fill: s.fade('#fff4dc', '#d8c8a8'),
        stroke: LINE,
        strokeWidth: 3.5,
        strokeLinejoin: 'round',
      },
    ),
    path(`M${w * 0.72},${h * 0.62}L${w * 0.8},${h * 0.3}L${w * 0.84},${h * 0.32}L${w * 0.78},${h * 0.62}`, {
      fill: '#8a5a2a',
      stroke: LINE,
      strokeWidth: 3,
    }),
    path(
      `M${w * 0.02},${h * 0.52}L${w * 0.2},${h * 0.56}L${w * 0.8},${h * 0.5}L${w * 0.98},${h * 0.38}L${w * 0.92},${h * 0.92}Q${w * 0.5},${h * 1.04} ${w * 0.12},${h * 0.94}Z`,
      {
        fill: wood,
        stroke: LINE,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      },
    ),
    path(`M${w * 0.74},${h * 0.5}L${w * 0.74},${h * 0.36}L${w * 0.94},${h * 0.28}L${w * 0.96},${h * 0.4}`, {
      fill: s.fade('#b87a4a', '#7a4a24'),
      stroke: LINE,
      strokeWidth: 3.5,
      strokeLinejoin: 'round',
    }),
    rrect(w * 0.8, h * 0.36, w * 0.05, h * 0.06, 3, {
      fill: '#ffd86a',
      stroke: LINE,
      strokeWidth: 2.5,
      opacity: 0.85,
    }),
    path(`M${w * 0.04},${h * 0.48}L${w * 0.2},${h * 0.52}L${w * 0.72},${h * 0.47}`, {
      fill: 'none',
      stroke: LINE,
      strokeWidth: 3,
    }),
    ...[0.08, 0.16, 0.28, 0.4, 0.52, 0.64].map((x) =>
      path(
        `M${w * x},${h * (0.49 + (x < 0.2 ? x * 0.25 : 0.04 - (x - 0.2) * 0.1))}L${w * x},${h * (0.53 + (x < 0.2 ? x * 0.25 : 0.04 - (x - 0.2) * 0.1))}`,
        {
          stroke: LINE,
          strokeWidth: 3,
        },
      ),
    ),
    ...planks,
    circle(w * 0.3, h * 0.7, h * 0.05, { fill: '#1a1a2a', stroke: '#c8a060', strokeWidth: 3 }),
    circle(w * 0.5, h * 0.72, h * 0.05, { fill: '#1a1a2a', stroke: '#c8a060', strokeWidth: 3 }),
    circle(w * 0.7, h * 0.68, h * 0.05, { fill: '#1a1a2a', stroke: '#c8a060', strokeWidth: 3 }),
    seaweed(s, w * 0.16, h * 0.98, h * 0.3, '#4ccf6a', seeded(71)),
    seaweed(s, w * 0.86, h * 0.96, h * 0.25, '#8bd84a', seeded(72)),
    bubble(s, w * 0.35, h * 0.36, 9, '#e6fbff'),
    bubble(s, w * 0.38, h * 0.24, 6, '#e6fbff'),
  );
}

/** An undersea volcano with glowing lava and rising bubbles. */
export function volcano(s: Svg, w: number, h: number): string {
  // The glow goes behind the cone, and the lava is painted after the crater so that it spills over
  // the near rim. Rocks take both radii from w, so they keep their flat shape at any height: w =
  // 200 and r = 0.08 give 16 by 8.8. The two highest bubbles add 8 and 6 fixed pixels to their
  // height, more than their radii of 7 and 5, so even a small h leaves their circles below the top
  // edge.
  return g(
    {},
    ellipse(w * 0.5, h * 0.2, w * 0.18, h * 0.14, {
      fill: s.radial([
        [0, '#ffe066', 0.9],
        [1, '#ff6a1a', 0],
      ]),
    }),
    path(`M0,${h}L${w * 0.36},${h * 0.3}Q${w * 0.5},${h * 0.24} ${w * 0.64},${h * 0.3}L${w},${h}Z`, {
      fill: s.fade('#8a5a6a', '#4a2a3a'),
      stroke: LINE,
      strokeWidth: 4,
      strokeLinejoin: 'round',
    }),
    path(`M${w * 0.6},${h * 0.3}L${w},${h}L${w * 0.56},${h}Q${w * 0.62},${h * 0.62} ${w * 0.6},${h * 0.3}Z`, {
      fill: '#2e1824',
      opacity: 0.35,
    }),
    path(`M${w * 0.34},${h * 0.36}L${w * 0.19},${h * 0.64}`, {
      stroke: '#c89aa8',
      strokeWidth: 5,
      strokeLinecap: 'round',
      opacity: 0.5,
    }),
    ellipse(w * 0.5, h * 0.29, w * 0.15, h * 0.045, { fill: '#5a2a2a', stroke: LINE, strokeWidth: 3.5 }),
    ...[
      [0.12, 0.96, 0.08],
      [0.86, 0.95, 0.07],
      [0.3, 0.98, 0.05],
      [0.7, 0.98, 0.06],
    ].map(([x, y, r]) =>
      ellipse(w * x, h * y, w * r, w * r * 0.55, {
        fill: s.fade('#9a7a8a', '#5a3a4a'),
        stroke: LINE,
        strokeWidth: 3,
      }),
    ),
    path(
      `M${w * 0.38},${h * 0.3}Q${w * 0.5},${h * 0.22} ${w * 0.62},${h * 0.3}Q${w * 0.58},${h * 0.5} ${w * 0.62},${h * 0.64}Q${w * 0.54},${h * 0.56} ${w * 0.5},${h * 0.78}Q${w * 0.44},${h * 0.52} ${w * 0.36},${h * 0.56}Q${w * 0.42},${h * 0.42} ${w * 0.38},${h * 0.3}Z`,
      {
        fill: s.linear([
          [0, '#fff27a'],
          [0.5, '#ff8a1a'],
          [1, '#e0301a'],
        ]),
        stroke: '#7a1a08',
        strokeWidth: 3,
        strokeLinejoin: 'round',
        filter: s.glow('#ffb01f', 5, 0.9),
      },
    ),
    path(`M${w * 0.14},${h * 0.86}L${w * 0.3},${h * 0.6}M${w * 0.84},${h * 0.84}L${w * 0.72},${h * 0.58}`, {
      stroke: '#2e1824',
      strokeWidth: 4,
      strokeLinecap: 'round',
      opacity: 0.6,
    }),
    bubble(s, w * 0.48, h * 0.12, 10, '#ffe8d0'),
    bubble(s, w * 0.56, h * 0.04 + 8, 7, '#ffe8d0'),
    bubble(s, w * 0.42, h * 0.02 + 6, 5, '#ffe8d0'),
  );
}

/** A big open clam holding a shining pearl. */
export function pearl(s: Svg, w: number, h: number): string {
  const shell = s.fade('#ffe0f0', '#e89ac8');
  const ribs: string[] = [];
  // Seven ribs fan out from the hinge at the bottom middle, i = 0 being the upright one. The outer
  // two end at 0.14w and 0.86w, where the rounded shell is already lower than 0.08h, so they stick
  // out until clipped.
  for (let i = -3; i <= 3; i++)
    ribs.push(
      path(`M${w * 0.5},${h * 0.56}L${w * (0.5 + i * 0.12)},${h * 0.08}`, {
        stroke: '#c06a9a',
        strokeWidth: 2.5,
        opacity: 0.7,
      }),
    );
  // Kept as a string because it is needed twice, once as the visible upper shell and once as the
  // clip for the ribs. Changing the outline here keeps the two in agreement.
  const top = `M${w * 0.08},${h * 0.56}Q${w * 0.04},${h * 0.04} ${w * 0.5},${h * 0.04}Q${w * 0.96},${h * 0.04} ${w * 0.92},${h * 0.56}Z`;
  // The ribs are clipped as a group over the filled upper shell. The lower shell and its dark
  // hollow follow, and the pearl comes after both, so it rests in front of them, spanning 0.37h to
  // 0.71h. Its gradient is centred up and to the left, on the same side as the small white
  // highlight.
  return g(
    {},
    path(top, { fill: shell, stroke: LINE, strokeWidth: 4, strokeLinejoin: 'round' }),
    g({ clipPath: s.clip(path(top)) }, ...ribs),
    path(
      `M${w * 0.06},${h * 0.6}Q${w * 0.5},${h * 0.5} ${w * 0.94},${h * 0.6}Q${w * 0.9},${h * 0.98} ${w * 0.5},${h * 0.98}Q${w * 0.1},${h * 0.98} ${w * 0.06},${h * 0.6}Z`,
      {
        fill: s.fade('#ffd0e8', '#c8609a'),
        stroke: LINE,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      },
    ),
    ellipse(w * 0.5, h * 0.64, w * 0.32, h * 0.08, { fill: '#8a2a5a', opacity: 0.5 }),
    circle(w * 0.5, h * 0.54, h * 0.17, {
      fill: s.radial(
        [
          [0, '#ffffff'],
          [0.6, '#f4f0ff'],
          [1, '#c8b8f0'],
        ],
        0.38,
        0.35,
        0.7,
      ),
      stroke: '#6a5a9a',
      strokeWidth: 3,
      filter: s.glow('#fff8ff', 6, 1),
    }),
    circle(w * 0.46, h * 0.49, h * 0.05, { fill: '#ffffff' }),
    sparkle(w * 0.72, h * 0.32, 12, '#ffffff'),
  );
}

/**
 * y is the line of the eaves and the roof rises by tall from there, narrowing to half its width at
 * the ridge. The sides curve inwards, and the underside lies 4 px above the tips, which therefore
 * hang as points. Those 4 and 8 px offsets do not scale, so a very low roof would look distorted.
 */
function roof(s: Svg, cx: number, y: number, half: number, tall: number): string {
  return path(
    `M${cx - half},${y}Q${cx - half * 0.6},${y - tall * 0.3} ${cx - half * 0.5},${y - tall}L${cx + half * 0.5},${y - tall}Q${cx + half * 0.6},${y - tall * 0.3} ${cx + half},${y}Q${cx + half * 0.8},${y - 8} ${cx + half * 0.7},${y - 4}L${cx - half * 0.7},${y - 4}Q${cx - half * 0.8},${y - 8} ${cx - half},${y}Z`,
    {
      fill: s.linear(GOLD),
      stroke: LINE,
      strokeWidth: 4,
      strokeLinejoin: 'round',
    },
  );
}

/** The dragon palace: a two-storey hall with red pillars and golden roofs on a stone terrace. */
export function palace(s: Svg, w: number, h: number): string {
  const cx = w / 2;
  // The gradient runs from left to right instead of downwards, light to dark, which makes the flat
  // pillars look round.
  const red = s.linear(
    [
      [0, '#ff5a4a'],
      [1, '#b81a2a'],
    ],
    0,
    0,
    1,
    0,
  );
  // Spreads n pillars evenly with the first centred on x0 and the last on x1. n must be at least
  // 2, since a single pillar would divide zero by zero and get NaN as its position.
  const pillars = (y0: number, y1: number, x0: number, x1: number, n: number) => {
    const out: string[] = [];
    for (let i = 0; i < n; i++) {
      // Six pillars from 0.18w to 0.82w stand 0.128w apart: for w = 500 they are centred on 90,
      // 154, 218, 282, 346 and 410. Subtracting 7 below turns the centre into the left edge of a
      // 14 px pillar.
      const x = x0 + ((x1 - x0) * i) / (n - 1);
      out.push(rrect(x - 7, y0, 14, y1 - y0, 3, { fill: red, stroke: LINE, strokeWidth: 3 }));
    }
    // Joined into one string so that a whole row can be passed as a single child of the group.
    return out.join('');
  };
  // Painted from the ground up, each storey followed by its roof, because a roof hides the top of
  // its own wall: the lower wall starts at 0.58h and its eaves are at 0.6h. The upper wall reaches
  // down to 0.48h and so covers the middle of the lower ridge at 0.47h. The upper ridge ends at
  // 0.22h, where the spire begins, so moving that roof means moving the spire too.
  return g(
    {},
    ellipse(cx, h * 0.4, w * 0.5, h * 0.42, {
      fill: s.radial([
        [0, '#fff6c0', 0.55],
        [1, '#ffd84a', 0],
      ]),
    }),
    polygon(
      [
        [w * 0.04, h],
        [w * 0.1, h * 0.84],
        [w * 0.9, h * 0.84],
        [w * 0.96, h],
      ],
      {
        fill: s.fade('#d8d8e8', '#8a8aa8'),
        stroke: LINE,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      },
    ),
    rrect(w * 0.14, h * 0.58, w * 0.72, h * 0.26, 4, {
      fill: s.fade('#ffe8c8', '#e8c898'),
      stroke: LINE,
      strokeWidth: 4,
    }),
    pillars(h * 0.58, h * 0.84, w * 0.18, w * 0.82, 6),
    rrect(cx - w * 0.07, h * 0.66, w * 0.14, h * 0.18, 10, { fill: '#6a1a1a', stroke: LINE, strokeWidth: 3 }),
    circle(cx, h * 0.62, 6, { fill: s.linear(GOLD), stroke: LINE, strokeWidth: 2 }),
    roof(s, cx, h * 0.6, w * 0.46, h * 0.13),
    rrect(w * 0.28, h * 0.33, w * 0.44, h * 0.15, 4, {
      fill: s.fade('#ffe8c8', '#e8c898'),
      stroke: LINE,
      strokeWidth: 4,
    }),
    pillars(h * 0.33, h * 0.48, w * 0.31, w * 0.69, 4),
    roof(s, cx, h * 0.35, w * 0.3, h * 0.13),
    path(`M${cx},${h * 0.22}L${cx},${h * 0.08}`, { stroke: LINE, strokeWidth: 5 }),
    circle(cx, h * 0.07, 10, {
      fill: s.radial([
        [0, '#ffffff'],
        [1, '#6ff0ff'],
      ]),
      stroke: LINE,
      strokeWidth: 3,
      filter: s.glow('#bff8ff', 5, 1.2),
    }),
    path(`M${w * 0.14},${h * 0.84}L${w * 0.14},${h * 0.68}M${w * 0.86},${h * 0.84}L${w * 0.86},${h * 0.68}`, {
      stroke: LINE,
      strokeWidth: 3,
    }),
    circle(w * 0.14, h * 0.66, 9, {
      fill: s.radial([
        [0, '#fff6c0'],
        [1, '#ff8a1a'],
      ]),
      stroke: LINE,
      strokeWidth: 2.5,
    }),
    circle(w * 0.86, h * 0.66, 9, {
      fill: s.radial([
        [0, '#fff6c0'],
        [1, '#ff8a1a'],
      ]),
      stroke: LINE,
      strokeWidth: 2.5,
    }),
    seaweed(s, w * 0.06, h * 0.98, h * 0.28, '#4ccf6a', seeded(61)),
    seaweed(s, w * 0.95, h * 0.98, h * 0.24, '#2fb59a', seeded(62)),
    sparkle(w * 0.8, h * 0.2, 12, '#ffffff'),
    sparkle(w * 0.2, h * 0.3, 9, '#fff6b0'),
  );
}
