/**
 * The sideways-scrolling strips of the loading and title screens: the sea's bright surface and the
 * sand floor. Each is drawn as one picture twice a strip wide that wraps around, then cut in two,
 * so _1 and _2 tile side by side in either order.
 */
import sharp from 'sharp';
import type { Picture } from '../../lib/bundle';
import { darken, mix } from './color';
import { bubble } from './kit';
import { picture } from './raster';
import { between, seeded } from './rng';
import { copies, rays } from './scenery';
import { dune, duneTop, pebble, seaweed, shell, starfish } from './seabed';
import { circle, path, rrect } from './svg';

/** Splits a picture twice as wide as a strip into the strip's two halves `<base>_1` and `<base>_2`. */
async function splitStrip(full: Picture, base: string, w: number, h: number): Promise<Picture[]> {
  // Cuts a w-wide piece starting at left. The full picture must be at least 2 × w wide, or the
  // second cut falls outside it.
  const half = (left: number) =>
    sharp(full.png).extract({ left, top: 0, width: w, height: h }).png().toBuffer();
  return [
    { name: `${base}_1`, png: await half(0) },
    { name: `${base}_2`, png: await half(w) },
  ];
}

/**
 * The wave counts 3, 7 and 13 are whole, so the surface meets itself at the period's ends whatever
 * the phases. It stays within 16.5 px of base: for base 40, between 23.5 and 56.5.
 */
function waveY(x: number, period: number, base: number): number {
  const t = (2 * Math.PI * x) / period;
  return base + 9 * Math.sin(3 * t) + 5 * Math.sin(7 * t + 1.3) + 2.5 * Math.sin(13 * t + 0.4);
}

/** The sea strips: the bright surface with a foam line, light rays and bubbles; _1 and _2 tile side by side. */
export async function seaStrips(w = 1280, h = 300): Promise<Picture[]> {
  const period = w * 2;
  const full = picture('seaSp', period, h, (s) => {
    let surf = `M0,0`;
    const pts: string[] = [];
    // With the default width this gives 321 points from 0 to 2560, both ends included. The period
    // should stay a multiple of 8, or the last point falls short of the right edge.
    for (let x = 0; x <= period; x += 8) pts.push(`${x},${waveY(x, period, 40).toFixed(2)}`);
    surf += `L${pts.join('L')}L${period},0Z`;
    // The same points serve the closed water shape and this open line, so the foam edge follows
    // the water exactly and no stroke runs along the picture's top or sides.
    const line = `M${pts.join('L')}`;
    const rand = seeded(41);
    const foam: string[] = [];
    for (let i = 0; i < 70; i++) {
      const x = between(rand, 0, period);
      const y = waveY(x, period, 40) + between(rand, 4, 22);
      for (const o of copies(x, 8, period))
        foam.push(
          circle(x + o, y, between(rand, 1.5, 4), { fill: '#ffffff', opacity: between(rand, 0.4, 0.85) }),
        );
    }
    const bubbles: string[] = [];
    for (let i = 0; i < 18; i++) {
      const x = between(rand, 0, period);
      const y = between(rand, 90, h - 20);
      const r = between(rand, 4, 11);
      // The bubble's position and size are fixed before the loop, so one that crosses the seam is
      // drawn alike at both ends. The extra 2 px of reach leaves room for its outline.
      for (const o of copies(x, r + 2, period)) bubbles.push(bubble(s, x + o, y, r, '#c8f6ff', 0.9));
    }
    return [
      rrect(0, 0, period, h, 0, {
        fill: s.linear([
          [0, '#7fe3f7', 0.55],
          [0.45, '#5fd0ee', 0.18],
          [1, '#5fd0ee', 0],
        ]),
      }),
      rays(s, period, h, '#f2feff', 14, 17, period),
      path(surf, {
        fill: s.fade('#e9fdff', '#9eeeff'),
        opacity: 0.95,
      }),
      path(line, { fill: 'none', stroke: '#ffffff', strokeWidth: 5, strokeLinecap: 'round', opacity: 0.95 }),
      path(line, {
        fill: 'none',
        stroke: '#46b7da',
        strokeWidth: 2,
        transform: 'translate(0 6)',
        opacity: 0.5,
      }),
      ...foam,
      ...bubbles,
    ].join('');
  });
  return splitStrip(full, 'seaSp', w, h);
}

/** The sand strips: two dunes with pebbles, shells, starfish and seaweed; _1 and _2 tile side by side. */
export async function sandStrips(w = 1280, h = 240): Promise<Picture[]> {
  const period = w * 2;
  const full = picture('sandSp', period, h, (s) => {
    const rand = seeded(73);
    const weeds: string[] = [];
    for (let i = 0; i < 16; i++) {
      const x = (period / 16) * (i + between(rand, 0.1, 0.9));
      const tall = between(rand, 60, 110);
      const color = ['#4ccf6a', '#2fb59a', '#8bd84a'][i % 3];
      // Each copy gets a fresh generator with the same seed, so both halves of a tuft at the seam
      // have the same blades; passing the shared rand would give two different tufts. The reach of
      // 60 is enough because the blades' curves stay within about 43 px of x.
      for (const o of copies(x, 60, period))
        weeds.push(seaweed(s, x + o, duneTop(x, period, 90, 14, 0.7) + 30, tall, color, seeded(500 + i)));
    }
    const things: string[] = [];
    const colors = ['#b9b3c9', '#d9a27a', '#f0b7b0', '#9ec0c9', '#e8cf9a'];
    for (let i = 0; i < 40; i++) {
      const x = between(rand, 0, period);
      // The 140, 10 and 2.1 must match the front dune below, because they keep the items at least
      // 22 px under its crest. The ripples rely on the same numbers.
      const y = between(rand, duneTop(x, period, 140, 10, 2.1) + 22, h - 12);
      const kind = rand();
      const r = between(rand, 6, 16);
      const c = colors[Math.floor(rand() * colors.length)];
      // Five arms repeat every 72 degrees, so this range covers every distinct turn. It is drawn
      // for all items, before the copies, which keeps both ends of the seam alike.
      const turn = between(rand, 0, 72);
      for (const o of copies(x, r * 2, period)) {
        if (kind < 0.72) things.push(pebble(s, x + o, y, r, r * 0.65, c));
        else if (kind < 0.87) things.push(shell(s, x + o, y, r * 1.1, '#ffb3a7'));
        else things.push(starfish(s, x + o, y, r * 1.4, '#ff8f5a', turn));
      }
    }
    const ripples: string[] = [];
    for (let i = 0; i < 50; i++) {
      const x = between(rand, 0, period);
      const y = between(rand, duneTop(x, period, 140, 10, 2.1) + 14, h - 6);
      // A ripple reaches 16 px to each side plus 1 px for its round cap, so 20 covers it.
      for (const o of copies(x, 20, period))
        ripples.push(
          path(`M${x + o - 16},${y}Q${x + o},${y - 5} ${x + o + 16},${y}`, {
            fill: 'none',
            stroke: '#fff3c4',
            strokeWidth: 2,
            opacity: 0.6,
            strokeLinecap: 'round',
          }),
        );
    }
    // The weeds go between the two dunes, so the front dune can hide their lower parts while the
    // back one stays behind them.
    return [
      dune(s, period, h, 90, 14, 0.7, mix('#e8c27a', '#8aa0a8', 0.35), darken('#c9a060', 0.45)),
      ...weeds,
      dune(s, period, h, 140, 10, 2.1, '#f3d18a', darken('#d9a75a', 0.4)),
      ...ripples,
      ...things,
    ].join('');
  });
  return splitStrip(full, 'sandSp', w, h);
}
