/**
 * Dirt arithmetic shared by the cleanliness model, the earnings and the offline reckoning:
 * one step is 60000 units of dirt and cuts earnings by one per cent, up to all of them.
 */
import { BUFF_TYPE, Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { getDecorateBuffCoef } from './decorations';
import { currentTankId } from './tankState';

/** Dirt in one step. */
export const unitCleanliness = 60000;
/** Earnings cut per step of dirt. */
export const unitReduceEarningCoef = 0.01;
/** Coins per step to clean. */
export const unitCleanCoinNum = 100;
/** Earnings bonus of a tank without a whole step of dirt. */
export const cleanBuffCoef = 0.1;
/** Steps at which a tank is fully dirty. */
export const fullDirtSteps = Math.round(1 / unitReduceEarningCoef);

/** Whole steps of dirt (negative below 0). */
export const dirtSteps = (dirt: number): number => Math.floor(dirt / unitCleanliness);

/** The share of earnings lost at that much dirt: 0.01 per whole step, at most 1. */
export const dirtCut = (dirt: number): number => Math.min(1, dirtSteps(dirt) / fullDirtSteps);

/** A tank's dirt; 0 when it has no record. */
export function getTankDirt(fishTankId?: number | null): number {
  const tankId = fishTankId ?? currentTankId();
  const record = DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr).find((r) => r.fishTankId === tankId);
  return record ? Number(record.cleanlinessNum) || 0 : 0;
}

/** The dirt cut of a tank, at its own dirt unless another amount is given. */
export function getCleanDebuffCoef(tankId?: number | null, dirt?: number | null): number {
  return dirtCut(dirt === null || dirt === undefined ? getTankDirt(tankId) : dirt);
}

/** Dirt each fish adds per second in that tank (0 or less once its decorations add up to 1). */
export function getUnitCleanliness(tankId: number): number {
  return Dao.autoAddCleanlinessNum * (1 - getDecorateBuffCoef(BUFF_TYPE.cleanliness, { fishTankId: tankId }));
}

/** Number of fish records of a tank, young or adult, swimming or still a card. */
export function tankFishCount(tankId: number): number {
  let n = 0;
  for (const fish of DataMgr.Ins.GetData(DATA_NAME.fishDataArr)) if (fish.fishTankId === tankId) n++;
  return n;
}

/** Seconds for a tank to gain one step of dirt; infinite when its dirt cannot grow. */
export function getAddUnitCleanlinessUseTime(fishTankId?: number | null): number {
  const tankId = fishTankId ?? currentTankId();
  const rate = getUnitCleanliness(tankId) * tankFishCount(tankId);
  return rate > 0 ? unitCleanliness / rate : Infinity;
}
