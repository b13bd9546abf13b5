// Queries of the meal diary and the food table.
import { FoodGroup } from '../../models/FoodGroup';
import { FoodItem } from '../../models/FoodItem';
import { FoodItemSize } from '../../models/FoodItemSize';
import { Meal } from '../../models/Meal';
import { MealItem } from '../../models/MealItem';
import { TimeSeriesData } from '../../models/TimeSeriesData';
import type { DatabaseHelper } from './DatabaseHelper';
import { likeLiteral, single, updateStatement } from './queryHelpers';

/**
 * Each query is written with `this` typed as DatabaseHelper, so it has to be called on the helper:
 * taken off as a bare function it would have no `this.database`. Awaiting that property first
 * means a query waits for the database to open, and a failed open rejects the query.
 */
export const mealQueries = {
  async getMealsByDate(this: DatabaseHelper, date: string): Promise<Meal[]> {
    const db = await this.database;
    // A day may hold several meals of one type; nothing in the ordering settles which of those
    // comes first.
    const rows = await db.query('SELECT * FROM mb_meal WHERE mealdate = ? ORDER BY mealtype ASC', [date]);
    return rows.map((row) => Meal.fromMap(row));
  },

  // An unknown id gives undefined rather than an error, since `single` maps a row only when the
  // result holds exactly one.
  async getMealById(this: DatabaseHelper, id: number): Promise<Meal | undefined> {
    const db = await this.database;
    return single(await db.query('SELECT * FROM mb_meal WHERE id = ?', [id]), (row) => Meal.fromMap(row));
  },

  // Nothing also when the day holds two meals of the type.
  async getMeal(this: DatabaseHelper, date: string, mealtype: number): Promise<Meal | undefined> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_meal WHERE mealdate = ? AND mealtype = ?', [
      date,
      mealtype,
    ]);
    return single(rows, (row) => Meal.fromMap(row));
  },

  // Covers all dates. They sort as text, so the order is that of the calendar only while dates are
  // written year first with padded months and days, as in 2021-03-05.
  async getMealsByType(this: DatabaseHelper, mealtype: number): Promise<Meal[]> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_meal WHERE mealtype = ? ORDER BY mealdate ASC', [mealtype]);
    return rows.map((row) => Meal.fromMap(row));
  },

  // Sets the new id on the meal passed in and returns that same meal.
  async addMeal(this: DatabaseHelper, meal: Meal): Promise<Meal> {
    const db = await this.database;
    // The id is assigned after the insert succeeds, so a failed insert leaves the meal as it was.
    meal.id = await db.insert('mb_meal', meal.toMap());
    return meal;
  },

  async updateMeal(this: DatabaseHelper, meal: Meal): Promise<void> {
    const db = await this.database;
    // A meal without an id binds null, and `id = NULL` is true for no row in SQL, so updating an
    // unsaved meal changes nothing and raises no error.
    const s = updateStatement('mb_meal', meal.toMap(), 'id = ?', [meal.id ?? null]);
    await db.execute(s.sql, s.params);
  },

  async getMealItems(this: DatabaseHelper, mealid: number): Promise<MealItem[]> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_meal_item WHERE mealid = ?', [mealid]);
    return rows.map((row) => MealItem.fromMap(row));
  },

  // The lines of every meal of the day, by meal id. The date matches literally (case aside).
  async getMealItemsByDate(this: DatabaseHelper, date: string): Promise<MealItem[]> {
    const db = await this.database;
    // ESCAPE names the backslash as the character that makes a following % or _ literal, so it has
    // to agree with the one `likeLiteral` writes. Meals without lines add no rows to the join.
    const rows = await db.query(
      "SELECT mi.* FROM mb_meal m, mb_meal_item mi WHERE m.mealdate LIKE ? ESCAPE '\\' AND mi.mealid = m.id " +
        'ORDER BY mi.mealid',
      [likeLiteral(date)],
    );
    return rows.map((row) => MealItem.fromMap(row));
  },

  async addMealItem(this: DatabaseHelper, item: MealItem): Promise<MealItem> {
    const db = await this.database;
    item.id = await db.insert('mb_meal_item', item.toMap());
    return item;
  },

  // Removes the lines and leaves the meal row in place; a meal without lines is no error.
  async deleteMealItems(this: DatabaseHelper, mealid: number): Promise<void> {
    const db = await this.database;
    await db.execute('DELETE FROM mb_meal_item WHERE mealid = ?', [mealid]);
  },

  async getFoodItemById(this: DatabaseHelper, id: number): Promise<FoodItem | undefined> {
    const db = await this.database;
    return single(await db.query('SELECT * FROM mb_food_item WHERE id = ?', [id]), (row) =>
      FoodItem.fromMap(row),
    );
  },

  // Every food in name order (rows marked deleted too), or those of one group code.
  async getFoodItems(this: DatabaseHelper, { foodGroup }: { foodGroup?: string } = {}): Promise<FoodItem[]> {
    const db = await this.database;
    // An empty group code is falsy too, so it lists all foods just like a missing one.
    const rows = foodGroup
      ? await db.query('SELECT * FROM mb_food_item WHERE foodgroup = ? ORDER BY name ASC', [foodGroup])
      : await db.query('SELECT * FROM mb_food_item ORDER BY name ASC');
    return rows.map((row) => FoodItem.fromMap(row));
  },

  // No order is asked for, so callers that need one must sort the groups themselves.
  async getFoodGroups(this: DatabaseHelper): Promise<FoodGroup[]> {
    const db = await this.database;
    return (await db.query('SELECT * FROM mb_food_group')).map((row) => FoodGroup.fromMap(row));
  },

  // One size per measure type and description of the food.
  async getFoodItemMeasures(this: DatabaseHelper, fooditemid: number): Promise<FoodItemSize[]> {
    const db = await this.database;
    // SQLite fills the columns outside the GROUP BY, the id among them, from one row of each group
    // without promising which. Two rows of the same type and description therefore come back as
    // one size.
    const rows = await db.query(
      'SELECT * FROM mb_food_item_size WHERE fooditemid = ? GROUP BY fooditemid, measuretype, description',
      [fooditemid],
    );
    return rows.map((row) => FoodItemSize.fromMap(row));
  },

  async getFoodItemMeasureById(this: DatabaseHelper, id: number): Promise<FoodItemSize | undefined> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_food_item_size WHERE id = ?', [id]);
    return single(rows, (row) => FoodItemSize.fromMap(row));
  },

  // The summed meal energy of every day that has a meal, in date order.
  async getDailyCalorieCount(this: DatabaseHelper): Promise<TimeSeriesData[]> {
    const db = await this.database;
    const rows = await db.query(
      'SELECT mealdate AS date, SUM(totalcalories) AS value FROM mb_meal GROUP BY mealdate ORDER BY mealdate ASC',
    );
    // Meals of 300 and 450 on one date give a single point of 750. SUM skips nulls and gives null
    // when a day has no other values, which becomes 0 here.
    return rows.map((row) => new TimeSeriesData(String(row.date ?? ''), Number(row.value ?? 0)));
  },
} satisfies Record<string, (this: DatabaseHelper, ...args: never[]) => unknown>;

/**
 * Derived from the object, so a query added or changed above carries its signature here by itself;
 * `satisfies` checks the shape without widening these types.
 */
export type MealQueries = typeof mealQueries;
