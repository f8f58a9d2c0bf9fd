/**
 * What the aquarium's models may ask of the page manager without importing the renderer.
 * Start-up fills `pagePort.current` once (src/wirePorts.ts); until then requests are dropped.
 */
export interface PageManagerPort {
  /** Opens the page at `path` on `layer`; resolves with the page, or never (see the page manager). */
  addLayer(layer: string, path: string): Promise<unknown>;
  /** Closes the page at `path` if it is open. */
  removeLayer(path: string): void;
  /** Closes every page, keeping the main and top layers when asked. */
  clearLayer(options?: { bIncludeMainLayer?: boolean; bIncludeTopLayer?: boolean }): void;
  /** True when any of the paths is open. */
  isExistLayer(paths: string[]): boolean;
}

export const pagePort: { current: PageManagerPort | null } = { current: null };
