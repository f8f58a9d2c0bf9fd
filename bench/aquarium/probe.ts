/**
 * What the benchmark installs in every page it measures, the game's and the bare one alike,
 * before the page's own script runs: every animation-frame callback and every touch or mouse
 * listener is timed with the promise callbacks it sets off, texture uploads are timed and
 * counted, and the PixiJS renderer is kept so the pictures on the GPU can be listed. The page
 * is measured from outside through `window.__probe`; nothing of the game is changed.
 */

/** One drawn frame: its animation-frame time stamp and the script it ran. */
export interface ProbeFrame {
  /** The frame's time stamp (ms), shared by every callback of the frame. */
  t: number;
  /** Milliseconds of script: the frame's callbacks plus the input listeners run since the last frame, each with the promise callbacks it set off. */
  script: number;
  /** Milliseconds of that spent uploading textures, and how many uploads. */
  upload: number;
  uploads: number;
}

/** A picture source the renderer holds on the GPU. */
export interface GpuPicture {
  /** The file it came from (empty for drawn textures such as text). */
  url: string;
  width: number;
  height: number;
  mips: number;
}

export interface Probe {
  /** Starts keeping frames (and forgets those kept). */
  record(): void;
  /** Stops keeping frames and hands over those kept. */
  take(): ProbeFrame[];
  /** Holds every animation-frame callback until `resume`: the page draws nothing meanwhile. */
  pause(): void;
  resume(): void;
  /** The picture sources on the GPU now. */
  gpu(): GpuPicture[];
  /** Frames drawn and pictures read back from canvases (outlines being made) since the page opened. */
  activity(): { frames: number; reads: number };
}

/** Runs in the page (it is sent as source: it may use nothing from outside). */
export function installProbe(): void {
  interface Frame {
    t: number;
    script: number;
    upload: number;
    uploads: number;
  }
  interface Source {
    label?: string;
    pixelWidth: number;
    pixelHeight: number;
    mipLevelCount?: number;
    resource?: { src?: string; currentSrc?: string } | null;
  }
  interface GlRenderer {
    texture?: { managedTextures?: (Source | null)[] };
  }
  const w = window as unknown as Record<string, unknown>;
  let frames: Frame[] = [];
  let recording = false;
  let paused = false;
  let held: FrameRequestCallback[] = [];
  let current: Frame | null = null;
  let inputMs = 0;
  let uploadMs = 0;
  let uploads = 0;
  let drawn = 0;
  let reads = 0;
  const renderers: GlRenderer[] = [];
  w.__PIXI_RENDERER_INIT__ = (r: GlRenderer) => renderers.push(r);

  /**
   * Promise callbacks a callback sets off run right after it returns, before anything else (a
   * page closed at the end of its animation is destroyed in one): they are timed as the
   * callback's own, chains of them to a depth of `TAIL_HOPS`. Each hop times the promise
   * callbacks that ran since the one before.
   */
  const TAIL_HOPS = 8;
  const tail = (add: (ms: number, upMs: number, ups: number) => void, hops = TAIL_HOPS): void => {
    const from = performance.now();
    const u0 = uploadMs;
    const n0 = uploads;
    queueMicrotask(() => {
      add(performance.now() - from, uploadMs - u0, uploads - n0);
      if (hops > 1) tail(add, hops - 1);
    });
  };

  const raf = window.requestAnimationFrame.bind(window);
  const run = (cb: FrameRequestCallback, t: number): void => {
    if (!current || current.t !== t) {
      current = { t, script: inputMs, upload: 0, uploads: 0 };
      inputMs = 0;
      drawn++;
      if (recording) frames.push(current);
    }
    const frame = current;
    const u0 = uploadMs;
    const n0 = uploads;
    const t0 = performance.now();
    try {
      cb(t);
    } finally {
      frame.script += performance.now() - t0;
      frame.upload += uploadMs - u0;
      frame.uploads += uploads - n0;
      tail((ms, upMs, ups) => {
        frame.script += ms;
        frame.upload += upMs;
        frame.uploads += ups;
      });
    }
  };
  window.requestAnimationFrame = (cb: FrameRequestCallback): number => {
    if (paused) {
      held.push(cb);
      return 0;
    }
    return raf((t) => run(cb, t));
  };

  // Input runs in tasks of its own before the frame: its listeners count toward the next frame.
  const add = EventTarget.prototype.addEventListener;
  const timed = new WeakMap<object, EventListener>();
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ): void {
    if (!listener || !/^(pointer|touch|mouse|wheel)/.test(type))
      return add.call(this, type, listener, options);
    let wrapped = timed.get(listener);
    if (!wrapped) {
      wrapped = function (this: unknown, e: Event): void {
        const t0 = performance.now();
        try {
          if (typeof listener === 'function') listener.call(this, e);
          else listener.handleEvent(e);
        } finally {
          inputMs += performance.now() - t0;
          tail((ms) => (inputMs += ms));
        }
      };
      timed.set(listener, wrapped);
    }
    add.call(this, type, wrapped, options);
  };
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ): void {
    remove.call(this, type, (listener && timed.get(listener)) ?? listener, options);
  };

  for (const gl of [WebGLRenderingContext, WebGL2RenderingContext]) {
    for (const name of ['texImage2D', 'texSubImage2D'] as const) {
      const proto = gl.prototype as unknown as Record<string, (...a: unknown[]) => void>;
      const upload = proto[name];
      proto[name] = function (this: unknown, ...args: unknown[]): void {
        const t0 = performance.now();
        try {
          upload.apply(this, args);
        } finally {
          uploadMs += performance.now() - t0;
          uploads++;
        }
      };
    }
  }

  const read = CanvasRenderingContext2D.prototype.getImageData;
  CanvasRenderingContext2D.prototype.getImageData = function (
    this: CanvasRenderingContext2D,
    ...args: Parameters<typeof read>
  ): ImageData {
    reads++;
    return read.apply(this, args);
  };

  const probe = {
    record(): void {
      frames = [];
      recording = true;
    },
    take(): Frame[] {
      recording = false;
      const out = frames;
      frames = [];
      return out;
    },
    pause(): void {
      paused = true;
    },
    resume(): void {
      paused = false;
      const cbs = held;
      held = [];
      for (const cb of cbs) window.requestAnimationFrame(cb);
    },
    activity: () => ({ frames: drawn, reads }),
    gpu() {
      return renderers.flatMap((r) =>
        // Released sources leave holes in the renderer's list.
        (r.texture?.managedTextures ?? [])
          .filter((s): s is Source => !!s)
          .map((s) => ({
            url: s.resource?.currentSrc || s.resource?.src || s.label || '',
            width: s.pixelWidth,
            height: s.pixelHeight,
            mips: s.mipLevelCount ?? 1,
          })),
      );
    },
  };
  w.__probe = probe;
}
