/**
 * The look shared by the small windows over the tank: a shade that keeps touches off the
 * screen behind, a panel with its title plate and close button, and the text styles and
 * buttons they are dressed with.
 */
import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { BlockInput } from '../engine/components/BlockInput';
import { Button } from '../engine/components/Button';
import type { LabelStyle } from '../engine/components/Label';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import type { Node } from '../engine/node';

/** The bundle of the shared pictures. */
export const UI = 'common';

const FULL = { left: 0, right: 0, top: 0, bottom: 0, stretch: true };

/** A window's title. */
export const TITLE_STYLE: LabelStyle = {
  fontSize: 40,
  color: 0xffffff,
  outlineColor: 0xa4500c,
  outlineWidth: 4,
};
/** A dark caption on the light panel. */
export const CAPTION_STYLE: LabelStyle = { fontSize: 30, color: 0x2d5b86 };
/** A figure on the light panel. */
export const FIGURE_STYLE: LabelStyle = {
  fontSize: 36,
  color: 0xff8a1f,
  outlineColor: 0xffffff,
  outlineWidth: 3,
};
/** The text of a green, yellow or blue button. */
export const BTN_STYLE: LabelStyle = {
  fontSize: 32,
  color: 0xffffff,
  outlineColor: 0x2b5a1e,
  outlineWidth: 4,
};

/** What every window has. */
export interface WindowNodes {
  root: Node;
  /** The panel and all on it; it pops in and out when the page opens and closes. */
  mainLayer: Node;
  closeBtn: Button;
}

/** A window of the given panel size with its title and a close button at the panel's top right. */
export function buildWindow(name: string, title: string, width: number, height: number): WindowNodes {
  const root = makeNode(name, { align: FULL });
  const shade = root.addChild(makeSprite('shade', UI, 'shade', { align: FULL, opacity: 170 }));
  (shade.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  shade.addComponent(BlockInput);
  const mainLayer = root.addChild(makeNode('mainLayer'));
  mainLayer.addChild(makeSprite('panel', UI, 'panel_bg', { width, height, sliced: 60 }));
  const plate = mainLayer.addChild(makeSprite('titleBar', UI, 'title_bar', { y: height / 2 - 12 }));
  plate.addChild(makeLabel('titleLb', title, TITLE_STYLE, { y: 6 }));
  const close = mainLayer.addChild(
    makeButton('closeBtn', UI, 'btn_close', null, { x: width / 2 - 24, y: height / 2 - 30 }),
  );
  return { root, mainLayer, closeBtn: close.getComponent(Button) as Button };
}

/** A pill button of a colour ('btn_green', 'btn_yellow', 'btn_blue') with a caption. */
export function pillButton(
  name: string,
  frame: string,
  caption: string,
  o: { x?: number; y?: number; width?: number; height?: number; outline?: number } = {},
): { node: Node; button: Button; label: Label } {
  const node = makeButton(name, UI, frame, null, {
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.width ?? 220,
    height: o.height ?? 88,
    sliced: 40,
  });
  const text = node.addChild(
    makeLabel(
      'label',
      caption,
      { ...BTN_STYLE, outlineColor: o.outline ?? BTN_STYLE.outlineColor },
      { y: 4 },
    ),
  );
  return { node, button: node.getComponent(Button) as Button, label: text.getComponent(Label) as Label };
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
  const cancel = pillButton('cancelBtn', 'btn_blue', '否', { x: -150, y, width: 200, outline: 0x1d4a7a });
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
