/**
 * Animated composites of the aquarium (data assets "spine/<name>" of the bundle "game") and
 * the pictures they are made of. Coordinates in pixels, y up, origin at the node centre,
 * angles counter-clockwise in degrees, opacity 0–255.
 */
import type { Picture } from '../../lib/bundle';
import type {
  CompositeAnimation,
  CompositeData,
  CompositeKey,
  CompositePart,
} from '../../../src/engine/components/Composite';
import { burstComposites } from './game/bursts';
import { rayWheel, sparkle } from './kit';
import { picture } from './raster';
import { between, seeded } from './rng';
import { circle, ellipse, g, rrect, type Svg } from './svg';

/**
 * Builds keyframed composites as plain data, and the pictures many of their parts show. Each
 * builder lists parts, then fills tracks keyed by part name, so a part's name and its track key
 * must agree; likewise a part's frame must match a picture name. Staggered parts get their tracks
 * in a loop that computes a start time per part, and that time plus the fade must fit in the
 * animation's duration. compositeData gathers the data by asset path, while compositeParts draws
 * the pictures separately.
 */
type Key = CompositeKey;
/**
 * Required makes the builders spell out every optional field, which is why composites without
 * skins still carry an empty object. It is shallow, so a key inside a track may still leave out
 * fields it does not animate.
 */
type Part = Required<CompositePart>;
type Animation = Required<CompositeAnimation>;
type Composite = Required<CompositeData>;

/**
 * The position is where the part's centre sits relative to the node centre. Light effects pass
 * 'add' as the blend; the default suits ordinary opaque or murky art.
 */
const part = (name: string, frame: string, x = 0, y = 0, blend: Part['blend'] = 'normal'): Part => ({
  name,
  frame,
  x,
  y,
  anchor: [0.5, 0.5],
  blend,
});

