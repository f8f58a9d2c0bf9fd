/** The node tree of one fish's row in the tank contents. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { ProgressBar } from '../../engine/components/ProgressBar';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { BTN_STYLE, button, DARK_STYLE, GAME, label, TITLE_STYLE, UI } from '../fishTank/tankArt';

/**
 * The columns place their nodes by x from the row's middle, so the usable range is -530 to 530.
 * The list takes this width and the height below as its item size, and its own node is built 20
 * wider, at 1080.
 */
export const INFO_ROW_W = 1060;
export const INFO_ROW_H = 118;
/** The box the fish's picture fits in. */
export const ICON_BOX = 96;

/** The nodes of a fish's row. */
export interface FishTankInfoItemNodes {
  root: Node;
  bgSp: Sprite;
  iconFrame: Sprite;
  iconSp: Sprite;
  nameLb: Label;
  /**
   * Male first, then female, in the order fishColumn builds them.
   */
  sexNdArr: Node[];
  lvLb: Label;
  /**
   * Switched off while the fish is a fry, which hides the coin, the amount and the unit together.
   */
  earningLayer: Node;
  earningLb: Label;
  earningUnitLb: Label;
  expLb: Label;
  expProgressSp: ProgressBar;
  sellingPriceLb: Label;
  lockBtn: Button;
  /**
   * The open lock comes first, the closed one second.
   */
  lockNodeArr: Node[];
  sellBtn: Button;
  switchFishTankBtn: Button;
  /**
   * This array and the two after it run in step: index i is one button, its text and its badge,
   * and stands for the i-th tank on offer. With three entries, a fourth tank would get no button.
   */
  fishTankBtnArr: Button[];
  fishTankBtnLbArr: Label[];
  smallIconSpArr: Sprite[];
}

const SMALL = { ...DARK_STYLE, fontSize: 22 };

function fishColumn(
  root: Node,
): Pick<
  FishTankInfoItemNodes,
  'iconFrame' | 'iconSp' | 'nameLb' | 'sexNdArr' | 'lvLb' | 'expLb' | 'expProgressSp'
> {
  const frame = root.addChild(
    makeSprite('iconFrame', UI, 'panel_dark', { x: -462, width: 108, height: 104, sliced: 32, opacity: 200 }),
  );
  const icon = root.addChild(makeSprite('iconSp', 'fishIcon', '', { x: -462 }));
  const name = root.addChild(
    makeLabel('nameLb', '', { ...TITLE_STYLE, fontSize: 26 }, { x: -392, y: 32, anchorX: 0 }),
  );
  const sex = ['male', 'female'].map((f) =>
    root.addChild(makeSprite(`sex_${f}`, UI, f, { x: -196, y: 32, scale: 0.6 })),
  );
  const lv = root.addChild(
    makeLabel('lvLb', '', { ...TITLE_STYLE, fontSize: 22, outlineWidth: 3 }, { x: -392, y: 2, anchorX: 0 }),
  );
  // Centred at -292 and 200 wide, the bar runs from -392 to -192, so its left edge lines up with
  // the name and the level.
  const bar = root.addChild(
    makeSprite('expBar', UI, 'bar_frame', { x: -292, y: -32, width: 200, height: 28, sliced: 14 }),
  );
  const fill = bar.addChild(makeSprite('fill', UI, 'bar_fill', { width: 190, height: 20, sliced: 10 }));
  const progress = bar.addComponent(ProgressBar);
  progress.barNode = fill;
  // Equal to the width the fill is built with, which leaves 5 of the frame at either end; change
  // the two together.
  progress.totalLength = 190;
  const exp = bar.addChild(
    makeLabel('expLb', '', { fontSize: 18, color: 0xffffff, outlineColor: 0x1d4a7a, outlineWidth: 3 }),
  );
  return {
    iconFrame: frame.getComponent(Sprite) as Sprite,
    iconSp: icon.getComponent(Sprite) as Sprite,
    nameLb: label(name),
    sexNdArr: sex,
    lvLb: label(lv),
    expLb: label(exp),
    expProgressSp: progress,
  };
}

