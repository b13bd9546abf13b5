// A recipe, a saved menu or a meal written with all its food lines as one transaction, and
// the day's meals read with their lines and foods in one query.
import { FoodItem } from '../../../models/FoodItem';
import { Meal } from '../../../models/Meal';
import { MealItem } from '../../../models/MealItem';
import type { MyMenu } from '../../../models/MyMenu';
import type { MyMenuItem } from '../../../models/MyMenuItem';
import type { Recipe } from '../../../models/Recipe';
import type { RecipeItem } from '../../../models/RecipeItem';
import { updateStatement } from '../queryHelpers';
import type { SqlConnection, SqlExecutor } from '../SqlConnection';
import type { Row, SqlValue } from '../sqlTypes';

type Parent = { id?: number; toMap(): Record<string, SqlValue> };
type Line = { toMap(): Record<string, SqlValue> };

type LineTable = {
  parentTable: 'mb_recipe' | 'mb_mymenu' | 'mb_meal';
  lineTable: 'mb_recipe_item' | 'mb_mymenu_item' | 'mb_meal_item';
  parentColumn: 'recipeid' | 'menuid' | 'mealid';
};

const kRecipeTables: LineTable = {
  parentTable: 'mb_recipe',
  lineTable: 'mb_recipe_item',
  parentColumn: 'recipeid',
};
const kMenuTables: LineTable = {
  parentTable: 'mb_mymenu',
  lineTable: 'mb_mymenu_item',
  parentColumn: 'menuid',
};
const kMealTables: LineTable = { parentTable: 'mb_meal', lineTable: 'mb_meal_item', parentColumn: 'mealid' };

// Adds the parent (or updates it and drops its old lines), then adds every line with the
// parent's id, in order, all inside one transaction. Gives the parent's id; the records
// passed in are not changed, so a failure leaves them as they were.
async function saveWithLines(
  db: SqlConnection,
  tables: LineTable,
  parent: Parent,
  lines: readonly Line[],
): Promise<number> {
  return db.exclusiveTransaction(async (tx: SqlExecutor) => {
    let id = parent.id;
    if (id == null) {
      id = await tx.insert(tables.parentTable, { ...parent.toMap(), id: null });
    } else {
      const s = updateStatement(tables.parentTable, parent.toMap(), 'id = ?', [id]);
      await tx.execute(s.sql, s.params);
      await tx.execute(`DELETE FROM ${tables.lineTable} WHERE ${tables.parentColumn} = ?`, [id]);
    }
    for (const line of lines) {
      await tx.insert(tables.lineTable, { ...line.toMap(), id: null, [tables.parentColumn]: id });
    }
    return id;
  });
}

// The lines, then the parent, as one unit.
async function deleteWithLines(db: SqlConnection, tables: LineTable, id: number): Promise<void> {
  await db.batch([
    { sql: `DELETE FROM ${tables.lineTable} WHERE ${tables.parentColumn} = ?`, params: [id] },
    { sql: `DELETE FROM ${tables.parentTable} WHERE id = ?`, params: [id] },
  ]);
}

export const saveRecipeWithItems = (db: SqlConnection, recipe: Recipe, items: readonly RecipeItem[]) =>
  saveWithLines(db, kRecipeTables, recipe, items);

export const saveMyMenuWithItems = (db: SqlConnection, menu: MyMenu, items: readonly MyMenuItem[]) =>
  saveWithLines(db, kMenuTables, menu, items);

export const saveMealWithItems = (db: SqlConnection, meal: Meal, items: readonly MealItem[]) =>
  saveWithLines(db, kMealTables, meal, items);

export const deleteRecipeWithItems = (db: SqlConnection, recipeId: number) =>
  deleteWithLines(db, kRecipeTables, recipeId);

export const deleteMyMenuWithItems = (db: SqlConnection, menuId: number) =>
  deleteWithLines(db, kMenuTables, menuId);

// A stored line with its food, or none when the food is no longer in the food table.
export type LineWithFood = { item: MealItem; food: FoodItem | undefined };

export type DayMeals = { meals: Meal[]; lines: LineWithFood[] };

const kItemColumns = ['id', 'name', 'mealid', 'fooditemid', 'quantity', 'measuretype', 'weight'];
const kFoodColumns = [
  'id',
  'name',
  'othernames',
  'foodgroup',
  'category',
  'externalid',
  'source',
  'measure',
  'unit',
  'density',
  'energy_kcal',
  'protein',
  'fat',
  'carbs',
  'fibre',
  'cholesterol',
  'sodium',
  'calcium',
  'iron',
  'deleted',
];

// The day's meals by meal type, and the lines of those meals by meal id, each with its food
// (none when the food is gone from the table): one read of the meals, one joined read of lines.
export async function getMealsWithItemsByDate(db: SqlExecutor, date: string): Promise<DayMeals> {
  const mealRows = await db.query('SELECT * FROM mb_meal WHERE mealdate = ? ORDER BY mealtype ASC', [date]);
  const lineRows = await db.query(
    `SELECT ${kItemColumns.map((c) => `mi.${c} AS ${c}`).join(', ')}, ` +
      `${kFoodColumns.map((c) => `f.${c} AS f_${c}`).join(', ')} ` +
      'FROM mb_meal m JOIN mb_meal_item mi ON mi.mealid = m.id ' +
      'LEFT JOIN mb_food_item f ON f.id = mi.fooditemid ' +
      'WHERE m.mealdate = ? ORDER BY mi.mealid, mi.id',
    [date],
  );
  return {
    meals: mealRows.map((row) => Meal.fromMap(row)),
    lines: lineRows.map((row) => ({ item: MealItem.fromMap(row), food: foodOfJoinedRow(row) })),
  };
}

function foodOfJoinedRow(row: Row): FoodItem | undefined {
  if (row.f_id == null) return undefined;
  return FoodItem.fromMap(Object.fromEntries(kFoodColumns.map((c) => [c, row[`f_${c}`]])));
}
