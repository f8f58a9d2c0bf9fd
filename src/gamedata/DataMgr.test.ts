/*
 * Checks the save store and the typed storage helpers against an in-memory platform. Tests act
 * through the one `DataMgr.Ins`, then parse the raw text under `localGameData` again, so what
 * reached storage can be told apart from what is merely held in memory. Because that instance
 * outlives a single test, its record and flags are cleared between tests and a new platform is
 * installed. The platform's write counter and `refuseWrites` switch let the tests count saves and
 * imitate a full store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wallClock } from '../engine/clock';
import { setPlatform } from '../platform';
import { MemoryPlatform } from '../platform/memory';
import { DATA_NAME, DataMgr } from './DataMgr';
import { StorageMgr } from './StorageMgr';
import { fillSlot } from '../../tests/unit/slots';

let host: MemoryPlatform;
/**
 * Reads `host` at call time, so it follows the platform of the running test; with nothing stored
 * it gives null.
 */
const stored = (): Record<string, unknown> => JSON.parse(host.storage.getItem('localGameData') ?? 'null');

/**
 * Taken before any test swaps the clock, so a fixed time set in one test cannot leak into the
 * next.
 */
const wallSource = wallClock.source;
afterEach(() => {
  wallClock.source = wallSource;
});

// The platform is installed before `clear()`, which goes through the current host to empty storage
// as well as dropping the record and failure flags.
beforeEach(() => {
  host = new MemoryPlatform();
  setPlatform(host);
  DataMgr.Ins.clear();
});

describe('a first start', () => {
  it('builds every default, in field order, and writes once per water kind', () => {
    const data = DataMgr.Ins;
    expect(data.GetData(DATA_NAME.coinNum)).toBeNull();
    expect(data.GetData(DATA_NAME.fishTankDataArr)).toEqual([{ id: 1, bUnlock: true, lv: 1 }]);
    expect(data.GetData(DATA_NAME.currFishTankId)).toBe(1);
    expect(data.GetData(DATA_NAME.foodLvDataArr)).toEqual([
      { fishTankType: 1, foodLv: 1 },
      { fishTankType: 2, foodLv: 1 },
      { fishTankType: 3, foodLv: 1 },
    ]);
    expect(data.GetData(DATA_NAME.guideStep)).toBe(1);
    expect(data.GetData(DATA_NAME.multClickLv)).toBe(1);
    expect(data.GetData(DATA_NAME.bFistBuyFishPacket2)).toBe(true);
    expect(data.GetData(DATA_NAME.findNewFishShareData)).toEqual({ date: null, num: 0 });
    expect(data.GetData(DATA_NAME.fishDataArr)).toEqual([]);
    // Filling in defaults does not save. The food list starts empty, so each of the three missing
    // water kinds is pushed and saved in turn, giving 3 writes; the reads above add none.
    expect(host.storage.writes).toBe(3);
    // The field left out has no default, so it has no key yet. Key order follows insertion, so
    // this also ties the order of `DEFAULTS` to that of `DATA_NAME`.
    const fields = Object.values(DATA_NAME).filter((n) => n !== DATA_NAME.bFinishMultClick);
    expect(Object.keys(stored())).toEqual(fields);
  });

  it('leaves bFinishMultClick absent until set, reading as false', () => {
    expect(DataMgr.Ins.GetData(DATA_NAME.bFinishMultClick)).toBe(false);
    expect('bFinishMultClick' in stored()).toBe(false);
    DataMgr.Ins.SetData(DATA_NAME.bFinishMultClick, { newValue: true });
    expect(stored().bFinishMultClick).toBe(true);
  });

  it('hands out fresh default lists, not shared ones', () => {
    // Pushes into the live list. If the default array itself were handed out instead of a clone,
    // the entry would still be there after `clear()`.
    DataMgr.Ins.GetData(DATA_NAME.fishDataArr).push({} as never);
    DataMgr.Ins.clear();
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).toEqual([]);
  });
});

