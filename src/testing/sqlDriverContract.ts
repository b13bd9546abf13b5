// The behaviour every SQLite driver must show behind `SqlConnection` and `openDatabase`.
// Plain async cases, so that Vitest runs them on the in-memory driver and a browser page
// runs the same cases on the worker driver.
import { openDatabase, SqlConnection, type OpenOptions } from '../services/database/SqlConnection';
import type { SqlDriver, SqlValue } from '../services/database/sqlTypes';
import { itemAt } from './present';

/**
 * The runner supplies both functions, so a case never builds a driver itself. In the open cases
 * `reopen` is what proves that something was stored: the driver it returns can only know what the
 * previous one had written.
 */
export type ContractDrivers = {
  // A driver over an empty database.
  fresh(): Promise<SqlDriver>;
  // Closes the driver and gives one over the same stored database.
  reopen(previous: SqlDriver): Promise<SqlDriver>;
};

/**
 * A case passes when `run` resolves and fails when it rejects, so a runner only has to await it.
 * Checks throw plain errors through `fail` instead of using a test framework, which is what lets a
 * browser page run the same list.
 */
export type ContractCase = { name: string; run(drivers: ContractDrivers): Promise<void> };

/**
 * The `never` return type matters to the compiler: after `if (!(error instanceof Error))
 * fail(...)` in `expectRejects`, TypeScript knows that `error` is an Error and allows
 * `error.message`.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * Compares the JSON text of both values, so the order of object keys counts: a row read as `{ n, v
 * }` does not equal `{ v, n }`. The number 1 and the text '1' differ, but a property holding
 * undefined is dropped and NaN reads as null. A BigInt makes `JSON.stringify` throw, so drivers
 * have to give plain numbers here.
 */
export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) fail(`${what}: expected ${e}, got ${a}`);
}

/**
 * Passes only when the promise rejects with a real Error whose message matches the pattern. The
 * pattern may match just a part of the message, so a driver can add words around SQLite's own
 * text.
 */
export async function expectRejects(promise: Promise<unknown>, pattern: RegExp, what: string): Promise<void> {
  // Null stands for "did not reject": a promise that resolves leaves it unchanged, and the
  // instanceof check below then fails with "got null".
  let error: unknown = null;
  try {
    await promise;
  } catch (e) {
    error = e;
  }
  // A driver that rejects with a bare string or a plain object fails here, even if its text would
  // match. This matters where errors cross a worker boundary and have to be turned back into Error
  // objects.
  if (!(error instanceof Error)) fail(`${what}: expected an Error, got ${String(error)}`);
  if (!pattern.test(error.message)) fail(`${what}: message "${error.message}" does not match ${pattern}`);
}

/**
 * A real timer, not just a resolved promise, so that other timers and messages get a turn while a
 * transaction is held open.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Opens the file by a raw driver request and wraps the driver directly, without `openDatabase`.
 * The statement cases therefore run with no version check and no callbacks, and a fault in opening
 * by version does not hide behind them.
 */
async function connected(drivers: ContractDrivers): Promise<SqlConnection> {
  const driver = await drivers.fresh();
  // The open request has to come before the first statement; `SqlConnection` is given a driver
  // whose database is already open.
  await driver.request({ kind: 'open', name: 'contract.db' });
  const db = new SqlConnection(driver);
  // The columns serve the cases: `id` counts up from 1 and records insert order, UNIQUE on `v`
  // gives a statement that can be made to fail on demand, and `n` takes numbers or null.
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT UNIQUE, n REAL)');
  return db;
}

/**
 * Sorting by `id` gives the texts in the order they were inserted; without ORDER BY, SQL promises
 * no row order and the list comparisons could fail by chance.
 */
const values = async (db: SqlConnection) => (await db.query('SELECT v FROM t ORDER BY id')).map((r) => r.v);

type Calls = string[];
/**
 * Builds open options whose callbacks write what they were called with into the caller's array.
 * The array is shared, not copied, so one list can collect the calls of two opens in a row.
 * `overrides` is spread last and so replaces the recording callbacks where it names them.
 */
