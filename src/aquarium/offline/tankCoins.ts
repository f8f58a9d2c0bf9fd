/** Coins of the time away: a whole unlocked tank, and a fry that grew up while away. */
import type { FishConfig, FishData } from '../../gamedata/DataMgr';
import { getAddUnitCleanlinessUseTime } from '../rules/dirt';
import { getFishEarning, getTotalEarning } from '../rules/earnings';
import { bookTankCoins, dirtBefore, type OfflineReckoning } from './reckoning';
import { earningByCut, payAcrossDirtSteps, type DirtSteppedSpan } from './dirtSteps';

/** Pays a span of a tank's absence, booking beside it what the span pays at no dirt at all. */
function payTankSpan(
  reckoning: OfflineReckoning,
  tankId: number,
  span: DirtSteppedSpan,
  earningAt: (cut: number) => number,
): void {
  const earned = payAcrossDirtSteps(span, earningAt);
  const spotless = earningAt(0) * Math.max(0, span.offlineTime - Math.max(0, span.from));
  bookTankCoins(reckoning, tankId, earned, spotless);
}

/** Adds a tank's earnings over the absence: its adults when the game closed, as the dirt rose. */
export function addCoinNum1(reckoning: OfflineReckoning, tankId: number): void {
  const earningAt = earningByCut((cut) => getTotalEarning({ fishTankId: tankId, cleanDebuffCoef: cut }));
  payTankSpan(
    reckoning,
    tankId,
    {
      stepTime: getAddUnitCleanlinessUseTime(tankId),
      dirtBefore: dirtBefore(reckoning, tankId),
      offlineTime: reckoning.offlineTime,
      from: 0,
    },
    earningAt,
  );
}

/** Adds what a fish earned in the last `adultTime` seconds of the absence, after it grew up. */
export function addCoinNum2(
  reckoning: OfflineReckoning,
  fish: FishData,
  species: FishConfig,
  adultTime: number,
): void {
  const earningAt = earningByCut((cut) => getFishEarning(species, fish, { cleanDebuffCoef: cut }));
  payTankSpan(
    reckoning,
    fish.fishTankId,
    {
      stepTime: getAddUnitCleanlinessUseTime(fish.fishTankId),
      dirtBefore: dirtBefore(reckoning, fish.fishTankId),
      offlineTime: reckoning.offlineTime,
      from: reckoning.offlineTime - adultTime,
    },
    earningAt,
  );
}
