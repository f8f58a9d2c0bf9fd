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
