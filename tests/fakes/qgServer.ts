/**
 * Serves the built quick-game folders to a test browser, with the container harness beside
 * them: `/<platform>/…` are the package files, `/__qg/…` the harness's own files.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/** Only pages and scripts need their type (workers run scripts by type); the rest are bytes to the fake. */
const typeOf = (path: string): string =>
  ({ '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' })[extname(path)] ??
  'application/octet-stream';

/** Serves `root` and the `extra` files (path → text) on 127.0.0.1; paths cannot leave the root. */
export function serveQuickGame(
  root: string,
  extra: Record<string, string>,
): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const type = typeOf(path);
    if (path in extra) {
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(extra[path]);
      return;
    }
    const file = normalize(join(base, path));
    if (!file.startsWith(base + '/') || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(file.startsWith(base) ? 404 : 403).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(readFileSync(file));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      ok({ server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` });
    }),
  );
}