/** The dirt overlay: "idle" a drifting murky film, "play" a bright wipe that clears it with sparkles. */
function cleanSpine(): Composite {
  // One smudge near each corner of the 1280 × 720 area, whose edges lie at ±640 and ±360. The
  // names serve again as track keys below.
  const smudges: [string, number, number][] = [
    ['smudge_1', -470, 230],
    ['smudge_2', 480, -220],
    ['smudge_3', 420, 250],
    ['smudge_4', -440, -240],
  ];
  // Three smudge pictures serve four parts: i % 3 gives 0, 1, 2, 0, so smudge_4 shows
  // dirt_smudge_1 again.
  const parts = [
    part('film', 'dirt_overlay'),
    ...smudges.map(([n, x, y], i) => part(n, `dirt_smudge_${(i % 3) + 1}`, x, y)),
    part('wipe', 'clean_wipe', -900, 0, 'add'),
  ];
  // The multiplication and remainder scatter the heights without a random source, so each build
  // gives the same data. The five values come out as -200, -63, 74, -189 and -52.
  const sparkles = [-420, -160, 120, 380, 560].map((x, i) =>
    part(`sparkle_${i + 1}`, 'clean_sparkle', x, ((i * 137) % 400) - 200, 'add'),
  );
  parts.push(...sparkles);
  // The film's first and last keys are equal, so the loop closes without a jump. The wipe belongs
  // to the same part list and has to be held at opacity 0 here, or it would be visible while
  // idling.
  const idle: Animation = {
    duration: 4,
    loop: true,
    tracks: {
      film: [
        { t: 0, scaleX: 2, scaleY: 2, opacity: 150 },
        { t: 2, scaleX: 2, scaleY: 2, opacity: 120, ease: 'sineInOut' },
        { t: 4, scaleX: 2, scaleY: 2, opacity: 150, ease: 'sineInOut' },
      ],
      wipe: [{ t: 0, opacity: 0 }],
    },
  };
  // The film starts from the same scale and opacity as the first idle key. The wipe, 360 wide,
  // starts at x = -900 with its right edge at -720, outside the visible -640, and leaves equally
  // far on the other side.
  const play: Animation = {
    duration: 3,
    loop: false,
    tracks: {
      film: [
        { t: 0, scaleX: 2, scaleY: 2, opacity: 150 },
        { t: 1.4, scaleX: 2, scaleY: 2, opacity: 0, ease: 'quadIn' },
      ],
      wipe: [
        { t: 0, x: -900, opacity: 0 },
        { t: 0.2, x: -700, opacity: 230 },
        { t: 1.2, x: 700, opacity: 230, ease: 'sineInOut' },
        { t: 1.5, x: 900, opacity: 0 },
      ],
    },
  };
  // Adds the smudge tracks to both animations. Keys hold full positions rather than offsets, so x
  // and y are repeated in them.
  smudges.forEach(([n, x, y], i) => {
    // Odd smudges drift left and even ones right, which keeps neighbours from moving in step. The
    // return to the starting values at t = 4 closes the loop.
    idle.tracks[n] = [
      { t: 0, x, y, scaleX: 1, scaleY: 1, opacity: 255 },
      {
        t: 2,
        x: x + (i % 2 ? -12 : 12),
        y: y + 8,
        scaleX: 1.05,
        scaleY: 1.05,
        opacity: 230,
        ease: 'sineInOut',
      },
      { t: 4, x, y, scaleX: 1, scaleY: 1, opacity: 255, ease: 'sineInOut' },
    ];
    // Maps x from -900..900 to 0.3..1.3 seconds, so smudges vanish from left to right behind the
    // wipe: x = -470 gives about 0.54, x = 480 about 1.07. The time does not read the wipe's
    // track, so the two must be retimed together.
    const at = 0.3 + ((x + 900) / 1800) * 1.0;
    // The second key repeats the first to hold the smudge still until its moment; without it the
    // shrinking would spread over the whole time from 0.
    play.tracks[n] = [
      { t: 0, x, y, opacity: 255, scaleX: 1, scaleY: 1 },
      { t: at, x, y, opacity: 255, scaleX: 1, scaleY: 1 },
      { t: at + 0.4, x, y, opacity: 0, scaleX: 0.6, scaleY: 0.6, ease: 'quadIn' },
    ];
  });
  sparkles.forEach((p, i) => {
    idle.tracks[p.name] = [{ t: 0, opacity: 0 }];
    // Same left-to-right mapping as the smudges, but 0.2 seconds later and with 0.05 more per
    // sparkle. The last one, x = 560, starts at about 1.51 and is gone at about 2.41, within the 3
    // seconds.
    const at = 0.5 + ((p.x + 900) / 1800) * 1.0 + i * 0.05;
    play.tracks[p.name] = [
      { t: 0, opacity: 0, scaleX: 0, scaleY: 0 },
      { t: at, opacity: 0, scaleX: 0, scaleY: 0, angle: 0 },
      { t: at + 0.3, opacity: 255, scaleX: 1.3, scaleY: 1.3, angle: 45, ease: 'backOut' },
      { t: at + 0.9, opacity: 0, scaleX: 0.4, scaleY: 0.4, angle: 90, ease: 'quadIn' },
    ];
  });
  return { size: [1280, 720], parts, skins: {}, animations: { idle, play } };
}

