/**
 * A second copy of chosen keys in IndexedDB, written with strict durability: the browser
 * commits local storage to disk seconds late, so a process killed just after the game went
 * to the background would otherwise lose that last save. Each copy carries a sequence number
 * so the start of the next run can tell which copy is newer.
 */

const DB_NAME = 'aquarium';
const STORE = 'durable';

/** One key's copy: its text and the number of the write that made it. */
export interface DurableEntry {
  seq: number;
  text: string;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
}

export class DurableCopy {
  private db: IDBDatabase | null = null;
  /** Per key, a write waiting for the one in flight to commit (only the newest is kept). */
  private readonly waiting = new Map<string, DurableEntry | null>();
  private readonly inFlight = new Set<string>();

  constructor(
    private readonly idb: IDBFactory | undefined,
    private readonly onError: (what: string, err: unknown) => void,
  ) {}

  /** Opens the database; without IndexedDB (or when it fails) the copy does nothing. */
  async open(): Promise<void> {
    if (!this.idb || this.db) return;
    try {
      const r = this.idb.open(DB_NAME, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      this.db = await request(r);
    } catch (err) {
      this.onError('the durable copy could not be opened', err);
    }
  }

  /** The stored copy of `key`, or null. */
  async read(key: string): Promise<DurableEntry | null> {
    if (!this.db) return null;
    try {
      const value = await request(this.db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
      const e = value as Partial<DurableEntry> | undefined;
      return e && typeof e.seq === 'number' && typeof e.text === 'string'
        ? { seq: e.seq, text: e.text }
        : null;
    } catch (err) {
      this.onError('the durable copy could not be read', err);
      return null;
    }
  }

  /** Writes `key`'s copy now (or right after the write in flight); null deletes it. */
  write(key: string, entry: DurableEntry | null): void {
    if (!this.db) return;
    if (this.inFlight.has(key)) {
      this.waiting.set(key, entry);
      return;
    }
    this.start(key, entry);
  }

  private start(key: string, entry: DurableEntry | null): void {
    const db = this.db as IDBDatabase;
    let tx: IDBTransaction;
    try {
      tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(STORE);
      if (entry) store.put(entry, key);
      else store.delete(key);
    } catch (err) {
      this.onError('the durable copy could not be written', err);
      return;
    }
    this.inFlight.add(key);
    const next = (): void => {
      this.inFlight.delete(key);
      if (!this.waiting.has(key)) return;
      const pending = this.waiting.get(key) as DurableEntry | null;
      this.waiting.delete(key);
      this.start(key, pending);
    };
    tx.oncomplete = next;
    tx.onabort = () => {
      this.onError('the durable copy was not written', tx.error);
      next();
    };
  }
}
