/**
 * The tutorial's pictures: the pointing finger (its tip at the picture's top-left corner)
 * and the aquarium keeper who speaks in the tutorial dialog.
 */
import type { Picture } from '../../../lib/bundle';
import { fishD } from '../kit';
import { picture } from '../raster';
import { circle, ellipse, g, path, rrect } from '../svg';

/**
 * The keeper's skin gradient ends in this tone, while the finger ends in a deeper one of its own.
 * The outline colour below is shared by both pictures, so changing it keeps them matched.
 */
const SKIN = '#ffdcbf';
const SKIN_LINE = '#8a4a2a';

/** A hand pointing up and to the left, fingertip near (12, 10). */
function finger(): Picture {
  // The hand is built upright in its own coordinates, with the middle of the fingertip at (0, 0),
  // and is only tilted and moved into the picture at the end. Parts can therefore be edited
  // without working out rotated positions, as long as the tip stays at the origin.
  return picture('finger', 124, 150, (s) => {
    const skin = s.fade('#fff0e2', '#ffc9a0');
    // Later shapes cover earlier ones: the palm starts at y 46 and hides the lower end of the
    // finger, which reaches y 70, and the blue cuff hides the bottom edge of the palm.
    const hand = g(
      {},
      rrect(-12, 0, 24, 70, 12, { fill: skin, stroke: SKIN_LINE, strokeWidth: 4 }),
      rrect(-16, 46, 64, 62, 22, { fill: skin, stroke: SKIN_LINE, strokeWidth: 4 }),
      path('M12,62Q22,56 30,62M26,66Q36,58 44,66', {
        fill: 'none',
        stroke: SKIN_LINE,
        strokeWidth: 3,
        strokeLinecap: 'round',
      }),
      path('M-16,66Q-30,60 -28,78Q-24,92 -10,90', {
        fill: skin,
        stroke: SKIN_LINE,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      }),
      ellipse(-4, 18, 4, 10, { fill: '#ffffff', opacity: 0.6 }),
      rrect(-18, 102, 68, 26, 8, {
        fill: s.fade('#5cc8ff', '#1f7fd0'),
        stroke: '#0d3a6b',
        strokeWidth: 4,
      }),
    );
    // The rotation applies before the translation, so the tip at the origin stays put under the
    // tilt and lands on (14, 10). A point 70 below it swings to about (47, 72), which leaves the
    // finger leaning left. The shadow sits on the outer, unrotated group, so its direction does
    // not turn with the hand.
    return g(
      { filter: s.shadow(4, 3, '#06203a', 0.4) },
      g({ transform: 'translate(14 10) rotate(-28)' }, hand),
    );
  });
}

