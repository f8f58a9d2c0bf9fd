/**
 * Music and sound effects from the bundle "audio", and the player's three switches (music,
 * sound, vibration) kept in local storage. Class-level: one mixer for the whole run.
 */
import { gameClock } from '../engine/clock';
import { assetManager } from '../engine/bundles';
import { platform, type SoundClip } from '../platform';
import { StorageMgr, type StorageKey } from '../gamedata/StorageMgr';

/** The music tracks; the clip of each has the member's name. */
export enum BGM_TYPE {
  bgm = 0,
}

/** The sound effects; the clip of each has the member's name. */
export enum SFX_TYPE {
  anniu = 0,
  chi = 1,
  chouka = 2,
  chushou = 3,
  jiangli = 4,
  shui = 5,
  yushi = 6,
  zhangda = 7,
  zhuanchang = 8,
  /** Something bought: a bubbly pop and two bells. */
  goumai = 9,
  /** A tank unlocked: a lock springing open and a sparkle. */
  jiesuo = 10,
  /** An upgrade: a rising whoosh into a bright chord. */
  shengji = 11,
}

const enumNames = (e: Record<string, string | number>): string[] =>
  Object.keys(e).filter((key) => Number.isNaN(Number(key)));

export class AudioMgr {
  static readonly m_bundleName = 'audio';
  static m_bOpenMusic = true;
  static m_bOpenSound = true;
  static m_bOpenShake = true;
  static m_curBgmType: BGM_TYPE | null = null;
  static m_preBgmType: BGM_TYPE | null = null;
  static m_bgms = new Map<BGM_TYPE, SoundClip>();
  static m_sfxs = new Map<SFX_TYPE, SoundClip>();
  /** The platform's id of the last playing instance of each sound. */
  static m_sfxIds = new Map<SFX_TYPE, number>();
  /** A second music gate, open for the whole game. */
  static m_bTempOpenMusic = true;
  static readonly KEY_BOOL = {
    musicSwitch: { k: 'musicSwitch', v: true } as StorageKey<boolean>,
    soundSwitch: { k: 'soundSwitch', v: true } as StorageKey<boolean>,
    shakeSwitch: { k: 'shakeSwitch', v: true } as StorageKey<boolean>,
  };
  /** The platform's id of the playing music, or null. */
  static m_bgmId: number | null = null;
  /** The game is in the background: music waits for `resumeMusic`. */
  static m_bMusicPaused = false;

  /** Reads the switches, loads the bundle and every clip; music starts once its clip is in. Never rejects. */
  static preloadAll(): Promise<void> {
    AudioMgr.readSwitches();
    return assetManager.loadBundle(AudioMgr.m_bundleName).then(
      (bundle) => {
        const load = (name: string): Promise<SoundClip | null> =>
          bundle.load<SoundClip>(name, 'audio').catch((err: unknown) => {
            platform().warn(`sound ${name} could not be loaded`, err);
            return null;
          });
        const music = enumNames(BGM_TYPE).map(async (name) => {
          const track = BGM_TYPE[name as keyof typeof BGM_TYPE];
          const clip = await load(name);
          if (!clip) return;
          AudioMgr.m_bgms.set(track, clip);
          // Browsers allow sound only after the first touch.
          await platform().audio.unlocked;
          AudioMgr.playMusic(track);
        });
        const sounds = enumNames(SFX_TYPE).map(async (name) => {
          const clip = await load(name);
          if (clip) AudioMgr.m_sfxs.set(SFX_TYPE[name as keyof typeof SFX_TYPE], clip);
        });
        return Promise.all([...music, ...sounds]).then(() => undefined);
      },
      (err: unknown) => {
        platform().error('the audio bundle could not be loaded; the game runs without sound', err);
      },
    );
  }

  /** Reads the three switches from storage (absent means on). */
  static readSwitches(): void {
    AudioMgr.m_bOpenMusic = StorageMgr.readBool(AudioMgr.KEY_BOOL.musicSwitch);
    AudioMgr.m_bOpenSound = StorageMgr.readBool(AudioMgr.KEY_BOOL.soundSwitch);
    AudioMgr.m_bOpenShake = StorageMgr.readBool(AudioMgr.KEY_BOOL.shakeSwitch);
  }

  /** Chooses a track and plays it looping when music is on and its clip is in. */
  static playMusic(track: BGM_TYPE): void {
    if (!AudioMgr.m_bTempOpenMusic) return;
    AudioMgr.m_preBgmType = AudioMgr.m_curBgmType;
    AudioMgr.m_curBgmType = track;
    AudioMgr.replayMusic();
  }

