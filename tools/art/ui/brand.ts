/**
 * The game's own marks: the emblem (a fish in a bubble), the name "珀澜水族馆", and the texts
 * and badges of the loading and title screens.
 */
import type { Picture } from '../../lib/bundle';
import { darken, lighten } from './color';
import { bubble, fish, label, plate, sparkle } from './kit';
import { picture } from './raster';
import { circle, ellipse, g, path, rrect, type Svg } from './svg';

/** The game's name as it stands in the pictures. */
export const GAME_NAME = '珀澜水族馆';

/** The emblem: a big bubble holding an amber fish among seaweed, with small bubbles rising. */
export function emblem(s: Svg, cx: number, cy: number, r: number): string {
  const inner = s.radial(
    [
      [0, '#bff6ff'],
      [0.7, '#4fc9ec'],
      [1, '#1f86c7'],
    ],
    0.45,
    0.35,
    0.7,
  );
  const clip = s.clip(`<circle cx="${cx}" cy="${cy}" r="${r - 3}"/>`);
  const weed = (x: number, hgt: number, c: string) =>
    path(
      `M${x - 8},${cy + r}C${x - 20},${cy + r - hgt * 0.4} ${x + 14},${cy + r - hgt * 0.7} ${x},${cy + r - hgt}C${x + 18},${cy + r - hgt * 0.6} ${x + 4},${cy + r - hgt * 0.3} ${x + 8},${cy + r}Z`,
      {
        fill: c,
        stroke: darken(c, 0.5),
        strokeWidth: 2.5,
      },
    );
  return g(
    { filter: s.shadow(6, 5, '#062a4a', 0.4) },
    circle(cx, cy, r, { fill: inner, stroke: '#0f4e86', strokeWidth: 6 }),
    g(
      { clipPath: clip },
      ellipse(cx, cy + r * 1.05, r * 1.1, r * 0.38, {
        fill: s.fade('#ffe3a0', '#e0a95c'),
        stroke: '#a86d2c',
        strokeWidth: 3,
      }),
      weed(cx - r * 0.55, r * 0.75, '#46c96a'),
      weed(cx - r * 0.38, r * 0.5, '#2fb59a'),
      weed(cx + r * 0.6, r * 0.62, '#8bd84a'),
    ),
    fish(s, cx + r * 0.02, cy - r * 0.02, r * 1.05, r * 0.62, '#ff9a2e'),
    bubble(s, cx + r * 0.45, cy - r * 0.5, r * 0.11, '#e6fbff'),
    bubble(s, cx + r * 0.62, cy - r * 0.25, r * 0.07, '#e6fbff'),
    bubble(s, cx - r * 0.55, cy - r * 0.45, r * 0.08, '#e6fbff'),
    ellipse(cx - r * 0.42, cy - r * 0.55, r * 0.32, r * 0.16, {
      fill: '#ffffff',
      opacity: 0.75,
      transform: `rotate(-38 ${cx - r * 0.42} ${cy - r * 0.55})`,
    }),
    circle(cx, cy, r - 6, { fill: 'none', stroke: '#ffffff', strokeWidth: 3, opacity: 0.5 }),
  );
}

/** The game's name in amber with a deep outline and a shadow. */
function nameText(s: Svg, cx: number, baseline: number, size: number): string {
  const fill = s.linear([
    [0, '#fffbe0'],
    [0.45, '#ffe066'],
    [1, '#ff9d1f'],
  ]);
  return g(
    {},
    label(s, GAME_NAME, cx, baseline + size * 0.06, size, {
      fill: '#0d3a6b',
      stroke: '#0d3a6b',
      strokeWidth: size * 0.3,
      letterSpacing: size * 0.04,
    }),
    label(s, GAME_NAME, cx, baseline, size, {
      fill,
      stroke: '#7a3b0c',
      strokeWidth: size * 0.14,
      letterSpacing: size * 0.04,
    }),
    sparkle(cx + size * 2.75, baseline - size * 0.85, size * 0.22, '#ffffff', { opacity: 0.95 }),
    sparkle(cx - size * 2.7, baseline - size * 0.1, size * 0.14, '#fff7c0', { opacity: 0.9 }),
  );
}

