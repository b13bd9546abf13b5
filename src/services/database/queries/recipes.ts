// Queries of recipes and saved menus, with their food lines.
import { MyMenu } from '../../../models/MyMenu';
import { MyMenuItem } from '../../../models/MyMenuItem';
import { Recipe } from '../../../models/Recipe';
import { RecipeItem } from '../../../models/RecipeItem';
import type { SqlExecutor } from '../SqlConnection';
import { updateStatement } from '../queryHelpers';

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
