/** Pictures of the launch gate: the health mark beside the healthy-gaming notice. */
import type { Picture } from '../../lib/bundle';
import { darken, lighten } from './color';
import { picture } from './raster';
import { circle, ellipse, g, path } from './svg';

/** A green heart with a white leaf and a soft glint: "play in good health". */
function healthMark(): Picture {
  const base = '#2fbf6a';
  return picture('health', 96, 88, (s) =>
    g(
      { filter: s.shadow(2, 2) },
      path(
        'M48,82C20,62 6,46 6,28C6,14 17,5 29,5C37,5 44,9 48,16C52,9 59,5 67,5C79,5 90,14 90,28C90,46 76,62 48,82Z',
        {
          fill: s.fade(lighten(base, 0.35), darken(base, 0.15)),
          stroke: darken(base, 0.5),
          strokeWidth: 4,
          strokeLinejoin: 'round',
        },
      ),
      ellipse(30, 22, 12, 7, { fill: '#ffffff', opacity: 0.45 }),
      path('M34,56C34,40 46,30 64,28C64,46 54,56 38,58Z', { fill: '#ffffff', opacity: 0.95 }),
      path('M36,58C44,48 52,40 60,33', {
        fill: 'none',
        stroke: darken(base, 0.2),
        strokeWidth: 3,
        strokeLinecap: 'round',
      }),
      circle(70, 18, 3, { fill: '#ffffff', opacity: 0.8 }),
    ),
  );
}

/** Every picture of the launch gate (they go in the bundle "loadScene"). */
export function gatePictures(): Picture[] {
  return [healthMark()];
}
