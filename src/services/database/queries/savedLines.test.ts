/*
 * Saves and deletes parents together with their food lines and checks that each operation takes
 * effect whole or not at all, then checks the read of a day's meals. The database runs on an
 * in-memory driver wrapped by `failingDriver`: a test calls `driver.failWrite(n)` just before an
 * operation and compares dumps of the tables from before and after it. `db` and `driver` are
 * replaced before each test, while `helper` is the one shared instance. The only foods inserted
 * here have ids 1 and 2, and the day test uses id 99 for a food that is not there.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Meal } from '../../../models/Meal';
import { MealItem } from '../../../models/MealItem';
import { MyMenu } from '../../../models/MyMenu';
import { MyMenuItem } from '../../../models/MyMenuItem';
import { Recipe } from '../../../models/Recipe';
import { RecipeItem } from '../../../models/RecipeItem';
import { failingDriver, type FailingDriver } from '../../../testing/failingDriver';
import { DatabaseHelper, kFoodItemFile, kFoodItemSizeFile } from '../DatabaseHelper';
import { createMemoryDriver } from '../driver.node';
import type { SqlConnection } from '../SqlConnection';
import { fixtureAssets, openTestDatabase } from '../testSupport';

let db: SqlConnection;
let driver: FailingDriver;
const helper = DatabaseHelper.instance;

/**
 * The last test reads these values back through the join: 142 kcal and category 'E' for Taro, 42
 * kcal for Rourou.
 */
const kFoods =
  'INSERT INTO mb_food_item (id, name, foodgroup, category, density, energy_kcal, protein, fat, carbs) VALUES ' +
  "(1, 'Taro', '01', 'E', -1, 142, 0.5, 0.1, 34.6), (2, 'Rourou', '02', 'H', -1, 42, 4.6, 0.7, 6.7)";

beforeEach(async () => {
  db = await openTestDatabase({
    readAsset: fixtureAssets({ [kFoodItemFile]: kFoods, [kFoodItemSizeFile]: '' }),
    // The assignment is also the value returned, so the wrapper the database runs on is the same
    // object through which the tests arm failures.
    driverFactory: async () => (driver = failingDriver(await createMemoryDriver())),
  });
  await db.execute('DELETE FROM mb_recipe_item');
  await db.execute('DELETE FROM mb_recipe');
});

afterAll(() => DatabaseHelper.reset());

/**
 * Covers all three kinds, so a save of one kind that touched the tables of another would show.
 * Sorting by id makes two dumps comparable, as SQL promises no row order without it.
 */
const dump = async () => ({
  recipes: await db.query('SELECT * FROM mb_recipe ORDER BY id'),
  items: await db.query('SELECT * FROM mb_recipe_item ORDER BY id'),
  menus: await db.query('SELECT * FROM mb_mymenu ORDER BY id'),
  menuItems: await db.query('SELECT * FROM mb_mymenu_item ORDER BY id'),
  meals: await db.query('SELECT * FROM mb_meal ORDER BY id'),
  mealItems: await db.query('SELECT * FROM mb_meal_item ORDER BY id'),
});

/**
 * Uses one number as both quantity and weight, and leaves out `recipeid`, which the save has to
 * fill in.
 */
const recipeLine = (fooditemid: number, weight: number) =>
  new RecipeItem({ name: `food ${fooditemid}`, fooditemid, quantity: weight, measuretype: 10, weight });

