/** The node tree of the tank contents: a header of the tank's figures over the list of its fish. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { ListView } from '../../engine/components/ListView';
import { ScrollView } from '../../engine/components/ScrollView';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import { BTN_STYLE, DARK_STYLE, GAME, HINT_STYLE, label, UI, windowFrame } from '../fishTank/tankArt';
import { INFO_ROW_W } from './fishTankInfoItemView';

/**
 * Room for three full rows and part of a fourth: padding 6, three rows of 118 and two gaps of 8
 * make 376, and after one more gap 68 is left.
 */
export const INFO_LIST_H = 452;

/** The nodes of the tank contents that its page uses. */
export interface FishTankInfoPageView extends PageView {
  closeBtn: Button;
  /**
   * Covers the coin and the amount; a tap on it changes the unit.
   */
  earningBtn: Button;
  iconSp: Sprite;
  titleLb: Label;
  volumeLb: Label;
  earningLb: Label;
  /**
   * Parent of the three cleanliness labels, whose x values count from this node.
   */
  cleanlinssLayoutNd: Node;
  cleanlinessDescLb: Label;
  cleanlinessLb: Label;
  cleanlinessTailLb: Label;
  selectAgeBtn: Button;
  selectAgeBtnLb: Label;
  selectInfoBtn: Button;
  selectInfoBtnLb: Label;
  sellAllBtn: Button;
  /**
   * Starts hidden; the page shows it when the list has no rows on show.
   */
  hintLb: Label;
  /**
   * Sits on the same node as listG, and the page passes it to the list's setup.
   */
  scrollView: ScrollView;
  listG: ListView;
}

const FIGURE = { ...DARK_STYLE, fontSize: 26 };

/** A button with a caption over it and its text on it. */
function choiceBtn(name: string, caption: string, x: number, main: Node): { btn: Node; lb: Label } {
  // The caption hangs on the window, 44 above the button's centre, and stays fixed; only the label
  // returned below changes with the choice.
  main.addChild(makeLabel(`${name}Caption`, caption, { ...DARK_STYLE, fontSize: 20 }, { x, y: 272 }));
  const btn = main.addChild(
    makeButton(name, UI, 'btn_blue', null, { x, y: 228, width: 150, height: 64, sliced: 32 }),
  );
  const lb = btn.addChild(makeLabel(`${name}Lb`, '', { ...BTN_STYLE, outlineColor: 0x1d4a7a }, { y: 3 }));
  return { btn, lb: label(lb) };
}

/** The tank's picture, volume, earnings and cleanliness at the header's left. */
function figures(
  main: Node,
): Pick<
  FishTankInfoPageView,
  | 'iconSp'
  | 'volumeLb'
  | 'earningLb'
  | 'cleanlinssLayoutNd'
  | 'cleanlinessDescLb'
  | 'cleanlinessLb'
  | 'cleanlinessTailLb'
  | 'earningBtn'
> {
  const icon = main.addChild(makeSprite('iconSp', GAME, 'tank_1', { x: -480, y: 238, scale: 0.5 }));
  const volume = main.addChild(makeLabel('volumeLb', '', FIGURE, { x: -390, y: 258, anchorX: 0 }));
  // The node has no picture of its own, so the size sets the button's extent: centred at -230 and
  // 320 wide, it starts at -390, in line with the volume text.
  const earnBtn = main.addChild(makeNode('earningBtn', { x: -230, y: 214, width: 320, height: 40 }));
  const earningBtn = earnBtn.addComponent(Button);
  earnBtn.addChild(makeSprite('coinSp', UI, 'coin', { x: -145, scale: 0.42 }));
  const earning = earnBtn.addChild(
    makeLabel('earningLb', '', { ...FIGURE, color: 0xb06a00 }, { x: -120, anchorX: 0 }),
  );
  const clean = main.addChild(makeNode('cleanlinssLayoutNd', { x: -215, y: 258 }));
  // These three labels are built without an x, so they lie on top of each other until refreshInfo
  // spreads them out. That layout treats x as the left edge, which is why each needs anchorX 0.
  const desc = clean.addChild(
    makeLabel('cleanlinessDescLb', '(鱼缸干净', { ...DARK_STYLE, fontSize: 22 }, { anchorX: 0 }),
  );
  const value = clean.addChild(
    makeLabel(
      'cleanlinessLb',
      '',
      { fontSize: 22, color: 0x59ed56, outlineColor: 0x1d4a7a, outlineWidth: 2 },
      { anchorX: 0 },
    ),
  );
  // The page only moves this label and leaves its text alone: it closes the bracket that the first
  // label opens. The node's name lacks the Lb that the field has, which matters when searching by
  // name.
  const tail = clean.addChild(
    makeLabel('cleanlinessTail', '收益)', { ...DARK_STYLE, fontSize: 22 }, { anchorX: 0 }),
  );
  return {
    iconSp: icon.getComponent(Sprite) as Sprite,
    volumeLb: label(volume),
    earningLb: label(earning),
    cleanlinssLayoutNd: clean,
    cleanlinessDescLb: label(desc),
    cleanlinessLb: label(value),
    cleanlinessTailLb: label(tail),
    earningBtn,
  };
}

/** The window, its header and an empty list; the page fills the list. */
export function buildFishTankInfoPageView(): FishTankInfoPageView {
  const { root, main, closeBtn } = windowFrame('fishTankInfoPage', '', { width: 1180, height: 680, y: -14 });
  // The frame is made with an empty title, and the page writes the tank's name into this label.
  // The path must match the tree windowFrame builds, as the cast would hide a miss.
  const title = main.getChildByPath('titleBar/titleBarLb') as Node;
  // The header buttons share y 228 and leave small gaps: 15 to 165 for the filter, 180 to 330 for
  // the order, 338 to 562 for selling.
  const age = choiceBtn('selectAgeBtn', '筛选', 90, main);
  const info = choiceBtn('selectInfoBtn', '排序', 255, main);
  const sellAll = main.addChild(
    makeButton('sellAllBtn', UI, 'btn_yellow', null, {
      x: 450,
      y: 228,
      width: 224,
      height: 64,
      sliced: 32,
    }),
  );
  sellAll.addChild(
    makeLabel('label', '出售全部未锁定鱼', { ...BTN_STYLE, fontSize: 23, outlineColor: 0x8a5a00 }, { y: 3 }),
  );
  // At 1080 wide in a window of 1180, the list keeps 50 free on both sides. Its top edge is at -54
  // + 226 = 172, below the header buttons, which end at 196.
  const listNode = main.addChild(
    makeNode('scrollView', { y: -54, width: INFO_ROW_W + 20, height: INFO_LIST_H }),
  );
  const scrollView = listNode.addComponent(ScrollView);
  scrollView.vertical = true;
  scrollView.horizontal = false;
  // Holds no rows yet; the page's initView gives it the row maker and sizes.
  const listG = listNode.addComponent(ListView);
  // A child of the window and not of the list, so it stays in place when the list scrolls.
  const hint = main.addChild(
    makeLabel('hintLb', '', { ...HINT_STYLE, fontSize: 30 }, { y: -40, active: false }),
  );
  return {
    root,
    ...figures(main),
    closeBtn,
    titleLb: label(title),
    selectAgeBtn: age.btn.getComponent(Button) as Button,
    selectAgeBtnLb: age.lb,
    selectInfoBtn: info.btn.getComponent(Button) as Button,
    selectInfoBtnLb: info.lb,
    sellAllBtn: sellAll.getComponent(Button) as Button,
    hintLb: label(hint),
    scrollView,
    listG,
  };
}
