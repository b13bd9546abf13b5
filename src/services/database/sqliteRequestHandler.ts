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
      bind: params && params.length ? (params as SqlValue[]) : undefined,
      rowMode: 'object',
      callback: (row: Record<string, unknown>) => {
        rows.push(row as Row);
      },
    });
    return rows;
  };

  const run = (sql: string, params?: readonly SqlValue[]): RunResult => {
    const d = openDb();
    d.exec({ sql, bind: params && params.length ? (params as SqlValue[]) : undefined });
    return {
      changes: d.changes(),
      lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(d)),
    };
  };

  const batch = (statements: readonly Statement[]): RunResult[] => {
    const name = `batch_${++savepointCounter}`;
    run(`SAVEPOINT ${name}`);
    try {
      const results = statements.map((s) => run(s.sql, s.params));
      run(`RELEASE ${name}`);
      return results;
    } catch (e) {
      run(`ROLLBACK TO ${name}`);
      run(`RELEASE ${name}`);
      throw e;
    }
  };

  return {
    handle(req: SqlRequest): SqlResponse {
      switch (req.kind) {
        case 'open':
          if (!db) db = opener(sqlite3, req.name);
          return null;
        case 'query':
          return query(req.sql, req.params);
        case 'run':
          return run(req.sql, req.params);
        case 'batch':
          return batch(req.statements);
        case 'export':
          return sqlite3.capi.sqlite3_js_db_export(openDb());
      }
    },
    database: () => db,
  };
}
