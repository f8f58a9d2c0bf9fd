/**
 * Touches on the tank: a tap feeds, a held finger keeps feeding where it is, a swipe along
 * the card row releases every card it crosses; a tap beside every fish closes the fish details.
 * A touch that comes down on a card or on a control (a pending packet, the presenter's purse)
 * is meant for it, not for the water behind: it drops no food.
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
import { FingerPath } from './rules/swipeRules';

/** Coins a presenter adds by lifting a finger from the purse. */
export const PRESENTER_COINS = 100000000;

/** What a touch on the tank asks of the screen. */
export interface TouchHost {
  /** A finger came down (feeding it when `bFeeds`), moved or left; feeding follows it. */
  fingerDown(point: Vec2, bFeeds: boolean): void;
  fingerMove(point: Vec2): void;
  fingerUp(): void;
  /** Whether the point lies on a fish of the tank. */
  bOnFish(point: Vec2): boolean;
  /** Whether the point lies on a card of the row. */
  bOnCard(point: Vec2): boolean;
  /** Releases the cards under the point. */
  releaseCardsAt(point: Vec2): void;
  /** Releases the cards a swipe's path crosses. */
  releaseCardsCrossed(path: FingerPath): void;
}

/** The screen's touch handling; it sits on the screen's root, whose touches it reads. */
export class GameTouches extends Part {
  private host!: TouchHost;
  /** The layers that are the tank itself: a touch on their nodes is a touch on the water. */
  private tankLayers: readonly Node[] = [];
  private readonly path = new FingerPath();

  /** Listens on the screen and, on demonstration and test links, on the purse. */
  setup(coinNd: Node, tankLayers: readonly Node[], host: TouchHost): void {
    this.host = host;
    this.tankLayers = tankLayers;
    ViewUtil.addTouchEvent(this.node, {
      onTouchStart: (e) => this.onTouchStart(e),
      onTouchMove: (e) => this.onTouchMove(e),
      onTouchEnd: () => this.onTouchEnd(),
    });
    // On demonstration and test links the purse is a tap away from riches; elsewhere it is only a display.
    if (!Dao.bDrLink && !Dao.bTestLink) return;
    coinNd.on('touch-start', (e: TouchEvent) => e.stopPropagation());
    coinNd.on('touch-end', (e: TouchEvent) => {
      e.stopPropagation();
      CoinMgr.Ins.modify(PRESENTER_COINS, { coinFryFromNode: coinNd });
    });
  }

  /** Cards sliding into the row's gaps meet a swipe still under way. */
  update(): void {
    if (this.path.swiping) this.host.releaseCardsCrossed(this.path);
  }

  private onTouchStart(e: TouchEvent): void {
    const point = e.getLocation();
    this.path.start(point);
    this.host.fingerDown(point, this.bOnWater(e.target) && !this.host.bOnCard(point));
    const bFish = this.host.bOnFish(point);
    if (!bFish) UiMgr.Ins.removeLayer(LAYER_PATH.fishInfoPage);
    this.host.releaseCardsAt(point);
    // Every outline hides when the tap found no fish.
    if (!bFish) MyEventMgr.Ins.addEvent(EventType.kClickFish, null, null);
    if (guideMgr.Ins.guideStep === GUIDE_STEP.hintFeed) guideMgr.Ins.refreshGuideStep();
  }

  private onTouchMove(e: TouchEvent): void {
    const point = e.getLocation();
    this.path.moveTo(point);
    this.host.fingerMove(point);
    this.host.releaseCardsAt(point);
    if (this.path.swiping) this.host.releaseCardsCrossed(this.path);
  }

  private onTouchEnd(): void {
    this.path.end();
    this.host.fingerUp();
  }

  /** Whether the finger came down on the water: the screen itself, or a fish or decoration in it. */
  private bOnWater(target: Node): boolean {
    if (target === this.node) return true;
    for (let n: Node | null = target; n && n !== this.node; n = n.parent) {
      if (this.tankLayers.includes(n)) return true;
    }
    return false;
  }
}
