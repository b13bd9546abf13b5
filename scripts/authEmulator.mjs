// Starts the Firebase Auth emulator (offline, demo project) and stops it again.
// Used by the test run and by `npm start`; an emulator already listening is reused.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

// Whether the process `pid` is still running.
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Runs that reset the emulator's accounts take it one at a time, through a lock folder: a run
// that shared another's emulator would see it stopped when the other ends, and each one's reset
// would delete the other's accounts. A lock whose process has gone is taken over. Resolves with
// the lock's release.
export async function takeEmulatorLock({ dir = join(tmpdir(), 'mybrisel-auth-emulator.lock'), waitMs } = {}) {
  const pidFile = join(dir, 'pid');
  const deadline = Date.now() + waitMs;
  for (let said = false; ;) {
    try {
      mkdirSync(dir);
      writeFileSync(pidFile, String(process.pid));
      return () => {
        let holder = '';
        try {
          holder = readFileSync(pidFile, 'utf8').trim();
        } catch {
          // Gone already.
        }
        if (holder === String(process.pid)) rmSync(dir, { recursive: true, force: true });
      };
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
    }
    let holder = NaN;
    let since = Date.now();
    try {
      since = statSync(dir).mtimeMs;
      holder = Number(readFileSync(pidFile, 'utf8'));
    } catch {
      // Taken a moment ago, its process number not yet written (or released meanwhile).
    }
    const known = Number.isInteger(holder) && holder > 0;
    // A lock without a process number for long was left by a run that ended as it took it.
    if (known ? !alive(holder) : Date.now() - since > 10000) {
      rmSync(dir, { recursive: true, force: true });
      continue;
    }
    if (Date.now() > deadline)
      throw new Error(`Another run (process ${holder}) has held the Auth emulator for too long: ${dir}`);
    if (!said) {
      said = true;
      console.log(`Waiting for another run (process ${holder}) to finish with the Auth emulator ...`);
    }
    await sleep(500);
  }
}

// `exclusive` (the test runs and the benchmark): the emulator is this run's alone while it runs
// (see takeEmulatorLock); `npm start` shares one.
export async function startAuthEmulator({ quiet = true, timeoutMs = 90000, exclusive = true } = {}) {
  const release = exclusive ? await takeEmulatorLock({ waitMs: 40 * 60 * 1000 }) : () => {};
  try {
    const emulator = await startOrReuse({ quiet, timeoutMs });
    return {
      ...emulator,
      stop: async () => {
        await emulator.stop();
        release();
      },
    };
  } catch (e) {
    release();
    throw e;
  }
}

async function startOrReuse({ quiet, timeoutMs }) {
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
