// Browser driver: SQLite in a dedicated worker, persistent in the origin-private file
// system. One tab at a time may hold the database; the tab that has it keeps a Web Lock.
import { kDatabaseLockName } from './databaseNames';
import type { SqlDriver, SqlRequest, SqlResponse } from './sqlTypes';
import type { WorkerRequest, WorkerResponse } from './sqlite.worker';

export class DatabaseInUseError extends Error {
  constructor() {
    super('My Brisel is already open in another tab or window. Close it there, then reload this page.');
    this.name = 'DatabaseInUseError';
  }
}

let lockHeld: Promise<void> | null = null;

// The lock the page asked for at its start (see earlyWorkerEntry.ts), taken once.
async function parkedLock(): Promise<boolean> {
  const parked = globalThis.window?.myBriselParkedLock;
  if (!parked) return false;
  delete window.myBriselParkedLock;
  return parked;
}

// Takes the lock once for the life of the page. A page that reloads releases its lock
// as it goes; a grace period of about three seconds covers that hand-over on a slow machine.
export async function acquireLock(): Promise<void> {
  if (!navigator.locks) return;
  lockHeld ??= (async () => {
    if (await parkedLock()) return;
    for (let attempt = 0; attempt < 12; attempt++) {
      const granted = await new Promise<boolean>((resolve) => {
        void navigator.locks.request(kDatabaseLockName, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          // Held until the page goes away.
          return lock ? new Promise<void>(() => undefined) : undefined;
        });
      });
      if (granted) return;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    throw new DatabaseInUseError();
  })().catch((e: unknown) => {
    lockHeld = null;
    throw e;
  });
  return lockHeld;
}

type Pending = { resolve: (r: SqlResponse) => void; reject: (e: Error) => void };

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(message: string): void {
  for (const p of pending.values()) p.reject(new Error(message));
  pending.clear();
  worker?.terminate();
  worker = null;
}

// The worker the page started (see earlyWorkerEntry.ts), taken once; one that failed to load is
// dropped, and a new one tried.
function parkedWorker(): Worker | null {
  const parked = globalThis.window?.myBriselParkedWorker;
  if (!parked) return null;
  delete window.myBriselParkedWorker;
  if (parked.failure === null) return parked.worker;
  parked.worker.terminate();
  return null;
}

// One worker per page; a closed driver leaves it running for the next open.
function theWorker(): Worker {
  if (worker) return worker;
  const w = parkedWorker() ?? new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const response = event.data;
    const p = pending.get(response.id);
    if (!p) return;
    pending.delete(response.id);
    if (response.ok) p.resolve(response.result);
    else p.reject(new Error(response.message));
  };
  w.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    failAll(event.message || 'The database worker failed to start');
  };
  w.onmessageerror = () => failAll('The database worker sent an unreadable message');
  worker = w;
  return w;
}

// Starts the worker, which begins loading the engine; the stored file is opened by the first
// request, once the lock is held.
export function startWorker(): void {
  theWorker();
}

function send(req: SqlRequest): Promise<SqlResponse> {
  const w = theWorker();
  const id = nextId++;
  return new Promise<SqlResponse>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    w.postMessage({ id, req } satisfies WorkerRequest);
  });
}

// Has the worker start fetching the seed files (see `fetchAhead` requests).
export function fetchAheadInWorker(urls: readonly string[]): void {
  send({ kind: 'fetchAhead', urls }).catch(() => {
    // A failed fetch shows when the file is loaded.
  });
}

export async function createWebDriver(): Promise<SqlDriver> {
  // The worker loads the engine while the lock is being taken.
  const starting = !worker;
  theWorker();
  try {
    await acquireLock();
  } catch (e) {
    if (starting) failAll('The database is held by another tab');
    throw e;
  }
  // Ask the browser not to evict the stored data; a refusal changes nothing here.
  void navigator.storage?.persist?.().catch(() => false);
  return {
    request: send,
    close: async () => {
      await send({ kind: 'close' });
    },
  };
}
