/** What the browser tests' own scripts add to a page; the game's test surface is reached through game.ts. */
interface Window {
  /** Writes of the saved record since the page loaded, counted by a test's start-up script. */
  __writes?: number;
  /** The quick-game harness: a question to the worker the game runs in. */
  __ask?(fn: string, ...args: unknown[]): Promise<unknown>;
  /** The quick-game harness: what the game wrote to its console. */
  __logs?: string[];
}