function moneyColumn(
  root: Node,
): Pick<FishTankInfoItemNodes, 'earningLayer' | 'earningLb' | 'earningUnitLb' | 'sellingPriceLb'> {
  // Children are placed relative to this layer: the coin at 12 lands at -138 in the row, the same
  // x as the price below, which stays outside so that a fry still shows it.
  const layer = root.addChild(makeNode('earningLayer', { x: -150, y: 20 }));
  layer.addChild(makeSprite('coinSp', UI, 'coin', { scale: 0.4, x: 12 }));
  const earning = layer.addChild(makeLabel('earningLb', '', SMALL, { x: 34, anchorX: 0 }));
  // The row moves this label each time it redraws, to 2 past the end of the amount: an amount 60
  // wide puts it at 34 + 60 + 2 = 96.
  const unit = layer.addChild(makeLabel('earningUnitLb', '/秒', SMALL, { x: 120, anchorX: 0 }));
  const price = root.addChild(
    makeLabel('sellingPriceLb', '', { ...SMALL, color: 0x8a5a00 }, { x: -138, y: -22, anchorX: 0 }),
  );
  return {
    earningLayer: layer,
    earningLb: label(earning),
    earningUnitLb: label(unit),
    sellingPriceLb: label(price),
  };
}

function buttons(
  root: Node,
): Pick<
  FishTankInfoItemNodes,
  | 'lockBtn'
  | 'lockNodeArr'
  | 'sellBtn'
  | 'switchFishTankBtn'
  | 'fishTankBtnArr'
  | 'fishTankBtnLbArr'
  | 'smallIconSpArr'
> {
  // The button's own node has no picture, so its size is set here and the two lock pictures hang
  // under it.
  const lock = root.addChild(makeNode('lockBtn', { x: 150, width: 80, height: 90 }));
  const lockBtn = lock.addComponent(Button);
  const locks = ['lock_open', 'lock_closed'].map((f) => lock.addChild(makeSprite(f, UI, f, { scale: 0.8 })));
  const sell = root.addChild(
    makeButton('sellBtn', UI, 'btn_yellow', null, { x: 270, width: 140, height: 70, sliced: 35 }),
  );
  sell.addChild(makeLabel('label', '出售', { ...BTN_STYLE, outlineColor: 0x8a5a00 }, { y: 3 }));
  const sw = root.addChild(
    makeButton('switchFishTankBtn', UI, 'btn_blue', null, {
      x: 440,
      width: 170,
      height: 70,
      sliced: 35,
    }),
  );
  sw.addChild(
    makeLabel('label', '切换鱼缸', { ...BTN_STYLE, fontSize: 24, outlineColor: 0x1d4a7a }, { y: 3 }),
  );
  // The three buttons sit at 375, 440 and 505, where the move button (centred at 440) is when the
  // move is folded. They are built visible, and the row's first redraw hides them, so the two sets
  // are not shown together.
  const tankBtns = [1, 2, 3].map((n) => {
    const b = root.addChild(
      makeButton(`fishTankBtn${n}`, UI, 'btn_green', null, {
        x: 310 + n * 65,
        width: 60,
        height: 70,
        sliced: 28,
      }),
    );
    b.addChild(makeSprite('smallIconSp', GAME, 'tank_badge_1', { x: -18, y: 24, scale: 0.4 }));
    b.addChild(makeLabel(`fishTankBtnLb${n}`, '', BTN_STYLE, { y: 2 }));
    return b;
  });
  // The labels are found by the names given above, which count from 1 while the arrays count from
  // 0, hence i + 1. The casts hide a failed lookup, so a renamed child would only show up when the
  // row uses it.
  return {
    lockBtn,
    lockNodeArr: locks,
    sellBtn: button(sell),
    switchFishTankBtn: button(sw),
    fishTankBtnArr: tankBtns.map(button),
    fishTankBtnLbArr: tankBtns.map((b, i) => label(b.getChildByName(`fishTankBtnLb${i + 1}`) as Node)),
    smallIconSpArr: tankBtns.map((b) => b.getChildByName('smallIconSp')?.getComponent(Sprite) as Sprite),
  };
}

/** A fish's row; its part wires the buttons. */
export function buildFishTankInfoItem(): FishTankInfoItemNodes {
  const root = makeNode('fishTankInfoItem', { width: INFO_ROW_W, height: INFO_ROW_H });
  const bg = root.addChild(
    makeSprite('bgSp', UI, 'item_bg', { width: INFO_ROW_W, height: INFO_ROW_H, sliced: 28 }),
  );
  // Each builder adds its nodes to the root and returns its own share of the interface; the shares
  // do not overlap, so the order of the spreads does not matter for the result.
  return {
    root,
    bgSp: bg.getComponent(Sprite) as Sprite,
    ...fishColumn(root),
    ...moneyColumn(root),
    ...buttons(root),
  };
}
