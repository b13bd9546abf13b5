// Queries of recipes and saved menus, with their food lines.
import { MyMenu } from '../../../models/MyMenu';
import { MyMenuItem } from '../../../models/MyMenuItem';
import { Recipe } from '../../../models/Recipe';
import { RecipeItem } from '../../../models/RecipeItem';
import type { SqlExecutor } from '../SqlConnection';
import { deleteWithLines, saveWithLines, updateStatement } from '../queryHelpers';

// Favourites first, then by name in binary order (upper-case initials first).
export async function getRecipes(db: SqlExecutor): Promise<Recipe[]> {
  const rows = await db.query('SELECT * FROM mb_recipe ORDER BY favourite DESC, name ASC');
  return rows.map((row) => Recipe.fromMap(row));
}

// Sets the new id on the recipe passed in and returns that same recipe.
export async function addRecipe(db: SqlExecutor, recipe: Recipe): Promise<Recipe> {
  recipe.id = await db.insert('mb_recipe', recipe.toMap());
  return recipe;
}

export async function updateRecipe(db: SqlExecutor, recipe: Recipe): Promise<void> {
  const s = updateStatement('mb_recipe', recipe.toMap(), 'id = ?', [recipe.id ?? null]);
  await db.execute(s.sql, s.params);
}

// The recipe row only; its lines go with `deleteRecipeItems`.
export async function deleteRecipe(db: SqlExecutor, recipe: Recipe): Promise<void> {
  await db.execute('DELETE FROM mb_recipe WHERE id = ?', [recipe.id ?? null]);
}

export async function getRecipeItems(db: SqlExecutor, recipeid: number): Promise<RecipeItem[]> {
  const rows = await db.query('SELECT * FROM mb_recipe_item WHERE recipeid = ?', [recipeid]);
  return rows.map((row) => RecipeItem.fromMap(row));
}

export async function addRecipeItem(db: SqlExecutor, item: RecipeItem): Promise<RecipeItem> {
  item.id = await db.insert('mb_recipe_item', item.toMap());
  return item;
}

export async function deleteRecipeItems(db: SqlExecutor, recipeid: number): Promise<void> {
  await db.execute('DELETE FROM mb_recipe_item WHERE recipeid = ?', [recipeid]);
}

export async function getMyMenus(db: SqlExecutor): Promise<MyMenu[]> {
  const rows = await db.query('SELECT * FROM mb_mymenu ORDER BY name ASC');
  return rows.map((row) => MyMenu.fromMap(row));
}

export async function addMyMenu(db: SqlExecutor, menu: MyMenu): Promise<MyMenu> {
  menu.id = await db.insert('mb_mymenu', menu.toMap());
  return menu;
}

export async function updateMyMenu(db: SqlExecutor, menu: MyMenu): Promise<void> {
  const s = updateStatement('mb_mymenu', menu.toMap(), 'id = ?', [menu.id ?? null]);
  await db.execute(s.sql, s.params);
}

// The menu row only; its lines go with `deleteMyMenuItems`.
export async function deleteMyMenu(db: SqlExecutor, menu: MyMenu): Promise<void> {
  await db.execute('DELETE FROM mb_mymenu WHERE id = ?', [menu.id ?? null]);
}

export async function getMyMenuItems(db: SqlExecutor, menuid: number): Promise<MyMenuItem[]> {
  const rows = await db.query('SELECT * FROM mb_mymenu_item WHERE menuid = ?', [menuid]);
  return rows.map((row) => MyMenuItem.fromMap(row));
}

export async function addMyMenuItem(db: SqlExecutor, item: MyMenuItem): Promise<MyMenuItem> {
  item.id = await db.insert('mb_mymenu_item', item.toMap());
  return item;
}

export async function deleteMyMenuItems(db: SqlExecutor, menuid: number): Promise<void> {
  await db.execute('DELETE FROM mb_mymenu_item WHERE menuid = ?', [menuid]);
}

const kRecipeLines = { table: 'mb_recipe', lineTable: 'mb_recipe_item', parentKey: 'recipeid' } as const;
const kMenuLines = { table: 'mb_mymenu', lineTable: 'mb_mymenu_item', parentKey: 'menuid' } as const;

// The recipe row (added or updated) and all its lines, replacing the stored ones, in one
// transaction; the new ids are set on the objects once it has committed.
export async function saveRecipeWithItems(
  db: SqlExecutor,
  recipe: Recipe,
  items: readonly RecipeItem[],
): Promise<Recipe> {
  return saveWithLines(db, kRecipeLines, recipe, items);
}

export async function deleteRecipeWithItems(db: SqlExecutor, recipe: Recipe): Promise<void> {
  await deleteWithLines(db, kRecipeLines, recipe);
}

// The menu row and all its lines, as for a recipe.
export async function saveMyMenuWithItems(
  db: SqlExecutor,
  menu: MyMenu,
  items: readonly MyMenuItem[],
): Promise<MyMenu> {
  return saveWithLines(db, kMenuLines, menu, items);
}

export async function deleteMyMenuWithItems(db: SqlExecutor, menu: MyMenu): Promise<void> {
  await deleteWithLines(db, kMenuLines, menu);
}
