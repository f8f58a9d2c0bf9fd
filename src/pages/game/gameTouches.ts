/**
 * Touches on the tank: a tap feeds, a held finger keeps feeding where it is, a swipe along
 * the card row releases the cards it crosses; a tap beside every fish closes the fish details.
 */
import type { TouchEvent } from '../../engine/touch';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import type { Vec2 } from '../../frame/Util';
import { ViewUtil } from '../../frame/ViewUtil';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { Dao } from '../../gamedata/Dao';
import { tapFeed } from './feeding';
import type { gamePage } from './gamePage';
import { releaseCardsAt } from './tankContents';

/** Coins a presenter adds by lifting a finger from the purse. */
export const PRESENTER_COINS = 100000000;

/** Whether the world point lies on a fish of the tank. */
function bOnFish(page: gamePage, world: Vec2): boolean {
  return page.fishLayer.children.some((fish) => fish.active && fish.hitTest(world));
}

function onTouchStart(page: gamePage, e: TouchEvent): void {
  const point = e.getLocation();
  page.clickScreenPos = point;
  page.currHoldClickPutInFoodTime = 0;
  tapFeed(page);
  const bFish = bOnFish(page, point);
  if (!bFish) UiMgr.Ins.removeLayer(LAYER_PATH.fishInfoPage);
  releaseCardsAt(page, point);
  // Every outline hides when the tap found no fish.
  if (!bFish) MyEventMgr.Ins.addEvent(EventType.kClickFish, null, null);
  if (guideMgr.Ins.guideStep === GUIDE_STEP.hintFeed) guideMgr.Ins.refreshGuideStep();
}

function onTouchMove(page: gamePage, e: TouchEvent): void {
  const point = e.getLocation();
  page.clickScreenPos = point;
  releaseCardsAt(page, point);
}

function onTouchEnd(page: gamePage): void {
  page.clickScreenPos = null;
  page.currHoldClickPutInFoodTime = 0;
}

export function bindTouches(page: gamePage): void {
  ViewUtil.addTouchEvent(page.node, {
    onTouchStart: (e) => onTouchStart(page, e),
    onTouchMove: (e) => onTouchMove(page, e),
    onTouchEnd: () => onTouchEnd(page),
  });
  // On demonstration and test links the purse is a tap away from riches; elsewhere it is only a display.
  if (!Dao.bDrLink && !Dao.bTestLink) return;
  const coin = page.coinNd;
  coin.on('touch-start', (e: TouchEvent) => e.stopPropagation());
  coin.on('touch-end', (e: TouchEvent) => {
    e.stopPropagation();
    CoinMgr.Ins.modify(PRESENTER_COINS, { coinFryFromNode: coin });
  });
}
