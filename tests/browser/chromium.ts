/**
 * Finds a Chromium and starts it the way this machine needs. `CHROMIUM_PATH` wins, then a
 * Chromium or Chrome on the PATH; with neither, the browser that ships inside the
 * `@sparticuz/chromium` package is unpacked once into `.cache/chromium/` and used.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const root = join(import.meta.dirname, '..', '..');

/** A browser to start: its program and what its environment needs besides ours. */
export interface ChromiumBinary {
  path: string;
  env: Record<string, string>;
}

function onPath(): string | null {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
      if (p.trim()) return p.trim();
    } catch {
      // not this one
    }
  }
  return null;
}

/** The packaged browser's files inflated into a folder of its own version. */
async function unpackBundled(): Promise<ChromiumBinary> {
  if (process.platform !== 'linux' || process.arch !== 'x64')
    throw new Error(
      'Chromium not found: set CHROMIUM_PATH to a Chromium or Chrome (the packaged one is Linux x64 only)',
    );
  const pkgDir = join(root, 'node_modules', '@sparticuz', 'chromium');
  const { version } = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8')) as { version: string };
  const dir = join(root, '.cache', 'chromium', version);
  const binary = (): ChromiumBinary => ({
    path: join(dir, 'chromium'),
    // Its own copies of the NSS libraries, and its own fonts (the game draws with its own font).
    env: { LD_LIBRARY_PATH: join(dir, 'al2023', 'lib'), FONTCONFIG_PATH: join(dir, 'fontconfig') },
  });
  if (existsSync(join(dir, 'ready'))) return binary();

  // Unpacked beside the final folder and renamed into place, so that two test files starting
  // at once never run a half-written browser.
  const staging = `${dir}.${process.pid}.${Date.now()}`;
  mkdirSync(staging, { recursive: true });
  const { inflate } = await import('@sparticuz/chromium');
  // The package inflates into the temporary folder it reads from TMPDIR when each call starts.
  const tmp = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  let inflating: Promise<string>[];
  try {
    inflating = ['chromium.br', 'swiftshader.tar.br', 'fonts.tar.br', 'al2023.tar.br'].map((f) =>
      inflate(join(pkgDir, 'bin', f)),
    );
  } finally {
    if (tmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmp;
  }
  await Promise.all(inflating);
  mkdirSync(join(staging, 'fontconfig'), { recursive: true });
  writeFileSync(
    join(staging, 'fontconfig', 'fonts.conf'),
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
      `  <dir>${join(dir, 'fonts')}</dir>\n  <cachedir>${join(dir, 'fontconfig', 'cache')}</cachedir>\n</fontconfig>\n`,
  );
  writeFileSync(join(staging, 'ready'), version);
  try {
    renameSync(staging, dir);
  } catch (err) {
    // Another test file got there first: use its copy.
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(join(dir, 'ready'))) throw err;
  }
  return binary();
}

/** The browser the tests and benchmarks start. */
export async function findChromium(): Promise<ChromiumBinary> {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH is set to ${set}, which does not exist`);
    return { path: set, env: {} };
  }
  const system = onPath();
  return system ? { path: system, env: {} } : unpackBundled();
}

/** The flags every Chromium of the tests starts with. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    '--autoplay-policy=no-user-gesture-required',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** The environment a browser process needs: ours and the packaged browser's own. */
export function chromiumEnv(binary: ChromiumBinary): Record<string, string> {
  return { ...process.env, ...binary.env } as Record<string, string>;
}

export async function launchChromium(): Promise<Browser> {
  const binary = await findChromium();
  return chromium.launch({
    executablePath: binary.path,
    headless: true,
    args: chromiumArgs(),
    env: chromiumEnv(binary),
  });
}
