/*
 * Runs takeUpdate against an in-memory store in its three cases: a save that succeeds, one that is
 * refused, and a read-only window. The apply callback stands for the restart, so each test looks
 * at whether it ran and what the store held.
 */
import { describe, expect, it } from 'vitest';
import { newAquarium } from '../../tests/kits/testKit';
import { fillSlot } from '../../tests/unit/slots';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import type { MemoryStorage } from '../platform/memory';
import { takeUpdate } from './updatePrompt';

/** The coins of the record as the store holds it. */
const storedCoins = (storage: MemoryStorage): number | null => {
  const text = storage.getItem('localGameData');
  return text === null ? null : (JSON.parse(text) as { coinNum: number }).coinNum;
};

describe('taking a new build', () => {
  it('writes the record as it is now before the game restarts into the new build', () => {
    const host = newAquarium();
    DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 100 });
    // Earned since the last save: only in memory until something writes the record.
    DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 4321.5, bSaveData: false });
    let coinsWhenApplied: number | null = null;
    // The callback reads the store at the moment of the restart, so 4321.5 proves the save came
    // first; a late save would leave 100 there.
    expect(takeUpdate(() => (coinsWhenApplied = storedCoins(host.storage as MemoryStorage)))).toBe(true);
    expect(coinsWhenApplied).toBe(4321.5);
  });

  it('keeps the old build running when the store refuses the save', () => {
    const host = newAquarium();
    (host.storage as MemoryStorage).refuseWrites = true;
    let bApplied = false;
    expect(takeUpdate(() => (bApplied = true))).toBe(false);
    expect(bApplied).toBe(false);
  });

  it('restarts a window that only reads the record without writing it', () => {
    const host = newAquarium();
    const storage = host.storage as MemoryStorage;
    // Read-only mode skips the save but still applies the update.
    fillSlot(DataMgr, 'bReadOnly', true);
    const writes = storage.writes;
    let bApplied = false;
    expect(takeUpdate(() => (bApplied = true))).toBe(true);
    expect(bApplied).toBe(true);
    // An unchanged write count shows that nothing was stored, not even the same record again.
    expect(storage.writes).toBe(writes);
  });
});
