/**
 * Buttons of the main screen, part one: each a coloured rounded plate with a glyph,
 * 120 × 120, the caption left to a label under it.
 */
import type { Picture } from '../../../lib/bundle';
import { bubble, fish, plate, sparkle } from '../kit';
import { picture } from '../raster';
import { type Attrs, circle, ellipse, g, path, polygon, rrect, type Svg } from '../svg';

/** Side of every main-screen button picture. */
export const ICON = 120;

/** A main-screen button: plate in `base`, glyph drawn on top; `lit` adds a golden rim and glow (a running boost). */
export function iconButton(name: string, base: string, glyph: (s: Svg) => string, lit = false): Picture {
  // The plate leaves a 6 pixel margin in the 120 pixel picture, giving the glow room to show. The
  // glow wraps plate and glyph together, whereas the glyph has its own shadow to lift it off the
  // plate. `glyph` draws in the full picture's coordinates, so (60, 60) is the centre.
  return picture(name, ICON, ICON, (s) =>
    g(
      { filter: lit ? s.glow('#ffe45a', 3, 1.4) : undefined },
      plate(s, 6, 6, 108, 108, 30, base, { line: 4, gloss: 0.4, lineColor: lit ? '#ffd21f' : undefined }),
      g({ filter: s.shadow(2.5, 1.5, '#06203a', 0.35) }, glyph(s)),
    ),
  );
}

/** Outline colour of glyphs. */
export const INK = '#173152';

/** Paint of a glyph part: a top-to-bottom gradient with the ink outline. */
export function inked(s: Svg, top: string, bottom: string): Attrs {
  // The result serves as a shape's whole attribute argument. The stroke is centred on the edge, so
  // the outline reaches 2 pixels outside the given shape.
  return { fill: s.fade(top, bottom), stroke: INK, strokeWidth: 4, strokeLinejoin: 'round' };
}

/**
 * Only the inner group is tilted, about (60, 66), so the bubbles and the sparkle keep their own
 * positions. The green layer spans y 76 to 88 and shares its bottom edge with the yellow block.
 */
function sponge(s: Svg): string {
  return g(
    {},
    g(
      { transform: 'rotate(-18 60 66)' },
      rrect(28, 48, 64, 40, 12, inked(s, '#fff27a', '#ffbf1f')),
      rrect(28, 76, 64, 12, 6, { fill: '#3fce6a', stroke: INK, strokeWidth: 4 }),
      circle(44, 60, 3.5, { fill: '#e0a010' }),
      circle(60, 66, 3, { fill: '#e0a010' }),
      circle(76, 58, 3.5, { fill: '#e0a010' }),
    ),
    bubble(s, 86, 36, 11, '#e6fbff', 1.3),
    bubble(s, 70, 26, 7, '#e6fbff', 1.3),
    sparkle(32, 32, 10, '#ffffff'),
  );
}

/**
 * The handle comes first so that the bag hides its lower ends. Stroking it at 9 and then 4 leaves
 * a 2.5 pixel outline, and `fill: 'none'` matters because SVG fills open paths too.
 */
function shopBag(s: Svg): string {
  return g(
    {},
    path('M44,46Q44,22 60,22Q76,22 76,46', {
      fill: 'none',
      stroke: INK,
      strokeWidth: 9,
      strokeLinecap: 'round',
    }),
    path('M44,46Q44,22 60,22Q76,22 76,46', {
      fill: 'none',
      stroke: '#ffe27a',
      strokeWidth: 4,
      strokeLinecap: 'round',
    }),
    path('M28,44L92,44L98,94Q98,100 92,100L28,100Q22,100 22,94Z', inked(s, '#ffffff', '#d8ecfa')),
    fish(s, 60, 72, 44, 26, '#ff8a2e'),
  );
}

/**
 * The two pages mirror each other about the fold at x 60, so a point at x on one becomes 120 − x
 * on the other: 18 pairs with 102, 40 with 80. The purple cover is drawn first and reaches a
 * little further out, which leaves it visible as a border.
 */
