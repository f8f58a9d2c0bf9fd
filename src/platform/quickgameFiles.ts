/**
 * Files of the game package read through the runtime's file system. Bundles that the package
 * build moved out of the first package live in subpackages: their files become readable once
 * the runtime has fetched the subpackage, which happens on the first read that needs it.
 */
import type { Qg } from './qgTypes';

const BUNDLE_FILE = /^bundles\/([^/]+)\/(.+)$/;

/** A package path: no "./" or leading "/" (the runtimes read paths from the package root). */
export function packagePath(url: string): string {
  return url.replace(/^(\.\/|\/)+/, '');
}

export class QuickGameFiles {
  private readonly arriving = new Map<string, Promise<void>>();

  /** @param subpackages bundle name → subpackage name, for bundles outside the first package */
  constructor(
    private readonly qg: Qg,
    private readonly subpackages: Readonly<Record<string, string>>,
  ) {}

  /** Where a shipped file is in the package, once its subpackage (if any) has arrived. */
  async resolve(url: string): Promise<string> {
    const path = packagePath(url);
    const match = BUNDLE_FILE.exec(path);
    const sub = match ? this.subpackages[match[1]] : undefined;
    if (!match || !sub) return path;
    await this.loadSubpackage(sub);
    return `subpackages/${sub}/${match[2]}`;
  }

  /** Fetches a subpackage once; a failed fetch may be tried again later. */
  loadSubpackage(name: string): Promise<void> {
    let job = this.arriving.get(name);
    if (!job) {
      job = new Promise<void>((resolve, reject) => {
        // Runtimes without subpackages install the whole package at once.
        if (!this.qg.loadSubpackage) return resolve();
        this.qg.loadSubpackage({
          name,
          success: () => resolve(),
          fail: (res) =>
            reject(new Error(`subpackage ${name} could not be loaded: ${res?.errMsg ?? 'no reason given'}`)),
        });
      });
      job.catch(() => this.arriving.delete(name));
      this.arriving.set(name, job);
    }
    return job;
  }

  /** Fetches every subpackage of the package, one after another. */
  async loadAllSubpackages(): Promise<void> {
    for (const name of new Set(Object.values(this.subpackages))) await this.loadSubpackage(name);
  }

  /** Text of a shipped file (UTF-8). */
  async readText(url: string): Promise<string> {
    const data = await this.read(await this.resolve(url), 'utf8');
    return typeof data === 'string' ? data : new TextDecoder().decode(data);
  }

  /** Bytes of a shipped file. */
  async readBytes(url: string): Promise<ArrayBuffer> {
    const data = await this.read(await this.resolve(url));
    if (typeof data === 'string') return new TextEncoder().encode(data).buffer as ArrayBuffer;
    return data;
  }

  private read(filePath: string, encoding?: 'utf8'): Promise<string | ArrayBuffer> {
    return new Promise((resolve, reject) => {
      this.qg.getFileSystemManager().readFile({
        filePath,
        ...(encoding ? { encoding } : {}),
        success: (res) => {
          try {
            resolve(toData(res.data));
          } catch (err) {
            reject(err);
          }
        },
        fail: (res) => reject(new Error(`${filePath}: ${res?.errMsg ?? 'could not be read'}`)),
      });
    });
  }
}

/** Some runtimes hand back a typed array instead of an ArrayBuffer. */
function toData(data: unknown): string | ArrayBuffer {
  if (typeof data === 'string' || data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) {
    return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  }
  throw new Error('the runtime gave a file in an unknown form');
}
