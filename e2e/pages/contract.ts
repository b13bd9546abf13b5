// Runs the driver contract on the browser's worker driver, and offers a small probe
// for tests of storage across reloads. Results go to window.__contract.
import { createWebDriver } from '../../src/services/database/driver.web';
import { openDatabase, type SqlConnection } from '../../src/services/database/SqlConnection';
import { kContractCases, type ContractDrivers } from '../../src/testing/sqlDriverContract';
import type { Row, SqlDriver, SqlValue } from '../../src/services/database/sqlTypes';

export type ContractResult = { name: string; error: string | null };

declare global {
  interface Window {
    __contract: { run(): Promise<ContractResult[]> };
    __probe: {
      open(name: string): Promise<void>;
      query(sql: string, params?: SqlValue[]): Promise<Row[]>;
      execute(sql: string, params?: SqlValue[]): Promise<void>;
    };
  }
}

// All cases share one stored file, emptied for each fresh driver.
const drivers: ContractDrivers = {
  fresh: async () => {
    const driver = await createWebDriver();
    await driver.request({ kind: 'open', name: 'contract.db' });
    const tables = (await driver.request({
      kind: 'query',
      sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    })) as Row[];
    for (const t of tables) await driver.request({ kind: 'run', sql: `DROP TABLE "${String(t.name)}"` });
    await driver.request({ kind: 'run', sql: 'PRAGMA user_version = 0' });
    await driver.close?.();
    return driver;
  },
  reopen: async (previous: SqlDriver) => {
    await previous.close?.();
    return createWebDriver();
  },
};

window.__contract = {
  run: async () => {
    const results: ContractResult[] = [];
    for (const c of kContractCases) {
      try {
        await c.run(drivers);
        results.push({ name: c.name, error: null });
      } catch (e) {
        results.push({ name: c.name, error: e instanceof Error ? e.message : String(e) });
      }
    }
    return results;
  },
};

let probe: SqlConnection | null = null;
const probeDb = () => {
  if (!probe) throw new Error('probe database is not open');
  return probe;
};
window.__probe = {
  open: async (name) => {
    probe = await openDatabase(await createWebDriver(), {
      name,
      version: 1,
      onCreate: async (db) => {
        await db.execute('CREATE TABLE note (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT)');
      },
      onUpgrade: async () => undefined,
    });
  },
  query: (sql, params) => probeDb().query(sql, params),
  execute: async (sql, params) => {
    await probeDb().execute(sql, params);
  },
};
