/**
 * The main screen's buttons: each presses with the shared squeeze and opens its page or
 * grants its boost. Pages open through the page manager; one that does not exist yet never
 * opens, and a second press while it is open is dropped there.
 */
import { Button } from '../../engine/components/Button';
import type { Node } from '../../engine/node';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { gameUtil } from '../../aquarium/gameUtil';
import { openPage, openWindow } from '../../frame/openPage';
import { LAYER, LAYER_PATH } from '../../frame/UiMgr';
import { ViewUtil } from '../../frame/ViewUtil';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { hideAdPop, restartAdPopCountdown } from './adPopOffers';
import { playCleanAct } from './dirtOverlay';
import type { GameButtonName } from './gameBinding';
import { refreshMultClickLb } from './gameUi';
import type { gamePage } from './gamePage';
import { releaseAllCards } from './tankContents';

type Handler = (page: gamePage, node: Node) => void;

/** Handlers that work whatever the tap lock says. */
const UNLOCKED = new Set<GameButtonName>(['upgradeFoodBtn', 'sellAllBtn', 'moreCoinBtn', 'drSwitchBtn']);

const HANDLERS: Partial<Record<GameButtonName, Handler>> = {
  setBtn: () => openWindow(LAYER_PATH.settingPage),
  // Sharing has nothing to offer in this game.
  shareBtn: () => undefined,
  cleanBtn: (page, node) => {
    openPage(LAYER.DIALOG_LAYER, LAYER_PATH.cleanInfoPage, {
      worldPos: node.worldPosition,
      completeCb: () => playCleanAct(page),
    });
    if (guideMgr.Ins.guideStep === GUIDE_STEP.clickCleanBtn) guideMgr.Ins.refreshGuideStep();
  },
  shopBtn: () => {
    openWindow(LAYER_PATH.shopPage);
    const step = guideMgr.Ins.guideStep;
    if (step === GUIDE_STEP.clickShopBtn || guideMgr.Ins.isFinishGuide()) guideMgr.Ins.refreshGuideStep();
  },
  fishTankBtn: () => {
    openWindow(LAYER_PATH.fishTankPage);
    if (guideMgr.Ins.guideStep === GUIDE_STEP.clickFishTankBtn) guideMgr.Ins.refreshGuideStep();
  },
  encyclopediaBtn: () => openWindow(LAYER_PATH.encyclopediaPage),
  findNewFishBtn: () => openWindow(LAYER_PATH.findNewFishPage),
  upgradeFoodBtn: () => {
    if (guideMgr.Ins.guideStep === GUIDE_STEP.finishFeed) guideMgr.Ins.refreshGuideStep();
    openWindow(LAYER_PATH.upgradeFoodMainPage);
  },
  multClickBtn: (page) =>
    openWindow(LAYER_PATH.multClickPage, { completeCb: () => refreshMultClickLb(page) }),
  autoFeedBtn: () => {
    if (gameUtil.getAutoFeedTime() > 0) return;
    gameUtil.watchAd('自动喂食视频次数', () => gameUtil.addAutoFeedTime());
  },
  doubleExpBtn: () => {
    if (Number(DataMgr.Ins.GetData(DATA_NAME.doubleExpTime)) > 0) return;
    gameUtil.watchAd('双倍经验视频次数', () => gameUtil.addDoubleExpTime());
  },
  speedUpBtn: (page) => openOffer(page, LAYER_PATH.speedUpPage),
  autoCleanBtn: (page) => openOffer(page, LAYER_PATH.autoCleanPage),
  adAutoFeedBtn: () => {
    if (gameUtil.getAutoFeedTime() > 0) return;
    gameUtil.watchAd('自动喂食视频次数', () => gameUtil.addAutoFeedTime());
  },
  addAllFishCardBtn: (page) => releaseAllCards(page),
  sellAllBtn: () => openWindow(LAYER_PATH.sellAllSurePage, { bQuickSell: true }),
  moreCoinBtn: () => openWindow(LAYER_PATH.moreCoinPage),
  drSwitchBtn: () => {
    if (Dao.bDrLink || Dao.bTestLink) openWindow(LAYER_PATH.drSwitchPage);
  },
};

/** A floating offer: the offers hide while its page is open and count again once it closes. */
function openOffer(page: gamePage, path: LAYER_PATH): void {
  hideAdPop(page);
  openWindow(path, { closeCb: () => restartAdPopCountdown(page) });
}

/** Wires every button of the screen to its handler, behind the tap lock where it applies. */
export function bindButtons(page: gamePage): void {
  for (const [name, handler] of Object.entries(HANDLERS) as [GameButtonName, Handler][]) {
    const node = page.btns[name];
    const button = node?.getComponent(Button);
    if (!node || !button) continue;
    button.onClick(() => {
      if (!UNLOCKED.has(name) && page.forbidBtnClick()) return;
      ViewUtil.btnScale(node);
      handler(page, node);
    });
  }
}
