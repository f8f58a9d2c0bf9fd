/**
 * Sheets that come and go: atlas pages loaded when one of their frames is first asked for, put
 * on the GPU a few milliseconds' worth a frame so that no frame uploads much (a large page a band
 * of rows at a time), and taken off again once nothing on screen has drawn from them for a while.
 * Their frames stay valid throughout; a released sheet is loaded afresh the next time it is asked for.
 */
import type { Container, Renderer, Texture, TextureSource } from 'pixi.js';
import { BandSource, uploadBand } from './bandSource';
import type { LoadedSheet } from './bundles';
import { FrameBudget } from './frameBudget';

/** Milliseconds of a frame spent putting sheets on the GPU (one sheet always goes, however long it takes). */
export const UPLOAD_MS = 2;
/** Seconds between two looks at which sheets the tree still draws from. */
export const SWEEP_EVERY = 1;
/** Seconds a sheet is kept after it was last asked for or seen in use. */
export const KEEP_FOR = 3;

/** One sheet with its GPU state. */
export class OnDemandSheet implements LoadedSheet {
  private onGpu = false;
  private waiting: { done: Promise<void>; resolve: () => void } | null = null;
  /** When it was last asked for or seen in use, in the keeper's seconds. */
  lastUsed: number;
  /** Set once it has been released; the bundle then forgets it. */
  released = false;
  /** Called when it is released, so its bundle loads it afresh next time. */
  onRelease: (() => void) | null = null;

  constructor(
    readonly source: TextureSource,
    readonly frames: Map<string, Texture>,
    private readonly keeper: SheetKeeper,
  ) {
    this.lastUsed = keeper.time;
    // Anything else that takes the picture off the GPU (a lost context) is noticed too.
    source.on('unload', () => (this.onGpu = false));
  }

  get resident(): boolean {
    return this.onGpu;
  }

  /** Pixels of the picture. */
  get pixels(): number {
    return this.source.pixelWidth * this.source.pixelHeight;
  }

  upload(): Promise<void> {
    this.lastUsed = this.keeper.time;
    if (this.onGpu) return Promise.resolve();
    if (!this.waiting) {
      let resolve = (): void => {};
      const done = new Promise<void>((ok) => (resolve = ok));
      this.waiting = { done, resolve };
      this.keeper.queue(this);
    }
    return this.waiting.done;
  }

  /**
   * Puts the picture, or its next band when it comes in bands, on the GPU now (the keeper calls
   * this when its turn comes); gives whether the whole picture is there.
   */
  uploadNow(renderer: Renderer | null): boolean {
    if (renderer && this.source instanceof BandSource) {
      if (!uploadBand(this.source, (s) => renderer.texture.initSource(s))) return false;
    } else renderer?.texture.initSource(this.source);
    this.onGpu = true;
    this.waiting?.resolve();
    this.waiting = null;
    return true;
  }

  /** Takes the picture off the GPU; its bundle forgets it. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.source.unload();
    this.keeper.forget(this);
    this.onRelease?.();
  }
}

/** Runs the uploads and releases of every on-demand sheet, once a frame. */
export class SheetKeeper {
  /** Seconds of frames stepped so far. */
  time = 0;
  private sinceSweep = 0;
  /** Frames stepped, and the share of each that uploads may take. */
  private steps = 0;
  private readonly uploads = new FrameBudget(UPLOAD_MS);
  private readonly waiting: OnDemandSheet[] = [];
  private readonly live = new Set<OnDemandSheet>();

  /** Starts keeping a newly loaded sheet. */
  adopt(source: TextureSource, frames: Map<string, Texture>): OnDemandSheet {
    const sheet = new OnDemandSheet(source, frames, this);
    this.live.add(sheet);
    return sheet;
  }

  /** Puts a sheet in line for the GPU. */
  queue(sheet: OnDemandSheet): void {
    this.waiting.push(sheet);
  }

  /** Stops keeping a released sheet. */
  forget(sheet: OnDemandSheet): void {
    this.live.delete(sheet);
    const i = this.waiting.indexOf(sheet);
    if (i >= 0) this.waiting.splice(i, 1);
  }

  /** Sheets waiting for the GPU. */
  get pendingCount(): number {
    return this.waiting.length;
  }

  /** The sheets kept now. */
  get sheets(): readonly OnDemandSheet[] {
    return [...this.live];
  }

  /** Bytes of the kept sheets on the GPU now. */
  get residentBytes(): number {
    let bytes = 0;
    for (const s of this.live) if (s.resident) bytes += s.pixels * 4;
    return bytes;
  }

  /** One frame of `dt` seconds, before drawing: uploads within the budget, and now and then a sweep of `root`. */
  step(renderer: Renderer | null, root: Container, dt: number): void {
    this.time += dt;
    this.sinceSweep += dt;
    this.steps++;
    // A picture in bands stays first in line until its last band is up.
    while (this.waiting.length > 0 && this.uploads.take(this.steps)) {
      if (this.waiting[0].uploadNow(renderer)) this.waiting.shift();
    }
    if (this.sinceSweep >= SWEEP_EVERY) {
      this.sinceSweep = 0;
      this.sweep(root);
    }
  }

  /** Releases the sheets nothing in the tree draws from and nobody asked for lately. */
  sweep(root: Container): void {
    if (this.live.size === 0) return;
    const inUse = new Set<TextureSource>();
    const walk = (c: Container): void => {
      const tex = (c as { texture?: Texture | null }).texture;
      if (tex?.source) inUse.add(tex.source);
      for (const child of c.children) walk(child);
    };
    walk(root);
    for (const sheet of [...this.live]) {
      if (inUse.has(sheet.source)) sheet.lastUsed = this.time;
      else if (this.time - sheet.lastUsed >= KEEP_FOR && !this.waiting.includes(sheet)) sheet.release();
    }
  }
}

/** The keeper of the run. */
export const sheetKeeper = new SheetKeeper();
