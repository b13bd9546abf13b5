import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// Pages that only the browser tests and the benchmark open; built apart from the app.
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('test'), __APP_BUILD_NUMBER__: JSON.stringify('1') },
  root: here('.'),
  // Relative, so that the bench can serve these pages under a folder of the app's origin.
  base: './',
  publicDir: here('../../public'),
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  logLevel: 'warn',
  build: {
    outDir: here('../output/pages'),
    emptyOutDir: true,
    manifest: true,
    rollupOptions: {
      input: {
        contract: here('contract.html'),
        bench: here('bench.html'),
        chart: here('chart.html'),
        bare: here('bare.html'),
        floors: here('floors.html'),
        day: here('day.html'),
      },
    },
  },
});
