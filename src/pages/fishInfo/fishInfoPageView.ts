/** The node tree of the fish details card. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { BlockInput } from '../../engine/components/BlockInput';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { ProgressBar } from '../../engine/components/ProgressBar';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import { BTN_STYLE, button, DARK_STYLE, label, TITLE_STYLE, UI } from '../fishTank/tankArt';

/**
 * The panel and the close button are placed from these two; the rows inside sit at fixed offsets,
 * so a new size moves the corner button but leaves the rows where they were.
 */
export const CARD_W = 440;
export const CARD_H = 500;
/** The box the fish's picture fits in. */
export const FISH_BOX = { width: 200, height: 120 };

/** The nodes of the card that its page draws. */
export interface FishInfoPageView extends PageView {
  closeBtn: Button;
  lockBtn: Button;
  nameLb: Label;
  lvLb: Label;
  fishSp: Sprite;
  /**
   * Index 0 is the male mark and 1 the female one; drawFishTitle switches such a pair by position,
   * so the order matters.
   */
  sexNdArr: Node[];
  earningLayer: Node;
  earningLb: Label;
  earningCoefLb: Label;
  preSellPriceLayer: Node;
  preSellPriceLb: Label;
  preSellPriceCoinLayer: Node;
  preSellPriceAdLayer: Node;
  checkPreSellPriceBtn: Button;
  expLb: Label;
  expProgressSp: ProgressBar;
  sellingPriceLb: Label;
  sellPriceCoefLb: Label;
  cleanDebuffLb: Label;
  sellBtn: Button;
  /**
   * The open lock first, then the closed one.
   */
  lockNodeArr: Node[];
}

const TEXT = { ...DARK_STYLE, fontSize: 24 };
const BONUS = { fontSize: 22, color: 0x2fa82f };

/** A caption, then a coin and a figure, then a bonus, from the left of the card's text column. */
function moneyLine(
  parent: Node,
  name: string,
  caption: string,
  y: number,
): { layer: Node; value: Label; coef: Label } {
  // The name also prefixes the labels: 'earningLayer' gives 'earningLayerValue' and
  // 'earningLayerCoef'.
  const layer = parent.addChild(makeNode(name, { y }));
  layer.addChild(makeLabel('caption', caption, TEXT, { x: -170, anchorX: 0 }));
  // Anchored at its left edge, the figure grows to the right from -40; the bonus starts at a fixed
  // 60, which leaves 100 units before the two would touch.
  const value = layer.addChild(
    makeLabel(`${name}Value`, '', { ...TEXT, color: 0xb06a00 }, { x: -40, anchorX: 0 }),
  );
  layer.addChild(makeSprite('coinSp', UI, 'coin', { x: -58, scale: 0.4 }));
  const coef = layer.addChild(makeLabel(`${name}Coef`, '', BONUS, { x: 60, anchorX: 0 }));
  return { layer, value: label(value), coef: label(coef) };
}

/** The adult price of a fry: the figure once revealed, else the video button that reveals it. */
function preSellLine(
  main: Node,
): Pick<
  FishInfoPageView,
  | 'preSellPriceLayer'
  | 'preSellPriceLb'
  | 'preSellPriceCoinLayer'
  | 'preSellPriceAdLayer'
  | 'checkPreSellPriceBtn'
> {
  // At the same height as the earning line, so the two take one row and have to be shown in turn:
  // this one for a fry, the earnings for an adult.
  const layer = main.addChild(makeNode('preSellPriceLayer', { y: -36 }));
  layer.addChild(makeLabel('caption', '成鱼售价:', TEXT, { x: -170, anchorX: 0 }));
  const coin = layer.addChild(makeNode('preSellPriceCoinLayer'));
  coin.addChild(makeSprite('coinSp', UI, 'coin', { x: -20, scale: 0.4 }));
  const price = coin.addChild(
    makeLabel('preSellPriceLb', '', { ...TEXT, color: 0xb06a00 }, { x: 0, anchorX: 0 }),
  );
  // Centred on 60 and 170 wide, the button spans -25 to 145 and would cover the coin at -20 and
  // the figure starting at 0, so one must be hidden while the other shows.
  const btn = layer.addChild(
    makeButton('checkPreSellPriceBtn', UI, 'btn_blue', null, {
      x: 60,
      width: 170,
      height: 56,
      sliced: 28,
    }),
  );
  const ad = btn.addChild(makeNode('preSellPriceAdLayer'));
  ad.addChild(makeSprite('video', UI, 'video_mark', { x: -54, scale: 0.5 }));
  ad.addChild(
    makeLabel('label', '提前查看', { ...BTN_STYLE, fontSize: 22, outlineColor: 0x1d4a7a }, { x: 14, y: 2 }),
  );
  return {
    preSellPriceLayer: layer,
    preSellPriceLb: label(price),
    preSellPriceCoinLayer: coin,
    preSellPriceAdLayer: ad,
    checkPreSellPriceBtn: btn.getComponent(Button) as Button,
  };
}

