/**
 * The shop's look: picture names, text styles, sizes of the offers and the twinkling stars
 * that the decoration panel and the free packet share.
 */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import type { LabelStyle } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { Util } from '../../frame/Util';

/** The bundle of the shared pictures. */
export const UI = 'common';

/** Size of one offer card and the gap between two. */
export const ITEM_W = 240;
export const ITEM_H = 440;
export const ITEM_GAP = 22;
/** Room before the first offer and after the last. */
export const LIST_PAD_START = 20;
export const LIST_PAD_END = 110;

/** A card's name on its top edge. */
export const NAME_STYLE: LabelStyle = {
  fontSize: 28,
  color: 0xffffff,
  outlineColor: 0x1d4a7a,
  outlineWidth: 4,
};
/** A price or a count on a button. */
export const BTN_STYLE: LabelStyle = {
  fontSize: 28,
  color: 0xffffff,
  outlineColor: 0x2b6a1e,
  outlineWidth: 3,
};
/** A dark caption on a light card. */
export const CAPTION_STYLE: LabelStyle = { fontSize: 22, color: 0x2d5b86 };
/** A bonus figure. */
export const BONUS_STYLE: LabelStyle = {
  fontSize: 30,
  color: 0xffe14d,
  outlineColor: 0x7a4a00,
  outlineWidth: 3,
};

/** A text node. */
export const text = (name: string, s: string, style: LabelStyle, x = 0, y = 0): Node =>
  makeLabel(name, s, style, { x, y });

/** A row of a coin and a price, centred on its node. */
export function priceRow(
  name: string,
  price: string,
  style: LabelStyle = BTN_STYLE,
): { row: Node; label: Node } {
  const row = makeNode(name);
  const coin = makeSprite('coinSp', UI, 'coin', { scale: 0.6 });
  const label = text('coinLb', price, style);
  row.addChild(coin);
  row.addChild(label);
  layoutPriceRow(row);
  return { row, label };
}

/** Centres the coin and the price of a price row after the price changed. */
export function layoutPriceRow(row: Node): void {
  const coin = row.getChildByName('coinSp');
  const label = row.getChildByName('coinLb');
  if (!coin || !label) return;
  const coinW = coin.width * coin.scale;
  const total = coinW + 6 + label.width;
  coin.x = -total / 2 + coinW / 2;
  label.x = -total / 2 + coinW + 6 + label.width / 2;
}

/** Star sprites scattered over an area, for `twinkleStars`. */
export function starLayer(name: string, spots: readonly [number, number, number][]): Node {
  const layer = makeNode(name);
  spots.forEach(([x, y, scale], i) => layer.addChild(makeSprite(`star_${i}`, UI, 'star', { x, y, scale })));
  return layer;
}

/**
 * Every star of the layer starts clear; after its own delay in [0, 0.5) s it fades in over
 * 0.5 s, holds 0.5 s, fades out over 0.5 s and holds 0.5 s, for ever.
 */
export function twinkleStars(layer: Node): void {
  for (const star of layer.children) {
    star.stopAllActions();
    star.opacity = 0;
    const loop = tween().to(0.5, { opacity: 255 }).delay(0.5).to(0.5, { opacity: 0 }).delay(0.5).union();
    tween(star)
      .delay(Util.random(0, 0.5, false))
      .repeatForever(loop)
      .start();
  }
}
