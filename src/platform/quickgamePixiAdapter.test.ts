/*
 * Runs the Pixi adapter over a real `QuickGamePlatform` whose `qg` is a fake, so canvases and
 * package files take the same path as in the game. The host and adapter are shared by all tests.
 * Installing changes Pixi's global adapter, so the earlier one is saved first and put back at the
 * end.
 */
import { browserExt, DOMAdapter, loadEnvironmentExtensions, webworkerExt } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeQg } from '../../tests/fakes/fakeQg';
import { QuickGamePlatform } from './quickgame';
import { installQuickGamePixi, quickGamePixiAdapter } from './quickgamePixiAdapter';

const screen = { width: 1, height: 1, getContext: () => null };
const made: object[] = [];
const qg = new FakeQg({
  screenCanvas: () => screen,
  offscreenCanvas: () => {
    const c = {
      width: 1,
      height: 1,
      // The named class lets a test see that the adapter took its prototype from a real 2D
      // context.
      getContext: (type: string) => (type === '2d' ? new (class Context2D {})() : null),
    };
    made.push(c);
    return c;
  },
  // Only one file exists; null for other paths drives the rejection test.
  readPackageFile: async (path) =>
    path === 'bundles/json/a.json' ? new TextEncoder().encode('{"a":1}') : null,
});
const host = new QuickGamePlatform(qg, { vendor: 'oppo', subpackages: {} });
const adapter = quickGamePixiAdapter(host);
const before = DOMAdapter.get();

afterAll(() => DOMAdapter.set(before));

describe('Pixi over the quick-game runtime', () => {
  beforeAll(() => installQuickGamePixi(host));

  it('takes the place of the DOM and of Pixi’s own environment set-up', async () => {
    // Spied on before loading, so a call to either built-in set-up would be caught.
    const browser = vi.spyOn(browserExt, 'load');
    const worker = vi.spyOn(webworkerExt, 'load');
    await loadEnvironmentExtensions(false);
    expect(browser).not.toHaveBeenCalled();
    expect(worker).not.toHaveBeenCalled();
    expect(DOMAdapter.get().getNavigator().userAgent).toBeTypeOf('string');
  });

  it('makes canvases through qg, the screen canvas always first', () => {
    const canvas = adapter.createCanvas(64, 32);
    expect(host.mainCanvas()).toBe(screen);
    expect(canvas).toBe(made.at(-1));
    expect([canvas.width, canvas.height]).toEqual([64, 32]);
    expect(adapter.getCanvasRenderingContext2D().prototype.constructor.name).toBe('Context2D');
  });

  it('tells WebGL 1 from WebGL 2 where the runtime has no context class', () => {
    const gl1 = adapter.getWebGLRenderingContext();
    expect({ drawArrays() {} } instanceof gl1).toBe(true);
    expect({ drawArrays() {}, drawArraysInstanced() {} } instanceof gl1).toBe(false);
  });

  it('fetches package files through the runtime’s file system', async () => {
    const res = await adapter.fetch('bundles/json/a.json');
    expect(await res.json()).toEqual({ a: 1 });
    await expect(adapter.fetch('bundles/json/none.json')).rejects.toThrow(/none\.json/);
  });

  it('refuses XML plainly where the runtime cannot parse it', () => {
    expect(() => adapter.parseXML('<a/>')).toThrow(/XML/);
  });
});
