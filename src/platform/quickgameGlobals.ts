/**
 * What the renderer library reads the moment it loads, given before it loads: quick-game
 * runtimes may have no `navigator`. Imported first by the quick-game entry.
 */
const g = globalThis as { navigator?: { userAgent?: string } };
g.navigator ??= { userAgent: 'quickgame' };

export {};
