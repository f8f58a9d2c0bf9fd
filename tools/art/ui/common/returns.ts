/**
 * Pictures of coming back: the emblem of the offline earnings window, a sleepy crescent
 * moon leaning on a clock over a little heap of coins, with twinkles and bubbles around.
 */
import type { Picture } from '../../../lib/bundle';
import { bubble, coin, sparkle, starD } from '../kit';
import { picture } from '../raster';
import { circle, ellipse, g, path, type Svg } from '../svg';
import { INK } from './icons';

function moon(s: Svg): string {
  // A crescent: the big disc minus a disc shifted up and right.
  const d = 'M92,30 A58,58 0 1 0 160,116 A46,46 0 1 1 92,30 Z';
  return g(
    { filter: s.glow('#fff3a0', 4, 1.2) },
    path(d, {
      fill: s.fade('#fff7c2', '#ffc93c'),
      stroke: INK,
      strokeWidth: 4,
      strokeLinejoin: 'round',
    }),
    // A closed, smiling eye and a blush: the moon sleeps while the tank works.
    path('M58,88 Q66,96 74,88', { fill: 'none', stroke: INK, strokeWidth: 3.5, strokeLinecap: 'round' }),
    ellipse(60, 104, 7, 4, { fill: '#ff9a8a', opacity: 0.7 }),
  );
}

function clock(s: Svg): string {
  const cx = 140;
  const cy = 128;
  return g(
    {},
    circle(cx, cy, 34, { fill: s.fade('#7fd6ff', '#2a8ad8'), stroke: INK, strokeWidth: 4 }),
    circle(cx, cy, 26, { fill: '#ffffff', stroke: INK, strokeWidth: 2.5 }),
    path(`M${cx},${cy - 17}L${cx},${cy}L${cx + 12},${cy + 7}`, {
      fill: 'none',
      stroke: INK,
      strokeWidth: 4,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
    circle(cx, cy, 3, { fill: '#f25a5a' }),
  );
}

function zzz(): string {
  const z = (x: number, y: number, k: number) =>
    path(`M${x},${y}h${10 * k}l${-10 * k},${10 * k}h${10 * k}`, {
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: 3 * k,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  return g({}, z(128, 44, 1), z(148, 24, 1.3), z(172, 6, 0.9));
}

/** Every picture of coming back. */
export function returnPictures(): Picture[] {
  return [
    picture('offline_emblem', 200, 200, (s) =>
      g(
        {},
        ellipse(100, 186, 80, 10, { fill: '#0a2440', opacity: 0.18 }),
        g({ filter: s.shadow(3, 2, '#06203a', 0.3) }, moon(s), clock(s)),
        coin(s, 62, 168, 18),
        coin(s, 96, 172, 16),
        coin(s, 80, 150, 17),
        zzz(),
        path(starD(30, 40, 10, 4, 4), { fill: '#ffffff', opacity: 0.9 }),
        sparkle(182, 70, 8, '#fff6b8'),
        bubble(s, 22, 140, 9, '#e6fbff', 1.2),
        bubble(s, 184, 150, 6, '#e6fbff', 1.2),
      ),
    ),
  ];
}