/** The keeper: a cheerful chibi in a fish-badge cap and teal overalls, waving, with a net. */
function guideRole(): Picture {
  // All parts use the picture's own 300 × 380 coordinates, so they line up without transforms;
  // moving one means moving whatever touches it.
  return picture('guide_role', 300, 380, (s) => {
    const overalls = s.fade('#5fd6e4', '#1f98b0');
    const skin = s.fade('#fff0e2', SKIN);
    const line = '#123a5c';
    // Layered from the shirt outwards: overalls, straps, pocket with its fish, then the two
    // buttons, which sit over the lower ends of the straps.
    const body = g(
      {},
      path('M92,262Q150,244 208,262L232,372Q150,388 68,372Z', {
        fill: '#ffffff',
        stroke: line,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      }),
      path('M98,300L202,300L222,374Q150,388 78,374Z', {
        fill: overalls,
        stroke: line,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      }),
      path('M104,300L112,262M196,300L188,262', {
        stroke: '#1f98b0',
        strokeWidth: 10,
        strokeLinecap: 'round',
      }),
      rrect(128, 318, 44, 30, 8, { fill: '#2fb5c9', stroke: line, strokeWidth: 3 }),
      path(fishD(150, 333, 30, 14), { fill: '#ffffff' }),
      circle(112, 306, 5, { fill: '#ffd84a', stroke: line, strokeWidth: 2 }),
      circle(188, 306, 5, { fill: '#ffd84a', stroke: line, strokeWidth: 2 }),
    );
    // The handle is the same line stroked twice, 9 wide in dark and 4 wide in light, which leaves
    // a 2.5 pixel outline on either side. Its upper end meets the rim of the hoop, and the hand is
    // drawn last to cover the lower end.
    const net = g(
      {},
      path('M86,300L40,168', { stroke: '#9a6030', strokeWidth: 9, strokeLinecap: 'round' }),
      path('M86,300L40,168', { stroke: '#d89a5a', strokeWidth: 4, strokeLinecap: 'round' }),
      ellipse(36, 146, 32, 26, { fill: '#bff0ff', fillOpacity: 0.35, stroke: '#2a6ea8', strokeWidth: 4 }),
      path('M12,140L60,140M10,152L62,152M22,124L22,168M36,120L36,172M50,124L50,168', {
        stroke: '#2a6ea8',
        strokeWidth: 1.6,
        opacity: 0.7,
      }),
      circle(84, 292, 16, { fill: skin, stroke: SKIN_LINE, strokeWidth: 3.5 }),
    );
    // The sleeve uses the same double stroke: 33 under 25 leaves a 4 pixel outline. Both curves
    // must stay identical or the outline becomes uneven. The hand then covers the point where the
    // sleeve ends.
    const wave = g(
      {},
      path('M204,276Q236,250 252,214', {
        stroke: line,
        strokeWidth: 33,
        strokeLinecap: 'round',
        fill: 'none',
      }),
      path('M204,276Q236,250 252,214', {
        stroke: '#ffffff',
        strokeWidth: 25,
        strokeLinecap: 'round',
        fill: 'none',
      }),
      circle(256, 200, 19, { fill: skin, stroke: SKIN_LINE, strokeWidth: 3.5 }),
      path('M244,186L240,172M256,182L256,166M268,188L274,174', {
        stroke: SKIN_LINE,
        strokeWidth: 3,
        strokeLinecap: 'round',
      }),
    );
    // Hair covers the top of the face, the cap covers the hair, and the badge overlaps both dome
    // and brim. Eyes, cheeks and mouth are placed symmetrically about x 150, but the eye
    // highlights are not mirrored: both large ones sit 5 to the right of their eye's centre, as if
    // lit from one side.
    const head = g(
      {},
      circle(150, 168, 96, { fill: skin, stroke: SKIN_LINE, strokeWidth: 4 }),
      path(
        'M58,160Q56,88 150,80Q244,88 242,160Q222,124 196,136Q176,112 150,130Q124,112 104,136Q78,124 58,160Z',
        {
          fill: s.fade('#8a5434', '#5e3420'),
          stroke: '#3a1e10',
          strokeWidth: 4,
          strokeLinejoin: 'round',
        },
      ),
      path('M62,112Q150,30 238,112Z', {
        fill: s.fade('#5cb8ff', '#1f6fd0'),
        stroke: line,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      }),
      path('M52,114Q150,90 248,114Q252,126 240,128Q150,108 60,128Q48,126 52,114Z', {
        fill: '#175aa8',
        stroke: line,
        strokeWidth: 4,
      }),
      circle(150, 82, 24, { fill: '#ffffff', stroke: line, strokeWidth: 3 }),
      path(fishD(150, 82, 30, 16), { fill: '#ff9a2e', stroke: '#8a3f00', strokeWidth: 1.5 }),
      ellipse(112, 178, 14, 19, { fill: '#1b2a4a' }),
      ellipse(188, 178, 14, 19, { fill: '#1b2a4a' }),
      circle(117, 171, 6, { fill: '#ffffff' }),
      circle(193, 171, 6, { fill: '#ffffff' }),
      circle(108, 186, 3, { fill: '#ffffff', opacity: 0.8 }),
      circle(184, 186, 3, { fill: '#ffffff', opacity: 0.8 }),
      ellipse(90, 208, 15, 9, { fill: '#ff8a9a', opacity: 0.55 }),
      ellipse(210, 208, 15, 9, { fill: '#ff8a9a', opacity: 0.55 }),
      path('M130,210Q150,236 170,210Z', {
        fill: '#e8505a',
        stroke: '#6e1a20',
        strokeWidth: 3.5,
        strokeLinejoin: 'round',
      }),
      path('M140,222Q150,230 160,222', { fill: '#ff9aa0' }),
    );
    // Back to front: the shirt hides the inner part of the hand holding the net, the waving sleeve
    // lies over the shoulder, and the head covers the collar. The filter is on the whole group, so
    // the shadow follows the joint silhouette and no part casts one on another.
    return g({ filter: s.shadow(5, 4) }, net, body, wave, head);
  });
}

/** Finger and keeper. */
export function guidePictures(): Picture[] {
  return [finger(), guideRole()];
}
