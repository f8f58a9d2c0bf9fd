/*
 * Runs the class-level mixer against an in-memory platform whose file reads are replaced by a
 * small "audio" bundle. Tests call AudioMgr, then look at what the platform is playing, what its
 * storage holds and which calls it received. Since AudioMgr, the asset manager and the vibration
 * gate are shared by all tests, state left by one reaches the next unless it is reset. Most groups
 * load the clips first, because nothing plays before its clip is in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AUDIO_CLIPS as ALL_CLIPS } from '../../tests/unit/audioClips';
import { assetManager } from '../engine/bundles';
import { gameClock } from '../engine/clock';
import type { MemoryPlatform } from '../platform/memory';
import { freshSave } from '../../tests/unit/tables';
import { AudioMgr, BGM_TYPE, SFX_TYPE } from './AudioMgr';
import { VibrateMgr } from './VibrateMgr';

let host: MemoryPlatform;

/** Serves an "audio" bundle whose index lists the given clips. */
function serveAudio(clips: string[]): void {
  const index = {
    name: 'audio',
    atlases: [],
    json: {},
    fonts: {},
    data: {},
    audio: {} as Record<string, string>,
  };
  for (const clip of clips) index.audio[clip] = `${clip}.mp3`;
  // Only the index can be read this way; any other address rejects, as a missing file would.
  host.readFile = (url) =>
    url === 'bundles/audio/index.json'
      ? Promise.resolve(new TextEncoder().encode(JSON.stringify(index)))
      : Promise.reject(new Error(`no file ${url}`));
}

/**
 * Flattens the platform's map of playing sounds into plain objects, music and effects alike, so
 * that a test can compare the whole list at once.
 */
const playing = () =>
  [...host.audio.playing.entries()].map(([id, p]) => ({
    id,
    url: (p.clip as { url?: string }).url,
    loop: p.loop,
  }));
const urlOf = (name: string) => `bundles/audio/${name}.mp3`;

beforeEach(() => {
  host = freshSave();
  assetManager.loaded.clear();
  assetManager.pending.clear();
  // These fields are static and would carry a track or a pause into the next test. The three
  // switches are not reset here: preloadAll reads them from storage.
  Object.assign(AudioMgr, { m_curBgmType: null, m_preBgmType: null, m_bgmId: null, m_bMusicPaused: false });
  AudioMgr.m_bgms.clear();
  AudioMgr.m_sfxs.clear();
  AudioMgr.m_sfxIds.clear();
  serveAudio(ALL_CLIPS);
});

