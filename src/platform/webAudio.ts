import type { AudioService, PlayOptions, SoundClip } from './types';

interface Clip extends SoundClip {
  buffer: AudioBuffer;
}

interface Voice {
  clip: Clip;
  source: AudioBufferSourceNode | null;
  /** The shared gain of the voice's volume. */
  gain: GainNode;
  loop: boolean;
  startedAt: number;
  offset: number;
  onEnded?: () => void;
}

/** Sound through the Web Audio API; it stays silent until the first touch unlocks it. */
export class WebAudioService implements AudioService {
  private ctx: AudioContext | null = null;
  private readonly voices = new Map<number, Voice>();
  /**
   * One gain per volume, shared by every voice of that volume: a bite or a pellet plays many
   * short sounds a second, and a node of its own for each would be built and torn down each time.
   */
  private readonly gains = new Map<number, GainNode>();
  private nextId = 0;
  readonly unlocked: Promise<void>;
  private unlock!: () => void;

  constructor(private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>) {
    this.unlocked = new Promise((resolve) => (this.unlock = resolve));
  }

  private context(): AudioContext {
    if (!this.ctx) this.ctx = new AudioContext();
    return this.ctx;
  }

  /** Called from a touch handler: browsers start sound only inside one. */
  tryUnlock(): void {
    const ctx = this.context();
    if (ctx.state === 'running') {
      this.unlock();
      return;
    }
    ctx.resume().then(
      () => this.unlock(),
      () => undefined,
    );
  }

  async load(url: string): Promise<SoundClip> {
    const bytes = await this.fetchBytes(url);
    const buffer = await this.context().decodeAudioData(bytes);
    return { buffer, duration: buffer.duration } as Clip;
  }

  play(clip: SoundClip, options: PlayOptions = {}): number {
    const gain = this.gainOf(options.volume ?? 1);
    const id = ++this.nextId;
    const voice: Voice = {
      clip: clip as Clip,
      source: null,
      gain,
      loop: !!options.loop,
      startedAt: 0,
      offset: 0,
      onEnded: options.onEnded,
    };
    this.voices.set(id, voice);
    this.startVoice(id, voice);
    return id;
  }

  /** The shared gain node of a volume, made on first use. */
  private gainOf(volume: number): GainNode {
    let gain = this.gains.get(volume);
    if (!gain) {
      const ctx = this.context();
      gain = ctx.createGain();
      gain.gain.value = volume;
      gain.connect(ctx.destination);
      this.gains.set(volume, gain);
    }
    return gain;
  }

  private startVoice(id: number, v: Voice): void {
    const ctx = this.context();
    const src = ctx.createBufferSource();
    src.buffer = v.clip.buffer;
    src.loop = v.loop;
    src.connect(v.gain);
    src.onended = () => {
      src.disconnect();
      if (v.source !== src) return;
      this.voices.delete(id);
      v.onEnded?.();
    };
    v.source = src;
    v.startedAt = ctx.currentTime - v.offset;
    src.start(0, v.offset % v.clip.buffer.duration);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    const src = v.source;
    v.source = null;
    try {
      src?.stop();
    } catch {
      // already stopped
    }
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.source) return;
    v.offset = this.context().currentTime - v.startedAt;
    const src = v.source;
    v.source = null;
    try {
      src.stop();
    } catch {
      // already stopped
    }
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.source) return;
    this.startVoice(id, v);
  }
}
