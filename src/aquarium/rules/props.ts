/** The three props as the rules apply them: auto clean, auto feed and the speed-up. */
import { Dao, PROP_ID } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { PropConfig, PropData } from '../../gamedata/DataMgr';
import { getGrowExp } from './food';
import { cleanSeconds, currentTankId, tankTimer } from './tankState';

/** A prop's record, made at level 1 with none held (and saved) when missing. */
export function getPropData(propId: number): PropData {
  const list = DataMgr.Ins.GetData(DATA_NAME.propDataArr);
  let record = list.find((r) => r.propId === propId);
  if (!record) {
    record = { propId, propLv: 1, propNum: 0 };
    list.push(record);
    DataMgr.Ins.SaveData();
  }
  return record;
}

/** The table row of a prop at a level (default its saved level), or nothing. */
export function getPropConfig(propId: number, lv?: number | null): PropConfig | undefined {
  const level = lv ?? getPropData(propId).propLv;
  return Dao.propConfigArr.find((r) => r.item === propId && r.lv === level);
}

/** Adds the auto-clean prop's time to the current tank and saves. */
export function addAutoCleanTime(): void {
  const { record } = tankTimer(DataMgr.Ins.GetData(DATA_NAME.autoCleanDataArr), currentTankId());
  record.residueTime = cleanSeconds(record.residueTime) + (getPropConfig(PROP_ID.autoClean)?.num ?? 0);
  DataMgr.Ins.SaveData();
}

/** Seconds of auto feed left in a tank (default the current one). */
export function getAutoFeedTime(tankId?: number | null): number {
  const id = tankId ?? currentTankId();
  const record = DataMgr.Ins.GetData(DATA_NAME.autoFeedDataArr).find((r) => r.fishTankId === id);
  return cleanSeconds(record?.residueTime);
}

/** Seconds of auto clean left in a tank (default the current one). */
export function getAutoCleanTime(tankId?: number | null): number {
  const id = tankId ?? currentTankId();
  const record = DataMgr.Ins.GetData(DATA_NAME.autoCleanDataArr).find((r) => r.fishTankId === id);
  return cleanSeconds(record?.residueTime);
}

/** Adds 60 seconds of auto feed to the current tank and saves. */
export function addAutoFeedTime(): void {
  const { record } = tankTimer(DataMgr.Ins.GetData(DATA_NAME.autoFeedDataArr), currentTankId());
  record.residueTime = cleanSeconds(record.residueTime) + Dao.autoFeedTime;
  DataMgr.Ins.SaveData();
}

/** Experience one speed-up gives each fish of the current tank (0 while the growth level is 0). */
export function getSpeedUpExp(): number {
  return getGrowExp() * (getPropConfig(PROP_ID.speedUp)?.num ?? 0);
}

/** Gives every fish of the current tank (cards too) the speed-up's lump of growth; saved. */
export function useSpeedUpProp(): void {
  const amount = getSpeedUpExp();
  if (!(amount > 0)) return;
  const tankId = currentTankId();
  for (const fish of DataMgr.Ins.GetData(DATA_NAME.fishDataArr)) {
    if (fish.fishTankId === tankId) fish.currExp += amount;
  }
  DataMgr.Ins.SaveData();
}