/** Emblem with the name on a ribbon below it: the loading screen's logo. */
export function logoWithName(): Picture {
  return picture('logo', 560, 380, (s) => [emblem(s, 280, 150, 135), nameText(s, 280, 345, 78)].join(''));
}

/** The emblem alone: the title screen's logo. */
export function logoEmblem(): Picture {
  return picture('logo', 320, 320, (s) => emblem(s, 160, 156, 145));
}

/** The game's name as a picture: the title screen's `nameSp`. */
export function nameImage(): Picture {
  return picture('nameSp', 620, 150, (s) => nameText(s, 310, 112, 96));
}

/** "加载中..." in white with a blue outline. */
export function loadingText(): Picture {
  return picture('loadingStr', 240, 64, (s) =>
    label(s, '加载中...', 120, 46, 38, { stroke: '#0d4f86', strokeWidth: 7, shadow: true }),
  );
}

/** The healthy-gaming notice, two lines of white on a soft shadow. */
export function healthNotice(): Picture {
  const lines = [
    '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。',
    '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
  ];
  return picture('jiangkangyouxigonggao', 760, 76, (s) =>
    lines.map((t, i) => label(s, t, 380, 30 + i * 34, 24, { stroke: '#08345c', strokeWidth: 4 })).join(''),
  );
}

/** The loading bar's frame: a sunken dark pill (9-slice: 20 px ends). */
export function progressFrame(name = 'progress_frame', w = 120, h = 40): Picture {
  return picture(name, w, h, (s) =>
    g(
      {},
      rrect(1.5, 1.5, w - 3, h - 3, (h - 3) / 2, {
        fill: s.fade('#0a2f55', '#1b5a8c'),
        stroke: '#eaf9ff',
        strokeWidth: 3,
      }),
      rrect(5, 5, w - 10, (h - 10) / 2, (h - 10) / 4, { fill: '#000000', opacity: 0.18 }),
    ),
  );
}

/** The loading bar's fill: a glossy cyan-to-green pill (9-slice: 16 px ends). */
export function progressFill(name = 'progress_bar', w = 100, h = 30, base = '#3fe08a'): Picture {
  return picture(name, w, h, (s) =>
    g(
      {},
      rrect(1, 1, w - 2, h - 2, (h - 2) / 2, {
        fill: s.linear([
          [0, lighten(base, 0.45)],
          [0.5, base],
          [1, darken(base, 0.2)],
        ]),
        stroke: darken(base, 0.45),
        strokeWidth: 2,
      }),
      rrect(h * 0.35, 4, w - h * 0.7, h * 0.3, h * 0.15, { fill: '#ffffff', opacity: 0.6 }),
    ),
  );
}

/** The splash that rides on the loading bar's head: a bubble with droplets. */
export function spindrift(): Picture {
  return picture('spindrift', 72, 72, (s) =>
    g(
      {},
      circle(36, 38, 24, {
        fill: s.radial([
          [0, '#ffffff', 0.9],
          [1, '#9ff0ff', 0],
        ]),
      }),
      bubble(s, 36, 38, 15, '#e8fdff', 1.2),
      path('M14,30Q8,22 12,14Q18,22 14,30Z', { fill: '#dffbff', stroke: '#3aa7d6', strokeWidth: 1.5 }),
      path('M58,28Q66,20 62,12Q55,20 58,28Z', { fill: '#dffbff', stroke: '#3aa7d6', strokeWidth: 1.5 }),
      circle(22, 58, 4, { fill: '#e8fdff', stroke: '#3aa7d6', strokeWidth: 1.2 }),
      circle(54, 60, 3, { fill: '#e8fdff', stroke: '#3aa7d6', strokeWidth: 1.2 }),
      sparkle(52, 18, 6, '#ffffff'),
    ),
  );
}

