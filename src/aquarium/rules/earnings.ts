/**
 * Money rules: what an adult earns per second and what a fish sells for, with its colour,
 * its packet's boost, the tank's coin decorations and, for earnings, the tank's dirt.
 */
import { BUFF_TYPE, Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishConfig, FishData } from '../../gamedata/DataMgr';
import { fishRow } from './configLookup';
import { getDecorateBuffCoef } from './decorations';
import { cleanBuffCoef, getCleanDebuffCoef } from './dirt';
import { getFishPacketIncreaseCoef } from './packetLevels';
import { currentTankId } from './tankState';

/** Options of `mixCoinTotalBuffCoef`. */
export interface MixCoinOptions {
  /** Dirt cut to use instead of the fish's own tank's. */
  cleanDebuffCoef?: number | null;
  /** An earning (dirt cuts it, a spotless tank adds its bonus) rather than a price. */
  bEarning?: boolean | null;
}

/** Colour factor of a colour grade (1 for an unknown grade). */
const colourCoef = (type: number): number => Dao.fishColorCoefArr[type - 1] ?? 1;

/** A base amount with the fish's colour, bonuses and, for earnings, the dirt cut applied. */
export function mixCoinTotalBuffCoef(
  base: number,
  fish: FishData,
  species: FishConfig,
  options: MixCoinOptions = {},
): number {
  const cut = options.cleanDebuffCoef ?? getCleanDebuffCoef(fish.fishTankId);
  const bEarning = !!options.bEarning;
  const amount = base * colourCoef(fish.type);
  const cleanFactor = Math.max(0, 1 - cut);
  let bonus =
    getFishPacketIncreaseCoef(species.packet) +
    getDecorateBuffCoef(BUFF_TYPE.coin, { fishTankId: fish.fishTankId });
  if (bEarning && cleanFactor >= 1) bonus += cleanBuffCoef;
  const cleaned = bEarning && cleanFactor < 1 ? amount * cleanFactor : amount;
  return cleaned * (1 + bonus);
}

/** Coins per second of an adult fish. */
export function getFishEarning(
  species: FishConfig,
  fish: FishData,
  options: { cleanDebuffCoef?: number | null } = {},
): number {
  return mixCoinTotalBuffCoef(species.money, fish, species, {
    cleanDebuffCoef: options.cleanDebuffCoef,
    bEarning: true,
  });
}

/** Options of `getTotalEarning`. */
export interface TotalEarningOptions {
  /** The tank to sum (default the current one). */
  fishTankId?: number | null;
  /** Sum every tank. */
  bAllFishTank?: boolean | null;
  cleanDebuffCoef?: number | null;
}

/** Coins per second of the adults of one tank, or of every tank; cards count too. */
export function getTotalEarning(options: TotalEarningOptions = {}): number {
  const tankId = options.fishTankId ?? currentTankId();
  const bAll = !!options.bAllFishTank;
  let total = 0;
  for (const fish of DataMgr.Ins.GetData(DATA_NAME.fishDataArr)) {
    if (fish.bFry || (!bAll && fish.fishTankId !== tankId)) continue;
    const species = fishRow(fish.fishId);
    if (species) total += getFishEarning(species, fish, { cleanDebuffCoef: options.cleanDebuffCoef });
  }
  return total;
}

/** Sale price with bonuses; `bFry` (default the fish's own) picks the fry or the adult price. */
export function getFishSellPrice(
  species: FishConfig,
  fish: FishData,
  options: { bFry?: boolean | null } = {},
): number {
  const bFry = options.bFry ?? fish.bFry;
  return mixCoinTotalBuffCoef(bFry ? species.child : species.sell, fish, species, { bEarning: false });
}

/** Plain sale price with only the colour factor. */
export function getFishSellPrice2(species: FishConfig, bFry: boolean, type: number): number {
  return (bFry ? species.child : species.sell) * colourCoef(type);
}

/** Bonus figure of the details page: with `bIncludeClean` the earning bonus, else the price bonus. */
export function getTotalBuffCoef(
  fish: FishData,
  species: FishConfig,
  bIncludeClean = false,
  buffType: number = BUFF_TYPE.coin,
): number {
  let bonus = 0;
  if (buffType === BUFF_TYPE.coin) {
    bonus += getFishPacketIncreaseCoef(species.packet);
    if (bIncludeClean && Math.max(0, 1 - getCleanDebuffCoef(fish.fishTankId)) >= 1) bonus += cleanBuffCoef;
  }
  return bonus + getDecorateBuffCoef(buffType, { fishTankId: fish.fishTankId });
}
