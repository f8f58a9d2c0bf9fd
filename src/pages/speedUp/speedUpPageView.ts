/** The node tree of the speed-up offer. */
import type { Label } from '../../engine/components/Label';
import { addAmountLine, buildOfferWindow, type OfferWindowView } from '../../frame/offerWindow';

export interface SpeedUpPageView extends OfferWindowView {
  /** How much growth the speed-up gives. */
  readonly timeLb: Label;
}

export function buildSpeedUpPageView(): SpeedUpPageView {
  const view = buildOfferWindow({
    name: 'speedUpPage',
    title: '加速器',
    icon: 'icon_speed_up',
    sureText: '是',
  });
  return { ...view, timeLb: addAmountLine(view.body, '观看视频 获得当前鱼缸加速', 'timeLb') };
}
