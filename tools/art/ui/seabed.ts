/**
 * The sea floor's pieces: dunes, seaweed, pebbles, shells, starfish and crystals,
 * and the sand bed along the bottom of a tank.
 */
import type { Picture } from '../../lib/bundle';
import { darken, lighten } from './color';
import { picture } from './raster';
import { between, seeded } from './rng';
import { circle, ellipse, g, path, polygon, type Svg } from './svg';

/** Height of a dune's crest at x: a sum of waves that repeats every `period`. */
export function duneTop(x: number, period: number, base: number, amp: number, phase: number): number {
  // Each wave fits a whole number of times (2, 5 and 11) into the period, so the height at x = 0
  // equals that at x = period; a fractional count would leave a step at the seam. The result is an
  // SVG y, where smaller means higher, and stays within 1.65 × amp of base.
  const t = (2 * Math.PI * x) / period;
  return (
    base +
    amp * Math.sin(2 * t + phase) +
    amp * 0.45 * Math.sin(5 * t + phase * 2) +
    amp * 0.2 * Math.sin(11 * t)
  );
}

/** A dune filled with sand colour and outlined along its crest. */
export function dune(
  s: Svg,
  period: number,
  h: number,
  base: number,
  amp: number,
  phase: number,
  color: string,
  line: string,
): string {
  const pts: string[] = [];
  // Points are 8 px apart, so the period should be a multiple of 8 for the crest to reach the
  // right edge.
  for (let x = 0; x <= period; x += 8) pts.push(`${x},${duneTop(x, period, base, amp, phase).toFixed(2)}`);
  // The fill and the crest line are separate paths because stroking the closed shape would also
  // outline its sides and bottom.
  return (
    path(`M0,${h}L${pts.join('L')}L${period},${h}Z`, {
      fill: s.linear([
        [0, lighten(color, 0.25)],
        [0.35, color],
        [1, darken(color, 0.2)],
      ]),
    }) + path(`M${pts.join('L')}`, { fill: 'none', stroke: line, strokeWidth: 3, strokeLinejoin: 'round' })
  );
}

/** A tuft of seaweed blades rooted at (x, y). */
export function seaweed(
  s: Svg,
  x: number,
  y: number,
  tall: number,
  color: string,
  rand: () => number,
): string {
  const blades: string[] = [];
  // Gives 3 to 5 blades. The function takes 1 + 2n numbers from rand, so two identical tufts need
  // two generators in the same state.
  const n = 3 + Math.floor(rand() * 3);
  for (let i = 0; i < n; i++) {
    const bx = x + (i - n / 2) * 7;
    const t = tall * between(rand, 0.6, 1);
    const sway = between(rand, -22, 22);
    // The outline climbs from 5 px left of the blade's root to the tip and returns 5 px to the
    // right. The sway moves the control points and the tip by different shares, which makes the
    // S-curve.
    blades.push(
      path(
        `M${bx - 5},${y}C${bx - 14 + sway * 0.3},${y - t * 0.35} ${bx + 10 + sway},${y - t * 0.6} ${bx + sway * 0.8},${y - t}` +
          `C${bx + 14 + sway * 0.6},${y - t * 0.6} ${bx + sway * 0.2 + 6},${y - t * 0.3} ${bx + 5},${y}Z`,
        {
          fill: s.fade(lighten(color, 0.3), darken(color, 0.15)),
          stroke: darken(color, 0.5),
          strokeWidth: 2,
          strokeLinejoin: 'round',
        },
      ),
    );
  }
  return g({}, ...blades);
}

/** A pebble with a gloss. */
export function pebble(s: Svg, x: number, y: number, rx: number, ry: number, color: string): string {
  return (
    ellipse(x, y, rx, ry, {
      fill: s.fade(lighten(color, 0.35), darken(color, 0.15)),
      stroke: darken(color, 0.5),
      strokeWidth: 2,
    }) + ellipse(x - rx * 0.3, y - ry * 0.35, rx * 0.35, ry * 0.2, { fill: '#ffffff', opacity: 0.5 })
  );
}

