import { afterEach } from 'vitest';
import { hostPort } from '../../src/gamedata/hostPort';
import { currentPlatform } from '../../src/platform';
import { restoreSlots } from './slots';

// Pixi reads the user agent when it is imported; Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };

// The game data reaches whichever platform a test sets, as it does in the game.
hostPort.current = currentPlatform;

// Every slot a test fills through the kit goes back after the test.
afterEach(restoreSlots);
