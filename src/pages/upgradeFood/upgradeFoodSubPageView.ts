/** The node tree of the ten-level food offer. */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import type { Button } from '../../engine/components/Button';
import { Composite } from '../../engine/components/Composite';
import type { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import {
  buildWindow,
  CAPTION_STYLE,
  FIGURE_STYLE,
  labelOf,
  piecedSentence,
  offerAnswers,
  UI,
  videoMark,
} from '../windowKit';

/**
 * The nodes the page changes or listens to. Node names count too: the page finds the upgrade
 * caption by its name `label`.
 */
export interface UpgradeFoodSubPageView extends PageView {
  mainLayer: Node;
  iconSp: Sprite;
  /**
   * [0] pellet experience now, [1] after ten more levels.
   */
  foodExpLbArr: [Label, Label];
  /** [0] the video offer, [1] the gift; each a sentence in pieces. */
  descLayerArr: [Node, Node];
  cancelBtn: Button;
  upgradeBtn: Button;
  icon_ad: Node;
  /**
   * Hidden until a grant plays it, and hidden again by the page when the animation completes.
   */
  lightSpine: Composite;
  closeBtn: Button;
}

/**
 * Builds the tree with stand-by content only; the page's `refresh` sets the bag picture, the
 * figures and the wording before they mean anything.
 */
export function buildUpgradeFoodSubPageView(): UpgradeFoodSubPageView {
  // For a 700 by 540 panel the close button lands at x = 350 - 30 = 320, y = 270 - 30 = 240.
  const { root, mainLayer, closeBtn } = buildWindow('upgradeFoodSubPage', '升级', 700, 540);
  const light = mainLayer.addChild(makeNode('lightSpine', { y: 130, active: false }));
  const lightSpine = light.addComponent(Composite);
  lightSpine.setup('game', 'lightSpine');
  const icon = mainLayer.addChild(makeSprite('iconSp', UI, 'food_bag_1', { y: 130 }));

  const exp = mainLayer.addChild(makeNode('expLayer', { y: 10 }));
  exp.addChild(makeLabel('caption', '鱼食经验', CAPTION_STYLE, { y: 34 }));
  const now = exp.addChild(
    makeLabel('foodExpLb_1', '', { ...FIGURE_STYLE, fontSize: 30 }, { x: -140, y: -16 }),
  );
  exp.addChild(makeSprite('arrow', UI, 'arrow_next', { y: -16 }));
  const next = exp.addChild(
    makeLabel('foodExpLb_2', '', { ...FIGURE_STYLE, fontSize: 32, color: 0x2fb84a }, { x: 140, y: -16 }),
  );

  // Both sentences sit at the same height, so only one may be active at a time; `refresh` switches
  // them and spaces out their pieces.
  const offer = mainLayer.addChild(
    piecedSentence('descLayer_1', ['是否观看视频', '连升10级', '?'], { y: -100 }),
  );
  const gift = mainLayer.addChild(
    piecedSentence('descLayer_2', ['观看视频可', '连升10级', '鱼食经验哦！'], { y: -100, active: false }),
  );

  const answers = offerAnswers(mainLayer, -200);
  // Moves the caption right to make room for the video mark. `refresh` sets the same 26 again, or
  // 0 in gift mode, so change both together.
  answers.caption.node.x = 26;
  const ad = videoMark(answers.upgradeNode, -58);
  return {
    root,
    mainLayer,
    iconSp: icon.getComponent(Sprite) as Sprite,
    foodExpLbArr: [labelOf(now), labelOf(next)],
    descLayerArr: [offer, gift],
    cancelBtn: answers.cancel,
    upgradeBtn: answers.upgrade,
    icon_ad: ad,
    lightSpine,
    closeBtn,
  };
}
