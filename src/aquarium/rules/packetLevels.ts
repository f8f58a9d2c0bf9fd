/** Earning-boost levels of the fish packets. */
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishPacketLvData } from '../../gamedata/DataMgr';
import { packetRow } from './configLookup';

/** Makes sure every packet has a level record (saving only when one was added); gives the list. */
export function initFishPacketLvData(): FishPacketLvData[] {
  const list = DataMgr.Ins.GetData(DATA_NAME.fishPacketLvDataArr);
  let bAdded = false;
  for (const row of Dao.fishPacketConfigArr) {
    if (!list.some((r) => r.id === row.id)) {
      list.push({ id: row.id, lv: 0 });
      bAdded = true;
    }
  }
  if (bAdded) DataMgr.Ins.SaveData();
  return list;
}

/** A packet's earning bonus: its boost level times its `increase` (0 when not a number). */
export function getFishPacketIncreaseCoef(packetId: number): number {
  // Earnings ask this for every adult every second: make the records only when one is missing.
  const record =
    levelRecord(DataMgr.Ins.GetData(DATA_NAME.fishPacketLvDataArr), packetId) ??
    levelRecord(initFishPacketLvData(), packetId);
  const coef = Number(record?.lv) * Number(packetRow(packetId)?.increase);
  return Number.isFinite(coef) ? coef : 0;
}

function levelRecord(list: readonly FishPacketLvData[], packetId: number): FishPacketLvData | undefined {
  for (const record of list) if (record.id === packetId) return record;
  return undefined;
}
