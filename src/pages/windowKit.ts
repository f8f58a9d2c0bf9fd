/**
 * The pieces every window is made of: the shade that swallows touches behind it, the panel
 * with its title ribbon and close button, and buttons with a caption.
 */
import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { BlockInput } from '../engine/components/BlockInput';
import type { LabelStyle } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import type { Node } from '../engine/node';
import type { PageView } from '../frame/pageRegistry';

/** The bundle of the shared pictures. */
export const UI = 'common';
/** Stretch over the whole parent. */
export const FULL = { left: 0, right: 0, top: 0, bottom: 0, stretch: true };
/** A dark caption on a light row. */
export const CAPTION: LabelStyle = { fontSize: 32, color: 0x2d5b86 };
/** The title on the ribbon. */
export const TITLE: LabelStyle = { fontSize: 40, color: 0xffffff, outlineColor: 0xa4500c, outlineWidth: 4 };

/** A full-screen dark shade that swallows touches. */
export function shade(name: string, opacity = 170): Node {
  const node = makeSprite(name, UI, 'shade', { align: FULL, opacity });
  (node.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  node.addComponent(BlockInput);
  return node;
}

/** Outline colours of captions by button frame. */
const OUTLINE: Record<string, number> = {
  btn_green: 0x2b6a1e,
  btn_yellow: 0x8a5a00,
  btn_blue: 0x1d4a7a,
  btn_red: 0x8a1e1e,
  btn_disabled: 0x55606a,
};

/** A coloured button (`btn_green`, `btn_yellow`, `btn_blue`, `btn_red`) with a caption. */
export function textButton(
  name: string,
  frame: string,
  caption: string,
  o: { x?: number; y?: number; width?: number; height?: number; fontSize?: number } = {},
): Node {
  const { fontSize = 30, ...place } = o;
  const btn = makeButton(name, UI, frame, null, { width: 240, height: 84, sliced: 40, ...place });
  const style = { fontSize, color: 0xffffff, outlineColor: OUTLINE[frame] ?? 0x1d4a7a, outlineWidth: 4 };
  btn.addChild(makeLabel('label', caption, style, { y: 4 }));
  return btn;
}

/** The nodes of a window's frame. */
export interface WindowFrame extends PageView {
  root: Node;
  /** Scales in and out when the window opens and closes. */
  mainLayer: Node;
  titleLb: Node;
  closeBtn: Node;
}

/** A window: shade, panel of the given size, title ribbon on its top edge, close button at its corner. */
export function windowFrame(name: string, title: string, width: number, height: number): WindowFrame {
  const root = makeNode(name, { align: FULL });
  root.addChild(shade('shade'));
  const mainLayer = root.addChild(makeNode('mainLayer'));
  mainLayer.addChild(makeSprite('panel', UI, 'panel_bg', { width, height, sliced: 60 }));
  const ribbon = mainLayer.addChild(makeSprite('titleBar', UI, 'title_bar', { y: height / 2 - 6 }));
  const titleLb = ribbon.addChild(makeLabel('titleLb', title, TITLE, { y: 6 }));
  const closeBtn = mainLayer.addChild(
    makeButton('closeBtn', UI, 'btn_close', null, { x: width / 2 - 30, y: height / 2 - 30 }),
  );
  return { root, mainLayer, titleLb, closeBtn };
}