function recorder(calls: Calls, overrides: Partial<OpenOptions> = {}): OpenOptions {
  return {
    name: 'contract.db',
    version: 71,
    onCreate: async (db, version) => {
      calls.push(`create ${version}`);
      // Does real work through the connection it is given, so the case also shows that a callback
      // can run statements while the open is still going on. There is no IF NOT EXISTS, so a
      // second create on the same stored database would reject.
      await db.execute('CREATE TABLE made (id INTEGER PRIMARY KEY)');
    },
    onUpgrade: async (_db, from, to) => {
      calls.push(`upgrade ${from} ${to}`);
    },
    ...overrides,
  };
}

async function userVersion(driver: SqlDriver): Promise<number> {
  const rows = (await driver.request({ kind: 'query', sql: 'PRAGMA user_version' })) as {
    user_version: number;
  }[];
  return Number(itemAt(rows, 0).user_version);
}

// A stored database at a given user version, reopened so the next open reads it from storage.
async function storedAt(drivers: ContractDrivers, version: number): Promise<SqlDriver> {
  const driver = await drivers.fresh();
  await driver.request({ kind: 'open', name: 'contract.db' });
  await driver.request({ kind: 'run', sql: `PRAGMA user_version = ${version}` });
  return drivers.reopen(driver);
}

/**
 * The entries must differ from one another, since `v` is UNIQUE and each lookup expects a count of
 * 1. Those with quotes and semicolons would end or split a statement if a driver pasted values
 * into the SQL, the percent signs would show a formatting step, and the emoji need surrogate pairs
 * and a joiner to survive the encoding.
 */
const kTexts: readonly string[] = [
  `it's "quoted"`,
  'a; b;; DROP TABLE t; --',
  '100% of 50%_ %d %s',
  'dalo 🥥🍠 👩🏽‍🍳',
  '<p><b>bold</b> &amp; <script>alert(1)</script></p>',
  'line one\nline two\ttab',
  '',
  "x'); DELETE FROM t; --",
];

/**
 * Each case starts from `fresh()`, directly in `connected` or through `storedAt`, and shares no
 * state with the others, so they can run in any order. This holds only while `fresh()` really
 * gives an empty database, as the cases all use the same file name.
 */