/** The big start button: an amber glossy pill with "开始游戏". */
export function startButton(): Picture {
  return picture('startGameBtn', 360, 132, (s) =>
    g(
      {},
      plate(s, 8, 8, 344, 110, 55, '#ffb526', { line: 5, gloss: 0.55 }),
      label(s, '开始游戏', 180, 82, 50, { stroke: '#8a4300', strokeWidth: 9, letterSpacing: 4 }),
      sparkle(318, 30, 10, '#ffffff'),
    ),
  );
}

/** An age-rating badge: a coloured shield with "12+" or "16+" over "适龄提示". */
export function ageBadge(age: 12 | 16): Picture {
  const base = age === 12 ? '#25b552' : '#2a86e0';
  return picture(`age_${age}`, 104, 132, (s) =>
    g(
      {},
      path('M52,4L96,16L96,70Q96,108 52,126Q8,108 8,70L8,16Z', {
        fill: s.fade(lighten(base, 0.3), darken(base, 0.15)),
        stroke: '#ffffff',
        strokeWidth: 4,
        strokeLinejoin: 'round',
        filter: s.shadow(2, 2),
      }),
      path('M52,12L88,22L88,70Q88,100 52,116Q16,100 16,70L16,22Z', {
        fill: 'none',
        stroke: darken(base, 0.35),
        strokeWidth: 2,
      }),
      label(s, `${age}+`, 52, 72, 40, { stroke: darken(base, 0.55), strokeWidth: 5 }),
      rrect(14, 84, 76, 24, 12, { fill: '#ffffff' }),
      label(s, '适龄提示', 52, 102, 16, { fill: darken(base, 0.35) }),
    ),
  );
}

/** The side-bar button plate, its gift icon and its caption. */
export function sidebarPictures(): Picture[] {
  return [
    picture('sidebar1', 96, 96, (s) => plate(s, 6, 6, 84, 84, 26, '#2fc7d9', { line: 4 })),
    picture('sidebar2', 72, 72, (s) =>
      g(
        { filter: s.shadow(2, 1.5) },
        rrect(10, 30, 52, 36, 6, {
          fill: s.fade('#ff7b8c', '#e03a5a'),
          stroke: '#7a1230',
          strokeWidth: 3,
        }),
        rrect(6, 20, 60, 14, 5, {
          fill: s.fade('#ff9aa8', '#f0506c'),
          stroke: '#7a1230',
          strokeWidth: 3,
        }),
        rrect(30, 20, 12, 46, 2, { fill: '#ffd84a', stroke: '#8a5a00', strokeWidth: 2 }),
        path('M36,20C24,4 10,10 22,20M36,20C48,4 62,10 50,20', {
          fill: 'none',
          stroke: '#ffd84a',
          strokeWidth: 5,
          strokeLinecap: 'round',
        }),
      ),
    ),
    picture('sidebar3', 104, 36, (s) =>
      g(
        {},
        rrect(2, 2, 100, 32, 16, { fill: '#0b3a66', opacity: 0.75 }),
        label(s, '侧边栏', 52, 26, 20, { fill: '#ffffff' }),
      ),
    ),
  ];
}

/** The red notification dot. */
export function redDot(name: string, size = 28): Picture {
  const r = size / 2 - 2;
  return picture(name, size, size, (s) =>
    g(
      {},
      circle(size / 2, size / 2, r, {
        fill: s.fade('#ff7a6b', '#e5202e'),
        stroke: '#ffffff',
        strokeWidth: 2.5,
      }),
      ellipse(size / 2 - r * 0.3, size / 2 - r * 0.4, r * 0.35, r * 0.2, { fill: '#ffffff', opacity: 0.7 }),
    ),
  );
}

/** A flat square for fades and shades. */
export function square(name: string, color: string, opacity: number, size = 16): Picture {
  return picture(name, size, size, () => rrect(0, 0, size, size, 0, { fill: color, opacity }));
}
