/**
 * The floating offers (speed-up, auto feed, auto clean): once the tutorial is over, every
 * minute the next offer that has something to give drifts across the tank along two gentle
 * curves, and hides once it has left the screen. A running boost is not offered again, nor
 * the speed-up while it would grant no growth.
 */
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { guideMgr } from '../../aquarium/guideMgr';
import { nextAdPop } from '../../aquarium/rules/boosts';
import { Part } from '../../frame/Part';
import { Util, type Vec2 } from '../../frame/Util';

/** Seconds one curve of the flight takes. */
const FLIGHT_LEG = 3;

/** The floating offers' layer: which offer is next, where the flight began, and its countdown. */
export class AdPopOffers extends Part {
  private layer!: Node;
  /** Seconds between two flights. */
  readonly showAdPopBtnLayerNeedInterval = 60;
  /** Countdown of the floating offers; null while an offer flies, its page is open or the tutorial runs. */
  private showAdPopBtnLayerCurrInterval: number | null = 0;
  private adPopBtnLayerInitPos: Vec2 | null = null;
  private adPopBtnIndex = 0;

  /** At start: a random first offer, the layer hidden just off a random side edge, every offer hidden. */
  setup(layer: Node): void {
    this.layer = layer;
    if (!guideMgr.Ins.isFinishGuide()) this.hide();
    this.adPopBtnIndex = Util.random(0, 2);
    layer.active = false;
    layer.setPosition(this.offEdgeX(Util.isTriggerProb(0.5)), 0);
    this.adPopBtnLayerInitPos = layer.position;
    for (const child of layer.children) child.active = false;
  }

  /** The countdown now, or null while it is stopped. */
  get countdown(): number | null {
    return this.showAdPopBtnLayerCurrInterval;
  }

  /** Hides the offers; their countdown stops until it is restarted. */
  hide(): void {
    this.layer.stopAllActions();
    this.layer.active = false;
    this.showAdPopBtnLayerCurrInterval = null;
  }

  /** The countdown counts again from 0 (an offer page closed, or the tutorial's end). */
  restartCountdown(): void {
    this.showAdPopBtnLayerCurrInterval = 0;
  }

  /** Each frame: a flight that has left the screen ends; once the tutorial is over the minute counts. */
  update(dt: number): void {
    this.hideFinished();
    const left = this.showAdPopBtnLayerCurrInterval;
    if (left === null || !guideMgr.Ins.isFinishGuide()) return;
    if (left + dt < this.showAdPopBtnLayerNeedInterval) {
      this.showAdPopBtnLayerCurrInterval = left + dt;
      return;
    }
    // Nothing to offer now (every boost runs): ask again in a minute.
    this.showAdPopBtnLayerCurrInterval = 0;
    if (this.chooseNext()) this.fly();
  }

  /** The next offer in turn that has something to give; only it shows. False when none has. */
  chooseNext(): boolean {
    const next = nextAdPop(this.adPopBtnIndex, undefined, this.layer.children.length);
    if (next === null) return false;
    this.adPopBtnIndex = next;
    this.layer.children.forEach((c, i) => (c.active = i === next));
    return true;
  }

  /** Flies the layer across the tank from a random side along two gentle curves, for ever. */
  fly(): void {
    const layer = this.layer;
    const bFromLeft = Util.isTriggerProb(0.5);
    const k = bFromLeft ? -1 : 1;
    layer.active = true;
    layer.stopAllActions();
    layer.setPosition(this.offEdgeX(bFromLeft), Util.random(-200, 200));
    this.adPopBtnLayerInitPos = layer.position;
    this.showAdPopBtnLayerCurrInterval = null;
    const dive = tween().bezierBy(
      FLIGHT_LEG,
      { x: -50 * k, y: -100 },
      { x: -100 * k, y: -100 },
      { x: -150 * k, y: 0 },
    );
    const rise = tween().bezierBy(
      FLIGHT_LEG,
      { x: -50 * k, y: 100 },
      { x: -100 * k, y: 100 },
      { x: -150 * k, y: 0 },
    );
    tween(layer).sequence(dive, rise).union().repeatForever().start();
  }

  /** A flying layer that has passed the far edge hides, and the minute starts again. */
  private hideFinished(): void {
    const layer = this.layer;
    const start = this.adPopBtnLayerInitPos;
    if (!layer?.active || this.showAdPopBtnLayerCurrInterval !== null || !start) return;
    const far = Math.abs(this.offEdgeX(true));
    const bPassed = start.x < 0 ? layer.x > far : layer.x < -far;
    if (!bPassed) return;
    layer.stopAllActions();
    layer.active = false;
    this.showAdPopBtnLayerCurrInterval = 0;
  }

  /** Where the layer waits just off a side edge. */
  private offEdgeX(bLeft: boolean): number {
    return ((bLeft ? -1 : 1) * (director.visibleSize.width + this.layer.width)) / 2;
  }
}
