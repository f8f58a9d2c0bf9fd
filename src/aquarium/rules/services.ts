/** Small services of the rules: demonstration switches, the coin toast and flight, starting over. */
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { pagePort } from '../../frame/pagePort';
import { platform } from '../../platform';
import { cleanMgr } from '../cleanMgr';
import { showToast } from '../toastPort';
import { restartPort } from './restartPort';

/** Whether a demonstration switch is on; always off outside demonstration and test links. */
export function isOpenDrSwitch(switchId: number): boolean {
  if (!Dao.bDrLink && !Dao.bTestLink) return false;
  return DataMgr.Ins.GetData(DATA_NAME.drSwitchDataArr).some((r) => r.id === switchId && r.bOpen);
}

/** Tells the player the coins are not enough. */
export function moreCoin(): void {
  showToast('金币不足');
}

/** Flies coins from a node to the coin counter. */
export function coinFlyAct(node: unknown): void {
  MyEventMgr.Ins.addEvent(EventType.kCoinFlyAct, null, node);
}

/** Wipes the game and starts over: a fresh record, a fresh dirt model, no pages. */
export function replayGame(): void {
  DataMgr.Ins.clear();
  restartGame();
}

/** Starts the game again on another whole record (an imported save); nothing changes when it cannot be stored. */
export function restartWithRecord(record: Record<string, unknown>): boolean {
  if (!DataMgr.Ins.replaceRecord(record)) {
    showToast('存档失败，请检查手机存储空间');
    return false;
  }
  restartGame();
  return true;
}

/**
 * Closes every page and starts again from the title screen on what is stored: the whole game
 * is reloaded on demonstration and test links, elsewhere the main scene is built again (its
 * page layers made once, when it has loaded).
 */
function restartGame(): void {
  cleanMgr.Ins.clear();
  pagePort.current?.clearLayer();
  const scenes = restartPort.current;
  if (!scenes) {
    platform().warn('restarting: no scene layer to restart');
    return;
  }
  if (Dao.bDrLink || Dao.bTestLink) scenes.reloadGame();
  else scenes.loadScene('FMMainScene', () => scenes.initPageManager());
}
