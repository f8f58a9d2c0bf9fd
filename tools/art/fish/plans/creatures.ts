/**
 * Sea creatures that are not fish-shaped: seahorse, leafy sea dragon, sea slug
 * and the manta ray. All face left.
 */
import { customLook as custom, type CustomLook } from '../look.ts';
import { dark, f, light, smoothClosed, type Canvas, type Pt } from '../svg.ts';
import { along, limb, rings, taper } from './limb.ts';
import { eye, finFill } from './parts.ts';

/** A round head with a long tube snout pointing left (seahorse, sea dragon). */
function snoutHead(cv: Canvas, hx: number, hy: number, hr: number, colour: string, snout: number): void {
  // The tube starts at 0.6 of the head radius, inside the head circle, and ends at snout times the
  // radius. With hr 13 and snout 2.7 the tip lies about 35 units left of the head centre. The tube
  // goes first so that the circle painted after it hides the open root.
  const tube: Pt[] = [
    [hx - hr * 0.6, hy - hr * 0.3],
    [hx - hr * (snout - 0.1), hy + hr * 0.1],
    [hx - hr * snout, hy + hr * 0.55],
    [hx - hr * 0.6, hy + hr * 0.65],
  ];
  cv.path(smoothClosed(tube, 0.6), { fill: colour, sw: 0.9 });
  const shade = cv.radial(hx - hr * 0.3, hy - hr * 0.3, hr * 1.3, [
    [0, light(colour, 0.3)],
    [1, colour],
  ]);
  cv.circle(hx, hy, hr, { fill: shade, sw: 1 });
}

/** Scales a list of points about the origin. */
const sc = (pts: Pt[], k: number, ky = k): Pt[] => pts.map(([x, y]) => [x * k, y * ky]);

/** A seahorse standing upright with its tail curled. */
export function seahorse(colour: string, spots: string): CustomLook {
  return custom(dark(colour, 0.6), (cv, fry) => {
    // Fry shrink to 0.62 across, but the spine is squeezed to 0.55 in height, so a young seahorse
    // is stubbier and not just smaller.
    const k = fry ? 0.62 : 1;
    const spine = along(
      sc(
        [
          [2, -58],
          [8, -40],
          [-2, -14],
          [6, 16],
          [20, 42],
          [16, 64],
          [2, 72],
          [-6, 64],
          [0, 56],
        ],
        k,
        fry ? 0.55 : 1,
      ),
      20,
    );
    // The count of 20 must match the one given to along, because w[i] is the width at spine[i]
    // throughout. The first five widths are multiplied by 0.8, 0.86, 0.92, 0.98 and 1.04, which
    // narrows the neck below the head.
    const w = taper(20, 14 * k, 2.5 * k, 0.9).map((v, i) => (i < 5 ? v * (0.8 + i * 0.06) : v));
    // The fin sits on the right, the back of an animal that faces left. It is painted before the
    // body so that its root disappears under the limb.
    const dfin: Pt[] = sc(
      [
        [12, -8],
        [30, -18],
        [34, 4],
        [14, 10],
      ],
      k,
      fry ? 0.7 : 1,
    );
    cv.path(smoothClosed(dfin, 0.8), {
      fill: finFill(cv, light(colour, 0.2), 12 * k, 0, 34 * k, 0),
      sw: 0.8,
    });
    limb(cv, spine, w, colour);
    rings(cv, spine, w, dark(colour, 0.4));
    // Dots fall on samples 2, 4, 6, 8 and 10, shifted towards the belly side by a fifth of the
    // local width. Both shift and radius follow w, so the dots shrink with the body.
    for (let i = 2; i < 12; i += 2)
      cv.circle(spine[i][0] - w[i] * 0.2, spine[i][1], w[i] * 0.16, { fill: spots, stroke: 'none' });
    // The head hangs on the first spine sample, so it moves with the scaled control points.
    const hy = spine[0][1];
    const hx = spine[0][0];
    // For fry this gives 16 * 0.62 * 1.3, about 12.9, against 13 for an adult: the head keeps
    // nearly its full size while the body shrinks, which makes it look young.
    const hr = (fry ? 16 : 13) * k * (fry ? 1.3 : 1);
    snoutHead(cv, hx, hy, hr, colour, 2.7);
    // Four small triangles form the crown, stepping right by 0.35 of the head radius from 0.3 left
    // of centre. They come after the head so that they stand in front of it.
    for (let i = 0; i < 4; i++)
      cv.path(
        `M${f(hx - hr * 0.3 + i * hr * 0.35)},${f(hy - hr * 0.8)}l${f(hr * 0.1)},${f(-hr * 0.5)}l${f(hr * 0.2)},${f(hr * 0.45)}Z`,
        { fill: light(colour, 0.2), sw: 0.6 },
      );
    eye(cv, hx - hr * 0.15, hy - hr * 0.05, hr * (fry ? 0.55 : 0.48));
  });
}

