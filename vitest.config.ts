import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('test'), __APP_BUILD_NUMBER__: JSON.stringify('1') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    globalSetup: ['scripts/vitestGlobalSetup.mjs'],
    setupFiles: ['src/testing/vitestSetup.ts'],
    // The slowest screen tests take about 3 s alone; these hold at eight times that.
    testTimeout: 60000,
    hookTimeout: 120000,
    expect: { poll: { timeout: 15000 } },
  },
});
