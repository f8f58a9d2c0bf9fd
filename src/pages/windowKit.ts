/**
 * The pieces every window is made of: the shade that swallows touches behind it, the panel
 * with its title ribbon and close button, and buttons with a caption.
 */
import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { BlockInput } from '../engine/components/BlockInput';
import { Button } from '../engine/components/Button';
import { Label, type LabelStyle } from '../engine/components/Label';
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

/** A caption on the light panel, a size down from a row's. */
export const CAPTION_STYLE: LabelStyle = { ...CAPTION, fontSize: 30 };
/** A figure on the light panel. */
export const FIGURE_STYLE: LabelStyle = {
  fontSize: 36,
  color: 0xff8a1f,
  outlineColor: 0xffffff,
  outlineWidth: 3,
};

/** A window's frame with its close button as a button. */
export interface WindowNodes {
  root: Node;
  mainLayer: Node;
  closeBtn: Button;
}

/** A window of the given panel size with its title and a close button at the panel's top right. */
export function buildWindow(name: string, title: string, width: number, height: number): WindowNodes {
  const frame = windowFrame(name, title, width, height);
  return {
    root: frame.root,
    mainLayer: frame.mainLayer,
    closeBtn: frame.closeBtn.getComponent(Button) as Button,
  };
}

/** A coloured button with a caption, given back with its button and its caption's label. */
export function pillButton(
  name: string,
  frame: string,
  caption: string,
  o: { x?: number; y?: number; width?: number; height?: number } = {},
): { node: Node; button: Button; label: Label } {
  const node = textButton(name, frame, caption, { width: 220, height: 88, fontSize: 32, ...o });
  const label = node.getChildByName('label')?.getComponent(Label) as Label;
  return { node, button: node.getComponent(Button) as Button, label };
}

/** The video mark on a button, left of its caption. */
export function videoMark(button: Node, x: number): Node {
  return button.addChild(makeSprite('icon_ad', UI, 'video_mark', { x, y: 4, scale: 0.62 }));
}

/** The label component of a node built with `makeLabel`. */
export const labelOf = (node: Node): Label => node.getComponent(Label) as Label;

/** The plain and the stressed pieces of a sentence on the light panel. */
const PIECE_STYLE: LabelStyle = { ...CAPTION_STYLE, fontSize: 32 };
const STRONG_STYLE: LabelStyle = { fontSize: 34, color: 0xff8a1f, outlineColor: 0xffffff, outlineWidth: 3 };

/** A sentence of pieces, the middle one stressed; lay it out with `layoutPieces` once it is shown. */
export function piecedSentence(
  name: string,
  pieces: readonly string[],
  o: { y?: number; active?: boolean } = {},
): Node {
  const layer = makeNode(name, { y: o.y ?? 0, active: o.active ?? true });
  pieces.forEach((text, i) =>
    layer.addChild(makeLabel(`piece_${i}`, text, i === 1 ? STRONG_STYLE : PIECE_STYLE)),
  );
  return layer;
}

/** Lines up labels side by side, centred on their parent's origin (a sentence in coloured pieces). */
export function layoutPieces(pieces: readonly Node[], gap = 4): void {
  const total = pieces.reduce((w, p) => w + p.width, 0) + gap * Math.max(0, pieces.length - 1);
  let x = -total / 2;
  for (const piece of pieces) {
    piece.setAnchor(0, 0.5);
    piece.x = x;
    x += piece.width + gap;
  }
}

/** The answers under a video offer: "否" that closes, and "升级" with the video mark. */
export function offerAnswers(
  parent: Node,
  y: number,
): { cancel: Button; upgrade: Button; upgradeNode: Node; caption: Label } {
  const cancel = pillButton('cancelBtn', 'btn_blue', '否', { x: -150, y, width: 200 });
  parent.addChild(cancel.node);
  const upgrade = pillButton('upgradeBtn', 'btn_green', '升级', { x: 150, y, width: 240 });
  parent.addChild(upgrade.node);
  return {
    cancel: cancel.button,
    upgrade: upgrade.button,
    upgradeNode: upgrade.node,
    caption: upgrade.label,
  };
}
