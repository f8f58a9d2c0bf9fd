// Pixi reads the user agent when it is imported; Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
