import { beforeEach, describe, expect, it } from 'vitest';
import { wallClock } from '../engine/clock';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { OfflineMgr } from './OfflineMgr';
import { addFish, newAquarium } from '../../tests/kits/testKit';

const T0 = 1_700_000_000_000;
const HOUR = 3_600_000;
let now = T0;
const offline = OfflineMgr.Ins;

beforeEach(() => {
  newAquarium();
  now = T0;
  wallClock.source = () => now;
  for (let i = 0; i < 5; i++) addFish({ fishId: 1 + i });
  DataMgr.Ins.SetData(DATA_NAME.onLineTimestamp, { newValue: T0 });
});

/** A return to the game: the time away as it stands, paid, and the online time noted. */
function comeBack(at: number): { seconds: number; coins: number } {
  now = at;
  const seconds = offline.offlineSecondsNow();
  const coins = offline.reckonAbsence(seconds).coinNum;
  offline.saveOnlineTimestamp();
  return { seconds, coins };
}

describe('the device clock changed', () => {
  it('moved back: nothing negative is paid and the last time seen running is kept', () => {
    expect(comeBack(T0 - 5 * HOUR)).toEqual({ seconds: 0, coins: 0 });
    expect(offline.reckonAbsence(-3600).coinNum).toBe(0);
    expect(DataMgr.Ins.GetData(DATA_NAME.onLineTimestamp)).toBe(T0);
    // Once the clock is right again, the real absence counts from that time.
    expect(comeBack(T0 + HOUR).seconds).toBe(3600);
  });

  it('moved far forward and back again: the same absence is never paid twice', () => {
    const ahead = comeBack(T0 + 48 * HOUR);
    expect(ahead.seconds).toBe(48 * 3600);
    expect(ahead.coins).toBeGreaterThan(0);
    expect(comeBack(T0 + HOUR)).toEqual({ seconds: 0, coins: 0 });
    // Forward to the same day again: only the time past the paid-up moment counts.
    expect(comeBack(T0 + 48 * HOUR + 10_000).seconds).toBe(10);
  });
});
