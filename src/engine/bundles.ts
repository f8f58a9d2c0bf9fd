/**
 * Asset bundles loaded by name, and assets inside them by path and kind.
 * A bundle is a folder `bundles/<name>/` with an `index.json` (written by tools/lib/bundle.ts).
 * This core imports no renderer: JSON, data and sounds load in Node too. Textures come
 * through an atlas loader that the renderer side registers.
 */
import { platform } from '../platform';
import type { SoundClip } from '../platform';
import { unpackSheet, type PackedSheet } from './packedSheet';

export { unpackSheet, type PackedSheet };

export type AssetKind = 'json' | 'data' | 'audio' | 'texture';

/** What a bundle holds, as `tools/lib/bundle.ts` writes it. */
export interface BundleIndex {
  name: string;
  atlases: string[];
  json: Record<string, string>;
  audio: Record<string, string>;
  fonts: Record<string, string>;
  data: Record<string, string>;
  /** Atlas pages loaded only when one of their frames is asked for: page file → frame names. */
  sheets?: Record<string, string[]>;
  /** Frames of those pages, carried here so a page loads with one fetch (its picture); by page file. */
  sheetFrames?: Record<string, PackedSheet>;
}

/** Loads one atlas page and gives its frames by name (set by the renderer side). */
export type AtlasLoader = (atlasUrl: string, atlasJson: unknown) => Promise<Map<string, unknown>>;

/** A sheet loaded on demand: its frames, and its picture's way onto the GPU and off it. */
export interface LoadedSheet {
  readonly frames: Map<string, unknown>;
  /** Whether its picture is on the GPU, so its frames draw without an upload. */
  readonly resident: boolean;
  /** Puts the picture on the GPU in a frame with room for it; resolves once it is there. */
  upload(): Promise<void>;
  /** Called once the sheet has been released and must be loaded afresh. */
  onRelease: (() => void) | null;
}

/** Loads an on-demand atlas page (set by the renderer side). */
export type SheetLoader = (atlasUrl: string, atlasJson: unknown) => Promise<LoadedSheet>;

let atlasLoader: AtlasLoader | null = null;
let sheetLoader: SheetLoader | null = null;

/** The renderer registers how atlas pages become sprite frames, eagerly and on demand. */
export function registerAtlasLoader(loader: AtlasLoader, onDemand: SheetLoader | null = null): void {
  atlasLoader = loader;
  sheetLoader = onDemand;
}

export class Bundle {
  private readonly jsonAssets = new Map<string, unknown>();
  private readonly frames = new Map<string, unknown>();
  private readonly clips = new Map<string, Promise<SoundClip>>();
  /** The on-demand page of each of its frames. */
  private readonly sheetOfFrame = new Map<string, string>();
  /** On-demand pages loaded or loading, by file. */
  private readonly sheets = new Map<string, Promise<LoadedSheet>>();
  private readonly loadedSheets = new Map<string, LoadedSheet>();

  constructor(
    readonly name: string,
    readonly url: string,
    private readonly index: BundleIndex,
  ) {
    for (const [file, names] of Object.entries(index.sheets ?? {}))
      for (const frame of names) this.sheetOfFrame.set(frame, file);
  }

  /** Loads what must be at hand synchronously: JSON, data, fonts and atlases. */
  async preload(): Promise<void> {
    const jsonJobs = [...Object.entries(this.index.json), ...Object.entries(this.index.data)].map(
      async ([path, file]) => {
        this.jsonAssets.set(path, JSON.parse(await platform().fetchText(this.url + file)));
      },
    );
    const fontJobs = Object.entries(this.index.fonts).map(([family, file]) =>
      platform().loadFont(family, this.url + file),
    );
    const atlasJobs = this.index.atlases.map(async (file) => {
      if (!atlasLoader) throw new Error(`bundle ${this.name} has atlases but no renderer is present`);
      const json = JSON.parse(await platform().fetchText(this.url + file));
      const frames = await atlasLoader(this.url + file, json);
      frames.forEach((tex, key) => this.frames.set(key, tex));
    });
    await Promise.all([...jsonJobs, ...fontJobs, ...atlasJobs]);
  }

  /** True when the bundle holds an asset of that kind at that path. */
  has(path: string, kind: AssetKind): boolean {
    switch (kind) {
      case 'json':
      case 'data':
        return this.jsonAssets.has(path);
      case 'texture':
        return this.frames.has(path) || this.sheetOfFrame.has(path);
      case 'audio':
        return path in this.index.audio;
    }
  }