/** A five-armed starfish, a little flattened. */
export function starfish(s: Svg, x: number, y: number, r: number, color: string, turn: number): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    // Even corners are arm tips and odd ones the notches between them, at 45% of the radius.
    // Taking off 90 degrees points the first arm up when turn is 0, and the 0.7 on the y part
    // flattens the star.
    const rad = i % 2 === 0 ? r : r * 0.45;
    const a = ((turn - 90 + 36 * i) * Math.PI) / 180;
    d += `${i === 0 ? 'M' : 'L'}${(x + rad * Math.cos(a)).toFixed(1)},${(y + rad * Math.sin(a) * 0.7).toFixed(1)}`;
  }
  return (
    path(d + 'Z', {
      fill: s.fade(lighten(color, 0.3), color),
      stroke: darken(color, 0.5),
      strokeWidth: 2,
      strokeLinejoin: 'round',
    }) + circle(x, y, r * 0.12, { fill: lighten(color, 0.6) })
  );
}

/** A ribbed fan shell. */
export function shell(s: Svg, x: number, y: number, r: number, color: string): string {
  const ribs: string[] = [];
  // Five ribs fan out from one point just below the shell's middle and are painted over the fill.
  for (let i = -2; i <= 2; i++)
    ribs.push(
      path(`M${x},${y + r * 0.2}L${x + i * r * 0.33},${y - r * 0.75}`, {
        stroke: darken(color, 0.35),
        strokeWidth: 1.5,
      }),
    );
  return (
    path(
      `M${x - r},${y}Q${x - r},${y - r * 1.1} ${x},${y - r}Q${x + r},${y - r * 1.1} ${x + r},${y}Q${x},${y + r * 0.5} ${x - r},${y}Z`,
      {
        fill: s.fade(lighten(color, 0.4), color),
        stroke: darken(color, 0.5),
        strokeWidth: 2,
      },
    ) + ribs.join('')
  );
}

/** Colours of a tank's sand bed. */
export interface SandLook {
  back: string;
  front: string;
  pebbles: string[];
  /** Shells and starfish on ordinary sand; glowing crystals on the mythical bed. */
  accents: 'shells' | 'crystals';
}

/**
 * The crystal stands on (x, y) and grows upward by hgt, widest at 55% of its height; the white
 * line is its middle edge.
 */
function crystal(s: Svg, x: number, y: number, hgt: number, color: string): string {
  return (
    polygon(
      [
        [x, y],
        [x - hgt * 0.22, y - hgt * 0.55],
        [x, y - hgt],
        [x + hgt * 0.22, y - hgt * 0.55],
      ],
      {
        fill: s.fade(lighten(color, 0.6), color),
        stroke: darken(color, 0.5),
        strokeWidth: 2,
        strokeLinejoin: 'round',
        filter: s.glow(lighten(color, 0.3), 3, 0.9),
      },
    ) + path(`M${x},${y - hgt}L${x},${y}`, { stroke: '#ffffff', strokeWidth: 1.5, opacity: 0.6 })
  );
}

/** The sand bed along the bottom of a tank, w wide: two dunes, pebbles and accents. */
export function sandBed(name: string, w: number, h: number, look: SandLook, seed: number): Picture {
  return picture(name, w, h, (s) => {
    const rand = seeded(seed);
    // These arguments must match those of the front dune drawn below. If they differ, pebbles can
    // end up above the sand or needlessly deep in it. The period is twice the width, so the bed
    // shows only the first half of the crest curve.
    const front = (x: number) => duneTop(x, w * 2, h * 0.42, 9, 1.1);
    const things: string[] = [];
    for (let i = 0; i < 46; i++) {
      const x = between(rand, 10, w - 10);
      const y = between(rand, front(x) + 16, h - 10);
      const r = between(rand, 5, 14);
      const kind = rand();
      // The list needs at least one colour, as an empty one would give undefined here. The draw is
      // made even for items that do not use c, so the same seed and size give the same layout with
      // shells or crystals.
      const c = look.pebbles[Math.floor(rand() * look.pebbles.length)];
      // About 78% of the items are pebbles. A kind from 0.78 up to 0.9 gives a shell or the first
      // crystal colour, and the rest a starfish or the second.
      if (kind < 0.78) things.push(pebble(s, x, y, r, r * 0.62, c));
      else if (look.accents === 'shells')
        things.push(
          kind < 0.9 ? shell(s, x, y, r * 1.1, '#ffb3a7') : starfish(s, x, y, r * 1.4, '#ff8f5a', r * 7),
        );
      else things.push(crystal(s, x, y + 4, r * 3, kind < 0.9 ? '#b58cff' : '#6ff0ff'));
    }
    return [
      dune(s, w * 2, h, h * 0.2, 12, 0.3, look.back, darken(look.back, 0.45)),
      dune(s, w * 2, h, h * 0.42, 9, 1.1, look.front, darken(look.front, 0.45)),
      ...things,
    ].join('');
  });
}
