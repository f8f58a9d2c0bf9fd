import { platform } from '../platform';

/** The framework's stamina record; the game shows none of it but keeps it intact. */
export const PowerMgr = {
  data: {} as Record<string, unknown>,
  initData(data: Record<string, unknown>): void {
    this.data = data;
  },
  getData(): Record<string, unknown> {
    return this.data;
  },
};

/** The framework's user record (kept apart from the game's own saved record). */
export const User = {
  levelNum: 1 as number | null,
  moneyNum: 0 as number | null,

  /** Takes the stored record (or null for none). */
  initiUser_vemo(record: Record<string, unknown> | null | 0): void {
    platform().log('======== initiUser ========');
    platform().log(record);
    if (record === null || record === 0 || record === undefined) return;
    this.levelNum = 'levelNum' in record ? (record.levelNum as number | null) : 0;
    this.moneyNum = 'moneyNum' in record ? (record.moneyNum as number | null) : 0;
    PowerMgr.initData(
      'physicalData' in record ? ((record.physicalData ?? {}) as Record<string, unknown>) : {},
    );
  },

  /** The record as JSON text, with the stamina service's current data. */
  getSaveData_vemo(): string {
    return JSON.stringify({
      physicalData: PowerMgr.getData(),
      levelNum: this.levelNum,
      moneyNum: this.moneyNum,
    });
  },
};

/** Reads the stored user record: parsed JSON, or null when absent, empty or not valid JSON. */
export function readUserRecord(key: string): Record<string, unknown> | null {
  const text = platform().storage.getItem(key);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    platform().warn(`user record ${key} is not valid JSON; starting without it`);
    return null;
  }
}
