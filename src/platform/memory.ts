import type { AudioService, KeyValueStorage, Platform, SoundClip } from './types';

/**
 * A storage in memory, for Node and tests. `refuseWrites` makes it act like a full store;
 * `capacity` (characters of keys and values together) like a store of that size.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  refuseWrites = false;
  capacity = Infinity;
  writes = 0;
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error('QuotaExceededError: storage is full');
    const text = String(value);
    const old = this.map.get(key);
    const size = this.used() - (old === undefined ? 0 : key.length + old.length) + key.length + text.length;
    if (size > this.capacity) throw new Error('QuotaExceededError: storage is full');
    this.writes++;
    this.map.set(key, text);
  }
  /** Characters held, keys and values together. */
  used(): number {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

/** Silent audio that still keeps track of what plays, so tests can look. */
export class MemoryAudio implements AudioService {
  readonly playing = new Map<number, { clip: SoundClip; loop: boolean; onEnded?: () => void }>();
  readonly unlocked = Promise.resolve();
  private nextId = 0;
  async load(url: string): Promise<SoundClip> {
    return { duration: 1, url } as SoundClip;
  }
  play(clip: SoundClip, options: { loop?: boolean; onEnded?: () => void } = {}): number {
    const id = ++this.nextId;
    this.playing.set(id, { clip, loop: !!options.loop, onEnded: options.onEnded });
    return id;
  }
  /** Lets a test end a playing instance as if it had reached its end. */
  finish(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    p.onEnded?.();
  }
  stop(id: number): void {
    this.playing.delete(id);
  }
  pause(): void {}
  resume(): void {}
}

/** A platform with no screen, for Node: memory storage, silent audio, a settable address. */
export class MemoryPlatform implements Platform {
  readonly kind = 'memory' as const;
  readonly storage = new MemoryStorage();
  readonly audio = new MemoryAudio();
  address = 'http://127.0.0.1/';
  time = 0;
  vibrations: string[] = [];
  private hide: (() => void)[] = [];
  private show: (() => void)[] = [];
  vibrate(kind: 'short' | 'long'): void {
    this.vibrations.push(kind);
  }
  keepScreenOn(): boolean {
    return false;
  }
  launchAddress(): string {
    return this.address;
  }
  onHide(cb: () => void): void {
    this.hide.push(cb);
  }
  onShow(cb: () => void): void {
    this.show.push(cb);
  }
  /** Raises the hide event as the host would. */
  emitHide(): void {
    this.hide.forEach((cb) => cb());
  }
  emitShow(): void {
    this.show.forEach((cb) => cb());
  }
  onTouch(): void {}
  now(): number {
    return this.time;
  }
  requestFrame(): void {}
  screenSize(): { width: number; height: number; pixelRatio: number } {
    return { width: 1280, height: 720, pixelRatio: 1 };
  }
  onResize(): void {}
  /** Where shipped files come from; Node tests point it at the disk (see tests/unit/files.ts). */
  readFile: (url: string) => Promise<Uint8Array> = (url) => Promise.reject(new Error(`no file ${url}`));
  async fetchText(url: string): Promise<string> {
    return new TextDecoder().decode(await this.readFile(url));
  }
  async fetchBytes(url: string): Promise<ArrayBuffer> {
    const b = await this.readFile(url);
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }
  async loadFont(): Promise<void> {}
  async loadImage(url: string): Promise<unknown> {
    return this.readFile(url);
  }
  mainCanvas(): unknown {
    return null;
  }
  readonly exposed = new Map<string, unknown>();
  expose(name: string, value: unknown): void {
    this.exposed.set(name, value);
  }
  log(): void {}
  warn(): void {}
  error(): void {}
}
