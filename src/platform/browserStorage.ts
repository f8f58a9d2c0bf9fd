/**
 * The browser's local storage, with the saved game also kept in IndexedDB (committed at
 * once), and no writes at all from a window that is not the game's one writer.
 */
import { DurableCopy } from './durableCopy';
import type { KeyValueStorage } from './types';

/** Keys that also get a durable copy. */
const DURABLE_KEYS = ['localGameData'];
/** Next to each durable key, the number of its last write. */
const seqKey = (key: string): string => `${key}_seq`;

export class BrowserStorage implements KeyValueStorage {
  /** False in a window that found the game open elsewhere: it then writes nothing. */
  bWriter = true;
  private seq = 0;
  /** Texts restored from the durable copy that local storage had no room to take back. */
  private readonly restored = new Map<string, string>();
  private readonly durable: DurableCopy;

  constructor(
    private readonly local: Storage,
    idb: IDBFactory | undefined,
    onError: (what: string, err: unknown) => void,
  ) {
    this.durable = new DurableCopy(idb, onError);
  }

  /** Takes back any durable copy newer than what local storage kept (the last writes before a kill). */
  async restoreNewest(): Promise<void> {
    await this.durable.open();
    for (const key of DURABLE_KEYS) {
      const localSeq = Number(this.local.getItem(seqKey(key))) || 0;
      this.seq = Math.max(this.seq, localSeq);
      const copy = await this.durable.read(key);
      if (!copy) continue;
      this.seq = Math.max(this.seq, copy.seq);
      if (copy.seq <= localSeq) continue;
      try {
        this.local.setItem(key, copy.text);
        this.local.setItem(seqKey(key), String(copy.seq));
      } catch {
        this.restored.set(key, copy.text);
      }
    }
  }

  getItem(key: string): string | null {
    const restored = this.restored.get(key);
    if (restored !== undefined) return restored;
    try {
      return this.local.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (!this.bWriter) return;
    this.local.setItem(key, value);
    this.restored.delete(key);
    if (!DURABLE_KEYS.includes(key)) return;
    const seq = ++this.seq;
    try {
      this.local.setItem(seqKey(key), String(seq));
    } catch {
      // the durable copy then counts as newer, which it is
    }
    this.durable.write(key, { seq, text: value });
  }

  removeItem(key: string): void {
    if (!this.bWriter) return;
    this.local.removeItem(key);
    this.restored.delete(key);
    if (DURABLE_KEYS.includes(key)) this.forgetDurable(key);
  }

  clear(): void {
    if (!this.bWriter) return;
    this.local.clear();
    this.restored.clear();
    for (const key of DURABLE_KEYS) this.forgetDurable(key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.local.length; i++) {
      const k = this.local.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }

  /** The durable copy goes, and local storage notes a later write, so an old copy cannot come back. */
  private forgetDurable(key: string): void {
    const seq = ++this.seq;
    try {
      this.local.setItem(seqKey(key), String(seq));
    } catch {
      // a store too full to take a number has nothing newer to lose
    }
    this.durable.write(key, null);
  }
}