/** The leafy sea dragon: a slim golden body hung with leaf-shaped lobes. */
export function seaDragon(colour: string, leaf: string): CustomLook {
  return custom(dark(colour, 0.6), (cv, fry) => {
    // As with the seahorse, fry are squeezed unevenly: 0.55 along the body but 0.8 in height,
    // which keeps the bends visible on the short body.
    const k = fry ? 0.55 : 1;
    const spine = along(
      sc(
        [
          [0, 0],
          [30, -6],
          [70, 8],
          [110, 2],
          [150, 18],
          [185, 10],
          [210, 24],
        ],
        k,
        fry ? 0.8 : 1,
      ),
      24,
    );
    const w = taper(24, 11 * k * (fry ? 1.3 : 1), 1.5 * k, 0.8);
    // These are indices into the 24 spine samples, so a lower sample count would need new indices
    // here. Fry carry three pairs of leaves instead of seven.
    const leafAt = fry ? [5, 11, 17] : [3, 6, 9, 12, 15, 18, 21];
    for (const i of leafAt) {
      for (const dir of [-1, 1]) {
        const [x, y] = spine[i];
        // Leaves shorten towards the tail: 23.4 at sample 3 and 7.8 at sample 21 for an adult. The
        // divisor 30 is larger than the sample count, so the length stays positive.
        const L = (fry ? 16 : 26) * (1 - i / 30);
        // The base angle is about 110 degrees to either side, so one leaf points up, the other
        // down, and both lean towards the head. The sine term varies the lean by up to 0.3 radians
        // from the index alone, so repeated drawings come out the same.
        const ang = dir * (Math.PI / 2 + 0.35) + 0.3 * Math.sin(i);
        const stem: Pt = [x + Math.cos(ang) * L * 0.5, y + Math.sin(ang) * L * 0.5];
        cv.line(`M${f(x)},${f(y)}L${f(stem[0])},${f(stem[1])}`, dark(leaf, 0.2), 1.4);
        // Each stem ends in three lobes, spread 0.6 radians to either side of its own direction.
        for (const s of [-0.6, 0, 0.6]) {
          const a = ang + s;
          const tip: Pt = [stem[0] + Math.cos(a) * L * 0.7, stem[1] + Math.sin(a) * L * 0.7];
          // (nx, ny) is perpendicular to the lobe, 0.18 L long. Adding it to the midpoint on one
          // side and subtracting it on the other gives a lens shape with its points at the stem
          // and the tip.
          const nx = -Math.sin(a) * L * 0.18;
          const ny = Math.cos(a) * L * 0.18;
          cv.path(
            smoothClosed(
              [
                stem,
                [(stem[0] + tip[0]) / 2 + nx, (stem[1] + tip[1]) / 2 + ny],
                tip,
                [(stem[0] + tip[0]) / 2 - nx, (stem[1] + tip[1]) / 2 - ny],
              ],
              0.8,
            ),
            { fill: finFill(cv, leaf, stem[0], stem[1], tip[0], tip[1]), sw: 0.6 },
          );
        }
      }
    }
    // The body is painted after the leaves so that it covers the stem roots, which start on the
    // centre line.
    limb(cv, spine, w, colour);
    rings(cv, spine, w, dark(colour, 0.35), 2);
    const [hx, hy] = spine[0];
    const hr = 11 * k * (fry ? 1.4 : 1);
    snoutHead(cv, hx, hy, hr, colour, 3.3);
    // The highlights sit on samples 2, 6, 10, 14 and 18, a little above the centre line.
    for (let i = 0; i < 5; i++)
      cv.circle(spine[i * 4 + 2][0], spine[i * 4 + 2][1] - w[i * 4 + 2] * 0.2, w[i * 4 + 2] * 0.25, {
        fill: '#ffffff',
        stroke: 'none',
        opacity: 0.7,
      });
    eye(cv, hx - hr * 0.1, hy - hr * 0.1, hr * 0.5);
  });
}

