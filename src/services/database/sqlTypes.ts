// Values and messages shared by every SQLite driver.

export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;
export type Statement = { sql: string; params?: readonly SqlValue[] };
export type RunResult = { changes: number; lastInsertRowid: number };

// One request to the engine. An open answers with the file's user version, as the rows of
// `PRAGMA user_version`. A batch runs as one atomic unit (a savepoint), so it is a
// transaction of its own outside a transaction and a nested unit inside one.
export type SqlRequest =
  | { kind: 'open'; name: string }
  | { kind: 'query'; sql: string; params?: readonly SqlValue[] }
  | { kind: 'run'; sql: string; params?: readonly SqlValue[] }
  | { kind: 'batch'; statements: readonly Statement[] }
  | { kind: 'export' }
  // The browser's worker fetches the seed files itself: `fetchAhead` starts the fetches at once
  // (it is answered without waiting for the engine), `loadFile` runs one file's statements as it
  // streams in, as one atomic unit like a batch. Elsewhere the page reads the files.
  | { kind: 'fetchAhead'; urls: readonly string[] }
  | { kind: 'loadFile'; url: string }
  | { kind: 'close' };

// A batch answers one result per statement; the phone driver runs a batch in one native
// call and answers a single result holding the batch's total changes and last rowid.
export type SqlResponse = Row[] | RunResult | RunResult[] | Uint8Array | null;

// A driver sends one request at a time to one engine; ordering is the queue's job.
// A failed request rejects with an `Error` carrying SQLite's message.
export type SqlDriver = {
  request(req: SqlRequest): Promise<SqlResponse>;
  close?(): Promise<void>;
};
