/*
 * Runs the saved-game manager against an in-memory store to check what becomes of a record that is
 * misshapen, unreadable or too big to copy. The raw text goes into storage first, and the
 * manager's next read meets it. The tests then compare the main record, the kept-aside copies, the
 * backups and the notices given to the player. The last group checks a read-only window, where the
 * store must stay untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gameClock, wallClock } from '../engine/clock';
import { fillSlot } from '../../tests/unit/slots';
import { setPlatform } from '../platform';
import { MemoryPlatform } from '../platform/memory';
import { BACKUP_EVERY, DATA_NAME, DataMgr, type SaveNotice } from './DataMgr';
import { asideKeys, backups, readAside, writeBackup } from './savedCopies';

const KEY = 'localGameData';
let host: MemoryPlatform;
let notices: SaveNotice[];
const stored = (): Record<string, unknown> => JSON.parse(host.storage.getItem(KEY) ?? 'null');
/**
 * Read through readAside, so a deflated copy compares equal to the original text just as a plain
 * one does.
 */
const kept = (): (string | null)[] => asideKeys(KEY).map(readAside);
/**
 * Set once for the whole run and moved on by 1000 ms at each call of the source, so copies named
 * by the time get different keys and sort in the order they were made.
 */
let now = 1_700_000_000_000;

beforeEach(() => {
  host = new MemoryPlatform();
  setPlatform(host);
  wallClock.source = () => (now += 1000);
  DataMgr.Ins.clear();
  notices = [];
  fillSlot(DataMgr, 'onNotice', (n) => notices.push(n));
  fillSlot(DataMgr, 'onAskDiscard', null);
  fillSlot(DataMgr, 'onSaveFailed', null);
});

describe('a record of the wrong shape', () => {
  it('loads repaired with its good fields, keeps the original aside and tells the player once', () => {
    // Two fields have the wrong shape (an object in place of a list, and a list holding null) and
    // two are good, so the repair must act field by field.
    const text = JSON.stringify({ coinNum: 777, foodLvDataArr: {}, fishDataArr: [null], guideStep: 24 });
    host.storage.setItem(KEY, text);
    expect(DataMgr.Ins.GetData(DATA_NAME.coinNum)).toBe(777);
    expect(DataMgr.Ins.GetData(DATA_NAME.foodLvDataArr)).toHaveLength(3);
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).toEqual([]);
    DataMgr.Ins.SaveData();
    expect(kept()).toEqual([text]);
    expect(stored()).toMatchObject({ coinNum: 777, guideStep: 24 });
    // One notice in all, though the record was read three times and then saved.
    expect(notices).toEqual(['repaired']);
  });
});

describe('backups', () => {
  it('rotate over three keys every ten minutes of play, the newest first', () => {
    DataMgr.Ins.InitData();
    for (let i = 1; i <= 4; i++) {
      // One step past the interval makes a backup due in each pass. The slot is n % 3, so a backup
      // numbered 3 goes back to slot 0, over the one numbered 0.
      gameClock.advance(BACKUP_EVERY + 1, 0.1);
      DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: i });
    }
    expect(backups(KEY).map((b) => b.record.coinNum)).toEqual([4, 3, 2]);
    expect(host.storage.keys().filter((k) => k.includes('_backup_'))).toHaveLength(3);
  });

  it('stand in for a record that cannot be read, which is still kept aside', () => {
    writeBackup(KEY, { coinNum: 10, guideStep: 24 }, 'play');
    writeBackup(KEY, { coinNum: 20, guideStep: 24 }, 'offline');
    // Cut off in the middle, so JSON.parse throws. The second backup has the higher number, which
    // is why 20 is expected and not 10.
    host.storage.setItem(KEY, '{"coinNum": 3');
    expect(DataMgr.Ins.GetData(DATA_NAME.coinNum)).toBe(20);
    DataMgr.Ins.SaveData();
    expect(stored()).toMatchObject({ coinNum: 20, guideStep: 24 });
    expect(kept()).toEqual(['{"coinNum": 3']);
    expect(notices).toEqual(['restored']);
  });

  it('without one, an unreadable record gives a fresh game and the player hears of it', () => {
    // Valid JSON, but a list is not a record, so it counts as unreadable too.
    host.storage.setItem(KEY, '[]');
    expect(DataMgr.Ins.GetData(DATA_NAME.coinNum)).toBeNull();
    expect(notices).toEqual(['fresh']);
  });
});

