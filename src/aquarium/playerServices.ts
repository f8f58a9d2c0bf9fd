/** What the rules library offers beyond the rules: the too-few-coins toast and starting over. */
import { DataMgr } from '../gamedata/DataMgr';
import { Dao } from '../gamedata/Dao';
import { pagePort } from '../frame/pagePort';
import { platform } from '../platform';
import { cleanMgr } from './cleanMgr';
import { restartPort } from './restartPort';
import { showToast } from './toastPort';

/** Tells the player the coins are not enough. */
export function moreCoin(): void {
  showToast('金币不足');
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
    platform().warn('replayGame: no scene layer to restart');
    return;
  }
  if (Dao.bDrLink || Dao.bTestLink) scenes.reloadGame();
  else scenes.loadScene('FMMainScene', () => scenes.initPageManager());
}