/** The card, on the side of the screen away from the main screen's button column. */
export function buildFishInfoPageView(): FishInfoPageView {
  const root = makeNode('fishInfoPage');
  const main = root.addChild(makeNode('mainLayer', { x: 330, y: 10, width: CARD_W, height: CARD_H }));
  // The blocker goes on the card, whose size is set, and not on the root, which is given none; it
  // stops touches on the card from reaching what lies beneath.
  main.addComponent(BlockInput);
  main.addChild(makeSprite('bg', UI, 'panel_bg', { width: CARD_W, height: CARD_H, sliced: 48 }));
  const close = main.addChild(
    makeButton('closeBtn', UI, 'btn_close', null, {
      x: CARD_W / 2 - 20,
      y: CARD_H / 2 - 20,
      scale: 0.8,
    }),
  );
  const name = main.addChild(makeLabel('nameLb', '', { ...TITLE_STYLE, fontSize: 32 }, { y: 208 }));
  // Both marks start on the middle of the title; drawFishTitle takes their x from the name's node
  // once the name is set.
  const sex = ['male', 'female'].map((f) =>
    main.addChild(makeSprite(`sex_${f}`, UI, f, { y: 208, scale: 0.7 })),
  );
  const lv = main.addChild(
    makeLabel('lvLb', '', { ...TITLE_STYLE, fontSize: 24, outlineWidth: 3 }, { y: 170 }),
  );
  main.addChild(
    makeSprite('fishBg', UI, 'panel_dark', { y: 90, width: 260, height: 136, sliced: 32, opacity: 150 }),
  );
  // Added after its dark backing so that it draws over it; FISH_BOX, at 200 by 120, fits inside
  // the 260 by 136 backing.
  const fish = main.addChild(makeSprite('fishSp', 'fishIcon', '', { y: 90 }));
  const bar = main.addChild(
    makeSprite('expBar', UI, 'bar_frame', { y: 8, width: 340, height: 32, sliced: 16 }),
  );
  const fill = bar.addChild(makeSprite('fill', UI, 'bar_fill', { width: 328, height: 22, sliced: 11 }));
  const progress = bar.addComponent(ProgressBar);
  progress.barNode = fill;
  // Has to match the fill's full width: at half the experience needed the bar is then 164 of 328
  // long.
  progress.totalLength = 328;
  const exp = bar.addChild(
    makeLabel('expLb', '', { fontSize: 20, color: 0xffffff, outlineColor: 0x1d4a7a, outlineWidth: 3 }),
  );
  const earning = moneyLine(main, 'earningLayer', '收益:', -36);
  const selling = moneyLine(main, 'sellingLayer', '售价:', -80);
  const clean = main.addChild(makeLabel('cleanDebuffLb', '', { fontSize: 20, color: 0xe0483a }, { y: -118 }));
  const lockBtn = main.addChild(makeNode('lockBtn', { x: -110, y: -188, width: 80, height: 90 }));
  // The lock button has no picture of its own; the two lock sprites are its children, so either
  // can be hidden without touching the button.
  const lock = lockBtn.addComponent(Button);
  const locks = ['lock_open', 'lock_closed'].map((f) =>
    lockBtn.addChild(makeSprite(f, UI, f, { scale: 0.9 })),
  );
  const sell = main.addChild(
    makeButton('sellBtn', UI, 'btn_yellow', null, {
      x: 60,
      y: -188,
      width: 200,
      height: 80,
      sliced: 40,
    }),
  );
  sell.addChild(makeLabel('label', '出售', { ...BTN_STYLE, fontSize: 30, outlineColor: 0x8a5a00 }, { y: 3 }));
  // preSellLine runs while this object is built, so its layer becomes the card's last child and
  // draws over the rest; its keys are the view's own field names, which lets them be spread in.
  return {
    root,
    closeBtn: button(close),
    lockBtn: lock,
    nameLb: label(name),
    lvLb: label(lv),
    fishSp: fish.getComponent(Sprite) as Sprite,
    sexNdArr: sex,
    earningLayer: earning.layer,
    earningLb: earning.value,
    earningCoefLb: earning.coef,
    ...preSellLine(main),
    expLb: label(exp),
    expProgressSp: progress,
    sellingPriceLb: selling.value,
    sellPriceCoefLb: selling.coef,
    cleanDebuffLb: label(clean),
    sellBtn: sell.getComponent(Button) as Button,
    lockNodeArr: locks,
  };
}
