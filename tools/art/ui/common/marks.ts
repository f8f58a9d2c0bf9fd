/**
 * Small marks of the UI kit: close button, arrows, padlocks, the video mark, coin and experience,
 * sex marks, twinkle star, bonus icons and the food bags of the upgrade page.
 */
import type { Picture } from '../../../lib/bundle';
import { redDot, square } from '../brand';
import { darken, lighten } from '../color';
import { coin, rayWheel, sparkle, starD } from '../kit';
import { picture } from '../raster';
import { circle, ellipse, g, path, polygon, rrect, type Svg } from '../svg';

function closeButton(): Picture {
  // The cross is stroked twice along the same path: 13 wide in dark red, then 7 wide in white,
  // which leaves a 3-unit dark edge on both sides. Swapping the two would hide the white.
  return picture('btn_close', 84, 84, (s) =>
    g(
      { filter: s.shadow(3, 2) },
      circle(42, 42, 36, {
        fill: s.fade('#ff8a7a', '#e0303c'),
        stroke: '#6e0f1c',
        strokeWidth: 4,
      }),
      ellipse(34, 24, 18, 9, { fill: '#ffffff', opacity: 0.5 }),
      path('M28,28L56,56M56,28L28,56', { stroke: '#6e0f1c', strokeWidth: 13, strokeLinecap: 'round' }),
      path('M28,28L56,56M56,28L28,56', { stroke: '#ffffff', strokeWidth: 7, strokeLinecap: 'round' }),
    ),
  );
}

/** A chunky page arrow pointing right; the left one is its mirror. */
function arrowD(): string {
  // The outline is symmetrical about y 46, the middle of the 92-high canvas: the shaft runs from
  // 30 to 62 and the head from 10 to 82. The two Q curves round the tail corners by 6 units.
  return 'M14,30L44,30L44,10L76,46L44,82L44,62L14,62Q8,62 8,56L8,36Q8,30 14,30Z';
}

function pageArrows(): Picture[] {
  // The mirror maps x to 84 - x, because SVG applies the scale before the translate: the tip at 76
  // lands on 8. The 84 has to match the picture width below, or the left arrow slides off its
  // canvas.
  const draw = (flip: boolean) => (s: Svg) =>
    g(
      { filter: s.shadow(3, 2), transform: flip ? 'translate(84 0) scale(-1 1)' : undefined },
      path(arrowD(), {
        fill: s.fade('#fff08a', '#ffa51f'),
        stroke: '#7a3b08',
        strokeWidth: 5,
        strokeLinejoin: 'round',
      }),
      path('M16,36L46,36L46,22L66,44', {
        fill: 'none',
        stroke: '#ffffff',
        strokeWidth: 4,
        strokeLinecap: 'round',
        opacity: 0.6,
      }),
    );
  return [picture('arrow_right', 84, 92, draw(false)), picture('arrow_left', 84, 92, draw(true))];
}

/** The small green arrow between a value now and the value after an upgrade. */
function nextArrow(): Picture {
  return picture('arrow_next', 52, 40, (s) =>
    path('M4,13L26,13L26,3L48,20L26,37L26,27L4,27Z', {
      fill: s.fade('#a8ff6a', '#2fb34a'),
      stroke: '#145e24',
      strokeWidth: 3,
      strokeLinejoin: 'round',
    }),
  );
}

function padlock(open: boolean): Picture {
  return picture(open ? 'lock_open' : 'lock_closed', 64, 76, (s) => {
    // Both shackles start at y 34, slightly below the body's top edge at 32, so the body hides the
    // foot. The closed one also ends at 34; the open one stops at (46, 18), leaving a visible gap
    // above the body.
    const shackle = open ? 'M18,34L18,22Q18,6 32,6Q44,6 46,18' : 'M18,34L18,22Q18,6 32,6Q46,6 46,22L46,34';
    // The shackle has no fill and is stroked twice, 11 wide and then 5 wide, which gives a light
    // bar with a 3-unit dark edge. The body has to follow it to cover the ends.
    return g(
      { filter: s.shadow(2, 1.5) },
      path(shackle, { fill: 'none', stroke: '#5a6675', strokeWidth: 11, strokeLinecap: 'round' }),
      path(shackle, { fill: 'none', stroke: '#cfd8e2', strokeWidth: 5, strokeLinecap: 'round' }),
      rrect(8, 32, 48, 38, 9, {
        fill: s.fade('#ffe27a', '#e39a12'),
        stroke: '#7a4a08',
        strokeWidth: 4,
      }),
      circle(32, 48, 5, { fill: '#7a4a08' }),
      rrect(30, 50, 4, 10, 2, { fill: '#7a4a08' }),
      rrect(13, 36, 30, 6, 3, { fill: '#ffffff', opacity: 0.5 }),
    );
  });
}

