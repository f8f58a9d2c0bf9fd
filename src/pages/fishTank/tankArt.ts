/**
 * The look the tank pages share: picture bundles, text styles, a coin-and-price row and the
 * window frame (shade, panel, title plate and close button).
 */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { BlockInput } from '../../engine/components/BlockInput';
import { Button } from '../../engine/components/Button';
import { Label, type LabelStyle } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';

/** Bundle of the shared UI pictures. */
export const UI = 'common';
/** Bundle of the tank pictures and water-kind badges. */
export const GAME = 'game';

export const FULL = { left: 0, right: 0, top: 0, bottom: 0, stretch: true };

/** A bold white caption with a navy outline. */
export const TITLE_STYLE: LabelStyle = {
  fontSize: 30,
  color: 0xffffff,
  outlineColor: 0x1d4a7a,
  outlineWidth: 4,
};
/** Dark text on a light card. */
export const DARK_STYLE: LabelStyle = { fontSize: 24, color: 0x2d5b86 };
/** Text on a green or yellow button. */
export const BTN_STYLE: LabelStyle = {
  fontSize: 26,
  color: 0xffffff,
  outlineColor: 0x2b6a1e,
  outlineWidth: 3,
};
/** A price or a figure on a dark plate. */
export const FIGURE_STYLE: LabelStyle = {
  fontSize: 24,
  color: 0xffffff,
  outlineColor: 0x16385e,
  outlineWidth: 3,
};
/** A warning or a hint. */
export const HINT_STYLE: LabelStyle = {
  fontSize: 24,
  color: 0xff8d5a,
  outlineColor: 0x5a2a10,
  outlineWidth: 3,
};

/** A coin and a price side by side; `layoutCoinRow` centres them after the price changes. */
export function coinRow(
  name: string,
  style: LabelStyle = FIGURE_STYLE,
  o: { x?: number; y?: number } = {},
): {
  row: Node;
  label: Node;
} {
  const row = makeNode(name, o);
  row.addChild(makeSprite('coinSp', UI, 'coin', { scale: 0.45 }));
  const label = row.addChild(makeLabel('coinLb', '0', style));
  layoutCoinRow(row);
  return { row, label };
}

/** Centres the coin and the price of a coin row. */
export function layoutCoinRow(row: Node): void {
  const coin = row.getChildByName('coinSp');
  const label = row.getChildByName('coinLb');
  if (!coin || !label) return;
  const coinW = coin.width * coin.scale;
  const total = coinW + 4 + label.width;
  coin.x = -total / 2 + coinW / 2;
  label.x = -total / 2 + coinW + 4 + label.width / 2;
}

/** The parts every tank window has: a shade that swallows taps, the animated main layer, its panel, title and close button. */
export function windowFrame(
  name: string,
  title: string,
  size: { width: number; height: number; y?: number },
): { root: Node; main: Node; closeBtn: Button } {
  const root = makeNode(name, { align: FULL });
  const shade = root.addChild(makeSprite('shade', UI, 'shade', { align: FULL, opacity: 170 }));
  (shade.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  shade.addComponent(BlockInput);
  const main = root.addChild(makeNode('mainLayer', { y: size.y ?? 0 }));
  main.addChild(makeSprite('panel', UI, 'panel_bg', { width: size.width, height: size.height, sliced: 48 }));
  const bar = main.addChild(
    makeSprite('titleBar', UI, 'title_bar', { y: size.height / 2 - 12, width: 360, sliced: 70 }),
  );
  bar.addChild(
    makeLabel('titleBarLb', title, { ...TITLE_STYLE, fontSize: 38, outlineColor: 0xa4500c }, { y: 6 }),
  );
  const closeBtn = main.addChild(
    makeButton('closeBtn', UI, 'btn_close', null, {
      x: size.width / 2 - 24,
      y: size.height / 2 - 24,
    }),
  );
  return { root, main, closeBtn: button(closeBtn) };
}

/** The label, sprite or button a view builder just put on a node. */
export const label = (n: Node): Label => n.getComponent(Label) as Label;
export const sprite = (n: Node): Sprite => n.getComponent(Sprite) as Sprite;
export const button = (n: Node): Button => n.getComponent(Button) as Button;

/** The padlock look of a fish: the open or the shut lock, and a sell button only while free. */
export function drawLockLook(lockNodeArr: readonly Node[], sellBtn: Button, bLock: boolean): void {
  lockNodeArr[0].active = !bLock;
  lockNodeArr[1].active = bLock;
  sellBtn.interactable = !bLock;
}
