/**
 * Pictures that name and show tanks: the ten name plates of the banner, the three water-kind
 * icons and badges, the tank pictures of the tank list, and the pending packet's glow and count.
 */
import type { Picture } from '../../../lib/bundle';
import { darken, lighten } from '../color';
import { bubble, fish, label, plate, sparkle, starD } from '../kit';
import { picture } from '../raster';
import { seaweed } from '../seabed';
import { seeded } from '../rng';
import { circle, ellipse, g, path, polygon, rrect, type Svg } from '../svg';

/** Tank names in tank id order with their water kind. */
export const TANKS: [string, 1 | 2 | 3][] = [
  ['淡水缸一', 1],
  ['淡水缸二', 1],
  ['淡水缸三', 1],
  ['淡水缸四', 1],
  ['海水缸一', 2],
  ['海水缸二', 2],
  ['海水缸三', 2],
  ['海水缸四', 2],
  ['神兽缸一', 3],
  ['神兽缸二', 3],
];

/** Main colour of each water kind: freshwater green, saltwater blue, mythical violet. */
export const KIND_COLOURS = { 1: '#3fc46a', 2: '#2f8ff0', 3: '#9b62f0' } as const;

/**
 * Draws the name twice at the same x: first a dark copy 4 px lower at 60% opacity, then the bright
 * copy over it, so the first reads as a thick drop shadow. Swapping the two calls would bury the
 * bright text. label paints the stroke behind the fill, so only its outer half shows: 8 px around
 * the lower copy, 4 px around the upper one.
 */
function tankName(id: number, name: string, kind: 1 | 2 | 3): Picture {
  const c = KIND_COLOURS[kind];
  return picture(`tankName_${id}`, 300, 80, (s) =>
    g(
      {},
      label(s, name, 150, 60, 52, {
        fill: darken(c, 0.7),
        stroke: darken(c, 0.7),
        strokeWidth: 16,
        letterSpacing: 4,
        opacity: 0.6,
      }),
      label(s, name, 150, 56, 52, {
        fill: s.fade('#ffffff', lighten(c, 0.55)),
        stroke: darken(c, 0.5),
        strokeWidth: 8,
        letterSpacing: 4,
      }),
    ),
  );
}

/** The glyph of a water kind inside a circle of radius r: leaf and drop, shell, dragon pearl. */
function kindGlyph(s: Svg, kind: 1 | 2 | 3, cx: number, cy: number, r: number): string {
  // The shapes below are drawn around (0, 0) for a radius of 30. The transform scales them first
  // and then moves them to (cx, cy), so outlines shrink too: r = 20 gives k = 2/3 and a 3 px
  // stroke becomes 2 px.
  const k = r / 30;
  const ink = '#173152';
  // The vein and the drop come after the leaf because later shapes paint over earlier ones; the
  // drop overlaps the leaf's lower left.
  if (kind === 1) {
    return g(
      { transform: `translate(${cx} ${cy}) scale(${k})` },
      path('M-2,18C-26,10 -20,-18 6,-22C18,-24 22,-20 22,-20C22,-20 24,12 -2,18Z', {
        fill: s.fade('#c8ff7a', '#2fb34a'),
        stroke: ink,
        strokeWidth: 3,
        strokeLinejoin: 'round',
      }),
      path('M-2,18Q2,-2 18,-16', { fill: 'none', stroke: ink, strokeWidth: 2.5, strokeLinecap: 'round' }),
      path('M-14,-6Q-6,6 -14,14A8,8 0 0 1 -14,-6Z', { fill: '#bff4ff', stroke: ink, strokeWidth: 2.5 }),
    );
  }
  if (kind === 2) {
    const ribs: string[] = [];
    // Seven ribs fan out from one point at (0, 16) to x = -21, -14 and so on up to 21 at y = -14.
    for (let i = -3; i <= 3; i++)
      ribs.push(path(`M0,16L${i * 7},-14`, { stroke: '#c0506a', strokeWidth: 2 }));
    // The ribs go between shell and foot: the foot covers y 14 to 22 and so hides the point where
    // they all meet.
    return g(
      { transform: `translate(${cx} ${cy}) scale(${k})` },
      path('M-24,6Q-26,-22 0,-22Q26,-22 24,6Q12,18 0,18Q-12,18 -24,6Z', {
        fill: s.fade('#ffe0e6', '#ff8fa8'),
        stroke: ink,
        strokeWidth: 3,
        strokeLinejoin: 'round',
      }),
      ...ribs,
      rrect(-8, 14, 16, 8, 3, { fill: '#ffb3c0', stroke: ink, strokeWidth: 2.5 }),
    );
  }
  // Kind 3 is what remains after the two returns above. The flames come first, so the pearl covers
  // the middle of their flat lower edge, and the small white highlight goes last.
  return g(
    { transform: `translate(${cx} ${cy}) scale(${k})` },
    path('M-14,12Q-22,-6 -8,-14Q-12,-2 0,-22Q4,-8 12,-16Q24,-2 14,12Z', {
      fill: s.fade('#fff27a', '#ff7a2a'),
      stroke: ink,
      strokeWidth: 2.5,
      strokeLinejoin: 'round',
    }),
    circle(0, 6, 12, {
      fill: s.radial([
        [0, '#ffffff'],
        [0.5, '#e6d8ff'],
        [1, '#9b62f0'],
      ]),
      stroke: ink,
      strokeWidth: 3,
    }),
    circle(-4, 2, 3.5, { fill: '#ffffff' }),
  );
}

