/*
 * Tests the lock that lets one run at a time use the Auth emulator, without starting an emulator.
 * Each test takes its lock path inside a fresh temporary folder, apart from the default lock of
 * real runs, and afterEach deletes the folders. The holder is played by this process, by one that
 * has ended, or by the live parent process.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { takeEmulatorLock } from './authEmulator.mjs';

const folders = [];
const lockIn = () => {
  const folder = mkdtempSync(join(tmpdir(), 'emulator-lock-'));
  folders.push(folder);
  return join(folder, 'lock');
};
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe("the Auth emulator's lock", () => {
  it('keeps a second run waiting until the first releases it', async () => {
    const dir = lockIn();
    const release = await takeEmulatorLock({ dir, waitMs: 1000 });
    let second = null;
    const taking = takeEmulatorLock({ dir, waitMs: 10000 }).then((r) => (second = r));
    // Longer than one 500 ms retry, so the second run has tried again and still been refused.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(second).toBeNull();
    release();
    await taking;
    expect(existsSync(dir)).toBe(true);
    second();
    expect(existsSync(dir)).toBe(false);
  });

  it('takes over a lock whose process has gone, and says who holds a live one', async () => {
    const dir = lockIn();
    // The number of a process that has ended.
    const gone = spawnSync(process.execPath, [
      '-e',
      'process.stdout.write(String(process.pid))',
    ]).stdout.toString();
    mkdirSync(dir);
    writeFileSync(join(dir, 'pid'), gone);
    const release = await takeEmulatorLock({ dir, waitMs: 1000 });
    release();

    mkdirSync(dir);
    writeFileSync(join(dir, 'pid'), String(process.ppid));
    // Tries come at about 0, 500 and 1000 ms; the last is past the 600 ms limit and throws.
    await expect(takeEmulatorLock({ dir, waitMs: 600 })).rejects.toThrow(`process ${process.ppid}`);
  });
});