  /**
   * A loaded asset, or null. Textures and JSON are at hand once the bundle has loaded; a frame
   * of an on-demand sheet only while its sheet is on the GPU (`load` brings it there).
   */
  get<T = unknown>(path: string, kind: 'json' | 'data' | 'texture'): T | null {
    if (kind !== 'texture') return (this.jsonAssets.get(path) as T | undefined) ?? null;
    const eager = this.frames.get(path) as T | undefined;
    if (eager !== undefined) return eager;
    const file = this.sheetOfFrame.get(path);
    const sheet = file === undefined ? undefined : this.loadedSheets.get(file);
    return sheet?.resident ? ((sheet.frames.get(path) as T | undefined) ?? null) : null;
  }

  /** Names of every sprite frame in the bundle, on-demand ones included. */
  frameNames(): string[] {
    return [...this.frames.keys(), ...this.sheetOfFrame.keys()];
  }

  /** Loads the on-demand sheet that holds a frame and puts it on the GPU; gives the frame. */
  private async loadFromSheet<T>(path: string, file: string): Promise<T> {
    let job = this.sheets.get(file);
    if (!job) {
      const loader = sheetLoader;
      if (!loader) throw new Error(`bundle ${this.name} has sheets but no renderer is present`);
      const packed = this.index.sheetFrames?.[file];
      const url = this.url + file;
      // With its frames at hand the picture's fetch starts now, in the caller's frame.
      const loaded = packed
        ? loader(url, unpackSheet(packed))
        : platform()
            .fetchText(url)
            .then((text) => loader(url, JSON.parse(text)));
      job = loaded.then((sheet) => {
        this.loadedSheets.set(file, sheet);
        sheet.onRelease = () => {
          this.sheets.delete(file);
          this.loadedSheets.delete(file);
        };
        return sheet;
      });
      // A failed load is tried afresh next time.
      job.catch(() => this.sheets.delete(file));
      this.sheets.set(file, job);
    }
    // Counted while it loads in real time; its upload then waits for frames, as a game runs them.
    assetManager.sheetsLoading++;
    let sheet: LoadedSheet;
    try {
      sheet = await job;
    } finally {
      assetManager.sheetsLoading--;
    }
    await sheet.upload();
    return this.frameOf<T>(sheet, path, file);
  }

  private frameOf<T>(sheet: LoadedSheet, path: string, file: string): T {
    const frame = sheet.frames.get(path) as T | undefined;
    if (frame === undefined) throw new Error(`sheet ${file} of bundle ${this.name} has no frame ${path}`);
    return frame;
  }

  /** Loads an asset; rejects when the bundle does not hold it or it fails to load. */
  load<T = unknown>(path: string, kind: AssetKind): Promise<T> {
    if (kind === 'audio') {
      const file = this.index.audio[path];
      if (!file) return Promise.reject(new Error(`no sound ${path} in bundle ${this.name}`));
      let clip = this.clips.get(path);
      if (!clip) {
        clip = platform().audio.load(this.url + file);
        this.clips.set(path, clip);
        clip.catch(() => this.clips.delete(path));
      }
      return clip as Promise<T>;
    }
    const file = kind === 'texture' && !this.frames.has(path) ? this.sheetOfFrame.get(path) : undefined;
    if (file !== undefined) return this.loadFromSheet<T>(path, file);
    const asset = this.get<T>(path, kind);
    return asset === null
      ? Promise.reject(new Error(`no ${kind} ${path} in bundle ${this.name}`))
      : Promise.resolve(asset);
  }
}

/** The bundle registry of the run. */
export const assetManager = {
  /** Folder that holds the bundle folders, relative to the game's page. */
  root: 'bundles/',
  loaded: new Map<string, Bundle>(),
  pending: new Map<string, Promise<Bundle>>(),
  /** Frames of on-demand sheets asked for whose sheet is still being fetched and decoded. */
  sheetsLoading: 0,
  /** Names of the bundles the build wrote, or null when any name may be asked for. */
  shipped: null as ReadonlySet<string> | null,

  /** Whether the build wrote a bundle of that name (any name, when the list is not known). */
  ships(name: string): boolean {
    return this.shipped === null || this.shipped.has(name);
  },

  /** Loads a bundle once; later calls give the same bundle. Rejects on a failed load. */
  loadBundle(name: string): Promise<Bundle> {
    const done = this.loaded.get(name);
    if (done) return Promise.resolve(done);
    // A bundle the build never wrote is refused here, without a request that can only fail.
    if (!this.ships(name)) return Promise.reject(new Error(`no bundle ${name} is shipped`));
    let job = this.pending.get(name);
    if (!job) {
      const url = `${this.root}${name}/`;
      job = platform()
        .fetchText(url + 'index.json')
        .then(async (text) => {
          const bundle = new Bundle(name, url, JSON.parse(text) as BundleIndex);
          await bundle.preload();
          this.loaded.set(name, bundle);
          return bundle;
        })
        .finally(() => this.pending.delete(name));
      this.pending.set(name, job);
    }
    return job;
  },

  /** A bundle that has finished loading, or null. */
  getBundle(name: string): Bundle | null {
    return this.loaded.get(name) ?? null;
  },
};
