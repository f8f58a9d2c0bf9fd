/**
 * Which bundles travel in the first package and which become subpackages. The first package
 * must stay under the platforms' 4 MB: the script, the manifest and icon, the bundles the first
 * frame needs, then the start-up bundles in the order they load while they fit; every other
 * bundle is a subpackage of its own, fetched the first time the game reads from it.
 */
import { AppConfig } from '../../src/FrameWork/AppConfig';

export const MB = 1024 * 1024;
/** The first package's limit on every platform. */
export const FIRST_PACKAGE_LIMIT = 4 * MB;
/** Room kept for the signature and the archive's own entries. */
export const PACKAGE_RESERVE = 64 * 1024;
/** The limit of first package and subpackages together. */
export const TOTAL_LIMIT = 30 * MB;

/** The first frame cannot be drawn without these. */
export const FIRST_FRAME_BUNDLES = ['font', 'loadScene'] as const;
/**
 * Loaded before the title screen shows, in this order: the switch record, the start-up bundles,
 * the main scene's own art (the scene loads it before it is built), the tables. In the first
 * package the title screen needs no download.
 */
export const STARTUP_BUNDLES = ['resources', ...AppConfig.subResArray_vemo, 'game', 'json'];

export interface PackageLayout {
  /** Bundles in the first package, in load order. */
  first: string[];
  /** Bundles that become subpackages (one each), largest first. */
  subpackages: string[];
  /** Bytes of the first package as planned. */
  firstBytes: number;
  totalBytes: number;
}

/**
 * Plans the packages from the bytes of each bundle and of the fixed files (script, manifest,
 * icon). Throws when even the first frame's bundles do not fit or the whole exceeds the total.
 */
export function planLayout(bundleBytes: Readonly<Record<string, number>>, fixedBytes: number): PackageLayout {
  const budget = FIRST_PACKAGE_LIMIT - PACKAGE_RESERVE;
  const names = Object.keys(bundleBytes);
  const first: string[] = [];
  let firstBytes = fixedBytes;
  for (const name of FIRST_FRAME_BUNDLES) {
    if (!(name in bundleBytes)) continue;
    first.push(name);
    firstBytes += bundleBytes[name];
  }
  if (firstBytes > budget) {
    throw new Error(
      `the script and the first frame's bundles take ${(firstBytes / MB).toFixed(2)} MB; the first package allows ${(budget / MB).toFixed(2)} MB`,
    );
  }
  for (const name of STARTUP_BUNDLES) {
    if (!(name in bundleBytes) || first.includes(name)) continue;
    if (firstBytes + bundleBytes[name] > budget) continue;
    first.push(name);
    firstBytes += bundleBytes[name];
  }
  const subpackages = names
    .filter((n) => !first.includes(n))
    .sort((a, b) => bundleBytes[b] - bundleBytes[a] || a.localeCompare(b));
  const totalBytes = fixedBytes + names.reduce((sum, n) => sum + bundleBytes[n], 0);
  if (totalBytes > TOTAL_LIMIT) {
    throw new Error(
      `the game takes ${(totalBytes / MB).toFixed(2)} MB; the platforms allow ${TOTAL_LIMIT / MB} MB in all`,
    );
  }
  return { first, subpackages, firstBytes, totalBytes };
}
