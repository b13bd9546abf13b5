// Queries of the food-composition table and its portion sizes.
import { FoodGroup } from '../../../models/FoodGroup';
import { FoodItem } from '../../../models/FoodItem';
import { FoodItemSize } from '../../../models/FoodItemSize';
import type { SqlExecutor } from '../SqlConnection';
import { single } from '../queryHelpers';

export async function getFoodItemById(db: SqlExecutor, id: number): Promise<FoodItem | undefined> {
  return single(await db.query('SELECT * FROM mb_food_item WHERE id = ?', [id]), (row) =>
    FoodItem.fromMap(row),
  );
}

export async function getFoodItems(
  db: SqlExecutor,
  { foodGroup }: { foodGroup?: string } = {},
): Promise<FoodItem[]> {
  const rows = foodGroup
    ? await db.query('SELECT * FROM mb_food_item WHERE foodgroup = ? ORDER BY name ASC', [foodGroup])
    : await db.query('SELECT * FROM mb_food_item ORDER BY name ASC');
  return rows.map((row) => FoodItem.fromMap(row));
}

export async function getFoodGroups(db: SqlExecutor): Promise<FoodGroup[]> {
  return (await db.query('SELECT * FROM mb_food_group')).map((row) => FoodGroup.fromMap(row));
}

export async function getFoodItemMeasures(db: SqlExecutor, fooditemid: number): Promise<FoodItemSize[]> {
  const rows = await db.query(
    'SELECT * FROM mb_food_item_size WHERE fooditemid = ? GROUP BY fooditemid, measuretype, description',
    [fooditemid],
  );
  return rows.map((row) => FoodItemSize.fromMap(row));
}

export async function getFoodItemMeasureById(db: SqlExecutor, id: number): Promise<FoodItemSize | undefined> {
  const rows = await db.query('SELECT * FROM mb_food_item_size WHERE id = ?', [id]);
  return single(rows, (row) => FoodItemSize.fromMap(row));
}

// The columns the food picker lists, searches and hands to the editors (plate category,
// weight rule, energy and macronutrients); the other nutrients are left absent.
const kFoodListColumns = [
  'id',
  'name',
  'othernames',
  'foodgroup',
  'category',
  'measure',
  'unit',
  'density',
  'energy_kcal',
  'protein',
  'fat',
  'carbs',
  'deleted',
].join(', ');

// The foods of the picker in name order (rows marked deleted too), or those of one group.
export async function getFoodList(
  db: SqlExecutor,
  { foodGroup }: { foodGroup?: string } = {},
): Promise<FoodItem[]> {
  const rows = foodGroup
    ? await db.query(`SELECT ${kFoodListColumns} FROM mb_food_item WHERE foodgroup = ? ORDER BY name ASC`, [
        foodGroup,
      ])
    : await db.query(`SELECT ${kFoodListColumns} FROM mb_food_item ORDER BY name ASC`);
  return rows.map((row) => FoodItem.fromMap(row));
}
