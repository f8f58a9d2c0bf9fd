/**
 * The services the game needs from whatever runs it: a phone browser or a quick-game
 * container. Nothing outside src/platform touches window, document, localStorage or qg.
 */
import type { QuickGameServices } from './qgAdTypes';

/** Local key-value storage of texts. `setItem` throws when the store refuses (quota, denied). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /** Every stored key, where the host can list them. */
  keys?(): string[];
}

/** A loaded sound, ready to play any number of times. */
export interface SoundClip {
  readonly duration: number;
}

/** Options of one playing instance. */
export interface PlayOptions {
  loop?: boolean;
  volume?: number;
  /** Called once when a non-looping instance reaches its end (not when stopped). */
  onEnded?: () => void;
}

export interface AudioService {
  /** Decodes a clip from the bundle file at `url`; rejects when it cannot be loaded. */
  load(url: string): Promise<SoundClip>;
  /** Starts an instance and gives its id. */
  play(clip: SoundClip, options?: PlayOptions): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  /** Browsers refuse sound until the first touch; this resolves once sound may play. */
  readonly unlocked: Promise<void>;
}

/** A touch point in CSS pixels of the canvas, with the id of its finger. */
export interface RawTouch {
  id: number;
  x: number;
  y: number;
}

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** What `askText` shows. */
export interface TextPrompt {
  title: string;
  text?: string;
  readOnly?: boolean;
}

export interface Platform {
  readonly kind: 'browser' | 'quickgame' | 'memory';
  readonly storage: KeyValueStorage;
  readonly audio: AudioService;
  /** Short and long vibration; does nothing where the device has none. */
  vibrate(kind: 'short' | 'long'): void;
  /** Asks the host to keep the screen on; gives whether it was done. */
  keepScreenOn(): boolean;
  /** The address (or launch query) the game was started with, read once. */
  launchAddress(): string;
  /** The application went to the background / came back. */
  onHide(cb: () => void): void;
  onShow(cb: () => void): void;
  /** Touches on the game's canvas. */
  onTouch(cb: (phase: TouchPhase, touches: RawTouch[]) => void): void;
  /** Unix time in milliseconds. */
  now(): number;
  /** Calls `cb` before the next repaint with a timestamp in milliseconds. */
  requestFrame(cb: (timeMs: number) => void): void;
  /** Size of the drawing surface in CSS pixels and the device pixel ratio. */
  screenSize(): { width: number; height: number; pixelRatio: number };
  onResize(cb: () => void): void;
  /** Text of a file shipped with the game (bundle JSON). */
  fetchText(url: string): Promise<string>;
  /** Raw bytes of a shipped file (fonts, sounds). */
  fetchBytes(url: string): Promise<ArrayBuffer>;
  /** Decodes a picture file into something the renderer can upload. */
  loadImage(url: string): Promise<unknown>;
  /**
   * Decodes a picture fully ahead, alpha premultiplied, so that putting it on the GPU is a plain
   * copy; hosts without such bitmaps leave it out and `loadImage` serves.
   */
  loadBitmap?(url: string): Promise<unknown>;
  /** The canvas the game draws on (created on first call). */
  mainCanvas(): unknown;
  /** Publishes a value for browser tests and developer tools (a global on the page). */
  expose(name: string, value: unknown): void;
  /** Registers a font from its file so labels can use the family name. */
  loadFont(family: string, url: string): Promise<void>;
  /** Puts a text on the clipboard; gives whether it got there. Absent where there is no clipboard. */
  copyText?(text: string): Promise<boolean>;
  /** The clipboard's text; null when it is empty or refused. Absent where there is no clipboard. */
  pasteText?(): Promise<string | null>;
  /**
   * Asks the player for a text in a field of the host (paste a code): the text, or null when
   * cancelled. With `readOnly` it shows `text` selected, ready to copy. Absent where the host has none.
   */
  askText?(prompt: TextPrompt): Promise<string | null>;
  /** The container's advert, login and subpackage services; absent outside a quick game. */
  readonly quickGame?: QuickGameServices;
  /** Starts the whole game afresh (a page reload in a browser); absent where the host cannot. */
  restart?(): void;
  /**
   * Readies storage before the game first reads it: asks for persistent storage, makes this
   * window the game's one writer if no other window is, and takes back the newest durable
   * copy. Gives whether this window may write; `onWriterFreed` runs, in a window that may
   * not, once the other has gone. Absent where one game runs at a time and writes stick.
   */
  prepareStorage?(onWriterFreed: () => void): Promise<boolean>;
  /** Writes a line to the developer log. */
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}
