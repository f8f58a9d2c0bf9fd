/**
 * A `qg` of our own for tests: it records every call and answers as the containers do —
 * storage in the vendor's argument shape, files readable only once their subpackage has been
 * loaded, audio contexts that report readiness and end on request, touch, show and hide events
 * raised by the test. Runs in Node and in a Web Worker.
 */
import type {
  Qg,
  QgCallbacks,
  QgCanvas,
  QgFileSystemManager,
  QgImage,
  QgLaunchOptions,
  QgReadFileOptions,
  QgSystemInfo,
  QgTouch,
  QgTouchEvent,
  QgVendor,
} from '../../src/platform/qgTypes';
import type {
  QgAdUnit,
  QgAdStyle,
  QgBannerAd,
  QgCustomAd,
  QgLoginResult,
  QgNativeAd,
} from '../../src/platform/qgAdTypes';
import { FakeQgAdverts, type FakeAdSwitches, type FakeRewardedVideo } from './fakeQgAds';
import { FakeAudioContext, FakeImage, type FakePackage } from './fakeQgMedia';

export { FakeAudioContext } from './fakeQgMedia';
export { FAKE_NATIVE_AD, FakeQgAdverts, FakeRewardedVideo, type FakeAdSwitches } from './fakeQgAds';

/** One recorded call: the member's name and its arguments with callbacks shown as "fn". */
export interface FakeQgCall {
  name: string;
  args: unknown[];
}

export interface FakeQgOptions {
  vendor?: QgVendor;
  system?: Partial<QgSystemInfo>;
  launch?: QgLaunchOptions;
  /** Bytes of a package file, or null when the package has none there. */
  readPackageFile?: (path: string) => Promise<Uint8Array | null>;
  /** Subpackages the manifest declares. */
  subpackages?: string[];
  /** Stored bytes (keys and values) beyond which a write is refused. */
  storageQuota?: number;
  /** The screen canvas (first `createCanvas`), then the off-screen ones. */
  screenCanvas?: () => QgCanvas;
  offscreenCanvas?: () => QgCanvas;
  /** A picture object; by default one that loads when its file exists. */
  createImage?: (fake: FakeQg) => QgImage;
  /** The family name the runtime gives a font file, or null when it cannot load it. */
  fontFamily?: (path: string) => string | null;
  /** Seconds a sound lasts once it can play. */
  soundDuration?: number;
  /** How adverts, the login and the user folder answer (each can be changed later on `adverts.switches`). */
  adverts?: Partial<FakeAdSwitches>;
}

type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** Arguments as they can be logged and posted: callbacks become "fn", canvases their size. */
function loggable(value: unknown): unknown {
  if (typeof value === 'function') return 'fn';
  if (Array.isArray(value)) return value.map(loggable);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = loggable(v);
    return out;
  }
  return value;
}

const later = (fn: () => void): void => void Promise.resolve().then(fn);

const stubCanvas = (): QgCanvas => ({ width: 1, height: 1, getContext: () => null });

export class FakeQg implements Qg, FakePackage {
  readonly vendor: QgVendor;
  readonly calls: FakeQgCall[] = [];
  readonly storage = new Map<string, string>();
  readonly audioContexts: FakeAudioContext[] = [];
  readonly loadedSubpackages = new Set<string>();
  readonly soundDuration: number;
  /** Adverts, login and the user folder, with their switches. */
  readonly adverts: FakeQgAdverts;
  private readonly listeners = new Map<string, ((e?: unknown) => void)[]>();
  private readonly fingers = new Map<number, QgTouch>();
  private canvases = 0;
  removeStorageSync?: (key: string) => unknown;
  deleteStorageSync?: (options: { key: string }) => unknown;

  constructor(private readonly options: FakeQgOptions = {}) {
    this.vendor = options.vendor ?? 'oppo';
    this.soundDuration = options.soundDuration ?? 1.5;
    this.adverts = new FakeQgAdverts(this.vendor, (name, args) => this.record(name, args, () => undefined));
    Object.assign(this.adverts.switches, options.adverts ?? {});
    // vivo removes one key with deleteStorageSync({ key }); the others with removeStorageSync(key).
    if (this.vendor === 'vivo') {
      this.deleteStorageSync = (o) => this.record('deleteStorageSync', [o], () => this.drop(o?.key));
    } else {
      this.removeStorageSync = (key) => this.record('removeStorageSync', [key], () => this.drop(key));
    }
  }

  /** Calls to one member, in order. */
  callsTo(name: string): FakeQgCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  // ---- storage -------------------------------------------------------------