  /** Restarts the current track from its beginning when music is on. */
  static replayMusic(): void {
    if (!AudioMgr.m_bOpenMusic || AudioMgr.m_bMusicPaused || AudioMgr.m_curBgmType === null) return;
    const clip = AudioMgr.m_bgms.get(AudioMgr.m_curBgmType);
    if (!clip) return;
    AudioMgr.stopMusic();
    AudioMgr.m_bgmId = platform().audio.play(clip, { loop: true });
  }

  /** Pauses the music (the game went to the background). */
  static pauseMusic(): void {
    AudioMgr.m_bMusicPaused = true;
    if (AudioMgr.m_bgmId !== null) platform().audio.pause(AudioMgr.m_bgmId);
  }

  /** Resumes the music when the music switch is on (the game came back). */
  static resumeMusic(): void {
    AudioMgr.m_bMusicPaused = false;
    if (!AudioMgr.m_bOpenMusic) return;
    if (AudioMgr.m_bgmId !== null) platform().audio.resume(AudioMgr.m_bgmId);
    // A track whose clip arrived while the game was away starts now.
    else AudioMgr.replayMusic();
  }

  static stopMusic(): void {
    if (AudioMgr.m_bgmId === null) return;
    platform().audio.stop(AudioMgr.m_bgmId);
    AudioMgr.m_bgmId = null;
  }

  /** Plays a sound when sound is on and its clip is in, ending its previous instance; `doneCb` runs when it finishes. */
  static playSound(sfx: SFX_TYPE, loop = false, doneCb?: () => void): number | null {
    if (!AudioMgr.m_bOpenSound) return null;
    const clip = AudioMgr.m_sfxs.get(sfx);
    if (!clip) return null;
    AudioMgr.stopEffect(sfx);
    const id = platform().audio.play(clip, {
      loop,
      onEnded: () => {
        if (AudioMgr.m_sfxIds.get(sfx) === id) AudioMgr.m_sfxIds.delete(sfx);
        doneCb?.();
      },
    });
    AudioMgr.m_sfxIds.set(sfx, id);
    return id;
  }

  /** Stops the playing instance of a sound. */
  static stopEffect(sfx: SFX_TYPE): void {
    const id = AudioMgr.m_sfxIds.get(sfx);
    if (id === undefined) return;
    AudioMgr.m_sfxIds.delete(sfx);
    platform().audio.stop(id);
  }

  /** Stops every playing sound now, or after `delay` seconds of game time. */
  static stopEffects(delay = 0): void {
    if (delay <= 0) {
      for (const sfx of [...AudioMgr.m_sfxIds.keys()]) AudioMgr.stopEffect(sfx);
      return;
    }
    let left = delay;
    const off = gameClock.onTick((dt) => {
      left -= dt;
      if (left > 0) return;
      off();
      AudioMgr.stopEffects();
    });
  }

  static getMusicSwitch(): boolean {
    return AudioMgr.m_bOpenMusic;
  }

  static getSoundSwitch(): boolean {
    return AudioMgr.m_bOpenSound;
  }

  static getShakeSwitch(): boolean {
    return AudioMgr.m_bOpenShake;
  }

  /** Flips music; on restarts the current track, off stops it. */
  static setMusicSwitch(): void {
    AudioMgr.m_bOpenMusic = !AudioMgr.m_bOpenMusic;
    AudioMgr.storeSwitch(AudioMgr.KEY_BOOL.musicSwitch, AudioMgr.m_bOpenMusic);
    if (AudioMgr.m_bOpenMusic) AudioMgr.replayMusic();
    else AudioMgr.stopMusic();
  }

  /** Flips sound; off stops every playing sound. */
  static setSoundSwitch(): void {
    AudioMgr.m_bOpenSound = !AudioMgr.m_bOpenSound;
    AudioMgr.storeSwitch(AudioMgr.KEY_BOOL.soundSwitch, AudioMgr.m_bOpenSound);
    if (!AudioMgr.m_bOpenSound) AudioMgr.stopEffects();
  }

  /** Flips vibration. */
  static setShakeSwitch(): void {
    AudioMgr.m_bOpenShake = !AudioMgr.m_bOpenShake;
    AudioMgr.storeSwitch(AudioMgr.KEY_BOOL.shakeSwitch, AudioMgr.m_bOpenShake);
  }

  /** A refused write keeps the switch for this run and is only logged. */
  private static storeSwitch(key: StorageKey<boolean>, value: boolean): void {
    try {
      StorageMgr.writeBool(key, value);
    } catch (err) {
      platform().warn(`the ${key.k} setting could not be stored`, err);
    }
  }
}