describe('a parent saved with its lines', () => {
  it('adds a new recipe and its lines under the new id, then replaces the lines of the stored one', async () => {
    const recipe = new Recipe({ ...Recipe.placeholder(), name: 'Lu', servingpersons: 4, totalcalories: 500 });
    const id = await helper.saveRecipeWithItems(recipe, [recipeLine(1, 200), recipeLine(2, 100)]);
    // The record passed in is left alone; the caller takes the id once the save is through.
    expect(recipe.id).toBeUndefined();
    // The lines went in without a parent key, so the id in each pair comes from the save, and the
    // order is the one they were passed in.
    expect((await helper.getRecipeItems(id)).map((i) => [i.recipeid, i.fooditemid])).toEqual([
      [id, 1],
      [id, 2],
    ]);
    // With an id set, the save updates the row instead of adding one. The stored lines of 200 and
    // 100 go and one line of 50 takes their place; the dump reads the whole line table, so a
    // leftover line would show.
    const again = await helper.saveRecipeWithItems(new Recipe({ ...recipe, id, name: 'Lu pulu' }), [
      recipeLine(2, 50),
    ]);
    expect(again).toBe(id);
    const { recipes, items } = await dump();
    expect(recipes.map((r) => r.name)).toEqual(['Lu pulu']);
    expect(items.map((i) => [i.recipeid, i.weight])).toEqual([[id, 50]]);
  });

  it.each([1, 2, 3, 4])(
    'leaves the stored recipe, menu and meal exactly as they were when write %i of the save fails',
    async (n) => {
      const recipeId = await helper.saveRecipeWithItems(
        new Recipe({ ...Recipe.placeholder(), name: 'Lu', servingpersons: 4, totalcalories: 500 }),
        [recipeLine(1, 200), recipeLine(2, 100)],
      );
      const menuId = await helper.saveMyMenuWithItems(
        new MyMenu({ name: 'Lunch', totalcalories: 1, lastused: '' }),
        [new MyMenuItem({ name: 'Taro', fooditemid: 1, quantity: 1, measuretype: 10, weight: 1 })],
      );
      const mealId = await helper.saveMealWithItems(Meal.placeholder('2031-01-01', 2), [
        new MealItem({ name: 'Taro', fooditemid: 1, quantity: 1, measuretype: 10, weight: 1 }),
      ]);
      // Taken once all three parents are stored and before a failure is armed, so it is the state
      // every failed save has to return to.
      const before = await dump();
      // These are functions, not promises, so that nothing runs until the loop has armed the
      // failure for it. By `saveWithLines` each save has at least four statements: the menu and
      // the meal take an update, a delete and two inserts, the new recipe one parent insert and
      // three lines.
      const saves = [
        () =>
          helper.saveRecipeWithItems(
            new Recipe({ ...Recipe.placeholder(), id: recipeId, name: 'Changed', servingpersons: 2 }),
            [recipeLine(2, 10), recipeLine(1, 20), recipeLine(2, 30)],
          ),
        () =>
          helper.saveMyMenuWithItems(
            new MyMenu({ id: menuId, name: 'Changed', totalcalories: 2, lastused: '' }),
            [
              new MyMenuItem({ name: 'Rourou', fooditemid: 2, quantity: 5, measuretype: 10, weight: 5 }),
              new MyMenuItem({ name: 'Rourou', fooditemid: 2, quantity: 5, measuretype: 10, weight: 5 }),
            ],
          ),
        () =>
          helper.saveMealWithItems(new Meal({ ...Meal.placeholder('2031-01-01', 2), id: mealId }), [
            new MealItem({ name: 'Rourou', fooditemid: 2, quantity: 5, measuretype: 10, weight: 5 }),
            new MealItem({ name: 'Rourou', fooditemid: 2, quantity: 5, measuretype: 10, weight: 5 }),
          ]),
        // A new parent: its row goes too.
        () =>
          helper.saveRecipeWithItems(Recipe.placeholder(), [
            recipeLine(1, 1),
            recipeLine(2, 2),
            recipeLine(1, 3),
          ]),
      ];
      for (const save of saves) {
        // Armed again for each save, because a failure is spent once it has struck: the unarmed
        // save after the loop goes through.
        driver.failWrite(n);
        await expect(save()).rejects.toThrow('disk I/O error');
      }
      expect(await dump()).toEqual(before);
      // The connection still works after the rollbacks.
      await helper.saveRecipeWithItems(Recipe.placeholder(), []);
      // The two recipes are the one stored at the start and the placeholder just added; no failed
      // save of a new parent left a row.
      expect((await dump()).recipes).toHaveLength(2);
    },
  );

  it('deletes a recipe or a menu with its lines as one unit, and not at all when a write fails', async () => {
    const recipeId = await helper.saveRecipeWithItems(Recipe.placeholder(), [recipeLine(1, 1)]);
    const otherId = await helper.saveRecipeWithItems(Recipe.placeholder(), [recipeLine(2, 2)]);
    const menuId = await helper.saveMyMenuWithItems(
      new MyMenu({ name: 'M', totalcalories: 0, lastused: '' }),
      [new MyMenuItem({ name: 'Taro', fooditemid: 1, quantity: 1, measuretype: 10, weight: 1 })],
    );
    const before = await dump();
    // The delete removes the lines and then the parent, so a failure partway could leave a recipe
    // without its lines. Only a rollback makes the dump below equal to the first one.
    driver.failWrite(2);
    await expect(helper.deleteRecipeWithItems(recipeId)).rejects.toThrow();
    driver.failWrite(2);
    await expect(helper.deleteMyMenuWithItems(menuId)).rejects.toThrow();
    expect(await dump()).toEqual(before);

    await helper.deleteRecipeWithItems(recipeId);
    await helper.deleteMyMenuWithItems(menuId);
    const after = await dump();
    // The other recipe and its line remain, which shows that both deletes are limited to the id
    // given.
    expect(after.recipes.map((r) => r.id)).toEqual([otherId]);
    expect(after.items.map((i) => i.recipeid)).toEqual([otherId]);
    expect(after.menus).toEqual([]);
    expect(after.menuItems).toEqual([]);
  });
});

