/**
 * Sound through the runtime's audio contexts: one context per playing instance, made when it
 * starts and destroyed when it ends or is stopped. Quick games may play sound without a touch.
 */
import type { AudioService, PlayOptions, SoundClip } from './types';
import type { Qg, QgInnerAudioContext } from './qgTypes';

interface QgClip extends SoundClip {
  /** Package path of the sound file. */
  readonly src: string;
}

/** How long a clip may take to say it can play before it is taken as loaded anyway. */
const PROBE_GRACE_MS = 2000;

export class QuickGameAudio implements AudioService {
  readonly unlocked = Promise.resolve();
  private readonly voices = new Map<number, QgInnerAudioContext>();
  private nextId = 0;

  constructor(
    private readonly qg: Qg,
    private readonly resolve: (url: string) => Promise<string>,
    private readonly warn: (...args: unknown[]) => void,
  ) {}

  /** Finds the file and asks the runtime whether it can play it; rejects on the runtime's error. */
  async load(url: string): Promise<SoundClip> {
    const src = await this.resolve(url);
    const duration = await this.probe(src);
    return { src, duration } as QgClip;
  }

  play(clip: SoundClip, options: PlayOptions = {}): number {
    const id = ++this.nextId;
    const voice = this.qg.createInnerAudioContext();
    voice.src = (clip as QgClip).src;
    voice.loop = !!options.loop;
    voice.volume = options.volume ?? 1;
    voice.onEnded(() => {
      if (voice.loop || this.voices.get(id) !== voice) return;
      this.release(id);
      options.onEnded?.();
    });
    voice.onError((res) => {
      if (this.voices.get(id) !== voice) return;
      this.warn(`sound ${voice.src} stopped on an error`, res?.errMsg ?? '');
      this.release(id);
    });
    this.voices.set(id, voice);
    voice.play();
    return id;
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    voice.stop();
    this.release(id);
  }

  pause(id: number): void {
    this.voices.get(id)?.pause();
  }

  /** Plays on from where it paused (the runtimes pause every sound when the game is hidden). */
  resume(id: number): void {
    this.voices.get(id)?.play();
  }

  /** How many instances are playing or paused. */
  get voiceCount(): number {
    return this.voices.size;
  }

  private release(id: number): void {
    const voice = this.voices.get(id);
    this.voices.delete(id);
    voice?.destroy();
  }

  private probe(src: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const probe = this.qg.createInnerAudioContext();
      let settled = false;
      const settle = (ok: boolean, why?: string): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        const duration = Number(probe.duration) || 0;
        probe.destroy();
        if (ok) resolve(duration);
        else reject(new Error(`sound ${src} cannot be played: ${why ?? 'no reason given'}`));
      };
      // Some runtimes report readiness only once playback starts: no answer in time counts as loaded.
      const timer = setTimeout(() => settle(true), PROBE_GRACE_MS);
      probe.onCanplay(() => settle(true));
      probe.onError((res) => settle(false, res?.errMsg));
      probe.src = src;
    });
  }
}
