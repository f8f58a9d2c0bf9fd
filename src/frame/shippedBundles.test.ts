/*
 * Checks the list of shipped bundles against the folders on disk, then against what the loader
 * asks for. The asset manager is shared by the whole run, so each test starts with empty caches
 * and a fresh in-memory host.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../engine/bundles';
import { findPrefab } from '../engine/prefab';
import { setPlatform } from '../platform';
import { MemoryPlatform } from '../platform/memory';
import '../pages';
import { SHIPPED_BUNDLES } from './shippedBundles';
import { LAYER_PATH } from './UiMgr';
import { ViewUtil } from './ViewUtil';

const BUNDLE_ROOT = join(import.meta.dirname, '..', '..', 'public', 'bundles');

let host: MemoryPlatform;
beforeEach(() => {
  host = new MemoryPlatform();
  setPlatform(host);
  assetManager.loaded.clear();
  assetManager.pending.clear();
  assetManager.shipped = new Set(SHIPPED_BUNDLES);
});
afterEach(() => {
  // Null lifts the restriction, as the last test shows, so the list does not outlive a test.
  assetManager.shipped = null;
  vi.restoreAllMocks();
});

describe('the bundles the build ships', () => {
  it('are exactly the bundle folders the asset build wrote', () => {
    const folders = readdirSync(BUNDLE_ROOT).filter(
      (name) => !name.startsWith('.') && existsSync(join(BUNDLE_ROOT, name, 'index.json')),
    );
    expect([...SHIPPED_BUNDLES].sort()).toEqual(folders.sort());
  });

  it('opens every page, shipped bundle or not, with no request for a folder that does not exist', async () => {
    const asked: string[] = [];
    const read = host.readFile.bind(host);
    // Notes each address, then passes the read on to the real method.
    host.readFile = (url) => (asked.push(url), read(url));
    vi.spyOn(host, 'log').mockImplementation(() => {});
    for (const path of Object.values(LAYER_PATH)) {
      const [bundle, ...rest] = path.split('/');
      if (!findPrefab(bundle, rest.join('/'))) continue;
      // A page may fail to load here; only the addresses it asked for matter.
      await ViewUtil.loadBundleRes(bundle, rest.join('/'), 'prefab').catch(() => {});
    }
    // The bundle is the second path segment, the one after the first slash.
    const folders = asked.map((url) => url.split('/')[1]);
    expect(folders.filter((b) => !(SHIPPED_BUNDLES as readonly string[]).includes(b))).toEqual([]);
    // Without this, an empty list of requests would pass the check above.
    expect(folders).toContain('game');
  });

  it('refuses an unshipped bundle at once, and still loads a shipped one', async () => {
    const fetchText = vi.spyOn(host, 'fetchText');
    await expect(assetManager.loadBundle('shop')).rejects.toThrow(/no bundle shop/);
    expect(fetchText).not.toHaveBeenCalled();
    expect(assetManager.ships('game')).toBe(true);
    assetManager.shipped = null;
    expect(assetManager.ships('shop')).toBe(true);
  });
});