/** Golden rays for a gold fish: a glow, two counter-turning ray wheels and twinkles ("play"). */
function goldLight(scale: number): Composite {
  // Multiplies offsets, scales and the overall size, while times, angles and opacities stay the
  // same at every scale.
  const k = scale;
  const stars = [
    [-90, 70],
    [100, 50],
    [70, -90],
    [-80, -70],
  ].map(([x, y], i) => part(`star_${i + 1}`, 'light_star', x * k, y * k, 'add'));
  // Both wheels use one picture; rays turns from 0 to 110 degrees and rays2 from 15 to -80, hence
  // the opposite motion. These tracks all reach opacity 0 at 1.8, the animation's duration, so
  // nothing is cut off while visible.
  const tracks: Record<string, Key[]> = {
    glow: [
      { t: 0, scaleX: 0.2 * k, scaleY: 0.2 * k, opacity: 0 },
      { t: 0.3, scaleX: 1.1 * k, scaleY: 1.1 * k, opacity: 255, ease: 'quadOut' },
      { t: 1.2, scaleX: k, scaleY: k, opacity: 200 },
      { t: 1.8, scaleX: 1.2 * k, scaleY: 1.2 * k, opacity: 0, ease: 'quadIn' },
    ],
    rays: [
      { t: 0, angle: 0, scaleX: 0.3 * k, scaleY: 0.3 * k, opacity: 0 },
      { t: 0.35, angle: 25, scaleX: k, scaleY: k, opacity: 255, ease: 'backOut' },
      { t: 1.8, angle: 110, scaleX: 1.1 * k, scaleY: 1.1 * k, opacity: 0, ease: 'quadIn' },
    ],
    rays2: [
      { t: 0, angle: 15, scaleX: 0.2 * k, scaleY: 0.2 * k, opacity: 0 },
      { t: 0.45, angle: -10, scaleX: 0.75 * k, scaleY: 0.75 * k, opacity: 200, ease: 'backOut' },
      { t: 1.8, angle: -80, scaleX: 0.9 * k, scaleY: 0.9 * k, opacity: 0, ease: 'quadIn' },
    ],
  };
  stars.forEach((p, i) => {
    // Stars light up one after another. The fourth starts at 0.86 and fades by 1.56; a sixth would
    // start at 1.3 and end at 2.0, past the 1.8 duration.
    const at = 0.2 + i * 0.22;
    tracks[p.name] = [
      { t: 0, opacity: 0, scaleX: 0, scaleY: 0 },
      { t: at, opacity: 0, scaleX: 0, scaleY: 0 },
      { t: at + 0.25, opacity: 255, scaleX: k, scaleY: k, angle: 30, ease: 'backOut' },
      { t: at + 0.7, opacity: 0, scaleX: 0.3 * k, scaleY: 0.3 * k, angle: 60 },
    ];
  });
  // Rounding keeps the size whole for fractional scales: 1.6 gives 672 and 0.7 gives 294.
  return {
    size: [Math.round(420 * k), Math.round(420 * k)],
    parts: [
      part('glow', 'light_glow', 0, 0, 'add'),
      part('rays', 'light_rays', 0, 0, 'add'),
      part('rays2', 'light_rays', 0, 0, 'add'),
      ...stars,
    ],
    skins: {},
    animations: { play: { duration: 1.8, loop: false, tracks } },
  };
}

/** The card bubble's coloured aura, wobbling gently; skins by rarity colour. */
function popSpine(): Composite {
  const skins: Record<string, Record<string, string>> = {};
  // A skin swaps only the body's frame; the shine is the same for all colours. Each colour here
  // needs a matching pop_ picture in compositeParts.
  for (const c of ['blue', 'green', 'purple', 'red']) skins[c] = { body: `pop_${c}` };
  // The wobble widens the body as it flattens and the reverse, by equal amounts, so the bubble
  // seems to keep its volume. First and last keys match in both tracks for a smooth loop.
  return {
    size: [170, 170],
    parts: [part('body', 'pop_blue'), part('shine', 'pop_shine', 0, 0, 'add')],
    skins,
    animations: {
      idle: {
        duration: 2,
        loop: true,
        tracks: {
          body: [
            { t: 0, scaleX: 1, scaleY: 1 },
            { t: 0.5, scaleX: 1.05, scaleY: 0.95, ease: 'sineInOut' },
            { t: 1, scaleX: 0.97, scaleY: 1.03, ease: 'sineInOut' },
            { t: 1.5, scaleX: 1.03, scaleY: 0.97, ease: 'sineInOut' },
            { t: 2, scaleX: 1, scaleY: 1, ease: 'sineInOut' },
          ],
          shine: [
            { t: 0, angle: 0, opacity: 200 },
            { t: 1, angle: 8, opacity: 255, ease: 'sineInOut' },
            { t: 2, angle: 0, opacity: 200, ease: 'sineInOut' },
          ],
        },
      },
    },
  };
}

