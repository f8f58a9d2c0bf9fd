/** The picture name of a fish, as the bundle of fish pictures names it. */
import type { FishConfig, FishData } from '../../gamedata/DataMgr';

/** Sprite name of a fish: `pic1` + "_" + colour, with "_0" for a fry ("liyu_1_0", "liyu_3"). */
export const getFishIconName = (fish: FishData, species: FishConfig): string =>
  `${species.pic1}_${fish.type}${fish.bFry ? '_0' : ''}`;
