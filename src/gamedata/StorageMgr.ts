/**
 * Typed reads and writes over the platform's local storage of texts. A key is a record of
 * its text `k` and its default `v`. Writes throw when the store refuses; callers decide.
 */
import { host } from './hostPort';
import { Util } from '../frame/Util';
import { keepAside } from './savedCopies';

/** A storage key and the value it reads as when nothing usable is stored. */
export interface StorageKey<T> {
  k: string;
  v: T;
}

/** What to do with a stored JSON text that cannot be used. */
export interface ReadJSONOptions {
  /** Whether a parsed value is usable (default: anything that parses). */
  accept?: (value: unknown) => boolean;
  /** Gets the unusable text; by default it is kept aside under another key. */
  onUnreadable?: (text: string) => void;
}

const isBlank = (text: string | null): text is null => text === null || text === '';

export class StorageMgr {
  static readonly KEY_JSON = {
    localGameData: { k: 'localGameData', v: {} } as StorageKey<Record<string, unknown>>,
  };
  static readonly KEY_NUM = {
    uId: { k: 'uId', v: 0 } as StorageKey<number>,
  };
  static readonly KEY_BOOL: Record<string, StorageKey<boolean>> = {};

  /** The stored text as a whole (or real) number; the default when absent, empty or not a number. */
  static readNum(key: StorageKey<number>, bInt = true): number {
    const text = host().storage.getItem(key.k);
    if (isBlank(text)) return key.v;
    const value = bInt ? parseInt(text, 10) : parseFloat(text);
    return Number.isNaN(value) ? key.v : value;
  }

  static writeNum(key: StorageKey<number>, value: number): void {
    host().storage.setItem(key.k, String(value));
  }

  /** The stored JSON; a copy of the default when absent, empty, "undefined" or unusable. */
  static readJSON<T>(key: StorageKey<T>, options: ReadJSONOptions = {}): T {
    const text = host().storage.getItem(key.k);
    if (isBlank(text) || text === 'undefined') return Util.clone(key.v);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (value === undefined || (options.accept && !options.accept(value))) {
      (options.onUnreadable ?? ((t: string) => StorageMgr.keepAside(key.k, t)))(text);
      return Util.clone(key.v);
    }
    return value as T;
  }

  static writeJSON(key: StorageKey<unknown>, value: unknown): void {
    host().storage.setItem(key.k, JSON.stringify(value));
  }

  /** True when the stored text is the number 1, false for other numbers; else the default. */
  static readBool(key: StorageKey<boolean>): boolean {
    const text = host().storage.getItem(key.k);
    if (isBlank(text)) return key.v;
    const value = Number(text);
    return Number.isNaN(value) ? key.v : value === 1;
  }

  static writeBool(key: StorageKey<boolean>, value: boolean): void {
    host().storage.setItem(key.k, value ? '1' : '0');
  }

  /** The stored text as it is, or null. */
  static readText(key: StorageKey<unknown>): string | null {
    return host().storage.getItem(key.k);
  }

  /**
   * Copies a text that could not be read to "<key>_broken_<unix ms>" (deflated when the store
   * is short of room), so nothing is lost. Gives the key used, or null when it could not.
   */
  static keepAside(key: string, text: string): string | null {
    return keepAside(key, text);
  }

  /** Empties the whole local storage. */
  static clear(): void {
    host().storage.clear();
  }
}
