/** The node tree of the extra-coins offer. */
import type { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { addAmountLine, buildOfferWindow, type OfferWindowView } from '../../frame/offerWindow';

export interface MoreCoinPageView extends OfferWindowView {
  /** How many coins the video gives. */
  readonly coinLb: Label;
  /** The coin before the amount, where the won coins fly from. */
  readonly coinIcon: Node;
}

export function buildMoreCoinPageView(): MoreCoinPageView {
  const view = buildOfferWindow({
    name: 'moreCoinPage',
    title: '获得金币',
    icon: 'icon_more_coin',
    sureText: '获得',
  });
  const coinLb = addAmountLine(view.body, '是否观看视频获得', 'coinLb', 'coin');
  const coinIcon = coinLb.node.parent?.getChildByName('amountIcon') ?? coinLb.node;
  return { ...view, coinLb, coinIcon };
}
