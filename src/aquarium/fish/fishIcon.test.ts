import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, Bundle } from '../../engine/bundles';
import { addFish, newAquarium } from '../../../tests/kits/testKit';
import { FISH_ICON_BUNDLE, preloadTankPictures } from './fishIcon';

/** A fish bundle whose sheets record which frames were asked for. */
class AskedBundle extends Bundle {
  readonly asked: string[] = [];
  override load<T>(path: string): Promise<T> {
    this.asked.push(path);
    return new Promise<T>(() => {});
  }
}

let bundle: AskedBundle;
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  newAquarium();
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
    expect(bundle.asked).toEqual([]);
  });
});
