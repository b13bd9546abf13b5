// Build and serve helpers shared by the browser tests and the benchmark.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
const viteBin = 'node_modules/vite/bin/vite.js';

function runNode(args, label) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${label} failed (exit ${code})`)),
    );
  });
}

// The seed files first (as `npm run build` does), then the production bundle.
export async function buildApp(extraArgs = []) {
  if (existsSync(`${root}/scripts/generate-food-seed.mjs`)) {
    await runNode(['scripts/generate-food-seed.mjs'], 'seed generation');
  } else {
    console.warn('scripts/generate-food-seed.mjs is missing: building without the food seed files');
  }
  await runNode([viteBin, 'build', '--logLevel', 'warn', ...extraArgs], 'vite build');
}

// The app with its test entry (e2e/app), into e2e/output/app: what the browser tests drive.
export const kTestAppConfig = 'e2e/app/vite.config.ts';
export async function buildTestApp() {
  await runNode([viteBin, 'build', '--config', kTestAppConfig], 'vite build of the test app');
}

// The pages that only the tests and the benchmark use (e2e/pages), into e2e/output/pages.
export const kPagesConfig = 'e2e/pages/vite.config.ts';
export async function buildPages() {
  await runNode([viteBin, 'build', '--config', kPagesConfig], 'vite build of the test pages');
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url, child, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with code ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`vite preview did not answer at ${url}`);
}

// Serves a build on 127.0.0.1 at a free port (the app's, or that of another config);
// `stop()` ends the server.
export async function startPreview({ config } = {}) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      viteBin,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      ...(config ? ['--config', config] : []),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://127.0.0.1:${port}/`;
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 3000).unref();
    });
  try {
    await waitForHttp(url, child);
  } catch (e) {
    await stop();
    throw e;
  }
  return { url, port, stop };
}
