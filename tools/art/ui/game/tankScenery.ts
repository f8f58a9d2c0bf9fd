/**
 * The fixed plants and stones of each tank kind, one picture per kind, drawn behind the sand's
 * dunes so they seem to grow out of it. They stand in two clumps at the sides, clear of the
 * middle where the card row and the fish's favourite water are; the outer pieces show only on
 * screens wider than 16:9.
 */
import type { Picture } from '../../../lib/bundle';
import { darken, lighten } from '../color';
import { picture } from '../raster';
import { between, seeded } from '../rng';
import { circle, ellipse, g, path, polygon, type Svg } from '../svg';

/** Size of a scenery picture: the widest screen, and the height of the tallest plant. */
export const SCENERY_SIZE = { width: 1560, height: 440 } as const;

/** Where things are rooted: a little below the back dune's crest, which hides their feet. */
const ROOT_Y = SCENERY_SIZE.height - 110;

/**
 * Stroke width in pixels for most of the outlined shapes. A stroke is centred on its path, so half
 * of it, 1.5, falls outside the shape. Corals and kelp stems don't use it: they get their rim from
 * a wide dark stroke under a narrower coloured one.
 */
const OUTLINE = 3;

/** Outline colour of a fill. */
const ink = (c: string): string => darken(c, 0.55);

/** A long ribbon of eelgrass rooted at x, swaying to one side. */
function ribbon(s: Svg, x: number, tall: number, sway: number, color: string, width = 10): string {
  // The two edges start `width` apart at the root line and meet in a point at (x + sway, y -
  // tall). ROOT_Y is 330, so a plant taller than that would run out of the top of the picture; the
  // tallest ribbon here, 280, can reach up to y = 50.
  const y = ROOT_Y;
  const w = width / 2;
  const d =
    `M${x - w},${y}C${x - w - 4},${y - tall * 0.4} ${x + sway * 0.6 - w},${y - tall * 0.7} ${x + sway},${y - tall}` +
    `C${x + sway * 0.6 + w + 2},${y - tall * 0.7} ${x + w + 4},${y - tall * 0.4} ${x + w},${y}Z`;
  return path(d, {
    fill: s.fade(lighten(color, 0.35), darken(color, 0.1)),
    stroke: ink(color),
    strokeWidth: OUTLINE - 0.5,
    strokeLinejoin: 'round',
  });
}

/** A clump of eelgrass: ribbons of varied height leaning out from the middle. */
function eelgrass(s: Svg, x: number, tall: number, color: string, rand: () => number): string {
  const n = 5 + Math.floor(rand() * 3);
  const blades: string[] = [];
  for (let i = 0; i < n; i++) {
    // Centres the blades on x: five of them stand at -18, -9, 0, 9 and 18. The same offset times
    // 1.6 gives the lean, so outer blades tip outwards, by 28.8 at the edge before the random ±18.
    // Height is drawn before sway, and swapping the two would change this clump and whatever draws
    // from `rand` after it.
    const off = (i - (n - 1) / 2) * 9;
    blades.push(ribbon(s, x + off, tall * between(rand, 0.6, 1), off * 1.6 + between(rand, -18, 18), color));
  }
  return g({}, ...blades);
}

/** One broad leaf on a stalk, from the root towards (tx, ty). */
function leaf(s: Svg, x: number, tx: number, ty: number, color: string): string {
  const y = ROOT_Y;
  const mx = (x + tx) / 2;
  const my = (y + ty) / 2;
  // (nx, ny) is the line from root to tip turned by a right angle and scaled to 0.22. One edge
  // bends to each side of it, and a quadratic curve reaches half way to its control point: a leaf
  // 100 long has controls 22 off the axis and is 22 wide in all.
  const nx = -(ty - y) * 0.22;
  const ny = (tx - x) * 0.22;
  return (
    path(`M${x},${y}Q${mx + nx},${my + ny} ${tx},${ty}Q${mx - nx},${my - ny} ${x},${y}Z`, {
      fill: s.fade(lighten(color, 0.3), darken(color, 0.12)),
      stroke: ink(color),
      strokeWidth: OUTLINE,
      strokeLinejoin: 'round',
    }) +
    path(`M${x},${y}Q${mx + nx * 0.15},${my + ny * 0.15} ${tx},${ty}`, {
      fill: 'none',
      stroke: lighten(color, 0.55),
      strokeWidth: 2,
      opacity: 0.8,
    })
  );
}

