/**
 * Paying earnings across an absence while the dirt builds up: the absence is cut into steps
 * of S seconds (the time a tank takes to gain one step of dirt), step r paying at the cut of
 * the dirt before the absence plus r steps, for at most 100 steps. A tank whose dirt cannot
 * grow pays the whole time at the cut it had when the game closed.
 */
import { dirtCut, fullDirtSteps, unitCleanliness } from '../rules/dirt';

/** One stretch of an absence to be paid for. */
export interface DirtSteppedSpan {
  /** Seconds per step of dirt (infinite when the dirt cannot grow). */
  stepTime: number;
  /** The tank's dirt when the game closed. */
  dirtBefore: number;
  /** Seconds away. */
  offlineTime: number;
  /** Seconds after leaving from which earnings count (0 for a whole tank). */
  from: number;
}

/** Coins paid over the span, given the earning per second at a dirt cut. */
export function payAcrossDirtSteps(span: DirtSteppedSpan, earningAt: (cut: number) => number): number {
  const { stepTime: S, dirtBefore, offlineTime: T } = span;
  const from = Math.max(0, span.from);
  if (!(T > from)) return 0;
  if (!(S > 0 && Number.isFinite(S))) return earningAt(dirtCut(dirtBefore)) * (T - from);
  const steps = Math.min(T / S, fullDirtSteps);
  let coins = 0;
  for (let r = Math.floor(from / S); r < steps; r++) {
    const start = Math.max(r * S, from);
    const end = Math.min((r + 1) * S, T);
    if (end > start) coins += earningAt(dirtCut(dirtBefore + r * unitCleanliness)) * (end - start);
  }
  return coins;
}

/**
 * An earning as a function of the dirt cut, from two readings: at no cut (the spotless rate,
 * bonus included) and at half a cut. An earning is the clean rate times (1 − cut) for a cut
 * above 0, nothing at a cut of 1, and the spotless rate at a cut of 0 or below.
 */
export function earningByCut(readAt: (cut: number) => number): (cut: number) => number {
  const spotless = readAt(0);
  const perCleanShare = readAt(0.5) / 0.5;
  return (cut) => (cut <= 0 ? spotless : Math.max(0, 1 - cut) * perCleanShare);
}
