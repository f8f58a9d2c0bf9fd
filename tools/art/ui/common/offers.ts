/**
 * Frames of the shop's packet offers, one per pair of packets (`frameSpFrArr`):
 * pond green, river blue, coral, deep sea, and gold for the mythical pair.
 */
import type { Picture } from '../../../lib/bundle';
import { darken, lighten } from '../color';
import { sparkle } from '../kit';
import { picture } from '../raster';
import { g, rrect } from '../svg';

const TIERS = ['#5fcf6a', '#3a9cf2', '#ff8a7a', '#3a5ad0', '#ffb82e'];

function offerFrame(tier: number): Picture {
  const c = TIERS[tier - 1];
  const gold = tier === 5;
  return picture(`packet_frame_${tier}`, 220, 300, (s) =>
    g(
      { filter: s.shadow(4, 3) },
      rrect(4, 4, 212, 288, 30, {
        fill: s.fade(lighten(c, 0.82), lighten(c, 0.55)),
        stroke: darken(c, 0.55),
        strokeWidth: 5,
      }),
      rrect(12, 12, 196, 62, 22, {
        fill: s.fade(lighten(c, 0.3), c),
        stroke: darken(c, 0.45),
        strokeWidth: 3,
      }),
      rrect(20, 16, 180, 20, 10, { fill: '#ffffff', opacity: 0.4 }),
      rrect(12, 12, 196, 272, 24, {
        fill: 'none',
        stroke: gold ? '#fff3a0' : '#ffffff',
        strokeWidth: gold ? 4 : 2.5,
        opacity: 0.9,
      }),
      gold ? sparkle(196, 22, 12, '#ffffff') + sparkle(24, 270, 9, '#fff6b0') : '',
    ),
  );
}

/** The five offer frames. */
export function offerPictures(): Picture[] {
  return [1, 2, 3, 4, 5].map(offerFrame);
}
