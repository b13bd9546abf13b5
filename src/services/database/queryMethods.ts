// The query functions of queries/ as methods: each one runs on the open connection, with the
// same parameters after the connection and the same result, written once in its module.
import type { SqlExecutor } from './SqlConnection';

type Query = (db: SqlExecutor, ...args: never[]) => Promise<unknown>;

// A query function without its first parameter, the connection.
export type QueryMethod<F> = F extends (db: SqlExecutor, ...args: infer A) => Promise<infer R>
  ? (...args: A) => Promise<R>
  : never;

export type QueryMethods<M> = { readonly [K in keyof M]: QueryMethod<M[K]> };

// A base class whose methods are the given query functions, each run on `database`.
export function queryMethods<M extends Record<string, Query>>(queries: M) {
  abstract class Queries {
    abstract get database(): Promise<SqlExecutor>;
  }
  for (const [name, query] of Object.entries(queries)) {
    Object.defineProperty(Queries.prototype, name, {
      async value(this: Queries, ...args: never[]) {
        return query(await this.database, ...args);
      },
      writable: true,
      configurable: true,
    });
  }
  return Queries as abstract new () => Queries & QueryMethods<M>;
}
