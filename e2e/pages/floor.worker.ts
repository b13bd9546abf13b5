// The floor of the benchmark: rows inserted in one bare transaction on the same engine and
// VFS as the app (a pool of its own, emptied first), once generated inside the engine
// (no JavaScript per row), once bound from JavaScript to one prepared statement, and once
// as the seed's own statements.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

// `statements`: the seed's own SQL (create statements first), run bare as a third floor.
export type FloorRequest = { rows: number; statements: string[] };
export type FloorResponse =
  | {
      engineRowsMs: number;
      boundRowsMs: number;
      seedSqlMs: number;
      rows: number;
      engineMs: number;
      poolMs: number;
    }
  | { error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<FloorRequest>) => {
  try {
    const t0 = performance.now();
    const sqlite3 = await sqlite3InitModule();
    const t1 = performance.now();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'bench-floor',
      directory: '.bench-floor',
      clearOnInit: true,
    });
    const t2 = performance.now();
    const db = new pool.OpfsSAHPoolDb('/floor.db');
    const columns = 'name, othernames, foodgroup, category, energy_kcal, protein, fat, carbs, fibre, sodium';
    const rows = event.data.rows;
    const timed = (table: string, fill: () => void): number => {
      db.exec(
        `CREATE TABLE ${table} (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, othernames TEXT, foodgroup TEXT, ` +
          'category TEXT, energy_kcal INTEGER, protein REAL, fat REAL, carbs REAL, fibre REAL, sodium REAL)',
      );
      const start = performance.now();
      db.exec('BEGIN');
      fill();
      db.exec('COMMIT');
      return performance.now() - start;
    };
    const engineRowsMs = timed('generated', () => {
      db.exec({
        sql:
          `WITH RECURSIVE c(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM c WHERE i < ?) ` +
          `INSERT INTO generated (${columns}) SELECT 'Food number ' || i || ', raw', 'dalo, taro', 'B', 'E', ` +
          `120 + i % 50, 2.5, 0.3, 26.1, 4.1, 11 FROM c`,
        bind: [rows],
      });
    });
    const boundRowsMs = timed('bound', () => {
      const stmt = db.prepare(`INSERT INTO bound (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
      for (let i = 0; i < rows; i++) {
        stmt.bind([`Food number ${i}, raw`, 'dalo, taro', 'B', 'E', 120 + (i % 50), 2.5, 0.3, 26.1, 4.1, 11]);
        stmt.stepReset();
      }
      stmt.finalize();
    });
    db.close();
    const seedDb = new pool.OpfsSAHPoolDb('/seed.db');
    const seedStart = performance.now();
    seedDb.exec('BEGIN');
    for (const sql of event.data.statements) seedDb.exec(sql);
    seedDb.exec('COMMIT');
    const seedSqlMs = performance.now() - seedStart;
    seedDb.close();
    scope.postMessage({
      engineRowsMs,
      boundRowsMs,
      seedSqlMs,
      rows,
      engineMs: t1 - t0,
      poolMs: t2 - t1,
    } satisfies FloorResponse);
  } catch (e) {
    scope.postMessage({ error: e instanceof Error ? e.message : String(e) } satisfies FloorResponse);
  }
};
