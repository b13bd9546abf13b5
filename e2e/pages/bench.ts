// The floor of the bench's first open with the whole seed: a bare worker that fetches the same
// seed files, decompresses them and inserts them in one transaction, in a browser profile of
// its own. Results go to window.__bench.
import {
  kFoodItemFile,
  kFoodItemSizeFile,
  kRecipeTotalsFile,
} from '../../src/services/database/DatabaseHelper';
import type { FloorRequest, FloorResponse } from './floor.worker';

export type OpenResult = { ms: number; rows: number };

declare global {
  interface Window {
    __bench: { floor(): Promise<OpenResult> };
  }
}

window.__bench = {
  floor: () => {
    const start = performance.now();
    const worker = new Worker(new URL('./floor.worker.ts', import.meta.url), { type: 'module' });
    return new Promise<OpenResult>((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<FloorResponse>) => {
        const ms = performance.now() - start;
        worker.terminate();
        if ('error' in data) reject(new Error(data.error));
        else resolve({ ms, rows: data.rows });
      };
      worker.postMessage({
        files: [kFoodItemFile, kFoodItemSizeFile, kRecipeTotalsFile],
      } satisfies FloorRequest);
    });
  },
};
