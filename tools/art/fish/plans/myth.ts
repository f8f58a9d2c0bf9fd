/**
 * Legendary and ancient creatures: the black tortoise with its snake,
 * the plesiosaur, and the sea king and queen as merfolk.
 */
import { customLook as custom, type CustomLook } from '../look.ts';
import { dark, f, light, smoothClosed, type Pt } from '../svg.ts';
import { along, limb, taper } from './limb.ts';
import { eye, finFill } from './parts.ts';

/** The black tortoise: a domed shell wound about by a green snake. */
export function tortoise(shell: string, skin: string, snake: string): CustomLook {
  return custom(dark(shell, 0.6), (cv, fry) => {
    const R = fry ? 42 : 80;
    // Stubby flippers under the shell.
    for (const [fx, rot] of [
      [-0.6, 25],
      [0.62, -25],
    ] as const) {
      // The flippers have opposite tilts and are painted first, so the shell overlaps their upper
      // edges.
      cv.ellipse(R * fx, R * 0.42, R * 0.34, R * 0.17, { fill: skin, sw: 1 }, rot);
    }
    // Head and neck.
    limb(
      cv,
      along(
        [
          [-R * 0.8, R * 0.05],
          [-R * 1.1, -R * 0.1],
          [-R * 1.3, -R * 0.2],
        ],
        6,
      ),
      taper(6, R * 0.2, R * 0.18),
      skin,
    );
    // The head is centred a little beyond the last neck point at -1.3 R, so it covers the open end
    // of the neck.
    cv.ellipse(-R * 1.38, -R * 0.24, R * 0.28, R * 0.21, {
      fill: cv.radial(-R * 1.45, -R * 0.3, R * 0.3, [
        [0, light(skin, 0.3)],
        [1, skin],
      ]),
      sw: 1,
    });
    cv.path(`M${f(-R * 1.62)},${f(-R * 0.18)}q${f(R * 0.1)},${f(R * 0.08)} ${f(R * 0.22)},${f(R * 0.04)}`, {
      sw: 0.9,
    });
    eye(cv, -R * 1.42, -R * 0.33, R * (fry ? 0.12 : 0.09));
    // Shell.
    const dome = `M${f(-R)},${f(R * 0.25)}C${f(-R)},${f(-R * 0.9)} ${f(R)},${f(-R * 0.9)} ${f(R)},${f(R * 0.25)}Z`;
    // The dome must follow the neck and the flippers, because it hides where they join the body.
    // Its control points lie at -0.9 R, but the curve itself peaks at about -0.61 R.
    cv.path(dome, {
      fill: cv.radial(-R * 0.2, -R * 0.4, R * 1.3, [
        [0, light(shell, 0.25)],
        [0.6, shell],
        [1, dark(shell, 0.3)],
      ]),
      sw: 1.2,
    });
    const clip = cv.clipPath(dome);
    // The plates form a plain grid that runs past the shell, and the clip trims it to the dome.
    cv.begin({ clip });
    let hex = '';
    for (let row = 0; row < 3; row++) {
      for (let i = -3; i <= 3; i++) {
        // Odd rows shift by half the 0.36 R spacing, which gives a honeycomb look. A plate is 0.34
        // R wide from corner to corner, so neighbours in a row keep a gap of 0.02 R.
        const cx = i * R * 0.36 + (row % 2) * R * 0.18;
        const cy = -R * 0.45 + row * R * 0.32;
        const s = R * 0.17;
        // The six corners lie 60 degrees apart, starting on the right. The plates are gathered
        // into one path and painted in a single call.
        hex +=
          'M' +
          Array.from(
            { length: 6 },
            (_, j) => `${f(cx + Math.cos((j * Math.PI) / 3) * s)},${f(cy + Math.sin((j * Math.PI) / 3) * s)}`,
          ).join('L') +
          'Z';
      }
    }
    cv.path(hex, { fill: light(shell, 0.12), sw: 0.8, opacity: 0.9 });
    cv.end();
    // The rim is drawn after the clip has ended, because it sticks out 0.02 R on both sides and
    // covers the lower edge of the dome.
    cv.path(`M${f(-R * 1.02)},${f(R * 0.25)}L${f(R * 1.02)},${f(R * 0.25)}`, { sw: 2.5, stroke: '#c8a040' });
    // The snake winds over the shell and rears its head above.
    const coil: Pt[] = [
      [R * 1.1, R * 0.35],
      [R * 0.6, -R * 0.2],
      [-R * 0.1, -R * 0.55],
      [-R * 0.6, -R * 0.3],
      [-R * 0.2, R * 0.0],
      [R * 0.4, -R * 0.7],
      [R * 0.25, -R * 1.05],
      [-R * 0.15, -R * 1.15],
    ];
    // The 30 samples must match the 30 widths below. The list starts at the tail, so the widths
    // grow from 0.07 R there to 0.11 R at the head.
    const pts = along(coil, 30);
    const w = taper(30, R * 0.07, R * 0.11);
    limb(cv, pts, w, snake);
    // The last sample is the end of the coil, and the head, tongue and eye are placed from it.
    // Moving the last coil point therefore moves all three.
    const [sx, sy] = pts[pts.length - 1];
    cv.ellipse(sx - R * 0.05, sy, R * 0.18, R * 0.12, { fill: snake, sw: 1 });
    // The tongue goes left and then up to one tip. The relative move steps back to the fork before
    // the second tip is drawn downwards.
    cv.line(
      `M${f(sx - R * 0.22)},${f(sy + R * 0.03)}l${f(-R * 0.12)},${f(R * 0.02)}m0,0l${f(-R * 0.04)},${f(-R * 0.04)}m${f(R * 0.04)},${f(R * 0.04)}l${f(-R * 0.04)},${f(R * 0.04)}`,
      '#e0283a',
      1.1,
    );
    eye(cv, sx - R * 0.06, sy - R * 0.04, R * (fry ? 0.08 : 0.06), '#d0a010');
  });
}

