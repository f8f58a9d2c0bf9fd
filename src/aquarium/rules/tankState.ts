/** The current tank and the saved per-tank records that several rules share. */
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishTankData, TankTimeData } from '../../gamedata/DataMgr';
import { tankRow } from './configLookup';

/** Id of the tank now shown. */
export const currentTankId = (): number => DataMgr.Ins.GetData(DATA_NAME.currFishTankId);

/** Water kind of a tank (undefined for an unknown tank). */
export const tankWaterKind = (tankId: number): number | undefined => tankRow(tankId)?.type;

/** Water kind of the tank now shown. */
export const currentWaterKind = (): number | undefined => tankWaterKind(currentTankId());

/** A tank's record, made locked at level 0 (and saved) when the tank has none yet. */
export function getFishTankData(tankId: number): FishTankData {
  const { records, bMade } = makeFishTankRecords([tankId]);
  if (bMade) DataMgr.Ins.SaveData();
  return records[0];
}

/**
 * The records of several tanks, in the order asked, each made locked at level 0 when missing,
 * but not written: `bMade` tells whether any was made, and the caller writes the saved game
 * (it holds every fish) once, when it suits.
 */
export function makeFishTankRecords(tankIds: readonly number[]): { records: FishTankData[]; bMade: boolean } {
  const list = DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr);
  let bMade = false;
  const records = tankIds.map((id) => {
    let record = list.find((r) => r.id === id);
    if (!record) {
      record = { id, bUnlock: false, lv: 0 };
      list.push(record);
      bMade = true;
    }
    return record;
  });
  return { records, bMade };
}

/** Seconds as a usable timer value: missing, negative or not a number count as 0. */
export const cleanSeconds = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** A tank's timer record in a per-tank timer list, appended with 0 seconds when missing. */
export function tankTimer(list: TankTimeData[], tankId: number): { record: TankTimeData; bAdded: boolean } {
  let record = list.find((r) => r.fishTankId === tankId);
  if (record) return { record, bAdded: false };
  record = { fishTankId: tankId, residueTime: 0 };
  list.push(record);
  return { record, bAdded: true };
}