describe('getMealsWithItemsByDate', () => {
  it('gives the day meals by type and their lines with their foods, none for a food gone from the table', async () => {
    // Dinner is saved first, so it has the lower id but the higher meal type. That keeps the two
    // orders apart: meals come by type (1, then 3), lines by meal id (dinner's first).
    const dinner = await helper.saveMealWithItems(Meal.placeholder('2031-01-01', 3), [
      new MealItem({ name: 'Taro', fooditemid: 1, quantity: 150, measuretype: 10, weight: 150 }),
    ]);
    const breakfast = await helper.saveMealWithItems(Meal.placeholder('2031-01-01', 1), [
      new MealItem({ name: 'Gone food', fooditemid: 99, quantity: 80, measuretype: 10, weight: 80 }),
      new MealItem({ name: 'Rourou', fooditemid: 2, quantity: 1, measuretype: 6, weight: 60 }),
    ]);
    await helper.saveMealWithItems(Meal.placeholder('2031-01-02', 1), [
      new MealItem({ name: 'Taro', fooditemid: 1, quantity: 1, measuretype: 10, weight: 1 }),
    ]);
    const day = await helper.getMealsWithItemsByDate('2031-01-01');
    expect(day.meals.map((m) => [m.id, m.mealtype])).toEqual([
      [breakfast, 1],
      [dinner, 3],
    ]);
    // 'Gone food' points at id 99, which has no food row. The left join keeps the line with its
    // own name and weight, and its food is undefined.
    expect(
      day.lines.map(({ item, food }) => [item.mealid, item.name, item.weight, food?.name, food?.energyKcal]),
    ).toEqual([
      [dinner, 'Taro', 150, 'Taro', 142],
      [breakfast, 'Gone food', 80, undefined, undefined],
      [breakfast, 'Rourou', 60, 'Rourou', 42],
    ]);
    // Meal lines and foods both have `id` and `name` columns, so the joined query must alias them
    // apart; these checks read one field from each side of a row.
    expect(day.lines[0].item.id).toEqual(expect.any(Number));
    expect(day.lines[0].food?.category).toBe('E');
    // `_` matches any one character in LIKE, where this text would find '2031-01-01'. The date is
    // compared with `=`, so it finds nothing.
    expect(await helper.getMealsWithItemsByDate('2031-01-0_')).toEqual({ meals: [], lines: [] });
  });
});
