/** The game in a phone or desktop browser: the DOM, localStorage, Web Audio, pointer events. */
import { BrowserStorage } from './browserStorage';
import { claimWriter } from './singleWriter';
import { askTextInPage } from './textField';
import type { Platform, RawTouch, TextPrompt, TouchPhase } from './types';
import { WebAudioService } from './webAudio';
import type { UpdateWatcher } from './webUpdates';

export class BrowserPlatform implements Platform {
  readonly kind = 'browser' as const;
  readonly storage = new BrowserStorage(window.localStorage, window.indexedDB, (what, err) =>
    this.warn(what, err),
  );
  readonly audio = new WebAudioService((url) => this.fetchBytes(url));
  private canvas: HTMLCanvasElement | null = null;
  /**
   * Kept from construction, so later changes to the page's address do not alter what
   * `launchAddress` returns.
   */
  private readonly address = window.location.href;

  /** `watchUpdates` is the web build's service worker; without it new builds come with a reload. */
  constructor(private readonly watchUpdates: UpdateWatcher | null = null) {
    // Browsers let sound start only inside a touch or a click.
    const unlock = (): void => this.audio.tryUnlock();
    // Listens on the window in the capture phase, so the unlock runs before the canvas handlers
    // and even if one of them stops the event.
    window.addEventListener('pointerdown', unlock, true);
    window.addEventListener('touchend', unlock, true);
    window.addEventListener('keydown', unlock, true);
  }

  /**
   * Settles whether this window may write, and resolves to that answer. Run it before the save is
   * read or written: `bWriter` starts out true, and a newer durable copy is only taken back here.
   */
  async prepareStorage(onWriterFreed: () => void): Promise<boolean> {
    // Asked, not waited for: the browser may decide later, and play need not wait.
    navigator.storage?.persist?.().catch((err: unknown) => this.warn('persistent storage was refused', err));
    const bWriter = await claimWriter(
      {
        locks: navigator.locks,
        openChannel:
          typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : undefined,
        onLeave: (cb) => window.addEventListener('pagehide', cb),
      },
      onWriterFreed,
    );
    this.storage.bWriter = bWriter;
    // Restoring writes to local storage, so it has to follow the claim, and a window that is not
    // the writer skips it.
    if (bWriter) await this.storage.restoreNewest();
    return bWriter;
  }
  vibrate(kind: 'short' | 'long'): void {
    navigator.vibrate?.(kind === 'short' ? 15 : 400);
  }
  keepScreenOn(): boolean {
    // Makes no request to the browser and reports that the screen is not held on.
    return false;
  }
  launchAddress(): string {
    return this.address;
  }
  /**
   * Leaving the page can fire both events, so `cb` must bear being called twice in a row.
   */
  onHide(cb: () => void): void {
    document.addEventListener('visibilitychange', () => document.hidden && cb());
    window.addEventListener('pagehide', cb);
  }
  onShow(cb: () => void): void {
    document.addEventListener('visibilitychange', () => !document.hidden && cb());
  }
  /**
   * Positions are in CSS pixels from the canvas's top left: clientX 130 with the canvas at 30
   * gives 100. Each pointer has its own events, so the list holds one touch, and several fingers
   * arrive as separate calls told apart by `id`.
   */
  onTouch(cb: (phase: TouchPhase, touches: RawTouch[]) => void): void {
    const canvas = this.mainCanvas();
    const point = (e: PointerEvent): RawTouch[] => {
      const r = canvas.getBoundingClientRect();
      return [{ id: e.pointerId, x: e.clientX - r.left, y: e.clientY - r.top }];
    };
    canvas.addEventListener('pointerdown', (e) => {
      // Keeps moves and the release coming to the canvas when the finger slides off it.
      canvas.setPointerCapture?.(e.pointerId);
      cb('start', point(e));
    });
    // A mouse also moves with no button down, so a 'move' can come without a 'start'.
    canvas.addEventListener('pointermove', (e) => cb('move', point(e)));
    canvas.addEventListener('pointerup', (e) => cb('end', point(e)));
    canvas.addEventListener('pointercancel', (e) => cb('cancel', point(e)));
    canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  }
  now(): number {
    // Wall-clock time, which can jump when the device clock is set. Frame times from
    // `requestFrame` count from another origin, so do not subtract one from the other.
    return Date.now();
  }
  requestFrame(cb: (timeMs: number) => void): void {
    window.requestAnimationFrame(cb);
  }
  screenSize(): { width: number; height: number; pixelRatio: number } {
    // The ratio is capped at 2, so a screen of 3 reports 2, and a missing or zero ratio counts as
    // 1.
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: Math.min(2, window.devicePixelRatio || 1),
    };
  }
  onResize(cb: () => void): void {
    window.addEventListener('resize', cb);
  }
  async fetchText(url: string): Promise<string> {
    const r = await fetch(url);
    // `fetch` rejects on network failure but not on a 404, so a bad status is turned into an error
    // here.
    if (!r.ok) throw new Error(`${url}: ${r.status}`);
    return r.text();
  }
  async fetchBytes(url: string): Promise<ArrayBuffer> {
    const r = await fetch(url);
    if (!r.ok) throw new Error(`${url}: ${r.status}`);
    return r.arrayBuffer();
  }
  async loadImage(url: string): Promise<unknown> {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  }
  async loadBitmap(url: string): Promise<unknown> {
    // Without `createImageBitmap` the result is an image element instead, so callers may get
    // either type.
    if (typeof createImageBitmap !== 'function') return this.loadImage(url);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`picture ${url} could not be loaded (${res.status})`);
    return createImageBitmap(await res.blob(), { premultiplyAlpha: 'premultiply' });
  }
  async loadFont(family: string, url: string): Promise<void> {
    const face = new FontFace(family, `url(${url})`);
    // Loaded before it is added, so a font that fails rejects here and is not registered.
    await face.load();
    document.fonts.add(face);
  }
  mainCanvas(): HTMLCanvasElement {
    // Made on the first call and shared afterwards, so `onTouch` may come before or after other
    // users; `document.body` must exist by then.
    if (!this.canvas) {
      const c = document.createElement('canvas');
      c.id = 'game';
      // `touch-action:none` stops the browser from scrolling or zooming on a drag, which would
      // cancel the pointer midway.
      c.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;touch-action:none;display:block';
      document.body.appendChild(c);
      this.canvas = c;
    }
    return this.canvas;
  }
  expose(name: string, value: unknown): void {
    (window as unknown as Record<string, unknown>)[name] = value;
  }
  /** Hears once a new build is installed and waiting: `apply` restarts into it. */
  onUpdateReady(cb: (apply: () => void) => void): void {
    // Without a watcher `cb` is dropped and will not be called.
    this.watchUpdates?.(cb);
  }
  async copyText(text: string): Promise<boolean> {
    try {
      // A refused write and a browser with no clipboard object both throw inside the `try`, so
      // either gives false.
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
  askText(prompt: TextPrompt): Promise<string | null> {
    return askTextInPage(prompt);
  }
  restart(): void {
    // Everything held in memory is lost, so whatever must survive has to be stored first.
    window.location.reload();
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
