/**
 * Time. One game clock drives frames, schedules and tweens; a wall clock gives Unix time
 * for saved timestamps. Both can be replaced, so tests step time by hand.
 * This file imports no renderer: rules read it in Node.
 */
import { reportFault } from './faults';

type FrameListener = (dt: number) => void;

/** The game clock: seconds of play, advanced one frame at a time. */
export class GameClock {
  /** Seconds since the clock started. */
  time = 0;
  /** Frames stepped so far. */
  frame = 0;
  /** Longest step a single frame may take; a long pause (hidden tab) never bursts. */
  maxStep = 0.1;
  private listeners: { order: number; cb: FrameListener }[] = [];

  /** Adds a per-frame listener; lower order runs first. Gives a function that removes it. */
  onTick(cb: FrameListener, order = 0): () => void {
    const entry = { order, cb };
    this.listeners.push(entry);
    this.listeners.sort((a, b) => a.order - b.order);
    return () => {
      const i = this.listeners.indexOf(entry);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  /** Advances one frame of `dt` seconds (clamped to `maxStep`). */
  tick(dt: number): void {
    const step = Math.max(0, Math.min(dt, this.maxStep));
    this.time += step;
    this.frame++;
    for (const l of [...this.listeners]) {
      try {
        l.cb(step);
      } catch (err) {
        reportFault(`clock listener ${l.cb.name || l.order}`, err);
      }
    }
  }

  /** Steps `seconds` in frames of `frameDt` (tests: run ten minutes in a blink). */
  advance(seconds: number, frameDt = 1 / 60): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(frameDt, left);
      this.tick(dt);
      left -= dt;
    }
  }
}

/** The one game clock of the run. */
export const gameClock = new GameClock();

/** Unix time in milliseconds; replaceable so tests can travel in time. */
export const wallClock = {
  source: (): number => Date.now(),
  now(): number {
    return this.source();
  },
};
