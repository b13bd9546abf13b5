// The engine side of every driver: answers one request on one open database.
// The browser worker and the in-memory test driver both run this module.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, RunResult, SqlRequest, SqlResponse, SqlValue, Statement } from './sqlTypes';

export type DatabaseOpener = (sqlite3: Sqlite3Static, name: string) => Database;

export type RequestHandler = {
  handle(req: SqlRequest): SqlResponse;
  database(): Database | null;
};

let savepointCounter = 0;

const bindOf = (params?: readonly SqlValue[]): SqlValue[] | undefined =>
  params && params.length ? (params as SqlValue[]) : undefined;

export function createRequestHandler(sqlite3: Sqlite3Static, opener: DatabaseOpener): RequestHandler {
  let db: Database | null = null;

  const openDb = (): Database => {
    if (!db) throw new Error('Database is not open');
    return db;
  };

  const query = (sql: string, params?: readonly SqlValue[]): Row[] => {
    const rows: Row[] = [];
    openDb().exec({
      sql,
      bind: bindOf(params),
      rowMode: 'object',
      callback: (row: Record<string, unknown>) => {
        rows.push(row as Row);
      },
    });
    return rows;
  };

  const run = (d: Database, sql: string, params?: readonly SqlValue[]): RunResult => {
    d.exec({ sql, bind: bindOf(params) });
    return {
      changes: d.changes(),
      lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(d)),
    };
  };

  const batch = (statements: readonly Statement[]): RunResult[] => {
    const d = openDb();
    const name = `batch_${++savepointCounter}`;
    d.exec(`SAVEPOINT ${name}`);
    try {
      const results = statements.map((s) => run(d, s.sql, s.params));
      d.exec(`RELEASE ${name}`);
      return results;
    } catch (e) {
      // Some errors end the transaction themselves; then there is nothing left to undo.
      try {
        d.exec(`ROLLBACK TO ${name}`);
        d.exec(`RELEASE ${name}`);
      } catch {
        /* already rolled back */
      }
      throw e;
    }
  };

  return {
    handle(req: SqlRequest): SqlResponse {
      switch (req.kind) {
        case 'open':
          if (!db) db = opener(sqlite3, req.name);
          return query('PRAGMA user_version');
        case 'query':
          return query(req.sql, req.params);
        case 'run':
          return run(openDb(), req.sql, req.params);
        case 'batch':
          return batch(req.statements);
        case 'export':
          return sqlite3.capi.sqlite3_js_db_export(openDb());
        case 'close':
          db?.close();
          db = null;
          return null;
      }
    },
    database: () => db,
  };
}
