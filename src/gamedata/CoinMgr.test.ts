/*
 * Drives the single shared purse through start-up, changes, price checks and formatting. Each test
 * begins with a fresh save and cleared listeners, then calls init, which sets the purse to 1300
 * from the base table. Listeners collect gains apart from refresh and flight events, so a test can
 * check both what was announced and in which order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import type { MemoryPlatform } from '../platform/memory';
import { fillSlot } from '../../tests/unit/slots';
import { freshSave, loadTables } from '../../tests/unit/tables';
import { CoinMgr } from './CoinMgr';
import { Dao } from './Dao';
import { DATA_NAME, DataMgr } from './DataMgr';

let host: MemoryPlatform;
let events: [EventType, unknown][];
const coins = CoinMgr.Ins;
/**
 * Reads the stored text rather than the live record, which tells a written change from one held in
 * memory.
 */
const savedCoins = (): unknown => JSON.parse(host.storage.getItem('localGameData') ?? '{}').coinNum;
let gains: number[];

beforeEach(() => {
  host = freshSave();
  loadTables();
  MyEventMgr.Ins.clear();
  events = [];
  gains = [];
  MyEventMgr.Ins.addListener(EventType.kCoinGain, (_first, amount) => gains.push(amount));
  for (const type of [EventType.kRefreshCoinShow, EventType.kCoinFlyAct]) {
    MyEventMgr.Ins.addListener(type, (_first, payload) => events.push([type, payload]));
  }
  // A plain string takes the place of the page layer, so flight events can be compared by value.
  fillSlot(CoinMgr, 'defaultFlyFromNode', () => 'top layer');
  coins.init();
});

describe('init', () => {
  it('starts a new game from the base table and writes nothing', () => {
    expect(coins.coinNum).toBe(1300);
    expect(DataMgr.Ins.GetData(DATA_NAME.coinNum)).toBeNull();
    // Null, not undefined, means the stored record has the field but no amount in it yet.
    expect(savedCoins()).toBeNull();
  });

  it('falls back to 500 coins without the base table', () => {
    Dao.baseConfig = null;
    coins.init();
    expect(coins.coinNum).toBe(500);
  });

  // The fraction is dropped only in coinNum, so 12.75 shows as 12; text that is no number becomes
  // 0.
  it.each([
    [5, 5],
    [12.75, 12],
    ['abc', 0],
  ])('reads a saved %j as %j coins', (saved, shown) => {
    DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: saved as number });
    coins.init();
    expect(coins.coinNum).toBe(shown);
  });
});

describe('modify', () => {
  // Each of these ends up as a change of 0, and modify returns before it touches the purse, the
  // record or the bus.
  it.each([0, 'abc', NaN, Infinity, -Infinity])('with %j changes nothing', (amount) => {
    coins.modify(amount as number);
    expect(coins.coinNum).toBe(1300);
    expect(savedCoins()).toBeNull();
    expect(events).toEqual([]);
    expect(gains).toEqual([]);
  });

  it('credits a gain, saves it, announces it for the sale sound and flies coins from the top layer', () => {
    coins.modify(200);
    expect(coins.coinNum).toBe(1500);
    expect(savedCoins()).toBe(1500);
    // Order matters here: the counter refresh is announced before the flight.
    expect(events).toEqual([
      [EventType.kRefreshCoinShow, null],
      [EventType.kCoinFlyAct, 'top layer'],
    ]);
    expect(gains).toEqual([200]);
  });

  it('flies coins from the node the caller names', () => {
    coins.modify('50', { coinFryFromNode: 'fish', description: 'sale' });
    // Index 0 is the refresh, so the flight is the second event. The amount is given as text to
    // show that it is converted.
    expect(events[1]).toEqual([EventType.kCoinFlyAct, 'fish']);
  });

  it('keeps per-second earnings in memory, silently', () => {
    coins.modify(0.4, { bSaveData: false });
    coins.modify(0.7, { bSaveData: false, bRefreshCoinShow: false });
    // 1300 + 0.4 + 0.7 is 1301.1, compared loosely because of floating-point rounding. The single
    // event comes from the first call, as the second turns the refresh off.
    expect(coins.m_coinNum).toBeCloseTo(1301.1, 10);
    expect(DataMgr.Ins.GetData(DATA_NAME.coinNum)).toBeCloseTo(1301.1, 10);
    expect(savedCoins()).toBeNull();
    expect(events).toEqual([[EventType.kRefreshCoinShow, null]]);
    expect(gains).toEqual([]);
  });

  it('spends without sound or flight, and with no lower bound', () => {
    coins.modify(-2000);
    // 1300 - 2000 gives -700: modify does not check the price, so callers that must not overdraw
    // ask isEnough first.
    expect(coins.m_coinNum).toBe(-700);
    expect(savedCoins()).toBe(-700);
    expect(events).toEqual([[EventType.kRefreshCoinShow, null]]);
    expect(gains).toEqual([]);
  });

  it('skips the flight when asked', () => {
    coins.modify(10, { bShowCoinFryAct: false });
    expect(events.map(([type]) => type)).toEqual([EventType.kRefreshCoinShow]);
    expect(gains).toEqual([10]);
  });
});

describe('isEnough', () => {
  // The sign of a price is ignored: -50 needs 50 and passes, -120 needs 120 and fails. The
  // comparison uses the exact 99.7, although the purse shows 99.
  it.each([
    [99.7, 100, false],
    [99.7, 99.7, true],
    [99.7, -50, true],
    [99.7, -120, false],
    [99.7, 'abc', false],
    [99.7, '99', true],
  ])('with %j coins, a price of %j is %j', (purse, price, expected) => {
    coins.m_coinNum = purse;
    expect(coins.isEnough(price)).toBe(expected);
    expect(coins.coinNum).toBe(99);
  });
});

describe('coinFormat', () => {
  // Amounts are cut down to one decimal, never rounded up, so 9999.99 stays 9999.9. Down also
  // holds below zero: -135001 is -13.5001万 and reads -13.6万. Past the last unit the number just
  // grows, as 1e30 shows.
  it.each([
    [1300, false, '1300'],
    [0.35, false, '0.3'],
    [0.3, false, '0.3'],
    [0.1 + 0.2, false, '0.3'],
    [9999.99, false, '9999.9'],
    [10000, false, '1万'],
    [135000, false, '13.5万'],
    [16875000, false, '1687.5万'],
    [1e8, false, '1亿'],
    [10000000000, false, '100亿'],
    [288000000000000, false, '288兆'],
    [12345678901234568, false, '1.2京'],
    [1.23e20, false, '1.2垓'],
    [1e30, false, '10000000000垓'],
    [135000, true, '13.5 万'],
    [999, true, '999'],
    [-135000, false, '-13.5万'],
    [-135001, false, '-13.6万'],
    [-0.35, false, '-0.4'],
    [0, false, '0'],
    [NaN, false, '0'],
  ])('%j (space %j) reads %j', (value, bIncludeSpace, text) => {
    expect(coins.coinFormat(value, { bIncludeSpace })).toBe(text);
  });

  it('shows the purse when given no amount', () => {
    // An omitted amount and null both mean the purse; its fraction is lost in the cut to one
    // decimal.
    coins.m_coinNum = 135000.9;
    expect(coins.coinFormat()).toBe('13.5万');
    expect(coins.coinFormat(null, { bIncludeSpace: true })).toBe('13.5 万');
  });
});
