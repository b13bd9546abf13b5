// Queries of the meal diary: meals and their food lines.
import { Meal } from '../../../models/Meal';
import { MealItem } from '../../../models/MealItem';
import { TimeSeriesData } from '../../../models/TimeSeriesData';
import type { SqlExecutor } from '../SqlConnection';
import { likeLiteral, single, updateStatement } from '../queryHelpers';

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
// The summed meal energy of every day that has a meal, in date order.
export async function getDailyCalorieCount(db: SqlExecutor): Promise<TimeSeriesData[]> {
  const rows = await db.query(
    'SELECT mealdate AS date, SUM(totalcalories) AS value FROM mb_meal GROUP BY mealdate ORDER BY mealdate ASC',
  );
  return rows.map((row) => new TimeSeriesData(String(row.date ?? ''), Number(row.value ?? 0)));
}
