/** Turns drawn SVG into PNG pictures with the game font. */
import { Resvg } from '@resvg/resvg-js';
import type { Picture } from '../../lib/bundle';
import { assertCovered, collectGameChars, ensureFontTtf, FONT_FAMILY } from '../../font/font';
import { Svg } from './svg';

let fontFile: string | null = null;
let fontChars = '';

/** Makes sure the game font is ready; call once before drawing text. */
export async function prepareFont(): Promise<void> {
  fontFile = await ensureFontTtf();
  fontChars = collectGameChars();
}

/** Renders a complete SVG document to PNG bytes. */
export function renderSvg(svg: string): Buffer {
  if (fontFile === null) throw new Error('prepareFont() must run before pictures are drawn');
  const r = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [fontFile], defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
  });
  return r.render().asPng();
}

/** Draws one picture of w × h pixels: `draw` returns the body markup. */
export function picture(name: string, w: number, h: number, draw: (s: Svg) => string): Picture {
  const s = new Svg(w, h);
  const body = draw(s);
  for (const t of s.texts) assertCovered(t, fontChars);
  return { name, png: renderSvg(s.doc(body)) };
}
