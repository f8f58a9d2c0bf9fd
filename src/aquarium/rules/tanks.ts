/** Tank capacity, levels, upgrade prices and occupancy. */
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishTankData } from '../../gamedata/DataMgr';
import { tankRow } from './configLookup';
import { getFishCardTotalNum, getFishPacketTotalNum } from './packets';
import { currentTankId, getFishTankData, tankWaterKind } from './tankState';

/** A level of 0 or less counts as 1. */
const atLeastOne = (lv: number): number => (lv > 0 ? lv : 1);

/** Fish places of a tank at a level, never above its `max`. */
export function getFishTankVolumeByLv(tankId: number, lv: number): number {
  const row = tankRow(tankId);
  return row ? Math.min(row.min + (atLeastOne(lv) - 1), row.max) : 0;
}

/** Coins to upgrade a tank from a level. */
export function getFishTankUpgradePrice(tankId: number, lv: number): number {
  const row = tankRow(tankId);
  return row ? row.upgrade + (atLeastOne(lv) - 1) * row.increase : 0;
}

/** Whether a level (default the record's own) is the tank's last. */
export function isFishTankMaxLv(tankData: FishTankData, lv?: number | null): boolean {
  const row = tankRow(tankData.id);
  if (!row) return false;
  const level = lv ? lv : tankData.lv;
  return row.min + (level - 1) >= row.max;
}

/** Occupancy of a tank (default the current one): its fish plus what waits for the current kind. */
export function getFishTankVolume(fishTankId?: number | null): { usedVolume: number; maxVolume: number } {
  const tankId = fishTankId ?? currentTankId();
  const record = getFishTankData(tankId);
  const maxVolume = getFishTankVolumeByLv(tankId, record.lv);
  let swimming = 0;
  for (const fish of DataMgr.Ins.GetData(DATA_NAME.fishDataArr)) {
    if (fish.fishTankId === tankId && fish.bPutInFishTank) swimming++;
  }
  const usedVolume = swimming + getFishPacketTotalNum() * Dao.fishPacketFishNum + getFishCardTotalNum();
  return { usedVolume, maxVolume };
}

/** Whether that many more fish (default one packet's) fit in a tank (default the current one). */
export function isFishTankHasEnoughVolume(fishTankId?: number | null, needVolume?: number | null): boolean {
  const { usedVolume, maxVolume } = getFishTankVolume(fishTankId);
  return usedVolume + (needVolume ?? Dao.fishPacketFishNum) <= maxVolume;
}

/** Whether some unlocked tank is of that water kind. */
export function isUnlockFishTank(waterKind: number): boolean {
  return DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).some(
    (r) => r.bUnlock && tankWaterKind(r.id) === waterKind,
  );
}
