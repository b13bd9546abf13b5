// Runs the Auth emulator for the unit-test run. A run limited to some files starts it
// only when one of them talks to the emulator (their names say so: "Auth").
import { startAuthEmulator } from './authEmulator.mjs';

let emulator;

function needsEmulator() {
  const args = process.argv.slice(2).filter((a) => !a.startsWith('-') && a !== 'run');
  return args.length === 0 || args.some((a) => /auth/i.test(a));
}

export async function setup() {
  if (needsEmulator()) emulator = await startAuthEmulator();
}

export async function teardown() {
  await emulator?.stop();
}
