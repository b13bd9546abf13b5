// `npm run test:e2e`: builds the app, serves it, runs the browser tests, stops the server.
// Extra arguments go to Vitest (for instance a test file name).
import { startAuthEmulator } from '../scripts/authEmulator.mjs';
import { spawn, spawnSync } from 'node:child_process';
import { buildApp, buildPages, buildTestApp, kPagesConfig, kTestAppConfig, root, startPreview } from '../scripts/server.mjs';

await buildApp();
// The app's own build carries nothing of the tests.
if (spawnSync(process.execPath, ['scripts/check-bundle.mjs'], { cwd: root, stdio: 'inherit' }).status !== 0) {
  process.exit(1);
}
await buildTestApp();
await buildPages();
/**
 * Each server is pushed once it runs, so a failure half-way stops exactly those already started:
 * if the second preview fails, the emulator and the test app's server.
 */
const servers = [];
const stopAll = () => Promise.all(servers.map((s) => s.stop()));
let app;
let prodApp;
let pages;
try {
  servers.push(await startAuthEmulator());
  app = await startPreview({ config: kTestAppConfig });
  servers.push(app);
  // Without a config this serves the app's own build, beside the test build above; the tests get
  // both addresses.
  prodApp = await startPreview();
  servers.push(prodApp);
  pages = await startPreview({ config: kPagesConfig });
  servers.push(pages);
} catch (e) {
  await stopAll();
  throw e;
}
console.log(`Serving the app at ${app.url}, the test pages at ${pages.url}`);

let code = 1;
const stopAndExit = async (exitCode) => {
  await stopAll();
  process.exit(exitCode);
};
// Exit codes follow the shell convention of 128 plus the signal number: 130 for SIGINT (2), 143
// for SIGTERM (15).
process.on('SIGINT', () => stopAndExit(130));
process.on('SIGTERM', () => stopAndExit(143));

try {
  code = await new Promise((resolve, reject) => {
    const vitest = spawn(
      process.execPath,
      ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          MYBRISEL_E2E_URL: app.url,
          MYBRISEL_E2E_APP_BUILD_URL: prodApp.url,
          MYBRISEL_E2E_PAGES_URL: pages.url,
        },
      },
    );
    vitest.on('error', reject);
    // A child ended by a signal reports null as its code, which counts as failure 1; a real 0
    // stays 0, because ?? replaces only null and undefined.
    vitest.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
} finally {
  await stopAll();
}
process.exit(code);
