/**
 * Bundle "fishPacketIcon": one drawstring pouch per fish packet, "icon_1" to "icon_10",
 * plainer for the cheap pond packets and richer for the dear ones (gold cord, medallion,
 * gold trim and gems on the two mythical packets).
 */
import type { Picture } from '../../lib/bundle';
import { darken, lighten } from './color';
import { bubble, coin, fish, sparkle, starD } from './kit';
import { picture } from './raster';
import { circle, ellipse, g, path, type Svg } from './svg';

/**
 * motif is a function, not finished markup, because the gradients, glows and clips it asks for
 * belong to the Svg of the picture being drawn, and picture() makes a new one for each icon. The
 * rest is plain data that pouch() reads to pick its paints.
 */
interface PacketLook {
  /** Pouch cloth colour. */
  cloth: string;
  /** 0 plain, 1 gold cord and medallion rim, 2 ornate with gold trim and gems. */
  rich: 0 | 1 | 2;
  /** The motif in the medallion. */
  motif: (s: Svg) => string;
  /** Medallion water colour. */
  water: string;
}

const W = 170;
const H = 184;
const CX = 85;
/**
 * The medallion is centred at MY + 4, that is y = 116, while the motifs are drawn around y = 112;
 * pouch() shifts them to match.
 */
const MY = 112;

function waves(y: number, c: string, n = 2): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    const yy = y + i * 10;
    out += path(`M48,${yy}Q57,${yy - 6} 66,${yy}T84,${yy}T102,${yy}T120,${yy}`, {
      fill: 'none',
      stroke: c,
      strokeWidth: 3,
      strokeLinecap: 'round',
      opacity: 0.85,
    });
  }
  return out;
}

/**
 * The order matters: entry i becomes "icon_" plus i + 1, and packetPictures() adds extras to the
 * first and last entries by index. Moving an entry changes both its picture name and which look
 * gets those extras.
 */
const LOOKS: PacketLook[] = [
  {
    cloth: '#7fd36a',
    rich: 0,
    water: '#9fe8c8',
    motif: (s) =>
      ellipse(66, 128, 16, 6, { fill: '#4cbf4a', stroke: '#1e5a22', strokeWidth: 2 }) +
      fish(s, 92, 108, 38, 22, '#ff9a2e'),
  },
  {
    cloth: '#5fd0c0',
    rich: 0,
    water: '#aef2ff',
    motif: (s) => waves(124, '#ffffff') + fish(s, 86, 104, 40, 22, '#ffd23a'),
  },
  {
    cloth: '#3fb8d8',
    rich: 0,
    water: '#8fe0ff',
    motif: (s) =>
      waves(128, '#ffffff') +
      fish(s, 74, 104, 30, 17, '#ff7a2a') +
      fish(s, 100, 116, 30, 17, '#ffd23a', true),
  },
  {
    cloth: '#3a8ef2',
    rich: 0,
    water: '#7fd0ff',
    motif: (s) => waves(120, '#e8fbff', 3) + fish(s, 86, 104, 44, 24, '#ff5a5a'),
  },
  {
    cloth: '#ff8a7a',
    rich: 1,
    water: '#8fe6ff',
    motif: (s) => coral(s) + fish(s, 94, 100, 34, 20, '#ff7a2a'),
  },
  {
    cloth: '#2f6fe0',
    rich: 1,
    water: '#5fc0ff',
    motif: (s) => waves(128, '#ffffff') + fish(s, 86, 106, 46, 26, '#ffd23a'),
  },
  {
    cloth: '#1f4fa8',
    rich: 1,
    water: '#3a8ee0',
    motif: (s) =>
      path(starD(110, 92, 9, 4), { fill: '#fff6a0' }) +
      waves(126, '#ffffff', 2) +
      fish(s, 80, 108, 46, 24, '#6ff0ff'),
  },
  { cloth: '#2a2470', rich: 1, water: '#1a2a6a', motif: (s) => angler(s) },
  { cloth: '#7a3fd0', rich: 2, water: '#3a4ab0', motif: (s) => whaleTail(s) },
  { cloth: '#c8283a', rich: 2, water: '#4a1a6a', motif: (s) => dragonPearl(s) },
];

