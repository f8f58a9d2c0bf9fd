/*
 * Runs on-demand sheets through their whole life with a memory host and a stub atlas loader: a
 * bundle load reads the sheet file, the loader gives its textures to the keeper, and the load
 * settles only after a later keeper step has made the sheet resident. That is why the tests flush,
 * step frames, then flush again before looking at a result. The keeper, the bundle and the list of
 * fetched urls are rebuilt before each test. The last group checks frames carried in the index,
 * which need no sheet file read.
 */
import { Container, Spritesheet, Sprite, Texture, TextureSource, type SpritesheetData } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform';
import { assetManager, Bundle, registerAtlasLoader, unpackSheet, type BundleIndex } from './bundles';
import type { Renderer } from 'pixi.js';
import { frameTimer } from './frameBudget';
import { KEEP_FOR, SheetKeeper, SWEEP_EVERY, UPLOAD_MS } from './sheets';

/** Sheet files of the fixture: their frames and picture sizes. */
const SHEETS: Record<string, { frames: string[]; w: number; h: number }> = {
  'fish-a-1.json': { frames: ['a_1', 'a_1_0'], w: 200, h: 200 },
  'fish-b-1.json': { frames: ['b_1', 'b_1_0'], w: 200, h: 200 },
  'fish-big-1.json': { frames: ['big_1', 'big_1_0'], w: 600, h: 480 },
};

let keeper: SheetKeeper;
let fetched: string[];
let bundle: Bundle;
const root = new Container();

/** Steps the keeper through frames of 1/60 s with nothing drawn but `root`. */
const frames = (n: number): void => {
  // With a null renderer a step still makes waiting sheets resident, so most tests need no
  // graphics device.
  for (let i = 0; i < n; i++) keeper.step(null, root, 1 / 60);
};
/** Lets settled loads run their continuations. */
const flush = async (): Promise<void> => {
  // Each await gives one microtask turn, so ten cover a short chain of promises. Work waiting on a
  // timer would not be finished by this.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  keeper = new SheetKeeper();
  fetched = [];
  // The root outlives each test, and a sprite left under it would keep its sheet in use in the
  // next one.
  root.removeChildren();
  const host = new MemoryPlatform();
  host.readFile = async (url) => {
    fetched.push(url);
    // Cuts everything up to the last slash, so "bundles/fish/fish-a-1.json" becomes
    // "fish-a-1.json", the key the loader below looks up in SHEETS.
    const file = url.replace(/.*\//, '');
    return new TextEncoder().encode(JSON.stringify({ file }));
  };
  setPlatform(host);
  registerAtlasLoader(
    async () => new Map(),
    async (_url, json) => {
      const sheet = SHEETS[(json as { file: string }).file];
      const source = new TextureSource({ width: sheet.w, height: sheet.h });
      // Both frames of a sheet share one source, so a single upload makes them both available.
      const textures = new Map(sheet.frames.map((f) => [f, new Texture({ source })] as const));
      return keeper.adopt(source, textures);
    },
  );
  const sheets = Object.fromEntries(Object.entries(SHEETS).map(([file, s]) => [file, s.frames]));
  const index: BundleIndex = { name: 'fish', atlases: [], json: {}, audio: {}, fonts: {}, data: {}, sheets };
  bundle = new Bundle('fish', 'bundles/fish/', index);
});

