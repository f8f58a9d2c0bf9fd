/** Fish pictures: one sprite per species, colour grade and age in the bundle "fishIcon". */
import { assetManager, type Bundle } from '../../engine/bundles';
import { gameClock } from '../../engine/clock';
import { FrameBudget } from '../../engine/frameBudget';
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

/** Milliseconds of a frame spent starting the loads of a tank's pictures (one always starts). */
export const PRELOAD_MS = 1;

/** Pictures asked for ahead of a switch whose load has not started yet, and their bundle. */
const preloading: { bundle: Bundle | null; names: string[]; stop: (() => void) | null } = {
  bundle: null,
  names: [],
  stop: null,
};
const preloadBudget = new FrameBudget(PRELOAD_MS);

/** Starts as many waiting loads as this frame's share allows: each start is a fetch of its own. */
function startPreloads(): void {
  const { bundle, names } = preloading;
  while (bundle && names.length > 0 && preloadBudget.take(gameClock.frame))
    bundle.load(names.shift() as string, 'texture').catch(() => {});
  if (names.length === 0) {
    preloading.stop?.();
    preloading.stop = null;
  }
}

/**
 * Starts loading the pictures of every fish in a tank, so that a switch to it finds them on the
 * GPU already (a sheet holds the young and the adult look of one species and colour). The loads
 * start over the next frames, a millisecond's worth a frame, rather than sixty in the frame of the tap.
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
      preloading.bundle = bundle;
      preloading.names = [...names].filter((name) => bundle.has(name, 'texture'));
      preloading.stop ??= gameClock.onTick(startPreloads);
    },
    () => {},
  );
}