function coral(s: Svg): string {
  return path('M64,136L64,116M64,122Q54,116 52,104M64,120Q74,114 76,102M64,116L66,100', {
    stroke: s.fade('#ffb0c0', '#ff5a7a'),
    strokeWidth: 6,
    strokeLinecap: 'round',
    fill: 'none',
  });
}

/**
 * The stalk and its glowing light come before the fish, so the body covers the stalk's lower end.
 * The two tiny white dots come last to stay visible.
 */
function angler(s: Svg): string {
  return g(
    {},
    path('M96,92Q104,80 112,86', { fill: 'none', stroke: '#c8d8ff', strokeWidth: 2 }),
    circle(113, 86, 5, {
      fill: s.radial([
        [0, '#ffffff'],
        [1, '#ffe066'],
      ]),
      filter: s.glow('#fff27a', 3, 1.3),
    }),
    fish(s, 86, 112, 48, 30, '#5a6ac8'),
    circle(58, 96, 1.5, { fill: '#ffffff' }) + circle(112, 128, 1.5, { fill: '#ffffff' }),
  );
}

function whaleTail(s: Svg): string {
  return g(
    {},
    waves(128, '#bfe6ff', 2),
    path('M85,126Q82,108 84,96Q66,96 56,84Q74,82 85,90Q96,82 114,84Q104,96 86,96Q88,108 85,126Z', {
      fill: s.fade('#8fd0ff', '#2f6fd0'),
      stroke: '#0d2a5a',
      strokeWidth: 2.5,
      strokeLinejoin: 'round',
    }),
  );
}

/**
 * The flame is painted first and the pearl over it; the small white circle sits 5 px up and left
 * of the pearl's centre as its highlight.
 */
function dragonPearl(s: Svg): string {
  return g(
    {},
    path('M70,130Q58,112 72,100Q70,112 80,104Q80,92 90,86Q94,100 100,98Q114,110 100,130Z', {
      fill: s.fade('#fff27a', '#ff6a1a'),
      stroke: '#7a2a00',
      strokeWidth: 2.5,
      strokeLinejoin: 'round',
    }),
    circle(85, 118, 14, {
      fill: s.radial([
        [0, '#ffffff'],
        [0.5, '#e6f0ff'],
        [1, '#9b62f0'],
      ]),
      stroke: '#3a1e7a',
      strokeWidth: 2.5,
    }),
    circle(80, 113, 4, { fill: '#ffffff' }),
  );
}

/**
 * Builds the pouch as a list of parts in paint order: ruffle, body, highlight, optional trim,
 * cord, medallion, motif, then gems and sparkles. A part pushed earlier ends up beneath the later
 * ones, so the position of each push is part of the design.
 */
