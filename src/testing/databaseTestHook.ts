// Lets a browser test read and write through the app's one connection. No app entry installs
// it any more (it must not reach the production bundle); a test entry may call
// `installDatabaseTestHook()` until the browser tests drive the screens instead.
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import type { Row, RunResult, SqlValue } from '../services/database/sqlTypes';

export type DatabaseTestHook = {
  query(sql: string, params?: SqlValue[]): Promise<Row[]>;
  execute(sql: string, params?: SqlValue[]): Promise<RunResult>;
  // Opens a screen on the stored meal of that id, as the meal's own pages do.
  openStoredMeal(route: string, id: number): Promise<void>;
};

declare global {
  interface Window {
    __mybriselDb?: DatabaseTestHook;
  }
}

export function installDatabaseTestHook(): void {
  if (typeof window === 'undefined' || !navigator.webdriver) return;
  window.__mybriselDb = {
    query: async (sql, params) => (await DatabaseHelper.instance.database).query(sql, params),
    execute: async (sql, params) => (await DatabaseHelper.instance.database).execute(sql, params),
    openStoredMeal: async (route, id) => {
      const meal = await DatabaseHelper.instance.getMealById(id);
      if (!meal) throw new Error(`No meal ${id}`);
      void window.__mybriselNavigator?.pushNamed(route, meal);
    },
  };
}
