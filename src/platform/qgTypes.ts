/**
 * The quick-game object `qg` of the Huawei, OPPO and vivo containers, as far as the game uses it.
 * Written from the platforms' documentation; where the three differ, the member says how.
 * Every member the game can live without is optional: older runtimes lack some of them.
 */

import type { QgAds, QgWriteFileOptions } from './qgAdTypes';

/** Callbacks that most asynchronous `qg` calls take. */
export interface QgCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (res: { errMsg?: string; errCode?: number } | undefined, code?: number) => void;
  complete?: () => void;
}

/** One finger in a touch event, in CSS pixels of the screen. */
export interface QgTouch {
  identifier: number;
  clientX: number;
  clientY: number;
  pageX?: number;
  pageY?: number;
}

/** What the touch listeners receive. */
export interface QgTouchEvent {
  /** Every finger now on the screen. */
  touches: QgTouch[];
  /** The fingers this event is about (the one lifted, for an end). */
  changedTouches: QgTouch[];
  timeStamp?: number;
}

/** The device and window, from `getSystemInfoSync`. */
export interface QgSystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  /** "android" or "ios" on most runtimes. */
  platform?: string;
  brand?: string;
  model?: string;
  system?: string;
  /** Version of the quick-game platform (for example 1090). */
  platformVersionCode?: number;
  /** Older OPPO runtimes report it under this name. */
  platformVersion?: number;
}

/** How the game was opened; `query` holds the parameters of the launch link. */
export interface QgLaunchOptions {
  query?: Record<string, string | undefined>;
  referrerInfo?: { package?: string; extraData?: unknown };
  scene?: number | string;
}

/**
 * One playing voice. A context plays one file; the game makes one per playing sound and
 * destroys it when the sound ends or is stopped.
 */
export interface QgInnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  autoplay?: boolean;
  startTime?: number;
  obeyMuteSwitch?: boolean;
  readonly duration?: number;
  readonly currentTime?: number;
  readonly paused?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek(position: number): void;
  destroy(): void;
  onCanplay(cb: () => void): void;
  offCanplay?(cb?: () => void): void;
  onEnded(cb: () => void): void;
  offEnded?(cb?: () => void): void;
  onError(cb: (res?: { errMsg?: string; errCode?: number }) => void): void;
  offError?(cb?: (res?: unknown) => void): void;
  onPlay?(cb: () => void): void;
  onStop?(cb: () => void): void;
}

/** Options of `readFile`: without `encoding` the data is an ArrayBuffer. */
export interface QgReadFileOptions extends QgCallbacks<{ data: string | ArrayBuffer }> {
  filePath: string;
  encoding?: 'utf8' | 'binary';
}

/** The file system of the game package and the user folder. */
export interface QgFileSystemManager {
  readFile(options: QgReadFileOptions): void;
  /** Huawei documents the synchronous form for package files; it throws when the file is missing. */
  readFileSync?(filePath: string, encoding?: 'utf8' | 'binary'): string | ArrayBuffer;
  /** Writes a file of the user folder ("internal://files/..." on Huawei). */
  writeFile?(options: QgWriteFileOptions): void;
  /** Removes a file of the user folder. */
  unlink?(options: { filePath: string } & QgCallbacks): void;
}

/** A canvas of the runtime: the first one made is the screen, the rest are off screen. */
export interface QgCanvas {
  width: number;
  height: number;
  getContext(type: string, attributes?: Record<string, unknown>): unknown;
  toDataURL?(): string;
}

/** A picture of the runtime; it loads when `src` is set. */
export interface QgImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((err?: unknown) => void) | null;
}

/** A subpackage download; its progress can be watched. */
export interface QgLoadSubpackageTask {
  onProgressUpdate?(cb: (res: { progress: number }) => void): void;
}

/**
 * The `qg` object. Storage comes in two shapes: Huawei and OPPO take positional arguments
 * (`setStorageSync(key, value)`), vivo takes one object (`setStorageSync({ key, value })`,
 * `getStorageSync({ key, default })`, `deleteStorageSync({ key })`) and answers "success" or
 * an error text; an empty value deletes the key there.
 */
export interface Qg extends QgAds {
  getStorageSync(keyOrOptions: string | { key: string; default?: string }): unknown;
  setStorageSync(keyOrOptions: string | { key: string; value: string }, value?: string): unknown;
  removeStorageSync?(key: string): unknown;
  /** vivo's name for removing one key. */
  deleteStorageSync?(options: { key: string }): unknown;
  clearStorageSync(): unknown;

  createInnerAudioContext(): QgInnerAudioContext;

  onTouchStart(cb: (e: QgTouchEvent) => void): void;
  onTouchMove(cb: (e: QgTouchEvent) => void): void;
  onTouchEnd(cb: (e: QgTouchEvent) => void): void;
  onTouchCancel(cb: (e: QgTouchEvent) => void): void;

  vibrateShort?(options?: QgCallbacks): void;
  vibrateLong?(options?: QgCallbacks): void;

  onShow(cb: (res?: QgLaunchOptions) => void): void;
  onHide(cb: () => void): void;
  /** Not on every runtime; the launch query is then empty. */
  getLaunchOptionsSync?(): QgLaunchOptions;
  getSystemInfoSync(): QgSystemInfo;
  /** Not on every runtime. */
  onWindowResize?(cb: (res: { windowWidth: number; windowHeight: number }) => void): void;
  setKeepScreenOn?(options: { keepScreenOn: boolean } & QgCallbacks): void;
  setClipboardData?(options: { data: string } & QgCallbacks): void;
  getClipboardData?(options: QgCallbacks<{ data?: string }>): void;

  /** OPPO and vivo document it; a runtime without it gives the screen as the global `canvas`. */
  createCanvas?(): QgCanvas;
  /** OPPO and vivo; elsewhere `new Image()` of the runtime. */
  createImage?(): QgImage;
  /** Registers a TrueType font from a package path and gives its family name (null on failure). */
  loadFont?(path: string): string | null;
  getFileSystemManager(): QgFileSystemManager;
  /** Fetches a subpackage declared in the manifest; its files can be read once it succeeds. */
  loadSubpackage?(options: { name: string } & QgCallbacks): QgLoadSubpackageTask | undefined;
  /** "OPPO", "vivo" or "HUAWEI" where the runtime offers it. */
  getProvider?(): string;
  /** Most runtimes also offer the global `requestAnimationFrame`. */
  requestAnimationFrame?(cb: (timeMs: number) => void): number;
}

/** Which quick-game container the package was built for. */
export type QgVendor = 'huawei' | 'oppo' | 'vivo';

/** What the package's entry file tells the game before it starts (written by the package build). */
export interface QuickGameLaunchInfo {
  vendor: QgVendor;
  /** Bundle name → subpackage name, for the bundles that live outside the first package. */
  subpackages: Record<string, string>;
}
