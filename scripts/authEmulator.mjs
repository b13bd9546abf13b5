// Starts the Firebase Auth emulator (offline, demo project) and stops it again.
// Used by the test run and by `npm start`; an emulator already listening is reused.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const kEmulatorHost = '127.0.0.1';
export const kEmulatorPort = 9099;
export const kDemoProjectId = 'demo-mybrisel';

async function answering() {
  try {
    const res = await fetch(`http://${kEmulatorHost}:${kEmulatorPort}/`);
    await res.text();
    return true;
  } catch {
    return false;
  }
}

export async function startAuthEmulator({ quiet = true, timeoutMs = 90000 } = {}) {
  if (await answering()) return { stop: async () => {}, reused: true };
  const child = spawn(
    process.execPath,
    [
      'node_modules/firebase-tools/lib/bin/firebase.js',
      'emulators:start',
      '--only',
      'auth',
      '--project',
      kDemoProjectId,
    ],
    {
      cwd: root,
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      detached: process.platform !== 'win32',
    },
  );
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  let exited = false;
  child.on('exit', () => (exited = true));

  const deadline = Date.now() + timeoutMs;
  while (!(await answering())) {
    if (exited && (await answering())) break; // another run started it meanwhile
    if (exited || Date.now() > deadline) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
      throw new Error(`The Auth emulator did not start:\n${output.slice(-2000)}`);
    }
    await new Promise((r) => setTimeout(r, 300));
  }

  const stop = () =>
    new Promise((resolve) => {
      if (exited) return resolve();
      child.on('exit', () => resolve());
      try {
        process.kill(process.platform === 'win32' ? child.pid : -child.pid, 'SIGTERM');
      } catch {
        resolve();
      }
      setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          /* already gone */
        }
        resolve();
      }, 8000).unref();
    });
  return { stop, reused: false };
}