/** A sword plant: a rosette of broad leaves. */
function swordPlant(s: Svg, x: number, tall: number, color: string): string {
  // Tip positions as fractions, sideways and upwards; `tall` scales both, the sideways one by a
  // further 0.55. For tall = 190 the first tip lies 78 left of the root and 104.5 above it. The
  // low, spreading leaves come first so the upright ones overlap them.
  const leaves: [number, number][] = [
    [-0.75, 0.55],
    [0.8, 0.6],
    [-0.45, 0.85],
    [0.5, 0.9],
    [-0.1, 1],
    [0.15, 0.95],
  ];
  return g({}, ...leaves.map(([dx, dy]) => leaf(s, x, x + dx * tall * 0.55, ROOT_Y - dy * tall, color)));
}

/** A rounded stone with a top gloss, its foot at the root line. */
function stone(s: Svg, x: number, w: number, h: number, color: string): string {
  // The foot sits 10 below the root line, so the visible top is h - 10 above that line: a stone
  // 100 high ends at y = 240.
  const y = ROOT_Y + 10;
  const d =
    `M${x - w / 2},${y}C${x - w / 2},${y - h * 0.7} ${x - w * 0.3},${y - h} ${x},${y - h}` +
    `C${x + w * 0.32},${y - h} ${x + w / 2},${y - h * 0.65} ${x + w / 2},${y}Z`;
  return (
    path(d, {
      fill: s.fade(lighten(color, 0.3), darken(color, 0.2)),
      stroke: ink(color),
      strokeWidth: OUTLINE,
      strokeLinejoin: 'round',
    }) + ellipse(x - w * 0.14, y - h * 0.72, w * 0.18, h * 0.1, { fill: '#ffffff', opacity: 0.45 })
  );
}

/** A driftwood branch lying across the stones. */
function driftwood(s: Svg, x: number, len: number): string {
  // x is the left end and the branch runs to the right, 40 above the root line to lie at the
  // height of the stones. In the freshwater tank its stones follow it in the list, so they are
  // painted over its lower end.
  const y = ROOT_Y - 40;
  const wood = '#a8774a';
  const d =
    `M${x},${y}C${x + len * 0.3},${y - 26} ${x + len * 0.6},${y - 10} ${x + len},${y - 48}` +
    `L${x + len + 10},${y - 40}C${x + len * 0.65},${y + 4} ${x + len * 0.3},${y + 10} ${x + 4},${y + 14}Z`;
  const twig = `M${x + len * 0.55},${y - 14}C${x + len * 0.55},${y - 40} ${x + len * 0.5},${y - 58} ${x + len * 0.42},${y - 72}`;
  // The twig goes first: it starts inside the log's outline, and the log painted over it hides the
  // round end of its stroke.
  return g(
    {},
    path(twig, { fill: 'none', stroke: ink(wood), strokeWidth: 12, strokeLinecap: 'round' }),
    path(twig, { fill: 'none', stroke: lighten(wood, 0.1), strokeWidth: 6, strokeLinecap: 'round' }),
    path(d, {
      fill: s.fade(lighten(wood, 0.25), darken(wood, 0.15)),
      stroke: ink(wood),
      strokeWidth: OUTLINE,
      strokeLinejoin: 'round',
    }),
    path(
      `M${x + 20},${y + 4}C${x + len * 0.35},${y - 2} ${x + len * 0.6},${y - 14} ${x + len - 6},${y - 36}`,
      {
        fill: 'none',
        stroke: darken(wood, 0.3),
        strokeWidth: 2,
        opacity: 0.6,
      },
    ),
  );
}

