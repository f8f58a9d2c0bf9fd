/**
 * The rules of feeding on the main screen, apart from any drawing: how one drop of food is
 * spread into pellets, how often taps and holds may drop, the feeding count that unlocks auto
 * feed, and auto feeding of the tanks the player is not looking at.
 */
import { Util, type Vec2 } from '../../../frame/Util';
import { SCREEN_BARS } from '../../../aquarium/fish/swim';
import { fishRow, fishWaterKind } from '../../../aquarium/rules/configLookup';
import { getFoodExp } from '../../../aquarium/rules/food';
import { currentTankId, tankWaterKind } from '../../../aquarium/rules/tankState';
import type { BaseConfig } from '../../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../../gamedata/DataMgr';

/** One drop makes at most this many pellets, whatever the multi-click level. */
export const MAX_PELLETS = 10;
/** Pellets after the first land within this distance of the finger. */
export const PELLET_SPREAD = 15;
/** Pellets counted before auto feed unlocks. */
export const AUTO_FEED_UNLOCK_PELLETS = 100;

/** Where and when each pellet of a drop lands, and what it carries. */
export interface FoodDropPlan {
  /** Seconds between two pellets. */
  delay: number;
  /** Experience of each pellet. */
  pelletExp: number;
  /** Offset of each pellet from the drop point, the first at the point itself. */
  offsets: Vec2[];
}

/** Auto-feed drops keep this far from the sides of the screen (the boosts, the packets)... */
const AUTO_FEED_SIDE_MARGIN = 160;
/** ...and this far from the bars. */
const AUTO_FEED_BAR_MARGIN = 40;

/** Where one auto-feed drop lands: anywhere in the open water between the bars, a new place each time. */
export function autoFeedPoint(screen: { width: number; height: number }): Vec2 {
  const x = Math.max(0, screen.width / 2 - AUTO_FEED_SIDE_MARGIN);
  const top = screen.height / 2 - SCREEN_BARS.top - AUTO_FEED_BAR_MARGIN;
  const bottom = SCREEN_BARS.bottom + AUTO_FEED_BAR_MARGIN - screen.height / 2;
  return { x: Util.random(-x, x, false), y: Util.random(bottom, Math.max(bottom, top), false) };
}

/** A multi-click level as a count of taps: at least 1. */
export const tapsOf = (multClickLv: unknown): number => {
  const n = Math.floor(Number(multClickLv));
  return Number.isFinite(n) && n >= 1 ? n : 1;
};

/** Seconds between the pellets of a drop: 0.05, or 1 / n once n pellets would take more than a second. */
export const pelletDelay = (taps: number): number => (taps * 0.05 > 1 ? 1 / taps : 0.05);

/** Spreads one drop of `taps` taps worth `foodExp` each into at most ten pellets. */
export function planFoodDrop(multClickLv: unknown, foodExp: number): FoodDropPlan {
  const taps = tapsOf(multClickLv);
  const count = Math.min(taps, MAX_PELLETS);
  const offsets: Vec2[] = [{ x: 0, y: 0 }];
  for (let k = 1; k < count; k++) {
    const angle = (Util.random(0, 360, false) * Math.PI) / 180;
    const dist = Util.random(0, PELLET_SPREAD, false);
    offsets.push({ x: Math.cos(angle) * dist, y: Math.sin(angle) * dist });
  }
  return { delay: pelletDelay(taps), pelletExp: (foodExp * taps) / count, offsets };
}

/** Seconds between tap drops and between hold drops, from the base table (0.1 and 0.3 without it). */
export function feedIntervals(base: BaseConfig | null): { once: number; hold: number } {
  const valid = (v: unknown, fallback: number): number => {
    const n = Number(v);
    return base && Number.isFinite(n) && n > 0 ? n : fallback;
  };
  return { once: valid(base?.onceClickInterval, 0.1), hold: valid(base?.holdClickInterval, 0.3) };
}

/** The screen's feeding clocks: seconds since the last tap drop and since the last hold drop. */
export interface FeedTiming {
  currOnceClickPutInFoodTime: number;
  currHoldClickPutInFoodTime: number;
  onceClickInterval: number;
  holdClickInterval: number;
  /** Where a finger is held, or null. */
  clickScreenPos: Vec2 | null;
}

