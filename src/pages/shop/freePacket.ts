/** What the two free offers share: the daily share record and the picture of the packet they give. */
import { currentWaterKind } from '../../aquarium/rules/tankState';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { Sprite } from '../../engine/components/Sprite';
import type { DailyCountData } from '../../gamedata/saveTypes';
import { Util } from '../../frame/Util';
import { ViewUtil } from '../../frame/ViewUtil';
import { resetShareDay } from './shopRules';

/** The share record, started afresh (and saved) on a later local day. */
export function todayShareData(): DailyCountData {
  const record = DataMgr.Ins.GetData(DATA_NAME.fishPacketShareData);
  if (resetShareDay(record, Util.localDate())) DataMgr.Ins.SaveData();
  return record;
}

/** Shows the cheapest packet of the current tank's kind: the least a free packet gives. */
export function showFreePacketIcon(icon: Sprite | null): void {
  const kind = currentWaterKind();
  const ofKind = Dao.fishPacketConfigArr.filter((r) => r.kind === kind);
  const cheapest = ofKind.reduce<(typeof ofKind)[number] | null>(
    (a, r) => (!a || r.price < a.price ? r : a),
    null,
  );
  if (!icon || !cheapest) return;
  void ViewUtil.loadBundle('fishPacketIcon').then(() => {
    if (icon.isValid) icon.setFrame('fishPacketIcon', 'icon_' + cheapest.id);
  });
}
