/**
 * The marks at the end of the double-experience window's text: a question badge for the
 * offer and a tip badge for the lesson's explanation. Round amber (question) and mint (tip)
 * badges with a white gloss and a fat white glyph.
 */
import type { Picture } from '../../../lib/bundle';
import { label } from '../kit';
import { picture } from '../raster';
import { circle, ellipse, g, path } from '../svg';

/** A round badge with its glyph; the little tail points down-left, towards the text before it. */
function badge(name: string, glyph: string, top: string, bottom: string, ink: string): Picture {
  return picture(name, 64, 64, (s) =>
    g(
      { filter: s.shadow(2, 1.5) },
      path('M14,46L6,60L24,52Z', { fill: bottom, stroke: ink, strokeWidth: 3.5, strokeLinejoin: 'round' }),
      circle(34, 30, 25, { fill: s.fade(top, bottom), stroke: ink, strokeWidth: 4 }),
      ellipse(27, 18, 12, 6, { fill: '#ffffff', opacity: 0.55 }),
      label(s, glyph, 34, 43, 36, { fill: '#ffffff', stroke: ink, strokeWidth: 6 }),
    ),
  );
}

/** The two offer marks. */
export function offerMarkPictures(): Picture[] {
  return [
    badge('mark_ask', '?', '#ffe27a', '#ff9f1a', '#7a3b08'),
    badge('mark_tip', '!', '#b8ffd8', '#26c77e', '#0e5a3a'),
  ];
}
