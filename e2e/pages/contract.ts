// Runs the driver contract on the browser's worker driver, and on the phone's driver over the
// SQLite plugin's own web implementation (its jeep-sqlite element, with sql.js), and offers a
// small probe for tests of storage across reloads. Results go to window.__contract.
import { CapacitorSQLite } from '@capacitor-community/sqlite';
import { defineCustomElement } from 'jeep-sqlite/dist/components/jeep-sqlite';
import { createNativeDriver } from '../../src/services/database/driver.native';
import { createWebDriver } from '../../src/services/database/driver.web';
import { openDatabase, type SqlConnection } from '../../src/services/database/SqlConnection';
import { kContractCases, type ContractDrivers } from '../../src/testing/sqlDriverContract';
import type { Row, SqlDriver, SqlValue } from '../../src/services/database/sqlTypes';

export type ContractResult = { name: string; error: string | null };
// The worker's engine, or the phone driver's plugin.
export type Engine = 'worker' | 'plugin';

declare global {
  interface Window {
    __contract: { run(engine?: Engine): Promise<ContractResult[]> };
    __probe: {
      open(name: string): Promise<void>;
      query(sql: string, params?: SqlValue[]): Promise<Row[]>;
      execute(sql: string, params?: SqlValue[]): Promise<void>;
    };
  }
}

// The plugin's web implementation draws on its element, which loads sql.js from `wasmpath`
// and keeps its files in IndexedDB.
let pluginReady: Promise<void> | null = null;
function startPlugin(): Promise<void> {
  pluginReady ??= (async () => {
    defineCustomElement();
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', 'jeep');
    document.body.append(element);
    await customElements.whenDefined('jeep-sqlite');
    await CapacitorSQLite.initWebStore();
  })();
  return pluginReady;
}

const kCreate: Record<Engine, () => Promise<SqlDriver>> = {
  worker: createWebDriver,
  plugin: async () => {
    await startPlugin();
    return createNativeDriver();
  },
};

// All cases share one stored file, emptied for each fresh driver.
const driversOf = (create: () => Promise<SqlDriver>): ContractDrivers => ({
  fresh: async () => {
    const driver = await create();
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
    return create();
  },
});

window.__contract = {
  run: async (engine = 'worker') => {
    const drivers = driversOf(kCreate[engine]);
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
