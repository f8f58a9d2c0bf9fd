/*
 * Checks how the audio service wires its nodes, with a fake audio context in place of the
 * browser's. `service` stubs the global constructor and unlocks the service, which makes it build
 * its context; the tests then play clips and read the gains and sources that the fake recorded. No
 * sound is decoded, because the clip is handed straight to `play`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAudioService } from './webAudio';

/** The few nodes of an audio context the service uses, recording what is made and wired. */
class FakeNode {
  connected: unknown[] = [];
  connect(to: unknown): void {
    this.connected.push(to);
  }
  disconnect(): void {
    this.connected = [];
  }
}
class FakeGain extends FakeNode {
  gain = { value: 1 };
}
class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  bPlaying = false;
  onended: (() => void) | null = null;
  start(): void {
    this.bPlaying = true;
  }
  /**
   * Calls `onended` at once, where a browser raises the event later. The service must therefore
   * have let go of the source before stopping it, or a stop would count as a natural end.
   */
  stop(): void {
    this.bPlaying = false;
    this.onended?.();
  }
  /** The clip reached its end. */
  end(): void {
    this.bPlaying = false;
    this.onended?.();
  }
}
class FakeContext {
  /**
   * The service keeps its context private, so the constructor leaves the newest one here for the
   * test to inspect.
   */
  static last: FakeContext;
  destination = new FakeNode();
  currentTime = 0;
  /**
   * With 'running', `tryUnlock` resolves straight away and never calls `resume`, which this fake
   * does not have.
   */
  state = 'running';
  gains: FakeGain[] = [];
  sources: FakeSource[] = [];
  constructor() {
    FakeContext.last = this;
  }
  createGain(): FakeGain {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
}

afterEach(() => vi.unstubAllGlobals());

function service(): { audio: WebAudioService; ctx: FakeContext } {
  vi.stubGlobal('AudioContext', FakeContext);
  const audio = new WebAudioService(() => Promise.resolve(new ArrayBuffer(0)));
  audio.tryUnlock();
  return { audio, ctx: FakeContext.last };
}

/**
 * The length stands inside the buffer too, because the service wraps the start offset by
 * `buffer.duration`.
 */
const clip = { duration: 1, buffer: { duration: 1 } };

describe('short sounds share their gain', () => {
  it('builds one gain per volume however many sounds play, and each sound ends on its own', () => {
    const { audio, ctx } = service();
    const ended = vi.fn();
    const ids = [1, 2, 3].map(() => audio.play(clip, { onEnded: ended }));
    audio.play(clip, { volume: 0.5 });
    // Four sounds make two gains: the three without a volume fall back to 1 and share the first,
    // and 0.5 gets the second.
    expect(ctx.gains.map((g) => g.gain.value)).toEqual([1, 0.5]);
    expect(ctx.gains.every((g) => g.connected.includes(ctx.destination))).toBe(true);
    expect(ctx.sources.every((s) => s.connected.length === 1 && s.bPlaying)).toBe(true);

    // Stopping one sound leaves the others playing through the shared gain.
    audio.stop(ids[0]);
    expect(ctx.sources[0].bPlaying).toBe(false);
    expect(ctx.sources[0].connected).toEqual([]);
    expect(ctx.sources[1].bPlaying).toBe(true);
    expect(ctx.gains[0].connected).toEqual([ctx.destination]);
    expect(ended).not.toHaveBeenCalled();

    ctx.sources[1].end();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ctx.sources[1].connected).toEqual([]);
    expect(ctx.gains[0].connected).toEqual([ctx.destination]);
  });

  it('pauses and resumes a looping sound on a new source through the same gain', () => {
    const { audio, ctx } = service();
    const id = audio.play(clip, { loop: true });
    audio.pause(id);
    expect(ctx.sources[0].bPlaying).toBe(false);
    audio.resume(id);
    // A Web Audio source can be started only once, so resuming needs a second one; the loop's gain
    // stays as it was.
    expect(ctx.sources).toHaveLength(2);
    expect(ctx.sources[1].bPlaying).toBe(true);
    expect(ctx.sources[1].connected).toEqual([ctx.gains[0]]);
    expect(ctx.gains).toHaveLength(1);
  });
});
