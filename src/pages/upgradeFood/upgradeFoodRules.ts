/**
 * The food pages' figures and the coin upgrade: levels, prices and pellet experience per
 * water kind, the kind a tab or an arrow leads to, and what a locked kind says.
 */
import { gameUtil } from '../../aquarium/gameUtil';
import { Dao, WATER_KIND } from '../../gamedata/Dao';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { formatCoins } from '../../gamedata/coinFormat';

/** The water kinds in tab order. */
export const FOOD_KINDS: readonly WATER_KIND[] = [
  WATER_KIND.freshwater,
  WATER_KIND.saltwater,
  WATER_KIND.mythical,
];

/** Levels the ten-level page adds. */
export const TEN_LEVELS = 10;

/** Video labels of the ten-level upgrade by water kind. */
export const FOOD_VIDEO_LABELS: Record<WATER_KIND, string> = {
  [WATER_KIND.freshwater]: '升级淡水鱼食视频次数',
  [WATER_KIND.saltwater]: '升级海水鱼食视频次数',
  [WATER_KIND.mythical]: '升级神兽鱼食视频次数',
};

/** The kind before `kind`, from the first back to the last. */
export const prevKind = (kind: number): WATER_KIND => (kind <= 1 ? 3 : kind - 1);
/** The kind after `kind`, from the last round to the first. */
export const nextKind = (kind: number): WATER_KIND => (kind >= 3 ? 1 : kind + 1);

/** A kind as a water kind, falling back to freshwater for anything else. */
export const asKind = (kind: unknown): WATER_KIND => {
  const k = Number(kind);
  return FOOD_KINDS.includes(k) ? (k as WATER_KIND) : WATER_KIND.freshwater;
};

/** Base experience of one pellet of a kind at a level, as the pages show it. */
export const pelletExpText = (kind: WATER_KIND, foodLv: number): string =>
  `${formatCoins(gameUtil.getFoodExp({ fishTankType: kind, foodLv, bBaseExp: true }))}xp/粒`;

/** What the main food page shows for a kind. */
export interface FoodPanelFigures {
  lvStr: string;
  priceStr: string;
  /** Pellet experience now and after the next level. */
  expStrArr: [string, string];
}

export function foodPanelFigures(kind: WATER_KIND): FoodPanelFigures {
  const lv = gameUtil.getFoodLv({ fishTankType: kind });
  return {
    lvStr: `lv:${lv}`,
    priceStr: formatCoins(gameUtil.getFoodUpgradePrice(lv, kind)),
    expStrArr: [pelletExpText(kind, lv), pelletExpText(kind, lv + 1)],
  };
}

/** Pellet experience now and after ten more levels. */
export function tenLevelExpTexts(kind: WATER_KIND): [string, string] {
  const lv = gameUtil.getFoodLv({ fishTankType: kind });
  return [pelletExpText(kind, lv), pelletExpText(kind, lv + TEN_LEVELS)];
}

/** The refusal for a kind with no unlocked tank ("请先解锁" and its first tank), or null. */
export function lockedKindToast(kind: WATER_KIND): string | null {
  if (gameUtil.isUnlockFishTank(kind)) return null;
  const first = Dao.fishTankConfigArr.find((row) => row.type === kind);
  return `请先解锁${first?.tank ?? ''}`;
}

/** How a coin upgrade went. */
export type FoodBuyOutcome = { result: 'locked'; toast: string } | { result: 'short' } | { result: 'bought' };

/** Buys the next food level of a kind for coins, when its kind is unlocked and the coins suffice. */
export function buyFoodLevel(kind: WATER_KIND): FoodBuyOutcome {
  const locked = lockedKindToast(kind);
  if (locked) return { result: 'locked', toast: locked };
  const lv = gameUtil.getFoodLv({ fishTankType: kind });
  const price = gameUtil.getFoodUpgradePrice(lv, kind);
  if (!CoinMgr.Ins.isEnough(price)) return { result: 'short' };
  CoinMgr.Ins.modify(-price, { desc: '升级鱼食' });
  gameUtil.setFoodLv(lv + 1, { fishTankType: kind });
  return { result: 'bought' };
}

/** Adds ten food levels to a kind, reading its level at the moment of the grant. */
export function grantTenLevels(kind: WATER_KIND): void {
  gameUtil.setFoodLv(gameUtil.getFoodLv({ fishTankType: kind }) + TEN_LEVELS, { fishTankType: kind });
}
