/** The node tree of the cleaning panel: a small card beside the main screen's clean button. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import { Label, type LabelStyle } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { AudioMgr, SFX_TYPE } from '../../frame/AudioMgr';
import { amountRow, PLATE_TEXT } from '../../frame/offerWindow';
import type { PageView } from '../../frame/pageRegistry';

const UI = 'common';
/**
 * Both sizes also place the close button, so it follows the corner when the panel is resized.
 */
const PANEL_W = 240;
const PANEL_H = 230;

/**
 * Shared by the two worded faces; each adds its own colours on top.
 */
const FACE_TEXT: LabelStyle = { fontSize: 34, outlineWidth: 4 };

/**
 * The page hands this whole view to CleanBoard.setup, so the layer and label names here must keep
 * matching CleanBoardNodes.
 */
export interface CleanInfoPageView extends PageView {
  readonly mainLayer: Node;
  /** Holds the three faces and the dirt label; its part keeps them up to date. */
  readonly boardNd: Node;
  /** The price: a coin and the amount. */
  readonly coinLayer: Node;
  /**
   * Rewritten by the board on every update, so a text set from elsewhere does not last.
   */
  readonly coinLb: Label;
  /** "无需清洁": the tank has no whole step of dirt. */
  readonly noCleanLayer: Node;
  /** "免费清洁": the lesson's clean costs nothing. */
  readonly freeCleanLayer: Node;
  /** The dirt amount, kept hidden (for testers reading the node tree). */
  readonly cleanLb: Label;
  /**
   * Built with only the click sound; the page adds what the two buttons do in initTouchEvent.
   */
  readonly cleanBtn: Button;
  readonly closeBtn: Button;
}

/**
 * The void operator drops whatever playSound gives back, so the handler returns nothing and waits
 * for nothing.
 */
const click = (): void => void AudioMgr.playSound(SFX_TYPE.anniu);

/**
 * Builds the three faces on the same spot under one node, so only one may be active at a time. The
 * price starts active, and CleanBoard.draw picks the right face as soon as the board is set up.
 */
function faces(): Pick<
  CleanInfoPageView,
  'boardNd' | 'coinLayer' | 'coinLb' | 'noCleanLayer' | 'freeCleanLayer' | 'cleanLb'
> {
  const boardNd = makeNode('boardNd', { y: 16 });
  const coinLayer = boardNd.addChild(makeNode('coinLayer'));
  // The row goes into the tree, while its amount label is returned as coinLb for the board to
  // fill.
  const price = amountRow('coinLb', 'coin');
  coinLayer.addChild(price.row);
  const noCleanLayer = boardNd.addChild(makeNode('noCleanLayer', { active: false }));
  noCleanLayer.addChild(
    makeLabel('label', '无需清洁', { ...FACE_TEXT, color: 0xffffff, outlineColor: 0x2f6fae }),
  );
  const freeCleanLayer = boardNd.addChild(makeNode('freeCleanLayer', { active: false }));
  freeCleanLayer.addChild(
    makeLabel('label', '免费清洁', { ...FACE_TEXT, color: 0x9dff7a, outlineColor: 0x1f6a1e }),
  );
  freeCleanLayer.addChild(makeSprite('sparkle', 'game', 'clean_sparkle', { x: 84, y: 20, scale: 0.45 }));
  // The board writes this text but leaves the active flag alone, so the label stays hidden.
  const cleanLb = boardNd.addChild(makeLabel('cleanLb', '0', { fontSize: 20 }, { y: -34, active: false }));
  // addChild hands back the node, so the label has to be fetched from it. The cast holds because
  // makeLabel built that node.
  const label = (n: Node): Label => n.getComponent(Label) as Label;
  return { boardNd, coinLayer, coinLb: price.amount, noCleanLayer, freeCleanLayer, cleanLb: label(cleanLb) };
}

export function buildCleanInfoPageView(): CleanInfoPageView {
  const root = makeNode('cleanInfoPage');
  const mainLayer = root.addChild(makeNode('mainLayer'));
  mainLayer.addChild(makeSprite('panel', UI, 'panel_dark', { width: PANEL_W, height: PANEL_H, sliced: 32 }));
  mainLayer.addChild(
    makeLabel('titleLb', '清洁花费', { ...PLATE_TEXT, fontSize: 30, outlineColor: 0x0b3556 }, { y: 80 }),
  );
  // Near the upper right corner: x = 240 / 2 - 14 = 106 and y = 230 / 2 - 14 = 101.
  const close = mainLayer.addChild(
    makeButton('closeBtn', UI, 'btn_close', click, { x: PANEL_W / 2 - 14, y: PANEL_H / 2 - 14, scale: 0.62 }),
  );
  const board = faces();
  mainLayer.addChild(board.boardNd);
  const clean = mainLayer.addChild(
    makeButton('cleanBtn', UI, 'btn_green', click, { y: -64, width: 190, height: 76, sliced: 38 }),
  );
  clean.addChild(makeSprite('icon', UI, 'icon_clean', { x: -58, y: 4, width: 58, height: 58 }));
  clean.addChild(makeLabel('label', '清洁', { ...PLATE_TEXT, outlineColor: 0x2b6a1e }, { x: 22, y: 4 }));
  const button = (n: Node): Button => n.getComponent(Button) as Button;
  // The faces are spread in flat beside the buttons, which lets the same object serve both the
  // page and its board.
  return { root, mainLayer, ...board, cleanBtn: button(clean), closeBtn: button(close) };
}
