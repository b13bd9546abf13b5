// Writes the bench's stored day into the app's own database (same origin, same file), before
// the app is first opened in that browser profile.
import { DatabaseHelper } from '../../src/services/database/DatabaseHelper';
import { dayStatements, kDayFoodsQuery, today } from './benchDay';
import { itemAt } from '../../src/testing/present';

declare global {
  interface Window {
    __day: { write(): Promise<number> };
  }
}

window.__day = {
  write: async () => {
    const db = await DatabaseHelper.instance.database;
    await db.batch(dayStatements(today(), await db.query(kDayFoodsQuery)));
    const { n } = itemAt(await db.query('SELECT count(*) AS n FROM mb_meal_item'), 0);
    await DatabaseHelper.reset();
    return Number(n);
  },
};
