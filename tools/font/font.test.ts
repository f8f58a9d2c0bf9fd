/*
 * Checks the cut game font at three levels: the collected character list, the pixels a renderer
 * draws from the TTF, and the outlines inside it. The list tests read project files and build no
 * font. The other two go through `ensureFontTtf`, which rebuilds the cached files when the TTF is
 * missing or the cached list lacks a wanted character.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
// The package's ES module build (its main file is a UMD bundle whose names Node cannot see).
import * as opentype from 'opentype.js/dist/opentype.mjs';
import { describe, expect, it } from 'vitest';
import { assertCovered, collectGameChars, ensureFontTtf, FONT_FAMILY } from './font';

describe('characters of the game font', () => {
  const chars = new Set(collectGameChars());

  it.each([
    [
      'every text of the committed list',
      readFileSync(join(import.meta.dirname, 'extra-chars.txt'), 'utf8').replace(/\s/g, ''),
    ],
    ['printable ASCII', Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('')],
    ['the punctuation of the texts', '，。！？：；、（）“”《》—…~+-%/×'],
  ])('holds %s', (_, text) => {
    // Filtering instead of asserting a boolean makes a failure print the missing characters.
    expect([...text].filter((c) => !chars.has(c))).toEqual([]);
  });

  it('lists each character once, in code order', () => {
    const list = [...collectGameChars()];
    expect(new Set(list).size).toBe(list.length);
    expect(list.map((c) => c.codePointAt(0)!)).toEqual(
      list.map((c) => c.codePointAt(0)!).sort((a, b) => a - b),
    );
  });

  it('refuses a picture text with a character the font lacks, naming it', () => {
    expect(() => assertCovered('珀澜', '珀澜')).not.toThrow();
    expect(() => assertCovered('珀澜龘', '珀澜')).toThrow(/龘/);
  });
});

describe('the cut TTF', () => {
  it('draws the game name in the art tools (a font that silently draws nothing would leave blank pictures)', async () => {
    const ttf = await ensureFontTtf();
    // Counts pixels with any ink: the bytes come as RGBA, so index 3, 7, 11 and so on are alpha.
    // System fonts stay off, or one of them could draw the text in place of the TTF.
    const draw = (text: string) =>
      new Resvg(
        `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="60"><text x="10" y="45" font-family="${FONT_FAMILY}" font-size="40" fill="#000">${text}</text></svg>`,
        { font: { loadSystemFonts: false, fontFiles: [ttf], defaultFontFamily: FONT_FAMILY } },
      )
        .render()
        .pixels.filter((_, i) => i % 4 === 3 && _ > 0).length;
    expect(draw('珀澜水族馆')).toBeGreaterThan(500);
    expect(draw('x2 12+')).toBeGreaterThan(200);
  }, 20000);
});

describe('glyphs the game font lacks', () => {
  it('come in at the size and place of its own: a borrowed fish name, a drawn sign', async () => {
    const ttf = readFileSync(await ensureFontTtf());
    // A Node Buffer can be a view into a larger shared ArrayBuffer, so its own bytes are cut out
    // before parsing.
    const font = opentype.parse(
      ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength) as ArrayBuffer,
    );
    const own = font.charToGlyph('鲤');
    const ownBox = own.path.getBoundingBox();
    for (const c of ['鰁', '鲀', '☯']) {
      // Comes before the measurements because `charToGlyph` falls back to the .notdef glyph for an
      // unmapped character.
      expect(font.hasChar(c), c).toBe(true);
      const g = font.charToGlyph(c);
      const box = g.path.getBoundingBox();
      expect(g.advanceWidth, c).toBe(own.advanceWidth);
      // Within a tenth of the em of the game font's own box on every side.
      for (const side of ['x1', 'y1', 'x2', 'y2'] as const)
        expect(Math.abs(box[side] - ownBox[side]), `${c} ${side}`).toBeLessThan(font.unitsPerEm / 10);
    }
  });
});
