/** Pictures of the bundles shown first: the loading scene, the toast and the title screen. */
import type { Picture } from '../../lib/bundle';
import {
  ageBadge,
  healthNotice,
  loadingText,
  logoEmblem,
  logoWithName,
  nameImage,
  progressFill,
  progressFrame,
  redDot,
  sidebarPictures,
  spindrift,
  square,
  startButton,
} from './brand';
import { gatePictures } from './gate';
import { bubble } from './kit';
import { picture } from './raster';
import { fishSchool, WATER, waterBackground } from './scenery';
import { sandStrips, seaStrips } from './strips';
import { g, rrect } from './svg';

/** Bundle "loadScene": the loading screen. */
export async function loadScenePictures(): Promise<Picture[]> {
  return [
    waterBackground('bg', WATER.title, 1560, 720, 11),
    logoWithName(),
    fishSchool('fishBg', 1100, 380, 5),
    loadingText(),
    healthNotice(),
    ...(await seaStrips()),
    ...(await sandStrips()),
    progressFrame(),
    progressFill(),
    spindrift(),
    ...gatePictures(),
  ];
}

/** Bundle "subResFrame": the toast's background, a dark see-through pill (9-slice: 30 px ends). */
export function subResFramePictures(): Picture[] {
  return [
    picture('toast_bg', 120, 60, () =>
      g(
        {},
        rrect(1, 1, 118, 58, 29, {
          fill: '#0b1f36',
          opacity: 0.8,
          stroke: '#8fd8ff',
          strokeWidth: 1.5,
          strokeOpacity: 0.6,
        }),
      ),
    ),
  ];
}

/** Bundle "home": the title screen. */
export async function homePictures(): Promise<Picture[]> {
  return [
    waterBackground('bg', WATER.title, 1560, 720, 23),
    logoEmblem(),
    nameImage(),
    ...(await seaStrips()),
    ...(await sandStrips()),
    fishSchool('fishBg', 1100, 380, 9),
    startButton(),
    picture('pop', 48, 48, (s) => bubble(s, 24, 24, 21, '#d8fbff', 1.1)),
    ...sidebarPictures(),
    redDot('hongdian'),
    ageBadge(12),
    ageBadge(16),
    square('white', '#ffffff', 1),
    square('mask', '#03111f', 0.62),
  ];
}