/** A sea slug: a soft body with feelers in front and a plume of frills behind. */
export function seaSlug(body: string, edge: string, tips: string): CustomLook {
  return custom(dark(body, 0.6), (cv, fry) => {
    const L = fry ? 80 : 160;
    // H is the vertical unit: 35.2 for an adult and 24 for fry, so a young slug is half as long
    // but about two thirds as high.
    const H = L * (fry ? 0.3 : 0.22);
    const pts: Pt[] = [
      [0, H * 0.4],
      [L * 0.1, -H * 0.55],
      [L * 0.5, -H * 0.75],
      [L * 0.85, -H * 0.45],
      [L * 1.08, H * 0.25],
      [L * 0.9, H * 0.6],
      [L * 0.3, H * 0.65],
    ];
    // The foot reaches down to 0.85 H where the body stops at 0.65 H, so painting it first leaves
    // a rim of the edge colour showing below the body.
    const foot: Pt[] = [
      [-L * 0.03, H * 0.45],
      [L * 0.5, H * 0.55],
      [L * 1.12, H * 0.3],
      [L * 0.5, H * 0.85],
    ];
    cv.path(smoothClosed(foot, 0.8), { fill: edge, sw: 0.9 });
    const n = fry ? 5 : 9;
    for (let i = 0; i < n; i++) {
      // Frills are spaced evenly from 0.3 L to 0.85 L. Dividing by n - 1 puts the last one exactly
      // at the end, so n must be at least 2.
      const x = L * (0.3 + (0.55 * i) / (n - 1));
      const y = -H * 0.55;
      // Lengths vary between 0.35 H and 1.05 H with the index, giving an uneven but repeatable
      // plume.
      const len = H * (0.7 + 0.35 * Math.sin(i * 1.7));
      const lean = (i - n / 2) * 0.08;
      // For nine frills the tip shift runs from -0.06 to 0.58 of the length, so the front ones
      // stand nearly upright and the rear ones sweep back.
      const tip: Pt = [x + lean * len + len * 0.3, y - len];
      cv.path(
        smoothClosed(
          [
            [x - H * 0.12, y + H * 0.2],
            [tip[0] - H * 0.08, tip[1] + H * 0.2],
            tip,
            [tip[0] + H * 0.1, tip[1] + H * 0.25],
            [x + H * 0.12, y + H * 0.2],
          ],
          0.8,
        ),
        {
          fill: cv.linear(x, y, tip[0], tip[1], [
            [0, edge],
            [0.65, tips],
            [1, '#ffffff'],
          ]),
          sw: 0.7,
        },
      );
    }
    // The body follows the frills so that it hides their roots, which lie at -0.35 H, below its
    // upper edge.
    cv.path(smoothClosed(pts, 1), {
      fill: cv.linear(0, -H, 0, H, [
        [0, light(body, 0.25)],
        [0.6, body],
        [1, dark(body, 0.2)],
      ]),
      sw: 1.1,
    });
    cv.path(
      smoothClosed(
        [
          [L * 0.1, -H * 0.3],
          [L * 0.5, -H * 0.5],
          [L * 0.9, -H * 0.25],
          [L * 0.5, -H * 0.3],
        ],
        1,
      ),
      { fill: edge, stroke: 'none', opacity: 0.85 },
    );
    for (const dx of [0.06, 0.16]) {
      const x = L * dx;
      cv.path(
        smoothClosed(
          [
            [x - H * 0.08, -H * 0.3],
            [x - H * 0.25, -H * 1.25],
            [x - H * 0.05, -H * 1.3],
            [x + H * 0.1, -H * 0.3],
          ],
          0.8,
        ),
        {
          fill: cv.linear(0, -H * 1.3, 0, -H * 0.3, [
            [0, tips],
            [1, body],
          ]),
          sw: 0.7,
        },
      );
    }
    eye(cv, L * 0.1, -H * 0.05, H * (fry ? 0.26 : 0.2));
    cv.path(`M${f(L * 0.02)},${f(H * 0.3)}q${f(H * 0.15)},${f(H * 0.12)} ${f(H * 0.3)},0`, { sw: 0.8 });
  });
}

