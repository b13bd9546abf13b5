// See dbstart.ts. The engine starts loading at once, and the same way, as the app's worker's.
import { loadEngine } from '../../src/services/database/engineLoader';
import { kDayWaterQuery, kJoinedDayQuery } from './benchDay';
import { newStoredDayDb } from './floorDb';

export type StartRequest = { setup: boolean; date: string };
export type StartResponse = { rows: number } | { error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;
const kPool = 'bench-start';
/**
 * Starts at module load, before any message arrives; both paths await this one promise, so a
 * failed load is reported by the handler's catch.
 */
const engine = loadEngine();

async function setup(date: string): Promise<number> {
  // Closed at once, since only the stored file matters; 0 stands for no rows read.
  (await newStoredDayDb(kPool, date, engine)).close();
  return 0;
}

async function dayRows(date: string): Promise<number> {
  const sqlite3 = await engine;
  // Pool and file name must match what setup wrote, or the stored day is not found.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: kPool, directory: `.${kPool}` });
  const db = new pool.OpfsSAHPoolDb(`/${kPool}.db`);
  const read = (sql: string) => db.exec({ sql, bind: [date], rowMode: 'object', returnValue: 'resultRows' });
  // A day built by dayStatements gives 6 × 5 joined lines plus one water row, 31.
  return read(kJoinedDayQuery).length + read(kDayWaterQuery).length;
}

scope.onmessage = async ({ data }: MessageEvent<StartRequest>) => {
  try {
    const rows = data.setup ? await setup(data.date) : await dayRows(data.date);
    scope.postMessage({ rows } satisfies StartResponse);
  } catch (e) {
    scope.postMessage({ error: e instanceof Error ? e.message : String(e) } satisfies StartResponse);
  }
};
