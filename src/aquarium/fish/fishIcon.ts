/** Fish pictures: one sprite per species, colour grade and age in the bundle "fishIcon". */
import { assetManager } from '../../engine/bundles';
import { DATA_NAME, DataMgr, type FishConfig, type FishData } from '../../gamedata/DataMgr';
import { platform } from '../../platform';
import { fishRow } from '../rules/configLookup';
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

/**
 * Starts loading the pictures of every fish in a tank, so that a switch to it finds them on the
 * GPU already (a sheet holds the young and the adult look of one species and colour).
 */
export function preloadTankPictures(fishTankId: number): void {
  const names = new Set<string>();
  for (const fish of DataMgr.Ins.GetData(DATA_NAME.fishDataArr)) {
    if (fish.fishTankId !== fishTankId || !fish.bPutInFishTank) continue;
    const species = fishRow(fish.fishId);
    if (!species) continue;
    names.add(getFishIconName(fish, species));
    // An adult with a swimming loop (the eel) needs the loop's sheet as well.
    if (!fish.bFry) names.add(`${species.pic1}_anim_${fish.type}_0`);
  }
  if (names.size === 0) return;
  void assetManager.loadBundle(FISH_ICON_BUNDLE).then(
    (bundle) => {
      for (const name of names) if (bundle.has(name, 'texture')) bundle.load(name, 'texture').catch(() => {});
    },
    () => {},
  );
}
