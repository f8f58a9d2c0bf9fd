/** The web build's home-screen icons: the game's emblem on a tile of deep sea. */
import type { Picture } from '../../lib/bundle';
import { emblem } from '../ui/brand';
import { picture } from '../ui/raster';
import { circle, g, rrect, type Svg } from '../ui/svg';
import type { WebIcon } from './iconList';

/** The sea behind the emblem: bright at the surface, deep below, with a few light rays. */
function sea(s: Svg, size: number, corner: number): string {
  const water = s.linear([
    [0, '#5fd6f2'],
    [0.55, '#1479b8'],
    [1, '#0a3a5c'],
  ]);
  const ray = (x: number, w: number) =>
    `<path d="M${x},0 L${x + w},0 L${x + w * 2.2},${size} L${x + w * 0.6},${size} Z" fill="#ffffff" opacity="0.09"/>`;
  const clip = s.clip(rrect(0, 0, size, size, corner));
  return g(
    { clipPath: clip },
    rrect(0, 0, size, size, 0, { fill: water }),
    ray(size * 0.12, size * 0.08),
    ray(size * 0.42, size * 0.12),
    ray(size * 0.74, size * 0.07),
    circle(size * 0.16, size * 0.82, size * 0.025, { fill: '#e6fbff', opacity: 0.6 }),
    circle(size * 0.86, size * 0.7, size * 0.018, { fill: '#e6fbff', opacity: 0.6 }),
  );
}

/** Draws one icon: an 'any' icon is a rounded tile, a maskable one a full square. */
export function drawIcon(icon: WebIcon): Picture {
  const { size } = icon;
  const bMask = icon.purpose === 'maskable';
  // A mask may cut down to a circle of 40 % of the side: the emblem stays inside it.
  const r = size * (bMask ? 0.33 : 0.41);
  return picture(icon.file, size, size, (s) =>
    [sea(s, size, bMask ? 0 : size * 0.2), emblem(s, size / 2, size / 2, r)].join(''),
  );
}