export const kContractCases: readonly ContractCase[] = [
  {
    name: 'runs statements in the order issued, awaited or not',
    run: async (drivers) => {
      const db = await connected(drivers);
      // Nothing is awaited inside the loop, so all 30 writes are issued in one go, before the
      // first can report back. The promises are kept so that a failure can still surface later.
      const issued: Promise<unknown>[] = [];
      for (let i = 0; i < 30; i++) {
        const v = `r${i}`;
        // The remainder rotates through the three ways to write: 0 uses `execute`, 1 uses
        // `insert`, 2 uses `batch`, then 3 uses `execute` again, ten of each. If one of them went
        // round the common queue, its rows would get ids out of turn.
        if (i % 3 === 0) issued.push(db.execute('INSERT INTO t (v) VALUES (?)', [v]));
        else if (i % 3 === 1) issued.push(db.insert('t', { v }));
        else issued.push(db.batch([{ sql: 'INSERT INTO t (v) VALUES (?)', params: [v] }]));
      }
      // Finds a row only if the insert of 'r0' has already run. Were it to overtake that insert,
      // it would change nothing, without an error, and the final list would still begin with 'r0'.
      issued.push(db.execute('UPDATE t SET v = ? WHERE v = ?', ['first', 'r0']));
      const seen = db.query('SELECT count(*) AS n FROM t');
      // The query is awaited before the writes are, so the count of 30 can come only from the
      // order of issue. The UPDATE just before it renames a row and leaves the count as it is.
      expectEqual(itemAt(await seen, 0).n, 30, 'count seen by a later query');
      // Rejects if one of the issued writes failed, so that the cause is reported and not just a
      // wrong list further down.
      await Promise.all(issued);
      // The UPDATE keeps the row's id, so 'first' stays in the first place and the list reads
      // first, r1, r2 and on to r29.
      const expected = Array.from({ length: 30 }, (_, i) => (i === 0 ? 'first' : `r${i}`));
      expectEqual(await values(db), expected, 'rows in issue order');
    },
  },
  {
    name: 'a failing statement undoes its whole batch, inside a transaction too',
    run: async (drivers) => {
      const db = await connected(drivers);
      // This row makes the second statement of `failing` break the UNIQUE rule, while the first
      // one, 'new', is valid on its own.
      await db.insert('t', { v: 'kept' });
      // The order counts: the good insert runs first, so there is work to undo when the second
      // fails. With the two swapped, a driver that merely stops at the error would pass as well.
      const failing = [
        { sql: 'INSERT INTO t (v) VALUES (?)', params: ['new'] },
        { sql: 'INSERT INTO t (v) VALUES (?)', params: ['kept'] },
      ];
      await expectRejects(db.batch(failing), /UNIQUE constraint failed/, 'batch error');
      expectEqual(await values(db), ['kept'], 'after a failed batch');
      // Inside a transaction the failed batch may undo only its own rows; rolling back everything
      // would also lose 'in tx'. The callback catches the error through `expectRejects` and ends
      // normally, so the outer transaction commits.
      await db.exclusiveTransaction(async (tx) => {
        await tx.insert('t', { v: 'in tx' });
        await expectRejects(tx.batch(failing), /UNIQUE/, 'nested batch error');
      });
      // 'new' is missing for the second time, and 'in tx' shows that the surrounding transaction
      // outlived the failed batch.
      expectEqual(await values(db), ['kept', 'in tx'], 'after a failed batch inside a transaction');
      // The phone's plugin runs a batch in one call and answers one result for it all: its last
      // result holds the last insert rowid; how many rows each statement changed is not told.
      const results = await db.batch([
        { sql: 'INSERT INTO t (v) VALUES (?)', params: ['b1'] },
        { sql: 'UPDATE t SET n = 1' },
      ]);
      // The id is read back from the table and not written as a number, so the check does not
      // depend on how ids go on after inserts that were rolled back.
      const [b1] = await db.query("SELECT id FROM t WHERE v = 'b1'");
      // The batch ends with an UPDATE, which leaves SQLite's last insert rowid alone, so the last
      // result still carries the id of 'b1'.
      expectEqual(itemAt(results, -1).lastInsertRowid, b1?.id, 'last insert rowid of a batch');
      // The UPDATE has no WHERE and runs after the insert of 'b1', so it reaches 'kept', 'in tx'
      // and 'b1': 3 rows. A count of 2 would mean that it ran before the insert.
      expectEqual(
        await db.query('SELECT count(*) AS n FROM t WHERE n = 1'),
        [{ n: 3 }],
        'rows the batch updated',
      );
    },
  },
  {
    name: 'an exclusive transaction holds the queue and rolls back on throw',
    run: async (drivers) => {
      const db = await connected(drivers);
      // Not awaited on purpose: the next query has to be issued while this transaction is still
      // under way.
      const tx = db.exclusiveTransaction(async (tx) => {
        await tx.insert('t', { v: 'a' });
        // Leaves the transaction open and idle between its two inserts. A queue that lets other
        // statements in whenever nothing is running would let the outside query slip in here and
        // see only 'a'.
        await tick();
        await tx.insert('t', { v: 'b' });
        return 'done';
      });
      // Issued on `db`, not on `tx`, so it belongs behind the transaction. Seeing both rows means
      // that it waited for the end.
      const during = db.query('SELECT v FROM t ORDER BY id');
      // What the callback returns becomes the result of `exclusiveTransaction`, so callers can
      // hand a value out of it.
      expectEqual(await tx, 'done', 'transaction result');
      expectEqual(
        (await during).map((r) => r.v),
        ['a', 'b'],
        'a statement issued during it runs after COMMIT',
      );

      // The insert of 'c' succeeds before the throw, so there is a row that the rollback has to
      // remove.
      const failed = db.exclusiveTransaction(async (tx) => {
        await tx.insert('t', { v: 'c' });
        throw new Error('callback failed');
      });
      // Queued before the failure is known, to show that statements already waiting run after the
      // ROLLBACK and do not see 'c', and that they are not rejected along with the transaction.
      const after = db.query('SELECT v FROM t ORDER BY id');
      // The callback's own error has to reach the caller with its message, not a replacement about
      // the rollback.
      await expectRejects(failed, /callback failed/, 'transaction error');
      expectEqual(
        (await after).map((r) => r.v),
        ['a', 'b'],
        'rolled back',
      );
      // A rejected transaction must release the queue. If it stayed held, this insert would never
      // settle and the case would hang instead of failing with a message.
      await db.insert('t', { v: 'd' });
      expectEqual(await values(db), ['a', 'b', 'd'], 'queue goes on');
    },
  },
  {
    name: 'reports the last insert rowid and the changes',
    run: async (drivers) => {
      const db = await connected(drivers);
      // `insert` resolves to the new rowid itself, while `execute` gives an object with `changes`
      // and `lastInsertRowid`. The table is new, so the first id is 1.
      expectEqual(await db.insert('t', { v: 'x' }), 1, 'first rowid');
      const second = await db.execute('INSERT INTO t (v, n) VALUES (?, ?)', ['y', 2]);
      // The comparison is on JSON text, so the result must have just these two properties, in this
      // order, and both as numbers.
      expectEqual(second, { changes: 1, lastInsertRowid: 2 }, 'second insert');
      // There is no WHERE, so both rows, 'x' and 'y', count as changed.
      expectEqual((await db.execute('UPDATE t SET n = ?', [3])).changes, 2, 'update changes');
      // Id 2 already belongs to 'y'. REPLACE removes that row and inserts the new one under the id
      // given, so the answer is 2 again and not a new 3.
      expectEqual(await db.insert('t', { id: 2, v: 'z' }, 'REPLACE'), 2, 'replace keeps the key');
      // A statement that matches no row is a success with 0 changes, not an error.
      expectEqual((await db.execute('DELETE FROM t WHERE id = ?', [99])).changes, 0, 'delete of nothing');
      // SQLite's own wording has to come through the driver, since the pattern names both the kind
      // of error and the table.
      await expectRejects(
        db.execute('INSERT INTO missing VALUES (1)'),
        /no such table: missing/,
        'SQLite message',
      );
    },
  },
  {
    name: 'text with quotes, separators, percent signs, emoji and HTML reads back unchanged',
    run: async (drivers) => {
      const db = await connected(drivers);
      for (const v of kTexts) await db.insert('t', { v });
      // Order and content are compared together: the texts were inserted one by one, so sorting by
      // id must give `kTexts` back as it stands.
      expectEqual(await values(db), kTexts, 'texts');
      for (const v of kTexts) {
        // Reading a text back is not enough; the same text bound in a WHERE must also find its
        // row. UNIQUE allows at most one match, so 0 is the only other outcome.
        const rows = await db.query('SELECT count(*) AS n FROM t WHERE v = ?', [v]);
        expectEqual(itemAt(rows, 0).n, 1, `lookup of ${JSON.stringify(v)}`);
      }
    },
  },
  {
    name: 'binds numbers, null and LIKE patterns as values',
    run: async (drivers) => {
      const db = await connected(drivers);
      // 12.625 is 12 + 5/8, which binary floating point holds exactly, so no rounding can blur the
      // comparison. 42 goes into a REAL column and still reads back as 42, as JavaScript has a
      // single type for both.
      const cases: [string, SqlValue][] = [
        ['int', 42],
        ['neg', -2],
        ['real', 12.625],
        ['null', null],
      ];
      for (const [v, n] of cases) await db.insert('t', { v, n });
      // The columns are selected as `v, n` to give rows the same key order as the expected `{ v, n
      // }` objects, because `expectEqual` compares JSON text.
      const rows = await db.query('SELECT v, n FROM t ORDER BY id');
      expectEqual(
        rows,
        cases.map(([v, n]) => ({ v, n })),
        'values',
      );
      // The percent signs are part of the bound value and still work as wildcards. SQLite's LIKE
      // ignores case for ASCII letters, so '%E%' finds the e in 'neg' and 'real', while 'int' and
      // 'null' have none.
      const like = await db.query('SELECT v FROM t WHERE v LIKE ? ORDER BY id', ['%E%']);
      expectEqual(
        like.map((r) => r.v),
        ['neg', 'real'],
        'case-insensitive LIKE',
      );
      // With no column there is no column type to convert the value, so 7 comes back as a number
      // only if the driver bound it as one. The two aliases also show that parameters are filled
      // from left to right.
      expectEqual(
        (await db.query('SELECT ? AS a, ? AS b', ['%', 7]))[0],
        { a: '%', b: 7 },
        'bare parameters',
      );
    },
  },
  {
    name: 'open: create, upgrade or nothing by user version, then version 71',
    run: async (drivers) => {
      // Each entry pairs a stored version with the callbacks expected on opening at 71. 0 means
      // create, 1 and 70 mean one upgrade call straight to 71 with no steps between, and 71 and
      // the higher 80 call nothing.
      const table: [number, string[]][] = [
        [0, ['create 71']],
        [1, ['upgrade 1 71']],
        [70, ['upgrade 70 71']],
        [71, []],
        [80, []],
      ];
      for (const [from, expected] of table) {
        // A new list for each starting version, shared by the two opens below, so that an extra
        // call from the second one would show up.
        const calls: Calls = [];
        const driver = await storedAt(drivers, from);
        const db = await openDatabase(driver, recorder(calls));
        expectEqual(calls, expected, `callbacks from version ${from}`);
        // Holds for 80 as well: the higher version is set down to 71 although no callback ran.
        expectEqual(await userVersion(driver), 71, `version after opening ${from}`);
        // Going through storage shows that the version was really written. A version held only in
        // the first connection would bring the callbacks back on the next open.
        const again = await drivers.reopen(driver);
        await openDatabase(again, recorder(calls));
        // The list must be unchanged: from version 1 it is still just 'upgrade 1 71', because the
        // second open finds 71 stored and has nothing to do.
        expectEqual(calls, expected, `a second open from ${from} calls nothing`);
        // `reopen` has already closed the driver under this connection, so `close()` has to settle
        // without an error in that state too.
        await db.close();
        // `close` is optional on a driver, hence the `?.`; a driver without it is simply left.
        await again.close?.();
      }
    },
  },
  {
    name: 'open: a throwing callback leaves the version and nothing of its work',
    run: async (drivers) => {
      // Version 0 takes the create path and 5 the upgrade path, so the same failing callback tests
      // the rollback of both.
      for (const from of [0, 5]) {
        const driver = await storedAt(drivers, from);
        // Makes a table first and throws afterwards, so that there is something to undo. The
        // parameter type asks only for `execute`, which lets one function serve as both callbacks;
        // the version numbers passed after it are ignored.
        const failing = async (db: { execute(sql: string): Promise<unknown> }) => {
          await db.execute('CREATE TABLE half (id INTEGER PRIMARY KEY)');
          throw new Error('callback failed');
        };
        // The list is thrown away, as both recording callbacks are replaced and nothing would be
        // written to it.
        const options = recorder([], { onCreate: failing, onUpgrade: failing });
        await expectRejects(openDatabase(driver, options), /callback failed/, `failed open from ${from}`);
        // The checks look at the stored database through a new driver, so work that was left
        // uncommitted in the failed connection cannot be mistaken for a result.
        const again = await drivers.reopen(driver);
        // A raw open, because `openDatabase` would compare versions and run callbacks, changing
        // the very state to be checked.
        await again.request({ kind: 'open', name: 'contract.db' });
        // The old version must stay, 0 or 5, so that the next open takes the same path again and
        // the work gets another try.
        expectEqual(await userVersion(again), from, `version after failed open from ${from}`);
        // SQLite lists its tables in `sqlite_master`, and creating a table is undone by a rollback
        // like any other write. An empty answer therefore means that the callback and the version
        // change share one transaction.
        const tables = await again.request({
          kind: 'query',
          sql: "SELECT name FROM sqlite_master WHERE name = 'half'",
        });
        expectEqual(tables, [], `no table left from ${from}`);
        await again.close?.();
      }
    },
  },
];
