/**
 * Sizes of the quick-game packages: for each platform folder the first package (everything
 * outside subpackages/, limit 4 MB) and the total. Lays the packages out from dist/ first,
 * since the browser build empties dist/.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { FIRST_PACKAGE_LIMIT } from '../tools/quickgame/layout';
import { TARGETS } from '../tools/quickgame/platforms';
import { mb, packageSizes, QUICKGAME_DIST } from '../tools/quickgame/sizes';

export function main(): void {
  const root = join(import.meta.dirname, '..');
  execFileSync(process.execPath, ['--import', 'tsx', join(root, 'tools', 'quickgame', 'build.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  for (const vendor of Object.keys(TARGETS)) {
    const s = packageSizes(join(QUICKGAME_DIST, vendor), vendor);
    const room = mb(FIRST_PACKAGE_LIMIT - s.firstBytes);
    console.log(
      `quickgame ${vendor.padEnd(6)}: first package ${mb(s.firstBytes)} (${room} under 4 MB), total ${mb(s.totalBytes)} in ${s.subpackageCount} subpackages`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
