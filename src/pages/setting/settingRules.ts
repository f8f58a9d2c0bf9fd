/** What the settings page decides without any node: which rows it has and when a reset is allowed. */

/** A row of the page: its name (nodes `<name>Btn`, `<name>Open`, `<name>Close`), caption and icon. */
export interface SettingRow {
  name: 'music' | 'sound' | 'shake' | 'pureModel';
  caption: string;
  icon: string;
}

export const SETTING_ROWS: readonly SettingRow[] = [
  { name: 'music', caption: '音乐', icon: 'icon_music' },
  { name: 'sound', caption: '音效', icon: 'icon_sound' },
  { name: 'shake', caption: '震动', icon: 'icon_shake' },
  { name: 'pureModel', caption: '纯净模式', icon: 'icon_pure' },
];

/** A touch on the title wipes the save only on demonstration and test links, or when the tables allow it. */
export function bResetAllowed(
  flags: { bDrLink: boolean; bTestLink: boolean },
  bAllowResetGameData: number,
): boolean {
  return flags.bDrLink || flags.bTestLink || bAllowResetGameData > 0;
}

/** The question before an import, from what the code holds. */
export function importQuestion(
  summary: { coins: number; fish: number; tanks: number },
  coinText: string,
): string {
  return `存档码里有 ${coinText} 金币、${summary.fish} 条鱼、${summary.tanks} 个鱼缸。\n导入会替换现在的进度，确定导入吗？`;
}
