/**
 * Runs once before the unit tests: brings the generated pictures, sounds, font and tables up to
 * date, since many tests read them. The asset build is cached, so this costs nothing when current.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export default function buildAssets(): void {
  const root = join(import.meta.dirname, '..', '..');
  execFileSync(process.execPath, ['--import', 'tsx', join(root, 'tools', 'build-assets.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
}
