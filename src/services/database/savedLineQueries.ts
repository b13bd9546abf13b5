// The transactional saves and deletes of a parent with its lines, and the joined day read,
// as methods of `DatabaseHelper`.
import type { Meal } from '../../models/Meal';
import type { MealItem } from '../../models/MealItem';
import type { MyMenu } from '../../models/MyMenu';
import type { MyMenuItem } from '../../models/MyMenuItem';
import type { Recipe } from '../../models/Recipe';
import type { RecipeItem } from '../../models/RecipeItem';
import type { DatabaseHelper } from './DatabaseHelper';
import * as q from './queries/savedLines';

export const savedLineQueries = {
  // Each save gives the parent's id (new or kept); nothing is written when it fails.
  async saveRecipeWithItems(
    this: DatabaseHelper,
    recipe: Recipe,
    items: readonly RecipeItem[],
  ): Promise<number> {
    return q.saveRecipeWithItems(await this.database, recipe, items);
  },
  async saveMyMenuWithItems(
    this: DatabaseHelper,
    menu: MyMenu,
    items: readonly MyMenuItem[],
  ): Promise<number> {
    return q.saveMyMenuWithItems(await this.database, menu, items);
  },
  async saveMealWithItems(this: DatabaseHelper, meal: Meal, items: readonly MealItem[]): Promise<number> {
    return q.saveMealWithItems(await this.database, meal, items);
  },
  async deleteRecipeWithItems(this: DatabaseHelper, recipeId: number): Promise<void> {
    return q.deleteRecipeWithItems(await this.database, recipeId);
  },
  async deleteMyMenuWithItems(this: DatabaseHelper, menuId: number): Promise<void> {
    return q.deleteMyMenuWithItems(await this.database, menuId);
  },
  async getMealsWithItemsByDate(this: DatabaseHelper, date: string): Promise<q.DayMeals> {
    return q.getMealsWithItemsByDate(await this.database, date);
  },
} satisfies Record<string, (this: DatabaseHelper, ...args: never[]) => unknown>;

export type SavedLineQueries = typeof savedLineQueries;
