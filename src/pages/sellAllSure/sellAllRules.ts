/** Figures of the sell-all confirmation: which fish it sells and what they fetch. */
import { fishRow } from '../../aquarium/rules/configLookup';
import { getFishSellPrice } from '../../aquarium/rules/earnings';
import type { FishData } from '../../gamedata/saveTypes';

/** Every adult swimming in a tank, in saved order, locked ones included (the quick sell's set). */
export const getAdultFishDataArr = (records: readonly FishData[], tankId: number): FishData[] =>
  records.filter((f) => f.fishTankId === tankId && f.bPutInFishTank && !f.bFry);

/** The sale price of one fish with today's bonuses (0 for a species the tables lack). */
export function salePrice(fish: FishData): number {
  const species = fishRow(fish.fishId);
  return species ? getFishSellPrice(species, fish) : 0;
}

/** What selling a set fetches: the unlocked fish only; and whether the set holds any fry at all. */
export function saleTotal(set: readonly FishData[]): { totalFishPrice: number; bHaveFry: boolean } {
  let total = 0;
  for (const f of set) if (!f.bLock) total += salePrice(f);
  return { totalFishPrice: total, bHaveFry: set.some((f) => f.bFry) };
}

/** The question of a quick sell, by whether anything would sell. */
export const quickSellDesc = (total: number): string =>
  total > 0 ? '是否卖出当前鱼缸全部未上锁的成鱼' : '当前鱼缸没有可以出售的未上锁的成鱼';
