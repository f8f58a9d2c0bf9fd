import { MemoryPlatform } from './memory';
import type { Platform } from './types';

export type { Platform, KeyValueStorage, AudioService, SoundClip, RawTouch, TouchPhase } from './types';

let current: Platform = new MemoryPlatform();

/** The platform the game runs on; a memory platform until start-up picks the real one. */
export function platform(): Platform {
  return current;
}

/** Chosen once at start (and by tests). */
export function setPlatform(p: Platform): void {
  current = p;
}

/** Whichever platform is current, through one fixed object: what start-up hands the game data once. */
export const currentPlatform = {
  get storage() {
    return current.storage;
  },
  log: (...args: unknown[]): void => current.log(...args),
  warn: (...args: unknown[]): void => current.warn(...args),
  error: (...args: unknown[]): void => current.error(...args),
};
