/** The node tree of the auto-clean offer. */
import type { Label } from '../../engine/components/Label';
import { addAmountLine, buildOfferWindow, type OfferWindowView } from '../../frame/offerWindow';

export interface AutoCleanPageView extends OfferWindowView {
  /** How long the auto clean lasts. */
  readonly timeLb: Label;
}

export function buildAutoCleanPageView(): AutoCleanPageView {
  const view = buildOfferWindow({
    name: 'autoCleanPage',
    title: '自动清洁',
    icon: 'icon_auto_clean',
    sureText: '是',
  });
  return { ...view, timeLb: addAmountLine(view.body, '观看视频 获得自动清洁', 'timeLb') };
}
