/**
 * The cheaper decorations, drawn standing on the bottom edge of their box:
 * stones, tree, kelp, coral, arch bridge.
 */
import { darken, lighten } from '../color';
import { bubble, fish } from '../kit';
import { pebble, seaweed } from '../scenery';
import { seeded } from '../rng';
import { circle, ellipse, g, path, rrect, type Svg } from '../svg';

/** Outline colour of the decorations. */
export const LINE = '#2a2238';

function rock(s: Svg, x: number, y: number, rx: number, ry: number, c: string): string {
  return g(
    {},
    path(
      `M${x - rx},${y}Q${x - rx},${y - ry * 1.6} ${x - rx * 0.2},${y - ry * 1.9}Q${x + rx * 0.6},${y - ry * 2} ${x + rx},${y - ry * 0.9}Q${x + rx * 1.05},${y} ${x + rx * 0.8},${y}Z`,
      {
        fill: s.fade(lighten(c, 0.35), darken(c, 0.2)),
        stroke: LINE,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      },
    ),
    ellipse(x - rx * 0.35, y - ry * 1.35, rx * 0.3, ry * 0.25, { fill: '#ffffff', opacity: 0.35 }),
  );
}

/** A pile of rounded stones with moss. */
export function stones(s: Svg, w: number, h: number): string {
  const b = h;
  return g(
    {},
    rock(s, w * 0.32, b, w * 0.26, h * 0.36, '#8a94a8'),
    rock(s, w * 0.7, b, w * 0.22, h * 0.3, '#a0a0b4'),
    rock(s, w * 0.5, b, w * 0.2, h * 0.22, '#7a8698'),
    path(`M${w * 0.12},${b - h * 0.45}Q${w * 0.3},${b - h * 0.78} ${w * 0.42},${b - h * 0.6}`, {
      fill: 'none',
      stroke: '#5ac85a',
      strokeWidth: 8,
      strokeLinecap: 'round',
      opacity: 0.9,
    }),
    pebble(s, w * 0.9, b - 8, 10, 7, '#d9a27a'),
  );
}

/** A round-crowned sea tree with roots gripping the sand. */
export function tree(s: Svg, w: number, h: number): string {
  const cx = w / 2;
  const crown = (x: number, y: number, r: number, c: string) =>
    circle(x, y, r, {
      fill: s.radial(
        [
          [0, lighten(c, 0.35)],
          [1, darken(c, 0.15)],
        ],
        0.4,
        0.35,
        0.7,
      ),
      stroke: LINE,
      strokeWidth: 4,
    });
  return g(
    {},
    path(
      `M${cx - 22},${h}Q${cx - 40},${h - 6} ${cx - 52},${h}L${cx - 14},${h}Q${cx - 10},${h * 0.55} ${cx - 18},${h * 0.42}L${cx + 16},${h * 0.42}Q${cx + 10},${h * 0.55} ${cx + 14},${h}L${cx + 52},${h}Q${cx + 40},${h - 6} ${cx + 22},${h}Z`,
      {
        fill: s.linear(
          [
            [0, '#b07a4a'],
            [1, '#7a4a24'],
          ],
          0,
          0,
          1,
          0,
        ),
        stroke: LINE,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      },
    ),
    path(`M${cx - 4},${h * 0.8}Q${cx},${h * 0.65} ${cx - 6},${h * 0.5}`, {
      fill: 'none',
      stroke: '#5a3416',
      strokeWidth: 3,
    }),
    crown(cx - w * 0.24, h * 0.38, w * 0.22, '#3fb86a'),
    crown(cx + w * 0.24, h * 0.36, w * 0.22, '#4cc46a'),
    crown(cx, h * 0.24, w * 0.28, '#5ad07a'),
    circle(cx - w * 0.1, h * 0.16, w * 0.06, { fill: '#ffffff', opacity: 0.35 }),
    circle(cx + w * 0.16, h * 0.28, 6, { fill: '#ff7a9a', stroke: LINE, strokeWidth: 2 }),
    circle(cx - w * 0.22, h * 0.42, 5, { fill: '#ffd84a', stroke: LINE, strokeWidth: 2 }),
  );
}

/** Tall kelp fronds swaying from a holdfast. */
export function kelp(s: Svg, w: number, h: number): string {
  const rand = seeded(301);
  const fronds = [
    seaweed(s, w * 0.3, h, h * 0.95, '#3fb86a', rand),
    seaweed(s, w * 0.6, h, h * 0.8, '#7ac83a', rand),
    seaweed(s, w * 0.45, h, h * 0.6, '#2fa58a', rand),
  ];
  return g(
    {},
    ...fronds,
    ellipse(w * 0.45, h - 6, w * 0.3, 9, { fill: '#6a5a2a', stroke: LINE, strokeWidth: 3 }),
    bubble(s, w * 0.75, h * 0.25, 7, '#e6fbff'),
    bubble(s, w * 0.7, h * 0.12, 5, '#e6fbff'),
  );
}

