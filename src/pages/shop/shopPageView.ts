/** The node tree of the shop window, and the nodes of it the page reads. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { BlockInput } from '../../engine/components/BlockInput';
import { Button } from '../../engine/components/Button';
import { ScrollView } from '../../engine/components/ScrollView';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import { NAME_STYLE, starLayer, UI } from './shopArt';
import { buildUpgradePanel } from './upgradePanel';

/**
 * Keeps a node's four edges on those of its parent, whatever size the parent has.
 */
const FULL = { left: 0, right: 0, top: 0, bottom: 0, stretch: true };
/** Centre of the area right of the tabs. */
const AREA_X = 95;
/**
 * Shared by both captions of a tab, so that selecting it changes the colours but not the size of
 * the text.
 */
const TAB_TEXT = { fontSize: 32, outlineWidth: 4 };

/** A tab: its sprite, a quiet caption while not selected and a bright one while selected. */
function tab(name: string, caption: string, icon: string, y: number): Node {
  const node = makeButton(name, UI, 'tab_off', null, { y });
  const off = node.addChild(makeNode('mark_1'));
  off.addChild(
    makeLabel('label', caption, { ...TAB_TEXT, color: 0xeaf6ff, outlineColor: 0x2f6fae }, { x: 16 }),
  );
  off.addChild(makeSprite('icon', UI, icon, { x: -52, scale: 0.36, opacity: 190 }));
  // Hidden at first, so a tab is built unselected; shopPage marks the first one once the tabs are
  // set up. The icon in here is larger than the quiet one, 0.42 against 0.36.
  const on = node.addChild(makeNode('mark_2', { active: false }));
  on.addChild(
    makeLabel('label', caption, { ...TAB_TEXT, color: 0xffffff, outlineColor: 0xa4500c }, { x: 16 }),
  );
  on.addChild(makeSprite('icon', UI, icon, { x: -52, scale: 0.42 }));
  return node;
}

/** A horizontal list of offers in the area right of the tabs. */
function offerList(name: string, y: number, height: number): { node: Node; view: ScrollView } {
  // Centred on x 95 and 900 wide, the list covers x -355 to 545, which leaves 15 free on either
  // side of the 930 wide dark area behind it.
  const node = makeNode(name, { x: AREA_X, y, width: 900, height });
  const view = node.addComponent(ScrollView);
  view.horizontal = true;
  view.vertical = false;
  // Anchored at its left edge, the content grows to the right when shopPage widens it for its
  // offers, and the offers' x counts from that edge.
  view.content.setAnchor(0, 0.5).setContentSize(900, height);
  // Half the width of 900 to the left, which puts the content's left edge on the view's. shopPage
  // returns the decorations to this same position.
  view.content.x = -450;
  return { node, view };
}

/**
 * Returns the layer and the list apart: the tabs show and hide the layer, while the page fills and
 * scrolls the list.
 */
function buildFishPanel(): { layer: Node; list: ScrollView } {
  const layer = makeNode('fishLayer');
  const { node, view } = offerList('fishScrollView', -22, 470);
  layer.addChild(node);
  return { layer, list: view };
}

function buildDecoratePanel(): { layer: Node; list: ScrollView; edit: Button; stars: Node } {
  // Starts hidden, since the shop opens on the fish tab.
  const layer = makeNode('decorateLayer', { active: false });
  const { node, view } = offerList('decorateScrollView', 12, 420);
  layer.addChild(node);
  const edit = layer.addChild(
    makeButton('editDecorateBtn', UI, 'btn_yellow', null, {
      x: AREA_X,
      y: -250,
      width: 280,
      height: 80,
      sliced: 40,
    }),
  );
  edit.addChild(makeSprite('icon', UI, 'icon_tank', { x: -96, scale: 0.45 }));
  edit.addChild(
    makeLabel('label', '装修鱼缸', { ...NAME_STYLE, fontSize: 32, outlineColor: 0x8a5a00 }, { x: 22 }),
  );
  // The two stars near y -250 stand on either side of the edit button, which covers x -45 to 235.
  // They do not move by themselves; shopPage starts the twinkling.
  const stars = layer.addChild(
    starLayer('decorateStarLayer', [
      [-330, 232, 0.8],
      [-40, 246, 0.6],
      [250, 236, 0.9],
      [530, 214, 0.7],
      [-150, -250, 0.7],
      [380, -252, 0.8],
      [540, -130, 0.6],
    ]),
  );
  return { layer, list: view, edit: edit.getComponent(Button) as Button, stars };
}

