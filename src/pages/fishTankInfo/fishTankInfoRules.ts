/**
 * Figures of the tank contents: which fish are listed, their four sort orders, the earnings
 * units and the tanks a fish may move to. No nodes: the page and its rows only draw these.
 */
import { fishRow, tankRow } from '../../aquarium/rules/configLookup';
import { getFishEarning, getFishSellPrice } from '../../aquarium/rules/earnings';
import type { FishTankConfig } from '../../gamedata/Dao';
import type { FishData, FishTankData } from '../../gamedata/saveTypes';

/** Texts of the age filter, by `currAgeIndex`. */
export const AGE_STRS = ['所有', '成体', '鱼苗'] as const;
/** Texts of the sort order, by `currInfoIndex`. */
export const INFO_STRS = ['颜色', '稀有度', '价值', '收益'] as const;
/** The empty hint of each age filter. */
export const HINT_STRS = [
  '一条鱼都没有，赶紧去买吧！',
  '你还没有成年鱼，赶紧去喂鱼！',
  '一条鱼苗都没有，赶紧去买吧！',
] as const;
/** Earnings units and what a per-second amount is multiplied by for each. */
export const EARNING_UNIT_STRS = ['天', '时', '分', '秒'] as const;
export const EARNING_UNIT_FACTORS = [86400, 3600, 60, 1] as const;
/** The unit every opening starts with ("秒"). */
export const FIRST_EARNING_UNIT = 3;

/** The next index of a cycle of `n` texts. */
export const nextIndex = (i: number, n: number): number => (i + 1) % n;

/** The fish swimming in a tank, in saved order, kept by the age filter (0 all, 1 adults, 2 fry). */
export function tankFish(records: readonly FishData[], tankId: number, ageIndex: number): FishData[] {
  return records.filter(
    (f) =>
      f.fishTankId === tankId && f.bPutInFishTank && (ageIndex === 0 || (ageIndex === 1 ? !f.bFry : f.bFry)),
  );
}

/** The four sort keys of a fish: colour, rarity, value and earnings (a fry's last two are its fry price). */
export function sortKeys(fish: FishData): { colour: number; rarity: number; value: number; earning: number } {
  const species = fishRow(fish.fishId);
  if (!species) return { colour: fish.type, rarity: 0, value: 0, earning: 0 };
  const fry = fish.bFry;
  return {
    colour: fish.type,
    rarity: species.lv,
    value: fry ? species.child : getFishSellPrice(species, fish),
    earning: fry ? species.child : getFishEarning(species, fish),
  };
}

type Key = keyof ReturnType<typeof sortKeys>;

/** The keys each order compares, first to last, by `currInfoIndex`. */
export const KEY_CHAINS: readonly (readonly Key[])[] = [
  ['colour', 'rarity', 'value', 'earning'],
  ['rarity', 'colour', 'value', 'earning'],
  ['value', 'colour', 'rarity', 'earning'],
  ['earning', 'colour', 'rarity', 'value'],
];

/** The fish sorted by an order, each key descending; fish equal in every key keep their order. */
export function fishDataSort(list: readonly FishData[], infoIndex: number): FishData[] {
  const chain = KEY_CHAINS[infoIndex] ?? KEY_CHAINS[0];
  const keyed = list.map((fish, at) => ({ fish, at, keys: sortKeys(fish) }));
  keyed.sort((a, b) => {
    for (const k of chain) if (a.keys[k] !== b.keys[k]) return b.keys[k] - a.keys[k];
    return a.at - b.at;
  });
  return keyed.map((k) => k.fish);
}

/** The unlocked tanks of the current tank's water kind other than it, in saved order. */
export function sameKindTanks(records: readonly FishTankData[], currentId: number): FishTankConfig[] {
  const kind = tankRow(currentId)?.type;
  const out: FishTankConfig[] = [];
  for (const r of records) {
    const row = tankRow(r.id);
    if (row && r.bUnlock && r.id !== currentId && row.type === kind) out.push(row);
  }
  return out;
}

/** The label of a move button: the last character of the tank's name ("淡水缸三" gives "三"). */
export const tankShortName = (row: FishTankConfig): string => [...row.tank].pop() ?? '';

/** The earning text of one fish: per second from 0.1 up, per day below. */
export function earningText(perSecond: number, format: (v: number) => string): string {
  return perSecond >= 0.1 ? `${format(perSecond)}/秒` : `${format(86400 * perSecond)}/天`;
}