/** The plesiosaur: a stout body, four flippers and a long neck. */
export function plesiosaur(skin: string, belly: string): CustomLook {
  return custom(dark(skin, 0.6), (cv, fry) => {
    const R = fry ? 40 : 70;
    // The neck length counts in multiples of R. An adult's neck ends at -(0.6 + 2.4) R = -210,
    // while a fry's ends at -(0.6 + 1.3) R = -76.
    const neckLen = fry ? 1.3 : 2.4;
    for (const [x, y, s] of [
      [-0.3, 0.35, 1],
      [0.55, 0.35, 0.8],
    ] as const) {
      // These are the far flippers: darker than the skin and painted before the body, so it hides
      // their roots.
      cv.path(
        smoothClosed(
          [
            [R * x, R * y * 0.5],
            [R * (x + 0.4), R * (y + 0.6)],
            [R * (x + 0.65), R * (y + 0.55) * s],
            [R * (x + 0.2), R * y * 0.4],
          ],
          0.8,
        ),
        { fill: finFill(cv, dark(skin, 0.15), 0, 0, R, R), sw: 0.9 },
      );
    }
    const neck = along(
      [
        [-R * 0.6, -R * 0.1],
        [-R * (0.6 + neckLen * 0.4), -R * 0.6],
        [-R * (0.6 + neckLen * 0.8), -R * 0.8],
        [-R * (0.6 + neckLen), -R * 0.6],
      ],
      14,
    );
    // The neck also goes under the body. Its thick end starts at -0.6 R, inside the body, whose
    // front reaches -0.8 R, so no seam shows.
    limb(cv, neck, taper(14, R * 0.3, R * 0.12), skin);
    const body: Pt[] = [
      [-R * 0.8, 0],
      [-R * 0.2, -R * 0.55],
      [R * 0.7, -R * 0.4],
      [R * 1.6, -R * 0.05],
      [R * 1.7, R * 0.05],
      [R * 0.7, R * 0.45],
      [-R * 0.3, R * 0.45],
    ];
    // The gradient ends in the belly colour, which gives a pale or contrasting underside without a
    // separate shape.
    cv.path(smoothClosed(body, 1), {
      fill: cv.linear(0, -R * 0.5, 0, R * 0.5, [
        [0, light(skin, 0.1)],
        [0.6, skin],
        [1, belly],
      ]),
      sw: 1.1,
    });
    for (const [x, y, s] of [
      [-0.25, 0.2, 1],
      [0.55, 0.2, 0.8],
    ] as const) {
      // The near flippers are painted over the body in the plain skin colour. The factor s scales
      // only the height of the tip: for the rear one it is (0.2 + 0.7) * 0.8 = 0.72 R.
      cv.path(
        smoothClosed(
          [
            [R * x, R * y],
            [R * (x + 0.25), R * (y + 0.75)],
            [R * (x + 0.55), R * (y + 0.7) * s],
            [R * (x + 0.3), R * y],
          ],
          0.8,
        ),
        { fill: finFill(cv, skin, 0, 0, R, R), sw: 0.9 },
      );
    }
    // The modulo scatter keeps the spots on the upper half: y stays between -0.1 R and about -0.43
    // R, and x between -0.4 R and 1.6 R.
    for (let i = 0; i < 12; i++)
      cv.circle(R * (-0.4 + ((i * 37) % 100) / 50), -R * (0.1 + ((i * 59) % 100) / 300), R * 0.05, {
        fill: dark(skin, 0.2),
        stroke: 'none',
        opacity: 0.5,
      });
    // Head, mouth and eye are placed from the last neck sample, so they follow the shorter neck of
    // the fry without numbers of their own.
    const [hx, hy] = neck[neck.length - 1];
    cv.path(
      smoothClosed(
        [
          [hx + R * 0.15, hy - R * 0.15],
          [hx - R * 0.3, hy - R * 0.15],
          [hx - R * 0.5, hy + R * 0.02],
          [hx - R * 0.2, hy + R * 0.15],
          [hx + R * 0.15, hy + R * 0.12],
        ],
        0.9,
      ),
      { fill: skin, sw: 1 },
    );
    cv.path(`M${f(hx - R * 0.48)},${f(hy + R * 0.03)}q${f(R * 0.2)},${f(R * 0.06)} ${f(R * 0.4)},0`, {
      sw: 0.8,
    });
    eye(cv, hx - R * 0.08, hy - R * 0.05, R * (fry ? 0.13 : 0.09));
  });
}

