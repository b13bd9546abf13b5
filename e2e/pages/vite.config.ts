import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

// Pages that only the browser tests and the benchmark open; built apart from the app.
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The sql.js engine of the SQLite plugin's web implementation, where its element looks for it.
// jeep-sqlite carries the glue code of one sql.js release (package.json pins the pair).
function pluginEngine(): Plugin {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  return {
    name: 'sqlite-plugin-engine',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'jeep/sql-wasm.wasm', source: readFileSync(wasm) });
    },
  };
}

export default defineConfig({
  plugins: [react(), pluginEngine()],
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
        dbstart: here('dbstart.html'),
      },
    },
  },
});
