/** What one absence comes to, built up by the charging and then by the growing of the fry. */
import type { CleanlinessData, FishData } from '../../gamedata/DataMgr';

export interface OfflineReckoning {
  /** Seconds away. */
  offlineTime: number;
  /** Coins earned while away. */
  coinNum: number;
  /** Feed experience of the time away, by tank id. */
  feedExpNumArr: number[];
  /** Every tank's dirt record as it was before the absence was charged. */
  oldCleanlinessDataArr: CleanlinessData[];
  /** Seconds of double experience that ran while away. */
  doubleExpTimeUsed: number;
  /** Fry that grew up while away. */
  grownFishArr: FishData[];
  /** Experience the fry took from the feed of the time away. */
  feedExpGiven: number;
  /** Coins each unlocked tank earned while away (its grown fry included), by tank id. */
  tankCoinNumArr: number[];
  /** Coins each unlocked tank would have earned had it stayed spotless, by tank id. */
  spotlessCoinNumArr: number[];
}

/** An empty reckoning for a time away. */
export const newReckoning = (offlineTime: number): OfflineReckoning => ({
  offlineTime,
  coinNum: 0,
  feedExpNumArr: [],
  oldCleanlinessDataArr: [],
  doubleExpTimeUsed: 0,
  grownFishArr: [],
  feedExpGiven: 0,
  tankCoinNumArr: [],
  spotlessCoinNumArr: [],
});

/** Books coins a tank earned while away beside what it would have earned spotless. */
export function bookTankCoins(
  reckoning: OfflineReckoning,
  tankId: number,
  earned: number,
  spotless: number,
): void {
  reckoning.coinNum += earned;
  reckoning.tankCoinNumArr[tankId] = (reckoning.tankCoinNumArr[tankId] ?? 0) + earned;
  reckoning.spotlessCoinNumArr[tankId] = (reckoning.spotlessCoinNumArr[tankId] ?? 0) + spotless;
}

/** A tank's dirt before the absence (0 without a record). */
export const dirtBefore = (reckoning: OfflineReckoning, tankId: number): number =>
  Number(reckoning.oldCleanlinessDataArr.find((r) => r.fishTankId === tankId)?.cleanlinessNum) || 0;
