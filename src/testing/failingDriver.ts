// A driver that passes every request to another one, and once armed fails the Nth counted
// step after that, as a full disk would. By default a step is a write statement (of a run
// request, or of a batch); `everyRequest` counts each request but the open and a rollback.
import type { SqlDriver, SqlRequest } from '../services/database/sqlTypes';

export type FailingDriver = SqlDriver & {
  // The nth write from now fails (1: the next one); the count ends with that failure.
  failWrite(n: number): void;
  // Steps seen since the last `failWrite` (or since the start).
  readonly writes: number;
};

// How many steps a request counts for.
export type StepCounter = (req: SqlRequest) => number;

const isWrite = (sql: string) => !/^\s*(SELECT|PRAGMA|BEGIN|COMMIT|ROLLBACK)\b/i.test(sql);

export const writeStatements: StepCounter = (req) =>
  (req.kind === 'run' ? [req.sql] : req.kind === 'batch' ? req.statements.map((s) => s.sql) : []).filter(
    isWrite,
  ).length;

export const everyRequest: StepCounter = (req) =>
  req.kind === 'open' || (req.kind === 'run' && /^\s*ROLLBACK\b/i.test(req.sql)) ? 0 : 1;

export function failingDriver(inner: SqlDriver, counts: StepCounter = writeStatements): FailingDriver {
  let failAt = 0;
  let writes = 0;
  return {
    get writes() {
      return writes;
    },
    failWrite(n) {
      failAt = n;
      writes = 0;
    },
    async request(req) {
      for (let step = counts(req); step > 0; step--) {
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
