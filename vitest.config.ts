import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    environment: 'node',
    // The tests read the generated assets: build what is missing or stale first.
    globalSetup: ['tests/unit/assets.ts'],
    setupFiles: ['tests/unit/setup.ts'],
  },
});
