// Writes the bench's stored day into the app's own database (same origin, same file), before
// the app is first opened in that browser profile.
import { DatabaseHelper } from '../../src/services/database/DatabaseHelper';
import { dayStatements, kDayFoodsQuery, mealsStatements, today } from './benchDay';
import { itemAt } from '../../src/testing/present';

declare global {
  interface Window {
    // `write` stores the bench's day; `writeMeals` four meals a day for the days up to today.
    __day: { write(): Promise<number>; writeMeals(days: number): Promise<number> };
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
  writeMeals: async (days) => {
    const db = await DatabaseHelper.instance.database;
    await db.batch(mealsStatements(days));
    const { n } = itemAt(await db.query('SELECT count(*) AS n FROM mb_meal'), 0);
    await DatabaseHelper.reset();
    return Number(n);
  },
};
