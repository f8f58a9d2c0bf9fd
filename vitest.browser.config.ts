import { defineConfig } from 'vitest/config';

// Browser tests: Node-side tests that drive the built game in Chromium with Playwright.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 90000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
