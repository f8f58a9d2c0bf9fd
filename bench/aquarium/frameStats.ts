/** Frame times of a benchmark run: JavaScript milliseconds per frame, summarised. */
export interface FrameStats {
  frames: number;
  median: number;
  p95: number;
  max: number;
}

/** The yardstick's figures: frame times and their drawing part. */
export interface BareStats extends FrameStats {
  render: number;
}

/** Steady play's figures: frame times, their update and drawing parts, and the tank's size. */
export interface SteadyStats extends FrameStats {
  update: number;
  render: number;
  /** Median milliseconds of each of the game clock's per-frame systems, by its order. */
  phases: Record<string, number>;
  nodes: number;
  views: number;
}

/** Collects frame times between `start` and `stop`. */
export class FrameRecorder {
  private times: number[] = [];
  private bOn = false;

  start(): void {
    this.times = [];
    this.bOn = true;
  }

  /** Stops or goes on recording, keeping what was recorded (windows taken in turns). */
  setRecording(bOn: boolean): void {
    this.bOn = bOn;
  }

  /** Adds one frame's time while recording. */
  add(ms: number): void {
    if (this.bOn) this.times.push(ms);
  }

  /** Frames of the last recording slower than `ms`. */
  countOver(ms: number): number {
    return this.times.filter((t) => t > ms).length;
  }

  stop(): FrameStats {
    this.bOn = false;
    const sorted = [...this.times].sort((a, b) => a - b);
    const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return { frames: sorted.length, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] ?? 0 };
  }
}

/** Resolves after `ms` of real time. */
export const wait = (ms: number): Promise<void> => new Promise((ok) => setTimeout(ok, ms));