function book(s: Svg): string {
  return g(
    {},
    path('M14,36Q38,26 60,38Q82,26 106,36L106,94Q82,84 60,96Q38,84 14,94Z', {
      fill: '#7b4cd6',
      stroke: INK,
      strokeWidth: 4,
      strokeLinejoin: 'round',
    }),
    path('M18,32Q40,22 60,34L60,90Q40,80 18,88Z', {
      fill: s.fade('#ffffff', '#e8e0ff'),
      stroke: INK,
      strokeWidth: 3.5,
      strokeLinejoin: 'round',
    }),
    path('M102,32Q80,22 60,34L60,90Q80,80 102,88Z', {
      fill: s.fade('#ffffff', '#e8e0ff'),
      stroke: INK,
      strokeWidth: 3.5,
      strokeLinejoin: 'round',
    }),
    fish(s, 39, 56, 30, 18, '#3aa6f2'),
    path('M70,50L94,46M70,60L94,56M70,70L90,67', {
      stroke: '#b7a6e8',
      strokeWidth: 4,
      strokeLinecap: 'round',
    }),
  );
}

/**
 * The two grey rims are drawn after the glass, sand and fish, so they hide the top and bottom
 * edges of the glass and the lower part of the sand. The highlight comes last to lie over
 * everything inside.
 */
function tank(s: Svg): string {
  return g(
    {},
    rrect(18, 30, 84, 66, 10, inked(s, '#c8f4ff', '#3ab8e8')),
    path('M22,46Q40,40 60,46Q80,52 98,46', { fill: 'none', stroke: '#ffffff', strokeWidth: 3, opacity: 0.9 }),
    ellipse(60, 92, 38, 6, { fill: '#f5d48a' }),
    fish(s, 54, 66, 40, 22, '#ff8a2e'),
    rrect(12, 24, 96, 10, 5, { fill: '#5a6f8a', stroke: INK, strokeWidth: 3.5 }),
    rrect(12, 94, 96, 10, 5, { fill: '#5a6f8a', stroke: INK, strokeWidth: 3.5 }),
    rrect(26, 38, 8, 40, 4, { fill: '#ffffff', opacity: 0.55 }),
  );
}

/** Green arrow pointing up, for upgrade glyphs. */
export function upArrow(s: Svg, cx: number, cy: number, k = 1): string {
  // `cy` is the height where the arrowhead meets the shaft, not the middle: at `k` 1 the arrow
  // runs from 22 above it to 18 below and is 36 wide. `k` scales the points only, so the outline
  // remains 4 wide at every size.
  return polygon(
    [
      [cx, cy - 22 * k],
      [cx + 18 * k, cy],
      [cx + 8 * k, cy],
      [cx + 8 * k, cy + 18 * k],
      [cx - 8 * k, cy + 18 * k],
      [cx - 8 * k, cy],
      [cx - 18 * k, cy],
    ],
    inked(s, '#c8ff7a', '#2fb34a'),
  );
}

/**
 * The can sits left of centre to make room for the arrow, which spans x 70 to 106 and overlaps the
 * can's right side by 8, so it has to be drawn last. The lid is as wide as the body and covers its
 * top edge.
 */
function foodCan(s: Svg): string {
  return g(
    {},
    rrect(22, 34, 56, 62, 10, inked(s, '#ffb36b', '#e06a1a')),
    ellipse(50, 34, 28, 8, { fill: '#ffd9a8', stroke: INK, strokeWidth: 4 }),
    rrect(28, 54, 44, 24, 6, { fill: '#ffffff' }),
    circle(40, 66, 5, { fill: '#b9793a', stroke: INK, strokeWidth: 2 }),
    circle(52, 64, 5, { fill: '#b9793a', stroke: INK, strokeWidth: 2 }),
    circle(62, 68, 4, { fill: '#b9793a', stroke: INK, strokeWidth: 2 }),
    upArrow(s, 88, 52),
  );
}

