/**
 * What each quick-game container expects of a package: its entry file, where the icon goes,
 * and the manifest with the fields its documentation asks for. The three agree on the core
 * (package, name, versionName, versionCode, minPlatformVersion, icon) and differ in the rest:
 * - Huawei: `appType` "fastgame", orientation under `display`, subpackages as
 *   `{ name, resource }` whose folder holds a `game.js`; the entry is `game.js`.
 * - OPPO: `type` "game", top-level `orientation`, subpackages as `{ name, root }` whose folder
 *   holds a `main.js`; the entry is `main.js`.
 * - vivo: `type` "game", `deviceOrientation`, subpackages as `{ name, root }` whose folder holds
 *   a `game.js` (subpackages from platform 1051); the entry is `game.js`.
 */
import type { QgVendor } from '../../src/platform/qgTypes';
import { LAUNCH_INFO_GLOBAL } from '../../src/platform/quickgame';

/** The game's name on every store. */
export const GAME_NAME = '珀澜水族馆';

/** Release settings; each can be set from the environment for a store's own values. */
export interface ReleaseSettings {
  packageName: string;
  versionName: string;
  versionCode: number;
}

export interface QuickGameTarget {
  vendor: QgVendor;
  /** The file the container runs first. */
  entryFile: string;
  /** The entry file each subpackage folder must hold. */
  subpackageEntry: string;
  /** Icon path inside the package (the manifest names it with a leading "/"). */
  iconPath: string;
  minPlatformVersion: number;
  manifest(release: ReleaseSettings, subpackages: string[]): Record<string, unknown>;
}

const core = (
  release: ReleaseSettings,
  icon: string,
  minPlatformVersion: number,
): Record<string, unknown> => ({
  package: release.packageName,
  name: GAME_NAME,
  versionName: release.versionName,
  versionCode: release.versionCode,
  minPlatformVersion,
  icon: `/${icon}`,
});

/** Subpackages as OPPO and vivo declare them: a folder under `root`. */
const rootSubpackages = (subs: string[]): Record<string, unknown> =>
  subs.length ? { subpackages: subs.map((name) => ({ name, root: `subpackages/${name}/` })) } : {};

const QUIET = { logLevel: 'off' };

export const TARGETS: Record<QgVendor, QuickGameTarget> = {
  huawei: {
    vendor: 'huawei',
    entryFile: 'game.js',
    subpackageEntry: 'game.js',
    iconPath: 'Common/logo.png',
    minPlatformVersion: 1075,
    manifest(release, subs) {
      return {
        ...core(release, this.iconPath, this.minPlatformVersion),
        appType: 'fastgame',
        config: QUIET,
        display: { orientation: 'landscape', fullScreen: true },
        ...(subs.length
          ? { subpackages: subs.map((name) => ({ name, resource: `subpackages/${name}` })) }
          : {}),
      };
    },
  },
  oppo: {
    vendor: 'oppo',
    entryFile: 'main.js',
    subpackageEntry: 'main.js',
    iconPath: 'image/logo.png',
    minPlatformVersion: 1060,
    manifest(release, subs) {
      return {
        ...core(release, this.iconPath, this.minPlatformVersion),
        type: 'game',
        orientation: 'landscape',
        config: QUIET,
        ...rootSubpackages(subs),
      };
    },
  },
  vivo: {
    vendor: 'vivo',
    entryFile: 'game.js',
    subpackageEntry: 'game.js',
    iconPath: 'image/logo.png',
    minPlatformVersion: 1063,
    manifest(release, subs) {
      return {
        ...core(release, this.iconPath, this.minPlatformVersion),
        type: 'game',
        deviceOrientation: 'landscape',
        config: QUIET,
        ...rootSubpackages(subs),
      };
    },
  },
};

/** "1.2.3" → 10203: a version code that grows with every release of the version name. */
export function versionCodeOf(versionName: string): number {
  const [major = 0, minor = 0, patch = 0] = versionName.split('.').map((p) => parseInt(p, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

/** The release settings from package.json and the environment (QG_PACKAGE, QG_VERSION_CODE). */
export function releaseSettings(version: string, env: NodeJS.ProcessEnv = process.env): ReleaseSettings {
  const code = env.QG_VERSION_CODE ? parseInt(env.QG_VERSION_CODE, 10) : versionCodeOf(version);
  if (!Number.isInteger(code) || code < 1)
    throw new Error(`QG_VERSION_CODE must be a whole number above 0, not ${env.QG_VERSION_CODE}`);
  const packageName = env.QG_PACKAGE ?? 'com.polan.aquarium';
  if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(packageName))
    throw new Error(`QG_PACKAGE is not a package name: ${packageName}`);
  return { packageName, versionName: version, versionCode: code };
}

/** The first lines of the entry file: which container this is and where the subpackaged bundles are. */
export function entryPrelude(vendor: QgVendor, subpackages: string[]): string {
  const info = { vendor, subpackages: Object.fromEntries(subpackages.map((name) => [name, name])) };
  return `globalThis.${LAUNCH_INFO_GLOBAL} = ${JSON.stringify(info)};\n`;
}