describe('loading', () => {
  it('loads every clip and starts the music looping once it is in', async () => {
    await AudioMgr.preloadAll();
    // One of the clips is the music track, which goes into m_bgms instead.
    expect(AudioMgr.m_sfxs.size).toBe(ALL_CLIPS.length - 1);
    expect(playing()).toEqual([{ id: expect.any(Number), url: urlOf('bgm'), loop: true }]);
    expect(AudioMgr.m_curBgmType).toBe(BGM_TYPE.bgm);
  });

  it('waits for the first touch before the music starts', async () => {
    // The promise below runs its callback at once, so this placeholder is replaced before anyone
    // can call it.
    let unlock = (): void => {};
    Object.defineProperty(host.audio, 'unlocked', { value: new Promise<void>((r) => (unlock = r)) });
    // Not awaited here, because the job cannot finish until unlock is called.
    const job = AudioMgr.preloadAll();
    // The clip is stored just before the wait for the first touch, so a size of 1 means the music
    // is held back by that wait alone.
    await vi.waitFor(() => expect(AudioMgr.m_bgms.size).toBe(1));
    expect(playing()).toEqual([]);
    unlock();
    await job;
    expect(playing().map((p) => p.url)).toEqual([urlOf('bgm')]);
  });

  it('keeps music off across restarts when stored off, and on when the key is missing', async () => {
    // Only the music key is written; the sound key stays absent and falls back to on.
    host.storage.setItem('musicSwitch', '0');
    await AudioMgr.preloadAll();
    expect(AudioMgr.getMusicSwitch()).toBe(false);
    expect(AudioMgr.getSoundSwitch()).toBe(true);
    expect(playing()).toEqual([]);
  });

  it('leaves out a clip that fails to load, and plays nothing for it', async () => {
    // Without an index entry the clip's load fails; preloadAll turns that into a warning and a
    // null, so the other clips still load.
    serveAudio(ALL_CLIPS.filter((c) => c !== 'chi'));
    await AudioMgr.preloadAll();
    expect(AudioMgr.m_sfxs.has(SFX_TYPE.chi)).toBe(false);
    expect(AudioMgr.playSound(SFX_TYPE.chi)).toBeNull();
  });

  it('runs silently when the bundle itself fails', async () => {
    host.readFile = () => Promise.reject(new Error('offline'));
    const error = vi.spyOn(host, 'error');
    // The failure is handled inside preloadAll, which logs one error and resolves, so a caller
    // need not catch anything.
    await expect(AudioMgr.preloadAll()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
  });

  it('holds back music whose clip arrives while the game is in the background', async () => {
    // No music plays yet, so this only sets the paused flag. Loading then records the current
    // track without starting it, and resumeMusic finds no playing id and starts that track from
    // its beginning.
    AudioMgr.pauseMusic();
    await AudioMgr.preloadAll();
    expect(playing()).toEqual([]);
    AudioMgr.resumeMusic();
    expect(playing().map((p) => p.url)).toEqual([urlOf('bgm')]);
  });
});

describe('sound effects', () => {
  beforeEach(async () => {
    await AudioMgr.preloadAll();
    // With the looping music gone, playing() lists sound effects only.
    AudioMgr.stopMusic();
  });

  it('plays nothing and never calls back with the sound switch off', () => {
    AudioMgr.setSoundSwitch();
    const done = vi.fn();
    expect(AudioMgr.playSound(SFX_TYPE.yushi, false, done)).toBeNull();
    expect(playing()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    AudioMgr.setSoundSwitch();
  });

  it('stops the first instance of a sound before the second starts', () => {
    const first = AudioMgr.playSound(SFX_TYPE.chouka);
    const second = AudioMgr.playSound(SFX_TYPE.chouka);
    expect(second).not.toBe(first);
    // The first instance is stopped before the second starts, so a sound never overlaps itself.
    expect(playing().map((p) => p.id)).toEqual([second]);
  });

  it('calls back when a sound finishes', () => {
    const done = vi.fn();
    const id = AudioMgr.playSound(SFX_TYPE.chi, false, done) as number;
    // Ending the sound runs its onEnded, which drops the stored id only if it still belongs to
    // this instance, then calls done.
    host.audio.finish(id);
    expect(done).toHaveBeenCalledOnce();
    expect(AudioMgr.m_sfxIds.has(SFX_TYPE.chi)).toBe(false);
  });

  it('stops every sound now, or after a delay of game time', () => {
    AudioMgr.playSound(SFX_TYPE.shui, true);
    AudioMgr.playSound(SFX_TYPE.anniu);
    // The delay counts down on game ticks: after 0.4 s there is 0.1 s left and both sounds go on;
    // the next 0.2 s takes it below zero and stops them.
    AudioMgr.stopEffects(0.5);
    gameClock.advance(0.4);
    expect(playing()).toHaveLength(2);
    gameClock.advance(0.2);
    expect(playing()).toEqual([]);
  });

  it('stops playing sounds when the sound switch goes off, and stores it', () => {
    AudioMgr.playSound(SFX_TYPE.shui, true);
    AudioMgr.setSoundSwitch();
    expect(playing()).toEqual([]);
    expect(host.storage.getItem('soundSwitch')).toBe('0');
    AudioMgr.setSoundSwitch();
    expect(host.storage.getItem('soundSwitch')).toBe('1');
  });
});

describe('music', () => {
  // The promise is returned so that the music is already playing when each test begins.
  beforeEach(() => AudioMgr.preloadAll());

  it('restarts the track from its beginning when turned off and on', () => {
    const before = playing()[0].id;
    AudioMgr.setMusicSwitch();
    expect(playing()).toEqual([]);
    expect(host.storage.getItem('musicSwitch')).toBe('0');
    AudioMgr.setMusicSwitch();
    expect(playing()).toEqual([{ id: expect.any(Number), url: urlOf('bgm'), loop: true }]);
    // Turning music off stops the instance and forgets its id, while the current track stays
    // chosen; turning it on plays that track as a new instance, hence the new id.
    expect(playing()[0].id).not.toBe(before);
  });

  it('pauses on hide and resumes on show only while the music switch is on', () => {
    const resume = vi.spyOn(host.audio, 'resume');
    const pause = vi.spyOn(host.audio, 'pause');
    AudioMgr.pauseMusic();
    AudioMgr.resumeMusic();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
    // This stops the music and clears its id, so the pause below has nothing to act on and
    // resumeMusic returns at the switch. The resume count therefore stays at 1.
    AudioMgr.setMusicSwitch();
    AudioMgr.pauseMusic();
    AudioMgr.resumeMusic();
    expect(resume).toHaveBeenCalledTimes(1);
    expect(playing()).toEqual([]);
  });

  it('survives a store that refuses the switch', () => {
    host.storage.refuseWrites = true;
    // The switch is flipped before the write is tried and the error is caught, so the new value
    // holds for this run.
    expect(() => AudioMgr.setMusicSwitch()).not.toThrow();
    expect(AudioMgr.getMusicSwitch()).toBe(false);
  });
});

describe('vibration', () => {
  // Both the player's switch and the gate must be on; either one off silences short and long
  // vibration alike.
  it.each([
    [true, true, ['short', 'long']],
    [false, true, []],
    [true, false, []],
  ])('with the switch %j and the gate %j vibrates %j', (bShake, bEnable, expected) => {
    AudioMgr.m_bOpenShake = bShake;
    VibrateMgr.isEnable_vemo = bEnable;
    VibrateMgr.vibrateShort_vemo();
    VibrateMgr.vibrateLong_vemo();
    expect(host.vibrations).toEqual(expected);
    // Both fields are static and beforeEach leaves them alone. The next test needs the shake
    // switch on, or its flip would store '1'.
    VibrateMgr.isEnable_vemo = true;
    AudioMgr.m_bOpenShake = true;
  });

  it('stores the vibration switch', () => {
    AudioMgr.setShakeSwitch();
    expect(host.storage.getItem('shakeSwitch')).toBe('0');
    // Overwrites the field with what storage holds; an absent key would read as on, so false here
    // proves that the '0' was stored and read back.
    AudioMgr.readSwitches();
    expect(AudioMgr.getShakeSwitch()).toBe(false);
  });
});
