/**
 * Touches on the tank: a tap feeds, a held finger keeps feeding where it is, a swipe along
 * the card row releases the cards it crosses; a tap beside every fish closes the fish details.
 */
import type { Node } from '../../engine/node';
import type { TouchEvent } from '../../engine/touch';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { Part } from '../../frame/Part';
import { LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import type { Vec2 } from '../../frame/Util';
import { ViewUtil } from '../../frame/ViewUtil';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { Dao } from '../../gamedata/Dao';

/** Coins a presenter adds by lifting a finger from the purse. */
export const PRESENTER_COINS = 100000000;

/** What a touch on the tank asks of the screen. */
export interface TouchHost {
  /** A finger came down, moved or left (feeding follows it). */
  fingerDown(point: Vec2): void;
  fingerMove(point: Vec2): void;
  fingerUp(): void;
  /** Whether the point lies on a fish of the tank. */
  bOnFish(point: Vec2): boolean;
  /** Releases the cards under the point. */
  releaseCardsAt(point: Vec2): void;
}

/** The screen's touch handling; it sits on the screen's root, whose touches it reads. */
export class GameTouches extends Part {
  private host!: TouchHost;

  /** Listens on the screen and, on demonstration and test links, on the purse. */
  setup(coinNd: Node, host: TouchHost): void {
    this.host = host;
    ViewUtil.addTouchEvent(this.node, {
      onTouchStart: (e) => this.onTouchStart(e),
      onTouchMove: (e) => this.onTouchMove(e),
      onTouchEnd: () => this.host.fingerUp(),
    });
    // On demonstration and test links the purse is a tap away from riches; elsewhere it is only a display.
    if (!Dao.bDrLink && !Dao.bTestLink) return;
    coinNd.on('touch-start', (e: TouchEvent) => e.stopPropagation());
    coinNd.on('touch-end', (e: TouchEvent) => {
      e.stopPropagation();
      CoinMgr.Ins.modify(PRESENTER_COINS, { coinFryFromNode: coinNd });
    });
  }

  private onTouchStart(e: TouchEvent): void {
    const point = e.getLocation();
    this.host.fingerDown(point);
    const bFish = this.host.bOnFish(point);
    if (!bFish) UiMgr.Ins.removeLayer(LAYER_PATH.fishInfoPage);
    this.host.releaseCardsAt(point);
    // Every outline hides when the tap found no fish.
    if (!bFish) MyEventMgr.Ins.addEvent(EventType.kClickFish, null, null);
    if (guideMgr.Ins.guideStep === GUIDE_STEP.hintFeed) guideMgr.Ins.refreshGuideStep();
  }

  private onTouchMove(e: TouchEvent): void {
    const point = e.getLocation();
    this.host.fingerMove(point);
    this.host.releaseCardsAt(point);
  }
}
