/**
 * The UI kit's stretchable pieces: panels, title bars, buttons, tabs, bars, toggles and check boxes.
 * Every piece keeps its corners within the 9-slice insets listed in docs/art.md.
 */
import type { Picture } from '../../../lib/bundle';
import { darken, lighten } from '../color';
import { progressFill, progressFrame } from '../brand';
import { plate } from '../kit';
import { picture } from '../raster';
import { circle, g, path, rrect } from '../svg';

/** Button colours by name. */
export const BUTTON_COLOURS: Record<string, string> = {
  green: '#4cd45a',
  yellow: '#ffb62e',
  blue: '#3aa6f2',
  red: '#f25a5a',
};

/** The window panel: pale sky body, navy outline, light rim (9-slice 44 px). */
function windowPanel(): Picture {
  return picture('panel_bg', 200, 200, (s) =>
    g(
      { filter: s.shadow(5, 4) },
      rrect(4, 4, 192, 186, 40, {
        fill: s.fade('#f4fbff', '#c5e8fb'),
        stroke: '#1b4f86',
        strokeWidth: 5,
      }),
      rrect(12, 12, 176, 170, 32, { fill: 'none', stroke: '#ffffff', strokeWidth: 3, opacity: 0.9 }),
    ),
  );
}

/** A lighter inset card for rows and items (9-slice 26 px); `locked` gives the dimmed look. */
function card(name: string, top: string, bottom: string, line: string): Picture {
  return picture(name, 140, 140, (s) =>
    g(
      {},
      rrect(3, 3, 134, 132, 22, {
        fill: s.fade(top, bottom),
        stroke: line,
        strokeWidth: 3,
      }),
      rrect(8, 8, 124, 40, 16, { fill: '#ffffff', opacity: 0.35 }),
    ),
  );
}

/** A dark see-through panel for small cards over the tank (9-slice 30 px). */
function darkPanel(): Picture {
  return picture('panel_dark', 140, 140, (s) =>
    g(
      {},
      rrect(2, 2, 136, 136, 28, {
        fill: s.fade('#17406b', '#0a2140'),
        opacity: 0.86,
        stroke: '#8fd8ff',
        strokeWidth: 2.5,
        strokeOpacity: 0.8,
      }),
      rrect(8, 8, 124, 36, 18, { fill: '#ffffff', opacity: 0.08 }),
    ),
  );
}

/** The page title bar: an amber plate with notched ribbon ends (9-slice 64 px across, full height). */
function titleBar(): Picture {
  return picture('title_bar', 340, 96, (s) => {
    const body = s.linear([
      [0, '#ffd66b'],
      [0.5, '#ffac2a'],
      [1, '#f08a10'],
    ]);
    const line = '#7a3b08';
    return g(
      { filter: s.shadow(4, 3) },
      path('M4,26L44,26L44,82L4,82L22,54Z', {
        fill: '#e07a12',
        stroke: line,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      }),
      path('M336,26L296,26L296,82L336,82L318,54Z', {
        fill: '#e07a12',
        stroke: line,
        strokeWidth: 4,
        strokeLinejoin: 'round',
      }),
      rrect(30, 8, 280, 72, 22, { fill: body, stroke: line, strokeWidth: 4 }),
      rrect(42, 14, 256, 22, 11, { fill: '#ffffff', opacity: 0.45 }),
    );
  });
}

/** A glossy button in a colour, normal or pressed (9-slice 40 px across, 40 px down). */
function button(colour: string, base: string, pressed: boolean): Picture {
  const name = `btn_${colour}${pressed ? '_pressed' : ''}`;
  return picture(name, 200, 92, (s) => {
    const lip = darken(base, 0.35);
    const top = pressed ? 10 : 4;
    return g(
      {},
      rrect(4, 14, 192, 74, 36, { fill: lip, stroke: darken(base, 0.6), strokeWidth: 4 }),
      plate(s, 4, top, 192, 72, 36, pressed ? darken(base, 0.1) : base, {
        line: 4,
        shadow: false,
        lineColor: darken(base, 0.6),
        gloss: pressed ? 0.25 : 0.55,
      }),
    );
  });
}

function disabledButton(): Picture {
  return picture('btn_disabled', 200, 92, (s) =>
    g(
      {},
      rrect(4, 14, 192, 74, 36, { fill: '#7b8794', stroke: '#4a5562', strokeWidth: 4 }),
      plate(s, 4, 4, 192, 72, 36, '#b4bec8', { line: 4, shadow: false, lineColor: '#4a5562', gloss: 0.3 }),
    ),
  );
}

