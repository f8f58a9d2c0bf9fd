/** The node tree of the offline earnings window. */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import { buildWindow, CAPTION_STYLE, FIGURE_STYLE, labelOf, pillButton, UI, videoMark } from '../windowKit';

export interface OfflineEarningPageView extends PageView {
  mainLayer: Node;
  emblemNd: Node;
  timeLb: Label;
  coinLb: Label;
  expLb: Label;
  /** Room for the auto feed's share of the experience; kept hidden. */
  autoFeedExpLayer: Node;
  autoFeedExpCoefLb: Label;
  /** Where the dirt-cost lines go, one per unlocked tank. */
  dirtLayer: Node;
  /** The box behind the lines; it grows with their number. */
  dirtBg: Node;
  dirtLineLayer: Node;
  doubleBtn: Button;
  sureBtn: Button;
  closeBtn: Button;
}

const PANEL_W = 760;
const PANEL_H = 600;
const CAPTION_X = -300;
const VALUE_X = -110;

/** One row: a caption on the left, an optional icon and the figure after it. */
function row(parent: Node, y: number, caption: string, icon: string | null, name: string): Label {
  const line = parent.addChild(makeNode(`${name}Row`, { y }));
  line.addChild(makeLabel('caption', caption, CAPTION_STYLE, { x: CAPTION_X, anchorX: 0 }));
  if (icon) line.addChild(makeSprite('icon', UI, icon, { x: VALUE_X + 4, scale: 0.6 }));
  const value = line.addChild(
    makeLabel(name, '', FIGURE_STYLE, { x: VALUE_X + (icon ? 34 : -16), anchorX: 0 }),
  );
  return labelOf(value);
}

export function buildOfflineEarningPageView(): OfflineEarningPageView {
  const { root, mainLayer, closeBtn } = buildWindow('offlineEarningPage', '离线收益', PANEL_W, PANEL_H);
  // Nothing shows until the time away has been worked out.
  root.opacity = 0;
  const emblemNd = mainLayer.addChild(makeSprite('emblemNd', UI, 'offline_emblem', { x: 230, y: 150 }));
  const timeLb = row(mainLayer, 190, '离线时间:', null, 'timeLb');
  const coinLb = row(mainLayer, 125, '金币收益:', 'coin', 'coinLb');
  const expLb = row(mainLayer, 60, '经验收益:', 'exp', 'expLb');
  const autoFeedExpLayer = mainLayer.addChild(makeNode('autoFeedExpLayer', { x: 120, y: 60, active: false }));
  const coef = autoFeedExpLayer.addChild(makeLabel('autoFeedExpCoefLb', '', CAPTION_STYLE, { anchorX: 0 }));

  // The box hangs from its top edge and grows down with the number of tanks.
  const dirtLayer = mainLayer.addChild(makeNode('dirtLayer', { y: 24 }));
  const dirtBg = dirtLayer.addChild(
    makeSprite('bg', UI, 'item_bg', { width: 660, height: 100, sliced: 28, anchorY: 1 }),
  );
  dirtLayer.addChild(
    makeLabel('titleLb', '鱼缸脏了会少赚金币，记得常清理哦', { ...CAPTION_STYLE, fontSize: 24 }, { y: -24 }),
  );
  const dirtLineLayer = dirtLayer.addChild(makeNode('dirtLineLayer', { y: -58 }));

  const double = pillButton('doubleBtn', 'btn_green', '双倍金币', { x: -150, y: -238, width: 260 });
  double.label.node.x = 26;
  videoMark(double.node, -84);
  mainLayer.addChild(double.node);
  const sure = pillButton('sureBtn', 'btn_yellow', '确定', { x: 160, y: -238 });
  mainLayer.addChild(sure.node);
  return {
    root,
    mainLayer,
    emblemNd,
    timeLb,
    coinLb,
    expLb,
    autoFeedExpLayer,
    autoFeedExpCoefLb: labelOf(coef),
    dirtLayer,
    dirtBg,
    dirtLineLayer,
    doubleBtn: double.button,
    sureBtn: sure.button,
    closeBtn,
  };
}
