// The bench's first open with the whole seed: the app's open (worker start to commit), or its
// floor (a bare worker that fetches the same seed files and inserts them in one transaction).
// Each runs in a browser profile of its own. Results go to window.__bench.
import {
  DatabaseHelper,
  kFoodItemFile,
  kFoodItemSizeFile,
  kRecipesFile,
} from '../../src/services/database/DatabaseHelper';
import type { FloorRequest, FloorResponse } from './floor.worker';
import { itemAt } from '../../src/testing/present';

export type OpenResult = { ms: number; rows: number };

declare global {
  interface Window {
    __bench: { app(): Promise<OpenResult>; floor(): Promise<OpenResult> };
  }
}

window.__bench = {
  app: async () => {
    const start = performance.now();
    const db = await DatabaseHelper.instance.database;
    const ms = performance.now() - start;
    const { n } = itemAt(
      await db.query(
        'SELECT (SELECT count(*) FROM mb_food_item) + (SELECT count(*) FROM mb_food_item_size) AS n',
      ),
      0,
    );
    return { ms, rows: Number(n) };
  },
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
      worker.postMessage({ files: [kFoodItemFile, kFoodItemSizeFile, kRecipesFile] } satisfies FloorRequest);
    });
  },
};
