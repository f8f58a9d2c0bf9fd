/** What the browser tests' own scripts add to a page; the game's test surface is reached through game.ts. */
interface Window {
  /** The game's test surface, for the few scripts that must read it inside a page's own code. */
  __aquarium?: import('../../src/frame/testSurface').AquariumSurface;
  /** Writes of the saved record since the page loaded, counted by a test's start-up script. */
  __writes?: number;
  /** Writes to local storage and IndexedDB since the page loaded, counted by the two-window test. */
  __storageWrites?: number;
  /** The quick-game harness: a question to the worker the game runs in. */
  __ask?(fn: string, ...args: unknown[]): Promise<unknown>;
  /** The quick-game harness: what the game wrote to its console. */
  __logs?: string[];
}
