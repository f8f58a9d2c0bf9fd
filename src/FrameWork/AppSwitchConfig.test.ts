/*
 * Runs the switch record's loading against a bundle faked in memory, and asks AppPlatform's host
 * probes under each platform kind. serveResources replaces the host's file reading, so the code
 * above it, from bundle index to parsed list, runs as in the game. The switch store and the asset
 * manager outlive a test, so both are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../engine/bundles';
import type { MemoryPlatform } from '../platform/memory';
import { buildAppSwitch } from '../../tools/data/appswitch';
import { freshSave } from '../../tests/unit/tables';
import { AppPlatform } from './AppPlatform';
import { AppSwitchConfig } from './AppSwitchConfig';

let host: MemoryPlatform;

/** Serves the "resources" bundle with the given switch file text (or none). */
function serveResources(text: string | null): void {
  // The index names the switch file even when no text is served, so the missing-file case fails on
  // the asset and not on the bundle.
  const index = {
    name: 'resources',
    atlases: [],
    json: { appswitch: 'appswitch.json' },
    audio: {},
    fonts: {},
    data: {},
  };
  const files: Record<string, string> = { 'bundles/resources/index.json': JSON.stringify(index) };
  if (text !== null) files['bundles/resources/appswitch.json'] = text;
  host.readFile = (url) =>
    url in files
      ? Promise.resolve(new TextEncoder().encode(files[url]))
      : Promise.reject(new Error(`no file ${url}`));
}

/**
 * Resolves with whichever callback comes first. A second call would go unseen, so the failure
 * cases below use spies instead.
 */
const load = (): Promise<'done' | 'fail'> =>
  new Promise((resolve) =>
    AppSwitchConfig.getInstance_vemo().loadUrlConfig_vemo(
      () => resolve('done'),
      () => resolve('fail'),
    ),
  );

beforeEach(() => {
  host = freshSave();
  // A bundle kept from an earlier test would be used again without reading the files served by
  // this one.
  assetManager.loaded.clear();
  assetManager.pending.clear();
  AppSwitchConfig.getInstance_vemo().m_configs_vemo = [];
});

describe('AppSwitchConfig', () => {
  it('loads the shipped record and gives the first one', async () => {
    serveResources(JSON.stringify(buildAppSwitch()));
    expect(AppSwitchConfig.getInstance_vemo().getAppSwitchData_vemo()).toBeNull();
    expect(await load()).toBe('done');
    expect(AppSwitchConfig.getInstance_vemo().getAppSwitchData_vemo()).toMatchObject({
      version: '1.0.0',
      adSwitch: 1,
    });
  });

  // The cases fail at different points: no list arrives at all, a list has no first record, or the
  // JSON is an object where an array is needed.
  it.each([
    ['a missing file', null],
    ['an empty list', '[]'],
    ['a record that is not a list', '{"version":"1.0.0"}'],
  ])('fails once, and only, on %s', async (_case, text) => {
    serveResources(text);
    // Keeps the expected error messages out of the test output.
    vi.spyOn(host, 'error').mockImplementation(() => {});
    const done = vi.fn();
    const fail = vi.fn();
    AppSwitchConfig.getInstance_vemo().loadUrlConfig_vemo(done, fail);
    await vi.waitFor(() => expect(fail).toHaveBeenCalledOnce());
    expect(done).not.toHaveBeenCalled();
    expect(AppSwitchConfig.getInstance_vemo().getAppSwitchData_vemo()).toBeNull();
  });

  it('can be asked again after a failure', async () => {
    // Here even the bundle index cannot be read. Nothing is cleared before the second load, so it
    // succeeds only if the failed attempt is not kept.
    host.readFile = () => Promise.reject(new Error('offline'));
    vi.spyOn(host, 'error').mockImplementation(() => {});
    expect(await load()).toBe('fail');
    serveResources(JSON.stringify(buildAppSwitch()));
    expect(await load()).toBe('done');
  });
});

describe('AppPlatform', () => {
  it('answers no for every mini-game host on the platforms the game has', () => {
    for (const kind of ['browser', 'quickgame', 'memory']) {
      // The probes read the platform's kind on every call, so changing it on the same host is
      // enough.
      (host as { kind: string }).kind = kind;
      const probes = [
        AppPlatform.is_WECHAT_GAME_vemo(),
        AppPlatform.is_TT_GAME_vemo(),
        AppPlatform.is_QQ_PLAY_vemo(),
        AppPlatform.is_OPPO_GAME_vemo(),
        AppPlatform.is_VIVO_GAME_vemo(),
        AppPlatform.is_Xiaomi_GAME_vemo(),
        AppPlatform.is_KS_vemo(),
      ];
      expect(probes.every((answer) => answer === false)).toBe(true);
    }
    expect(AppPlatform.PlatformResSubName_vemo).toBe('PlatformRes');
  });
});
