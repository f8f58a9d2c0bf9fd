/** Bundle "common": the UI kit every page draws from. */
import type { Picture } from '../../../lib/bundle';
import { guidePictures } from './guide';
import { iconPicturesA } from './icons';
import { iconPicturesB } from './icons2';
import { markPictures } from './marks';
import { offerPictures } from './offers';
import { offerMarkPictures } from './offerMarks';
import { panelPictures } from './panels';
import { rarityPictures } from './rarity';
import { returnPictures } from './returns';
import { settingIconPictures } from './settingIcons';

/** Every picture of the bundle "common". */
export function commonPictures(): Picture[] {
  // The spreads build one flat list in this order, calling each group afresh. Nothing is filtered
  // or merged, so two groups that used the same picture name would both appear. A new group joins
  // the bundle only when it is spread here.
  return [
    ...panelPictures(),
    ...markPictures(),
    ...rarityPictures(),
    ...offerPictures(),
    ...offerMarkPictures(),
    ...guidePictures(),
    ...iconPicturesA(),
    ...iconPicturesB(),
    ...returnPictures(),
    ...settingIconPictures(),
  ];
}