/** A manta ray from above: broad wings, horn-like head fins and a whip tail. */
export function manta(back: string, patch: string): CustomLook {
  return custom(dark(back, 0.6), (cv, fry) => {
    const S = fry ? 45 : 100;
    const wingY = fry ? 0.85 : 1.15;
    // The tail starts at 0.6 S, inside the disc that reaches 0.72 S, and is drawn first so that
    // the disc covers the join.
    cv.line(
      `M${f(S * 0.6)},0Q${f(S * 1.3)},${f(S * 0.08)} ${f(S * (fry ? 1.2 : 1.75))},${f(-S * 0.04)}`,
      dark(back, 0.3),
      2,
    );
    // The outline runs along the upper wing, round the back and along the lower wing. Each point
    // above the axis has a twin with the opposite y, so a change on one side needs the same change
    // on the other. An adult spans 2 * 1.15 * 100 = 230 units and fry 76.5.
    const pts: Pt[] = [
      [-S * 0.2, -S * 0.2],
      [S * 0.1, -S * 0.5],
      [S * 0.3, -S * wingY],
      [S * 0.45, -S * wingY * 0.9],
      [S * 0.55, -S * 0.3],
      [S * 0.72, 0],
      [S * 0.55, S * 0.3],
      [S * 0.45, S * wingY * 0.9],
      [S * 0.3, S * wingY],
      [S * 0.1, S * 0.5],
      [-S * 0.2, S * 0.2],
    ];
    cv.path(smoothClosed(pts, 0.75), {
      fill: cv.radial(S * 0.2, 0, S * 1.1, [
        [0, light(back, 0.2)],
        [0.7, back],
        [1, dark(back, 0.3)],
      ]),
      sw: 1.1,
    });
    // dir mirrors both the shoulder patch, including its tilt, and the head fin across the body
    // axis.
    for (const dir of [-1, 1]) {
      cv.ellipse(
        S * 0.12,
        dir * S * 0.3,
        S * 0.12,
        S * 0.16,
        { fill: patch, stroke: 'none', opacity: 0.9 },
        dir * 20,
      );
      cv.path(
        smoothClosed(
          [
            [-S * 0.15, dir * S * 0.12],
            [-S * 0.42, dir * S * 0.2],
            [-S * 0.45, dir * S * 0.1],
            [-S * 0.2, dir * S * 0.04],
          ],
          0.8,
        ),
        { fill: back, sw: 0.9 },
      );
    }
    cv.ellipse(S * 0.05, 0, S * 0.35, S * 0.09, { fill: '#ffffff', stroke: 'none', opacity: 0.2 });
    // In a top view both eyes show, one on each side of the axis. The radius is 7 for an adult and
    // 4.95 for fry, larger in proportion to the smaller disc.
    const er = S * (fry ? 0.11 : 0.07);
    eye(cv, -S * 0.12, -S * 0.14, er);
    eye(cv, -S * 0.12, S * 0.14, er);
    cv.path(`M${f(-S * 0.2)},${f(-S * 0.05)}q${f(-S * 0.03)},${f(S * 0.05)} 0,${f(S * 0.1)}`, { sw: 0.9 });
  });
}
