/** Fish pictures: one sprite per species, colour grade and age in the bundle "fishIcon". */
import type { FishConfig, FishData } from '../../gamedata/DataMgr';
import { assetManager } from '../../engine/bundles';
import { platform } from '../../platform';

/** Bundle of the fish pictures. */
export const FISH_ICON_BUNDLE = 'fishIcon';

/** Sprite name of a fish: `pic1` + "_" + colour, with "_0" for a fry ("liyu_1_0", "liyu_3"). */
export const getFishIconName = (fish: FishData, species: FishConfig): string =>
  `${species.pic1}_${fish.type}${fish.bFry ? '_0' : ''}`;

/** Loads a fish's picture; if it cannot be loaded the promise never settles and the caller keeps what it shows. */
export function getFishIcon<T = unknown>(fish: FishData, species: FishConfig): Promise<T> {
  const name = getFishIconName(fish, species);
  return new Promise<T>((resolve) => {
    assetManager
      .loadBundle(FISH_ICON_BUNDLE)
      .then((bundle) => bundle.load<T>(name, 'texture'))
      .then(resolve, (err: unknown) => platform().warn(`fish icon ${name} not loaded`, err));
  });
}