/** Tab looks: selected amber, unselected soft blue (9-slice 30 px). */
function tabs(): Picture[] {
  return [
    picture('tab_on', 180, 84, (s) =>
      plate(s, 4, 4, 172, 74, 26, '#ffc13a', { line: 4, lineColor: '#7a4308' }),
    ),
    picture('tab_off', 180, 84, (s) =>
      plate(s, 4, 4, 172, 74, 26, '#8fc8ee', { line: 4, lineColor: '#275a8a', gloss: 0.3 }),
    ),
  ];
}

/** The experience bar: a dark frame and a green or gold fill (9-slice 14 px ends). */
function bars(): Picture[] {
  return [
    progressFrame('bar_frame', 120, 32),
    progressFill('bar_fill', 100, 24, '#4fd44a'),
    progressFill('bar_fill_gold', 100, 24, '#ffc629'),
  ];
}

/** Switch looks: green with the knob right (on), grey with the knob left (off). */
function toggles(): Picture[] {
  const make = (on: boolean) =>
    picture(on ? 'toggle_on' : 'toggle_off', 124, 64, (s) => {
      const base = on ? '#4cd45a' : '#a9b4bf';
      const kx = on ? 92 : 32;
      return g(
        {},
        rrect(4, 6, 116, 52, 26, {
          fill: s.fade(darken(base, 0.2), lighten(base, 0.2)),
          stroke: darken(base, 0.55),
          strokeWidth: 4,
        }),
        circle(kx, 32, 22, {
          fill: s.fade('#ffffff', '#dde7ef'),
          stroke: darken(base, 0.55),
          strokeWidth: 3,
          filter: s.shadow(2, 1.5),
        }),
        circle(kx - 6, 25, 7, { fill: '#ffffff', opacity: 0.9 }),
      );
    });
  return [make(true), make(false)];
}

/** Check box, empty and ticked. */
function checkBoxes(): Picture[] {
  const box = (on: boolean) =>
    picture(on ? 'check_on' : 'check_off', 56, 56, (s) =>
      g(
        {},
        rrect(5, 7, 44, 44, 11, {
          fill: s.fade('#ffffff', '#d7ecf9'),
          stroke: '#1b4f86',
          strokeWidth: 4,
        }),
        on
          ? path('M14,28L25,40L48,10', {
              fill: 'none',
              stroke: '#2fb34a',
              strokeWidth: 8,
              strokeLinecap: 'round',
              strokeLinejoin: 'round',
              filter: s.shadow(1.5, 1),
            })
          : '',
      ),
    );
  return [box(false), box(true)];
}

/** Dark pill behind the coin count and other labels on the tank (9-slice 24 px ends). */
function labelPill(): Picture {
  return picture('label_bg', 120, 52, () =>
    g(
      {},
      rrect(2, 2, 116, 48, 24, {
        fill: '#0a2646',
        opacity: 0.62,
        stroke: '#ffffff',
        strokeWidth: 2,
        strokeOpacity: 0.35,
      }),
    ),
  );
}

/** Dialog bubble of the tutorial (9-slice 34 px) and its tail, placed at the bubble's lower left edge. */
function dialog(): Picture[] {
  return [
    picture('dialog_bubble', 200, 130, (s) =>
      g(
        { filter: s.shadow(4, 3) },
        rrect(4, 4, 192, 118, 32, {
          fill: s.fade('#ffffff', '#eaf6ff'),
          stroke: '#1b4f86',
          strokeWidth: 4,
        }),
      ),
    ),
    picture(
      'dialog_tail',
      48,
      40,
      () =>
        path('M4,2L44,2L8,36Z', {
          fill: '#f2f9ff',
          stroke: '#1b4f86',
          strokeWidth: 4,
          strokeLinejoin: 'round',
        }) + rrect(6, 0, 36, 5, 0, { fill: '#f4faff' }),
    ),
  ];
}

/** Panels, bars, buttons and other stretchable pieces of the kit. */
export function panelPictures(): Picture[] {
  const buttons: Picture[] = [];
  for (const [name, base] of Object.entries(BUTTON_COLOURS))
    buttons.push(button(name, base, false), button(name, base, true));
  return [
    windowPanel(),
    card('item_bg', '#ffffff', '#e3f3fd', '#5b9fd4'),
    card('item_bg_current', '#fff9df', '#ffe9a6', '#e29a1c'),
    card('item_bg_locked', '#dfe6ec', '#c3ced8', '#7d8c9a'),
    darkPanel(),
    titleBar(),
    ...buttons,
    disabledButton(),
    ...tabs(),
    ...bars(),
    ...toggles(),
    ...checkBoxes(),
    labelPill(),
    ...dialog(),
    picture('select_frame', 140, 140, (s) =>
      rrect(6, 6, 128, 128, 24, {
        fill: 'none',
        stroke: '#ffe04a',
        strokeWidth: 6,
        filter: s.glow('#fff27a', 4, 1.4),
      }),
    ),
  ];
}
