/*
 * Checks that equal seeds give equal runs, that another seed starts differently, and that values
 * stay in range and spread evenly.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from './seededRandom';

describe('mulberry32', () => {
  it('repeats its run for a seed and spreads evenly over [0, 1)', () => {
    const a = mulberry32(42);
    const b = mulberry32(42);
    const run = Array.from({ length: 20000 }, () => a());
    expect(Array.from({ length: 20000 }, () => b())).toEqual(run);
    expect(run.every((x) => x >= 0 && x < 1)).toBe(true);
    const tenths = new Array(10).fill(0);
    for (const x of run) tenths[Math.floor(x * 10)]++;
    // 20000 draws over ten buckets average 2000, so each must hold 1801 to 2199.
    for (const count of tenths) expect(Math.abs(count - 2000)).toBeLessThan(200);
    expect(mulberry32(43)()).not.toBe(run[0]);
  });
});
