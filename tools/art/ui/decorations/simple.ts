/**
 * The cheaper decorations, drawn standing on the bottom edge of their box:
 * stones, tree, kelp, coral, arch bridge.
 */
import { darken, lighten } from '../color';
import { bubble, fish } from '../kit';
import { pebble, seaweed } from '../seabed';
import { seeded } from '../rng';
import { circle, ellipse, g, path, rrect, type Svg } from '../svg';

/** Outline colour of the decorations. */
export const LINE = '#2a2238';

/**
 * One stone standing on the line y and reaching about rx to either side of x. The curves climb to
 * roughly 1.9 × ry, so ry is about half the height, not the height: the first stone of `stones`
 * has ry = 120 × 0.36 = 43.2 and stands about 82 tall.
 */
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
  // Later arguments paint over earlier ones. The two big rocks overlap between 0.48w and 0.58w,
  // and the low third one, centred at 0.5w, comes after them to cover the foot of that seam.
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
  // The trunk's widths are fixed pixels around cx while its heights are fractions of h, so a
  // larger w spreads the crowns but leaves the trunk as thick as before. The trunk is painted
  // first so that the crowns hide its branch ends. At 230 × 300 the middle crown spans y = 72 ±
  // 64.4, just inside the top of the box.
  return g(
    {},
    path(
      `M${cx - 58},${h}Q${cx - 34},${h - 8} ${cx - 22},${h - 30}Q${cx - 14},${h * 0.62} ${cx - 18},${h * 0.42}` +
        `L${cx - 46},${h * 0.34}L${cx - 40},${h * 0.3}L${cx - 12},${h * 0.36}L${cx + 4},${h * 0.3}L${cx + 14},${h * 0.34}` +
        `L${cx + 44},${h * 0.3}L${cx + 48},${h * 0.35}L${cx + 18},${h * 0.44}Q${cx + 14},${h * 0.62} ${cx + 22},${h - 30}` +
        `Q${cx + 34},${h - 8} ${cx + 58},${h}L${cx + 14},${h}Q${cx + 4},${h - 14} ${cx - 6},${h}Z`,
      {
        fill: s.linear(
          [
            [0, '#c08a56'],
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
    path(
      `M${cx - 8},${h * 0.9}Q${cx - 2},${h * 0.72} ${cx - 8},${h * 0.5}M${cx + 6},${h * 0.8}Q${cx + 10},${h * 0.68} ${cx + 6},${h * 0.58}`,
      {
        fill: 'none',
        stroke: '#5a3416',
        strokeWidth: 3,
        strokeLinecap: 'round',
      },
    ),
    ellipse(cx - 30, h - 4, 18, 6, { fill: '#5ac85a', stroke: LINE, strokeWidth: 2.5 }),
    crown(cx - w * 0.24, h * 0.38, w * 0.22, '#3fb86a'),
    crown(cx + w * 0.24, h * 0.36, w * 0.22, '#4cc46a'),
    crown(cx, h * 0.24, w * 0.28, '#5ad07a'),
    circle(cx - w * 0.1, h * 0.16, w * 0.06, { fill: '#ffffff', opacity: 0.35 }),
    circle(cx + w * 0.16, h * 0.28, 6, { fill: '#ff7a9a', stroke: LINE, strokeWidth: 2 }),
    circle(cx - w * 0.22, h * 0.42, 5, { fill: '#ffd84a', stroke: LINE, strokeWidth: 2 }),
  );
}

/** A kelp leaf from (x, y) along `angle` degrees (0 = up), `len` long and `wide` across. */
function kelpLeaf(s: Svg, x: number, y: number, len: number, wide: number, angle: number, c: string): string {
  // The blade is built pointing up from the origin, so the rotation below turns it about its base,
  // positive angles to the right. `wide` is the reach of the Bézier control points, not the drawn
  // width: the edges bulge to a little over 0.6 of it, so 25.5 gives a blade about 32 across.
  const d = `M0,0C${-wide},${-len * 0.3} ${-wide * 0.6},${-len * 0.8} 0,${-len}C${wide * 0.7},${-len * 0.75} ${wide},${-len * 0.3} 0,0Z`;
  return g(
    { transform: `translate(${x} ${y}) rotate(${angle})` },
    path(d, {
      fill: s.fade(lighten(c, 0.3), darken(c, 0.1)),
      stroke: LINE,
      strokeWidth: 3,
      strokeLinejoin: 'round',
    }),
    path(`M0,0Q${wide * 0.15},${-len * 0.5} 0,${-len * 0.92}`, {
      fill: 'none',
      stroke: darken(c, 0.35),
      strokeWidth: 2,
    }),
  );
}

/** Tall kelp: three swaying stems with broad leaves, floats at the leaf bases, and a holdfast. */
export function kelp(s: Svg, w: number, h: number): string {
  const stems: string[] = [];
  const colours = ['#3fb86a', '#6ac83a', '#2fa58a'];
  [0.34, 0.62, 0.48].forEach((fx, k) => {
    // Each later stem is shorter and painted in front of the one before: with h = 320 the tops lie
    // at y = 64, 96 and 128. The index k also picks the colour and shifts the phase of the sway,
    // so a further stem needs a further entry in `colours`.
    const top = h * (0.2 + k * 0.1);
    const x0 = w * fx;
    const sway = (t: number) => x0 + Math.sin(t * 3.2 + k) * w * 0.1;
    let d = `M${x0},${h}`;
    // t runs from root to tip. Repeatedly adding 0.05 can land a hair above 1, and the limit of
    // 1.001 keeps that last point, without which the stem would stop short of its top leaf.
    for (let t = 0.05; t <= 1.001; t += 0.05) d += `L${sway(t).toFixed(1)},${(h - (h - top) * t).toFixed(1)}`;
    stems.push(path(d, { fill: 'none', stroke: LINE, strokeWidth: 7, strokeLinecap: 'round' }));
    stems.push(
      path(d, { fill: 'none', stroke: darken(colours[k], 0.1), strokeWidth: 3.5, strokeLinecap: 'round' }),
    );
    for (let i = 1; i <= 5; i++) {
      // Dividing by 5.4 rather than 5 puts the highest side leaf at t = 0.93, leaving the tip free
      // for the upright leaf added after the loop. Odd leaves lean left and even ones right; each
      // float follows its leaf so that it covers the joint.
      const t = i / 5.4;
      const x = sway(t);
      const y = h - (h - top) * t;
      const side = i % 2 === 0 ? 1 : -1;
      stems.push(kelpLeaf(s, x, y, h * 0.2, w * 0.17, side * 38, colours[k]));
      stems.push(
        circle(x + side * 3, y - 2, 5, { fill: s.fade('#e8d86a', '#b8a030'), stroke: LINE, strokeWidth: 2 }),
      );
    }
    stems.push(kelpLeaf(s, sway(1), top + 4, h * 0.16, w * 0.14, 0, colours[k]));
  });
  // The holdfast has to follow the stems: they start at x0 but swing up to 14 pixels sideways
  // within their first step, and the ellipse hides that kink.
  return g(
    {},
    ...stems,
    ellipse(w * 0.48, h - 7, w * 0.32, 10, {
      fill: s.fade('#8a7a3a', '#5a4a1a'),
      stroke: LINE,
      strokeWidth: 3,
    }),
    bubble(s, w * 0.82, h * 0.3, 7, '#e6fbff'),
    bubble(s, w * 0.78, h * 0.18, 5, '#e6fbff'),
  );
}

/**
 * Strokes one path three times: a dark band, a narrower coloured one and a thin gloss shifted
 * left. The rim left showing is (20 - 13) / 2 = 3.5 × k on each side. Keeping all branches in a
 * single `d` lets them merge at the forks, with no dark line across a joint.
 */
function coralBranches(s: Svg, d: string, c: string, k: number): string {
  return (
    path(d, {
      fill: 'none',
      stroke: LINE,
      strokeWidth: 20 * k,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }) +
    path(d, {
      fill: 'none',
      stroke: s.fade(lighten(c, 0.35), c),
      strokeWidth: 13 * k,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }) +
    path(d, {
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: 3 * k,
      strokeLinecap: 'round',
      opacity: 0.35,
      transform: `translate(${-3 * k} 0)`,
    })
  );
}

/** A coral patch: pink and violet staghorn, orange tube corals and a brain-coral dome. */
export function coral(s: Svg, w: number, h: number): string {
  const x = w * 0.46;
  const stag =
    `M${x},${h}L${x},${h * 0.55}M${x},${h * 0.72}Q${x - w * 0.16},${h * 0.62} ${x - w * 0.2},${h * 0.34}` +
    `M${x - w * 0.18},${h * 0.45}L${x - w * 0.3},${h * 0.3}M${x},${h * 0.58}Q${x + w * 0.12},${h * 0.45} ${x + w * 0.14},${h * 0.14}` +
    `M${x + w * 0.13},${h * 0.3}L${x + w * 0.24},${h * 0.2}M${x},${h * 0.55}L${x - w * 0.03},${h * 0.08}`;
  const tubes: string[] = [];
  // Centre, top edge and width of each tube as fractions of the box. They run from tallest to
  // shortest, so the lower tubes stand in front where neighbours overlap.
  [
    [0.74, 0.52, 0.11],
    [0.84, 0.62, 0.09],
    [0.66, 0.66, 0.08],
    [0.92, 0.74, 0.07],
  ].forEach(([fx, fy, fw]) => {
    const tx = w * fx;
    const ty = h * fy;
    const tw = w * fw;
    tubes.push(
      path(`M${tx - tw / 2},${h}L${tx - tw / 2},${ty}L${tx + tw / 2},${ty}L${tx + tw / 2},${h}Z`, {
        fill: s.fade('#ffc46a', '#ff7a2a'),
        stroke: LINE,
        strokeWidth: 3.5,
      }),
      ellipse(tx, ty, tw / 2, tw * 0.22, { fill: '#8a2a10', stroke: LINE, strokeWidth: 3 }),
    );
  });
  const dome = `M${w * 0.02},${h}Q${w * 0.02},${h * 0.6} ${w * 0.2},${h * 0.6}Q${w * 0.38},${h * 0.6} ${w * 0.38},${h}Z`;
  const grooves: string[] = [];
  for (let i = 0; i < 6; i++) {
    // The rows are a fixed 14 pixels apart: for h = 230 they run from 151.8 to 221.8, above the
    // bottom edge. Each is eight waves of 0.05w, ending at 0.4w, which is past the dome's edge at
    // 0.38w, so the clip below is needed to trim them.
    const yy = h * 0.66 + i * 14;
    let d = `M0,${yy}`;
    for (let k = 0; k < 8; k++)
      d += `Q${w * (k * 0.05 + 0.025)},${yy + (k % 2 ? 7 : -7)} ${w * (k + 1) * 0.05},${yy}`;
    grooves.push(path(d, { fill: 'none', stroke: '#9a5a9a', strokeWidth: 2.5, strokeLinecap: 'round' }));
  }
  // This trunk starts at 0.8h instead of the bottom edge because the dome, painted later and
  // rising to 0.6h, covers its foot.
  const second =
    `M${w * 0.2},${h * 0.8}L${w * 0.2},${h * 0.42}M${w * 0.2},${h * 0.56}Q${w * 0.1},${h * 0.5} ${w * 0.08},${h * 0.32}` +
    `M${w * 0.2},${h * 0.5}Q${w * 0.29},${h * 0.42} ${w * 0.3},${h * 0.26}`;
  return g(
    {},
    coralBranches(s, second, '#a77bff', 1.1),
    coralBranches(s, stag, '#ff6f9a', 1.45),
    ...tubes,
    path(dome, { fill: s.fade('#f6c8f0', '#c47ac8'), stroke: LINE, strokeWidth: 4 }),
    g({ clipPath: s.clip(path(dome)) }, ...grooves),
    ellipse(w * 0.14, h * 0.68, w * 0.05, h * 0.025, { fill: '#ffffff', opacity: 0.45 }),
    circle(x - w * 0.2, h * 0.34, 4, { fill: '#fff0f6' }),
    circle(x + w * 0.14, h * 0.14, 4, { fill: '#fff0f6' }),
    fish(s, w * 0.82, h * 0.2, 36, 20, '#ffd23a', true),
  );
}

/** A humped stone bridge with a moss-trimmed top and a dark arch. */
export function bridge(s: Svg, w: number, h: number): string {
  const stone = s.fade('#d8d0c0', '#9a8e7a');
  const blocks: string[] = [];
  for (let i = 0; i < 9; i++) {
    // The angle runs from 14.4° to 165.6°, and the minus before the cosine makes the blocks go
    // from left to right. Subtracting 90° sets each block square to the arch: the fifth, at a =
    // 90°, sits upright at w / 2, while the first is turned by -75.6°.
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
  // The blocks lie on the body, between the deck and the arch opening; the moss then follows the
  // deck's curve, and the two end posts come after it to cover its ends.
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
