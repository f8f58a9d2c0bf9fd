/**
 * The main screen's buttons: each presses with the shared squeeze and opens its page or
 * grants its boost. Pages open through the page manager; one that does not exist yet never
 * opens, and a second press while it is open is dropped there. A tutorial step moves on only
 * once its page has actually opened.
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
import type { GameButtonName } from './gamePageView';

/** What the buttons ask of the screen. */
export interface ButtonsHost {
  /** The screen's tap lock: true refuses the tap. */
  forbidBtnClick(): boolean;
  /** Plays the cleaning wipe (the clean page's completion). */
  playClean(): void;
  refreshMultClickLb(): void;
  /** The floating offers hide while an offer page is open, and count again once it closes. */
  hideAdPop(): void;
  restartAdPopCountdown(): void;
  releaseAllCards(): void;
}

type Handler = (host: ButtonsHost, node: Node) => void;

/** Handlers that work whatever the tap lock says. */
const UNLOCKED = new Set<GameButtonName>(['upgradeFoodBtn', 'sellAllBtn', 'moreCoinBtn', 'drSwitchBtn']);

/** Moves the tutorial on when it stands at `step`. */
const advanceFrom = (step: GUIDE_STEP) => (): void => {
  if (guideMgr.Ins.guideStep === step) guideMgr.Ins.refreshGuideStep();
};

const watchAutoFeed = (): void => {
  if (gameUtil.getAutoFeedTime() > 0) return;
  gameUtil.watchAd('自动喂食视频次数', () => gameUtil.addAutoFeedTime());
};

const HANDLERS: Partial<Record<GameButtonName, Handler>> = {
  setBtn: () => void openWindow(LAYER_PATH.settingPage),
  // Sharing has nothing to offer in this game.
  shareBtn: () => undefined,
  cleanBtn: (host, node) =>
    void openPage(LAYER.DIALOG_LAYER, LAYER_PATH.cleanInfoPage, {
      worldPos: node.worldPosition,
      completeCb: () => host.playClean(),
    }).then(advanceFrom(GUIDE_STEP.clickCleanBtn)),
  shopBtn: () =>
    void openWindow(LAYER_PATH.shopPage).then(() => {
      const step = guideMgr.Ins.guideStep;
      if (step === GUIDE_STEP.clickShopBtn || guideMgr.Ins.isFinishGuide()) guideMgr.Ins.refreshGuideStep();
    }),
  fishTankBtn: () => void openWindow(LAYER_PATH.fishTankPage).then(advanceFrom(GUIDE_STEP.clickFishTankBtn)),
  encyclopediaBtn: () => void openWindow(LAYER_PATH.encyclopediaPage),
  findNewFishBtn: () => void openWindow(LAYER_PATH.findNewFishPage),
  upgradeFoodBtn: () =>
    void openWindow(LAYER_PATH.upgradeFoodMainPage).then(advanceFrom(GUIDE_STEP.finishFeed)),
  multClickBtn: (host) =>
    void openWindow(LAYER_PATH.multClickPage, { completeCb: () => host.refreshMultClickLb() }),
  autoFeedBtn: watchAutoFeed,
  doubleExpBtn: () => {
    if (Number(DataMgr.Ins.GetData(DATA_NAME.doubleExpTime)) > 0) return;
    gameUtil.watchAd('双倍经验视频次数', () => gameUtil.addDoubleExpTime());
  },
  speedUpBtn: (host) => openOffer(host, LAYER_PATH.speedUpPage),
  autoCleanBtn: (host) => openOffer(host, LAYER_PATH.autoCleanPage),
  // Taken from the floating offers: they go, and the minute to the next starts now.
  adAutoFeedBtn: (host) => {
    host.hideAdPop();
    watchAutoFeed();
    host.restartAdPopCountdown();
  },
  addAllFishCardBtn: (host) => host.releaseAllCards(),
  sellAllBtn: () => void openWindow(LAYER_PATH.sellAllSurePage, { bQuickSell: true }),
  moreCoinBtn: () => void openWindow(LAYER_PATH.moreCoinPage),
  drSwitchBtn: () => {
    if (Dao.bDrLink || Dao.bTestLink) void openWindow(LAYER_PATH.drSwitchPage);
  },
};

/** A floating offer: the offers hide while its page is open and count again once it closes. */
function openOffer(host: ButtonsHost, path: LAYER_PATH): void {
  host.hideAdPop();
  void openWindow(path, { closeCb: () => host.restartAdPopCountdown() });
}

/** Wires every button of the screen to its handler, behind the tap lock where it applies. */
export function bindButtons(btns: Partial<Record<GameButtonName, Node>>, host: ButtonsHost): void {
  for (const [name, handler] of Object.entries(HANDLERS) as [GameButtonName, Handler][]) {
    const node = btns[name];
    const button = node?.getComponent(Button);
    if (!node || !button) continue;
    button.onClick(() => {
      if (!UNLOCKED.has(name) && host.forbidBtnClick()) return;
      ViewUtil.btnScale(node);
      handler(host, node);
    });
  }
}
