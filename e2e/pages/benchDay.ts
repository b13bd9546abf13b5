// The stored day the bench times: six meals (two lunches, dinners and snacks; no breakfast, so
// that the home offers to add one) of five lines each, from foods of the three plate groups, and
// five glasses of water. The app's database and the floor's get the same rows.
import type { Row, Statement } from '../../src/services/database/sqlTypes';
import { kDateFormatStorage } from '../../src/util/constants';
import { itemAt } from '../../src/testing/present';

export const kDayFoodsQuery =
  "SELECT id, name, energy_kcal FROM mb_food_item WHERE category IN ('H', 'E', 'B') AND energy_kcal > 0 " +
  'ORDER BY (id * 7919) % 1009 LIMIT 30';

const kMealTypes = [2, 3, 4, 2, 3, 4];
const kTimes = ['12:15', '18:45', '10:00', '13:00', '19:30', '21:00'];
export const kLinesPerMeal = 5;
const kWaterGlasses = 5;

// `foods`: the rows of kDayFoodsQuery. Meal k gets foods 5k .. 5k + 4, 80 + 10k grams each.
export function dayStatements(date: string, foods: readonly Row[]): Statement[] {
  if (foods.length < kMealTypes.length * kLinesPerMeal) throw new Error('The food table is not seeded');
  const statements: Statement[] = [];
  kMealTypes.forEach((mealtype, k) => {
    const lines = foods.slice(k * kLinesPerMeal, (k + 1) * kLinesPerMeal);
    const grams = 80 + 10 * k;
    const energy = lines.reduce((sum, f) => sum + (grams / 100) * Number(f.energy_kcal), 0);
    statements.push({
      sql: 'INSERT INTO mb_meal (id, mealtype, totalcalories, mealdate, timeeaten, timerecorded) VALUES (?, ?, ?, ?, ?, ?)',
      params: [k + 1, mealtype, energy, date, itemAt(kTimes, k), date],
    });
    for (const f of lines)
      statements.push({
        sql: 'INSERT INTO mb_meal_item (name, mealid, fooditemid, quantity, measuretype, weight) VALUES (?, ?, ?, ?, ?, ?)',
        params: [String(f.name), k + 1, Number(f.id), grams, 10, grams],
      });
  });
  statements.push({
    sql: 'INSERT INTO mb_water_diary (date, numglasses) VALUES (?, ?)',
    params: [date, kWaterGlasses],
  });
  return statements;
}

// Four meals a day (breakfast to snack, no lines) for the `days` days up to today: the diary
// the eating trends read.
export function mealsStatements(days: number): Statement[] {
  const statements: Statement[] = [];
  const day = new Date();
  for (let d = 0; d < days; d++) {
    const date = kDateFormatStorage.format(day);
    (
      [
        [1, '07:30'],
        [2, '12:15'],
        [3, '18:45'],
        [4, '15:00'],
      ] as const
    ).forEach(([mealtype, time], k) =>
      statements.push({
        sql: 'INSERT INTO mb_meal (mealtype, totalcalories, mealdate, timeeaten, timerecorded) VALUES (?, ?, ?, ?, ?)',
        params: [mealtype, 300 + ((d * 37 + k * 101) % 400), date, time, date],
      }),
    );
    day.setDate(day.getDate() - 1);
  }
  return statements;
}

// The day's water, which the home draws with the day.
export const kDayWaterQuery = 'SELECT * FROM mb_water_diary WHERE date = ?';

// The day's lines with their foods in one query: the floor of the home's load.
export const kJoinedDayQuery =
  'SELECT m.id AS meal_id, m.mealtype, m.totalcalories, m.timeeaten, mi.id, mi.name, mi.fooditemid, ' +
  'mi.quantity, mi.measuretype, mi.weight, f.category, f.energy_kcal, f.protein, f.fat, f.carbs ' +
  'FROM mb_meal m LEFT JOIN mb_meal_item mi ON mi.mealid = m.id LEFT JOIN mb_food_item f ON f.id = mi.fooditemid ' +
  'WHERE m.mealdate = ? ORDER BY m.mealtype, mi.id';

// The columns a food list draws, in name order: the floor of the food picker's load.
export const kLeanFoodsQuery =
  'SELECT id, name, othernames, protein, fat, carbs, energy_kcal FROM mb_food_item ORDER BY name ASC';

// Today as the app stores dates.
export const today = (): string => kDateFormatStorage.format(new Date());
