/*
 * Checks which pictures `preloadTankPictures` asks for and in which frame. A fake bundle writes
 * down each name requested and moves a hand-driven clock forward, so the frame budget measures
 * invented costs instead of real ones. Each test fills tanks, starts a preload, flushes promises
 * so the names get queued, then ticks the game clock, which is what starts the loads. The flush
 * must come before the ticks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, Bundle } from '../../engine/bundles';
import { gameClock } from '../../engine/clock';
import { frameTimer } from '../../engine/frameBudget';
import { addFish, newAquarium } from '../../../tests/kits/testKit';
import { FISH_ICON_BUNDLE, preloadTankPictures } from './fishIcon';

/** Milliseconds on the fine clock; starting a load costs `LOAD_COST` of them. */
let now = 0;
const LOAD_COST = 0.6;

/** A fish bundle whose sheets record which frames were asked for. */
class AskedBundle extends Bundle {
  readonly asked: string[] = [];
  override load<T>(path: string): Promise<T> {
    this.asked.push(path);
    // Time passes inside the call itself, so the budget sees this cost before it decides on
    // another start in the same frame.
    now += LOAD_COST;
    return new Promise<T>(() => {});
  }
}

let bundle: AskedBundle;
/**
 * The names are queued in a `then` of `loadBundle`, so a few microtask turns must pass before a
 * tick can find them.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const frames = (n: number): void => {
  for (let i = 0; i < n; i++) gameClock.tick(1 / 60);
};
const source = frameTimer.source;
// The waiting names live at module level and outlast a test, so they are drained here.
afterEach(() => {
  frameTimer.source = source;
  // Nothing left waiting for the next test.
  frames(100);
});

beforeEach(() => {
  now = 0;
  frameTimer.source = () => now;
  newAquarium();
  // The preload drops names the bundle lacks: an adult of species 1 also yields `liyu_anim_1_0`,
  // which is filtered out because it is not listed here.
  const frames = ['liyu_1', 'liyu_2_0', 'jiyu_3', 'dianman_1', 'dianman_1_0', 'dianman_anim_1_0'];
  const sheets = Object.fromEntries(frames.map((f) => [`${f}.json`, [f]]));
  bundle = new AskedBundle(FISH_ICON_BUNDLE, '', {
    name: FISH_ICON_BUNDLE,
    atlases: [],
    json: {},
    audio: {},
    fonts: {},
    data: {},
    sheets,
  });
  assetManager.loaded.set(FISH_ICON_BUNDLE, bundle);
});

describe('preloading a tank before a switch', () => {
  it("asks for each look of the tank's swimming fish once, an adult eel's loop too", async () => {
    addFish({ fishTankId: 2, fishId: 1, type: 1 });
    addFish({ fishTankId: 2, fishId: 1, type: 1 });
    addFish({ fishTankId: 2, fishId: 1, type: 2, bFry: true });
    addFish({ fishTankId: 2, fishId: 40, type: 1 });
    addFish({ fishTankId: 2, fishId: 40, type: 1, bFry: true });
    // Not swimming there: another tank, and one kept out of the tank.
    addFish({ fishTankId: 1, fishId: 2, type: 3 });
    addFish({ fishTankId: 2, fishId: 2, type: 3, bPutInFishTank: false });
    preloadTankPictures(2);
    await flush();
    frames(10);
    expect(bundle.asked.sort()).toEqual([
      'dianman_1',
      'dianman_1_0',
      'dianman_anim_1_0',
      'liyu_1',
      'liyu_2_0',
    ]);
  });

  it('asks for nothing for an empty tank', async () => {
    preloadTankPictures(3);
    await flush();
    frames(10);
    expect(bundle.asked).toEqual([]);
  });

  it('starts the loads over several frames, as many a frame as a millisecond allows', async () => {
    // Five pictures: two looks of species 1, one of species 2, an eel and its loop.
    addFish({ fishTankId: 2, fishId: 1, type: 1 });
    addFish({ fishTankId: 2, fishId: 1, type: 2, bFry: true });
    addFish({ fishTankId: 2, fishId: 2, type: 3 });
    addFish({ fishTankId: 2, fishId: 40, type: 1 });
    preloadTankPictures(2);
    await flush();
    // Flushing only queues the names; the first load waits for a tick.
    expect(bundle.asked).toEqual([]);
    // Each start costs 0.6 ms: two fit in a frame's share.
    const counts = [1, 2, 3].map(() => {
      frames(1);
      return bundle.asked.length;
    });
    // The second start begins at 0.6 ms, within the 1 ms share, and ends at 1.2, so the third
    // waits: 2, 2, then the last 1.
    expect(counts).toEqual([2, 4, 5]);
  });

  it('a later switch asks for its own tank, not for what was still waiting of the earlier one', async () => {
    for (const fishId of [1, 40]) addFish({ fishTankId: 2, fishId, type: 1 });
    addFish({ fishTankId: 3, fishId: 2, type: 3 });
    preloadTankPictures(2);
    await flush();
    frames(1);
    preloadTankPictures(3);
    await flush();
    frames(10);
    // Tank 2 queues three names and one frame starts two; the third, `dianman_anim_1_0`, is lost
    // when the new list replaces the old.
    expect(bundle.asked.slice(2)).toEqual(['jiyu_3']);
  });
});
