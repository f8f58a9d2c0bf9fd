/**
 * Growing the fry with the feed of the time away: each tank's feed experience is shared out
 * among its fry in the tank, round after round, while a share is worth more than 1. A fry
 * that fills up takes only what it lacked, grows up, and earns for the rest of the absence.
 * The fry that grew up are listed in the reckoning and entered in the encyclopedia; saving and
 * announcing them is the caller's part.
 */
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishConfig, FishData } from '../../gamedata/DataMgr';
import { fishRow } from '../rules/configLookup';
import { addEncyclopediaEntry } from '../rules/fishes';
import { getFoodExp } from '../rules/food';
import { tankWaterKind } from '../rules/tankState';
import { Dao } from '../../gamedata/Dao';
import type { OfflineReckoning } from './reckoning';
import { addCoinNum2 } from './tankCoins';

/** Shares out every tank's feed experience, in order of tank id; the grown fry go to `grownFishArr`. */
export function getExpAward(reckoning: OfflineReckoning): void {
  reckoning.feedExpNumArr.forEach((exp, tankId) => {
    if (Number.isFinite(exp)) feedTank(reckoning, tankId, exp);
  });
}

function feedTank(reckoning: OfflineReckoning, tankId: number, feedExp: number): void {
  let amount = feedExp;
  let fry = DataMgr.Ins.GetData(DATA_NAME.fishDataArr).filter(
    (f) => f.fishTankId === tankId && f.bPutInFishTank && f.bFry && fishRow(f.fishId),
  );
  while (fry.length > 0 && amount / fry.length > 1) {
    const share = amount / fry.length;
    const stillFry: FishData[] = [];
    for (const fish of fry) {
      const species = fishRow(fish.fishId) as FishConfig;
      // A fry may already hold more than it needs (a speed-up): it then takes nothing.
      const lack = Math.max(0, species.exp - fish.currExp);
      const received = Math.min(share, lack);
      fish.currExp += received;
      fish.autoFeedExp = (Number(fish.autoFeedExp) || 0) + received;
      amount -= received;
      reckoning.feedExpGiven += received;
      if (share >= lack) growUp(reckoning, fish, species);
      else stillFry.push(fish);
    }
    fry = stillFry;
  }
}

/** The seconds after leaving at which a fish's auto-feed experience had filled it. */
export function adultMoment(fish: FishData, doubleTimeUsed: number): number {
  const pelletExp = getFoodExp({ fishTankType: tankWaterKind(fish.fishTankId), bDoubleExp: false });
  const plainTime = ((Number(fish.autoFeedExp) || 0) / pelletExp) * Dao.needAutoPutInFoodOffLineTime;
  // While double experience ran, the same experience came in half the time.
  return plainTime >= 2 * doubleTimeUsed ? plainTime - doubleTimeUsed : plainTime / 2;
}

function growUp(reckoning: OfflineReckoning, fish: FishData, species: FishConfig): void {
  const adultTime = reckoning.offlineTime - adultMoment(fish, reckoning.doubleExpTimeUsed);
  if (adultTime > 0) addCoinNum2(reckoning, fish, species, adultTime);
  fish.bFry = false;
  reckoning.grownFishArr.push(fish);
  addEncyclopediaEntry(fish, species);
}
