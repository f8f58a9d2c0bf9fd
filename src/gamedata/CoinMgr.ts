/**
 * The player's purse: the one place coins are added or taken, tested and written as short
 * text. Every change is mirrored into the saved `coinNum` and announced on the event bus; a
 * saved gain is announced as well, for the sale sound.
 */
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { Util } from '../frame/Util';
import { formatCoins } from './coinFormat';
import { Dao } from './Dao';
import { DATA_NAME, DataMgr } from './DataMgr';

/** Coins of a new game while the base table is not loaded. */
const FALLBACK_INIT_COIN = 500;

/** Options of `modify`; other members callers pass (a description) are ignored. */
export interface ModifyOptions {
  /** Announce the change (default true). */
  bRefreshCoinShow?: boolean | null;
  /** Write the record; also what allows the gain's announcement and coin flight (default true). */
  bSaveData?: boolean | null;
  /** Fly coins to the counter for a gain (default true). */
  bShowCoinFryAct?: boolean | null;
  /** Where the coins fly from (default the top page layer). */
  coinFryFromNode?: unknown;
  [other: string]: unknown;
}

const finiteOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export class CoinMgr {
  private static m_instance = new CoinMgr();

  /** The one purse of the run. */
  static get Ins(): CoinMgr {
    return CoinMgr.m_instance;
  }

  /** Gives the node coins fly from when the caller names none; start-up points it at the top page layer. */
  static defaultFlyFromNode: () => unknown = () => null;

  /** Coins, with fractions; null until `init`. */
  m_coinNum: number | null = null;
  m_beforeMaxCoinNum = 0;

  /** Coins rounded down. */
  get coinNum(): number {
    return Math.floor(this.m_coinNum ?? 0);
  }

  get beforeMaxCoinNum(): number {
    return Math.floor(this.m_beforeMaxCoinNum);
  }

  /** Reads the coins from the saved record (a new game starts from the base table's `initCoin`); writes nothing. */
  init(): void {
    const saved = DataMgr.Ins.GetData(DATA_NAME.coinNum);
    const start =
      saved === null || saved === undefined ? (Dao.baseConfig?.initCoin ?? FALLBACK_INIT_COIN) : saved;
    this.m_coinNum = finiteOr(start, 0);
    this.m_beforeMaxCoinNum = finiteOr(DataMgr.Ins.GetData(DATA_NAME.beforeMaxCoinNum), 0);
  }

  /** Adds coins (negative to spend); an amount that is not a finite number counts as 0 and does nothing. */
  modify(amount: number | string, options: ModifyOptions = {}): void {
    const change = finiteOr(amount, 0);
    if (change === 0) return;
    if (this.m_coinNum === null) this.init();
    const bSaveData = Util.setDefaultValue(options.bSaveData, true);
    this.m_coinNum = (this.m_coinNum as number) + change;
    DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: this.m_coinNum, bSaveData });
    if (Util.setDefaultValue(options.bRefreshCoinShow, true))
      MyEventMgr.Ins.addEvent(EventType.kRefreshCoinShow);
    if (change < 0 || !bSaveData) return;
    MyEventMgr.Ins.addEvent(EventType.kCoinGain, null, change);
    if (Util.setDefaultValue(options.bShowCoinFryAct, true)) {
      const from = Util.setDefaultValue(options.coinFryFromNode, null) ?? CoinMgr.defaultFlyFromNode();
      MyEventMgr.Ins.addEvent(EventType.kCoinFlyAct, null, from);
    }
  }

  /** True when the purse holds at least the price (its absolute value). */
  isEnough(price: number | string): boolean {
    const need = Math.abs(Number(price));
    if (Number.isNaN(need) || this.m_coinNum === null) return false;
    return this.m_coinNum >= need;
  }

  /** The short text of an amount (null: the purse); `bIncludeSpace` puts a blank before the unit. */
  coinFormat(value: number | string | null = null, options: { bIncludeSpace?: boolean | null } = {}): string {
    const amount = value === null || value === undefined ? (this.m_coinNum ?? 0) : Number(value);
    return formatCoins(amount, Util.setDefaultValue(options.bIncludeSpace, false));
  }
}
