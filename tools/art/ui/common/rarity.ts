/**
 * Looks by rarity (white, teal, purple, gold) and by colour grade (normal, iridescent, gold):
 * encyclopedia cell frames, card title plates and the bubbles of the fish cards.
 */
import type { Picture } from '../../../lib/bundle';
import { darken, lighten } from '../color';
import { sparkle } from '../kit';
import { picture } from '../raster';
import { circle, ellipse, g, path, rrect } from '../svg';

/** Rarity colours 1..4: common, rare, epic, legendary. */
export const RARITY_COLOURS = ['#FFFFFF', '#76FFEB', '#C993FF', '#FFFC63'];

/** Body tints behind a fish in a rarity frame. */
const RARITY_BACKS = ['#9fb4c8', '#2fb8b0', '#8a5ad6', '#e6a91a'];

function rarityFrame(lv: number): Picture {
  // Levels count from 1 while the arrays count from 0, so lv must be 1 to 4; anything else reads
  // undefined for both colours.
  const c = RARITY_COLOURS[lv - 1];
  const back = RARITY_BACKS[lv - 1];
  // The dark outline covers 3 to 7 units from the edge and the rarity ring 8.5 to 13.5, so a thin
  // strip of the background separates them. Sparkles add up with the level: none for 1 and 2, one
  // for 3, two for 4.
  return picture(`rarity_frame_${lv}`, 150, 150, (s) =>
    g(
      {},
      rrect(5, 5, 140, 140, 24, {
        fill: s.radial(
          [
            [0, lighten(back, 0.55)],
            [1, back],
          ],
          0.5,
          0.4,
          0.75,
        ),
        stroke: darken(back, 0.55),
        strokeWidth: 4,
      }),
      rrect(11, 11, 128, 128, 19, { fill: 'none', stroke: c, strokeWidth: 5 }),
      rrect(16, 16, 118, 40, 16, { fill: '#ffffff', opacity: 0.22 }),
      lv >= 3 ? sparkle(126, 24, 9, '#ffffff', { opacity: 0.95 }) : '',
      lv === 4 ? sparkle(24, 126, 7, '#fffbd0', { opacity: 0.95 }) : '',
    ),
  );
}

function rarityTitle(lv: number): Picture {
  const back = RARITY_BACKS[lv - 1];
  // The ribbon ends mirror each other about x 130, half the width: 6 pairs with 254 and 40 with
  // 220. They are drawn first because the plate, from 28 to 232, covers their inner 12 units.
  return picture(`rarity_title_${lv}`, 260, 72, (s) =>
    g(
      { filter: s.shadow(3, 2) },
      path('M6,18L40,18L40,62L6,62L20,40Z', {
        fill: darken(back, 0.2),
        stroke: darken(back, 0.6),
        strokeWidth: 3.5,
        strokeLinejoin: 'round',
      }),
      path('M254,18L220,18L220,62L254,62L240,40Z', {
        fill: darken(back, 0.2),
        stroke: darken(back, 0.6),
        strokeWidth: 3.5,
        strokeLinejoin: 'round',
      }),
      rrect(28, 6, 204, 56, 18, {
        fill: s.fade(lighten(back, 0.4), back),
        stroke: darken(back, 0.6),
        strokeWidth: 3.5,
      }),
      rrect(40, 11, 180, 16, 8, { fill: '#ffffff', opacity: 0.4 }),
    ),
  );
}

/** The bubble a waiting fish sits in, by colour grade. */
function cardBubble(type: 1 | 2 | 3): Picture {
  return picture(`card_bubble_${type}`, 150, 150, (s) => {
    const cx = 75;
    const r = 66;
    // The third number of a stop is its opacity. It is low in the middle, so that a fish stays
    // visible, and climbs towards the rim: type 1 goes from 0.1 to 0.95. Type 3 is the final else
    // branch.
    const fill =
      type === 1
        ? s.radial([
            [0, '#e8fbff', 0.1],
            [0.72, '#8fe4ff', 0.28],
            [0.94, '#d4f7ff', 0.85],
            [1, '#ffffff', 0.95],
          ])
        : type === 2
          ? s.radial([
              [0, '#fff0ff', 0.12],
              [0.7, '#ff9be8', 0.3],
              [0.9, '#9fe6ff', 0.8],
              [1, '#fffbd0', 0.95],
            ])
          : s.radial([
              [0, '#fffbe0', 0.15],
              [0.7, '#ffd84a', 0.35],
              [0.93, '#ffe680', 0.9],
              [1, '#fff8c8', 1],
            ]);
    // This repeats the type tests of the fill, so a further type has to be added in both places.
    const rim = type === 1 ? '#5cc8ee' : type === 2 ? '#c46ae0' : '#d99a10';
    // The rainbow ring of type 2 covers radius 57 to 63 and stays inside the rim, whose stroke
    // begins at 64.25. The highlight is rotated about its own centre, (47, 43); without those two
    // numbers SVG would turn it about the origin and move it away.
    return g(
      {},
      circle(cx, cx, r, { fill, stroke: rim, strokeWidth: 3.5 }),
      type === 2
        ? circle(cx, cx, r - 6, {
            fill: 'none',
            stroke: s.linear(
              [
                [0, '#ff8ad8'],
                [0.35, '#ffe680'],
                [0.65, '#8af0ff'],
                [1, '#b48cff'],
              ],
              0,
              0,
              1,
              1,
            ),
            strokeWidth: 6,
            opacity: 0.75,
          })
        : '',
      ellipse(cx - 28, cx - 32, 20, 11, {
        fill: '#ffffff',
        opacity: 0.85,
        transform: `rotate(-38 ${cx - 28} ${cx - 32})`,
      }),
      circle(cx + 32, cx + 30, 5, { fill: '#ffffff', opacity: 0.7 }),
      type === 3 ? sparkle(cx + 40, cx - 44, 11, '#ffffff') + sparkle(cx - 46, cx + 36, 7, '#fff6b0') : '',
    );
  });
}

/** Rarity frames and titles, and the three card bubbles. */
export function rarityPictures(): Picture[] {
  const out: Picture[] = [];
  // Each level adds its frame and then its title, so the list holds eight pictures in pairs before
  // the three bubbles.
  for (let lv = 1; lv <= 4; lv++) out.push(rarityFrame(lv), rarityTitle(lv));
  out.push(cardBubble(1), cardBubble(2), cardBubble(3));
  return out;
}
