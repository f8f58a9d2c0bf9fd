/**
 * Selling a fish record from a page. The record leaves the saved list at once and the sale is
 * announced; the fish's actor in the tank pays and swims off. A fish whose actor does not exist
 * yet (the tank's fish come in one by one after it opens) is paid for here, so every fish sold
 * pays exactly once. A locked fish is kept out of every sale.
 */
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { CoinMgr } from '../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import type { FishData } from '../gamedata/saveTypes';
import { fishRow } from './rules/configLookup';
import { getFishSellPrice } from './rules/earnings';

/** How a page sells a fish. */
export interface SellOptions {
  /** Twice the price (a watched video). */
  bDouble?: boolean;
  /** Fly coins from the fish (default true). */
  bShowCoinFryAct?: boolean;
  /** The row of the list that sold it. */
  itemId?: number;
  /** Leave the saving to the caller, who sells several at once. */
  bDeferSave?: boolean;
}

/** Sells one fish still in the saved list: removes its record, tells its actor, and pays when no actor did. */
export function sellFishRecord(fishData: FishData, options: SellOptions = {}): void {
  const species = fishRow(fishData.fishId);
  // The price is taken before the record leaves: a decoration bonus reads the fish's tank.
  const price = species ? getFishSellPrice(species, fishData) * (options.bDouble ? 2 : 1) : 0;
  const list = DataMgr.Ins.GetData(DATA_NAME.fishDataArr);
  const at = list.indexOf(fishData);
  // A record no longer in the list was sold already: it pays nothing twice.
  if (at < 0) return;
  list.splice(at, 1);
  if (!options.bDeferSave) DataMgr.Ins.SaveData();
  const payload = {
    fishData,
    bDouble: !!options.bDouble,
    bShowCoinFryAct: options.bShowCoinFryAct ?? true,
    itemId: options.itemId,
    bPaid: false,
  };
  MyEventMgr.Ins.addEvent(EventType.kSellFish, null, payload);
  if (payload.bPaid || price <= 0) return;
  CoinMgr.Ins.modify(price, { desc: '出售' + (species?.fish ?? ''), bShowCoinFryAct: false });
}

/** Locks a fish against selling, or frees it, and saves. */
export function toggleFishLock(fishData: FishData): void {
  fishData.bLock = !fishData.bLock;
  DataMgr.Ins.SaveData();
}
