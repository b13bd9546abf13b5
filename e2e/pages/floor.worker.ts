// The floor of a first open: the worker starts the app's engine and VFS (a pool of its own,
// emptied first), fetches the seed files itself, and runs the tables and the seed's own SQL
// bare in one transaction.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { seedFileStatements } from '../../src/services/database/DatabaseHelper';
import { kCreateTableStatements } from '../../src/services/database/schema';

export type FloorRequest = { files: string[] };
export type FloorResponse = { rows: number } | { error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<FloorRequest>) => {
  try {
    const texts = Promise.all(data.files.map(async (f) => (await fetch(`/${f}`)).text()));
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'bench-floor',
      directory: '.bench-floor',
      clearOnInit: true,
    });
    const db = new pool.OpfsSAHPoolDb('/floor.db');
    db.exec('BEGIN');
    for (const sql of kCreateTableStatements) db.exec(sql);
    for (const text of await texts) for (const sql of seedFileStatements(text)) db.exec(sql);
    db.exec('COMMIT');
    const rows =
      Number(db.selectValue('SELECT count(*) FROM mb_food_item')) +
      Number(db.selectValue('SELECT count(*) FROM mb_food_item_size'));
    db.close();
    scope.postMessage({ rows } satisfies FloorResponse);
  } catch (e) {
    scope.postMessage({ error: e instanceof Error ? e.message : String(e) } satisfies FloorResponse);
  }
};
