// `npm start`: the local sign-in emulator and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startAuthEmulator } from './authEmulator.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * A configured Firebase API key turns the local emulator off; without one, its start is awaited
 * before Vite is spawned.
 */
const usesEmulator = !process.env.VITE_FIREBASE_API_KEY;

const emulator = usesEmulator ? await startAuthEmulator({ quiet: true, exclusive: false }) : null;
if (emulator) console.log('Auth emulator on http://127.0.0.1:9099');

const vite = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);

/**
 * Killing Vite fires its exit event, which calls stop again; the flag makes that second call
 * return, so the first caller's exit code stands and the emulator is stopped once.
 */
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  vite.kill('SIGTERM');
  await emulator?.stop();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
vite.on('exit', (code) => stop(code ?? 0));
