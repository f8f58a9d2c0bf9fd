/**
 * Food on the main screen: drops at the finger (tap and hold) or at the centre (auto feed),
 * each spread into pellets placed one after another; the auto-feed and double-experience
 * countdowns on their buttons.
 */
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { getFoodExp } from '../../aquarium/rules/food';
import { PoolMgr, PoolName } from '../../frame/PoolMgr';
import { Util, type Vec2 } from '../../frame/Util';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { refreshUI } from './gameUi';
import type { gamePage } from './gamePage';
import {
  autoFeedFrame as runAutoFeed,
  countFedPellet,
  holdDue,
  planFoodDrop,
  tapDue,
} from './rules/feedRules';
import { countDownDoubleExp } from './rules/tankRules';

export interface PutInFoodOptions {
  /** Drop at the screen centre instead of the finger (auto feeding). */
  bRandomPos?: boolean | null;
}

/** Whether food may drop now: not while decorating, nor until the tutorial's feeding lesson. */
export function bFoodAllowed(): boolean {
  if (Dao.bEditDecorateModel) return false;
  return guideMgr.Ins.isFinishGuide() || guideMgr.Ins.guideStep > GUIDE_STEP.hintFeed;
}

/** Drops one tap's worth of food (times the multi-click level) as up to ten pellets. */
export function putInFood(page: gamePage, options: PutInFoodOptions = {}): void {
  if (!bFoodAllowed()) return;
  const point: Vec2 | null = options.bRandomPos ? { x: 0, y: 0 } : page.clickScreenPos;
  if (!point) return;
  const plan = planFoodDrop(DataMgr.Ins.GetData(DATA_NAME.multClickLv), getFoodExp());
  plan.offsets.forEach((offset, k) => {
    const at = { x: point.x + offset.x, y: point.y + offset.y };
    const place = (): void => {
      page.pendingPellets = page.pendingPellets.filter((p) => p !== place);
      placePellet(page, at, plan.pelletExp);
    };
    if (k === 0) place();
    else {
      page.pendingPellets.push(place);
      page.scheduleOnce(place, k * plan.delay);
    }
  });
}

/** Places one pellet at a world point and counts it. */
function placePellet(page: gamePage, world: Vec2, realExp: number): void {
  const position = page.foodLayer.convertToNodeSpaceAR(world);
  PoolMgr.get(PoolName.kFood, { parent: page.foodLayer, position, realExp });
  if (countFedPellet()) refreshUI(page);
}

/** Forgets pellets still waiting to be placed (another tank became current). */
export function cancelPendingFood(page: gamePage): void {
  for (const place of page.pendingPellets) page.unschedule(place);
  page.pendingPellets = [];
}

/** Tap feeding: at most one drop per tap interval. */
export function tapFeed(page: gamePage): void {
  if (tapDue(page)) putInFood(page);
}

/** Hold feeding: while a finger is down, a drop at it every hold interval. */
export function holdFeedFrame(page: gamePage, dt: number): void {
  if (holdDue(page, dt)) putInFood(page);
}

/** Auto feeding and its button: the time left in the current tank, or the video offer. */
export function autoFeedFrame(page: gamePage, dt: number): void {
  const frame = runAutoFeed(dt, page.currAutoPutInFoodTime, page.onceClickInterval, () =>
    putInFood(page, { bRandomPos: true }),
  );
  page.currAutoPutInFoodTime = frame.elapsed;
  const bRunning = frame.currentLeft !== null;
  if (page.autoFeedAdIcon) page.autoFeedAdIcon.active = !bRunning;
  if (page.autoFeedLb)
    page.autoFeedLb.string = bRunning ? Util.formatTime(frame.currentLeft ?? 0) : '自动喂食';
}

/** The double-experience countdown on its button. */
export function doubleExpFrame(page: gamePage, dt: number): void {
  const left = countDownDoubleExp(dt);
  const bRunning = left > 0;
  if (page.doubleExpLb) page.doubleExpLb.string = bRunning ? Util.formatTime(left) : '双倍经验';
  const [running, idle] = page.doubleExpBtnSpArr;
  if (running) running.active = bRunning;
  if (idle) idle.active = !bRunning;
}
