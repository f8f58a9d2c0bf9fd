/**
 * What the offline earnings page shows for an absence: the time away, the coins, the
 * experience the fry took, whether there is anything to show at all, and a line per
 * unlocked tank of what its dirt cost while the player was gone.
 */
import type { OfflineReckoning } from '../../aquarium/offline/reckoning';
import { tankRow } from '../../aquarium/rules/configLookup';
import { Util } from '../../frame/Util';
import { formatCoins } from '../../gamedata/coinFormat';

/** What dirt cost one tank during the absence. */
export interface DirtCostLine {
  fishTankId: number;
  /** The tank's name. */
  name: string;
  /** Coins the tank would have earned spotless minus what it earned (never below 0). */
  lostCoinNum: number;
  /** The line as the page shows it. */
  text: string;
}

/** Everything the page shows. */
export interface OfflineFigures {
  /** Coins to pay (never below 0). */
  coinNum: number;
  /** Experience shown on the experience line (never below 0). */
  autoExpNum: number;
  /** Something to show: coins or experience above 0. */
  bShow: boolean;
  /** The double button has coins to double. */
  bCanDouble: boolean;
  timeStr: string;
  coinStr: string;
  expStr: string;
  dirtLines: DirtCostLine[];
}

/** The smallest amount the coin format shows. */
const SHOWN_COIN_STEP = 0.1;

const notNegative = (n: number): number => (Number.isFinite(n) && n > 0 ? n : 0);

/** The dirt-cost line of every tank the reckoning paid, in tank order, for the tanks that are unlocked. */
export function dirtCostLines(
  reckoning: OfflineReckoning,
  isUnlocked: (tankId: number) => boolean,
): DirtCostLine[] {
  const lines: DirtCostLine[] = [];
  reckoning.tankCoinNumArr.forEach((earned, tankId) => {
    if (!isUnlocked(tankId)) return;
    const lostCoinNum = notNegative((reckoning.spotlessCoinNumArr[tankId] ?? 0) - earned);
    const name = tankRow(tankId)?.tank ?? `${tankId}`;
    const text =
      lostCoinNum >= SHOWN_COIN_STEP ? `${name}  少赚 ${formatCoins(lostCoinNum)}` : `${name}  没有损失`;
    lines.push({ fishTankId: tankId, name, lostCoinNum, text });
  });
  return lines;
}

/** The page's figures for a reckoning. */
export function offlineFigures(
  reckoning: OfflineReckoning,
  isUnlocked: (tankId: number) => boolean,
): OfflineFigures {
  const coinNum = notNegative(reckoning.coinNum);
  const autoExpNum = notNegative(reckoning.feedExpGiven);
  return {
    coinNum,
    autoExpNum,
    bShow: coinNum > 0 || autoExpNum > 0,
    bCanDouble: Math.floor(coinNum) > 0,
    timeStr: Util.formatTime(reckoning.offlineTime, 2),
    coinStr: formatCoins(coinNum),
    expStr: formatCoins(autoExpNum),
    dirtLines: dirtCostLines(reckoning, isUnlocked),
  };
}
