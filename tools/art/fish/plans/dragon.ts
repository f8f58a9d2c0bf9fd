/**
 * Eastern dragons winding through the water, and the feathered wings that the
 * winged dragon and the fish-bird share.
 */
import { customLook as custom, type CustomLook } from '../look.ts';
import { dark, f, light, smoothClosed, smoothOpen, type Canvas, type Pt } from '../svg.ts';
import { along, limb, taper } from './limb.ts';
import { eye } from './parts.ts';

/** A feathered wing from (x, y) spreading up and back. */
export function wing(cv: Canvas, x: number, y: number, size: number, colour: string, tip: string): void {
  const n = 6;
  // Feathers are painted from the shortest, which leans furthest back, to the longest, so the
  // longer ones lie on top. The width w depends on size alone and is the same for all six.
  for (let i = n - 1; i >= 0; i--) {
    const a = -Math.PI * (0.35 + i * 0.07);
    const len = size * (1 - i * 0.08);
    const tx = x + Math.cos(a) * len * -1 + len * 0.2;
    const ty = y + Math.sin(a) * len;
    const w = size * 0.13;
    cv.path(
      smoothClosed(
        [
          [x, y],
          [tx - w, ty + w * 0.5],
          [tx, ty],
          [tx + w, ty + w * 0.8],
        ],
        0.8,
      ),
      {
        fill: cv.linear(x, y, tx, ty, [
          [0, colour],
          [1, tip],
        ]),
        sw: 0.7,
      },
    );
  }
  // This patch is painted last to cover the point where all the feathers meet.
  cv.path(
    smoothClosed(
      [
        [x - size * 0.1, y],
        [x + size * 0.15, y - size * 0.5],
        [x + size * 0.45, y - size * 0.45],
        [x + size * 0.3, y + size * 0.05],
      ],
      0.9,
    ),
    { fill: light(colour, 0.15), sw: 0.8 },
  );
}

interface DragonLook {
  body: string;
  belly: string;
  /**
   * Also colours the mane and the tail tuft.
   */
  crest: string;
  /**
   * Also colours the claws and the whiskers.
   */
  horn: string;
  /**
   * Without a colour here, no wings are drawn.
   */
  wings?: string;
}

/** A long Eastern dragon winding through the water, head to the left. */
export function dragon(l: DragonLook): CustomLook {
  return custom(dark(l.body, 0.6), (cv, fry) => {
    const k = fry ? 0.5 : 1;
    // Fry get their own shorter curve with fewer bends, 115 units long against 330, instead of a
    // scaled copy of the adult one.
    const ctrl: Pt[] = fry
      ? [
          [0, 0],
          [30, 10],
          [60, -5],
          [90, 8],
          [115, 0],
        ]
      : [
          [0, 0],
          [40, 22],
          [90, 0],
          [140, -30],
          [195, -5],
          [240, 25],
          [290, 10],
          [330, -15],
        ];
    const spine = along(
      ctrl.map(([x, y]) => [x, y] as Pt),
      fry ? 20 : 40,
    );
    // W is 15 for fry and 17 for adults, so a young dragon is almost as thick on about a third of
    // the length. Nearly every part is measured in W.
    const W = (fry ? 15 : 17) * (fry ? 1 : k);
    const w = taper(spine.length, W, W * 0.18, 1.2);
    if (l.wings) {
      // The wing sits 0.22 of the way along the spine, sample 9 of 40, and is drawn before the
      // body so that its root is covered.
      const [x, y] = spine[Math.round(spine.length * 0.22)];
      wing(cv, x, y - W * 0.5, W * (fry ? 3.5 : 5.5), l.wings, light(l.wings, 0.5));
    }
    // These are spine indices chosen for 20 and 40 samples; changing the sample counts moves the
    // legs.
    const legAt = fry ? [4, 12] : [8, 26];
    for (const i of legAt) leg(cv, spine[i], W, l.body, l.horn);
    // Spine crest.
    let crest = '';
    // Spikes stand on every second sample, leaving out the head end and the tail tip. Their bases
    // lie at 0.8 of the half-width, inside the body painted next, so just the points show.
    for (let i = 2; i < spine.length - 1; i += 2) {
      const [x, y] = spine[i];
      const h = w[i] * 0.9;
      crest += `M${f(x - w[i] * 0.4)},${f(y - w[i] * 0.8)}L${f(x + w[i] * 0.3)},${f(y - w[i] - h)}L${f(x + w[i] * 0.6)},${f(y - w[i] * 0.8)}Z`;
    }
    cv.path(crest, { fill: l.crest, sw: 0.7 });
    limb(cv, spine, w, l.body);
    const bellyPts = spine.map(([x, y], i) => [x, y + w[i] * 0.55] as Pt);
    // The clip outline runs along the upper edge and returns along the reversed lower edge;
    // without the reversal it would cross itself. It applies until cv.end, which has to stay
    // paired with this call.
    cv.begin({
      clip: cv.clipPath(
        smoothClosed(
          [
            ...spine.map(([x, y], i) => [x, y - w[i]] as Pt),
            ...spine.map(([x, y], i) => [x, y + w[i]] as Pt).reverse(),
          ],
          1,
        ),
      ),
    });
    // The belly stripe keeps one width while the body narrows, so towards the tail it would spill
    // over both edges if the clip did not trim it.
    cv.line(smoothOpen(bellyPts), l.belly, (W * 0.8) / cv.lw, 1, 'butt');
    let sc = '';
    for (let i = 1; i < spine.length - 1; i++) {
      const [x, y] = spine[i];
      // Each scale is a half circle hanging downwards: the arc radius is 0.35 of the width and the
      // chord 0.7.
      sc += `M${f(x - w[i] * 0.35)},${f(y - w[i] * 0.2)}a${f(w[i] * 0.35)},${f(w[i] * 0.35)} 0 0 0 ${f(w[i] * 0.7)},0`;
    }
    cv.path(sc, { sw: 0.5, opacity: 0.45 });
    cv.end();
    // The tail tuft.
    const [tx, ty] = spine[spine.length - 1];
    cv.path(
      smoothClosed(
        [
          [tx - 4, ty],
          [tx + W * 1.2, ty - W * 1.1],
          [tx + W * 0.8, ty],
          [tx + W * 1.3, ty + W * 0.9],
        ],
        0.7,
      ),
      { fill: l.crest, sw: 0.8 },
    );
    // The head goes on last to cover the front end of the body. Fry pass 18.75 and adults 17, so
    // the young head is larger even in absolute size.
    head(cv, spine[0], W * (fry ? 1.25 : 1), l);
  });
}

