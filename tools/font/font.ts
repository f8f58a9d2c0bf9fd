/**
 * The game's font: ZCOOL KuaiLe cut down to the characters the game shows.
 * Used by the font bundle and by the art tools, which need the TTF to draw text into pictures.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { codeTexts, tableTexts } from './texts';
import { addFallbackGlyphs, charsLacking, fallbackPieces, SIZE_REFERENCE } from './fallback';

const root = join(import.meta.dirname, '..', '..');

/** Family name the game and the pictures ask for. */
export const FONT_FAMILY = 'ZCOOL KuaiLe';

/** Where the cut font lives for the art tools. */
export const FONT_CACHE_DIR = join(root, '.cache', 'font');

/** The cut font as the art tools and the bundle use it. */
export const FONT_FILES = {
  woff2: join(FONT_CACHE_DIR, 'zcool-kuaile.woff2'),
  ttf: join(FONT_CACHE_DIR, 'zcool-kuaile.ttf'),
  chars: join(FONT_CACHE_DIR, 'chars.txt'),
};

/** Punctuation the game's texts use beside the ASCII set. */
const PUNCTUATION = '，。！？：；、（）“”《》—…~+-%/×';

/** Every character the font must hold: shown texts of the code and tables, the committed list, ASCII and punctuation. */
export function collectGameChars(): string {
  const parts: string[] = codeTexts(join(root, 'src')).map((t) => t.text);
  const builtTables = join(root, 'public', 'bundles', 'json');
  if (existsSync(join(builtTables, 'index.json'))) parts.push(...tableTexts(builtTables).map((t) => t.text));
  // Before the first table build, the table sources stand in for the tables.
  else parts.push(...codeTexts(join(root, 'tools', 'data')).map((t) => t.text));
  parts.push(readFileSync(join(import.meta.dirname, 'extra-chars.txt'), 'utf8'));
  for (let c = 0x20; c < 0x7f; c++) parts.push(String.fromCharCode(c));
  parts.push(PUNCTUATION);
  const set = new Set([...parts.join('')].filter((c) => c === ' ' || c.trim() !== ''));
  return [...set].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

function sourceFont(): Buffer {
  const require = createRequire(import.meta.url);
  const css = require.resolve('@fontsource/zcool-kuaile/chinese-simplified-400.css');
  // The simplified-Chinese file also carries the Latin letters, digits and punctuation.
  return readFileSync(join(css, '..', 'files', 'zcool-kuaile-chinese-simplified-400-normal.woff2'));
}

/** The numbered pieces of the whole typeface (the package splits it by character ranges) that may hold `chars`. */
function typefacePieces(chars: string): Buffer[] {
  const require = createRequire(import.meta.url);
  const dir = join(require.resolve('@fontsource/zcool-kuaile/400.css'), '..');
  const ranges = JSON.parse(readFileSync(join(dir, 'unicode.json'), 'utf8')) as Record<string, string>;
  const inRange = (cp: number, range: string): boolean => {
    const [lo, hi = lo] = range.trim().replace(/^U\+/i, '').split('-');
    return cp >= parseInt(lo, 16) && cp <= parseInt(hi, 16);
  };
  const pieces = new Set<string>();
  for (const c of chars) {
    const cp = c.codePointAt(0)!;
    for (const [key, list] of Object.entries(ranges))
      if (/^\[\d+\]$/.test(key) && list.split(',').some((r) => inRange(cp, r))) pieces.add(key.slice(1, -1));
  }
  return [...pieces]
    .sort()
    .map((p) => readFileSync(join(dir, 'files', `zcool-kuaile-${p}-400-normal.woff2`)));
}

/** Cuts the font to `chars` and writes WOFF2, TTF and the character list into the cache; names the borrowed glyphs. */
export async function buildFontFiles(
  chars = collectGameChars(),
): Promise<{ woff2: Buffer; ttf: Buffer; borrowed: string }> {
  // The package's simplified-Chinese file lacks a few characters that other pieces of the
  // typeface hold; what none holds comes from the fallback face, sized to match.
  const cut = await subsetFont(sourceFont(), chars + SIZE_REFERENCE, { targetFormat: 'truetype' });
  const lacking = charsLacking(cut, chars);
  const cutTo = (text: string) => (piece: Buffer) => subsetFont(piece, text, { targetFormat: 'truetype' });
  const own = await Promise.all(typefacePieces(lacking).map(cutTo(lacking)));
  const other = await Promise.all(
    fallbackPieces(lacking + SIZE_REFERENCE).map(cutTo(lacking + SIZE_REFERENCE)),
  );
  const { font: src, missing, borrowed } = addFallbackGlyphs(cut, chars, { own, other });
  if (missing.length > 0) console.warn(`font: neither face has "${missing.join('')}"`);
  const woff2 = await subsetFont(src, chars, { targetFormat: 'woff2' });
  const ttf = await subsetFont(src, chars, { targetFormat: 'truetype' });
  mkdirSync(FONT_CACHE_DIR, { recursive: true });
  // The font and art builds run side by side: each file appears whole or not at all, the list last.
  const put = (file: string, bytes: Buffer | string) => {
    const part = `${file}.${process.pid}.tmp`;
    writeFileSync(part, bytes);
    renameSync(part, file);
  };
  put(FONT_FILES.woff2, woff2);
  put(FONT_FILES.ttf, ttf);
  put(FONT_FILES.chars, chars);
  return { woff2, ttf, borrowed };
}

/** Path of a TTF that holds every game character, building it when missing or out of date. */
export async function ensureFontTtf(): Promise<string> {
  const wanted = collectGameChars();
  const cached = existsSync(FONT_FILES.chars) ? new Set(readFileSync(FONT_FILES.chars, 'utf8')) : null;
  const fresh = cached !== null && existsSync(FONT_FILES.ttf) && [...wanted].every((c) => cached.has(c));
  if (!fresh) await buildFontFiles(wanted);
  return FONT_FILES.ttf;
}

/** Throws when a text drawn into a picture uses a character the font does not carry. */
export function assertCovered(text: string, chars: string): void {
  const have = new Set(chars);
  const missing = [...new Set(text)].filter((c) => c.trim() !== '' && !have.has(c));
  if (missing.length > 0) {
    throw new Error(`font lacks "${missing.join('')}"; add the text to tools/font/extra-chars.txt`);
  }
}
