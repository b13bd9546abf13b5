import { defineConfig } from 'vitest/config';

// Browser tests: Node drives Chromium against the served build (see e2e/run.mjs).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 120000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
