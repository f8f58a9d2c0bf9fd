/*
 * Runs the conversion twice on one temporary bundle folder holding a real WOFF2 file, so the
 * second call meets the output of the first.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontsToTrueType } from './fonts';

const woff2 = join(
  import.meta.dirname,
  '..',
  '..',
  'node_modules',
  '@fontsource',
  'zcool-kuaile',
  'files',
  'zcool-kuaile-latin-400-normal.woff2',
);

describe('fonts in the packages', () => {
  it('turns a bundle’s WOFF2 into TrueType under the same family, and leaves TrueType alone', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qg-font-'));
    cpSync(woff2, join(dir, 'kuaile.woff2'));
    writeFileSync(
      join(dir, 'index.json'),
      JSON.stringify({ name: 'font', fonts: { 'ZCOOL KuaiLe': 'kuaile.woff2' } }),
    );
    expect(await fontsToTrueType(dir)).toEqual(['kuaile.woff2']);
    expect(readdirSync(dir).sort()).toEqual(['index.json', 'kuaile.ttf']);
    expect(JSON.parse(readFileSync(join(dir, 'index.json'), 'utf8')).fonts).toEqual({
      'ZCOOL KuaiLe': 'kuaile.ttf',
    });
    // A TrueType file starts with the version number 1.0 as 16.16 fixed point, which shows the
    // content changed and not just the extension.
    expect(readFileSync(join(dir, 'kuaile.ttf')).readUInt32BE(0)).toBe(0x00010000);
    // The font is now detected as `sfnt` and skipped, so nothing is reported.
    expect(await fontsToTrueType(dir)).toEqual([]);
  });
});
