/** Small builders shared by the launch gate's screens and dialogs: the shade, the panel, the buttons. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { BlockInput } from '../engine/components/BlockInput';
import type { LabelStyle } from '../engine/components/Label';
import type { Node } from '../engine/node';

/** The UI kit's bundle. */
export const KIT = 'common';

/** Text on the pale panels. */
export const PANEL_TEXT: LabelStyle = { fontSize: 30, color: 0x1d4e7a, align: 'center', lineHeight: 44 };

/** A full-screen shade that swallows every touch behind it. */
export function makeShade(name: string, opacity = 200): Node {
  const shade = makeSprite(name, KIT, 'shade', {
    width: 4000,
    height: 4000,
    opacity,
  });
  shade.addComponent(BlockInput);
  return shade;
}

/** A window panel of a size, stretched from the kit's 9-slice plate. */
export function makePanel(name: string, width: number, height: number, o: { y?: number } = {}): Node {
  return makeSprite(name, KIT, 'panel_bg', { width, height, sliced: 48, y: o.y ?? 0 });
}

/** A glossy pill button with its text. */
export function makeTextButton(
  name: string,
  text: string,
  colour: 'green' | 'yellow' | 'blue' | 'red',
  onClick: (() => void) | null,
  o: { x?: number; y?: number; width?: number; height?: number; fontSize?: number } = {},
): Node {
  const height = o.height ?? 92;
  const button = makeButton(name, KIT, `btn_${colour}`, onClick ? () => onClick() : null, {
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.width ?? 200,
    height,
    sliced: Math.min(40, height / 2),
  });
  const outline = colour === 'blue' ? 0x123d6b : 0x174a2c;
  button.addChild(
    makeLabel(
      'lbl',
      text,
      { fontSize: o.fontSize ?? 34, color: 0xffffff, outlineColor: outline, outlineWidth: 3 },
      { y: 4 },
    ),
  );
  return button;
}

/** A title plate with its text. */
export function makeTitle(text: string, y: number): Node {
  const plate = makeSprite('title', KIT, 'title_bar', { width: 360, height: 96, sliced: 70, y });
  plate.addChild(
    makeLabel(
      'lbl_Title',
      text,
      { fontSize: 38, color: 0xffffff, outlineColor: 0x7a3b08, outlineWidth: 3 },
      { y: 6 },
    ),
  );
  return plate;
}

/** A plain node holding children, for a dialog's root. */
export function makeDialogRoot(name: string, children: Node[]): Node {
  return makeNode(name, { width: 1280, height: 720, children });
}
