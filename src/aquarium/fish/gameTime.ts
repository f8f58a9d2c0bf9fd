/** Waits on the game clock itself, for work that must outlive the node that asked for it. */
import { gameClock } from '../../engine/clock';

/** Runs `cb` once `seconds` of game time have passed (at once for 0 or less); gives a cancel. */
export function afterGameSeconds(seconds: number, cb: () => void): () => void {
  if (seconds <= 0) {
    cb();
    return () => {};
  }
  let left = seconds;
  const off = gameClock.onTick((dt) => {
    left -= dt;
    if (left > 1e-9) return;
    off();
    cb();
  });
  return off;
}