describe('on-demand sheets', () => {
  it('are listed before loading, fetched once per sheet, and handed out only once on the GPU', async () => {
    expect(bundle.has('a_1_0', 'texture')).toBe(true);
    expect(bundle.has('nobody_1', 'texture')).toBe(false);
    expect(bundle.frameNames()).toContain('big_1');
    expect(bundle.get('a_1', 'texture')).toBeNull();

    let adult: Texture | null = null;
    let fry: Texture | null = null;
    void bundle.load<Texture>('a_1', 'texture').then((t) => (adult = t));
    void bundle.load<Texture>('a_1_0', 'texture').then((t) => (fry = t));
    // Two requests count as two here, though both frames sit in one sheet and the file is read
    // once.
    expect(assetManager.sheetsLoading).toBe(2);
    await flush();
    expect(fetched).toEqual(['bundles/fish/fish-a-1.json']);
    // Loaded but not yet uploaded: nobody gets a frame that would upload while drawing.
    expect([adult, fry, bundle.get('a_1', 'texture')]).toEqual([null, null, null]);
    expect(keeper.pendingCount).toBe(1);
    // Loaded: what is left waits for frames, not for the network.
    expect(assetManager.sheetsLoading).toBe(0);

    frames(1);
    await flush();
    expect(adult).toBeInstanceOf(Texture);
    expect(fry).toBeInstanceOf(Texture);
    expect(bundle.get('a_1', 'texture')).toBe(adult);
    // Four bytes a pixel: 200 × 200 × 4 = 160,000.
    expect(keeper.residentBytes).toBe(200 * 200 * 4);
  });

  it('upload within a few milliseconds a frame, a sheet that takes longer alone', async () => {
    // An upload takes a millisecond per 100 000 pixels on this clock.
    let now = 0;
    const source = frameTimer.source;
    frameTimer.source = () => now;
    // Stands in for the upload and moves the fake clock: the 600 × 480 sheet costs 2.88 ms, a 200
    // × 200 one 0.4 ms.
    const renderer = {
      texture: { initSource: (s: TextureSource) => (now += (s.pixelWidth * s.pixelHeight) / 100_000) },
    } as unknown as Renderer;
    try {
      // Four requests but three sheets, as big_1 and big_1_0 share one.
      for (const name of ['big_1', 'a_1', 'b_1', 'big_1_0']) void bundle.load(name, 'texture');
      await flush();
      // These two checks tie the fixture to the budget: 2.88 ms must exceed it and two small
      // sheets, 0.8 ms, must fit. If UPLOAD_MS changes too far, they fail here rather than in the
      // steps below.
      expect((600 * 480) / 100_000).toBeGreaterThan(UPLOAD_MS);
      expect((200 * 200 * 2) / 100_000).toBeLessThan(UPLOAD_MS);
      const order = (): string[] => keeper.sheets.filter((s) => s.resident).map((s) => `${s.source.width}`);
      keeper.step(renderer, root, 1 / 60);
      // The big sheet overruns the budget by itself, so the small ones wait for the next step,
      // where both fit.
      expect(order()).toEqual(['600']);
      keeper.step(renderer, root, 1 / 60);
      expect(order().sort()).toEqual(['200', '200', '600']);
      expect(keeper.pendingCount).toBe(0);
    } finally {
      // The frame timer is shared by the module, so its clock is put back even when an expectation
      // fails.
      frameTimer.source = source;
    }
  });

  it('are released once nothing draws from them, and loaded afresh when asked again', async () => {
    let a: Texture | null = null;
    void bundle.load<Texture>('a_1', 'texture').then((t) => (a = t));
    void bundle.load('b_1', 'texture');
    await flush();
    frames(1);
    await flush();
    // Only a is on screen (inside a hidden page still counts: it may show again).
    const page = root.addChild(new Container());
    page.visible = false;
    // The cast is needed because TypeScript does not see the assignment inside the callback and
    // still takes `a` for null.
    page.addChild(new Sprite(a as unknown as Texture));
    const sheetOf = (w: string): boolean => keeper.sheets.some((s) => s.frames.has(w));

    // Seconds times 60 gives frames: the keep time plus a full sweep interval, with one frame over
    // for rounding.
    frames(Math.ceil((KEEP_FOR + SWEEP_EVERY) * 60) + 1);
    expect(sheetOf('a_1')).toBe(true);
    expect(sheetOf('b_1')).toBe(false);
    expect(keeper.residentBytes).toBe(200 * 200 * 4);
    expect(bundle.get('b_1', 'texture')).toBeNull();

    // Emptied so that the list shows only the second fetch.
    fetched = [];
    void bundle.load('b_1', 'texture');
    await flush();
    expect(fetched).toEqual(['bundles/fish/fish-b-1.json']);
  });

  it('are kept for a while after being asked for, though nothing draws them yet', async () => {
    void bundle.load('a_1', 'texture');
    await flush();
    frames(1);
    // Stops half a second short of the keep time; the next run of frames goes past it by more than
    // a sweep interval.
    frames(Math.floor((KEEP_FOR - 0.5) * 60));
    expect(keeper.sheets).toHaveLength(1);
    frames(Math.ceil((SWEEP_EVERY + 1) * 60));
    expect(keeper.sheets).toHaveLength(0);
  });

  it('follow the renderer when it drops a picture by itself', async () => {
    void bundle.load('a_1', 'texture');
    await flush();
    frames(1);
    // Unloads the source directly, without telling the keeper, yet the bundle must stop handing
    // out its frames.
    keeper.sheets[0].source.unload();
    expect(bundle.get('a_1', 'texture')).toBeNull();
    let again: unknown = null;
    void bundle.load('a_1', 'texture').then((t) => (again = t));
    await flush();
    // The new load has to wait for another frame's upload, just as the first did.
    expect(again).toBeNull();
    frames(1);
    await flush();
    expect(again).toBeInstanceOf(Texture);
  });
});

