/**
 * Writes the bundle "font": the game font cut to the characters the game shows.
 * Also leaves WOFF2 and TTF copies in .cache/font for the art tools.
 */
import { addFile, finishBundle, newBundle } from '../lib/bundle';
import { buildFontFiles, collectGameChars, FONT_FAMILY } from './font';

const chars = collectGameChars();
const { woff2 } = await buildFontFiles(chars);
const bundle = newBundle('font');
addFile(bundle, 'fonts', FONT_FAMILY, 'zcool-kuaile.woff2', woff2);
finishBundle(bundle);
console.log(`font: ${[...chars].length} characters, ${(woff2.length / 1024).toFixed(1)} KB`);
