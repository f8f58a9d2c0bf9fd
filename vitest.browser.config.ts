import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: Node-side tests that drive the built game in Chromium with Playwright.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 90000,
    hookTimeout: 60000,
    fileParallelism: true,
    // Each Chromium renders in software and takes three or four cores: two at a time on an 8-core
    // machine, three on a larger one (four made timing-bound tests flaky on 15 cores).
    maxWorkers: Math.max(2, Math.min(3, Math.floor(availableParallelism() / 4))),
  },
});
