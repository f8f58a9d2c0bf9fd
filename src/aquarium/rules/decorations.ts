/** Decoration bonuses of a tank and whether it already holds a decoration. */
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { DecorateConfig } from '../../gamedata/Dao';
import { decorateRow, listField } from './configLookup';
import { currentTankId } from './tankState';

const buffTotals = new WeakMap<DecorateConfig, Map<number, number>>();

/** What a decoration row gives of each kind of bonus, worked out once per row. */
function buffsOf(row: DecorateConfig): Map<number, number> {
  let totals = buffTotals.get(row);
  if (!totals) {
    totals = new Map();
    const buffs = listField(row, 'buff');
    const amounts = listField(row, 'num');
    for (let i = 0; i < buffs.length; i++) {
      // An amount missing from the row adds nothing rather than spoiling the whole sum.
      if (Number.isFinite(amounts[i])) totals.set(buffs[i], (totals.get(buffs[i]) ?? 0) + amounts[i]);
    }
    buffTotals.set(row, totals);
  }
  return totals;
}

/** Sum of one kind of bonus over a tank's decorations (never below 0). */
export function getDecorateBuffCoef(buffType: number, options: { fishTankId?: number | null } = {}): number {
  const tankId = options.fishTankId ?? currentTankId();
  const placedArr = DataMgr.Ins.GetData(DATA_NAME.decorateDataArr);
  let sum = 0;
  for (let i = 0; i < placedArr.length; i++) {
    if (placedArr[i].fishTankId !== tankId) continue;
    const row = decorateRow(placedArr[i].id);
    if (row) sum += buffsOf(row).get(buffType) ?? 0;
  }
  return sum > 0 ? sum : 0;
}

/** Whether a tank (default the current one) already holds a decoration of that id. */
export function isExistSameDecorate(
  decorateId: number,
  options: { fishTankId?: number | null } = {},
): boolean {
  const tankId = options.fishTankId ?? currentTankId();
  return DataMgr.Ins.GetData(DATA_NAME.decorateDataArr).some(
    (d) => d.fishTankId === tankId && d.id === decorateId,
  );
}
