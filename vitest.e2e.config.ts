import { defineConfig } from 'vitest/config';

// Browser tests: each file starts Chromium and a page server of its own. A few files at a time: run
// all at once, the browsers starve each other and pointer input races pages still settling.
export default defineConfig({
  test: {
    maxWorkers: 4,
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 90_000,
  },
});
