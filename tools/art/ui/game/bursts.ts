/**
 * The burst of a good moment (a fry growing up, a purchase, a sale, a tank unlocked, an
 * upgrade): a soft glow, an outlined ring, cartoon shine dashes and chunky stars flying out,
 * in one colour per moment. The composite "spine/burstSpine" plays them, a skin per colour.
 */
import type { Picture } from '../../../lib/bundle';
import type { CompositeData, CompositeKey, CompositePart } from '../../../../src/engine/components/Composite';
import { starD } from '../kit';
import { picture } from '../raster';
import { circle, g, path } from '../svg';

/** The colours of the bursts: fill, light and the outline. */
export const BURST_COLOURS = {
  gold: { fill: '#ffd23a', light: '#fff4b0', line: '#8a4a00' },
  mint: { fill: '#6df2b0', light: '#dcffee', line: '#0b5a3c' },
  sky: { fill: '#6fd0ff', light: '#e0f6ff', line: '#0c426e' },
  lime: { fill: '#a8ec4a', light: '#f0ffd0', line: '#2f5e08' },
} as const;

export type BurstColour = keyof typeof BURST_COLOURS;

/** How many stars fly out of a burst. */
const STARS = 8;
/** Seconds a burst plays. */
const DURATION = 0.9;

/** A soft round glow, white at its heart. */
const glow = (name: string, fill: string, light: string) =>
  picture(name, 240, 240, (s) =>
    circle(120, 120, 118, {
      fill: s.radial([
        [0, '#ffffff', 0.95],
        [0.25, light, 0.8],
        [0.6, fill, 0.35],
        [1, fill, 0],
      ]),
    }),
  );

/** A ring in the game's outlined look: a coloured band between two dark lines, a white gloss arc. */
const ring = (name: string, fill: string, light: string, line: string) =>
  picture(name, 220, 220, () =>
    g(
      {},
      circle(110, 110, 96, { fill: 'none', stroke: line, strokeWidth: 16 }),
      circle(110, 110, 96, { fill: 'none', stroke: fill, strokeWidth: 9 }),
      path('M40,84A74,74 0 0 1 92,38', {
        fill: 'none',
        stroke: light,
        strokeWidth: 4,
        strokeLinecap: 'round',
        opacity: 0.9,
      }),
    ),
  );

/** Eight short rounded shine dashes round an empty middle, like a cartoon "ta-da". */
const dashes = (name: string, fill: string, line: string) =>
  picture(name, 260, 260, () => {
    const marks: string[] = [];
    for (let i = 0; i < 8; i++) {
      const a = ((i * 45 + 22.5) * Math.PI) / 180;
      const inner = i % 2 === 0 ? 82 : 92;
      const outer = i % 2 === 0 ? 122 : 110;
      const d = `M${(130 + inner * Math.cos(a)).toFixed(1)},${(130 + inner * Math.sin(a)).toFixed(1)}L${(130 + outer * Math.cos(a)).toFixed(1)},${(130 + outer * Math.sin(a)).toFixed(1)}`;
      marks.push(path(d, { stroke: line, strokeWidth: 15, strokeLinecap: 'round' }));
      marks.push(path(d, { stroke: fill, strokeWidth: 8, strokeLinecap: 'round' }));
    }
    return g({}, ...marks);
  });

/** A chunky five-pointed star with a dark outline and a gloss. */
const star = (name: string, fill: string, light: string, line: string) =>
  picture(name, 64, 64, (s) =>
    g(
      {},
      path(starD(32, 34, 28, 13), {
        fill: s.radial(
          [
            [0, light],
            [1, fill],
          ],
          0.45,
          0.35,
          0.7,
        ),
        stroke: line,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      }),
      circle(25, 25, 4, { fill: '#ffffff', opacity: 0.85 }),
    ),
  );

