// Queries of the meal diary: meals and their food lines.
import { Meal } from '../../../models/Meal';
import { MealItem } from '../../../models/MealItem';
import { TimeSeriesData } from '../../../models/TimeSeriesData';
import type { SqlExecutor } from '../SqlConnection';
import { FoodItem } from '../../../models/FoodItem';
import {
  aliasedColumns,
  deleteWithLines,
  likeLiteral,
  saveWithLines,
  single,
  unaliased,
  updateStatement,
} from '../queryHelpers';

export async function getMealsByDate(db: SqlExecutor, date: string): Promise<Meal[]> {
  const rows = await db.query('SELECT * FROM mb_meal WHERE mealdate = ? ORDER BY mealtype ASC', [date]);
  return rows.map((row) => Meal.fromMap(row));
}

export async function getMealById(db: SqlExecutor, id: number): Promise<Meal | undefined> {
  return single(await db.query('SELECT * FROM mb_meal WHERE id = ?', [id]), (row) => Meal.fromMap(row));
}

// Nothing also when the day holds two meals of the type.
export async function getMeal(db: SqlExecutor, date: string, mealtype: number): Promise<Meal | undefined> {
  const rows = await db.query('SELECT * FROM mb_meal WHERE mealdate = ? AND mealtype = ?', [date, mealtype]);
  return single(rows, (row) => Meal.fromMap(row));
}

export async function getMealsByType(db: SqlExecutor, mealtype: number): Promise<Meal[]> {
  const rows = await db.query('SELECT * FROM mb_meal WHERE mealtype = ? ORDER BY mealdate ASC', [mealtype]);
  return rows.map((row) => Meal.fromMap(row));
}

// The meals of the four meal types with the fields their trends draw (date, time eaten,
// energy), by meal type, then date, then as stored; only those from the day `since` on
// ("yyyy-MM-dd") when it is given.
export async function getMealsForTrends(db: SqlExecutor, since?: string): Promise<Meal[]> {
  const rows = await db.query(
    'SELECT mealtype, mealdate, timeeaten, totalcalories FROM mb_meal WHERE mealtype IN (1, 2, 3, 4) ' +
      `${since === undefined ? '' : 'AND mealdate >= ? '}ORDER BY mealtype ASC, mealdate ASC, id ASC`,
    since === undefined ? [] : [since],
  );
  return rows.map((row) => Meal.fromMap(row));
}

// Sets the new id on the meal passed in and returns that same meal.
export async function addMeal(db: SqlExecutor, meal: Meal): Promise<Meal> {
  meal.id = await db.insert('mb_meal', meal.toMap());
  return meal;
}

export async function updateMeal(db: SqlExecutor, meal: Meal): Promise<void> {
  const s = updateStatement('mb_meal', meal.toMap(), 'id = ?', [meal.id ?? null]);
  await db.execute(s.sql, s.params);
}

export async function getMealItems(db: SqlExecutor, mealid: number): Promise<MealItem[]> {
  const rows = await db.query('SELECT * FROM mb_meal_item WHERE mealid = ?', [mealid]);
  return rows.map((row) => MealItem.fromMap(row));
}

// The lines of every meal of the day, by meal id. The date matches literally (case aside).
export async function getMealItemsByDate(db: SqlExecutor, date: string): Promise<MealItem[]> {
  const rows = await db.query(
    "SELECT mi.* FROM mb_meal m, mb_meal_item mi WHERE m.mealdate LIKE ? ESCAPE '\\' AND mi.mealid = m.id " +
      'ORDER BY mi.mealid',
    [likeLiteral(date)],
  );
  return rows.map((row) => MealItem.fromMap(row));
}

export async function addMealItem(db: SqlExecutor, item: MealItem): Promise<MealItem> {
  item.id = await db.insert('mb_meal_item', item.toMap());
  return item;
}

export async function deleteMealItems(db: SqlExecutor, mealid: number): Promise<void> {
  await db.execute('DELETE FROM mb_meal_item WHERE mealid = ?', [mealid]);
}

// Every food in name order (rows marked deleted too), or those of one group code.
// One size per measure type and description of the food.
// The summed meal energy of every day that has a meal, in date order; only the days from
// `since` on ("yyyy-MM-dd") when it is given.
export async function getDailyCalorieCount(db: SqlExecutor, since?: string): Promise<TimeSeriesData[]> {
  const rows = await db.query(
    `SELECT mealdate AS date, SUM(totalcalories) AS value FROM mb_meal ${
      since === undefined ? '' : 'WHERE mealdate >= ? '
    }GROUP BY mealdate ORDER BY mealdate ASC`,
    since === undefined ? [] : [since],
  );
  return rows.map((row) => new TimeSeriesData(String(row.date ?? ''), Number(row.value ?? 0)));
}

// A stored line with its food; `food` is null for a food no longer in the food table.
export type MealLine = { item: MealItem; food: FoodItem | null };
export type MealWithItems = { meal: Meal; items: MealLine[] };

// The day's meals by meal type, each with its lines (by id) and their foods, in one query.
export async function getMealsWithItemsByDate(db: SqlExecutor, date: string): Promise<MealWithItems[]> {
  const rows = await db.query(
    `SELECT ${aliasedColumns('m', Meal.rowColumns)}, ${aliasedColumns('i', MealItem.rowColumns)}, ` +
      `${aliasedColumns('f', FoodItem.rowColumns)} FROM mb_meal m ` +
      'LEFT JOIN mb_meal_item i ON i.mealid = m.id LEFT JOIN mb_food_item f ON f.id = i.fooditemid ' +
      'WHERE m.mealdate = ? ORDER BY m.mealtype ASC, m.id ASC, i.id ASC',
    [date],
  );
  const meals: MealWithItems[] = [];
  for (const row of rows) {
    let last = meals[meals.length - 1];
    if (!last || last.meal.id !== row.m_id) {
      last = { meal: Meal.fromMap(unaliased(row, 'm', Meal.rowColumns)), items: [] };
      meals.push(last);
    }
    if (row.i_id === null) continue;
    last.items.push({
      item: MealItem.fromMap(unaliased(row, 'i', MealItem.rowColumns)),
      food: row.f_id === null ? null : FoodItem.fromMap(unaliased(row, 'f', FoodItem.rowColumns)),
    });
  }
  return meals;
}

// The meal row (added or updated) and all its lines, replacing the stored ones, in one
// transaction; the new ids are set on the objects once it has committed.
export async function saveMealWithItems(
  db: SqlExecutor,
  meal: Meal,
  items: readonly MealItem[],
): Promise<Meal> {
  return saveWithLines(db, kMealLines, meal, items);
}

// The meal row and its lines, together.
export async function deleteMealWithItems(db: SqlExecutor, meal: Meal): Promise<void> {
  await deleteWithLines(db, kMealLines, meal);
}

const kMealLines = { table: 'mb_meal', lineTable: 'mb_meal_item', parentKey: 'mealid' } as const;
