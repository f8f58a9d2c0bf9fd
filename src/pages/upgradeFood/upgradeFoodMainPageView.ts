/** The node tree of the main food page. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import { buildWindow, CAPTION_STYLE, FIGURE_STYLE, labelOf, pillButton, UI } from '../windowKit';

/**
 * The page spreads this view into `foodPanel.setup`, so `iconSp`, `lvLb`, `foodExpLbArr` and
 * `foodCoinLb` must keep the names that `FoodPanelNodes` uses. The tabs are the exception: the
 * page passes their nodes instead of the buttons.
 */
export interface UpgradeFoodMainPageView extends PageView {
  mainLayer: Node;
  /**
   * Same order as `FOOD_KINDS`: the page and the panel both match a tab to its kind by index.
   */
  tankTypeBtnArr: Button[];
  leftBtn: Button;
  rightBtn: Button;
  iconSp: Sprite;
  lvLb: Label;
  /**
   * [0] is the experience now, [1] the experience after the next level.
   */
  foodExpLbArr: [Label, Label];
  foodCoinUpgradeBtn: Button;
  foodCoinLb: Label;
  foodFreeUpgradeBtn: Button;
  closeBtn: Button;
}

const TAB_TEXT = { fontSize: 30, outlineWidth: 4 };

/** A kind tab with its selected look `layer_1` and its unselected look `layer_2`. */
function kindTab(kind: number, caption: string, x: number): Node {
  const tab = makeButton(`tankTypeBtn_${kind}`, UI, 'tab_off', null, {
    x,
    y: 190,
    width: 190,
    height: 76,
    sliced: 30,
  });
  // A tab starts unselected, with this look hidden and `layer_2` showing. `foodPanel.refresh`
  // finds both by name and switches them, so renaming either would leave its look stuck.
  const on = tab.addChild(makeNode('layer_1', { active: false }));
  on.addChild(
    makeLabel('label', caption, { ...TAB_TEXT, color: 0xffffff, outlineColor: 0xa4500c }, { y: 4 }),
  );
  const off = tab.addChild(makeNode('layer_2'));
  off.addChild(
    makeLabel('label', caption, { ...TAB_TEXT, color: 0xeaf6ff, outlineColor: 0x2f6fae }, { y: 4 }),
  );
  return tab;
}

/**
 * The cast skips the missing-component check, so pass only nodes that carry a Button, such as
 * those from `makeButton`.
 */
const button = (node: Node): Button => node.getComponent(Button) as Button;

/**
 * Builds the tree with starting values only and reads no game state; the level, price, experience,
 * bag picture and selected tab are set by the first `foodPanel.refresh`, which the page runs in
 * `initView`.
 */
export function buildUpgradeFoodMainPageView(): UpgradeFoodMainPageView {
  const { root, mainLayer, closeBtn } = buildWindow('upgradeFoodMainPage', '升级鱼食', 820, 600);
  // Indexes 0, 1, 2 become kinds 1, 2, 3 at x = -220, 0, 220. Tabs 190 wide at steps of 220 leave
  // gaps of 30.
  const tabs = ['淡水鱼食', '海水鱼食', '神兽鱼食'].map((caption, i) =>
    mainLayer.addChild(kindTab(i + 1, caption, (i - 1) * 220)),
  );
  const left = mainLayer.addChild(makeButton('leftBtn', UI, 'arrow_left', null, { x: -330, y: 40 }));
  const right = mainLayer.addChild(makeButton('rightBtn', UI, 'arrow_right', null, { x: 330, y: 40 }));

  mainLayer.addChild(
    makeSprite('bagGlow', 'game', 'light_glow', { x: -150, y: 50, scale: 0.75, opacity: 150 }),
  );
  const icon = mainLayer.addChild(makeSprite('iconSp', UI, 'food_bag_1', { x: -150, y: 50, scale: 1.2 }));
  const lv = mainLayer.addChild(
    makeLabel('lvLb', 'lv:1', { ...FIGURE_STYLE, fontSize: 34 }, { x: -150, y: -50 }),
  );

  // Groups the experience figures, so the positions of its children are relative to this node and
  // the block moves as one.
  const expBox = mainLayer.addChild(makeNode('expLayer', { x: 120, y: 40 }));
  expBox.addChild(makeSprite('bg', UI, 'item_bg', { width: 340, height: 190, sliced: 28 }));
  expBox.addChild(makeLabel('caption', '鱼食经验', CAPTION_STYLE, { y: 60 }));
  const now = expBox.addChild(makeLabel('foodExpLb_1', '', { ...FIGURE_STYLE, fontSize: 28 }, { y: 12 }));
  // The arrow points down, from the experience now to the experience after the level.
  expBox.addChild(makeSprite('arrow', UI, 'arrow_next', { y: -24, scale: 0.8 })).angle = -90;
  const next = expBox.addChild(
    makeLabel('foodExpLb_2', '', { ...FIGURE_STYLE, fontSize: 30, color: 0x2fb84a }, { y: -60 }),
  );

  const coinBtn = pillButton('foodCoinUpgradeBtn', 'btn_yellow', '升级', {
    x: -170,
    y: -190,
    width: 290,
    height: 96,
  });
  // Moves the caption left to make room for the coin and the price on the same button.
  coinBtn.label.node.x = -70;
  coinBtn.node.addChild(makeSprite('coin', UI, 'coin', { x: -6, y: 4, scale: 0.55 }));
  // Anchored at its left edge, so a longer price grows to the right, away from the coin.
  const price = coinBtn.node.addChild(
    makeLabel(
      'foodCoinLb',
      '0',
      { fontSize: 30, color: 0xffffff, outlineColor: 0x8a5a00, outlineWidth: 4 },
      {
        x: 22,
        y: 4,
        anchorX: 0,
      },
    ),
  );
  mainLayer.addChild(coinBtn.node);
  // Level with the coin button and as wide: centres 340 apart less a width of 290 leave a gap of
  // 50.
  const freeBtn = pillButton('foodFreeUpgradeBtn', 'btn_green', '免费升10级', {
    x: 170,
    y: -190,
    width: 290,
    height: 96,
  });
  mainLayer.addChild(freeBtn.node);

  return {
    root,
    mainLayer,
    tankTypeBtnArr: tabs.map(button),
    leftBtn: button(left),
    rightBtn: button(right),
    iconSp: icon.getComponent(Sprite) as Sprite,
    lvLb: labelOf(lv),
    foodExpLbArr: [labelOf(now), labelOf(next)],
    foodCoinUpgradeBtn: coinBtn.button,
    foodCoinLb: labelOf(price),
    foodFreeUpgradeBtn: freeBtn.button,
    closeBtn,
  };
}
