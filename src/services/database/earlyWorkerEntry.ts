// A page script of its own, run before the app's code is evaluated: a returning user's database
// worker starts loading its engine at once, and the driver adopts it. Nothing is imported here,
// so that this file is all the page fetches before the worker starts. A new user's first screen
// needs no database, and the phone has no web worker: neither gets one here.

export interface ParkedWorker {
  worker: Worker;
  // Why the worker failed to load, if it has.
  failure: string | null;
}

declare global {
  interface Window {
    myBriselParkedWorker?: ParkedWorker;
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

if (returningBrowserUser()) {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  const parked: ParkedWorker = { worker, failure: null };
  worker.onerror = (event) => {
    event.preventDefault();
    parked.failure = event.message || 'The database worker failed to start';
  };
  window.myBriselParkedWorker = parked;
}