describe('an older stored record', () => {
  // Null counts as missing, so `guideStep` becomes 1, while a stored false is kept. The unknown
  // `extra` survives because the record is written back whole.
  it('keeps what it holds and gains what it lacks', () => {
    host.storage.setItem(
      'localGameData',
      JSON.stringify({ coinNum: 5, bPureModel: false, guideStep: null, extra: 'x' }),
    );
    const data = DataMgr.Ins;
    expect(data.GetData(DATA_NAME.coinNum)).toBe(5);
    expect(data.GetData(DATA_NAME.bPureModel)).toBe(false);
    expect(data.GetData(DATA_NAME.guideStep)).toBe(1);
    expect(data.GetData(DATA_NAME.fishTankDataArr)).toEqual([{ id: 1, bUnlock: true, lv: 1 }]);
    expect(data.GetData(DATA_NAME.currFishUID)).toBe(0);
    expect(stored()).toMatchObject({ coinNum: 5, extra: 'x', guideStep: 1 });
  });

  // Kinds are checked in the order 1, 2, 3 and missing ones appended, so 1 and 3 land behind the
  // stored 2.
  it('keeps its own food levels and adds only the missing water kinds', () => {
    host.storage.setItem(
      'localGameData',
      JSON.stringify({ foodLvDataArr: [{ fishTankType: 2, foodLv: 40 }] }),
    );
    expect(DataMgr.Ins.GetData(DATA_NAME.foodLvDataArr)).toEqual([
      { fishTankType: 2, foodLv: 40 },
      { fishTankType: 1, foodLv: 1 },
      { fishTankType: 3, foodLv: 1 },
    ]);
  });
});

describe('a stored record that cannot be read', () => {
  // The first text fails to parse; the other three parse but are refused for not being plain
  // objects.
  it.each(['{"coinNum": 12', '5', 'null', '[1,2]'])('keeps %j aside and starts fresh', (text) => {
    // The time becomes part of the aside key, so fixing it makes that key predictable.
    wallClock.source = () => 1700000000000;
    host.storage.setItem('localGameData', text);
    expect(DataMgr.Ins.GetData(DATA_NAME.coinNum)).toBeNull();
    expect(host.storage.getItem('localGameData_broken_1700000000000')).toBe(text);
    expect(stored()).toMatchObject({ guideStep: 1 });
  });

  it('is never written over while it cannot be kept aside', () => {
    const failures: unknown[] = [];
    fillSlot(DataMgr, 'onSaveFailed', (err) => failures.push(err));
    host.storage.setItem('localGameData', '{broken');
    host.storage.refuseWrites = true;
    // Loading tries three saves for the food kinds and `SetData` a fourth. All stop before the
    // main key is touched, and the failing flag reduces them to one report.
    DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 10 });
    expect(host.storage.getItem('localGameData')).toBe('{broken');
    expect(failures).toHaveLength(1);
    host.storage.refuseWrites = false;
    // With room again, one save first copies the broken text aside and then writes the record,
    // including the 10 held in memory.
    expect(DataMgr.Ins.SaveData()).toBe(true);
    const aside = [...host.storage.map.keys()].filter((k) => k.startsWith('localGameData_broken_'));
    expect(aside.map((k) => host.storage.getItem(k))).toEqual(['{broken']);
    expect(stored().coinNum).toBe(10);
  });
});

describe('SetData', () => {
  // Columns are the options, the resulting value and the number of writes. Zero replaces the 3,
  // null does not, and a null `bSaveData` counts as the default true.
  it.each([
    [{ newValue: 0 }, 0, 1],
    [{ newValue: 7, bSaveData: false }, 7, 0],
    [{ newValue: null }, 3, 1],
    [{}, 3, 1],
    [{ bSaveData: false }, 3, 0],
    [{ newValue: 9, bSaveData: null }, 9, 1],
  ])('with %j leaves the field %j after %j writes', (options, value, writes) => {
    // Also triggers loading with its own writes, which is why the count is taken afterwards.
    DataMgr.Ins.SetData(DATA_NAME.doubleExpTime, { newValue: 3 });
    const before = host.storage.writes;
    DataMgr.Ins.SetData(DATA_NAME.doubleExpTime, options);
    expect(DataMgr.Ins.GetData(DATA_NAME.doubleExpTime)).toBe(value);
    expect(host.storage.writes - before).toBe(writes);
  });

  it('sets false and persists live list changes with the field name alone', () => {
    DataMgr.Ins.SetData(DATA_NAME.bFistBuyFishPacket2, { newValue: false });
    DataMgr.Ins.GetData(DATA_NAME.buyFishPacketRecordArr).push(2);
    DataMgr.Ins.SetData(DATA_NAME.buyFishPacketRecordArr);
    expect(stored()).toMatchObject({ bFistBuyFishPacket2: false, buyFishPacketRecordArr: [2] });
  });
});

