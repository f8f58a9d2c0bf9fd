/*
 * Checks `wirePorts` on a fresh in-memory platform: that the slots are filled, and that a coin
 * gain travels through the event manager to the sale sound. The wired flag is module state that no
 * test resets, so the first call in the file does the wiring and its listener serves the later
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshSave, loadTables } from '../tests/unit/tables';
import { restartPort } from './aquarium/restartPort';
import { toastPort } from './aquarium/toastPort';
import { AudioMgr, SFX_TYPE } from './frame/AudioMgr';
import { pagePort } from './frame/pagePort';
import { CoinMgr } from './gamedata/CoinMgr';
import { DataMgr } from './gamedata/DataMgr';
import type { SoundClip } from './platform';
import type { MemoryPlatform } from './platform/memory';
import { wirePorts } from './wirePorts';

const saleSound = { duration: 1 } as SoundClip;
let host: MemoryPlatform;
const playing = (): SoundClip[] => [...host.audio.playing.values()].map((p) => p.clip);

beforeEach(() => {
  host = freshSave();
  loadTables();
  AudioMgr.m_bOpenSound = true;
  AudioMgr.m_sfxs.set(SFX_TYPE.chushou, saleSound);
  CoinMgr.Ins.init();
});

describe('start-up slots', () => {
  it('fills every slot, and toasts and save failures reach the toast layer', () => {
    wirePorts(host);
    expect([pagePort.current, restartPort.current, DataMgr.onSaveFailed]).not.toContain(null);
    // No page layers exist in Node: the toast layer says so instead of showing the text.
    const warn = vi.spyOn(host, 'warn');
    // An empty slot would make this a silent no-op, and the expected warning would then be
    // missing.
    toastPort.current?.('金币不足');
    expect(warn).toHaveBeenCalledWith('toast before start-up finished: 金币不足');
    expect(CoinMgr.defaultFlyFromNode()).toBeNull();
  });

  it('plays the sale sound once for each saved gain, however often start-up runs, and none for a spend', () => {
    wirePorts(host);
    // Without the early return this would add a second listener, and the gain of 200 would play
    // two sounds.
    wirePorts(host);
    CoinMgr.Ins.modify(200);
    expect(playing()).toEqual([saleSound]);
    // Cleared so that the last check sees only sounds started by the spend and the unsaved gain.
    host.audio.playing.clear();
    CoinMgr.Ins.modify(-50);
    CoinMgr.Ins.modify(5, { bSaveData: false });
    expect(playing()).toEqual([]);
  });
});
