/**
 * The one owner of the game's global slots: start-up fills each of them here, once, so the
 * rules and models below the renderer reach the host, the toasts, the pages and the scenes
 * without importing them.
 */
import { toastPort } from './aquarium/toastPort';
import { restartPort } from './aquarium/restartPort';
import { director } from './engine/director';
import { AudioMgr, SFX_TYPE } from './frame/AudioMgr';
import { DialogMgr } from './frame/DialogMgr';
import { Moments } from './frame/moments';
import { EventType, MyEventMgr } from './frame/MyEventMgr';
import { pagePort } from './frame/pagePort';
import { askToDiscardSave, tellSaveNotice } from './frame/saveNotices';
import { LAYER, UiMgr } from './frame/UiMgr';
import { CoinMgr } from './gamedata/CoinMgr';
import { DataMgr } from './gamedata/DataMgr';
import { hostPort } from './gamedata/hostPort';
import { currentPlatform, type Platform } from './platform';

let bWired = false;

/** Fills every start-up slot for the platform `p`; a second call changes nothing. */
export function wirePorts(p: Platform): void {
  if (bWired) return;
  bWired = true;
  hostPort.current = currentPlatform;
  toastPort.current = (text) => DialogMgr.openToast(text);
  DataMgr.onSaveFailed = () => DialogMgr.openToast('存档失败，请检查手机存储空间');
  DataMgr.onNotice = tellSaveNotice;
  DataMgr.onAskDiscard = askToDiscardSave;
  pagePort.current = {
    addLayer: (layer, path) => UiMgr.Ins.addLayer(layer, path),
    removeLayer: (path) => UiMgr.Ins.removeLayer(path),
    clearLayer: (options) => UiMgr.Ins.clearLayer(options),
    isExistLayer: (paths) => UiMgr.Ins.isExistLayer(paths),
  };
  restartPort.current = {
    reloadGame: () => (p.restart ? p.restart() : director.loadScene('FMMainScene', () => UiMgr.Ins.init())),
    loadScene: (name, onLaunched) => director.loadScene(name, onLaunched),
    initPageManager: () => UiMgr.Ins.init(),
  };
  // Coins earned by an action fly from the top layer unless the caller names a node.
  CoinMgr.defaultFlyFromNode = () => UiMgr.Ins.getLayer(LAYER.TOP_LAYER);
  // Bursts of bought, sold, unlocked and upgraded things play above every page.
  Moments.defaultLayer = () => UiMgr.Ins.getLayer(LAYER.TOP_LAYER);
  MyEventMgr.Ins.addListener(EventType.kCoinGain, () => AudioMgr.playSound(SFX_TYPE.chushou));
}
