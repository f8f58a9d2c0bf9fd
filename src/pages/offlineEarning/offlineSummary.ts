/**
 * The offline window's figures: the time away, the coins counting up to what the aquarium
 * earned, the experience the fry took, and one line per unlocked tank of what its dirt cost.
 */
import { makeLabel } from '../../engine/build';
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { Part } from '../../frame/Part';
import { formatCoins } from '../../gamedata/coinFormat';
import { CAPTION_STYLE } from '../windowKit';
import type { OfflineFigures } from './offlineEarningRules';

/** The nodes the summary draws into. */
export interface OfflineSummaryNodes {
  emblemNd: Node;
  timeLb: Label;
  coinLb: Label;
  expLb: Label;
  autoFeedExpLayer: Node;
  dirtBg: Node;
  dirtLineLayer: Node;
  doubleBtn: Button;
}

/** Seconds the coins take to count up. */
const COUNT_TIME = 0.8;
const LINE_STYLE = { ...CAPTION_STYLE, fontSize: 24, color: 0x3f6f9a };
/** Room in the box above the first line and below the last. */
const BOX_TOP = 48;
const BOX_BOTTOM = 22;
const COLUMN_X = [-300, 20];
const LINE_GAP = 28;

export class offlineSummary extends Part {
  private nodes!: OfflineSummaryNodes;
  private target = 0;
  private counted = 0;
  private countTime = 0;

  /** Takes the nodes it draws into. */
  setup(nodes: OfflineSummaryNodes): void {
    this.nodes = nodes;
  }

  /** Shows the figures of an absence; the coins count up from 0. */
  show(figures: OfflineFigures): void {
    const n = this.nodes;
    n.timeLb.string = figures.timeStr;
    n.expLb.string = figures.expStr;
    n.autoFeedExpLayer.active = false;
    n.doubleBtn.node.active = figures.bCanDouble;
    this.target = figures.coinNum;
    this.counted = 0;
    this.countTime = 0;
    n.coinLb.string = formatCoins(0);
    this.showDirtLines(figures);
    tween(n.emblemNd)
      .by(1.2, { y: 8 }, { easing: 'sineInOut' })
      .by(1.2, { y: -8 }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  }

  private showDirtLines(figures: OfflineFigures): void {
    const layer = this.nodes.dirtLineLayer;
    for (const child of [...layer.children]) child.destroy();
    const rows = Math.max(1, Math.ceil(figures.dirtLines.length / COLUMN_X.length));
    this.nodes.dirtBg.height = BOX_TOP + rows * LINE_GAP + BOX_BOTTOM;
    figures.dirtLines.forEach((line, i) => {
      const column = Math.floor(i / rows);
      const y = -(i % rows) * LINE_GAP;
      layer.addChild(
        makeLabel(`dirtLine_${line.fishTankId}`, line.text, LINE_STYLE, {
          x: COLUMN_X[column],
          y,
          anchorX: 0,
        }),
      );
    });
  }

  update(dt: number): void {
    if (this.counted >= this.target) return;
    this.countTime = Math.min(COUNT_TIME, this.countTime + dt);
    const k = this.countTime / COUNT_TIME;
    this.counted = k >= 1 ? this.target : this.target * (1 - (1 - k) * (1 - k));
    this.nodes.coinLb.string = formatCoins(this.counted);
  }
}
