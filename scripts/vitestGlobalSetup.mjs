// Runs the Auth emulator for the unit-test run. A run limited to named test files starts it
// only when one of them talks to the emulator (their names say so: "Auth"); a run over
// folders or name filters starts it too.
import { startAuthEmulator } from './authEmulator.mjs';

let emulator;

function needsEmulator() {
  const args = process.argv.slice(2).filter((a) => !a.startsWith('-') && a !== 'run');
  const onlyFiles = args.length > 0 && args.every((a) => /\.test\.(ts|tsx|mjs)$/.test(a));
  return !onlyFiles || args.some((a) => /auth/i.test(a));
}

export async function setup() {
  if (needsEmulator()) emulator = await startAuthEmulator();
}

export async function teardown() {
  await emulator?.stop();
}
