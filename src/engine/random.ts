/**
 * Where every random draw of the game and the engine comes from. Tests put a seeded or
 * scripted source here; nothing replaces the host's generator itself.
 */

/** The replaceable source of uniform numbers in [0, 1). */
export const randomSource: { current: () => number } = {
  // The only place the game reads the host's generator; everything else draws through here.
  // eslint-disable-next-line no-restricted-properties
  current: () => Math.random(),
};

/** A uniform draw from min to max, rounded to a whole number unless `bInt` is false. */
export function randomBetween(min: number, max: number, bInt: boolean | null = true): number {
  const value = min + randomSource.current() * (max - min);
  return bInt === false ? value : Math.round(value);
}

/** A small seeded generator (mulberry32): the same seed gives the same run of numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
