/** A page manager stand-in for Node tests: records requests and lets a test deliver the page. */
import type { PageManagerPort } from '../../src/frame/pagePort';

export class FakePageManager implements PageManagerPort {
  readonly calls: string[] = [];
  readonly open = new Set<string>();
  private readonly waiting = new Map<string, (page: unknown) => void>();

  addLayer(layer: string, path: string): Promise<unknown> {
    this.calls.push(`add ${layer} ${path}`);
    this.open.add(path);
    return new Promise((resolve) => this.waiting.set(path, resolve));
  }

  removeLayer(path: string): void {
    this.calls.push(`remove ${path}`);
    this.open.delete(path);
  }

  clearLayer(options: { bIncludeMainLayer?: boolean; bIncludeTopLayer?: boolean } = {}): void {
    this.calls.push(
      `clear main:${options.bIncludeMainLayer ?? true} top:${options.bIncludeTopLayer ?? true}`,
    );
  }

  isExistLayer(paths: string[]): boolean {
    return paths.some((p) => this.open.has(p));
  }

  /** Completes the open request of a path with a page. */
  deliver(path: string, page: unknown): void {
    this.waiting.get(path)?.(page);
    this.waiting.delete(path);
  }
}
