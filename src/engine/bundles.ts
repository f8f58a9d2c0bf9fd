/**
 * Asset bundles loaded by name, and assets inside them by path and kind.
 * A bundle is a folder `bundles/<name>/` with an `index.json` (written by tools/lib/bundle.ts).
 * This core imports no renderer: JSON, data and sounds load in Node too. Textures come
 * through an atlas loader that the renderer side registers.
 */
import { platform } from '../platform';
import type { SoundClip } from '../platform';

export type AssetKind = 'json' | 'data' | 'audio' | 'texture';

/** What a bundle holds, as `tools/lib/bundle.ts` writes it. */
export interface BundleIndex {
  name: string;
  atlases: string[];
  json: Record<string, string>;
  audio: Record<string, string>;
  fonts: Record<string, string>;
  data: Record<string, string>;
}

/** Loads one atlas page and gives its frames by name (set by the renderer side). */
export type AtlasLoader = (atlasUrl: string, atlasJson: unknown) => Promise<Map<string, unknown>>;

let atlasLoader: AtlasLoader | null = null;

/** The renderer registers how atlas pages become sprite frames. */
export function registerAtlasLoader(loader: AtlasLoader): void {
  atlasLoader = loader;
}

export class Bundle {
  private readonly jsonAssets = new Map<string, unknown>();
  private readonly frames = new Map<string, unknown>();
  private readonly clips = new Map<string, Promise<SoundClip>>();

  constructor(
    readonly name: string,
    readonly url: string,
    private readonly index: BundleIndex,
  ) {}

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
        return this.frames.has(path);
      case 'audio':
        return path in this.index.audio;
    }
  }

  /** A loaded asset, or null. Textures and JSON are at hand once the bundle has loaded. */
  get<T = unknown>(path: string, kind: 'json' | 'data' | 'texture'): T | null {
    const map = kind === 'texture' ? this.frames : this.jsonAssets;
    return (map.get(path) as T | undefined) ?? null;
  }

  /** Names of every sprite frame in the bundle. */
  frameNames(): string[] {
    return [...this.frames.keys()];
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
