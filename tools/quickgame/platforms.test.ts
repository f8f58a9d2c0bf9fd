/*
 * Checks what each container is given: its manifest, the release settings and the prelude of its
 * entry file. Manifests are built from a fixed release and compared with the fields of that
 * platform. The prelude is really run, and the game's own `detectLaunchInfo` reads back what it
 * left, so writer and reader are tested together.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { FakeQg } from '../../tests/fakes/fakeQg';
import { detectLaunchInfo } from '../../src/platform/quickgame';
import type { QgVendor } from '../../src/platform/qgTypes';
import { entryPrelude, GAME_NAME, releaseSettings, TARGETS, versionCodeOf } from './platforms';

const release = { packageName: 'com.polan.aquarium', versionName: '1.2.3', versionCode: 10203 };

describe('manifests', () => {
  it.each<[QgVendor, Record<string, unknown>, unknown]>([
    [
      'huawei',
      { appType: 'fastgame', display: { orientation: 'landscape', fullScreen: true } },
      { name: 'audio', resource: 'subpackages/audio' },
    ],
    ['oppo', { type: 'game', orientation: 'landscape' }, { name: 'audio', root: 'subpackages/audio/' }],
    ['vivo', { type: 'game', deviceOrientation: 'landscape' }, { name: 'audio', root: 'subpackages/audio/' }],
  ])('%s: core fields, landscape and subpackages in that platform’s own form', (vendor, own, subpackage) => {
    const target = TARGETS[vendor];
    const manifest = target.manifest(release, ['audio']);
    expect(manifest).toMatchObject({
      package: 'com.polan.aquarium',
      name: GAME_NAME,
      versionName: '1.2.3',
      versionCode: 10203,
      minPlatformVersion: target.minPlatformVersion,
      icon: `/${target.iconPath}`,
      config: { logLevel: 'off' },
      ...own,
    });
    // `toMatchObject` above ignores extra keys, so the subpackage list is compared exactly here.
    expect(manifest.subpackages).toEqual([subpackage]);
    expect(target.manifest(release, [])).not.toHaveProperty('subpackages');
  });
});

describe('release settings', () => {
  // A missing part counts as 0: "2.10" gives 2 * 10000 + 10 * 100 + 0 = 21000.
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.10', 21000],
  ])('version %s has code %i', (name, code) => {
    expect(versionCodeOf(name)).toBe(code);
  });

  it('takes the package name and version code from the environment and refuses bad ones', () => {
    expect(releaseSettings('1.0.0', { QG_PACKAGE: 'com.example.fish', QG_VERSION_CODE: '42' })).toEqual({
      packageName: 'com.example.fish',
      versionName: '1.0.0',
      versionCode: 42,
    });
    // The name needs at least two dotted parts made of letters, digits and underscores. Below, "x"
    // parses to NaN, which is not an integer.
    expect(() => releaseSettings('1.0.0', { QG_PACKAGE: 'fish; rm -rf' })).toThrow(/package name/);
    expect(() => releaseSettings('1.0.0', { QG_VERSION_CODE: 'x' })).toThrow(/QG_VERSION_CODE/);
  });
});

describe('entry file', () => {
  it.each<QgVendor>(['huawei', 'oppo', 'vivo'])(
    '%s: the prelude tells the game its container and subpackages',
    (vendor) => {
      const sandbox: Record<string, unknown> = {};
      // With this self-reference, the prelude's write to `globalThis` lands on the object that is
      // inspected afterwards.
      sandbox.globalThis = sandbox;
      runInNewContext(entryPrelude(vendor, ['game', 'audio']), sandbox);
      // The fake is always an OPPO one, so the Huawei and vivo results must come from the prelude.
      expect(detectLaunchInfo(new FakeQg({ vendor: 'oppo' }), sandbox)).toEqual({
        vendor,
        subpackages: { game: 'game', audio: 'audio' },
      });
    },
  );
});
