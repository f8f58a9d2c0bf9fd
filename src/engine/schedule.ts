import { gameClock } from './clock';
import { callbackName, reportFault } from './faults';
import type { Node } from './node';

interface Timer {
  node: Node;
  cb: () => void;
  interval: number;
  /** How many more times it fires after the first; Infinity for ever. */
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  dead: boolean;
}

/**
 * Callbacks run after a delay or at an interval, bound to a node: paused while the node
 * is inactive, cancelled when it is destroyed. Driven by the game clock.
 */
export class Scheduler {
  private timers: Timer[] = [];

  /** Adds a timer. `repeat` extra firings after the first (0 = once). */
  add(node: Node, cb: () => void, interval: number, repeat: number, delay: number): void {
    // One callback is scheduled once per node: scheduling it again updates its timing.
    const old = this.timers.find((t) => !t.dead && t.node === node && t.cb === cb);
    if (old) {
      old.interval = interval;
      old.repeat = repeat;
      old.delay = delay;
      old.elapsed = 0;
      old.fired = 0;
      return;
    }
    this.timers.push({ node, cb, interval, repeat, delay, elapsed: 0, fired: 0, dead: false });
  }

  remove(node: Node, cb: () => void): void {
    for (const t of this.timers) if (t.node === node && t.cb === cb) t.dead = true;
  }

  removeAll(node: Node): void {
    for (const t of this.timers) if (t.node === node) t.dead = true;
  }

  has(node: Node, cb: () => void): boolean {
    return this.timers.some((t) => !t.dead && t.node === node && t.cb === cb);
  }

  /** Steps every live timer by `dt` seconds; a timer fires at most once per frame. */
  update(dt: number): void {
    const list = this.timers;
    const count = list.length; // timers added while firing start next frame
    for (let i = 0; i < count; i++) {
      const t = list[i];
      if (t.dead || !t.node.activeInHierarchy) continue;
      t.elapsed += dt;
      const due = t.fired === 0 ? t.delay + (t.delay > 0 ? 0 : t.interval) : t.interval;
      if (t.elapsed + 1e-9 < due) continue;
      // Keep the remainder so a one-second timer stays on the second over many frames.
      t.elapsed = due > 0 ? Math.min(t.elapsed - due, due) : 0;
      t.fired++;
      if (t.fired > t.repeat) t.dead = true;
      try {
        t.cb.call(null);
      } catch (err) {
        reportFault(`schedule ${callbackName(t.cb, t.node)}`, err);
      }
    }
    if (list.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }
}

export const scheduler = new Scheduler();
// Every game system that runs per frame runs from the game clock.
gameClock.onTick((dt) => scheduler.update(dt), 10);