function leg(cv: Canvas, at: Pt, W: number, colour: string, claw: string): void {
  const [x, y] = at;
  const pts: Pt[] = [
    [x, y + W * 0.3],
    [x - W * 0.4, y + W * 1.3],
    [x - W * 1.1, y + W * 1.7],
  ];
  // Both calls must use the same count, here 6, so that each point along the leg has a width.
  limb(cv, along(pts, 6), taper(6, W * 0.4, W * 0.25), colour);
  for (let i = 0; i < 3; i++) {
    const cx = x - W * 1.2 - i * W * 0.05;
    // The three claws spread around the foot, at 1.55, 1.73 and 1.91 W below the spine.
    const cy = y + W * (1.55 + i * 0.18);
    cv.path(`M${f(cx + W * 0.2)},${f(cy)}l${f(-W * 0.45)},${f(W * 0.05)}l${f(W * 0.35)},${f(W * 0.12)}Z`, {
      fill: claw,
      sw: 0.6,
    });
  }
}

/**
 * Measures everything in W from the first spine point. Horns and mane come first so that the skull
 * covers their roots; jaw, fang, whiskers and eye follow on top.
 */
function head(cv: Canvas, at: Pt, W: number, l: DragonLook): void {
  const [x, y] = at;
  // Antler horns and the mane.
  for (const dx of [0.3, 0.9]) {
    const hx = x + W * dx;
    cv.line(
      smoothOpen([
        [hx, y - W * 0.6],
        [hx + W * 0.6, y - W * 1.6],
        [hx + W * 1.5, y - W * 2.1],
      ]),
      dark(l.horn, 0.4),
      3.6,
    );
    cv.line(
      smoothOpen([
        [hx, y - W * 0.6],
        [hx + W * 0.6, y - W * 1.6],
        [hx + W * 1.5, y - W * 2.1],
      ]),
      l.horn,
      2.2,
    );
    cv.line(`M${f(hx + W * 0.55)},${f(y - W * 1.5)}l${f(W * 0.1)},${f(-W * 0.6)}`, l.horn, 2);
  }
  // Five locks step back by 0.35 W, each overlapping the one before it.
  for (let i = 0; i < 5; i++) {
    const mx = x + W * (0.6 + i * 0.35);
    cv.path(
      smoothClosed(
        [
          [mx, y - W * 0.4],
          [mx + W * 0.9, y - W * (0.9 - i * 0.05)],
          [mx + W * 0.5, y - W * 0.1],
        ],
        0.8,
      ),
      { fill: l.crest, sw: 0.7 },
    );
  }
  const skull: Pt[] = [
    [x + W * 1.1, y - W * 0.7],
    [x - W * 0.2, y - W * 0.95],
    [x - W * 1.3, y - W * 0.45],
    [x - W * 1.9, y - W * 0.25],
    [x - W * 1.9, y + W * 0.15],
    [x - W * 0.9, y + W * 0.35],
    [x + W * 1.0, y + W * 0.6],
  ];
  cv.path(smoothClosed(skull, 0.9), {
    fill: cv.linear(0, y - W, 0, y + W, [
      [0, light(l.body, 0.25)],
      [1, dark(l.body, 0.15)],
    ]),
    sw: 1.1,
  });
  const jaw: Pt[] = [
    [x + W * 0.5, y + W * 0.35],
    [x - W * 1.5, y + W * 0.25],
    [x - W * 1.2, y + W * 0.7],
    [x + W * 0.3, y + W * 0.85],
  ];
  cv.path(smoothClosed(jaw, 0.8), { fill: l.belly, sw: 1 });
  cv.path(
    `M${f(x - W * 1.45)},${f(y + W * 0.2)}l${f(W * 0.1)},${f(W * 0.3)}l${f(W * 0.12)},${f(-W * 0.3)}Z`,
    { fill: '#ffffff', sw: 0.5 },
  );
  cv.circle(x - W * 1.75, y - W * 0.2, W * 0.09, { fill: dark(l.body, 0.5), stroke: 'none' });
  // Long whiskers curling back under the jaw.
  for (const s of [0, 1]) {
    // Both whiskers leave the snout at one point; the second hangs lower, ending at 2.1 W instead
    // of 1.3 W.
    const whisker: Pt[] = [
      [x - W * 1.7, y - W * 0.05],
      [x - W * 2.3, y + W * (0.5 + s * 0.4)],
      [x - W * 1.5, y + W * (1.2 + s * 0.5)],
      [x - W * 0.5, y + W * (1.3 + s * 0.8)],
    ];
    cv.line(smoothOpen(whisker), l.horn, 1.5);
  }
  eye(cv, x - W * 0.35, y - W * 0.45, W * 0.34, '#c0201a', l.crest);
}
