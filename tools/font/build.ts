/**
 * Writes the bundle "font": the game font cut to the characters the game shows, with the
 * notice and licence of every typeface it draws on beside it.
 * Also leaves WOFF2 and TTF copies in .cache/font for the art tools.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { addFile, finishBundle, newBundle } from '../lib/bundle';
import { FALLBACK_FONT } from './fallback';
import { buildFontFiles, collectGameChars, FONT_FAMILY } from './font';

/** The licence file that ships beside the font. */
export const FONT_LICENCE_FILE = 'LICENSE-fonts.txt';

/** Who made the typefaces the font is cut from, and the licence they share. */
function licenceText(borrowed: string): string {
  const require = createRequire(import.meta.url);
  const ofl = readFileSync(
    join(require.resolve('@fontsource/zcool-kuaile/400.css'), '..', 'LICENSE'),
    'utf8',
  );
  return [
    `The game's font "${FONT_FAMILY}" is cut from two typefaces under the SIL Open Font License 1.1:`,
    `- ZCOOL KuaiLe: every glyph but the ones below.`,
    `- ${FALLBACK_FONT.name} (${FALLBACK_FONT.face}): the glyphs "${borrowed}", scaled to match.`,
    `  ${FALLBACK_FONT.copyright}`,
    `The sign "☯" is drawn by the game's own font tool.`,
    '',
    ofl,
  ].join('\n');
}

const chars = collectGameChars();
const { woff2, borrowed } = await buildFontFiles(chars);
const bundle = newBundle('font');
addFile(bundle, 'fonts', FONT_FAMILY, 'zcool-kuaile.woff2', woff2);
writeFileSync(join(bundle.dir, FONT_LICENCE_FILE), licenceText(borrowed));
finishBundle(bundle);
console.log(`font: ${[...chars].length} characters, ${(woff2.length / 1024).toFixed(1)} KB`);
