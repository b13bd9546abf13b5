// Phone driver: a native SQLite file through @capacitor-community/sqlite. Transactions
// are our own SQL (the plugin's per-call transactions are always off), so a batch nests
// inside the open's exclusive transaction like on every other driver.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { undoSavepoint } from './SqlConnection';
import type { Row, RunResult, SqlDriver, SqlRequest, SqlResponse, SqlValue } from './sqlTypes';

let savepointCounter = 0;

// The plugin marks a new file as version 1 when it opens it; a version-1 file without a
// single table is that new file, which our open protocol must see as version 0.
async function undoPluginVersion(db: SQLiteDBConnection): Promise<void> {
  const version = await db.query('PRAGMA user_version');
  if (Number((version.values?.[0] as Row | undefined)?.user_version ?? 0) !== 1) return;
  const tables = await db.query("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'");
  if (Number((tables.values?.[0] as Row | undefined)?.n ?? 0) === 0) {
    await db.execute('PRAGMA user_version = 0', false);
  }
}

const paramsOf = (params?: readonly SqlValue[]): SqlValue[] => (params ? [...params] : []);

const runResult = (changes?: { changes?: number; lastId?: number }): RunResult => ({
  changes: changes?.changes ?? 0,
  lastInsertRowid: changes?.lastId ?? 0,
});

export async function createNativeDriver(): Promise<SqlDriver> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  let db: SQLiteDBConnection | null = null;
  let dbName = '';

  const openDb = (): SQLiteDBConnection => {
    if (!db) throw new Error('Database is not open');
    return db;
  };

  const open = async (name: string): Promise<void> => {
    if (db) return;
    // The plugin names the file itself ("<name>SQLite.db") in the app's databases folder.
    dbName = name.replace(/\.db$/, '');
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const exists = (await sqlite.isConnection(dbName, false)).result;
    const connection =
      consistent && exists
        ? await sqlite.retrieveConnection(dbName, false)
        : await sqlite.createConnection(dbName, false, 'no-encryption', 1, false);
    await connection.open();
    await undoPluginVersion(connection);
    db = connection;
  };

  const handle = async (req: SqlRequest): Promise<SqlResponse> => {
    switch (req.kind) {
      case 'open':
        await open(req.name);
        return ((await openDb().query('PRAGMA user_version')).values ?? []) as Row[];
      case 'query':
        return ((await openDb().query(req.sql, paramsOf(req.params))).values ?? []) as Row[];
      case 'run':
        return runResult((await openDb().run(req.sql, paramsOf(req.params), false)).changes);
      case 'batch': {
        const d = openDb();
        const name = `batch_${++savepointCounter}`;
        await d.execute(`SAVEPOINT ${name}`, false);
        try {
          const set = req.statements.map((s) => ({ statement: s.sql, values: paramsOf(s.params) }));
          const result = set.length ? (await d.executeSet(set, false)).changes : undefined;
          await d.execute(`RELEASE ${name}`, false);
          return [runResult(result)];
        } catch (e) {
          await undoSavepoint((sql) => d.execute(sql, false), name);
          throw e;
        }
      }
      case 'export':
        throw new Error('Export is not available on this platform');
      case 'fetchAhead':
        return null;
      case 'loadFile':
        throw new Error('Seed files are read by the page on this platform');
      case 'close':
        if (db) {
          await db.close();
          await sqlite.closeConnection(dbName, false);
          db = null;
        }
        return null;
    }
  };

  const request = async (req: SqlRequest): Promise<SqlResponse> => {
    try {
      return await handle(req);
    } catch (e) {
      throw e instanceof Error ? e : new Error(String(e));
    }
  };

  return { request, close: async () => void (await request({ kind: 'close' })) };
}
