/** Sizes of the built quick-game folders: the first package and everything together. */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Where the package build writes one folder per platform. */
export const QUICKGAME_DIST = join(import.meta.dirname, '..', '..', 'dist', 'quickgame');

/** Bytes of every file under a folder. */
export function folderBytes(dir: string): number {
  if (!existsSync(dir)) return 0;
  let sum = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const st = statSync(path);
    sum += st.isDirectory() ? folderBytes(path) : st.size;
  }
  return sum;
}

export interface PackageSizes {
  platform: string;
  /** Everything outside `subpackages/`. */
  firstBytes: number;
  totalBytes: number;
  subpackageCount: number;
}

/** The sizes of one built platform folder. */
export function packageSizes(platformDir: string, platform: string): PackageSizes {
  const totalBytes = folderBytes(platformDir);
  const subDir = join(platformDir, 'subpackages');
  const subBytes = folderBytes(subDir);
  const subpackageCount = existsSync(subDir) ? readdirSync(subDir).length : 0;
  return { platform, firstBytes: totalBytes - subBytes, totalBytes, subpackageCount };
}

/** Bytes as megabytes with two decimals. */
export function mb(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}
