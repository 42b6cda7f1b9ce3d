/*
 * Runs src, bench and host tests in Node; e2e/ matches no pattern here.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'bench/**/*.test.ts', 'host/**/*.test.ts'],
    environment: 'node',
  },
});
