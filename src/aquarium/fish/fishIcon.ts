/** Fish pictures: one sprite per species, colour grade and age in the bundle "fishIcon". */
import { assetManager } from '../../engine/bundles';
import type { FishConfig, FishData } from '../../gamedata/DataMgr';
import { platform } from '../../platform';
import { getFishIconName } from '../rules/fishIcon';

/** Bundle of the fish pictures. */
export const FISH_ICON_BUNDLE = 'fishIcon';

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
