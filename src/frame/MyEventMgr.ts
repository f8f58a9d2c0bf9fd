/**
 * The in-game message channel: pages, actors and rules tell each other what happened.
 * Delivery is immediate, in the order listeners registered.
 */
import type { DecorateData, FishData, FishTankData } from '../gamedata/saveTypes';
import type { DR_SWITCH } from '../gamedata/Dao';

export enum EventType {
  kNone = 0,
  kBackToHome = 1,
  kBackToGame = 2,
  kRefreshCoinShow = 3,
  kCoinFlyAct = 4,
  kFinishRecycleFood = 5,
  kSellFish = 6,
  kBuyFishPacket = 7,
  kBuyFish = 8,
  kRefreshSwitchFishTank = 9,
  kClickSwitchFishTankBtn = 10,
  kSwitchFishTankOfFish = 11,
  kRefreshPureModel = 12,
  kFishBecomeAdult = 13,
  kClickFish = 14,
  kFullExp = 15,
  kRefreshEarningUnit = 16,
  kPopupGetNewFishPage = 17,
  kFinishClickFishPacket = 18,
  kFinishBuyDecorate = 19,
  kRefreshSelectedDecorate = 20,
  kEnterEditDecorate = 21,
  kExitEditDecorate = 22,
  kRefreshGuideStep = 23,
  kFinishFishBreed = 24,
  kFinishUpgradeFishTank = 25,
  kRefreshGamePageUI = 26,
  kRefreshMultClickUpgrade = 27,
  kRefreshDrSwitch = 28,
  kCoinGain = 29,
}

/** What a sale asks of the fish whose record it names. */
export interface SellFishPayload {
  fishData: FishData;
  /** Sell for double the price. */
  bDouble?: boolean;
  /** Fly coins to the counter (default true). */
  bShowCoinFryAct?: boolean;
  itemId?: number;
  /** Set by the fish's actor once it has paid, so the seller pays only when no actor did. */
  bPaid?: boolean;
}

/** The payload (second argument) of each event; `null` where it carries none. */
export interface EventPayloads {
  [EventType.kNone]: null;
  [EventType.kBackToHome]: null;
  [EventType.kBackToGame]: null;
  [EventType.kRefreshCoinShow]: null;
  /** The node the coins fly from. */
  [EventType.kCoinFlyAct]: unknown;
  /** Id of the food pellet. */
  [EventType.kFinishRecycleFood]: number;
  [EventType.kSellFish]: SellFishPayload;
  /** Packet id. */
  [EventType.kBuyFishPacket]: number;
  [EventType.kBuyFish]: FishData;
  [EventType.kRefreshSwitchFishTank]: FishTankData;
  [EventType.kClickSwitchFishTankBtn]: FishData;
  [EventType.kSwitchFishTankOfFish]: { fishData: FishData };
  [EventType.kRefreshPureModel]: null;
  [EventType.kFishBecomeAdult]: FishData;
  /** The tapped fish, or null when the tap hit none. */
  [EventType.kClickFish]: { fishData: FishData } | null;
  [EventType.kFullExp]: { fishData: FishData; bFromOffline?: boolean };
  /** Index of the earning unit now shown. */
  [EventType.kRefreshEarningUnit]: number;
  [EventType.kPopupGetNewFishPage]: null;
  [EventType.kFinishClickFishPacket]: null;
  [EventType.kFinishBuyDecorate]: { decorateData: DecorateData };
  [EventType.kRefreshSelectedDecorate]: DecorateData;
  [EventType.kEnterEditDecorate]: null;
  [EventType.kExitEditDecorate]: null;
  [EventType.kRefreshGuideStep]: null;
  [EventType.kFinishFishBreed]: null;
  [EventType.kFinishUpgradeFishTank]: null;
  [EventType.kRefreshGamePageUI]: null;
  [EventType.kRefreshMultClickUpgrade]: null;
  [EventType.kRefreshDrSwitch]: { switchId: DR_SWITCH };
  /** Coins just earned and saved (a sale, a reward): the amount. */
  [EventType.kCoinGain]: number;
}

/** A listener of one event: gets (first, payload); every raiser passes null first. */
export type EventCallback<E extends EventType> = (first: unknown, second: EventPayloads[E]) => void;

/** One registration. */
export class MyListener {
  m_id = 0;
  m_callback: ((first: unknown, second: unknown) => void) | null = null;

  get id(): number {
    return this.m_id;
  }

  init(id: number, callback: (first: unknown, second: unknown) => void): void {
    this.m_id = id;
    this.m_callback = callback;
  }

  /** Calls the callback, when there is one, with both arguments. */
  excute(first: unknown, second: unknown): void {
    this.m_callback?.(first, second);
  }
}

export class MyEventMgr {
  private static m_instance: MyEventMgr = new MyEventMgr();

  /** The one channel of the run. */
  static get Ins(): MyEventMgr {
    return MyEventMgr.m_instance;
  }

  /** The last id handed out; ids start at 1 and are never reused. */
  m_baseListenerId = 0;
  m_listenerMap = new Map<EventType, MyListener[]>();
  /** Where each running dispatch is in its list, innermost last. */
  private cursors: { list: MyListener[]; at: number }[] = [];

  /** Registers a listener; gives its id. */
  addListener<E extends EventType>(type: E, callback: EventCallback<E>): number {
    const listener = new MyListener();
    listener.init(++this.m_baseListenerId, callback as (first: unknown, second: unknown) => void);
    let list = this.m_listenerMap.get(type);
    if (!list) {
      list = [];
      this.m_listenerMap.set(type, list);
    }
    list.push(listener);
    return listener.id;
  }

  /** Removes a registration; unknown events or ids are ignored. */
  removeListener(type: EventType, id: number): void {
    const list = this.m_listenerMap.get(type);
    if (!list) return;
    const at = list.findIndex((listener) => listener.id === id);
    if (at < 0) return;
    list.splice(at, 1);
    // A dispatch past the removed place steps back with it, so the next listener keeps its turn.
    for (const c of this.cursors) if (c.list === list && at <= c.at) c.at--;
    if (list.length === 0) this.m_listenerMap.delete(type);
  }

  /** Runs every listener of the event, in order, before returning. */
  addEvent<E extends EventType>(
    type: E,
    first: unknown = null,
    second: EventPayloads[E] | null = null,
  ): void {
    const list = this.m_listenerMap.get(type);
    if (!list) return;
    // Walked by position: a listener registered during this dispatch runs in it too, and one
    // removed during it (a fish destroyed by its own sale) does not make the next one miss it.
    const cursor = { list, at: 0 };
    this.cursors.push(cursor);
    try {
      for (; cursor.at < list.length; cursor.at++) list[cursor.at].excute(first, second);
    } finally {
      this.cursors.splice(this.cursors.indexOf(cursor), 1);
    }
  }

  /** Forgets every listener. */
  clear(): void {
    this.m_listenerMap.clear();
  }
}
