/** The multi-click window's figures and its upgrade: pellets per tap now and after one more level. */
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';

/** The saved level as a whole number of at least 1. */
export const multClickLv = (): number => {
  const lv = Math.floor(Number(DataMgr.Ins.GetData(DATA_NAME.multClickLv)));
  return Number.isFinite(lv) && lv >= 1 ? lv : 1;
};

/** What the window shows at a level. */
export interface MultClickFigures {
  /** Pellets per tap now and after the upgrade. */
  clickNumStrArr: [string, string];
  lvStr: string;
}

export const multClickFigures = (lv: number): MultClickFigures => ({
  clickNumStrArr: [`${lv}粒`, `${lv + 1}粒`],
  lvStr: `x${lv}`,
});

/** Raises the level by one and saves it. */
export function raiseMultClickLv(): void {
  DataMgr.Ins.SetData(DATA_NAME.multClickLv, { newValue: multClickLv() + 1 });
}
