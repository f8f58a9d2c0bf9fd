/**
 * Bundle "decorateIcon": every decoration as placed in the tank (`pic1`) and its highlighted
 * look while selected and in the shop (`pic2`, the same object with a glowing outline).
 * Both looks of a decoration share one size and registration, the object standing on the
 * picture's bottom edge, so a selected decoration does not jump.
 */
import type { Picture } from '../../../lib/bundle';
import { picture } from '../raster';
import { g, type Svg } from '../svg';
import { chest, palace, pearl, ship, volcano } from './grand';
import { bridge, coral, kelp, stones, tree } from './simple';

/** Empty margin around the object: room for the outline (a little less below, where it meets the sand). */
export const MARGIN = { side: 16, top: 16, bottom: 6 };

interface Decoration {
  pic1: string;
  pic2: string;
  /** Size of the object itself, before the margins. */
  w: number;
  h: number;
  draw: (s: Svg, w: number, h: number) => string;
}

/** The decorations in table order, cheap to dear. */
export const DECORATIONS: Decoration[] = [
  { pic1: 'shitou2', pic2: 'shitou', w: 210, h: 120, draw: stones },
  { pic1: 'shu2', pic2: 'shu', w: 230, h: 300, draw: tree },
  { pic1: 'haidai_1', pic2: 'haidai_0', w: 150, h: 320, draw: kelp },
  { pic1: 'shanhu2', pic2: 'shanhu', w: 250, h: 230, draw: coral },
  { pic1: 'gongqiao_1', pic2: 'gongqiao_0', w: 380, h: 210, draw: bridge },
  { pic1: 'baoxiang2', pic2: 'baoxiang', w: 220, h: 180, draw: chest },
  { pic1: 'chenchuan_1', pic2: 'chenchuan_0', w: 470, h: 280, draw: ship },
  { pic1: 'huoshan_1', pic2: 'huoshan_0', w: 370, h: 290, draw: volcano },
  { pic1: 'zhenzhu_1', pic2: 'zhenzhu_0', w: 250, h: 200, draw: pearl },
  { pic1: 'longgong_1', pic2: 'longgong_0', w: 500, h: 360, draw: palace },
];

function look(d: Decoration, highlighted: boolean): Picture {
  const w = d.w + 2 * MARGIN.side;
  const h = d.h + MARGIN.top + MARGIN.bottom;
  return picture(highlighted ? d.pic2 : d.pic1, w, h, (s) => {
    const body = g({ transform: `translate(${MARGIN.side} ${MARGIN.top})` }, d.draw(s, d.w, d.h));
    return highlighted
      ? g({ filter: s.outline('#fff6a0', 4, '#ffd23a', 5) }, body)
      : g({ filter: s.shadow(3, 2, '#0a2440', 0.25) }, body);
  });
}

/** Both looks of every decoration. */
export function decorationPictures(): Picture[] {
  return DECORATIONS.flatMap((d) => [look(d, false), look(d, true)]);
}
