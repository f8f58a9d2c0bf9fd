/**
 * Builds the quick-game packages: the game script (a second Vite build, one classic file),
 * then one folder per platform under dist/quickgame/ with its manifest, entry file, icon,
 * first-package bundles and one subpackage per remaining bundle. Run after `npm run build`,
 * whose dist/bundles/ it takes the assets from. Signing and upload are the platforms' tools.
 */
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { fontsToTrueType } from './fonts';
import { renderIcon } from './icon';
import { planLayout, type PackageLayout } from './layout';
import {
  entryPrelude,
  releaseSettings,
  TARGETS,
  type QuickGameTarget,
  type ReleaseSettings,
} from './platforms';
import { folderBytes, mb, packageSizes, QUICKGAME_DIST } from './sizes';

const root = join(import.meta.dirname, '..', '..');
const bundlesDir = join(root, 'dist', 'bundles');
const scriptFile = join(root, '.cache', 'quickgame', 'script', 'aquarium.js');
/** Where the platform folders go; tests lay them out elsewhere so a browser build cannot empty them. */
const outDir = process.env.QG_OUT ?? QUICKGAME_DIST;

/** Bytes of every built bundle, by name. */
function bundleSizes(): Record<string, number> {
  if (!existsSync(bundlesDir)) throw new Error('dist/bundles is missing: run `npm run build` first');
  const sizes: Record<string, number> = {};
  for (const name of readdirSync(bundlesDir).sort()) {
    if (existsSync(join(bundlesDir, name, 'index.json'))) sizes[name] = folderBytes(join(bundlesDir, name));
  }
  return sizes;
}

function write(file: string, data: string | Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Copies a bundle into the package, its fonts as the runtimes take them. */
async function copyBundle(name: string, to: string): Promise<void> {
  cpSync(join(bundlesDir, name), to, { recursive: true });
  await fontsToTrueType(to);
}

/** Writes one platform's folder. */
async function writePlatform(
  target: QuickGameTarget,
  release: ReleaseSettings,
  layout: PackageLayout,
  script: string,
  icon: Buffer,
): Promise<void> {
  const dir = join(outDir, target.vendor);
  rmSync(dir, { recursive: true, force: true });
  const manifest = target.manifest(release, layout.subpackages);
  write(join(dir, 'manifest.json'), JSON.stringify(manifest, null, 2) + '\n');
  write(join(dir, target.entryFile), entryPrelude(target.vendor, layout.subpackages) + script);
  write(join(dir, target.iconPath), icon);
  for (const name of layout.first) await copyBundle(name, join(dir, 'bundles', name));
  for (const name of layout.subpackages) {
    const subDir = join(dir, 'subpackages', name);
    await copyBundle(name, subDir);
    // The container runs a subpackage's entry when it arrives; the bundle's files are read by the game.
    write(
      join(subDir, target.subpackageEntry),
      `// Bundle "${name}" of ${String(manifest.name)}: assets only.\n`,
    );
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  await build({ configFile: join(root, 'vite.quickgame.config.ts'), logLevel: 'warn' });
  const script = readFileSync(scriptFile, 'utf8');
  const icon = await renderIcon();
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  const release = releaseSettings(pkg.version);
  const sizes = bundleSizes();
  // The manifest and entry prelude add well under a few kilobytes; they are counted after writing.
  const layout = planLayout(sizes, Buffer.byteLength(script) + icon.length + 4096);
  for (const target of Object.values(TARGETS)) {
    await writePlatform(target, release, layout, script, icon);
    const s = packageSizes(join(outDir, target.vendor), target.vendor);
    console.log(
      `quickgame: ${target.vendor.padEnd(6)} first package ${mb(s.firstBytes)}, total ${mb(s.totalBytes)}, ${s.subpackageCount} subpackages`,
    );
  }
  console.log(`quickgame: first package holds ${layout.first.join(', ') || 'no bundle'}`);
  if (layout.subpackages.length) console.log(`quickgame: subpackages ${layout.subpackages.join(', ')}`);
  console.log(`quickgame: written to ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((err: unknown) => {
  console.error('quickgame:', err instanceof Error ? err.message : err);
  process.exit(1);
});
