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
