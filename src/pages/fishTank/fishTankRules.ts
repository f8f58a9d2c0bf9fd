/**
 * Figures of the tank list: when a tank may be unlocked, what the upgrade button offers for
 * the coins at hand, and how the rows are grouped and placed. No nodes: the rows only draw these.
 */
import { getFishTankUpgradePrice, getFishTankVolumeByLv, isFishTankMaxLv } from '../../aquarium/rules/tanks';
import type { FishTankConfig } from '../../gamedata/Dao';
import type { FishTankData } from '../../gamedata/saveTypes';

/** Water kinds in the order the list shows their groups. */
export const KIND_ORDER = [1, 2, 3] as const;

/** Where the list's content rests when the current tank is of a water kind. */
export const CONTENT_Y_BY_KIND: Readonly<Record<number, number>> = { 1: 264, 2: 772, 3: 1066 };

/** What one press of the upgrade button buys: the level it reaches and its total price. */
export interface OneKeyUpgrade {
  nextLv: number;
  totalPrice: number;
  /** More than one level at once ("一键升级"). */
  bMultLv: boolean;
}

/**
 * Levels the coins buy in a row, each only while the coins left are strictly more than its
 * price; at least one level is always offered (its price may then exceed the coins).
 */
export function getOneKeyUpgradeData(record: FishTankData, coins: number): OneKeyUpgrade {
  let lv = record.lv;
  let total = 0;
  let left = Math.floor(coins);
  while (!isFishTankMaxLv(record, lv)) {
    const price = getFishTankUpgradePrice(record.id, lv);
    if (!(left > price)) break;
    left -= price;
    total += price;
    lv++;
  }
  if (lv === record.lv) lv = record.lv + 1;
  return { nextLv: lv, totalPrice: total, bMultLv: lv >= record.lv + 2 };
}

/** The price the upgrade button shows: the one-key total, or one level's price. */
export const shownUpgradePrice = (record: FishTankData, offer: OneKeyUpgrade): number =>
  offer.bMultLv ? offer.totalPrice : getFishTankUpgradePrice(record.id, record.lv);

/** The two volumes beside the arrow: now, and after the offered upgrade. */
export const upgradeVolumes = (record: FishTankData, offer: OneKeyUpgrade): [number, number] => [
  getFishTankVolumeByLv(record.id, record.lv),
  getFishTankVolumeByLv(record.id, offer.bMultLv ? offer.nextLv : record.lv + 1),
];

/** Whether a tank may be unlocked yet, and the hint that says what it waits for. */
export interface TankOpening {
  bOpen: boolean;
  hint: string;
}

const atMax = (r: FishTankData | undefined): boolean => !!r && r.bUnlock && isFishTankMaxLv(r);

/**
 * Tank 1 is always open. The first tank of a water kind opens once two tanks of the kind
 * before it are at their highest level; any other tank once the tank before it is.
 */
export function tankOpening(
  row: FishTankConfig,
  rows: readonly FishTankConfig[],
  records: readonly FishTankData[],
): TankOpening {
  if (row.id === 1) return { bOpen: true, hint: '' };
  const ofKind = (kind: number) => rows.filter((r) => r.type === kind);
  if (ofKind(row.type)[0]?.id === row.id) {
    const before = ofKind(row.type - 1);
    const full = records.filter((r) => before.some((b) => b.id === r.id) && atMax(r)).length;
    return { bOpen: full >= 2, hint: `${before[1]?.tank ?? ''}满级后解锁` };
  }
  const prev = rows.find((r) => r.id === row.id - 1);
  const prevRecord = records.find((r) => r.id === row.id - 1);
  return { bOpen: atMax(prevRecord), hint: `${prev?.tank ?? ''}满级后解锁` };
}

/** The rows of each water kind in table order, groups in the list's order (empty ones left out). */
export function tankGroups(rows: readonly FishTankConfig[]): FishTankConfig[][] {
  return KIND_ORDER.map((kind) => rows.filter((r) => r.type === kind)).filter((g) => g.length > 0);
}

/** Which of the action button's three looks a tank gets: 0 details, 1 go there, 2 locked. */
export const switchLook = (record: FishTankData, currentId: number): 0 | 1 | 2 =>
  record.id === currentId ? 0 : record.bUnlock ? 1 : 2;