/**
 * Each arc's ends are exactly two radii apart, 44 for 22 and 64 for 32, so both are half circles
 * around (52, 40), near the fingertip. Change an arc's ends and its radius together, or it stops
 * being a half circle.
 */
function multiTap(s: Svg): string {
  const skin = s.fade('#fff0e2', '#ffc9a0');
  return g(
    {},
    path('M30,40A22,22 0 0 1 74,40', {
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: 4,
      strokeLinecap: 'round',
      opacity: 0.9,
    }),
    path('M20,40A32,32 0 0 1 84,40', {
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: 4,
      strokeLinecap: 'round',
      opacity: 0.55,
    }),
    rrect(44, 30, 18, 50, 9, { fill: skin, stroke: '#8a4a2a', strokeWidth: 4 }),
    rrect(40, 64, 46, 40, 16, { fill: skin, stroke: '#8a4a2a', strokeWidth: 4 }),
    circle(92, 30, 6, { fill: '#b9793a', stroke: INK, strokeWidth: 2.5 }),
    circle(100, 48, 5, { fill: '#b9793a', stroke: INK, strokeWidth: 2.5 }),
    circle(22, 66, 5, { fill: '#b9793a', stroke: INK, strokeWidth: 2.5 }),
  );
}

function quickSell(s: Svg): string {
  // Coins are 20 tall but only 12 apart, so they overlap. The calls below go from the bottom coin
  // to the top one, so each new coin covers the back of the one under it; the reverse order would
  // turn the stack upside down.
  const coinAt = (y: number) =>
    ellipse(48, y, 28, 10, {
      fill: s.fade('#ffe66b', '#f2a100'),
      stroke: '#7a4a00',
      strokeWidth: 3.5,
    });
  return g(
    {},
    coinAt(88),
    coinAt(76),
    coinAt(64),
    coinAt(52),
    polygon(
      [
        [84, 18],
        [64, 60],
        [80, 60],
        [70, 98],
        [102, 48],
        [86, 48],
        [96, 18],
      ],
      inked(s, '#fffbb0', '#ffc21f'),
    ),
  );
}

/**
 * The arrow is drawn after the tray and its tip at y 86 lies below the tray's top edge at 70, so
 * it reads as going in. The bubbles mirror each other about x 60 and leave the shaft, x 52 to 68,
 * uncovered.
 */
function putAll(s: Svg): string {
  return g(
    {},
    path('M20,70L100,70L94,100Q92,104 86,104L34,104Q28,104 26,100Z', inked(s, '#bff4ff', '#2aa6e8')),
    bubble(s, 36, 40, 13, '#e6fbff', 1.3),
    bubble(s, 84, 40, 13, '#e6fbff', 1.3),
    polygon(
      [
        [60, 86],
        [80, 62],
        [68, 62],
        [68, 22],
        [52, 22],
        [52, 62],
        [40, 62],
      ],
      inked(s, '#fff27a', '#ffa51f'),
    ),
  );
}

/** Main-screen buttons: clean, shop, encyclopedia, tank, upgrade food, multi-click, quick sell, put all in. */
export function iconPicturesA(): Picture[] {
  // The glyph functions are passed uncalled; `iconButton` runs each one while drawing its picture.
  // None of these entries sets `lit`, so they all get the plain plate without the golden rim.
  return [
    iconButton('icon_clean', '#35c7e6', sponge),
    iconButton('icon_shop', '#ff9a3a', shopBag),
    iconButton('icon_encyclopedia', '#a77bff', book),
    iconButton('icon_tank', '#3a8ef2', tank),
    iconButton('icon_upgrade_food', '#4cd45a', foodCan),
    iconButton('icon_mult_click', '#ff7bb0', multiTap),
    iconButton('icon_quick_sell', '#ffc13a', quickSell),
    iconButton('icon_put_all', '#2fd0b4', putAll),
  ];
}