describe('on-demand sheets whose frames ride in the index', () => {
  /** A page as the packer writes it: one trimmed frame and one untrimmed. */
  const PAGE: SpritesheetData = {
    frames: {
      c_1: {
        frame: { x: 2, y: 2, w: 449, h: 158 },
        rotated: false,
        trimmed: true,
        spriteSourceSize: { x: 3, y: 5, w: 449, h: 158 },
        sourceSize: { w: 456, h: 166 },
      },
      c_1_0: {
        frame: { x: 2, y: 164, w: 76, h: 37 },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: 76, h: 37 },
        sourceSize: { w: 76, h: 37 },
      },
    },
    meta: { image: 'fish-c-1.png', size: { w: 453, h: 203 }, scale: 1 },
  };
  // The same page as PAGE in short form. c_1 counts as trimmed because 449 × 158 differs from 456
  // × 166; c_1_0 has zero offsets and equal sizes, so it does not.
  const PACKED = {
    image: 'fish-c-1.png',
    w: 453,
    h: 203,
    frames: { c_1: [2, 2, 449, 158, 3, 5, 456, 166], c_1_0: [2, 164, 76, 37, 0, 0, 76, 37] },
  };

  it('cut the same frames as the page the packer wrote', async () => {
    const cut = async (data: unknown): Promise<Record<string, unknown>> => {
      const source = new TextureSource({ width: 453, height: 203 });
      const sheet = new Spritesheet(new Texture({ source }), data as SpritesheetData);
      await sheet.parse();
      return Object.fromEntries(
        Object.entries(sheet.textures).map(([name, t]) => [
          name,
          { frame: { ...t.frame }, orig: { ...t.orig }, trim: t.trim ? { ...t.trim } : null },
        ]),
      );
    };
    const ours = await cut(unpackSheet(PACKED));
    // Checks the names first, since two empty results would also be equal.
    expect(Object.keys(ours).sort()).toEqual(['c_1', 'c_1_0']);
    expect(ours).toEqual(await cut(PAGE));
  });

  it('load with no fetch of their own, the picture aside', async () => {
    let given: unknown = null;
    // Replaces the loader set before each test, to record what it is given; the next setup
    // registers the usual one again.
    registerAtlasLoader(
      async () => new Map(),
      async (url, json) => {
        given = { url, json };
        const source = new TextureSource({ width: 453, height: 203 });
        return keeper.adopt(source, new Map([['c_1', new Texture({ source })]]));
      },
    );
    const index: BundleIndex = {
      name: 'fish',
      atlases: [],
      json: {},
      audio: {},
      fonts: {},
      data: {},
      sheets: { 'fish-c-1.json': ['c_1', 'c_1_0'] },
      sheetFrames: { 'fish-c-1.json': PACKED },
    };
    const packed = new Bundle('fish', 'bundles/fish/', index);
    let got: unknown = null;
    void packed.load('c_1', 'texture').then((t) => (got = t));
    await flush();
    frames(1);
    await flush();
    expect(got).toBeInstanceOf(Texture);
    // The host's readFile was not called: the loader got the unpacked index entry in place of a
    // parsed file, along with the sheet's usual url.
    expect(fetched).toEqual([]);
    expect(given).toEqual({ url: 'bundles/fish/fish-c-1.json', json: unpackSheet(PACKED) });
  });
});
