// The one connection every caller shares: a first-in-first-out queue in front of a driver.
// Statements run in the order they were issued, whether or not the caller waits for them.
import type { Row, RunResult, SqlDriver, SqlRequest, SqlResponse, SqlValue, Statement } from './sqlTypes';

export type ConflictAlgorithm = 'REPLACE' | 'IGNORE' | 'ABORT';

export type SqlExecutor = {
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  // All statements as one atomic unit.
  batch(statements: readonly Statement[]): Promise<RunResult[]>;
  // Every statement of a seed file that the engine's side fetches itself, as one atomic unit.
  loadFile(url: string): Promise<RunResult>;
  // Inserts one row from a column map (column names come from the program) and returns its rowid.
  insert(table: string, values: Record<string, SqlValue>, conflict?: ConflictAlgorithm): Promise<number>;
  // Work whose statements take effect together or not at all: a transaction of its own on
  // the connection (holding the queue), a savepoint inside one.
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
};

// Builds the SQL of an insert from a column map. Only values are bound; table and column
// names are the program's own.
export function insertStatement(
  table: string,
  values: Record<string, SqlValue>,
  conflict?: ConflictAlgorithm,
): Statement {
  const entries = Object.entries(values);
  const or = conflict ? ` OR ${conflict}` : '';
  return {
    sql: `INSERT${or} INTO ${table} (${entries.map(([c]) => c).join(', ')}) VALUES (${entries.map(() => '?').join(', ')})`,
    params: entries.map(([, v]) => v),
  };
}

type Requests = Omit<SqlExecutor, 'transaction'>;

function requestsOver(send: (req: SqlRequest) => Promise<SqlResponse>): Requests {
  return {
    query: async (sql, params) => (await send({ kind: 'query', sql, params })) as Row[],
    execute: async (sql, params) => (await send({ kind: 'run', sql, params })) as RunResult,
    batch: async (statements) => (await send({ kind: 'batch', statements })) as RunResult[],
    loadFile: async (url) => (await send({ kind: 'loadFile', url })) as RunResult,
    insert: async (table, values, conflict) => {
      const s = insertStatement(table, values, conflict);
      const r = (await send({ kind: 'run', sql: s.sql, params: s.params })) as RunResult;
      return r.lastInsertRowid;
    },
  };
}

// Undoes a savepoint whose work failed, with `run` sending one statement.
export async function undoSavepoint(run: (sql: string) => Promise<unknown>, name: string): Promise<void> {
  for (const sql of [`ROLLBACK TO ${name}`, `RELEASE ${name}`]) {
    await run(sql).catch(() => {
      // The work's own failure is the one reported; a savepoint that cannot be undone here is
      // undone with the transaction around it.
    });
  }
}

// The executor inside a transaction: a nested transaction is a savepoint.
function transactionExecutor(send: (req: SqlRequest) => Promise<SqlResponse>): SqlExecutor {
  let savepoints = 0;
  const tx: SqlExecutor = {
    ...requestsOver(send),
    transaction: async (work) => {
      const name = `sp${++savepoints}`;
      await tx.execute(`SAVEPOINT ${name}`);
      try {
        const result = await work(tx);
        await tx.execute(`RELEASE ${name}`);
        return result;
      } catch (e) {
        await undoSavepoint((sql) => tx.execute(sql), name);
        throw e;
      }
    },
  };
  return tx;
}

export class SqlConnection implements SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly queued: Requests;

  constructor(private readonly driver: SqlDriver) {
    this.queued = requestsOver((req) => this.enqueue(() => driver.request(req)));
  }

  // Runs work after everything issued before it; a failure does not stop the queue.
  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => {
      // The failure is the caller's, through `result`; the queue only waits for the work to end.
    });
    return result;
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.queued.query(sql, params);
  }
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.queued.execute(sql, params);
  }
  batch(statements: readonly Statement[]): Promise<RunResult[]> {
    return this.queued.batch(statements);
  }
  loadFile(url: string): Promise<RunResult> {
    return this.queued.loadFile(url);
  }
  insert(table: string, values: Record<string, SqlValue>, conflict?: ConflictAlgorithm): Promise<number> {
    return this.queued.insert(table, values, conflict);
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.exclusiveTransaction(work);
  }

  // One exclusive transaction that holds the queue until it commits or rolls back: the work
  // gets an executor that talks to the driver directly, and nobody else's statement runs inside.
  // Work that the executor is given after the end (a seed started and not awaited) goes
  // through the queue like any other statement.
  exclusiveTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const tx = transactionExecutor((req) =>
        open ? this.driver.request(req) : this.enqueue(() => this.driver.request(req)),
      );
      await tx.execute('BEGIN EXCLUSIVE');
      try {
        const result = await work(tx);
        await tx.execute('COMMIT');
        return result;
      } catch (e) {
        await this.driver.request({ kind: 'run', sql: 'ROLLBACK' }).catch(() => {
          // The work's own failure is the one reported; a failed rollback leaves nothing to add.
        });
        throw e;
      } finally {
        open = false;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      await this.driver.close?.();
    });
  }
}

export type OpenOptions = {
  name: string;
  version: number;
  onCreate: (db: SqlExecutor, version: number) => Promise<void>;
  onUpgrade: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
};

// Opens the database and brings its schema to the version: create (user version 0) or
// upgrade (1 .. version - 1) inside one exclusive transaction, then the new user version.
const versionOf = (rows: readonly Row[]): number => Number(rows[0]?.user_version ?? 0);

export async function openDatabase(driver: SqlDriver, options: OpenOptions): Promise<SqlConnection> {
  try {
    // The open answers with the file's user version.
    const opened = await driver.request({ kind: 'open', name: options.name });
    const connection = new SqlConnection(driver);
    // A file already at this version is ready (the common case, at every start): it needs no
    // transaction. Otherwise the version is read again inside one exclusive transaction, which
    // creates or upgrades the file.
    const version = versionOf(opened as Row[]);
    if (version === options.version) return connection;
    await connection.exclusiveTransaction(async (tx) => {
      const current = versionOf(await tx.query('PRAGMA user_version'));
      if (current === options.version) return;
      if (current === 0) await options.onCreate(tx, options.version);
      else if (current < options.version) await options.onUpgrade(tx, current, options.version);
      await tx.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    });
    return connection;
  } catch (e) {
    // A failed open leaves nothing open behind it, so the next open starts afresh.
    await driver.close?.().catch(() => {
      // The open's failure is the one reported, not the close's.
    });
    throw e;
  }
}