/** The video mark: a little TV with a play triangle. */
function videoMark(): Picture {
  // The antenna goes first because its lowest point, y 18, lies below the top of the case at 16
  // and must be covered. The triangle is centred on the screen's middle height: 27 to 45 and 22 to
  // 50 both have their middle at 36.
  return picture('video_mark', 68, 60, (s) =>
    g(
      { filter: s.shadow(2, 1.5) },
      path('M24,10L32,18L42,6', { fill: 'none', stroke: '#3a2a66', strokeWidth: 4, strokeLinecap: 'round' }),
      rrect(4, 16, 60, 40, 10, {
        fill: s.fade('#b48cff', '#6a3fd6'),
        stroke: '#2a1760',
        strokeWidth: 4,
      }),
      rrect(11, 22, 46, 28, 6, {
        fill: s.fade('#ffffff', '#d9ccff'),
      }),
      polygon(
        [
          [28, 27],
          [28, 45],
          [43, 36],
        ],
        { fill: '#ff5a7a', stroke: '#8a1030', strokeWidth: 2.5, strokeLinejoin: 'round' },
      ),
    ),
  );
}

/** Experience: a mint star gem. */
function expIcon(name: string, size: number): Picture {
  // Geometry is a share of the size, so the star keeps its proportions. Size 64 gives a centre of
  // (32, 33.92), radii 29.44 and 15.36 and a stroke of about 3.6. The pale inner star has an outer
  // radius of 15.36, equal to the big star's inner one. The shadow values do not scale.
  const c = size / 2;
  return picture(name, size, size, (s) =>
    g(
      { filter: s.shadow(2, 1.5) },
      path(starD(c, c + size * 0.03, size * 0.46, size * 0.24), {
        fill: s.linear([
          [0, '#c8ffe8'],
          [0.5, '#3ee8a6'],
          [1, '#12a870'],
        ]),
        stroke: '#0c5a40',
        strokeWidth: size / 18,
        strokeLinejoin: 'round',
      }),
      path(starD(c, c + size * 0.03, size * 0.24, size * 0.12), { fill: '#ffffff', opacity: 0.45 }),
    ),
  );
}

function sexMark(male: boolean): Picture {
  const base = male ? '#3a9cf5' : '#ff6fae';
  return picture(male ? 'male' : 'female', 52, 52, (s) => {
    // The ring is made of two half arcs, since an SVG arc that ends where it starts draws nothing.
    // For the male mark the pen moves from the centre (22, 31) to (13, 31), arcs to (31, 31) and
    // back. The female stem starts at y 31, exactly on the lower edge of its ring.
    const glyph = male
      ? path('M22,31m-9,0a9,9 0 1,0 18,0a9,9 0 1,0 -18,0M29,24L38,15M31,14L39,14L39,22', {
          fill: 'none',
          stroke: '#ffffff',
          strokeWidth: 4.5,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        })
      : path('M26,22m-9,0a9,9 0 1,0 18,0a9,9 0 1,0 -18,0M26,31L26,43M20,38L32,38', {
          fill: 'none',
          stroke: '#ffffff',
          strokeWidth: 4.5,
          strokeLinecap: 'round',
        });
    // Fill and outline are all derived from the one base colour, so a new tint only needs changing
    // there. The glyph comes last, because the disc would cover it.
    return g(
      { filter: s.shadow(2, 1.5) },
      circle(26, 26, 22, {
        fill: s.fade(lighten(base, 0.3), darken(base, 0.1)),
        stroke: darken(base, 0.55),
        strokeWidth: 3,
      }),
      glyph,
    );
  });
}

/** Bonus kind icons of the decoration offers: 1 cleanliness, 2 experience, 3 coins. */
function buffIcons(): Picture[] {
  // The third icon is the kit's coin again, at radius 22 on a 52 canvas, where the plain coin mark
  // uses radius 28 on 64.
  return [
    picture('buff_1', 52, 52, (s) =>
      g(
        { filter: s.shadow(2, 1.5) },
        path('M26,4Q44,26 44,34A18,18 0 0 1 8,34Q8,26 26,4Z', {
          fill: s.fade('#bff4ff', '#2aa6e8'),
          stroke: '#0c4a7a',
          strokeWidth: 3,
        }),
        ellipse(19, 30, 4, 7, { fill: '#ffffff', opacity: 0.7 }),
        sparkle(38, 12, 7, '#ffffff'),
      ),
    ),
    picture('buff_2', 52, 52, (s) =>
      g(
        { filter: s.shadow(2, 1.5) },
        path(starD(26, 28, 23, 11), {
          fill: s.fade('#c8ffe8', '#12a870'),
          stroke: '#0c5a40',
          strokeWidth: 3,
          strokeLinejoin: 'round',
        }),
        path('M26,36L26,20M19,26L26,19L33,26', {
          fill: 'none',
          stroke: '#ffffff',
          strokeWidth: 4,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        }),
      ),
    ),
    picture('buff_3', 52, 52, (s) => g({ filter: s.shadow(2, 1.5) }, coin(s, 26, 26, 22))),
  ];
}

