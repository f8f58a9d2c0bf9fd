/**
 * Global slots in tests: `fillSlot` puts a test's value into a slot that start-up fills in the
 * game, and the shared set-up puts every such slot back after each test, so no test leaks its
 * fake into the next one.
 */
const saved: (() => void)[] = [];

/** Puts `value` into `holder[key]` until the end of the running test. */
export function fillSlot<H extends object, K extends keyof H>(holder: H, key: K, value: H[K]): void {
  const before = holder[key];
  saved.push(() => (holder[key] = before));
  holder[key] = value;
}

/** Puts every slot filled since the last call back as it was, latest first. */
export function restoreSlots(): void {
  while (saved.length > 0) saved.pop()?.();
}
