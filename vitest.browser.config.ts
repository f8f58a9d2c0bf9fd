import { defineConfig } from 'vitest/config';

// Browser tests: Node-side tests that drive the built game in Chromium with Playwright.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 90000,
    hookTimeout: 60000,
    fileParallelism: true,
    // Each Chromium renders in software; two at a time keeps frames steady (three or four at once
    // made the service-worker update test miss its timing even on 15 cores).
    maxWorkers: 2,
  },
});