/**
 * The disc reaches 38 px from the centre with its outline, which leaves 4 px on each side of the
 * 84 px picture for the shadow. The glyph sits 2 px below the disc's centre.
 */
function waterKindIcon(kind: 1 | 2 | 3): Picture {
  const c = KIND_COLOURS[kind];
  return picture(`waterKind_${kind}`, 84, 84, (s) =>
    g(
      { filter: s.shadow(3, 2) },
      circle(42, 42, 36, {
        fill: s.fade(lighten(c, 0.45), darken(c, 0.1)),
        stroke: darken(c, 0.6),
        strokeWidth: 4,
      }),
      circle(42, 42, 30, { fill: 'none', stroke: '#ffffff', strokeWidth: 2, opacity: 0.6 }),
      kindGlyph(s, kind, 42, 44, 30),
    ),
  );
}

function tankBadge(kind: 1 | 2 | 3): Picture {
  const c = KIND_COLOURS[kind];
  // With n = 12, starD returns 24 corners, one every 15 degrees, alternating between radius 30 and
  // 25. That shallow difference makes a notched seal rather than a spiky star.
  return picture(`tank_badge_${kind}`, 64, 64, (s) =>
    g(
      { filter: s.shadow(2, 1.5) },
      path(starD(32, 33, 30, 25, 12), {
        fill: s.fade(lighten(c, 0.4), c),
        stroke: darken(c, 0.6),
        strokeWidth: 3,
        strokeLinejoin: 'round',
      }),
      kindGlyph(s, kind, 32, 34, 20),
    ),
  );
}

/**
 * Works in the coordinates of tankPicture, which supplies the clip and has already drawn the sand.
 * Plants, coral and spikes stand at y = 118, close to the sand's surface, which peaks at y = 114
 * in the middle.
 */
function tankScene(s: Svg, kind: 1 | 2 | 3): string {
  // Only the freshwater scene uses this generator. Both seaweed calls share it, so whatever the
  // first one takes from it shifts what the second one gets.
  const rand = seeded(90 + kind);
  if (kind === 1) {
    return g(
      {},
      seaweed(s, 40, 118, 60, '#4ccf6a', rand),
      seaweed(s, 140, 118, 50, '#8bd84a', rand),
      fish(s, 92, 70, 50, 28, '#ff8a2e'),
      fish(s, 52, 52, 28, 16, '#ffd23a', true),
    );
  }
  if (kind === 2) {
    // One path with four strokes: the trunk, a left branch from y = 100, a right branch from y =
    // 96 and a short tip. Each M lifts the pen. Without fill 'none' the curved branches would be
    // filled in as areas.
    const coral = (x: number, c: string) =>
      path(
        `M${x},118L${x},92M${x},100Q${x - 16},92 ${x - 18},78M${x},96Q${x + 14},90 ${x + 16},74M${x},92L${x + 2},72`,
        {
          stroke: c,
          strokeWidth: 8,
          strokeLinecap: 'round',
          fill: 'none',
        },
      );
    return g(
      {},
      coral(42, '#ff6f8a'),
      coral(140, '#ffa04a'),
      fish(s, 90, 64, 52, 30, '#ff7a2a'),
      fish(s, 120, 44, 26, 14, '#3ad0ff', true),
    );
  }
  return g(
    {},
    polygon(
      [
        [30, 118],
        [40, 84],
        [50, 118],
      ],
      { fill: '#b58cff', stroke: '#3a1e7a', strokeWidth: 2.5 },
    ),
    polygon(
      [
        [136, 118],
        [148, 76],
        [160, 118],
      ],
      { fill: '#6ff0ff', stroke: '#1e4a7a', strokeWidth: 2.5 },
    ),
    fish(s, 90, 66, 56, 32, '#ffc21f'),
    sparkle(126, 38, 9, '#ffffff'),
    sparkle(50, 40, 6, '#fff6b0'),
  );
}