  getStorageSync(keyOrOptions: string | { key: string; default?: string }): unknown {
    return this.record('getStorageSync', [keyOrOptions], () => {
      if (this.vendor === 'vivo') {
        const o = keyOrOptions as { key?: string; default?: string };
        if (typeof o !== 'object' || !o.key) return 'key not define';
        return this.storage.get(o.key) ?? o.default ?? '';
      }
      return this.storage.get(keyOrOptions as string) ?? '';
    });
  }

  setStorageSync(keyOrOptions: string | { key: string; value: string }, value?: string): unknown {
    return this.record('setStorageSync', value === undefined ? [keyOrOptions] : [keyOrOptions, value], () => {
      if (this.vendor === 'vivo') {
        const o = keyOrOptions as { key?: string; value?: string };
        if (typeof o !== 'object' || !o.key) return 'key not define';
        // An empty value removes the key on vivo.
        if (!o.value) this.storage.delete(o.key);
        else this.store(o.key, String(o.value));
        return 'success';
      }
      this.store(keyOrOptions as string, String(value));
      return undefined;
    });
  }

  clearStorageSync(): unknown {
    return this.record('clearStorageSync', [], () => this.storage.clear());
  }

  private store(key: string, value: string): void {
    const quota = this.options.storageQuota ?? Infinity;
    let used = key.length + value.length;
    for (const [k, v] of this.storage) if (k !== key) used += k.length + v.length;
    if (used > quota) throw new Error('setStorageSync:fail exceed storage max size');
    this.storage.set(key, value);
  }

  private drop(key: string | undefined): string {
    if (!key) return 'key not define';
    this.storage.delete(key);
    return 'success';
  }

  // ---- files and subpackages -------------------------------------------------

  /** A package file, as the runtime would give it: subpackage files only once loaded. */
  async readPackageFile(path: string): Promise<Uint8Array | null> {
    const sub = /^subpackages\/([^/]+)\//.exec(path);
    if (sub && !this.loadedSubpackages.has(sub[1])) return null;
    return (await this.options.readPackageFile?.(path)) ?? null;
  }

  getFileSystemManager(): QgFileSystemManager {
    return {
      writeFile: (o) => this.adverts.writeFile(o),
      unlink: (o) => this.adverts.unlink(o),
      readFile: (o: QgReadFileOptions) =>
        this.record('readFile', [o], () => {
          if (this.adverts.readUserFile(o as QgReadFileOptions & { success?: (r: { data: string }) => void }))
            return;
          void this.readPackageFile(o.filePath).then((bytes) => {
            if (!bytes) {
              o.fail?.({ errMsg: `readFile:fail no such file or directory, open ${o.filePath}` });
            } else if (o.encoding === 'utf8') {
              o.success?.({ data: new TextDecoder().decode(bytes) });
            } else {
              o.success?.({
                data: bytes.buffer.slice(
                  bytes.byteOffset,
                  bytes.byteOffset + bytes.byteLength,
                ) as ArrayBuffer,
              });
            }
            o.complete?.();
          });
        }),
    };
  }

  loadSubpackage(o: { name: string } & QgCallbacks): undefined {
    return this.record('loadSubpackage', [o], () => {
      later(() => {
        if ((this.options.subpackages ?? []).includes(o.name)) {
          this.loadedSubpackages.add(o.name);
          o.success?.({});
        } else o.fail?.({ errMsg: `loadSubpackage:fail subpackage ${o.name} not found`, errCode: 1000 });
        o.complete?.();
      });
      return undefined;
    });
  }

  // ---- adverts and account ------------------------------------------------------

  createRewardedVideoAd(o: QgAdUnit): FakeRewardedVideo {
    return this.adverts.createRewardedVideoAd(o);
  }
  createBannerAd(o: QgAdUnit & { style?: QgAdStyle }): QgBannerAd {
    return this.adverts.createBannerAd(o);
  }
  createCustomAd(o: QgAdUnit & { style?: QgAdStyle }): QgCustomAd {
    return this.adverts.createCustomAd(o);
  }
  createNativeAd(o: QgAdUnit): QgNativeAd {
    return this.adverts.createNativeAd(o);
  }
  gameLoginWithReal(o: { forceLogin: number; appid: string } & QgCallbacks<QgLoginResult>): void {
    this.adverts.gameLoginWithReal(o);
  }
  exitApplication(): void {
    this.adverts.exitApplication();
  }

  // ---- audio -----------------------------------------------------------------

  createInnerAudioContext(): FakeAudioContext {
    return this.record('createInnerAudioContext', [], () => {
      const ctx = new FakeAudioContext(this);
      this.audioContexts.push(ctx);
      return ctx;
    });
  }

