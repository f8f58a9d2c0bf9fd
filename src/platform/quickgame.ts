/** The game in a Huawei, OPPO or vivo quick-game container: everything goes through `qg`. */
import { QuickGameAudio } from './quickgameAudio';
import { QuickGameFiles } from './quickgameFiles';
import { QuickGameStorage } from './quickgameStorage';
import type { QuickGameServices } from './qgAdTypes';
import type {
  Qg,
  QgCanvas,
  QgImage,
  QgLaunchOptions,
  QgTouchEvent,
  QgVendor,
  QuickGameLaunchInfo,
} from './qgTypes';
import type { Platform, RawTouch, TouchPhase } from './types';

/** The global the package's entry file sets before the game script runs. */
export const LAUNCH_INFO_GLOBAL = '__aquariumQuickGame';

/**
 * The launch query as a query text ("?_dr=1&x=2"), so launch markers read as in a browser
 * address. Written by hand: not every runtime has URLSearchParams.
 */
export function launchQueryText(options: QgLaunchOptions | undefined): string {
  // A null or undefined value becomes an empty one and both sides are escaped, so `{ _dr: '1', x:
  // 'a b' }` gives "?_dr=1&x=a%20b". A missing or empty query gives an empty text, without the
  // "?".
  const pairs = Object.entries(options?.query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** Which container runs the game: from the package's entry file, else from the runtime itself. */
export function detectLaunchInfo(
  qg: Qg,
  global: Record<string, unknown> = globalThis as never,
): QuickGameLaunchInfo {
  const given = global[LAUNCH_INFO_GLOBAL] as Partial<QuickGameLaunchInfo> | undefined;
  // Lowercased because the tests below look for lowercase names. A runtime without `getProvider`
  // gives an empty text, which matches neither name.
  const provider = String(qg.getProvider?.() ?? '').toLowerCase();
  // The entry file's vendor wins over the runtime's own answer. Any provider text holding neither
  // "vivo" nor "huawei" counts as OPPO, so the result is never empty.
  const vendor: QgVendor =
    given?.vendor ?? (provider.includes('vivo') ? 'vivo' : provider.includes('huawei') ? 'huawei' : 'oppo');
  // Copied, so later changes to the global's map do not reach the platform. With no map given,
  // every bundle path is read from the first package.
  return { vendor, subpackages: { ...(given?.subpackages ?? {}) } };
}

/** The runtime's `qg` object; fails plainly where the game is not in a quick-game container. */
export function runtimeQg(): Qg {
  const found = (globalThis as { qg?: Qg }).qg;
  if (!found) throw new Error('no quick-game runtime: the global qg is missing');
  return found;
}

/**
 * Joins the file, storage and audio services over one `qg` object and adds the calls that need no
 * state. Optional runtime calls are checked before use. Small comforts such as vibration and
 * clipboard report failure softly, while a missing canvas, picture or font call throws, because
 * drawing cannot go on without it.
 */
export class QuickGamePlatform implements Platform {
  readonly kind = 'quickgame' as const;
  readonly vendor: QgVendor;
  readonly files: QuickGameFiles;
  readonly storage: QuickGameStorage;
  readonly audio: QuickGameAudio;
  readonly quickGame: QuickGameServices;
  private canvas: QgCanvas | null = null;
  /**
   * Null means not read yet; an empty text is a finished answer.
   */
  private launchQuery: string | null = null;

  constructor(
    private readonly qg: Qg,
    launch: QuickGameLaunchInfo = detectLaunchInfo(qg),
  ) {
    this.vendor = launch.vendor;
    this.files = new QuickGameFiles(qg, launch.subpackages);
    // The flag picks the one-object argument style, which only vivo takes.
    this.storage = new QuickGameStorage(qg, launch.vendor === 'vivo');
    // Audio gets its paths through `files`, so loading a sound from a subpackage first fetches
    // that subpackage.
    this.audio = new QuickGameAudio(
      qg,
      (url) => this.files.resolve(url),
      (...a) => this.warn(...a),
    );
    this.quickGame = { vendor: this.vendor, ads: qg, loadSubpackages: () => this.files.loadAllSubpackages() };
  }

  vibrate(kind: 'short' | 'long'): void {
    // Taking the method off the object loses its receiver, hence `call(this.qg, …)` below. A
    // runtime without the method does nothing, and a throw is only logged, so a caller need not
    // guard against vibration failing.
    const call = kind === 'short' ? this.qg.vibrateShort : this.qg.vibrateLong;
    try {
      call?.call(this.qg, { fail: (res) => this.warn(`${kind} vibration refused`, res?.errMsg ?? '') });
    } catch (err) {
      this.warn(`${kind} vibration failed`, err);
    }
  }

  copyText(text: string): Promise<boolean> {
    // Never rejects: a missing call, a refusal and a throw all come out as false.
    return new Promise((done) => {
      if (!this.qg.setClipboardData) return done(false);
      try {
        this.qg.setClipboardData({ data: text, success: () => done(true), fail: () => done(false) });
      } catch {
        done(false);
      }
    });
  }

  pasteText(): Promise<string | null> {
    // Null covers a missing call, a refusal, a throw and an answer without data. An empty
    // clipboard text stays an empty text, since `??` replaces only null and undefined.
    return new Promise((done) => {
      if (!this.qg.getClipboardData) return done(null);
      try {
        this.qg.getClipboardData({ success: (res) => done(res?.data ?? null), fail: () => done(null) });
      } catch {
        done(null);
      }
    });
  }

  /** True once the runtime has taken the request; a later refusal is written to the log. */
  keepScreenOn(): boolean {
    if (!this.qg.setKeepScreenOn) return false;
    try {
      this.qg.setKeepScreenOn({
        keepScreenOn: true,
        fail: (res) => this.warn('the screen could not be kept on', res?.errMsg ?? ''),
      });
      return true;
    } catch {
      return false;
    }
  }

  /** The launch query, read from the runtime on the first call only. */
  launchAddress(): string {
    // Compared with null, not tested for truth, so an empty query is not read again. A failed read
    // is kept as an empty text too, and its warning appears once.
    if (this.launchQuery === null) {
      let options: QgLaunchOptions | undefined;
      try {
        options = this.qg.getLaunchOptionsSync?.();
      } catch (err) {
        this.warn('the launch options could not be read', err);
      }
      this.launchQuery = launchQueryText(options);
    }
    return this.launchQuery;
  }

  onHide(cb: () => void): void {
    this.qg.onHide(() => cb());
  }

  onShow(cb: () => void): void {
    this.qg.onShow(() => cb());
  }

  onTouch(cb: (phase: TouchPhase, touches: RawTouch[]) => void): void {
    // Builds one handler per phase. Only the touches that changed are passed on, not every finger
    // on the screen, and an event without any is dropped, so `cb` never gets an empty list.
    const deliver =
      (phase: TouchPhase) =>
      (e: QgTouchEvent): void => {
        const changed = e?.changedTouches ?? [];
        if (changed.length)
          cb(
            phase,
            changed.map((t) => ({ id: t.identifier, x: t.clientX, y: t.clientY })),
          );
      };
    this.qg.onTouchStart(deliver('start'));
    this.qg.onTouchMove(deliver('move'));
    this.qg.onTouchEnd(deliver('end'));
    this.qg.onTouchCancel(deliver('cancel'));
  }

  now(): number {
    return Date.now();
  }

  requestFrame(cb: (timeMs: number) => void): void {
    // Tries the runtime's frame call, then the global one, then a 16 ms timer. The timer hands
    // over epoch milliseconds, so callers should use differences between frame times, not their
    // absolute value.
    const g = globalThis as { requestAnimationFrame?: (cb: (t: number) => void) => number };
    if (this.qg.requestAnimationFrame) this.qg.requestAnimationFrame(cb);
    else if (g.requestAnimationFrame) g.requestAnimationFrame(cb);
    else setTimeout(() => cb(Date.now()), 16);
  }

  screenSize(): { width: number; height: number; pixelRatio: number } {
    // A window size of 0 or none falls back to the screen size. The pixel ratio is capped at 2 to
    // bound the canvas size: 3 becomes 2, 1.5 stays, and a missing ratio becomes 1.
    const info = this.qg.getSystemInfoSync();
    return {
      width: info.windowWidth || info.screenWidth,
      height: info.windowHeight || info.screenHeight,
      pixelRatio: Math.min(2, info.pixelRatio || 1),
    };
  }

  onResize(cb: () => void): void {
    // Where the runtime has no resize event, `cb` is never called.
    this.qg.onWindowResize?.(() => cb());
  }

  fetchText(url: string): Promise<string> {
    return this.files.readText(url);
  }

  fetchBytes(url: string): Promise<ArrayBuffer> {
    return this.files.readBytes(url);
  }

  async loadImage(url: string): Promise<unknown> {
    // Waits for the subpackage holding the picture, if any; a failed fetch rejects here, before a
    // picture object is made.
    const src = await this.files.resolve(url);
    const image = this.createImage();
    await new Promise<void>((resolve, reject) => {
      // Both handlers are set before `src`, since setting it starts the load and an early answer
      // would otherwise be missed.
      image.onload = () => resolve();
      image.onerror = () => reject(new Error(`picture ${src} could not be loaded`));
      image.src = src;
    });
    return image;
  }

  /** Registers the font file; the runtime names the family after the font itself. */
  async loadFont(family: string, url: string): Promise<void> {
    if (!this.qg.loadFont) throw new Error('this runtime cannot load fonts');
    const path = await this.files.resolve(url);
    // The answer is the family name the runtime registered, and an empty answer counts as failure.
    // A different name only warns: the font is loaded, but text asking for `family` will not find
    // it.
    const loaded = this.qg.loadFont(path);
    if (!loaded) throw new Error(`font ${path} could not be loaded`);
    if (loaded !== family) this.warn(`font ${path} registered as "${loaded}", not "${family}"`);
  }

  /** The screen canvas: the runtime's first canvas. */
  mainCanvas(): QgCanvas {
    // Kept after the first call, because a second `createCanvas` would give a different canvas,
    // not the screen.
    if (!this.canvas) {
      const given = (globalThis as { canvas?: QgCanvas }).canvas;
      const made = this.qg.createCanvas?.() ?? given;
      if (!made) throw new Error('the runtime gives no canvas');
      this.canvas = made;
    }
    return this.canvas;
  }

  /** A canvas off the screen (text, measuring); the screen canvas is always made first. */
  offscreenCanvas(width = 1, height = 1): QgCanvas {
    // The first canvas made is the screen. Without this call, an early request for a text canvas
    // would take the screen canvas for itself.
    this.mainCanvas();
    const g = globalThis as { OffscreenCanvas?: new (w: number, h: number) => QgCanvas };
    const made =
      this.qg.createCanvas?.() ?? (g.OffscreenCanvas ? new g.OffscreenCanvas(width, height) : null);
    if (!made) throw new Error('the runtime gives no off-screen canvas');
    // `createCanvas` is called without a size, so the size is set here for either source.
    made.width = width;
    made.height = height;
    return made;
  }

  /** A picture object of the runtime. */
  createImage(): QgImage {
    const g = globalThis as { Image?: new () => QgImage };
    const made = this.qg.createImage?.() ?? (g.Image ? new g.Image() : null);
    if (!made) throw new Error('the runtime cannot make pictures');
    return made;
  }

  expose(name: string, value: unknown): void {
    (globalThis as Record<string, unknown>)[name] = value;
  }

  log(...args: unknown[]): void {
    console.log(...args);
  }

  warn(...args: unknown[]): void {
    console.warn(...args);
  }

  error(...args: unknown[]): void {
    console.error(...args);
  }
}
