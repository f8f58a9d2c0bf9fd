/** Decoration bonuses of a tank and whether it already holds a decoration. */
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { decorateRow, listField } from './configLookup';
import { currentTankId } from './tankState';

/** Sum of one kind of bonus over a tank's decorations (never below 0). */
export function getDecorateBuffCoef(buffType: number, options: { fishTankId?: number | null } = {}): number {
  const tankId = options.fishTankId ?? currentTankId();
  let sum = 0;
  for (const placed of DataMgr.Ins.GetData(DATA_NAME.decorateDataArr)) {
    if (placed.fishTankId !== tankId) continue;
    const row = decorateRow(placed.id);
    if (!row) continue;
    const buffs = listField(row, 'buff');
    const amounts = listField(row, 'num');
    for (let i = 0; i < buffs.length; i++) {
      // An amount missing from the row adds nothing rather than spoiling the whole sum.
      if (buffs[i] === buffType && Number.isFinite(amounts[i])) sum += amounts[i];
    }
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
