/** Key-value storage of a quick-game container, in the argument shape its runtime takes. */
import type { KeyValueStorage } from './types';
import type { Qg } from './qgTypes';

export class QuickGameStorage implements KeyValueStorage {
  /**
   * @param objectStyle vivo's runtime takes one object per call (`{ key, value }`) and answers
   *   "success" or an error text; Huawei and OPPO take positional arguments and throw on failure.
   */
  constructor(
    private readonly qg: Qg,
    private readonly objectStyle: boolean,
  ) {}

  /** The stored text, or null when the key holds nothing. A failing read is not hidden. */
  getItem(key: string): string | null {
    const value = this.objectStyle
      ? this.qg.getStorageSync({ key, default: '' })
      : this.qg.getStorageSync(key);
    if (value === undefined || value === null || value === '') return null;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  /** Stores the text; throws when the runtime refuses, so the caller can tell the player. */
  setItem(key: string, value: string): void {
    const answer = this.objectStyle
      ? this.qg.setStorageSync({ key, value })
      : this.qg.setStorageSync(key, value);
    if (this.objectStyle && typeof answer === 'string' && answer !== 'success') {
      throw new Error(`storage refused ${key}: ${answer}`);
    }
  }

  removeItem(key: string): void {
    if (this.objectStyle && this.qg.deleteStorageSync) this.qg.deleteStorageSync({ key });
    else if (this.qg.removeStorageSync) this.qg.removeStorageSync(key);
    // A runtime without a remove call drops a key whose value is empty.
    else this.setItem(key, '');
  }

  clear(): void {
    this.qg.clearStorageSync();
  }
}