/** Every picture of the bursts, four per colour. */
export function burstPictures(): Picture[] {
  return Object.entries(BURST_COLOURS).flatMap(([c, { fill, light, line }]) => [
    glow(`burst_glow_${c}`, fill, light),
    ring(`burst_ring_${c}`, fill, light, line),
    dashes(`burst_dash_${c}`, fill, line),
    star(`burst_star_${c}`, fill, light, line),
  ]);
}

const part = (name: string, frame: string, blend: CompositePart['blend'] = 'normal'): CompositePart => ({
  name,
  frame,
  x: 0,
  y: 0,
  anchor: [0.5, 0.5],
  blend,
});

/** The burst: the glow swells and fades, the ring springs out, the dashes pop, the stars fly off turning. */
function burstSpine(): Required<CompositeData> {
  const stars = Array.from({ length: STARS }, (_, i) => `star_${i + 1}`);
  const tracks: Record<string, CompositeKey[]> = {
    glow: [
      { t: 0, scaleX: 0.3, scaleY: 0.3, opacity: 0 },
      { t: 0.08, scaleX: 1, scaleY: 1, opacity: 255, ease: 'quadOut' },
      { t: 0.6, scaleX: 1.15, scaleY: 1.15, opacity: 0, ease: 'quadIn' },
    ],
    ring: [
      { t: 0, scaleX: 0.25, scaleY: 0.25, opacity: 255 },
      { t: 0.3, scaleX: 1.05, scaleY: 1.05, opacity: 230, ease: 'quadOut' },
      { t: 0.5, scaleX: 1.3, scaleY: 1.3, opacity: 0, ease: 'quadIn' },
    ],
    dash: [
      { t: 0, scaleX: 0.4, scaleY: 0.4, opacity: 0, angle: 0 },
      { t: 0.14, scaleX: 1, scaleY: 1, opacity: 255, angle: 6, ease: 'backOut' },
      { t: 0.55, scaleX: 1.2, scaleY: 1.2, opacity: 0, angle: 14, ease: 'quadIn' },
    ],
  };
  stars.forEach((name, i) => {
    const a = ((i * 360) / STARS + 22.5) * (Math.PI / 180);
    const r = i % 2 === 0 ? 150 : 118;
    const big = i % 2 === 0 ? 1 : 0.75;
    const x = Math.round(r * Math.cos(a));
    const y = Math.round(r * Math.sin(a));
    tracks[name] = [
      { t: 0, x: 0, y: 0, scaleX: 0.2, scaleY: 0.2, opacity: 0, angle: 0 },
      { t: 0.05, x: x * 0.15, y: y * 0.15, scaleX: big, scaleY: big, opacity: 255 },
      { t: 0.5, x, y, angle: i % 2 === 0 ? 120 : -120, ease: 'quadOut' },
      {
        t: DURATION,
        x: x * 1.12,
        y: y * 1.12 - 24,
        scaleX: 0.3,
        scaleY: 0.3,
        opacity: 0,
        angle: 200,
        ease: 'quadIn',
      },
    ];
  });
  const skins: Record<string, Record<string, string>> = {};
  for (const c of Object.keys(BURST_COLOURS)) {
    const skin: Record<string, string> = {
      glow: `burst_glow_${c}`,
      ring: `burst_ring_${c}`,
      dash: `burst_dash_${c}`,
    };
    for (const name of stars) skin[name] = `burst_star_${c}`;
    skins[c] = skin;
  }
  return {
    size: [340, 340],
    parts: [
      part('glow', 'burst_glow_gold', 'add'),
      part('ring', 'burst_ring_gold'),
      part('dash', 'burst_dash_gold'),
      ...stars.map((name) => part(name, 'burst_star_gold')),
    ],
    skins,
    animations: { play: { duration: DURATION, loop: false, tracks } },
  };
}

/** The burst's data asset of the bundle "game", by asset path. */
export function burstComposites(): Record<string, Required<CompositeData>> {
  return { 'spine/burstSpine': burstSpine() };
}
