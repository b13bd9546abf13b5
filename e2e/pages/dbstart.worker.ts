// See dbstart.ts. The engine starts loading at once, as the app's worker does.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { dayStatements, kDayFoodsQuery, kJoinedDayQuery } from './benchDay';
import { kFoodItemFile } from '../../src/services/database/DatabaseHelper';
import { fetchTexts, newFloorDb } from './floorDb';

export type StartRequest = { setup: boolean; date: string };
export type StartResponse = { rows: number } | { error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;
const kPool = 'bench-start';
const engine = sqlite3InitModule();

async function setup(date: string): Promise<number> {
  const db = await newFloorDb(kPool, fetchTexts([kFoodItemFile]), (floor) => {
    const foods = floor.exec({ sql: kDayFoodsQuery, rowMode: 'object', returnValue: 'resultRows' });
    for (const s of dayStatements(date, foods as never)) floor.exec({ sql: s.sql, bind: s.params as never });
  });
  db.close();
  return 0;
}

async function dayRows(date: string): Promise<number> {
  const sqlite3 = await engine;
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: kPool, directory: `.${kPool}` });
  const db = new pool.OpfsSAHPoolDb(`/${kPool}.db`);
  const rows = db.exec({ sql: kJoinedDayQuery, bind: [date], rowMode: 'object', returnValue: 'resultRows' });
  return rows.length;
}

scope.onmessage = async ({ data }: MessageEvent<StartRequest>) => {
  try {
    const rows = data.setup ? await setup(data.date) : await dayRows(data.date);
    scope.postMessage({ rows } satisfies StartResponse);
  } catch (e) {
    scope.postMessage({ error: e instanceof Error ? e.message : String(e) } satisfies StartResponse);
  }
};
