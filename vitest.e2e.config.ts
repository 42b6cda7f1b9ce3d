import { defineConfig } from 'vitest/config';

// Browser tests: each file starts Chromium and a page server of its own.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 90_000,
  },
});