describe('an unreadable record too big to keep aside', () => {
  const junk = 'x'.repeat(400_000);

  it('is kept deflated, after room is made from older copies and backups', () => {
    // The setup stores about 451,000 characters (400,000 + 20,000 + 1,000 + 3 × 10,000) besides
    // the small wrappers. That fits, but a second plain copy of 400,000 does not.
    host.storage.capacity = 460_000;
    host.storage.setItem(`${KEY}_broken_1`, 'y'.repeat(20_000));
    host.storage.setItem(`${KEY}_broken_2`, 'z'.repeat(1000));
    // The backups are numbered 0 to 2 and each holds its own number as coinNum, so the newest one
    // gives the 2 expected at the end.
    for (let i = 0; i < 3; i++) writeBackup(KEY, { coinNum: i, pad: 'p'.repeat(10_000) }, 'play');
    host.storage.setItem(KEY, junk);
    DataMgr.Ins.InitData();
    expect(DataMgr.Ins.SaveData()).toBe(true);
    // Only the last copy is compared: keys sort by the number after the prefix, and a clock time
    // is far above 1 and 2.
    expect(kept().slice(-1)).toEqual([junk]);
    expect(asideKeys(KEY).at(-1)).toMatch(/_deflate$/);
    expect(DataMgr.Ins.GetData(DATA_NAME.coinNum)).toBe(2);
  });

  it('when even that fails, the player is asked once, and discarding lets the game save again', () => {
    let answer: ((b: boolean) => void) | null = null;
    let asked = 0;
    // The answer function is stored and not called at once, so the test can look at the store
    // while the question is still open.
    fillSlot(DataMgr, 'onAskDiscard', (a) => {
      asked++;
      answer = a;
    });
    // Text that deflate cannot shrink, in a store with no room for a second copy.
    let seed = 7;
    // A fixed seed gives the same text every run. With 90 possible characters, each carries about
    // 6.5 bits, so even ideal packing leaves some 162,000 bytes, far over the 30,000 still free.
    const noise = Array.from({ length: 200_000 }, () =>
      String.fromCharCode(33 + ((seed = (seed * 48271) % 2147483647) % 90)),
    ).join('');
    host.storage.capacity = 230_000;
    host.storage.setItem(KEY, noise);
    DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 5 });
    DataMgr.Ins.SaveData();
    expect(asked).toBe(1);
    // Until the player answers, the unreadable text must stay in place, as it is the only copy.
    expect(host.storage.getItem(KEY)).toBe(noise);
    // TypeScript does not see the assignment inside the callback and takes the variable for null
    // here, hence the cast.
    (answer as unknown as (b: boolean) => void)(true);
    expect(stored()).toMatchObject({ coinNum: 5 });
    expect(DataMgr.Ins.SaveData()).toBe(true);
  });
});

describe('a window that is not the writer', () => {
  it('writes nothing, and says nothing of failing', () => {
    const failures: unknown[] = [];
    fillSlot(DataMgr, 'onSaveFailed', (e) => failures.push(e));
    host.storage.setItem(KEY, JSON.stringify({ coinNum: 1 }));
    fillSlot(DataMgr, 'bReadOnly', true);
    // Counted after the setup's own write, so any difference comes from the manager.
    const writes = host.storage.writes;
    DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 99 });
    DataMgr.Ins.backup('offline');
    expect(host.storage.writes).toBe(writes);
    expect(stored()).toEqual({ coinNum: 1 });
    expect(failures).toEqual([]);
  });
});
