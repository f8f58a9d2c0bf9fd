/** The node tree of the sell-all confirmation. */
import { makeButton, makeLabel, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import { BTN_STYLE, coinRow, DARK_STYLE, HINT_STYLE, label, UI, windowFrame } from '../fishTank/tankArt';

/** The nodes of the confirmation that its page draws. */
export interface SellAllSurePageView extends PageView {
  closeBtn: Button;
  /**
   * The page lays this row out again after writing coinLb, since the width of the total changes
   * with its digits.
   */
  coinLayer: Node;
  coinLb: Label;
  descLb: Label;
  sureSellFryLb: Label;
  sureBtn: Button;
  doubleBtn: Button;
}

/** The confirmation: the question, the total, the fry warning and the two ways to sell. */
export function buildSellAllSurePageView(): SellAllSurePageView {
  const { root, main, closeBtn } = windowFrame('sellAllSurePage', '出售', { width: 660, height: 420 });
  // This wording stays for a set handed in by the opener; a quick sell replaces it with one that
  // depends on the total.
  const desc = main.addChild(
    makeLabel(
      'descLb',
      '是否卖出当前鱼缸全部未上锁的鱼',
      { ...DARK_STYLE, fontSize: 28, wrapWidth: 560, align: 'center' },
      { y: 90 },
    ),
  );
  const coin = coinRow(
    'coinLayer',
    { fontSize: 44, color: 0xffd541, outlineColor: 0x7a4a00, outlineWidth: 4 },
    { y: 22 },
  );
  coin.row.getChildByName('coinSp')?.setScale(0.8);
  main.addChild(coin.row);
  // The page shows this warning only when the set holds fry, locked ones included.
  const fry = main.addChild(
    makeLabel('sureSellFryLb', '（确定将鱼苗一起出售吗?）', { ...HINT_STYLE, fontSize: 24 }, { y: -36 }),
  );
  // The two buttons mirror each other about the centre: 220 wide at x -140 and 140, they leave a
  // gap of 60 between them.
  const sure = main.addChild(
    makeButton('sureBtn', UI, 'btn_green', null, {
      x: -140,
      y: -124,
      width: 220,
      height: 84,
      sliced: 40,
    }),
  );
  sure.addChild(makeLabel('label', '确定', { ...BTN_STYLE, fontSize: 32 }, { y: 3 }));
  const double = main.addChild(
    makeButton('doubleBtn', UI, 'btn_yellow', null, {
      x: 140,
      y: -124,
      width: 220,
      height: 84,
      sliced: 40,
    }),
  );
  // The video mark takes the left of the button, so the caption beside it is moved 20 to the
  // right.
  double.addChild(makeSprite('video', UI, 'video_mark', { x: -74, y: 2, scale: 0.6 }));
  double.addChild(
    makeLabel('label', '双倍卖出', { ...BTN_STYLE, fontSize: 28, outlineColor: 0x8a5a00 }, { x: 20, y: 3 }),
  );
  // The casts do no check at run time; they rely on makeButton having put a Button on each node.
  return {
    root,
    closeBtn,
    coinLayer: coin.row,
    coinLb: label(coin.label),
    descLb: label(desc),
    sureSellFryLb: label(fry),
    sureBtn: sure.getComponent(Button) as Button,
    doubleBtn: double.getComponent(Button) as Button,
  };
}
