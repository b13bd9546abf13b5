// Lets a browser test read and write through the app's one connection. Only the test build
// of the app (e2e/app) installs it; the app's own build has no such entry.
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import type { Row, RunResult, SqlValue } from '../services/database/sqlTypes';

export type DatabaseTestHook = {
  query(sql: string, params?: SqlValue[]): Promise<Row[]>;
  execute(sql: string, params?: SqlValue[]): Promise<RunResult>;
};

declare global {
  interface Window {
    __mybriselDb?: DatabaseTestHook;
  }
}

export function installDatabaseTestHook(): void {
  window.__mybriselDb = {
    query: async (sql, params) => (await DatabaseHelper.instance.database).query(sql, params),
    execute: async (sql, params) => (await DatabaseHelper.instance.database).execute(sql, params),
  };
}
