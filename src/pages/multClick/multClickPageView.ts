/** The node tree of the multi-click window. */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import {
  piecedSentence,
  buildWindow,
  CAPTION_STYLE,
  FIGURE_STYLE,
  labelOf,
  offerAnswers,
  UI,
  videoMark,
} from '../windowKit';

/**
 * The parts of the tree that multClickPage works on. The builder leaves the figures blank or at a
 * starting value, and the page's refresh writes them from the saved level.
 */
export interface MultClickPageView extends PageView {
  /**
   * Also carries the giftPointer component, which the page adds in initView.
   */
  mainLayer: Node;
  iconNd: Node;
  /**
   * Pellets per tap now, then after the next level; refresh relies on this order.
   */
  clickNumLbArr: [Label, Label];
  lvLb: Label;
  /** The question, a sentence in pieces. */
  questionLayer: Node;
  cancelBtn: Button;
  upgradeBtn: Button;
  /**
   * Holds the button's caption and the video mark, so both can be shown or hidden together.
   */
  adLayout: Node;
  /**
   * Hidden while the upgrade is a gift, since no video is asked for then.
   */
  icon_ad: Node;
  /**
   * Kept hidden by refresh, as the level has no top.
   */
  maxLvLb: Label;
  closeBtn: Button;
}

const PIECE = { ...CAPTION_STYLE, fontSize: 32 };

export function buildMultClickPageView(): MultClickPageView {
  const { root, mainLayer, closeBtn } = buildWindow('multClickPage', '连点器', 700, 560);
  // The scale of 1.2 is the low point of the page's pulse between 1.2 and 1.28, so the animation
  // starts without a jump.
  const iconNd = mainLayer.addChild(
    makeSprite('iconNd', UI, 'icon_mult_click', { x: -190, y: 120, scale: 1.2 }),
  );
  const lv = mainLayer.addChild(
    makeLabel(
      'lvLb',
      'x1',
      { fontSize: 34, color: 0xffffff, outlineColor: 0xc2306a, outlineWidth: 4 },
      {
        x: -150,
        y: 78,
      },
    ),
  );

  const count = mainLayer.addChild(makeNode('countLayer', { x: 90, y: 120 }));
  count.addChild(makeSprite('bg', UI, 'item_bg', { width: 360, height: 150, sliced: 28 }));
  count.addChild(makeLabel('caption', '单次投喂数量', CAPTION_STYLE, { y: 42 }));
  const now = count.addChild(makeLabel('clickNumLb_1', '', FIGURE_STYLE, { x: -90, y: -18 }));
  count.addChild(makeSprite('arrow', UI, 'arrow_next', { y: -18 }));
  const next = count.addChild(
    makeLabel('clickNumLb_2', '', { ...FIGURE_STYLE, color: 0x2fb84a }, { x: 90, y: -18 }),
  );

  const question = mainLayer.addChild(
    piecedSentence('questionLayer', ['是否观看视频', '升级连点器', '?'], { y: -30 }),
  );
  mainLayer.addChild(
    makeLabel('noteLb', '(永久有效)', { ...CAPTION_STYLE, fontSize: 26, color: 0x5a7fa6 }, { y: -80 }),
  );

  const answers = offerAnswers(mainLayer, -200);
  const adLayout = answers.upgradeNode.addChild(makeNode('adLayout'));
  // The caption is moved from its first parent into adLayout, where refresh looks for it among the
  // children.
  answers.caption.node.removeFromParent();
  adLayout.addChild(answers.caption.node);
  // Shifted right to make room for the mark at -58. The page uses the same 26 when the mark shows
  // and 0 when it is hidden, so change both together.
  answers.caption.node.x = 26;
  const ad = videoMark(adLayout, -58);
  const maxLv = answers.upgradeNode.addChild(makeLabel('maxLvLb', '满级', PIECE, { active: false }));
  return {
    root,
    mainLayer,
    iconNd,
    clickNumLbArr: [labelOf(now), labelOf(next)],
    lvLb: labelOf(lv),
    questionLayer: question,
    cancelBtn: answers.cancel,
    upgradeBtn: answers.upgrade,
    adLayout,
    icon_ad: ad,
    maxLvLb: labelOf(maxLv),
    closeBtn,
  };
}
