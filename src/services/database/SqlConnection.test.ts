/*
 * Runs the connection layer and the helper's shared open against real in-memory drivers, so
 * results are read back through SQL and not from stubs. The first blocks call openDatabase
 * directly with small callbacks and check the statements sent, the order of queued work and the
 * close after a failure. The DatabaseHelper tests go through its one process-wide instance, so the
 * connection must be dropped after each of them. The last block follows rows through nested,
 * failed and committed transactions on one connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from './DatabaseHelper';
import { createMemoryDriver } from './driver.node';
import { insertStatement, openDatabase, type OpenOptions, type SqlExecutor } from './SqlConnection';
import type { SqlDriver } from './sqlTypes';

describe('insertStatement', () => {
  it('binds every value and names the conflict algorithm', () => {
    // The values travel in params, so the quote in "it's" needs no escaping and null takes a
    // placeholder like any other value.
    expect(insertStatement('mb_tip', { primarytext: "it's", season: null }, 'REPLACE')).toEqual({
      sql: 'INSERT OR REPLACE INTO mb_tip (primarytext, season) VALUES (?, ?)',
      params: ["it's", null],
    });
  });
});

describe('openDatabase', () => {
  // A file "x.db" at version 71, with the callbacks given.
  const openOptions = (callbacks: Partial<Pick<OpenOptions, 'onCreate' | 'onUpgrade'>> = {}) => ({
    name: 'x.db',
    version: 71,
    onCreate: async () => undefined,
    onUpgrade: async () => undefined,
    ...callbacks,
  });

  it('queues work that the create callback starts and does not await', async () => {
    const driver = await createMemoryDriver();
    let seeding: Promise<unknown> = Promise.resolve();
    const db = await openDatabase(
      driver,
      openOptions({
        onCreate: async (tx) => {
          await tx.execute('CREATE TABLE t (v TEXT)');
          seeding = (async () => {
            // The create callback returns without awaiting this work, so the insert goes through
            // tx after the callback has ended. The 5 ms delay falls within the other transaction's
            // 20 ms wait.
            await new Promise((resolve) => setTimeout(resolve, 5));
            await tx.execute("INSERT INTO t VALUES ('seed')");
          })();
        },
      }),
    );
    // The seed's insert arrives while another caller's transaction holds the queue.
    const other = db.exclusiveTransaction(async (tx) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await tx.execute("INSERT INTO t VALUES ('other')");
    });
    await Promise.all([seeding, other]);
    // Rowid order shows who wrote first: the seed asked at about 5 ms but had to wait for the
    // transaction that inserted 'other' at about 20 ms.
    expect((await db.query('SELECT v FROM t ORDER BY rowid')).map((r) => r.v)).toEqual(['other', 'seed']);
  });

  it('opens a file already at its version with no transaction, and creates a new one in one', async () => {
    const driver = await createMemoryDriver();
    const sent = vi.spyOn(driver, 'request');
    const options = openOptions({ onCreate: vi.fn(async () => {}), onUpgrade: vi.fn(async () => {}) });
    // Requests without SQL are listed by their kind, which is how 'open' appears among the
    // statements.
    const statements = () => sent.mock.calls.map(([req]) => ('sql' in req ? req.sql : req.kind));
    await openDatabase(driver, options);
    expect(statements()).toEqual([
      'open',
      'BEGIN EXCLUSIVE',
      'PRAGMA user_version',
      'PRAGMA user_version = 71',
      'COMMIT',
    ]);
    // Forgets the first open's five requests but keeps the spy, so the next list holds the second
    // open alone. The same driver is reused, and its file is already at 71.
    sent.mockClear();
    await openDatabase(driver, options);
    expect(statements()).toEqual(['open']);
    expect(options.onCreate).toHaveBeenCalledOnce();
    expect(options.onUpgrade).not.toHaveBeenCalled();
  });

  it('closes the driver when the open fails', async () => {
    const driver = await createMemoryDriver();
    const close = vi.spyOn(driver, 'close');
    const failing = openOptions({ onCreate: () => Promise.reject(new Error('no')) });
    await expect(openDatabase(driver, failing)).rejects.toThrow('no');
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('DatabaseHelper.database', () => {
  const create = async (db: SqlExecutor) => {
    await db.execute('CREATE TABLE made (id INTEGER PRIMARY KEY)');
  };

  afterEach(async () => {
    // The spies sit on the prototype and would otherwise reach the next test. The reset then
    // closes the connection, but the configured driver factory stays, so each test here sets its
    // own.
    vi.restoreAllMocks();
    await DatabaseHelper.reset();
  });

  it('shares one open between reads started together', async () => {
    const factory = vi.fn(() => createMemoryDriver());
    // Replacing the prototype method works for the existing instance because init looks up
    // onCreateDB at call time. It also keeps the seed files out of the test.
    const onCreate = vi.spyOn(DatabaseHelper.prototype, 'onCreateDB').mockImplementation(create);
    DatabaseHelper.configure({ driverFactory: factory });
    const helper = DatabaseHelper.instance;
    // Both getters run before either open can finish, so the second finds the pending promise; the
    // later read gets the stored connection.
    const [a, b] = await Promise.all([helper.database, DatabaseHelper.instance.database]);
    expect(a).toBe(b);
    expect(await helper.database).toBe(a);
    expect(onCreate).toHaveBeenCalledOnce();
    expect(onCreate).toHaveBeenCalledWith(expect.anything(), 71);
    expect(factory).toHaveBeenCalledOnce();
    expect(await a.query('PRAGMA user_version')).toEqual([{ user_version: 71 }]);
  });

  it('tries again on the next read after a failed open', async () => {
    const drivers: SqlDriver[] = [];
    DatabaseHelper.configure({
      driverFactory: async () => {
        const d = await createMemoryDriver();
        drivers.push(d);
        return d;
      },
    });
    // Only the first create fails; the second open gets a new driver from the factory and runs the
    // small create.
    vi.spyOn(DatabaseHelper.prototype, 'onCreateDB')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(create);
    await expect(DatabaseHelper.instance.database).rejects.toThrow('disk full');
    const db = await DatabaseHelper.instance.database;
    expect(drivers).toHaveLength(2);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'made'")).toEqual([{ name: 'made' }]);
  });
});

describe('transaction', () => {
  it('holds the queue until it ends, and inside one a nested transaction is a savepoint', async () => {
    const driver = await createMemoryDriver();
    const db = await openDatabase(driver, {
      name: 'x.db',
      version: 1,
      onCreate: async (tx) => void (await tx.execute('CREATE TABLE t (v TEXT)')),
      onUpgrade: async () => undefined,
    });
    let inside = true;
    const outer = db.transaction(async (tx) => {
      await tx.execute("INSERT INTO t VALUES ('a')");
      // The inner failure is caught here, so the outer transaction goes on: 'b' is undone, while
      // 'a' stays and 'c' can follow.
      await expect(
        tx.transaction(async (inner) => {
          await inner.execute("INSERT INTO t VALUES ('b')");
          throw new Error('no');
        }),
      ).rejects.toThrow('no');
      await tx.transaction((inner) => inner.execute("INSERT INTO t VALUES ('c')"));
      inside = false;
    });
    // Issued while the transaction runs: it sees the committed rows only.
    const seen = db.query('SELECT v FROM t').then((rows) => ({ inside, rows }));
    await outer;
    expect(await seen).toEqual({ inside: false, rows: [{ v: 'a' }, { v: 'c' }] });
    await expect(
      db.transaction(async (tx) => {
        await tx.execute("INSERT INTO t VALUES ('d')");
        throw new Error('later');
      }),
    ).rejects.toThrow('later');
    // The error undid 'd' and left the rows committed earlier untouched.
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'a' }, { v: 'c' }]);
    await db.close();
  });
});
