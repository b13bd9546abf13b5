import { mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../../vite.config';

// The app built for the browser tests: the app's own config with the test entry.
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default mergeConfig(appConfig, {
  root: here('.'),
  publicDir: here('../../public'),
  logLevel: 'warn',
  build: { outDir: here('../output/app'), emptyOutDir: true },
});
