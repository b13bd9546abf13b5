// Benchmark page: the app's first open with the whole seed, then the insert floor.
// Results go to window.__bench.
import {
  DatabaseHelper,
  kFoodItemFile,
  kFoodItemSizeFile,
  kRecipesFile,
  seedFileStatements,
} from '../../src/services/database/DatabaseHelper';
import { kCreateTableStatements } from '../../src/services/database/schema';
import type { FloorRequest, FloorResponse } from './floor.worker';

export type BenchResult = {
  openMs: number;
  seededMs: number;
  rows: number;
  tables: Record<string, number>;
  // The floor: as many rows in one bare transaction, generated in the engine, and bound from JS.
  floorMs: number;
  boundFloorMs: number;
  // The seed's own statements (tables, food files, recipes) in one bare transaction.
  seedSqlFloorMs: number;
  // Start-up costs seen by the floor's worker: engine load and VFS install.
  engineMs: number;
  poolMs: number;
};

declare global {
  interface Window {
    __bench: { run(): Promise<BenchResult> };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function rowCounts(): Promise<Record<string, number>> {
  const db = await DatabaseHelper.instance.database;
  const names = (
    await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
  ).map((r) => String(r.name));
  if (!names.length) return {};
  const parts = names.map((n) => `SELECT '${n}' AS name, count(*) AS n FROM "${n}"`).join(' UNION ALL ');
  const counts: Record<string, number> = {};
  for (const r of await db.query(parts)) counts[String(r.name)] = Number(r.n);
  return counts;
}

const total = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);

type Floor = {
  engineRowsMs: number;
  boundRowsMs: number;
  seedSqlMs: number;
  engineMs: number;
  poolMs: number;
};
async function floor(rows: number): Promise<Floor> {
  const statements = [...kCreateTableStatements];
  for (const file of [kFoodItemFile, kFoodItemSizeFile, kRecipesFile]) {
    statements.push(...seedFileStatements(await DatabaseHelper.readAsset(file)));
  }
  const worker = new Worker(new URL('./floor.worker.ts', import.meta.url), { type: 'module' });
  return new Promise<Floor>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<FloorResponse>) => {
      worker.terminate();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    worker.postMessage({ rows, statements } satisfies FloorRequest);
  });
}

window.__bench = {
  run: async () => {
    const start = performance.now();
    await DatabaseHelper.instance.database;
    const openMs = performance.now() - start;
    // The seed runs on after the open; it is done when the row count stops growing.
    let last = -1;
    let seededMs = openMs;
    let stableSince = performance.now();
    let tables: Record<string, number> = {};
    while (performance.now() - stableSince < 1500) {
      tables = await rowCounts();
      const rows = total(tables);
      if (rows !== last) {
        last = rows;
        seededMs = performance.now() - start;
        stableSince = performance.now();
      }
      await sleep(5);
    }
    const rows = total(tables);
    const f = await floor(rows);
    return {
      openMs,
      seededMs,
      rows,
      tables,
      floorMs: f.engineRowsMs,
      boundFloorMs: f.boundRowsMs,
      seedSqlFloorMs: f.seedSqlMs,
      engineMs: f.engineMs,
      poolMs: f.poolMs,
    };
  },
};
