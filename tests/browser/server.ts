/** A static file server for the built game, with the headers that give precise timers. */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

/** The web build's service worker script. */
const SERVICE_WORKER = '/sw.js';

/**
 * Serves `root` on 127.0.0.1 at a free port; paths cannot leave the root. A function for `root`
 * is asked on every request, so a test can put a new build in place while the game is open.
 * The service worker is served only when asked for: without it every test sees the game fetch
 * its own files, as the other tests and the benchmarks expect.
 */
export function serveStatic(
  root: string | (() => string),
  { serviceWorker = false } = {},
): Promise<{ server: Server; url: string }> {
  const rootNow = typeof root === 'string' ? () => root : root;
  const server = createServer((req, res) => {
    const base = resolve(rootNow());
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file) || (path === SERVICE_WORKER && !serviceWorker)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      ok({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}
