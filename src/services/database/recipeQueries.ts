// Queries of recipes and saved menus, with their food lines.
import { MyMenu } from '../../models/MyMenu';
import { MyMenuItem } from '../../models/MyMenuItem';
import { Recipe } from '../../models/Recipe';
import { RecipeItem } from '../../models/RecipeItem';
import type { DatabaseHelper } from './DatabaseHelper';
import { updateStatement } from './queryHelpers';

/**
 * Each function reaches the connection through `this.database`, so it must be called on a
 * `DatabaseHelper`; a copy detached from the object has no `this` to read. The `satisfies` clause
 * checks every entry against that shape but keeps the exact parameters and results, which
 * `RecipeQueries` then exposes. Rows and their lines are written by separate statements here, with
 * no transaction around a pair of calls.
 */
export const recipeQueries = {
  // Favourites first, then by name in binary order (upper-case initials first).
  async getRecipes(this: DatabaseHelper): Promise<Recipe[]> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_recipe ORDER BY favourite DESC, name ASC');
    return rows.map((row) => Recipe.fromMap(row));
  },

  // Sets the new id on the recipe passed in and returns that same recipe.
  async addRecipe(this: DatabaseHelper, recipe: Recipe): Promise<Recipe> {
    const db = await this.database;
    // The id is assigned after the insert has succeeded, so a rejected insert leaves the recipe's
    // id as it was.
    recipe.id = await db.insert('mb_recipe', recipe.toMap());
    return recipe;
  },

  async updateRecipe(this: DatabaseHelper, recipe: Recipe): Promise<void> {
    const db = await this.database;
    // The SET part covers every column that `toMap()` gives, not just the changed ones. A recipe
    // without an id binds NULL, and `id = NULL` is true for no row, so nothing is updated and no
    // error is raised.
    const s = updateStatement('mb_recipe', recipe.toMap(), 'id = ?', [recipe.id ?? null]);
    await db.execute(s.sql, s.params);
  },

  // The recipe row only; its lines go with `deleteRecipeItems`.
  async deleteRecipe(this: DatabaseHelper, recipe: Recipe): Promise<void> {
    const db = await this.database;
    await db.execute('DELETE FROM mb_recipe WHERE id = ?', [recipe.id ?? null]);
  },

  async getRecipeItems(this: DatabaseHelper, recipeid: number): Promise<RecipeItem[]> {
    const db = await this.database;
    // There is no ORDER BY, so the order of the lines is left to the engine.
    const rows = await db.query('SELECT * FROM mb_recipe_item WHERE recipeid = ?', [recipeid]);
    return rows.map((row) => RecipeItem.fromMap(row));
  },

  async addRecipeItem(this: DatabaseHelper, item: RecipeItem): Promise<RecipeItem> {
    const db = await this.database;
    // The item is the one source of its parent's id here, so `recipeid` has to be set on it before
    // the call.
    item.id = await db.insert('mb_recipe_item', item.toMap());
    return item;
  },

  async deleteRecipeItems(this: DatabaseHelper, recipeid: number): Promise<void> {
    const db = await this.database;
    await db.execute('DELETE FROM mb_recipe_item WHERE recipeid = ?', [recipeid]);
  },

  async getMyMenus(this: DatabaseHelper): Promise<MyMenu[]> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_mymenu ORDER BY name ASC');
    return rows.map((row) => MyMenu.fromMap(row));
  },

  async addMyMenu(this: DatabaseHelper, menu: MyMenu): Promise<MyMenu> {
    const db = await this.database;
    menu.id = await db.insert('mb_mymenu', menu.toMap());
    return menu;
  },

  async updateMyMenu(this: DatabaseHelper, menu: MyMenu): Promise<void> {
    const db = await this.database;
    // As with recipes, a menu without an id matches no row.
    const s = updateStatement('mb_mymenu', menu.toMap(), 'id = ?', [menu.id ?? null]);
    await db.execute(s.sql, s.params);
  },

  // The menu row only; its lines go with `deleteMyMenuItems`.
  async deleteMyMenu(this: DatabaseHelper, menu: MyMenu): Promise<void> {
    const db = await this.database;
    await db.execute('DELETE FROM mb_mymenu WHERE id = ?', [menu.id ?? null]);
  },

  async getMyMenuItems(this: DatabaseHelper, menuid: number): Promise<MyMenuItem[]> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_mymenu_item WHERE menuid = ?', [menuid]);
    return rows.map((row) => MyMenuItem.fromMap(row));
  },

  async addMyMenuItem(this: DatabaseHelper, item: MyMenuItem): Promise<MyMenuItem> {
    const db = await this.database;
    item.id = await db.insert('mb_mymenu_item', item.toMap());
    return item;
  },

  async deleteMyMenuItems(this: DatabaseHelper, menuid: number): Promise<void> {
    const db = await this.database;
    // A menu without lines is no error: the statement then removes nothing.
    await db.execute('DELETE FROM mb_mymenu_item WHERE menuid = ?', [menuid]);
  },
} satisfies Record<string, (this: DatabaseHelper, ...args: never[]) => unknown>;

export type RecipeQueries = typeof recipeQueries;
