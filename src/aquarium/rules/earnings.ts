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

/** The coin bonus of a fish: its packet's boost plus its tank's coin decorations. */
const coinBonusOf = (fish: FishData, species: FishConfig): number =>
  getFishPacketIncreaseCoef(species.packet) +
  getDecorateBuffCoef(BUFF_TYPE.coin, { fishTankId: fish.fishTankId });

/** An amount with its colour already in, raised by the bonus and, for an earning, cut by the dirt. */
function applyBonuses(amount: number, cut: number, bonus: number, bEarning: boolean): number {
  const cleanFactor = Math.max(0, 1 - cut);
  if (!bEarning) return amount * (1 + bonus);
  // A spotless tank (less than one step of dirt) earns its bonus; a dirty one loses its share.
  return cleanFactor >= 1 ? amount * (1 + bonus + cleanBuffCoef) : amount * cleanFactor * (1 + bonus);
}

/** A base amount with the fish's colour, bonuses and, for earnings, the dirt cut applied. */
export function mixCoinTotalBuffCoef(
  base: number,
  fish: FishData,
  species: FishConfig,
  options: MixCoinOptions = {},
): number {
  const cut = options.cleanDebuffCoef ?? getCleanDebuffCoef(fish.fishTankId);
  return applyBonuses(base * colourCoef(fish.type), cut, coinBonusOf(fish, species), !!options.bEarning);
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
  // The same sum as getFishEarning over each adult; a tank's cut and bonuses are looked up once.
  const cutOf = new Map<number, number>();
  const bonusOf = new Map<string, number>();
  let total = 0;
  for (const fish of DataMgr.Ins.GetData(DATA_NAME.fishDataArr)) {
    if (fish.bFry || (!bAll && fish.fishTankId !== tankId)) continue;
    const species = fishRow(fish.fishId);
    if (!species) continue;
    let cut = options.cleanDebuffCoef ?? cutOf.get(fish.fishTankId);
    if (cut === undefined) {
      cut = getCleanDebuffCoef(fish.fishTankId);
      cutOf.set(fish.fishTankId, cut);
    }
    const key = `${fish.fishTankId}/${species.packet}`;
    let bonus = bonusOf.get(key);
    if (bonus === undefined) {
      bonus = coinBonusOf(fish, species);
      bonusOf.set(key, bonus);
    }
    total += applyBonuses(species.money * colourCoef(fish.type), cut, bonus, true);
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