/** Branching coral in pink and orange with a fan behind. */
export function coral(s: Svg, w: number, h: number): string {
  const branch = (x: number, hh: number, c: string, k: number) =>
    g(
      {},
      path(
        `M${x},${h}L${x},${h - hh * 0.5}M${x},${h - hh * 0.42}Q${x - 34 * k},${h - hh * 0.55} ${x - 40 * k},${h - hh * 0.85}M${x},${h - hh * 0.5}Q${x + 30 * k},${h - hh * 0.62} ${x + 36 * k},${h - hh}M${x},${h - hh * 0.5}L${x + 4},${h - hh * 0.9}`,
        {
          fill: 'none',
          stroke: LINE,
          strokeWidth: 22 * k,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      ),
      path(
        `M${x},${h}L${x},${h - hh * 0.5}M${x},${h - hh * 0.42}Q${x - 34 * k},${h - hh * 0.55} ${x - 40 * k},${h - hh * 0.85}M${x},${h - hh * 0.5}Q${x + 30 * k},${h - hh * 0.62} ${x + 36 * k},${h - hh}M${x},${h - hh * 0.5}L${x + 4},${h - hh * 0.9}`,
        {
          fill: 'none',
          stroke: s.fade(lighten(c, 0.35), c),
          strokeWidth: 15 * k,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      ),
    );
  return g(
    {},
    path(
      `M${w * 0.5},${h}Q${w * 0.1},${h * 0.5} ${w * 0.3},${h * 0.15}Q${w * 0.5},${h * 0.02} ${w * 0.72},${h * 0.15}Q${w * 0.92},${h * 0.5} ${w * 0.5},${h}Z`,
      {
        fill: s.radial([
          [0, '#ffd0a0'],
          [1, '#ff8a5a'],
        ]),
        stroke: LINE,
        strokeWidth: 4,
        opacity: 0.95,
      },
    ),
    path(
      `M${w * 0.5},${h}L${w * 0.3},${h * 0.2}M${w * 0.5},${h}L${w * 0.5},${h * 0.08}M${w * 0.5},${h}L${w * 0.7},${h * 0.2}`,
      { stroke: '#c85a3a', strokeWidth: 3 },
    ),
    branch(w * 0.3, h * 0.78, '#ff6f9a', 1),
    branch(w * 0.7, h * 0.68, '#ff9a3a', 0.9),
    fish(s, w * 0.78, h * 0.2, 36, 20, '#ffd23a', true),
  );
}

/** A humped stone bridge with a moss-trimmed top and a dark arch. */
export function bridge(s: Svg, w: number, h: number): string {
  const stone = s.fade('#d8d0c0', '#9a8e7a');
  const blocks: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = Math.PI * (0.08 + (0.84 * i) / 8);
    const x = w / 2 - Math.cos(a) * w * 0.3;
    const y = h - Math.sin(a) * h * 0.62;
    blocks.push(
      rrect(x - 14, y - 12, 28, 24, 5, {
        fill: '#c8bca8',
        stroke: LINE,
        strokeWidth: 2.5,
        transform: `rotate(${(a * 180) / Math.PI - 90} ${x} ${y})`,
      }),
    );
  }
  return g(
    {},
    path(
      `M0,${h}L0,${h * 0.55}Q${w * 0.5},${h * 0.02} ${w},${h * 0.55}L${w},${h}L${w * 0.82},${h}Q${w * 0.5},${h * 0.28} ${w * 0.18},${h}Z`,
      {
        fill: stone,
        stroke: LINE,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      },
    ),
    ...blocks,
    path(`M4,${h * 0.53}Q${w * 0.5},${h * 0.0} ${w - 4},${h * 0.53}`, {
      fill: 'none',
      stroke: '#5ac85a',
      strokeWidth: 9,
      strokeLinecap: 'round',
    }),
    rrect(6, h * 0.42, 20, h * 0.2, 4, { fill: '#b8ac98', stroke: LINE, strokeWidth: 3 }),
    rrect(w - 26, h * 0.42, 20, h * 0.2, 4, { fill: '#b8ac98', stroke: LINE, strokeWidth: 3 }),
    seaweed(s, w * 0.12, h, h * 0.35, '#4ccf6a', seeded(88)),
  );
}
