/** What the main screen does when the rest of the game tells it something; every listener goes with the screen. */
import type { Node } from '../../engine/node';
import { FISH_TYPE, DR_SWITCH } from '../../gamedata/Dao';
import { EventType, MyEventMgr, type EventCallback } from '../../frame/MyEventMgr';
import { LAYER, UiMgr } from '../../frame/UiMgr';
import { PoolMgr, PoolName } from '../../frame/PoolMgr';
import { FlayGold } from '../../aquarium/actors';
import { cancelPendingFood } from './feeding';
import { refreshMultClickLb, refreshUI } from './gameUi';
import type { gamePage } from './gamePage';
import { armBreeding } from './gameTimers';
import { guideBuyFishPacket, initGuide } from './guideHooks';
import { showFishCards, showFishPackets, showFishPacket, spawnFish } from './tankContents';

/** Coins of one flight to the purse. */
const FLIGHT_COINS = 10;

/** Plays the gold flash once for a gold fish unless it is playing. */
function flashGold(page: gamePage): void {
  const spine = page.specificLightSpine;
  if (!spine || page.bOnPlayerSpecificLightSpine) return;
  page.bOnPlayerSpecificLightSpine = true;
  spine.node.active = true;
  spine.setAnimation('play', false);
}

/** Another tank is current: new sand and water, the banner, its fish, cards and packets, no pellets. */
function switchTank(page: gamePage): void {
  refreshUI(page);
  page.showFishTankName();
  spawnFish(page);
  showFishCards(page);
  showFishPackets(page);
  page.bOnPlayCleanSpine = true;
  page.scheduleOnce(() => (page.bOnPlayCleanSpine = false), 0.3);
  cancelPendingFood(page);
  for (const pellet of [...page.foodLayer.children]) {
    PoolMgr.put(PoolName.kFood, pellet);
    if (pellet.parent) pellet.destroy();
  }
}

/** Flies coins from a node to the purse on the top layer, then tells the purse to redraw. */
function flyCoins(page: gamePage, from: unknown): void {
  const done = (): void => MyEventMgr.Ins.addEvent(EventType.kRefreshCoinShow);
  const flight = page.FlayGoldNode.getComponent(FlayGold);
  const layer = UiMgr.Ins.getLayer(LAYER.TOP_LAYER);
  const fromNode = (from as Node | null) ?? layer;
  if (!flight || !layer || !fromNode?.isValid) {
    done();
    return;
  }
  flight.createFlyGold(fromNode, page.coinNd, layer, FLIGHT_COINS, done);
}

export function listenGameEvents(page: gamePage): void {
  const on = <E extends EventType>(type: E, cb: EventCallback<E>): void =>
    page.pushListener(MyEventMgr.Ins.addListener(type, cb), type);
  on(EventType.kBuyFish, (_, fish) => {
    if (!fish) return;
    page.addFishCard(fish);
    if (fish.type === FISH_TYPE.type3) flashGold(page);
  });
  on(EventType.kRefreshSwitchFishTank, () => switchTank(page));
  on(EventType.kRefreshPureModel, () => refreshUI(page));
  on(EventType.kBuyFishPacket, (_, id) => {
    if (typeof id === 'number') showFishPacket(page, id);
  });
  on(EventType.kBackToGame, () => {
    if (page.currBtnForbidTime > 0) return;
    guideBuyFishPacket(page);
  });
  on(EventType.kCoinFlyAct, (_, from) => flyCoins(page, from));
  on(EventType.kFinishClickFishPacket, () => {
    const btn = page.btns.addAllFishCardBtn;
    if (btn) btn.active = true;
  });
  on(EventType.kFinishBuyDecorate, () => refreshUI(page, { bPureModel: true }));
  on(EventType.kEnterEditDecorate, () => refreshUI(page, { bPureModel: true }));
  on(EventType.kExitEditDecorate, () => refreshUI(page));
  on(EventType.kRefreshGamePageUI, () => refreshUI(page));
  on(EventType.kRefreshGuideStep, () => initGuide(page));
  on(EventType.kRefreshMultClickUpgrade, () => refreshMultClickLb(page));
  on(EventType.kRefreshDrSwitch, (_, p) => {
    if (p?.switchId === DR_SWITCH.quickBreed) armBreeding(page);
  });
  on(EventType.kSellFish, () => page.scheduleOnce(() => guideBuyFishPacket(page), 0));
}
