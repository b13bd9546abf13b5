// The bench's floors on the app's engine and VFS (a pool of its own, emptied first): the food
// table and the stored day written once, then the joined day query and the lean food list,
// each answered as rows, as the app's worker answers them.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { kJoinedDayQuery, kLeanFoodsQuery } from './benchDay';
import { newStoredDayDb } from './floorDb';

export type FloorsRequest = { id: number; kind: 'setup' | 'day' | 'foods'; date: string };
export type FloorsResponse = { id: number; rows?: Record<string, unknown>[]; error?: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;
let db: Database | null = null;

async function setup(date: string): Promise<void> {
  db = await newStoredDayDb('bench-floors', date);
}

const rows = (sql: string, bind?: string[]) =>
  db!.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }) as Record<string, unknown>[];

scope.onmessage = async ({ data }: MessageEvent<FloorsRequest>) => {
  try {
    if (data.kind === 'setup') {
      await setup(data.date);
      scope.postMessage({ id: data.id } satisfies FloorsResponse);
    } else if (data.kind === 'day') {
      scope.postMessage({ id: data.id, rows: rows(kJoinedDayQuery, [data.date]) } satisfies FloorsResponse);
    } else {
      scope.postMessage({ id: data.id, rows: rows(kLeanFoodsQuery) } satisfies FloorsResponse);
    }
  } catch (e) {
    scope.postMessage({
      id: data.id,
      error: e instanceof Error ? e.message : String(e),
    } satisfies FloorsResponse);
  }
};
