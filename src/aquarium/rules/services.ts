/** Small services of the rules: demonstration switches and the coin flight. */
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';

/** Whether a demonstration switch is on; always off outside demonstration and test links. */
export function isOpenDrSwitch(switchId: number): boolean {
  if (!Dao.bDrLink && !Dao.bTestLink) return false;
  return DataMgr.Ins.GetData(DATA_NAME.drSwitchDataArr).some((r) => r.id === switchId && r.bOpen);
}

/** Flies coins from a node to the coin counter. */
export function coinFlyAct(node: unknown): void {
  MyEventMgr.Ins.addEvent(EventType.kCoinFlyAct, null, node);
}
