/**
 * Buttons of the main screen, part two: double experience, auto feed, settings, speed-up,
 * auto clean, more coins and new fish.
 */
import type { Picture } from '../../../lib/bundle';
import { bubble, coin, fish, label, sparkle, starD } from '../kit';
import { circle, g, path, polygon, rrect, type Svg } from '../svg';
import { iconButton, INK, inked } from './icons';

function doubleExp(s: Svg): string {
  return g(
    {},
    path(starD(60, 58, 44, 22), {
      fill: s.linear([
        [0, '#c8ffe8'],
        [0.5, '#3ee8a6'],
        [1, '#12a870'],
      ]),
      stroke: INK,
      strokeWidth: 4,
      strokeLinejoin: 'round',
    }),
    label(s, 'x2', 60, 74, 38, { fill: '#ffffff', stroke: INK, strokeWidth: 7 }),
  );
}

/**
 * Both hands are one open path running from the upper tip through the centre to the lower right,
 * so their join lies under the red dot. Positions scale with r: at (50, 56) with r 34 the hands
 * end at about (50, 34.9) and (65.3, 62.8). Stroke widths and the dot stay the same size whatever
 * r is.
 */
function clockFace(s: Svg, cx: number, cy: number, r: number): string {
  return g(
    {},
    circle(cx, cy, r, inked(s, '#ffffff', '#d8ecfa')),
    path(`M${cx},${cy - r * 0.62}L${cx},${cy}L${cx + r * 0.45},${cy + r * 0.2}`, {
      fill: 'none',
      stroke: INK,
      strokeWidth: 4.5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
    circle(cx, cy, 3.5, { fill: '#f25a5a' }),
  );
}

function autoFeed(s: Svg): string {
  const pellet = (x: number, y: number, r: number) =>
    circle(x, y, r, {
      fill: s.fade('#e8b27a', '#a8682a'),
      stroke: INK,
      strokeWidth: 2.5,
    });
  // The pellets stand clear of the dial: the nearest, at (90, 82), is about 47.7 from its centre,
  // leaving roughly 6.7 between the two circles before strokes.
  return g(
    {},
    clockFace(s, 50, 56, 34),
    pellet(92, 30, 7),
    pellet(98, 56, 6),
    pellet(90, 82, 7),
    pellet(30, 98, 5),
  );
}

function gear(s: Svg): string {
  const teeth: [number, number][] = [];
  // Sixteen steps of 22.5 degrees make the full turn, and the radius alternates, which gives eight
  // teeth. A different count needs a new 22.5 and a new 11.25 below.
  for (let i = 0; i < 16; i++) {
    const a = ((i * 22.5 - 5.6) * Math.PI) / 180;
    const r = i % 2 === 0 ? 44 : 34;
    const b = a + (11.25 * Math.PI) / 180;
    // Two points at one radius form a flat; the 11.25 degrees left before the next step become the
    // sloping flank. Step 0 gives about (103.8, 55.7) and (103.8, 64.3), a tooth facing right. The
    // angle must keep rising or the outline would cross itself.
    teeth.push([60 + r * Math.cos(a), 60 + r * Math.sin(a)], [60 + r * Math.cos(b), 60 + r * Math.sin(b)]);
  }
  return g(
    {},
    polygon(teeth, inked(s, '#ffffff', '#b8c8d8')),
    circle(60, 60, 14, { fill: '#5a7aa8', stroke: INK, strokeWidth: 4 }),
  );
}

function lightning(s: Svg): string {
  return g(
    {},
    circle(60, 60, 40, { fill: '#ffffff', opacity: 0.25 }),
    polygon(
      [
        [70, 12],
        [32, 66],
        [56, 66],
        [46, 108],
        [88, 50],
        [64, 50],
        [78, 12],
      ],
      inked(s, '#fffbb0', '#ffb01f'),
    ),
  );
}

function autoClean(s: Svg): string {
  return g(
    {},
    rrect(34, 44, 44, 60, 12, inked(s, '#7ff0ff', '#1fa8d0')),
    rrect(44, 28, 24, 18, 4, { fill: '#ffffff', stroke: INK, strokeWidth: 4 }),
    path('M68,32L88,26L88,40L68,38Z', {
      fill: '#ff7bb0',
      stroke: INK,
      strokeWidth: 3.5,
      strokeLinejoin: 'round',
    }),
    rrect(42, 60, 28, 26, 6, { fill: '#ffffff', opacity: 0.85 }),
    path('M48,74A8,8 0 1 1 56,82M56,82L52,86M56,82L52,78', {
      fill: 'none',
      stroke: '#1fa8d0',
      strokeWidth: 3,
      strokeLinecap: 'round',
    }),
    bubble(s, 96, 30, 8, '#e6fbff', 1.3),
    bubble(s, 100, 52, 6, '#e6fbff', 1.3),
    sparkle(22, 40, 10, '#ffffff'),
  );
}

function moreCoin(s: Svg): string {
  // The upper coin comes last of the three so that it overlaps the lower two. The plus reaches
  // 10.5 from (94, 30) with its round caps, well inside the badge radius of 16.
  return g(
    {},
    coin(s, 38, 76, 24),
    coin(s, 74, 80, 22),
    coin(s, 56, 50, 26),
    circle(94, 30, 16, { fill: '#4cd45a', stroke: INK, strokeWidth: 3.5 }),
    path('M94,22L94,38M86,30L102,30', { stroke: '#ffffff', strokeWidth: 5, strokeLinecap: 'round' }),
  );
}

function newFish(s: Svg): string {
  return g(
    {},
    fish(s, 56, 66, 74, 44, '#ff8a2e'),
    path(starD(88, 32, 26, 17, 10), {
      fill: s.fade('#ff7a6b', '#e0303c'),
      stroke: INK,
      strokeWidth: 3.5,
      strokeLinejoin: 'round',
    }),
    label(s, 'NEW', 88, 38, 16, { fill: '#ffffff' }),
  );
}

/** The second half of the main-screen buttons. */
export function iconPicturesB(): Picture[] {
  // Both double-experience buttons share one drawing and differ in name, colour and the last
  // argument.
  return [
    iconButton('icon_double_exp', '#8a6bff', doubleExp),
    iconButton('icon_double_exp_on', '#b06bff', doubleExp, true),
    iconButton('icon_auto_feed', '#8cd63a', autoFeed),
    iconButton('icon_settings', '#6b8fc8', gear),
    iconButton('icon_speed_up', '#ff6a4a', lightning),
    iconButton('icon_auto_clean', '#22b8d8', autoClean),
    iconButton('icon_more_coin', '#ffb82e', moreCoin),
    iconButton('icon_new_fish', '#ff7bb0', newFish),
  ];
}
