/** Bundle "game": the aquarium's pictures and the parts of its animated composites. */
import type { Picture } from '../../../lib/bundle';
import { compositeParts } from '../composites';
import { WATER, waterBackground } from '../scenery';
import { sandBed } from '../seabed';
import { burstPictures } from './bursts';
import { effectPictures } from './effects';
import { sceneryPictures } from './tankScenery';
import { tankPictures } from './tanks';

/** Every picture of the bundle "game". */
export function gamePictures(): Picture[] {
  // Backgrounds and sand repeat the 1560 of `SCENERY_SIZE.width` as a literal, so a new width has
  // to be entered here as well. The number in `bg_1` to `bg_3` matches the water kind in
  // `scenery_1` to `scenery_3`. The burst pictures must stay in the list because the composite
  // from `burstComposites` refers to them by name.
  return [
    waterBackground('bg_1', WATER.fresh, 1560, 720, 31),
    waterBackground('bg_2', WATER.salt, 1560, 720, 37),
    waterBackground('bg_3', WATER.myth, 1560, 720, 43),
    sandBed(
      'sand_1',
      1560,
      170,
      {
        back: '#d9c08a',
        front: '#f3d18a',
        pebbles: ['#b9b3c9', '#d9a27a', '#9ec0c9', '#e8cf9a'],
        accents: 'shells',
      },
      51,
    ),
    sandBed(
      'sand_2',
      1560,
      170,
      { back: '#6a58b0', front: '#9c86d8', pebbles: ['#5a4a9a', '#c8b8f0', '#4a6ab0'], accents: 'crystals' },
      53,
    ),
    ...sceneryPictures(),
    ...tankPictures(),
    ...effectPictures(),
    ...burstPictures(),
    ...compositeParts(),
  ];
}