/** A food bag of a water kind: kraft pouch with the kind's label colour and pellets spilling. */
function foodBag(kind: 1 | 2 | 3): Picture {
  const colours = { 1: '#4cc75a', 2: '#3a9cf5', 3: '#a66bff' } as const;
  // Both tables are keyed by kind, so a further kind needs an entry in each as well as in the
  // parameter type.
  const pellet = { 1: '#b9793a', 2: '#ff7a52', 3: '#ffd84a' } as const;
  const c = colours[kind];
  // The order builds the bag from back to front: pouch, folded top meeting it at y 24, label,
  // white fish with its eye, then the four pellets, which lie over the foot of the pouch. Each
  // pellet row is x, y and radius.
  return picture(`food_bag_${kind}`, 128, 128, (s) =>
    g(
      { filter: s.shadow(3, 2.5) },
      path('M28,24L100,24L108,112Q108,120 100,120L28,120Q20,120 20,112Z', {
        fill: s.fade('#f5d9a6', '#d6a766'),
        stroke: '#6e4514',
        strokeWidth: 4,
        strokeLinejoin: 'round',
      }),
      path('M26,24L102,24L98,12L30,12Z', {
        fill: '#e6c38a',
        stroke: '#6e4514',
        strokeWidth: 4,
        strokeLinejoin: 'round',
      }),
      rrect(30, 50, 68, 48, 12, {
        fill: s.fade(lighten(c, 0.3), c),
        stroke: darken(c, 0.55),
        strokeWidth: 3,
      }),
      path('M46,74C50,64 66,62 76,70L84,64L84,84L76,78C66,86 50,84 46,74Z', {
        fill: '#ffffff',
        opacity: 0.92,
      }),
      circle(52, 72, 2.5, { fill: darken(c, 0.6) }),
      ...[
        [18, 112, 8],
        [34, 116, 7],
        [110, 108, 7],
        [98, 118, 6],
      ].map(([x, y, r]) =>
        circle(x, y, r, {
          fill: s.linear([
            [0, lighten(pellet[kind], 0.4)],
            [1, pellet[kind]],
          ]),
          stroke: darken(pellet[kind], 0.55),
          strokeWidth: 2,
        }),
      ),
    ),
  );
}

/** A rotating glow of rays behind a presented fish: blue for a male, pink for a female. */
function sexGlow(name: string, colour: string): Picture {
  return picture(name, 320, 320, (s) => {
    // Disc and rays share the centre (160, 160), the middle of the 320 canvas, so turning the
    // picture about its middle does not make it wander. The disc fades to zero opacity at radius
    // 158, which leaves no hard edge and keeps it 2 units inside the canvas.
    return g(
      {},
      circle(160, 160, 158, {
        fill: s.radial([
          [0, colour, 0.9],
          [0.45, colour, 0.35],
          [1, colour, 0],
        ]),
      }),
      rayWheel(160, 160, 12, 12, {
        fill: s.radialAt(
          [
            [0, '#ffffff', 0.8],
            [1, colour, 0],
          ],
          160,
          160,
          160,
        ),
      }),
    );
  });
}

/** Marks, icons and small pieces of the kit. */
export function markPictures(): Picture[] {
  // Functions with a boolean are called once per state, and each call yields a differently named
  // picture. Those that return arrays need the spread to keep the list flat.
  return [
    closeButton(),
    ...pageArrows(),
    nextArrow(),
    padlock(false),
    padlock(true),
    videoMark(),
    picture('coin', 64, 64, (s) => g({ filter: s.shadow(2, 1.5) }, coin(s, 32, 32, 28))),
    expIcon('exp', 64),
    sexMark(true),
    sexMark(false),
    picture('star', 48, 48, (s) =>
      g(
        { filter: s.glow('#fff6a0', 3, 1.2) },
        sparkle(
          24,
          24,
          20,
          s.radial([
            [0, '#ffffff'],
            [1, '#ffe45a'],
          ]),
        ),
      ),
    ),
    ...buffIcons(),
    redDot('red_dot'),
    square('shade', '#020c18', 0.7),
    foodBag(1),
    foodBag(2),
    foodBag(3),
    sexGlow('glow_male', '#6ac4ff'),
    sexGlow('glow_female', '#ff8fc8'),
  ];
}