describe('a store that refuses writes', () => {
  it('never throws, reports once per run of failures and retries at the next save', () => {
    const failures: unknown[] = [];
    fillSlot(DataMgr, 'onSaveFailed', (err) => failures.push(err));
    // Loads while writes still succeed, so the failures counted below come from the explicit saves
    // alone.
    DataMgr.Ins.InitData();
    host.storage.refuseWrites = true;
    expect(() => DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 50 })).not.toThrow();
    expect(DataMgr.Ins.SaveData()).toBe(false);
    expect(failures).toHaveLength(1);
    expect(String(failures[0])).toContain('QuotaExceededError');
    host.storage.refuseWrites = false;
    expect(DataMgr.Ins.SaveData()).toBe(true);
    expect(stored().coinNum).toBe(50);
    // The successful save reset the failing flag, so this new refusal is reported again.
    host.storage.refuseWrites = true;
    DataMgr.Ins.SaveData();
    expect(failures).toHaveLength(2);
  });

  it('survives a failing hook', () => {
    fillSlot(DataMgr, 'onSaveFailed', () => {
      throw new Error('toast not ready');
    });
    DataMgr.Ins.InitData();
    host.storage.refuseWrites = true;
    expect(DataMgr.Ins.SaveData()).toBe(false);
  });
});

describe('clear', () => {
  it('empties all local storage and starts a fresh record at the next access', () => {
    DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 99 });
    host.storage.setItem('musicSwitch', '0');
    DataMgr.Ins.clear();
    expect(DataMgr.Ins.data).toBeNull();
    // A surviving '0' would read as false, so getting the default true shows the key is gone.
    expect(StorageMgr.readBool({ k: 'musicSwitch', v: true })).toBe(true);
    expect(DataMgr.Ins.GetData(DATA_NAME.coinNum)).toBeNull();
  });
});

describe('StorageMgr', () => {
  it.each([
    [null, true, 4],
    ['', true, 4],
    ['abc', true, 4],
    ['12.7', true, 12],
    ['12.7', false, 12.7],
  ])('readNum of %j (whole %j) gives %j', (text, bInt, value) => {
    if (text !== null) host.storage.setItem('n', text);
    expect(StorageMgr.readNum({ k: 'n', v: 4 }, bInt)).toBe(value);
  });

  // '2' is a number other than 1 and gives false; 'yes' is not a number and falls back to the
  // default.
  it.each([
    [null, true],
    ['1', true],
    ['0', false],
    ['2', false],
    ['yes', true],
  ])('readBool of %j gives %j', (text, value) => {
    if (text !== null) host.storage.setItem('b', text);
    expect(StorageMgr.readBool({ k: 'b', v: true })).toBe(value);
  });

  it('reads JSON as a copy of the default when nothing is stored', () => {
    const key = { k: 'j', v: { list: [1] } };
    const first = StorageMgr.readJSON(key);
    first.list.push(2);
    expect(StorageMgr.readJSON(key)).toEqual({ list: [1] });
    host.storage.setItem('j', 'undefined');
    expect(StorageMgr.readJSON(key)).toEqual({ list: [1] });
    StorageMgr.writeJSON(key, { list: [3] });
    expect(StorageMgr.readJSON(key)).toEqual({ list: [3] });
  });

  it('logs where an unreadable text was kept', () => {
    const warn = vi.spyOn(host, 'warn');
    host.storage.setItem('j', '{');
    // Without an `onUnreadable` option the text goes to `keepAside`, which is expected to warn
    // once.
    StorageMgr.readJSON({ k: 'j', v: 0 });
    expect(warn).toHaveBeenCalledOnce();
  });
});
