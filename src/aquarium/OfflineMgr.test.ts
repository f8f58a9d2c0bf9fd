/*
 * Checks how time away is measured, how the online time is stored, and when the offline page is
 * offered. Each test gets a fresh aquarium, a fake page manager and a hand-set wall clock, while
 * the OfflineMgr singleton is shared. Elapsed seconds come from the wall clock but the ten-second
 * notes are driven by the game clock, so tests move the two separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { gameClock, wallClock } from '../engine/clock';
import { pagePort } from '../frame/pagePort';
import type { MemoryPlatform } from '../platform/memory';
import { guideMgr, GUIDE_STEP } from './guideMgr';
import { OFFLINE_PAGE_PATH, OfflineMgr } from './OfflineMgr';
import { FakePageManager } from '../../tests/kits/pagePortFake';
import { newAquarium } from '../../tests/kits/testKit';
import { fillSlot } from '../../tests/unit/slots';

const T0 = 1_700_000_000_000;
let now = T0;
let host: MemoryPlatform;
let pages: FakePageManager;
const offline = OfflineMgr.Ins;
const wallSource = wallClock.source;

beforeEach(() => {
  host = newAquarium();
  now = T0;
  wallClock.source = () => now;
  pages = new FakePageManager();
  fillSlot(pagePort, 'current', pages);
});
afterEach(() => {
  wallClock.source = wallSource;
});
const storedTime = () => DataMgr.Ins.GetData(DATA_NAME.onLineTimestamp);
const setStored = (t: number | null) => DataMgr.Ins.SetData(DATA_NAME.onLineTimestamp, { newValue: t });

describe('time away', () => {
  it.each([
    ['no stored time', null, 0],
    ['a stored time in the future', T0 + 5000, 0],
    ['a stored time of now', T0, 0],
    ['a stored time 90.5 s ago', T0 - 90500, 90.5],
  ])('%s gives %s seconds', async (_name, stored, seconds) => {
    if (stored !== null) setStored(stored);
    expect(await offline.getOfflineTime()).toBe(seconds);
  });
});

describe('noting the online time', () => {
  it('stores the current time and writes unless told not to', () => {
    const before = host.storage.writes;
    offline.saveOnlineTimestamp(false);
    expect([storedTime(), host.storage.writes]).toEqual([T0, before]);
    // The clock must move on first, because a time is stored only when it is later than the one
    // already held.
    now += 1000;
    offline.saveOnlineTimestamp();
    expect(JSON.parse(host.storage.getItem('localGameData') as string).onLineTimestamp).toBe(T0 + 1000);
  });

  it('never moves the time back when the clock was turned back', () => {
    setStored(T0 + 60000);
    offline.saveOnlineTimestamp();
    expect(storedTime()).toBe(T0 + 60000);
  });
});

describe('offering the offline page', () => {
  it('not during the tutorial; once after it, with the online time noted every 10 s without a write', () => {
    // During the tutorial init returns before it clears bFirstEnterGame, so the offer is still
    // open for the calls below. That flag lives on the shared singleton and nothing here resets
    // it.
    offline.init();
    expect(pages.calls).toEqual([]);
    guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
    offline.init();
    offline.init();
    expect(pages.calls).toEqual([`add WINDOW_LAYER ${OFFLINE_PAGE_PATH}`]);
    const before = host.storage.writes;
    now += 9000;
    // 9.5 game seconds stay under the interval of 10, so nothing is noted yet; the further 0.6
    // brings the sum to 10.1 and triggers one note.
    gameClock.advance(9.5, 0.1);
    expect(storedTime()).toBeNull();
    now += 1000;
    gameClock.advance(0.6, 0.1);
    expect(storedTime()).toBe(T0 + 10000);
    expect(host.storage.writes).toBe(before);
  });
});
