/**
 * The quick-game runtimes load TrueType fonts only (`qg.loadFont`), where browsers take WOFF2:
 * in the packages every compressed font of a bundle becomes a .ttf under the same family name.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { convert, detectFormat } from 'fontverter';

interface BundleIndex {
  fonts?: Record<string, string>;
}

/** Rewrites the fonts of one copied bundle folder as TrueType; gives the files it converted. */
export async function fontsToTrueType(bundleDir: string): Promise<string[]> {
  const indexFile = join(bundleDir, 'index.json');
  const index = JSON.parse(readFileSync(indexFile, 'utf8')) as BundleIndex;
  const converted: string[] = [];
  for (const [family, file] of Object.entries(index.fonts ?? {})) {
    const bytes = readFileSync(join(bundleDir, file));
    if (detectFormat(bytes) === 'sfnt') continue;
    const ttf = file.replace(/\.\w+$/, '') + '.ttf';
    writeFileSync(join(bundleDir, ttf), await convert(bytes, 'truetype'));
    rmSync(join(bundleDir, file));
    index.fonts![family] = ttf;
    converted.push(file);
  }
  if (converted.length) writeFileSync(indexFile, JSON.stringify(index, null, 1) + '\n');
  return converted;
}
