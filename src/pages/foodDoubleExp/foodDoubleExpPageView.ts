/** The node tree of the double-experience offer: its two descriptions, the offer's and the lesson's. */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { buildOfferWindow, OFFER_AMOUNT, OFFER_TEXT, type OfferWindowView } from '../../frame/offerWindow';

export interface FoodDoubleExpPageView extends OfferWindowView {
  /** [0] the offer (with a "?" badge), [1] the lesson's explanation (with a "!" badge). */
  readonly descLayerArr: readonly [Node, Node];
  /** The duration in each description. */
  readonly timeLb: Label;
  readonly timeLb2: Label;
}

/** A description: the text with its mark (a question or a tip badge) at the end, and the duration under it. */
function description(
  name: string,
  text: string,
  mark: string,
  timeName: string,
): { layer: Node; time: Label } {
  const layer = makeNode(name);
  const line = layer.addChild(makeLabel('descLb', text, OFFER_TEXT, { x: -18, y: 14 }));
  const markSp = layer.addChild(makeSprite('markSp', 'common', mark, { y: 20, width: 56, height: 56 }));
  line.sizeListeners.push(() => (markSp.x = line.x + line.width / 2 + 30));
  const time = layer.addChild(makeLabel(timeName, '', OFFER_AMOUNT, { y: -40 }));
  return { layer, time: time.getComponent(Label) as Label };
}

export function buildFoodDoubleExpPageView(): FoodDoubleExpPageView {
  const view = buildOfferWindow({
    name: 'foodDoubleExpPage',
    title: '双倍经验',
    icon: 'icon_double_exp_on',
    sureText: '确定',
  });
  const offer = description('descLayer_1', '是否观看视频获得双倍经验', 'mark_ask', 'timeLb');
  const guide = description('descLayer_2', '观看视频可以获得双倍经验', 'mark_tip', 'timeLb2');
  view.body.addChild(offer.layer);
  view.body.addChild(guide.layer);
  guide.layer.active = false;
  return { ...view, descLayerArr: [offer.layer, guide.layer], timeLb: offer.time, timeLb2: guide.time };
}
