/** The node tree of the new-fish window. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { PageView as PageViewComp } from '../../engine/components/PageView';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import { CAPTION, rarityStars, TEXT, TITLE, UI, windowRoot } from '../encyclopedia/encyclopediaArt';
import { ITEM_H, ITEM_W } from './findNewFishItem';

/** The nodes the page reads. */
export interface FindNewFishPageView extends PageView {
  /**
   * The engine component is imported as PageViewComp because the interface extended here is
   * already called PageView.
   */
  pageView: PageViewComp;
  /**
   * Kept as a node, unlike closeBtn, since the page switches the arrow on and off as well as
   * listening to its clicks.
   */
  leftBtn: Node;
  rightBtn: Node;
  closeBtn: Button;
  /**
   * Sits inside emptyNd, so it can be pressed only while the empty note is shown; it closes the
   * window just like closeBtn.
   */
  okBtn: Button;
  headerNd: Node;
  nameLb: Label;
  colourLb: Label;
  lvLb: Label;
  starsNd: Node;
  /** [0] the male mark, [1] the female mark. */
  sexNdArr: Node[];
  /**
   * Takes turns with shareMark: for the find in view exactly one of the two is active.
   */
  sharePop: Node;
  /**
   * Also the place the reward coins fly from while the page is still open.
   */
  shareBtn: Node;
  shareMark: Node;
  /**
   * Holds the reason why the find in view pays nothing: no reward, already paid, or the day's
   * limit reached.
   */
  shareMarkLb: Label;
  shareCoinLb: Label;
  /** Shown instead of the pages when no find waits. */
  emptyNd: Node;
}

/**
 * The cast holds only for nodes that carry a Label, so pass it nothing but the results of
 * makeLabel.
 */
const label = (n: Node): Label => n.getComponent(Label) as Label;

/** The share offer: what it pays and its button. */
function buildSharePop(): { pop: Node; btn: Node; coinLb: Label } {
  const pop = makeNode('sharePop', { y: -222 });
  pop.addChild(makeLabel('caption', '分享新发现可得', CAPTION, { x: -200 }));
  pop.addChild(makeSprite('coinSp', UI, 'coin', { x: -62, scale: 0.6 }));
  // Left empty here; the amount is written each time a find comes into view.
  const coinLb = pop.addChild(
    makeLabel(
      'shareCoinLb',
      '',
      { fontSize: 32, color: 0xffe14d, outlineColor: 0x7a4a00, outlineWidth: 4 },
      // Grows to the right of its coin, however long the amount.
      { x: -36, anchorX: 0 },
    ),
  );
  const btn = pop.addChild(
    makeButton('shareBtn', UI, 'btn_green', null, {
      x: 180,
      width: 220,
      height: 84,
      sliced: 40,
    }),
  );
  btn.addChild(makeLabel('label', '分享', { ...TEXT, fontSize: 32, outlineColor: 0x2b6a1e }, { y: 4 }));
  return { pop, btn, coinLb: label(coinLb) };
}

/** The window: shade, panel, header, pages with their arrows, the share and the empty note. */
export function buildFindNewFishPageView(): FindNewFishPageView {
  const { root, main } = windowRoot('findNewFishPage');
  // Centred at y -12 with a height of 636, the panel reaches from -330 to 306, so the title bar at
  // y 300 lies across its top edge.
  main.addChild(makeSprite('panel', UI, 'panel_bg', { y: -12, width: 940, height: 636, sliced: 60 }));
  const title = main.addChild(makeSprite('titleBar', UI, 'title_bar', { y: 300 }));
  title.addChild(makeLabel('titleLb', '发现新鱼', TITLE, { y: 6 }));
  // A child of main and not of the header, so it stays usable when the header is hidden for an
  // empty tank.
  const close = main.addChild(makeButton('closeBtn', UI, 'btn_close', null, { x: 446, y: 282 }));

  const header = main.addChild(makeNode('headerNd', { y: 196 }));
  // Both sex marks share one position because only one shows at a time. The male comes first,
  // matching the order of sexNdArr that the share part indexes.
  const male = header.addChild(makeSprite('maleSp', UI, 'male', { x: -170 }));
  const female = header.addChild(makeSprite('femaleSp', UI, 'female', { x: -170, active: false }));
  const nameLb = header.addChild(makeLabel('nameLb', '', { ...TEXT, fontSize: 40 }, { x: 0 }));
  const colourLb = header.addChild(makeLabel('colourLb', '', { ...TEXT, fontSize: 26 }, { x: 170 }));
  // Rarity colours are pale: they sit on a dark plate.
  header.addChild(makeSprite('lvBg', UI, 'label_bg', { x: 6, y: -50, width: 250, height: 52, sliced: 26 }));
  // The rarity name at x -46 and the stars at x 60 share the plate, which spans -119 to 131 (250
  // wide around 6).
  const lvLb = header.addChild(makeLabel('lvLb', '', { ...TEXT, fontSize: 28 }, { x: -46, y: -50 }));
  const stars = header.addChild(rarityStars('starsNd', -50, 0.45));
  stars.x = 60;

  // The view is exactly one item in size, so one find fills it.
  const pagesNd = main.addChild(makeNode('pageView', { y: -8, width: ITEM_W, height: ITEM_H }));
  const pageView = pagesNd.addComponent(PageViewComp);
  const leftBtn = main.addChild(makeButton('leftBtn', UI, 'arrow_left', null, { x: -390, y: -8 }));
  const rightBtn = main.addChild(makeButton('rightBtn', UI, 'arrow_right', null, { x: 390, y: -8 }));

  const share = buildSharePop();
  main.addChild(share.pop);
  // Same height as the share offer, whose place it takes; it starts hidden so the two do not
  // overlap before the first refresh.
  const shareMark = main.addChild(makeNode('shareMark', { y: -222, active: false }));
  const shareMarkLb = shareMark.addChild(makeLabel('label', '', { ...CAPTION, fontSize: 28 }));

  // Hidden until the page finds nothing waiting; then it replaces the header, pages, arrows and
  // share nodes, which are all switched off together.
  const empty = main.addChild(makeNode('emptyNd', { active: false }));
  empty.addChild(makeSprite('icon', UI, 'icon_new_fish', { y: 90, opacity: 200 }));
  empty.addChild(
    makeLabel(
      'label',
      '这个鱼缸里还没有新长成的鱼，\n喂养鱼苗长大后再来看看吧！',
      { ...CAPTION, fontSize: 30, align: 'center' },
      { y: -40 },
    ),
  );
  const ok = empty.addChild(
    makeButton('okBtn', UI, 'btn_yellow', null, {
      y: -200,
      width: 220,
      height: 84,
      sliced: 40,
    }),
  );
  ok.addChild(makeLabel('label', '好的', { ...TEXT, fontSize: 32, outlineColor: 0x8a5a00 }, { y: 4 }));
  // The names and types here are the contract with the page and its share part, which reach the
  // nodes through this object and not by searching the tree.
  return {
    root,
    pageView,
    leftBtn,
    rightBtn,
    closeBtn: close.getComponent(Button) as Button,
    okBtn: ok.getComponent(Button) as Button,
    headerNd: header,
    nameLb: label(nameLb),
    colourLb: label(colourLb),
    lvLb: label(lvLb),
    starsNd: stars,
    sexNdArr: [male, female],
    sharePop: share.pop,
    shareBtn: share.btn,
    shareMark,
    shareMarkLb: label(shareMarkLb),
    shareCoinLb: share.coinLb,
    emptyNd: empty,
  };
}