/**
 * Layers run from back to front: water, clipped sand and scene, surface line, glare, bubble, then
 * lid and base. The clip begins at the inner edge of the 4 px glass outline, so the sand, wider
 * than the tank, cannot paint over it. Lid and base come last to cover the top and bottom edges of
 * the glass.
 */
function tankPicture(kind: 1 | 2 | 3): Picture {
  const water = { 1: ['#c8f7e0', '#3fbfa9'], 2: ['#c8f0ff', '#2a8fe0'], 3: ['#e8d8ff', '#7b5fd6'] }[kind];
  return picture(`tank_${kind}`, 184, 148, (s) =>
    g(
      { filter: s.shadow(3, 3) },
      rrect(8, 18, 168, 114, 12, {
        fill: s.linear([
          [0, water[0]],
          [1, water[1]],
        ]),
        stroke: '#173152',
        strokeWidth: 4,
      }),
      g(
        { clipPath: s.clip('<rect x="10" y="20" width="164" height="110" rx="10"/>') },
        ellipse(92, 132, 96, 18, { fill: kind === 3 ? '#9c86d8' : '#f3d18a' }),
        tankScene(s, kind),
      ),
      path('M12,36Q50,28 92,36Q134,44 172,36', {
        fill: 'none',
        stroke: '#ffffff',
        strokeWidth: 3,
        opacity: 0.85,
      }),
      rrect(18, 40, 10, 60, 5, { fill: '#ffffff', opacity: 0.5 }),
      bubble(s, 150, 60, 6, '#ffffff'),
      rrect(2, 10, 180, 14, 7, {
        fill: s.fade('#8aa0bc', '#4a5f7e'),
        stroke: '#173152',
        strokeWidth: 3.5,
      }),
      rrect(2, 128, 180, 16, 7, {
        fill: s.fade('#8aa0bc', '#4a5f7e'),
        stroke: '#173152',
        strokeWidth: 3.5,
      }),
    ),
  );
}

/** Tank names, water-kind icons and badges, tank pictures, packet glow and count badge. */
export function tankPictures(): Picture[] {
  // The id is the position in TANKS plus one, so reordering that table renames pictures: index 4,
  // the first saltwater tank, becomes tankName_5.
  const out: Picture[] = TANKS.map(([name, kind], i) => tankName(i + 1, name, kind));
  for (const kind of [1, 2, 3] as const) out.push(waterKindIcon(kind), tankBadge(kind), tankPicture(kind));
  // The glow's alpha falls from 0.95 through 0.45 to 0 at the rim, so it shows no hard edge. The
  // badge's corner radius of 17 is half its height of 34, which gives round ends; it carries no
  // number.
  out.push(
    picture('packet_glow', 200, 200, (s) =>
      circle(100, 100, 98, {
        fill: s.radial([
          [0, '#fff7c0', 0.95],
          [0.5, '#ffd84a', 0.45],
          [1, '#ffb01f', 0],
        ]),
      }),
    ),
    picture('count_badge', 64, 40, (s) =>
      plate(s, 2, 2, 60, 34, 17, '#f25a5a', { line: 3, gloss: 0.4, shadow: false }),
    ),
  );
  return out;
}
