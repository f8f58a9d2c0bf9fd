/*
 * Checks how the balance tables get from a bundle into the slots of Dao, and how built-in
 * resources reach a callback. Each test gets a fresh MemoryPlatform, and serveBundle makes that
 * host answer reads for an index and its JSON files, so the real bundle loader runs without a disk
 * or network. The ordering test passes initJson a hand-made loader instead and decides itself when
 * each table arrives. Dao and assetManager are shared by all tests, so both are reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../engine/bundles';
import { setPlatform } from '../platform';
import { MemoryPlatform } from '../platform/memory';
import { buildAppSwitch } from '../../tools/data/appswitch';
import { buildTables } from '../../tools/data/tables';
import { CONFIG_TABLE_NAMES } from '../gamedata/configTypes';
import { Dao } from '../gamedata/Dao';
import { initJson, storeConfigTable } from '../gamedata/initJson';
import { RemoteJsonMgr } from './RemoteJsonMgr';

const tables = buildTables();
let host: MemoryPlatform;

/** Serves bundles from memory the way the built game serves them from public/bundles. */
function serveBundle(name: string, assets: object): void {
  const files: Record<string, string> = {};
  const index = { name, atlases: [], json: {} as Record<string, string>, audio: {}, fonts: {}, data: {} };
  for (const [path, content] of Object.entries(assets)) {
    index.json[path] = `${path}.json`;
    files[`bundles/${name}/${path}.json`] = JSON.stringify(content);
  }
  files[`bundles/${name}/index.json`] = JSON.stringify(index);
  const previous = host.readFile;
  host.readFile = (url) =>
    url in files ? Promise.resolve(new TextEncoder().encode(files[url])) : previous(url);
}

function emptySlots(): void {
  Object.assign(Dao, { baseConfig: null, fishConfigArr: [], growConfigArr: [] });
}

beforeEach(() => {
  host = new MemoryPlatform();
  setPlatform(host);
  // Bundles are kept by name. Without this, a test that serves a reduced "json" bundle would still
  // get the full one of an earlier test.
  assetManager.loaded.clear();
  assetManager.pending.clear();
  emptySlots();
});
afterEach(() => vi.restoreAllMocks());

const fromBundle = (name: string): Promise<unknown> => RemoteJsonMgr.Ins.loadJson(name);

describe('initJson', () => {
  it('loads all nine tables from the bundle into their slots', async () => {
    serveBundle('json', tables);
    await initJson(fromBundle);
    expect(Dao.baseConfig?.initCoin).toBe(1300);
    expect(Dao.fishConfigArr).toHaveLength(100);
    expect(Dao.fishTankConfigArr[0].tank).toBe('淡水缸一');
    expect(Dao.propConfigArr).toHaveLength(36);
    expect(Dao.growConfigArr).toEqual(tables.growConfig);
  });

  it('stores each table as it arrives and completes only after the last, in any order', async () => {
    const waiting = new Map<string, (content: unknown) => void>();
    const load = (name: string): Promise<unknown> => new Promise((resolve) => waiting.set(name, resolve));
    let bDone = false;
    const job = initJson(load).then(() => (bDone = true));
    // All nine loads are requested at once, before any has answered; a loader that waited for each
    // table in turn would show 1 here.
    expect(waiting.size).toBe(9);
    for (const name of [...CONFIG_TABLE_NAMES].reverse()) {
      // Checked before each release, so the last check runs with eight tables delivered and one
      // outstanding.
      expect(bDone).toBe(false);
      waiting.get(name)!(tables[name]);
      // Two turns of the microtask queue let the handlers behind the released table run before the
      // next check.
      await Promise.resolve();
      await Promise.resolve();
    }
    await job;
    expect(Dao.growConfigArr).toBe(tables.growConfig);
    expect(Dao.baseConfig).toBe(tables.baseConfig);
  });

  it('rejects and logs when a table is missing, keeping those that arrived', async () => {
    // Leaves fishConfig out of the index as well as the files, so the bundle itself loads and only
    // this one table fails.
    const { fishConfig: _missing, ...rest } = tables;
    serveBundle('json', rest);
    const error = vi.spyOn(host, 'error');
    await expect(initJson(fromBundle)).rejects.toThrow('no json fishConfig');
    expect(error).toHaveBeenCalled();
    expect(Dao.baseConfig?.initCoin).toBe(1300);
    expect(Dao.fishConfigArr).toEqual([]);
  });

  it('refuses a table of the wrong shape without touching its slot', () => {
    expect(() => storeConfigTable('fishConfig', { id: 1 })).toThrow();
    // An array is also an "object" to typeof, so baseConfig needs its own check against lists.
    expect(() => storeConfigTable('baseConfig', [])).toThrow();
    expect(Dao.fishConfigArr).toEqual([]);
    expect(Dao.baseConfig).toBeNull();
  });
});

describe('RemoteJsonMgr.loadResource', () => {
  it('hands over a built-in asset', async () => {
    serveBundle('resources', { appswitch: buildAppSwitch() });
    const asset = await new Promise((resolve) => RemoteJsonMgr.Ins.loadResource('appswitch', resolve));
    expect((asset as { version: string }[])[0].version).toBe('1.0.0');
  });

  it('gives null and logs when the asset cannot be loaded', async () => {
    // The bundle exists but lists nothing, so the failure comes from the asset and not from the
    // bundle; the callback must still run, with null.
    serveBundle('resources', {});
    const error = vi.spyOn(host, 'error');
    const asset = await new Promise((resolve) => RemoteJsonMgr.Ins.loadResource('nothing', resolve));
    expect(asset).toBeNull();
    expect(error).toHaveBeenCalledWith('load nothing err no json nothing in bundle resources');
  });
});