/** A branching coral: a trunk splitting into rounded arms. */
function branchCoral(_s: Svg, x: number, tall: number, color: string, rand: () => number): string {
  const arms: string[] = [];
  const tips: [number, number][] = [];
  // Adds one arm and then forks. Angles are in radians with π/2 pointing up, hence the minus for
  // y. A call with depth 2 yields 1 + 2 + 4 = 7 arms and 4 tips.
  const grow = (bx: number, by: number, angle: number, len: number, depth: number): void => {
    const ex = bx + Math.cos(angle) * len;
    const ey = by - Math.sin(angle) * len;
    arms.push(`M${bx.toFixed(1)},${by.toFixed(1)}L${ex.toFixed(1)},${ey.toFixed(1)}`);
    if (depth === 0) {
      tips.push([ex, ey]);
      return;
    }
    // One random number per fork serves both sides, so the two arms open evenly. The first call
    // finishes its whole side before the second begins, which fixes the order in which the numbers
    // are used.
    const spread = between(rand, 0.35, 0.55);
    grow(ex, ey, angle + spread, len * 0.72, depth - 1);
    grow(ex, ey, angle - spread, len * 0.72, depth - 1);
  };
  // Arms shrink by 0.72 per level, so root to tip measures at most 0.36 × (1 + 0.72 + 0.5184) =
  // 0.81 of `tall`: a coral of 250 stays below about 202. The start 6 below the root line buries
  // the stroke's round end.
  grow(x, ROOT_Y + 6, Math.PI / 2, tall * 0.36, 2);
  const d = arms.join('');
  return g(
    {},
    path(d, {
      fill: 'none',
      stroke: ink(color),
      strokeWidth: 20,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
    path(d, {
      fill: 'none',
      stroke: color,
      strokeWidth: 13,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
    path(d, {
      fill: 'none',
      stroke: lighten(color, 0.35),
      strokeWidth: 4,
      strokeLinecap: 'round',
      transform: 'translate(-2 -2)',
      opacity: 0.8,
    }),
    ...tips.map(([tx, ty]) => circle(tx - 2, ty - 2, 2.5, { fill: '#ffffff', opacity: 0.7 })),
  );
}

/** A brain coral dome with its winding grooves. */
function brainCoral(s: Svg, x: number, w: number, h: number, color: string): string {
  const y = ROOT_Y + 10;
  const grooves: string[] = [];
  for (let i = 1; i <= 3; i++) {
    // k is the groove's height as a fraction of h, and higher grooves are shorter to follow the
    // dome: the half width goes from 0.44w at k = 0.25 to 0.31w at 0.75. That keeps their ends
    // within the outline without a clip. The T command mirrors the first bend, so each line rises
    // and then dips.
    const k = i / 4;
    grooves.push(
      path(
        `M${x - w * 0.5 * (1 - k * 0.5)},${y - h * k}Q${x - w * 0.2},${y - h * k - 10} ${x},${y - h * k}T${x + w * 0.5 * (1 - k * 0.5)},${y - h * k}`,
        { fill: 'none', stroke: darken(color, 0.3), strokeWidth: 2.5, strokeLinecap: 'round' },
      ),
    );
  }
  return g(
    {},
    path(`M${x - w / 2},${y}C${x - w / 2},${y - h * 1.3} ${x + w / 2},${y - h * 1.3} ${x + w / 2},${y}Z`, {
      fill: s.fade(lighten(color, 0.3), darken(color, 0.15)),
      stroke: ink(color),
      strokeWidth: OUTLINE,
    }),
    ...grooves,
    ellipse(x - w * 0.18, y - h * 0.78, w * 0.14, h * 0.08, { fill: '#ffffff', opacity: 0.45 }),
  );
}

/** A sea fan: a lace of fine branches in a rounded fan. */
function seaFan(s: Svg, x: number, tall: number, color: string, rand: () => number): string {
  const y = ROOT_Y + 4;
  const ribs: string[] = [];
  for (let i = 0; i < 9; i++) {
    // Nine ribs fan out from 36° to 144°, the fifth straight up. Sideways reach is cut to 0.7, so
    // the outer ribs end at most 0.57 × tall from x, which is where the rim begins and ends.
    const a = Math.PI * (0.2 + (0.6 * i) / 8);
    const len = tall * between(rand, 0.8, 1);
    const ex = x + Math.cos(a) * len * 0.7;
    const ey = y - Math.sin(a) * len;
    ribs.push(
      `M${x},${y}Q${(x + ex) / 2 + between(rand, -8, 8)},${(y + ey) / 2} ${ex.toFixed(1)},${ey.toFixed(1)}`,
    );
  }
  const d = ribs.join('');
  // The rim's control point is at 1.35 × tall but the curve itself peaks at 0.95, so a rib of
  // nearly full length pokes slightly through it.
  const rim = `M${x - tall * 0.57},${y - tall * 0.55}Q${x},${y - tall * 1.35} ${x + tall * 0.57},${y - tall * 0.55}`;
  return g(
    {},
    path(`${rim}L${x},${y}Z`, { fill: s.fade(lighten(color, 0.35), color), opacity: 0.6 }),
    path(d + rim, { fill: 'none', stroke: ink(color), strokeWidth: 8, strokeLinecap: 'round' }),
    path(d + rim, { fill: 'none', stroke: color, strokeWidth: 4, strokeLinecap: 'round' }),
  );
}

/** A rock of the reef: a lumpy boulder with pores. */
function reefRock(s: Svg, x: number, w: number, h: number, color: string, rand: () => number): string {
  // Pores stay within 0.3w of the middle and between 0.2h and 0.7h up, clear of the stone's edge.
  // They are computed first but appended after the stone, which would otherwise cover them.
  const pores = Array.from({ length: 6 }, () =>
    circle(
      x + between(rand, -w * 0.3, w * 0.3),
      ROOT_Y + 6 - between(rand, h * 0.2, h * 0.7),
      between(rand, 2, 4),
      {
        fill: darken(color, 0.35),
        opacity: 0.7,
      },
    ),
  );
  return stone(s, x, w, h, color) + pores.join('');
}

/** A cluster of glowing crystal spires. */
function crystalCluster(s: Svg, x: number, tall: number, color: string): string {
  // Sideways place, height and lean of each spire. Lean is the tip's shift per unit of height, and
  // its sign is opposite to the place, so the spires tip towards the middle. For tall = 200 the
  // first stands 37.4 left of x, is 110 high and ends only 6.6 left of x. The short outer spires
  // come first, behind the tall ones.
  const spires: [number, number, number][] = [
    [-0.34, 0.55, 0.28],
    [0.36, 0.62, -0.22],
    [-0.12, 1, 0.06],
    [0.16, 0.8, -0.08],
  ];
  const glow = s.glow(lighten(color, 0.35), 5, 0.8);
  // The glow is set on the group rather than on each spire, so it surrounds the cluster as a whole
  // and doesn't spill over the neighbouring spires.
  return g(
    { filter: glow },
    ...spires.map(([dx, k, lean]) => {
      const h = tall * k;
      const w = tall * 0.11 * (0.6 + k * 0.5);
      const bx = x + dx * tall * 0.55;
      const tx = bx + lean * h;
      const by = ROOT_Y + 8;
      return (
        polygon(
          [
            [bx - w, by],
            [bx - w + lean * h * 0.8, by - h * 0.78],
            [tx, by - h],
            [bx + w + lean * h * 0.8, by - h * 0.78],
            [bx + w, by],
          ],
          {
            fill: s.linear([
              [0, lighten(color, 0.65)],
              [0.5, lighten(color, 0.2)],
              [1, darken(color, 0.15)],
            ]),
            stroke: ink(color),
            strokeWidth: OUTLINE,
            strokeLinejoin: 'round',
          },
        ) +
        path(`M${bx},${by}L${bx + lean * h * 0.8},${by - h * 0.78}L${tx},${by - h}`, {
          fill: 'none',
          stroke: '#ffffff',
          strokeWidth: 2,
          opacity: 0.6,
        })
      );
    }),
  );
}

/** A stalk of glowing kelp: a swaying stem with luminous pods. */
function glowKelp(s: Svg, x: number, tall: number, color: string, pod: string, sway: number): string {
  const y = ROOT_Y;
  const stem = `M${x},${y}C${x - 18},${y - tall * 0.35} ${x + 16 + sway * 0.4},${y - tall * 0.65} ${x + sway},${y - tall}`;
  // Evaluates the same cubic curve as `stem`, from the root at t = 0 to the tip at t = 1. Its
  // control points repeat those in the path string; changing one without the other would leave the
  // pods floating beside the stem.
  const at = (t: number): [number, number] => {
    const u = 1 - t;
    const px =
      u * u * u * x +
      3 * u * u * t * (x - 18) +
      3 * u * t * t * (x + 16 + sway * 0.4) +
      t * t * t * (x + sway);
    const py =
      u * u * u * y +
      3 * u * u * t * (y - tall * 0.35) +
      3 * u * t * t * (y - tall * 0.65) +
      t * t * t * (y - tall);
    return [px, py];
  };
  const pods = [0.3, 0.5, 0.68, 0.84, 1].map((t, i) => {
    const [px, py] = at(t);
    const side = i % 2 === 0 ? -1 : 1;
    // Pods shrink from 10.5 at t = 0.3 to 7 at the tip. Shifting each by r + 2 puts its inner edge
    // 2 from the stem's centre line, within the stroke's half width, so it touches the stem.
    const r = 7 + (1 - t) * 5;
    return ellipse(px + side * (r + 2), py, r, r * 0.8, {
      fill: s.radial([
        [0, '#ffffff'],
        [0.45, lighten(pod, 0.3)],
        [1, pod],
      ]),
      stroke: ink(pod),
      strokeWidth: 2,
    });
  });
  return g(
    {},
    path(stem, { fill: 'none', stroke: ink(color), strokeWidth: 11, strokeLinecap: 'round' }),
    path(stem, { fill: 'none', stroke: color, strokeWidth: 6, strokeLinecap: 'round' }),
    g({ filter: s.glow(lighten(pod, 0.4), 4, 0.9) }, ...pods),
  );
}

/** A standing stone of the sunken palace, carved with a glowing ring. */
function runeStone(s: Svg, x: number, w: number, h: number, color: string, light: string): string {
  const y = ROOT_Y + 10;
  // The sides narrow from w / 2 to 0.42w at 0.85h. The rounded top peaks at about 0.965h, half way
  // between the shoulders and the control point at 1.08h.
  const d = `M${x - w / 2},${y}L${x - w * 0.42},${y - h * 0.85}Q${x},${y - h * 1.08} ${x + w * 0.42},${y - h * 0.85}L${x + w / 2},${y}Z`;
  return g(
    {},
    path(d, {
      fill: s.fade(lighten(color, 0.25), darken(color, 0.2)),
      stroke: ink(color),
      strokeWidth: OUTLINE,
      strokeLinejoin: 'round',
    }),
    circle(x, y - h * 0.55, w * 0.2, {
      fill: 'none',
      stroke: light,
      strokeWidth: 3,
      filter: s.glow(light, 3, 1),
    }),
    circle(x, y - h * 0.55, w * 0.06, { fill: light }),
  );
}

/**
 * Pieces are functions because the drawing surface and the random generator exist only once a
 * picture is being made. Those that take `rand` share it in list order, so adding, removing or
 * moving one also reshapes the later ones of that tank.
 */
type Piece = (s: Svg, rand: () => number) => string;

/** What stands in each kind's tank, back pieces first. The middle third stays open. */
const PIECES: Record<1 | 2 | 3, Piece[]> = {
  1: [
    (s, r) => eelgrass(s, 60, 260, '#4fae5c', r),
    (s, r) => eelgrass(s, 215, 280, '#5cc46a', r),
    (s) => swordPlant(s, 330, 190, '#3f9f4a'),
    (s) => driftwood(s, 240, 170),
    (s) => stone(s, 170, 104, 100, '#8f9aa8'),
    (s) => stone(s, 262, 70, 70, '#a7a08f'),
    (s) => stone(s, 470, 54, 56, '#98a4b0'),
    (s, r) => eelgrass(s, 1260, 280, '#4fae5c', r),
    (s) => swordPlant(s, 1160, 220, '#5ab84a'),
    (s, r) => eelgrass(s, 1460, 250, '#5cc46a', r),
    (s) => stone(s, 1330, 120, 108, '#8f9aa8'),
    (s) => stone(s, 1245, 66, 66, '#b0a58e'),
    (s) => stone(s, 1085, 50, 52, '#a0a8b4'),
  ],
  2: [
    (s, r) => seaFan(s, 110, 230, '#b45adc', r),
    (s, r) => branchCoral(s, 250, 250, '#ff7f6a', r),
    (s) => brainCoral(s, 360, 130, 100, '#f4b84a'),
    (s, r) => reefRock(s, 180, 110, 96, '#b8a48c', r),
    (s, r) => reefRock(s, 470, 56, 56, '#a8988a', r),
    (s, r) => branchCoral(s, 1200, 230, '#ff9ac0', r),
    (s, r) => seaFan(s, 1330, 260, '#ff8f5a', r),
    (s) => brainCoral(s, 1440, 140, 106, '#7fd0a0'),
    (s, r) => reefRock(s, 1290, 120, 100, '#b8a48c', r),
    (s, r) => reefRock(s, 1090, 54, 52, '#a8988a', r),
  ],
  3: [
    (s) => glowKelp(s, 70, 270, '#3a7a9a', '#7ff0ff', 24),
    (s) => runeStone(s, 190, 86, 170, '#5a4a8a', '#ffd86a'),
    (s) => crystalCluster(s, 310, 200, '#b58cff'),
    (s) => glowKelp(s, 400, 180, '#3a7a9a', '#ff9ef0', -20),
    (s) => stone(s, 470, 58, 58, '#6a5aa0'),
    (s) => crystalCluster(s, 1170, 170, '#6ff0ff'),
    (s) => glowKelp(s, 1250, 280, '#3a7a9a', '#ffe27a', -26),
    (s) => runeStone(s, 1360, 96, 200, '#5a4a8a', '#7ff0ff'),
    (s) => glowKelp(s, 1480, 220, '#3a7a9a', '#ff9ef0', 18),
    (s) => stone(s, 1090, 56, 54, '#6a5aa0'),
  ],
};

/** The plants and stones of each tank kind: `scenery_1` freshwater, `_2` saltwater, `_3` mythical. */
export function sceneryPictures(): Picture[] {
  const { width, height } = SCENERY_SIZE;
  return ([1, 2, 3] as const).map((kind) =>
    picture(`scenery_${kind}`, width, height, (s) => {
      // Each kind starts its own generator, with seeds 62, 63 and 64, so editing the pieces of one
      // tank leaves the plants of the others unchanged.
      const rand = seeded(61 + kind);
      // One shadow for the whole group follows the joint silhouette, so pieces don't cast shadows
      // on one another. The list order is the painting order.
      return g({ filter: s.shadow(3, 3, '#0a2440', 0.25) }, ...PIECES[kind].map((piece) => piece(s, rand)));
    }),
  );
}