/**
 * Some colours serve twice. The tail colour also paints the waistband, the crown colour also the
 * trident, and top is either the king's garment or the two ellipses on the queen's chest.
 */
interface MerLook {
  skin: string;
  hair: string;
  tail: string;
  crown: string;
  top: string;
  /** A beard and a trident for the sea king. */
  king: boolean;
}

/** The sea king or the sea queen: a crowned merfolk figure with a fish tail. */
export function merfolk(l: MerLook): CustomLook {
  return custom(dark(l.skin, 0.6), (cv, fry) => {
    // Coordinates are multiplied by S, but stroke widths are not, so lines look relatively heavier
    // on fry.
    const S = fry ? 0.6 : 1;
    const tailPts = along(
      [
        [0, 20],
        [20, 55],
        [60, 75],
        [105, 70],
        [140, 55],
      ].map(([x, y]) => [x * S, y * S] as Pt),
      16,
    );
    // The count matches the 16 tail samples. The power of 0.9 narrows the tail slightly faster
    // near the waist: halfway along, the adult half-width is about 13.4, where a straight taper
    // would give 14.
    const tw = taper(16, 22 * S, 6 * S, 0.9);
    // Index 15 is the last of the 16 samples, so it has to change with the sample count.
    const [ex, ey] = tailPts[15];
    // The tail fin is painted before the tail, whose tip then covers the root of the fin.
    cv.path(
      smoothClosed(
        [
          [ex - 4, ey],
          [ex + 40 * S, ey - 35 * S],
          [ex + 25 * S, ey],
          [ex + 42 * S, ey + 30 * S],
        ],
        0.6,
      ),
      { fill: finFill(cv, l.tail, ex, ey, ex + 40 * S, ey), sw: 0.9 },
    );
    // The queen's long hair comes before the torso and the head, so it falls behind them. The king
    // has no such layer.
    if (!l.king) {
      const hairPts: Pt[] = [
        [-20 * S, -62 * S],
        [10 * S, -70 * S],
        [38 * S, -45 * S],
        [55 * S, 5 * S],
        [35 * S, 10 * S],
        [20 * S, -20 * S],
      ];
      cv.path(smoothClosed(hairPts, 0.9), {
        fill: cv.linear(0, -70 * S, 0, 10 * S, [
          [0, light(l.hair, 0.2)],
          [1, dark(l.hair, 0.2)],
        ]),
        sw: 1,
      });
    }
    limb(cv, tailPts, tw, l.tail, light(l.tail, 0.5));
    let sc = '';
    // The first and last samples are skipped. A scale is a half circle that bulges towards the
    // waist, and its size follows the local tail width.
    for (let i = 1; i < 14; i++) {
      const [x, y] = tailPts[i];
      sc += `M${f(x - tw[i] * 0.3)},${f(y - tw[i] * 0.4)}a${f(tw[i] * 0.3)},${f(tw[i] * 0.3)} 0 0 0 0,${f(tw[i] * 0.6)}`;
    }
    cv.path(sc, { sw: 0.5, opacity: 0.5 });
    // Torso and arms.
    const torso: Pt[] = [
      [-18 * S, -30 * S],
      [16 * S, -30 * S],
      [18 * S, 0],
      [16 * S, 28 * S],
      [-16 * S, 28 * S],
      [-16 * S, 0],
    ];
    // The torso reaches down to 28 S and the tail starts at 20 S, so the two overlap and the torso
    // covers the start of the tail.
    cv.path(smoothClosed(torso, 0.9), {
      fill: cv.linear(-18 * S, 0, 18 * S, 0, [
        [0, light(l.skin, 0.2)],
        [1, dark(l.skin, 0.1)],
      ]),
      sw: 1,
    });
    // The band in the tail colour hides the edge where skin and tail meet.
    cv.path(
      smoothClosed(
        [
          [-17 * S, 14 * S],
          [17 * S, 14 * S],
          [18 * S, 30 * S],
          [-17 * S, 30 * S],
        ],
        0.4,
      ),
      { fill: l.tail, sw: 0.8 },
    );
    // The queen gets two ellipses and the king a single garment laid slantwise over the chest,
    // both in the same colour.
    if (!l.king)
      for (const dx of [-8, 7]) cv.ellipse(dx * S, -14 * S, 8 * S, 7 * S, { fill: l.top, sw: 0.8 });
    else
      cv.path(
        smoothClosed(
          [
            [-18 * S, -28 * S],
            [6 * S, -30 * S],
            [18 * S, 8 * S],
            [6 * S, 10 * S],
          ],
          0.7,
        ),
        { fill: l.top, sw: 0.8, opacity: 0.95 },
      );
    // The arm ends at (-36 S, 8 S), and the staff, orb and hand are set around that point. Moving
    // the arm means moving them as well.
    limb(
      cv,
      along(
        [
          [-14 * S, -26 * S],
          [-30 * S, -8 * S],
          [-36 * S, 8 * S],
        ],
        6,
      ),
      taper(6, 5 * S, 4 * S),
      l.skin,
    );
    if (l.king) {
      // The staff is drawn twice: a wide dark line first, then a narrower one in the crown colour,
      // which leaves a dark edge on both sides.
      cv.line(`M${f(-38 * S)},${f(-70 * S)}L${f(-32 * S)},${f(40 * S)}`, dark(l.crown, 0.4), 3.6);
      cv.line(`M${f(-38 * S)},${f(-70 * S)}L${f(-32 * S)},${f(40 * S)}`, l.crown, 2.2);
      cv.path(
        `M${f(-50 * S)},${f(-78 * S)}L${f(-48 * S)},${f(-66 * S)}L${f(-28 * S)},${f(-69 * S)}L${f(-28 * S)},${f(-82 * S)}L${f(-33 * S)},${f(-72 * S)}L${f(-38 * S)},${f(-86 * S)}L${f(-43 * S)},${f(-74 * S)}Z`,
        { fill: l.crown, sw: 0.9 },
      );
    } else {
      cv.circle(-36 * S, 9 * S, 6 * S, {
        fill: cv.radial(-38 * S, 7 * S, 6 * S, [
          [0, '#ffffff'],
          [1, '#d8d0f0'],
        ]),
        sw: 0.8,
      });
    }
    // The hand is painted after the staff or the orb, so that it appears to hold it.
    cv.circle(-36 * S, 8 * S, 4.5 * S, { fill: l.skin, sw: 0.8 });
    // Head, face, hair and crown.
    const hy = -48 * S;
    // Fry get a larger head for their body: the radius is 17 * 0.6 * 1.25 = 12.75 against 17 for
    // an adult, although the body shrinks to 0.6.
    const hr = 17 * S * (fry ? 1.25 : 1);
    cv.ellipse(0, hy, hr * 0.95, hr, {
      fill: cv.radial(-hr * 0.3, hy - hr * 0.3, hr * 1.4, [
        [0, light(l.skin, 0.2)],
        [1, l.skin],
      ]),
      sw: 1,
    });
    if (l.king) {
      // The beard covers the lower face, so it has to come before the mouth, which is drawn near
      // the end and stays visible on top.
      cv.path(
        smoothClosed(
          [
            [-hr * 0.9, hy + hr * 0.2],
            [-hr * 0.2, hy + hr * 0.5],
            [hr * 0.6, hy + hr * 0.3],
            [hr * 0.5, hy + hr * 1.5],
            [-hr * 0.2, hy + hr * 2.1],
            [-hr * 0.9, hy + hr * 1.3],
          ],
          0.9,
        ),
        { fill: l.hair, sw: 1 },
      );
      cv.path(`M${f(-hr * 0.6)},${f(hy + hr * 0.45)}q${f(hr * 0.3)},${f(-hr * 0.2)} ${f(hr * 0.6)},0`, {
        sw: 1.2,
        stroke: dark(l.hair, 0.3),
        fill: 'none',
      });
    }
    // Both figures get this cap of hair. It follows the head and the beard, and the crown is then
    // set over it.
    cv.path(
      smoothClosed(
        [
          [-hr * 1.0, hy - hr * 0.1],
          [-hr * 0.5, hy - hr * 1.1],
          [hr * 0.6, hy - hr * 1.1],
          [hr * 1.1, hy - hr * 0.2],
          [hr * 0.9, hy + hr * 0.6],
          [hr * 0.4, hy - hr * 0.3],
          [-hr * 0.3, hy - hr * 0.55],
        ],
        0.9,
      ),
      {
        fill: cv.linear(0, hy - hr, 0, hy, [
          [0, light(l.hair, 0.25)],
          [1, l.hair],
        ]),
        sw: 1,
      },
    );
    // Seven corners joined by straight lines form three points. The middle one is highest, at 1.75
    // head radii above the centre, against 1.55 for the outer two.
    const crown: Pt[] = [
      [-hr * 0.7, hy - hr * 0.85],
      [-hr * 0.75, hy - hr * 1.55],
      [-hr * 0.4, hy - hr * 1.15],
      [-hr * 0.05, hy - hr * 1.75],
      [hr * 0.3, hy - hr * 1.15],
      [hr * 0.65, hy - hr * 1.55],
      [hr * 0.6, hy - hr * 0.85],
    ];
    cv.path('M' + crown.map((p) => `${f(p[0])},${f(p[1])}`).join('L') + 'Z', {
      fill: cv.linear(0, hy - hr * 1.7, 0, hy - hr * 0.8, [
        [0, light(l.crown, 0.5)],
        [1, l.crown],
      ]),
      sw: 0.9,
    });
    // The jewel sits under the middle point of the crown, and its colour tells king from queen.
    cv.circle(-hr * 0.05, hy - hr * 1.05, hr * 0.13, { fill: l.king ? '#3a8aff' : '#ff5ab0', sw: 0.6 });
    cv.ellipse(-hr * 0.05, hy + hr * 0.3, hr * 0.25, hr * 0.15, {
      fill: '#ff8a9a',
      stroke: 'none',
      opacity: 0.5,
    });
    // Only one eye is drawn, left of centre, which turns the face to the left.
    eye(cv, -hr * 0.45, hy - hr * 0.05, hr * (fry ? 0.28 : 0.24), l.king ? '#1a3a8a' : '#7a2a9a');
    cv.path(`M${f(-hr * 0.55)},${f(hy + hr * 0.45)}q${f(hr * 0.2)},${f(hr * 0.15)} ${f(hr * 0.4)},0`, {
      sw: 0.9,
    });
  });
}
