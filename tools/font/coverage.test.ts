/**
 * Every character the game can show is in the font it ships: the texts of the tables, and the
 * string literals of the game's code (page labels, toasts, dialogues). A character the font
 * lacks would be drawn in whatever thinner font the phone has.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { convert } from 'fontverter';
// The package's ES module build (its main file is a UMD bundle whose names Node cannot see).
import * as opentype from 'opentype.js/dist/opentype.mjs';
import { describe, expect, it } from 'vitest';
import { codeTexts, tableTexts, type FoundText } from './texts';

const root = join(import.meta.dirname, '..', '..');
const bundles = join(root, 'public', 'bundles');

/** The font as the game loads it. */
async function shippedFont(): Promise<opentype.Font> {
  const index = JSON.parse(readFileSync(join(bundles, 'font', 'index.json'), 'utf8')) as {
    fonts: Record<string, string>;
  };
  const [file] = Object.values(index.fonts);
  const sfnt = await convert(readFileSync(join(bundles, 'font', file)), 'sfnt');
  return opentype.parse(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.byteLength) as ArrayBuffer);
}

/** The characters of `texts` the font lacks, each with the first place it is used. */
function lacking(font: opentype.Font, texts: FoundText[]): Record<string, string> {
  const missing: Record<string, string> = {};
  for (const { text, where } of texts)
    for (const c of text) if (c.trim() !== '' && !(c in missing) && !font.hasChar(c)) missing[c] = where;
  return missing;
}

const where = (f: string): string => relative(root, f);

describe('the shipped font', () => {
  it('holds every character of every text table', async () => {
    const font = await shippedFont();
    const texts = [
      ...tableTexts(join(bundles, 'json'), where),
      ...tableTexts(join(bundles, 'resources'), where),
    ];
    for (const shown of ['小鰁', '淡水缸一', '远古神兽包'])
      expect(texts.some((t) => t.text === shown)).toBe(true);
    expect(lacking(font, texts), 'characters the font lacks, with a table that uses each').toEqual({});
  });

  it('holds every character of the texts the code shows: pages, toasts and dialogues', async () => {
    const font = await shippedFont();
    const texts = codeTexts(join(root, 'src'), where);
    expect(texts.some((t) => t.text === '金币不足')).toBe(true);
    expect(lacking(font, texts), 'characters the font lacks, with a line of code that uses each').toEqual({});
  });

  it('names a character it lacks, and where it is used', async () => {
    const font = await shippedFont();
    expect(lacking(font, [{ text: '小鰁☯龘', where: 'a table' }])).toEqual({ 龘: 'a table' });
  });
});