function pouch(s: Svg, look: PacketLook): string {
  const cloth = look.cloth;
  const line = darken(cloth, 0.6);
  const gold = s.linear([
    [0, '#fff3a0'],
    [0.5, '#ffc629'],
    [1, '#c87a00'],
  ]);
  const cord = look.rich > 0 ? gold : s.fade('#f0d7a8', '#b58a4a');
  const body = 'M52,58Q20,86 22,128Q26,176 85,176Q144,176 148,128Q150,86 118,58Z';
  const ruffle = 'M50,58Q38,40 44,22Q56,32 64,20Q74,34 85,16Q96,34 106,20Q114,32 126,22Q132,40 120,58Z';
  const parts = [
    path(ruffle, {
      fill: s.fade(lighten(cloth, 0.35), cloth),
      stroke: line,
      strokeWidth: 4,
      strokeLinejoin: 'round',
    }),
    path(body, {
      fill: s.radial(
        [
          [0, lighten(cloth, 0.35)],
          [0.7, cloth],
          [1, darken(cloth, 0.2)],
        ],
        0.4,
        0.35,
        0.8,
      ),
      stroke: line,
      strokeWidth: 4,
      strokeLinejoin: 'round',
    }),
    path('M40,96Q34,126 46,150', {
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: 6,
      strokeLinecap: 'round',
      opacity: 0.4,
    }),
  ];
  // The trim is pushed before the cord and medallion so that it lies on the cloth and beneath
  // both.
  if (look.rich === 2)
    parts.push(
      path('M30,128Q34,168 85,168Q136,168 140,128', {
        fill: 'none',
        stroke: gold,
        strokeWidth: 5,
        strokeLinecap: 'round',
      }),
    );
  // The neck cord is one curve stroked twice: 11 px dark, then 7 px in the cord paint, which
  // leaves a 2 px outline on each side. Both paths must stay identical.
  parts.push(
    path('M48,60Q85,70 122,60', {
      fill: 'none',
      stroke: darken(cloth, 0.6),
      strokeWidth: 11,
      strokeLinecap: 'round',
    }),
    path('M48,60Q85,70 122,60', { fill: 'none', stroke: cord, strokeWidth: 7, strokeLinecap: 'round' }),
    path('M88,66Q104,84 98,96M88,66Q78,86 70,92', {
      fill: 'none',
      stroke: cord,
      strokeWidth: 5,
      strokeLinecap: 'round',
    }),
    circle(98, 98, 5, { fill: cord, stroke: line, strokeWidth: 2 }),
    circle(70, 94, 5, { fill: cord, stroke: line, strokeWidth: 2 }),
  );
  // The clip circle spans x = 55 to 115, so it trims motif parts that run past the medallion's
  // sides, such as the waves.
  const clip = s.clip(`<circle cx="${CX}" cy="${MY + 4}" r="30"/>`);
  parts.push(
    circle(CX, MY + 4, 33, { fill: look.rich > 0 ? gold : '#ffffff', stroke: line, strokeWidth: 3.5 }),
    circle(CX, MY + 4, 28, {
      fill: s.fade(lighten(look.water, 0.4), look.water),
      stroke: look.rich > 0 ? '#8a5200' : darken(look.water, 0.5),
      strokeWidth: 2,
    }),
    g({ clipPath: clip, transform: `translate(0 ${MY + 4 - 112})` }, look.motif(s)),
  );
  if (look.rich === 2) {
    // The const assertion keeps each entry a tuple of two numbers and a colour. Without it x and y
    // would be typed as string or number, and the arithmetic below would not compile.
    for (const [x, y, c] of [
      [85, 72, '#ff3a6a'],
      [52, 140, '#3ad0ff'],
      [118, 140, '#6af06a'],
    ] as const) {
      parts.push(
        path(`M${x},${y - 7}L${x + 6},${y}L${x},${y + 7}L${x - 6},${y}Z`, {
          fill: s.fade(lighten(c, 0.5), c),
          stroke: '#6a3a00',
          strokeWidth: 2,
        }),
      );
    }
    parts.push(sparkle(140, 40, 11, '#ffffff'), sparkle(28, 70, 8, '#fff6b0'));
  }
  if (look.rich === 1) parts.push(sparkle(134, 64, 7, '#ffffff', { opacity: 0.9 }));
  // The filter is set on the group, so the shadow or glow follows the outline of the whole pouch
  // instead of appearing around each part. The ornate look gets a gold glow in place of the
  // shadow.
  return g({ filter: look.rich === 2 ? s.glow('#ffd84a', 5, 0.9) : s.shadow(4, 3) }, ...parts);
}

/** The ten packet pictures. */
export function packetPictures(): Picture[] {
  // The bubble on icon_1 and the coin on icon_10 are added outside the pouch's group, so its
  // shadow or glow does not apply to them. The coin's local point (40, 30) is halved and moved to
  // (132, 165), near the lower right corner.
  return LOOKS.map((look, i) =>
    picture(
      `icon_${i + 1}`,
      W,
      H,
      (s) =>
        pouch(s, look) +
        (i === 0 ? bubble(s, 132, 36, 8, '#e6fbff') : '') +
        (i === 9 ? g({ transform: 'translate(112 150) scale(0.5)' }, coin(s, 40, 30, 22)) : ''),
    ),
  );
}
