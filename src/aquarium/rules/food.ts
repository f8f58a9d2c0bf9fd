/**
 * Food and growth: the experience a pellet carries at a food level, the price of the next
 * level, double experience and the growth coefficient. Food stages are walked from the
 * highest down, each contributing its levels at its own rate.
 */
import { BUFF_TYPE, Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FoodConfig } from '../../gamedata/DataMgr';
import { listField, rowById } from './configLookup';
import { getDecorateBuffCoef } from './decorations';
import { currentWaterKind } from './tankState';

const stagesByKind = new WeakMap<
  readonly FoodConfig[],
  { length: number; byKind: Map<number, FoodConfig[]> }
>();

/** A water kind's food stages, highest first. */
function stagesOf(kind: number): FoodConfig[] {
  const rows = Dao.foodConfigArr;
  let cache = stagesByKind.get(rows);
  if (!cache || cache.length !== rows.length) {
    cache = { length: rows.length, byKind: new Map() };
    stagesByKind.set(rows, cache);
  }
  let stages = cache.byKind.get(kind);
  if (!stages) {
    stages = rows.filter((r) => r.type === kind).sort((a, b) => b.lv - a.lv);
    cache.byKind.set(kind, stages);
  }
  return stages;
}

/** Sums `perLevel` over the levels up to `lv`, stage by stage from the highest; stage 1 may skip its first level. */
function walkStages(
  kind: number,
  lv: number,
  perLevel: (s: FoodConfig) => number,
  bSkipFirst: boolean,
): number {
  let n = lv;
  let sum = 0;
  for (const stage of stagesOf(kind)) {
    const first = listField(stage, 'num')[0];
    if (!(n >= first)) continue;
    const levels = n - first + (bSkipFirst && stage.lv === 1 ? 0 : 1);
    sum += levels * perLevel(stage);
    n = first - 1;
  }
  return sum;
}

/** Options naming a water kind (default the current tank's). */
export interface WaterKindOptions {
  fishTankType?: number | null;
}

const kindOf = (options: WaterKindOptions): number => options.fishTankType ?? currentWaterKind() ?? 1;

/** A water kind's food level. */
export function getFoodLv(options: WaterKindOptions = {}): number {
  const kind = kindOf(options);
  const entry = DataMgr.Ins.GetData(DATA_NAME.foodLvDataArr).find((e) => e.fishTankType === kind);
  return entry ? entry.foodLv : 1;
}

/** Sets a water kind's food level and saves. */
export function setFoodLv(lv: number, options: WaterKindOptions = {}): void {
  const kind = kindOf(options);
  const list = DataMgr.Ins.GetData(DATA_NAME.foodLvDataArr);
  const entry = list.find((e) => e.fishTankType === kind);
  if (entry) entry.foodLv = lv;
  else list.push({ fishTankType: kind, foodLv: lv });
  DataMgr.Ins.SaveData();
}

/** Options of `getFoodExp`. */
export interface FoodExpOptions extends WaterKindOptions {
  foodLv?: number | null;
  /** The plain amount: no decoration bonus, no double experience. */
  bBaseExp?: boolean | null;
  /** Count double experience while it runs (default true). */
  bDoubleExp?: boolean | null;
}

/** Experience of one pellet; the current tank's exp decorations apply whatever kind is asked. */
export function getFoodExp(options: FoodExpOptions = {}): number {
  const kind = kindOf(options);
  const lv = options.foodLv ?? getFoodLv({ fishTankType: kind });
  let exp = 1 + walkStages(kind, lv, (s) => s.increase, true);
  if (options.bBaseExp) return exp;
  exp *= 1 + getDecorateBuffCoef(BUFF_TYPE.exp);
  if ((options.bDoubleExp ?? true) && isDoubleExpRunning()) exp *= 2;
  return exp;
}

/** Whether double experience is running. */
export const isDoubleExpRunning = (): boolean => Number(DataMgr.Ins.GetData(DATA_NAME.doubleExpTime)) > 0;

/** Coins to go from a food level (default the kind's own) to the next. */
export function getFoodUpgradePrice(lv?: number | null, fishTankType?: number | null): number {
  const kind = kindOf({ fishTankType });
  const level = lv ?? getFoodLv({ fishTankType: kind });
  return walkStages(kind, level, (s) => s.space, false);
}

/** Grants double experience: 80 more seconds, a negative rest counting as 0; saved. */
export function addDoubleExpTime(): void {
  const left = Math.max(0, Number(DataMgr.Ins.GetData(DATA_NAME.doubleExpTime)) || 0);
  DataMgr.Ins.SetData(DATA_NAME.doubleExpTime, { newValue: left + Dao.doubleExpTime });
}

/** A growth level's share of a pellet per second (0 without a row). */
export function getGrowCoef(lv?: number | null): number {
  const level = lv ?? DataMgr.Ins.GetData(DATA_NAME.growLv);
  return rowById(Dao.growConfigArr, level)?.exp_per ?? 0;
}

/** Growth experience per second: a pellet without double experience times the growth coefficient. */
export function getGrowExp(lv?: number | null): number {
  return getFoodExp({ bDoubleExp: false }) * getGrowCoef(lv);
}
