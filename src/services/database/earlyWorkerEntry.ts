// A script the build writes into the page's head, run before the page fetches anything: for a
// returning user it starts the database worker, which loads its engine at once, and asks for the
// database's lock; once the lock is held the worker opens the stored file ahead of the app's
// first query. The driver adopts the worker and the lock. A new user's first screen needs no
// database, and the phone has no web worker: neither gets any of this.
import type { WorkerRequest } from './sqlite.worker';

// The names in databaseNames.ts, written in by the build: a script in the page imports nothing.
declare const __DATABASE_NAME__: string;
declare const __DATABASE_LOCK_NAME__: string;

export interface ParkedWorker {
  worker: Worker;
  // Why the worker failed to load, if it has.
  failure: string | null;
}

declare global {
  interface Window {
    myBriselParkedWorker?: ParkedWorker;
    // Whether the page took the database's lock at its start.
    myBriselParkedLock?: Promise<boolean>;
  }
}

function returningBrowserUser(): boolean {
  const shell = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (shell?.isNativePlatform?.() || typeof Worker === 'undefined') return false;
  try {
    return localStorage.getItem('CapacitorStorage.lang') !== null;
  } catch {
    // No storage: no hint.
    return false;
  }
}

// Held for the life of the page once granted; a lock another page still holds (this tab's last
// page, going away) is left to the driver, which waits for it.
function takeLock(): Promise<boolean> {
  if (!navigator.locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    navigator.locks
      .request(__DATABASE_LOCK_NAME__, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<void>(() => undefined) : undefined;
      })
      .catch(() => resolve(false));
  });
}

if (returningBrowserUser()) {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  const parked: ParkedWorker = { worker, failure: null };
  worker.onerror = (event) => {
    event.preventDefault();
    parked.failure = event.message || 'The database worker failed to start';
  };
  window.myBriselParkedWorker = parked;
  const lock = takeLock();
  window.myBriselParkedLock = lock;
  void lock.then((held) => {
    if (held)
      worker.postMessage({ id: 0, req: { kind: 'warm', name: __DATABASE_NAME__ } } satisfies WorkerRequest);
  });
}
