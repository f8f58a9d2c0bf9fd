/**
 * Charging an absence: the dirt of the time not covered by auto clean, the coins of every
 * unlocked tank, the feed experience of the auto feed that ran, and the double experience
 * used up. Everything it changes is written at once.
 */
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { cleanMgr } from '../cleanMgr';
import { getFoodExp } from '../rules/food';
import { cleanSeconds, tankWaterKind } from '../rules/tankState';
import { newReckoning, type OfflineReckoning } from './reckoning';
import { addCoinNum1 } from './tankCoins';

/** Feed experience of `fedTime` seconds of auto feed: one pellet per half second, doubled while double experience ran. */
export function offlineFeedExp(fedTime: number, doubleTime: number, pelletExp: number): number {
  const perSecond = pelletExp / Dao.needAutoPutInFoodOffLineTime;
  const doubled = Math.min(fedTime, doubleTime);
  return (fedTime - doubled) * perSecond + doubled * perSecond * 2;
}

/** Charges an absence of `offlineTime` seconds to the saved record and gives its reckoning so far. */
export function chargeAbsence(offlineTime: number): OfflineReckoning {
  const reckoning = newReckoning(offlineTime);
  const data = DataMgr.Ins;
  reckoning.oldCleanlinessDataArr = data.GetData(DATA_NAME.cleanlinessDataArr).map((r) => ({ ...r }));
  chargeDirt(offlineTime);
  for (const tank of data.GetData(DATA_NAME.fishTankDataArr)) {
    if (tank.bUnlock) addCoinNum1(reckoning, tank.id);
  }
  const doubleLeft = cleanSeconds(data.GetData(DATA_NAME.doubleExpTime));
  reckoning.doubleExpTimeUsed = Math.min(doubleLeft, offlineTime);
  const autoFeedArr = data.GetData(DATA_NAME.autoFeedDataArr);
  for (const record of autoFeedArr) {
    const left = cleanSeconds(record.residueTime);
    if (left === 0) continue;
    const fedTime = Math.min(left, offlineTime);
    const pelletExp = getFoodExp({ fishTankType: tankWaterKind(record.fishTankId), bDoubleExp: false });
    const exp = offlineFeedExp(fedTime, doubleLeft, pelletExp);
    reckoning.feedExpNumArr[record.fishTankId] = (reckoning.feedExpNumArr[record.fishTankId] ?? 0) + exp;
    record.residueTime = Math.max(0, left - offlineTime);
  }
  data.SetData(DATA_NAME.autoFeedDataArr, { newValue: autoFeedArr });
  data.SetData(DATA_NAME.doubleExpTime, { newValue: Math.max(0, doubleLeft - offlineTime) });
  return reckoning;
}

/** Adds to each tank with an auto-clean record the dirt of the time its auto clean did not cover. */
function chargeDirt(offlineTime: number): void {
  for (const record of DataMgr.Ins.GetData(DATA_NAME.autoCleanDataArr)) {
    const covered = cleanSeconds(record.residueTime);
    const uncovered = Math.max(0, offlineTime - covered);
    record.residueTime = Math.max(0, covered - offlineTime);
    if (uncovered > 0) {
      cleanMgr.Ins.addCleanliness({
        time: uncovered,
        bAllFishTank: false,
        fishTankId: record.fishTankId,
        bSaveData: true,
      });
    }
  }
}
