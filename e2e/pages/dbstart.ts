// The database's own part of a returning user's start, in a page that does nothing else: a worker
// loads the app's engine, opens a stored file in the app's VFS and answers the day's joined
// query and its water as rows. `?setup` writes that file first (the food table and a stored day).
// `window.__dbStart` resolves with the page's clock at the answer.
import { today } from './benchDay';
import type { StartRequest, StartResponse } from './dbstart.worker';

declare global {
  interface Window {
    __dbStart: Promise<{ ms: number; rows: number }>;
  }
}

const worker = new Worker(new URL('./dbstart.worker.ts', import.meta.url), { type: 'module' });
window.__dbStart = new Promise((resolve, reject) => {
  worker.onmessage = ({ data }: MessageEvent<StartResponse>) => {
    if ('error' in data) reject(new Error(data.error));
    else resolve({ ms: performance.now(), rows: data.rows });
  };
});
worker.postMessage({
  setup: new URLSearchParams(location.search).has('setup'),
  date: today(),
} satisfies StartRequest);