/** The food-upgrade light: an expanding ring, turning rays and rising stars ("play"). */
function lightSpine(): Composite {
  // Starting heights cycle through -40, -20 and 0, so the stars do not rise from one straight
  // line.
  const stars = [-70, -30, 20, 60, 90, -100].map((x, i) =>
    part(`star_${i + 1}`, 'light_star', x, -40 + (i % 3) * 20, 'add'),
  );
  const tracks: Record<string, Key[]> = {
    ring: [
      { t: 0, scaleX: 0.2, scaleY: 0.2, opacity: 255 },
      { t: 0.8, scaleX: 1.5, scaleY: 1.5, opacity: 0, ease: 'quadOut' },
    ],
    rays: [
      { t: 0, angle: 0, scaleX: 0.4, scaleY: 0.4, opacity: 0 },
      { t: 0.3, angle: 20, scaleX: 0.9, scaleY: 0.9, opacity: 230, ease: 'backOut' },
      { t: 1.5, angle: 90, scaleX: 1, scaleY: 1, opacity: 0, ease: 'quadIn' },
    ],
    glow: [
      { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
      { t: 0.25, opacity: 255, scaleX: 1, scaleY: 1, ease: 'quadOut' },
      { t: 1.5, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
    ],
  };
  stars.forEach((p, i) => {
    // The sixth star starts at 0.65 and fades out at 1.45, just inside the 1.5 seconds; a seventh
    // would run to 1.55.
    const at = 0.15 + i * 0.1;
    // Heights are p.y plus a rise, because a key holds the position itself. A star starting at 0
    // ends at 130, still inside the half-height of 150.
    tracks[p.name] = [
      { t: 0, y: p.y, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
      { t: at, y: p.y, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
      { t: at + 0.2, y: p.y + 30, opacity: 255, scaleX: 1, scaleY: 1, ease: 'quadOut' },
      { t: at + 0.8, y: p.y + 130, opacity: 0, scaleX: 0.6, scaleY: 0.6 },
    ];
  });
  return {
    size: [300, 300],
    parts: [
      part('glow', 'light_glow', 0, 0, 'add'),
      part('rays', 'light_rays', 0, 0, 'add'),
      part('ring', 'upgrade_ring', 0, 0, 'add'),
      ...stars,
    ],
    skins: {},
    animations: { play: { duration: 1.5, loop: false, tracks } },
  };
}

/** Data assets of the bundle "game", by asset path. */
export function compositeData(): Record<string, Composite> {
  // One builder makes two golden lights that differ only in scale. The burst entries are spread
  // last, so an equal path among them would replace the one above.
  return {
    'spine/cleanSpine': cleanSpine(),
    'spine/specificLightSpine': goldLight(1.6),
    'spine/lightSkeleton': goldLight(0.7),
    'spine/popSpine': popSpine(),
    'spine/lightSpine': lightSpine(),
    ...burstComposites(),
  };
}

function smudge(n: number): Picture {
  return picture(`dirt_smudge_${n}`, 340, 240, (s) => {
    // Each n has its own seed, so the three smudges differ yet come out the same on every build.
    // All shapes draw from this one sequence: an extra rand call early on changes everything after
    // it.
    const rand = seeded(200 + n);
    const blobs: string[] = [];
    for (let i = 0; i < 14; i++) {
      blobs.push(
        ellipse(
          between(rand, 70, 270),
          between(rand, 60, 180),
          between(rand, 20, 60),
          between(rand, 16, 44),
          { fill: rand() < 0.5 ? '#4f6a22' : '#6a5626', opacity: between(rand, 0.35, 0.7) },
        ),
      );
    }
    const specks: string[] = [];
    for (let i = 0; i < 30; i++)
      specks.push(
        circle(between(rand, 40, 300), between(rand, 30, 210), between(rand, 1, 3), {
          fill: '#2e3410',
          opacity: 0.6,
        }),
      );
    // Only the blobs are blurred into a soft stain; the specks lie on top, outside the filter, and
    // stay crisp. Blobs reach x = 10 to 330 of 340 at the widest, leaving a little room for the
    // blur.
    return g({}, g({ filter: s.blur(10) }, ...blobs), ...specks);
  });
}

/** Every picture the composites use. */
export function compositeParts(): Picture[] {
  // The gradient is centred on the wheel at 210, half the picture's width, and reaches zero
  // opacity at the same radius, so rays fade out before the picture's edge.
  const rays = (s: Svg) =>
    rayWheel(210, 210, 16, 9, {
      fill: s.radialAt(
        [
          [0, '#fffbe0', 1],
          [0.4, '#ffe066', 0.7],
          [1, '#ffb01f', 0],
        ],
        210,
        210,
        210,
      ),
      filter: s.blur(2),
    });

  // The gradient peaks at 0.9 of the radius 80, which is 72, exactly where the thin ring is
  // stroked. Inside it the colour is nearly clear, so whatever lies beneath the aura remains
  // visible.
  const pop = (name: string, c: string) =>
    picture(name, 170, 170, (s) =>
      g(
        {},
        circle(85, 85, 80, {
          fill: s.radial([
            [0, c, 0],
            [0.78, c, 0.12],
            [0.9, c, 0.75],
            [1, c, 0],
          ]),
        }),
        circle(85, 85, 72, { fill: 'none', stroke: c, strokeWidth: 3, opacity: 0.8 }),
      ),
    );
  // Names here are the frames used by the parts above, so renaming one means changing both. The
  // wipe is 760 high to cover the 720 of the cleaning composite with 20 to spare at top and
  // bottom.
  return [
    smudge(1),
    smudge(2),
    smudge(3),
    picture('clean_wipe', 360, 760, (s) =>
      g(
        {},
        rrect(0, 0, 360, 760, 0, {
          fill: s.linear(
            [
              [0, '#bff8ff', 0],
              [0.45, '#ffffff', 0.85],
              [0.55, '#ffffff', 0.85],
              [1, '#bff8ff', 0],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
        ...[80, 210, 330, 470, 600, 700].map((y, i) =>
          circle(150 + (i % 2) * 60, y, 8 + (i % 3) * 4, {
            fill: 'none',
            stroke: '#ffffff',
            strokeWidth: 3,
            opacity: 0.9,
          }),
        ),
      ),
    ),
    picture('clean_sparkle', 72, 72, (s) =>
      g({ filter: s.glow('#bff8ff', 3, 1.3) }, sparkle(36, 36, 28, '#ffffff')),
    ),
    picture('light_glow', 260, 260, (s) =>
      circle(130, 130, 128, {
        fill: s.radial([
          [0, '#fffbe0', 1],
          [0.35, '#ffe066', 0.75],
          [1, '#ffb01f', 0],
        ]),
      }),
    ),
    picture('light_rays', 420, 420, rays),
    picture('light_star', 60, 60, (s) =>
      g(
        { filter: s.glow('#fff27a', 3, 1.2) },
        sparkle(
          30,
          30,
          24,
          s.radial([
            [0, '#ffffff'],
            [1, '#ffd84a'],
          ]),
        ),
      ),
    ),
    pop('pop_blue', '#6ac8ff'),
    pop('pop_green', '#6af0a0'),
    pop('pop_purple', '#c993ff'),
    pop('pop_red', '#ff6a6a'),
    picture('pop_shine', 170, 170, () =>
      g(
        {},
        ellipse(55, 50, 26, 12, { fill: '#ffffff', opacity: 0.7, transform: 'rotate(-38 55 50)' }),
        circle(122, 118, 6, { fill: '#ffffff', opacity: 0.6 }),
      ),
    ),
    picture('upgrade_ring', 300, 300, (s) =>
      g(
        {},
        circle(150, 150, 130, {
          fill: 'none',
          stroke: '#fff3a0',
          strokeWidth: 14,
          filter: s.glow('#6ff0ff', 6, 1.2),
        }),
        circle(150, 150, 118, { fill: 'none', stroke: '#ffffff', strokeWidth: 3, opacity: 0.8 }),
      ),
    ),
  ];
}
