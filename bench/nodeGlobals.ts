/**
 * What PixiJS reads from the browser as its modules load, for benchmarks that run game code in
 * Node: imported before any game module.
 */
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
