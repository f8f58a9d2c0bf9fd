/** Seeded random numbers, so every build draws the same pictures. */
import { mulberry32 } from '../../../src/frame/seededRandom';

/** A generator of reals in [0, 1) from a whole-number seed. */
export const seeded = mulberry32;

/** A real in [lo, hi) from a generator. */
export function between(rand: () => number, lo: number, hi: number): number {
  return lo + (hi - lo) * rand();
}
