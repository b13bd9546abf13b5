// A driver that passes every request to another one, and once armed fails the Nth write
// statement after that (a run request, or a statement of a batch), as a full disk would.
import type { SqlDriver, SqlRequest } from '../services/database/sqlTypes';

export type FailingDriver = SqlDriver & {
  // The nth write from now fails (1: the next one); the count ends with that failure.
  failWrite(n: number): void;
  // Write statements seen since the last `failWrite` (or since the start).
  readonly writes: number;
};

const isWrite = (sql: string) => !/^\s*(SELECT|PRAGMA)\b/i.test(sql);

export function failingDriver(inner: SqlDriver): FailingDriver {
  let failAt = 0;
  let writes = 0;
  const statementsOf = (req: SqlRequest): string[] =>
    req.kind === 'run' ? [req.sql] : req.kind === 'batch' ? req.statements.map((s) => s.sql) : [];
  return {
    get writes() {
      return writes;
    },
    failWrite(n) {
      failAt = n;
      writes = 0;
    },
    async request(req) {
      for (const sql of statementsOf(req)) {
        if (!isWrite(sql) || /^\s*(BEGIN|COMMIT|ROLLBACK)\b/i.test(sql)) continue;
        writes++;
        if (failAt > 0 && writes === failAt) {
          failAt = 0;
          throw new Error('disk I/O error');
        }
      }
      return inner.request(req);
    },
    close: () => inner.close?.() ?? Promise.resolve(),
  };
}
