/**
 * Runs every asset generator whose sources changed since its last run, in parallel.
 * Each generator is a script that writes its own bundles under public/bundles/.
 * A stamp in .cache/ records the hash of the sources that made the output.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ICON_DIR, WEB_ICONS } from './art/web/iconList';
import { SHIPPED_BUNDLES, type ShippedBundle } from '../src/frame/shippedBundles';

const root = join(import.meta.dirname, '..');

interface Generator {
  /** Script to run with tsx. */
  script: string;
  /** Folders and files whose contents decide whether the output is stale. */
  inputs: string[];
  /** Bundles the script writes; all must exist after a run. The game knows them by this list. */
  bundles: ShippedBundle[];
  /** Other files it writes below public/, which must exist after a run too. */
  files?: string[];
}

const generators: Generator[] = [
  {
    script: 'tools/data/gen-tables.ts',
    inputs: ['tools/data', 'tools/lib'],
    bundles: ['json', 'resources'],
  },
  { script: 'tools/audio/gen-audio.ts', inputs: ['tools/audio', 'tools/lib'], bundles: ['audio'] },
  {
    script: 'tools/art/fish/build.ts',
    inputs: ['tools/art/fish', 'tools/lib', 'tools/data'],
    bundles: ['fishIcon'],
  },
  {
    script: 'tools/font/build.ts',
    inputs: ['tools/font', 'tools/lib', 'tools/data', 'src'],
    bundles: ['font'],
  },
  {
    script: 'tools/art/ui/build.ts',
    inputs: [
      'tools/art/ui',
      'tools/lib',
      'tools/font',
      'src/frame/seededRandom.ts',
      'src/engine/components/Composite.ts',
    ],
    bundles: ['loadScene', 'subResFrame', 'common', 'home', 'game', 'fishPacketIcon', 'decorateIcon'],
  },
  {
    script: 'tools/art/web/build.ts',
    inputs: ['tools/art/web', 'tools/art/ui', 'tools/lib', 'tools/font'],
    bundles: [],
    files: WEB_ICONS.map((icon) => `${ICON_DIR}/${icon.file}`),
  },
];

/** Whether everything the generator writes is in place. */
function outputsPresent(g: Generator): boolean {
  return (
    g.bundles.every((b) => existsSync(join(root, 'public', 'bundles', b, 'index.json'))) &&
    (g.files ?? []).every((f) => existsSync(join(root, 'public', f)))
  );
}

function hashInputs(paths: string[]): string {
  const h = createHash('sha256');
  const walk = (p: string): void => {
    const abs = join(root, p);
    if (!existsSync(abs)) return;
    if (statSync(abs).isDirectory()) {
      for (const name of readdirSync(abs).sort()) walk(join(p, name));
    } else if (!p.endsWith('.test.ts')) {
      h.update(relative(root, abs));
      h.update(readFileSync(abs));
    }
  };
  paths.forEach(walk);
  h.update(readFileSync(join(root, 'package-lock.json')));
  return h.digest('hex');
}

function run(script: string): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script], { cwd: root, stdio: 'inherit' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** Every shipped bundle has its generator, so the game's list and the build never disagree. */
function checkBundleList(): void {
  const made = new Set(generators.flatMap((g) => g.bundles));
  const unmade = SHIPPED_BUNDLES.filter((b) => !made.has(b));
  if (unmade.length > 0) throw new Error(`assets: no generator writes ${unmade.join(', ')}`);
}

async function main(): Promise<void> {
  checkBundleList();
  const stampDir = join(root, '.cache', 'asset-stamps');
  mkdirSync(stampDir, { recursive: true });
  const force = process.argv.includes('--force');
  const jobs = generators.map(async (g) => {
    if (!existsSync(join(root, g.script))) {
      console.warn(`assets: ${g.script} is missing; its bundles (${g.bundles.join(', ')}) are not built`);
      return true;
    }
    const hash = hashInputs(g.inputs);
    const stamp = join(stampDir, g.script.replace(/[/\\]/g, '_') + '.txt');
    const present = outputsPresent(g);
    if (!force && present && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return true;
    const started = Date.now();
    const code = await run(g.script);
    const made = outputsPresent(g);
    if (code !== 0 || !made) {
      console.error(`assets: ${g.script} failed (exit ${code}${made ? '' : ', outputs missing'})`);
      return false;
    }
    writeFileSync(stamp, hash);
    console.log(`assets: ${g.script} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return true;
  });
  const ok = (await Promise.all(jobs)).every(Boolean);
  if (!ok) process.exit(1);
}

await main();
