/**
 * The settings page's row icons, 120 × 120 plates like the main screen's buttons: music,
 * sound effects, vibration, pure mode, the save code, and the demonstration page's yin-yang.
 */
import type { Picture } from '../../../lib/bundle';
import { sparkle } from '../kit';
import { circle, g, path, rrect, type Svg } from '../svg';
import { iconButton, INK, inked } from './icons';

/**
 * Draws white or tinted glyphs as SVG markup and hands them to iconButton, which pairs each with a
 * name and a plate colour. The glyph functions take the drawing context for their paints and
 * return one group, laid out around the plate's middle at (60, 60). Shapes are painted in the
 * order listed, so wide ink strokes come before the thinner white ones that leave an outline
 * showing.
 */
function note(s: Svg): string {
  return g(
    {},
    path('M46,30L92,20L92,78', { fill: 'none', stroke: INK, strokeWidth: 9, strokeLinejoin: 'round' }),
    path('M46,30L92,20L92,78', { fill: 'none', stroke: '#ffffff', strokeWidth: 4, strokeLinejoin: 'round' }),
    path('M46,30L46,88', { stroke: INK, strokeWidth: 9, strokeLinecap: 'round' }),
    path('M46,30L46,88', { stroke: '#ffffff', strokeWidth: 4, strokeLinecap: 'round' }),
    circle(36, 88, 14, inked(s, '#ffffff', '#d8ecfa')),
    circle(82, 78, 14, inked(s, '#ffffff', '#d8ecfa')),
    sparkle(24, 30, 8, '#ffffff'),
  );
}

function speaker(s: Svg): string {
  // Ends lie 60° above and below the horizontal through (62, 60), since 0.5 and 0.86 approximate
  // its cosine and sine. For r = 38 the arc runs from about (81, 27) to (81, 93) and reaches x =
  // 100.
  const wave = (r: number) =>
    path(`M${62 + r * 0.5},${60 - r * 0.86}A${r},${r} 0 0 1 ${62 + r * 0.5},${60 + r * 0.86}`, {
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: 6,
      strokeLinecap: 'round',
    });
  return g(
    {},
    path('M18,46L38,46L62,24L62,96L38,74L18,74Z', { ...inked(s, '#ffffff', '#d8ecfa') }),
    wave(22),
    wave(38),
  );
}

function phone(s: Svg): string {
  // flip mirrors the zigzag: from x = 24 it swings out to 16, from x = 96 to 104, so both sides
  // point away from the phone.
  const buzz = (x: number, flip: number) =>
    path(`M${x},40L${x + 8 * flip},48L${x},56L${x + 8 * flip},64L${x},72`, {
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: 5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  return g(
    {},
    rrect(40, 18, 40, 84, 9, inked(s, '#ffffff', '#d8ecfa')),
    rrect(46, 28, 28, 56, 4, { fill: '#6fc8f8', stroke: INK, strokeWidth: 3 }),
    circle(60, 93, 3.5, { fill: INK }),
    buzz(24, -1),
    buzz(96, 1),
  );
}

function leaf(s: Svg): string {
  return g(
    {},
    path('M28,92Q24,36 92,26Q96,90 28,92Z', inked(s, '#d8ffb8', '#3fce6a')),
    path('M32,88Q56,62 82,36', { fill: 'none', stroke: INK, strokeWidth: 4, strokeLinecap: 'round' }),
    path('M50,68L46,50M62,56L70,46', { stroke: INK, strokeWidth: 3, strokeLinecap: 'round' }),
  );
}

function saveBox(s: Svg): string {
  return g(
    {},
    rrect(22, 22, 76, 76, 10, inked(s, '#ffffff', '#d8ecfa')),
    rrect(36, 22, 48, 28, 4, { fill: '#5a7aa8', stroke: INK, strokeWidth: 3.5 }),
    rrect(68, 28, 9, 16, 2, { fill: '#ffffff' }),
    rrect(34, 62, 52, 28, 5, { fill: '#ffe27a', stroke: INK, strokeWidth: 3 }),
    path('M42,72L78,72M42,80L70,80', { stroke: '#b8860b', strokeWidth: 3, strokeLinecap: 'round' }),
  );
}

function yinYang(s: Svg): string {
  // The dark path takes the right half, bulges left below the centre and gives way to white above
  // it. The dots therefore go at y = 40 in ink and y = 80 in white.
  return g(
    {},
    circle(60, 60, 40, { fill: '#ffffff', stroke: INK, strokeWidth: 4.5 }),
    path('M60,20A40,40 0 0 1 60,100A20,20 0 0 1 60,60A20,20 0 0 0 60,20Z', { fill: INK }),
    circle(60, 40, 6, { fill: INK }),
    circle(60, 80, 6, { fill: '#ffffff' }),
    circle(60, 60, 40, { fill: 'none', stroke: s.fade('#ffffff', '#8aa0c0'), strokeWidth: 1.5 }),
  );
}

/** The row icons of the settings and demonstration pages. */
export function settingIconPictures(): Picture[] {
  // The drawing functions are passed uncalled, because they need the context that exists only
  // while a picture is drawn.
  return [
    iconButton('icon_music', '#8a6cf0', note),
    iconButton('icon_sound', '#3aa6f2', speaker),
    iconButton('icon_shake', '#f28a3a', phone),
    iconButton('icon_pure', '#3fb67a', leaf),
    iconButton('icon_save_code', '#e0a020', saveBox),
    iconButton('icon_dr', '#5a6f8a', yinYang),
  ];
}
