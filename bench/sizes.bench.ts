/**
 * Sizes of the production build: the JavaScript (minified and gzipped) and everything the
 * browser fetches before the main scene runs (the first load must stay under 4 MB).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../tests/browser/chromium';
import { waitForScene } from '../tests/browser/game';
import { serveStatic } from '../tests/browser/server';

const dist = join(import.meta.dirname, '..', 'dist');
const MB = 1024 * 1024;

/**
 * Walks the build folder depth first. Folders named bundles or quickgame are skipped at any depth,
 * so scripts inside them never enter the JavaScript figure.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return f === 'bundles' || f === 'quickgame' ? [] : jsFiles(p);
    return p.endsWith('.js') ? [p] : [];
  });
}

export async function main(): Promise<void> {
  let raw = 0;
  let gz = 0;
  for (const f of jsFiles(dist)) {
    const b = readFileSync(f);
    raw += b.length;
    // Each file is compressed on its own and the results are added, so redundancy shared between
    // two files saves nothing here.
    gz += gzipSync(b, { level: 9 }).length;
  }
  console.log(`JavaScript: ${(raw / 1024).toFixed(1)} KB minified, ${(gz / 1024).toFixed(1)} KB gzipped`);

  const { server, url } = await serveStatic(dist);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const sizes = new Map<string, number>();
    // The listener must be attached before the page opens, or the earliest responses would be
    // missed. Keying by address makes a repeated fetch count once, with the last body's length.
    page.on('response', async (r) => {
      try {
        sizes.set(r.url(), (await r.body()).length);
      } catch {
        // a redirect or an aborted request has no body
      }
    });
    await page.goto(url);
    await waitForScene(page, 'FMMainScene', 60000);
    const total = [...sizes.values()].reduce((a, b) => a + b, 0);
    const byBundle = new Map<string, number>();
    for (const [u, n] of sizes) {
      // An address containing bundles/loadScene/ is added to "bundle loadScene"; one with no such
      // folder falls under "page and script".
      const m = /bundles\/([^/]+)\//.exec(u);
      const key = m ? `bundle ${m[1]}` : 'page and script';
      byBundle.set(key, (byBundle.get(key) ?? 0) + n);
    }
    for (const [k, n] of [...byBundle].sort((a, b) => b[1] - a[1]))
      console.log(`  ${k}: ${(n / 1024).toFixed(1)} KB`);
    // The limit is 4 * 1024 * 1024 = 4194304 bytes, and a total of exactly that prints OVER. The
    // verdict is only printed: main does not throw on it.
    const verdict = total < 4 * MB ? 'under' : 'OVER';
    console.log(
      `First load before the main scene: ${(total / MB).toFixed(2)} MB (${verdict} the 4 MB limit)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