/** The nodes of the shop the page reads. */
export interface ShopPageView extends PageView {
  readonly root: Node;
  /** The three tabs, fish first. */
  readonly leftBtnLayer: Node;
  readonly fishLayer: Node;
  readonly fishScrollView: ScrollView;
  /**
   * The page hands fishLayer, this one and decorateLayer to the tabs in the order of the tab
   * buttons.
   */
  readonly upgradeLayer: Node;
  readonly decorateLayer: Node;
  readonly decorateScrollView: ScrollView;
  readonly decorateStarLayer: Node;
  readonly editDecorateBtn: Button;
  readonly closeBtn: Button;
}

/** The window: shade, panel, title, close button, tabs and the three panels. */
export function buildShopPageView(): ShopPageView {
  const root = makeNode('shopPage', { align: FULL });
  const shade = root.addChild(makeSprite('shade', UI, 'shade', { align: FULL, opacity: 170 }));
  // Lets the stretched size stand instead of the size of the shade's picture.
  (shade.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  // Keeps touches beside the panel from reaching the screen under the shop.
  shade.addComponent(BlockInput);
  const main = root.addChild(makeNode('mainLayer'));
  // The top edge lies at y 306 and the right edge at x 590, so the title bar at y 300 straddles
  // the edge and the close button sits in the corner.
  main.addChild(makeSprite('panel', UI, 'panel_bg', { y: -12, width: 1180, height: 636, sliced: 60 }));
  main.addChild(
    makeSprite('areaBg', UI, 'panel_dark', {
      x: AREA_X,
      y: -22,
      width: 930,
      height: 500,
      sliced: 40,
      opacity: 60,
    }),
  );
  const title = main.addChild(makeSprite('titleBar', UI, 'title_bar', { y: 300 }));
  title.addChild(
    makeLabel('titleLb', '商店', { ...NAME_STYLE, fontSize: 40, outlineColor: 0xa4500c }, { y: 6 }),
  );
  const close = main.addChild(makeButton('closeBtn', UI, 'btn_close', null, { x: 566, y: 282 }));

  // The order of these children matters more than their names: shopPage wires the handlers by
  // position and pairs the tabs with the panels the same way. Another child placed among them
  // would shift both.
  const tabs = main.addChild(makeNode('leftBtnLayer', { x: -476, y: 0 }));
  tabs.addChild(tab('fishBtn', '鱼苗', 'icon_shop', 150));
  tabs.addChild(tab('ungradeBtn', '加成', 'icon_upgrade_food', 40));
  tabs.addChild(tab('decorateBtn', '装饰', 'icon_tank', -70));

  const fish = buildFishPanel();
  main.addChild(fish.layer);
  const upgradeLayer = main.addChild(buildUpgradePanel(AREA_X));
  const decorate = buildDecoratePanel();
  main.addChild(decorate.layer);
  return {
    root,
    leftBtnLayer: tabs,
    fishLayer: fish.layer,
    fishScrollView: fish.list,
    upgradeLayer,
    decorateLayer: decorate.layer,
    decorateScrollView: decorate.list,
    decorateStarLayer: decorate.stars,
    editDecorateBtn: decorate.edit,
    closeBtn: close.getComponent(Button) as Button,
  };
}
