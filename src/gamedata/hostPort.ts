/**
 * What the saved record and the tables need from whatever runs the game: a key-value store
 * and the developer log. Start-up fills `hostPort.current` once; until then the store is an
 * empty one in memory and the log is silent.
 */

/** Local key-value storage of texts; `setItem` throws when the store refuses (quota, denied). */
export interface HostStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /** Every stored key, where the host can list them. */
  keys?(): string[];
}

/** The host as the game data sees it. */
export interface GameHost {
  readonly storage: HostStorage;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const unwiredStore = new Map<string, string>();

const unwired: GameHost = {
  storage: {
    getItem: (key) => unwiredStore.get(key) ?? null,
    setItem: (key, value) => void unwiredStore.set(key, String(value)),
    removeItem: (key) => void unwiredStore.delete(key),
    clear: () => unwiredStore.clear(),
    keys: () => [...unwiredStore.keys()],
  },
  log: () => {},
  warn: () => {},
  error: () => {},
};

export const hostPort: { current: GameHost } = { current: unwired };

/** The host the game data talks to. */
export const host = (): GameHost => hostPort.current;