  /** Audio contexts not yet destroyed. */
  liveAudio(): FakeAudioContext[] {
    return this.audioContexts.filter((c) => c.state !== 'destroyed');
  }

  // ---- events --------------------------------------------------------------

  onTouchStart(cb: (e: QgTouchEvent) => void): void {
    this.listen('touchstart', 'onTouchStart', cb);
  }
  onTouchMove(cb: (e: QgTouchEvent) => void): void {
    this.listen('touchmove', 'onTouchMove', cb);
  }
  onTouchEnd(cb: (e: QgTouchEvent) => void): void {
    this.listen('touchend', 'onTouchEnd', cb);
  }
  onTouchCancel(cb: (e: QgTouchEvent) => void): void {
    this.listen('touchcancel', 'onTouchCancel', cb);
  }
  onShow(cb: (res?: QgLaunchOptions) => void): void {
    this.listen('show', 'onShow', cb);
  }
  onHide(cb: () => void): void {
    this.listen('hide', 'onHide', cb);
  }

  /** Fingers go down, move or lift at CSS pixels of the screen, as the runtime reports them. */
  emitTouch(phase: TouchPhase, points: { id: number; x: number; y: number }[]): void {
    const changed = points.map((p) => ({
      identifier: p.id,
      clientX: p.x,
      clientY: p.y,
      pageX: p.x,
      pageY: p.y,
    }));
    for (const t of changed) {
      if (phase === 'start' || phase === 'move') this.fingers.set(t.identifier, t);
      else this.fingers.delete(t.identifier);
    }
    const event: QgTouchEvent = {
      touches: [...this.fingers.values()],
      changedTouches: changed,
      timeStamp: Date.now(),
    };
    this.emit(`touch${phase}`, event);
  }

  /** The game goes to the background: the runtime pauses every playing sound first. */
  emitHide(): void {
    for (const ctx of this.audioContexts) ctx.pause();
    this.emit('hide');
  }

  emitShow(): void {
    this.emit('show', this.options.launch ?? { query: {} });
  }

  /** How many listeners an event has. */
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  private listen(event: string, member: string, cb: (e: never) => void): void {
    this.record(member, [cb], () => {
      const list = this.listeners.get(event) ?? [];
      list.push(cb as (e?: unknown) => void);
      this.listeners.set(event, list);
    });
  }

  private emit(event: string, payload?: unknown): void {
    for (const cb of [...(this.listeners.get(event) ?? [])]) cb(payload);
  }

  // ---- device ----------------------------------------------------------------

  getLaunchOptionsSync(): QgLaunchOptions {
    return this.record('getLaunchOptionsSync', [], () =>
      structuredClone(this.options.launch ?? { query: {} }),
    );
  }

  getSystemInfoSync(): QgSystemInfo {
    return this.record('getSystemInfoSync', [], () => ({
      screenWidth: 1280,
      screenHeight: 720,
      windowWidth: 1280,
      windowHeight: 720,
      pixelRatio: 1,
      platform: 'android',
      platformVersionCode: 1100,
      ...this.options.system,
    }));
  }

  setKeepScreenOn(o: { keepScreenOn: boolean } & QgCallbacks): void {
    this.record('setKeepScreenOn', [o], () => later(() => o.success?.({})));
  }

  vibrateShort(o?: QgCallbacks): void {
    this.record('vibrateShort', [o], () => later(() => o?.success?.({})));
  }

  vibrateLong(o?: QgCallbacks): void {
    this.record('vibrateLong', [o], () => later(() => o?.success?.({})));
  }

  getProvider(): string {
    return { huawei: 'HUAWEI', oppo: 'OPPO', vivo: 'vivo' }[this.vendor];
  }

  // ---- drawing -------------------------------------------------------------

  createCanvas(): QgCanvas {
    return this.record('createCanvas', [], () =>
      this.canvases++ === 0
        ? (this.options.screenCanvas ?? stubCanvas)()
        : (this.options.offscreenCanvas ?? stubCanvas)(),
    );
  }

  createImage(): QgImage {
    return this.record('createImage', [], () =>
      this.options.createImage ? this.options.createImage(this) : new FakeImage(this),
    );
  }

  loadFont(path: string): string | null {
    return this.record('loadFont', [path], () =>
      this.options.fontFamily
        ? this.options.fontFamily(path)
        : (path
            .split('/')
            .pop()
            ?.replace(/\.\w+$/, '') ?? null),
    );
  }

  private record<T>(name: string, args: unknown[], answer: () => T): T {
    this.calls.push({ name, args: args.map(loggable) });
    return answer();
  }
}
