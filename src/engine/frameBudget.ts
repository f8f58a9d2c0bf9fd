/**
 * Work that may be spread over frames (fish coming into a tank, outlines being made, pictures
 * going onto the GPU) is measured in milliseconds of the frame, read from a clock of its own,
 * rather than in counts: a slow phone then does less of it a frame, a fast one more.
 * This file imports no renderer.
 */

/** Milliseconds from a fine clock; replaceable so tests step it by hand. */
export const frameTimer = {
  source: (): number => (globalThis.performance ?? Date).now(),
  now(): number {
    return this.source();
  },
};

/**
 * A share of each frame for one kind of spread-out work: `take` says whether one more piece
 * may run now. The first piece of a frame always runs, so the work never stalls; after it,
 * pieces run while the work has spent less than `ms` of this frame.
 */
export class FrameBudget {
  private frame = -1;
  private startedAt = 0;

  constructor(readonly ms: number) {}

  /** Whether one more piece may run in frame `frame` (a frame counter that grows). */
  take(frame: number): boolean {
    const now = frameTimer.now();
    if (frame !== this.frame) {
      this.frame = frame;
      this.startedAt = now;
      return true;
    }
    return now - this.startedAt < this.ms;
  }
}
