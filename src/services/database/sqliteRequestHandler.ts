// The engine side of every driver: answers one request on one open database.
// The browser worker and the in-memory test driver both run this module.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { statementCutter } from './seedText';
import type { Row, RunResult, SqlRequest, SqlResponse, SqlValue, Statement } from './sqlTypes';

export type DatabaseOpener = (sqlite3: Sqlite3Static, name: string) => Database;

export type RequestHandler = {
  handle(req: SqlRequest): SqlResponse;
  // Runs a seed file's statements as its text arrives, as one atomic unit like a batch.
  runFile(parts: AsyncIterable<string>): Promise<RunResult>;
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

  // A savepoint of its own around a unit of work: all of it takes effect or none.
  const savepoint = (d: Database) => {
    const name = `batch_${++savepointCounter}`;
    d.exec(`SAVEPOINT ${name}`);
    return {
      release: () => d.exec(`RELEASE ${name}`),
      undo: () => {
        // Some errors end the transaction themselves; then there is nothing left to undo.
        try {
          d.exec(`ROLLBACK TO ${name}`);
          d.exec(`RELEASE ${name}`);
        } catch {
          /* already rolled back */
        }
      },
    };
  };

  const batch = (statements: readonly Statement[]): RunResult[] => {
    const d = openDb();
    const unit = savepoint(d);
    try {
      const results = statements.map((s) => run(d, s.sql, s.params));
      unit.release();
      return results;
    } catch (e) {
      unit.undo();
      throw e;
    }
  };

  const runFile = async (parts: AsyncIterable<string>): Promise<RunResult> => {
    const d = openDb();
    const unit = savepoint(d);
    try {
      let changes = 0;
      const cutter = statementCutter((sql) => {
        d.exec(sql);
        changes += d.changes();
      });
      for await (const part of parts) cutter.push(part);
      cutter.end();
      unit.release();
      return { changes, lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(d)) };
    } catch (e) {
      unit.undo();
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
        case 'fetchAhead':
          return null;
        case 'loadFile':
          throw new Error('Seed files are read by the page on this platform');
        case 'close':
          db?.close();
          db = null;
          return null;
      }
    },
    runFile,
    database: () => db,
  };
}