/** A tap drops food only once the tap interval has passed since the last tap drop. */
export function tapDue(t: FeedTiming): boolean {
  if (t.currOnceClickPutInFoodTime < t.onceClickInterval) return false;
  t.currOnceClickPutInFoodTime = 0;
  return true;
}

/** One frame of a held finger: true when a hold drop is due (every hold interval). */
export function holdDue(t: FeedTiming, dt: number): boolean {
  if (!t.clickScreenPos) return false;
  t.currHoldClickPutInFoodTime += dt;
  if (t.currHoldClickPutInFoodTime < t.holdClickInterval) return false;
  t.currHoldClickPutInFoodTime = 0;
  return true;
}

/** Whether the three lessons after the tutorial are done, so pellets count toward auto feed. */
export function bCountFeeding(): boolean {
  const data = DataMgr.Ins;
  return (
    !!data.GetData(DATA_NAME.bFinishGuideUpgradeFoodTenLv) &&
    !!data.GetData(DATA_NAME.bFinishMultClick) &&
    !!data.GetData(DATA_NAME.bFinishGuideDoubleExp)
  );
}

/** Counts one placed pellet; true when this unlocked auto feed (saved). */
export function countFedPellet(): boolean {
  const data = DataMgr.Ins;
  if (bCountFeeding()) {
    const fed = (Number(data.GetData(DATA_NAME.totalFeedNum)) || 0) + 1;
    data.SetData(DATA_NAME.totalFeedNum, { newValue: fed, bSaveData: false });
  }
  if (data.GetData(DATA_NAME.bUnlockAutoFeed)) return false;
  if (!((Number(data.GetData(DATA_NAME.totalFeedNum)) || 0) >= AUTO_FEED_UNLOCK_PELLETS)) return false;
  data.SetData(DATA_NAME.bUnlockAutoFeed, { newValue: true });
  return true;
}

/**
 * One auto-feed drop in a tank that is not shown: a drop's experience shared evenly among
 * that tank's fry (cards too); each that reaches its species' experience is an adult now.
 */
export function feedOtherTank(tankId: number): void {
  const kind = tankWaterKind(tankId);
  if (kind === undefined) return;
  const fry = DataMgr.Ins.GetData(DATA_NAME.fishDataArr).filter((f) => f.fishTankId === tankId && f.bFry);
  if (fry.length === 0) return;
  const taps = tapsOf(DataMgr.Ins.GetData(DATA_NAME.multClickLv));
  const share = (getFoodExp({ fishTankType: kind }) * taps) / fry.length;
  for (const fish of fry) {
    fish.currExp += share;
    const species = fishRow(fish.fishId);
    if (species && fish.currExp >= species.exp) fish.bFry = false;
  }
}

/** What one frame of auto feeding leaves for the screen to show. */
export interface AutoFeedFrame {
  /** Seconds since the last auto drop. */
  elapsed: number;
  /** Seconds of auto feed left in the current tank; null when none runs there. */
  currentLeft: number | null;
}

/**
 * One frame of auto feeding: every running tank's time goes down; once the interval is
 * reached the current tank gets a drop in its water (`dropHere`) and the others are fed.
 */
export function autoFeedFrame(
  dt: number,
  elapsed: number,
  interval: number,
  dropHere: () => void,
): AutoFeedFrame {
  const now = elapsed + dt;
  const bDue = now >= interval;
  const current = currentTankId();
  let currentLeft: number | null = null;
  for (const record of DataMgr.Ins.GetData(DATA_NAME.autoFeedDataArr)) {
    if (!(record.residueTime > 0)) continue;
    record.residueTime -= dt;
    const bHere = record.fishTankId === current;
    if (bHere) currentLeft = Math.max(0, record.residueTime);
    if (!bDue) continue;
    if (bHere) dropHere();
    else feedOtherTank(record.fishTankId);
  }
  return { elapsed: bDue ? 0 : now, currentLeft };
}

/** Whether a fish record is shown as a card of the current tank's water kind. */
export const bCardOfCurrentKind = (fishId: number, bPutInFishTank: boolean): boolean =>
  !bPutInFishTank && fishWaterKind(fishId) === tankWaterKind(currentTankId());
