/**
 * Food on the main screen: drops at the finger (tap and hold) or about the tank (auto feed),
 * each spread into pellets placed one after another; the auto-feed and double-experience
 * countdowns on their buttons.
 */
import type { Label } from '../../engine/components/Label';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { getFoodExp } from '../../aquarium/rules/food';
import { Part } from '../../frame/Part';
import { PoolMgr, PoolName } from '../../frame/PoolMgr';
import { Util, type Vec2 } from '../../frame/Util';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import {
  autoFeedFrame,
  autoFeedPoint,
  countFedPellet,
  type FeedTiming,
  feedIntervals,
  holdDue,
  planFoodDrop,
  tapDue,
} from './rules/feedRules';
import { countDownDoubleExp } from './rules/tankRules';

export interface PutInFoodOptions {
  /** Drop at a random place in the open water instead of the finger (auto feeding). */
  bRandomPos?: boolean | null;
}

/** The nodes feeding draws on. */
export interface FeedingNodes {
  readonly foodLayer: Node;
  readonly autoFeedLb: Label | null;
  readonly autoFeedAdIcon: Node | null;
  readonly doubleExpLb: Label | null;
  /** [0] the running look of the double-experience button, [1] the idle one. */
  readonly doubleExpBtnSpArr: readonly Node[];
}

/** What feeding asks of the screen. */
export interface FeedingHost {
  /** Redraws the screen's visibility rules (a counted pellet may unlock auto feed). */
  refreshUI(): void;
  /** Whether food may fall at a point: not on a card of the row (all of it when absent). */
  bOpenWater?(point: Vec2): boolean;
}

/** Whether food may drop now: not while decorating, nor until the tutorial's feeding lesson. */
export function bFoodAllowed(): boolean {
  if (Dao.bEditDecorateModel) return false;
  return guideMgr.Ins.isFinishGuide() || guideMgr.Ins.guideStep > GUIDE_STEP.hintFeed;
}

/** The screen's feeding: taps, holds, auto feed and the two boost countdowns. */
export class Feeding extends Part {
  private nodes!: FeedingNodes;
  private host!: FeedingHost;
  private timing: FeedTiming = {
    currOnceClickPutInFoodTime: 0,
    currHoldClickPutInFoodTime: 0,
    onceClickInterval: 0.1,
    holdClickInterval: 0.3,
    clickScreenPos: null,
  };
  private currAutoPutInFoodTime = 0;
  /** The finger down came down on open water: it feeds, on the tap and while held. */
  private bFingerFeeds = false;
  /** Pellets of earlier drops still waiting to be placed. */
  private pendingPellets: (() => void)[] = [];

  /** Takes its nodes and host; the tap and hold intervals come from the base table. */
  setup(nodes: FeedingNodes, host: FeedingHost): void {
    this.nodes = nodes;
    this.host = host;
    const { once, hold } = feedIntervals(Dao.baseConfig);
    this.timing.onceClickInterval = once;
    this.timing.holdClickInterval = hold;
  }

  update(dt: number): void {
    if (!this.nodes) return;
    this.timing.currOnceClickPutInFoodTime += dt;
    if (holdDue(this.timing, dt) && this.bOpenWaterAt(this.timing.clickScreenPos)) this.putInFood();
    this.autoFeedFrame(dt);
    this.doubleExpFrame(dt);
  }

  /**
   * A finger touches the screen: food drops at it, once per tap interval. A finger that came
   * down on a card or a control (`bFeeds` false) drops nothing until it lifts.
   */
  fingerDown(point: Vec2, bFeeds = true): void {
    this.bFingerFeeds = bFeeds;
    this.timing.clickScreenPos = bFeeds ? point : null;
    this.timing.currHoldClickPutInFoodTime = 0;
    if (bFeeds && tapDue(this.timing)) this.putInFood();
  }

  /** The held finger moved: hold drops follow it. */
  fingerMove(point: Vec2): void {
    if (this.bFingerFeeds) this.timing.clickScreenPos = point;
  }

  /** The finger left the screen: hold feeding stops. */
  fingerUp(): void {
    this.bFingerFeeds = false;
    this.timing.clickScreenPos = null;
    this.timing.currHoldClickPutInFoodTime = 0;
  }

  /** A held finger passing over a card keeps its rhythm but drops nothing there. */
  private bOpenWaterAt(point: Vec2 | null): boolean {
    return !!point && (this.host.bOpenWater?.(point) ?? true);
  }

  /** Drops one tap's worth of food (times the multi-click level) as up to ten pellets; auto feed spreads its drops over the water. */
  putInFood(options: PutInFoodOptions = {}): void {
    if (!bFoodAllowed()) return;
    const point: Vec2 | null = options.bRandomPos
      ? autoFeedPoint(director.visibleSize)
      : this.timing.clickScreenPos;
    if (!point) return;
    const plan = planFoodDrop(DataMgr.Ins.GetData(DATA_NAME.multClickLv), getFoodExp());
    plan.offsets.forEach((offset, k) => {
      const at = { x: point.x + offset.x, y: point.y + offset.y };
      const place = (): void => {
        this.pendingPellets = this.pendingPellets.filter((p) => p !== place);
        this.placePellet(at, plan.pelletExp);
      };
      if (k === 0) place();
      else {
        this.pendingPellets.push(place);
        this.scheduleOnce(place, k * plan.delay);
      }
    });
  }

  /** Another tank became current: pellets still waiting are forgotten and those out go back. */
  clearFood(): void {
    for (const place of this.pendingPellets) this.unschedule(place);
    this.pendingPellets = [];
    for (const pellet of [...this.nodes.foodLayer.children]) {
      PoolMgr.put(PoolName.kFood, pellet);
      if (pellet.parent) pellet.destroy();
    }
  }

  /** Places one pellet at a world point and counts it. */
  private placePellet(world: Vec2, realExp: number): void {
    const layer = this.nodes.foodLayer;
    const position = layer.convertToNodeSpaceAR(world);
    PoolMgr.get(PoolName.kFood, { parent: layer, position, realExp });
    if (countFedPellet()) this.host.refreshUI();
  }

  /** Auto feeding and its button: the time left in the current tank, or the video offer. */
  private autoFeedFrame(dt: number): void {
    const frame = autoFeedFrame(dt, this.currAutoPutInFoodTime, this.timing.onceClickInterval, () =>
      this.putInFood({ bRandomPos: true }),
    );
    this.currAutoPutInFoodTime = frame.elapsed;
    const bRunning = frame.currentLeft !== null;
    const { autoFeedAdIcon, autoFeedLb } = this.nodes;
    if (autoFeedAdIcon) autoFeedAdIcon.active = !bRunning;
    if (autoFeedLb) autoFeedLb.string = bRunning ? Util.formatTime(frame.currentLeft ?? 0) : '自动喂食';
  }

  /** The double-experience countdown on its button. */
  private doubleExpFrame(dt: number): void {
    const left = countDownDoubleExp(dt);
    const bRunning = left > 0;
    const { doubleExpLb, doubleExpBtnSpArr } = this.nodes;
    if (doubleExpLb) doubleExpLb.string = bRunning ? Util.formatTime(left) : '双倍经验';
    const [running, idle] = doubleExpBtnSpArr;
    if (running) running.active = bRunning;
    if (idle) idle.active = !bRunning;
  }
}
