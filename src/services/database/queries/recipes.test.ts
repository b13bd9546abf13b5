/*
 * Exercises the recipe and saved-menu queries through the shared `DatabaseHelper`, on a test
 * database opened anew before each test. The adapters in `kinds` let one set of line tests run for
 * recipes and for menus, and the later groups cover updates, ids that match nothing, id clashes
 * and list order. The helper is a single instance, so `openTestDatabase` has to run before a test
 * calls it. `db` is the connection that call returned, used here directly for clearing tables and
 * counting rows.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MyMenu } from '../../../models/MyMenu';
import { MyMenuItem } from '../../../models/MyMenuItem';
import { Recipe } from '../../../models/Recipe';
import { RecipeItem } from '../../../models/RecipeItem';
import { DatabaseHelper, kFoodItemFile, kFoodItemSizeFile } from '../DatabaseHelper';
import type { SqlConnection } from '../SqlConnection';
import { countRows, fixtureAssets, openTestDatabase } from '../../../testing/testDatabase';

let db: SqlConnection;
const helper = DatabaseHelper.instance;

// The schema and seed without the sample recipes; foods are not needed here.
beforeEach(async () => {
  db = await openTestDatabase({ readAsset: fixtureAssets({ [kFoodItemFile]: '', [kFoodItemSizeFile]: '' }) });
  // Both tables are emptied because the tests compare whole lists, which must hold only what the
  // test itself added.
  await db.execute('DELETE FROM mb_recipe_item');
  await db.execute('DELETE FROM mb_recipe');
});

afterAll(() => DatabaseHelper.reset());

/**
 * Holds both kinds of quote, a semicolon, the LIKE wildcards `%` and `_`, and a backslash, which
 * would break or alter a statement if the name were spliced into the SQL instead of bound. In the
 * template literal `\\` is one backslash, so the name ends in a single one.
 */
const kOddName = `Lu pulu 'Tongan' "corned beef"; 100% _raw_ \\`;

/**
 * Keys after the spread win, so these values replace those of the placeholder. `favourite` is 0 or
 * 1 here, and the list sorts on it first.
 */
const recipe = (name: string, favourite = 0) =>
  new Recipe({ ...Recipe.placeholder(), name, servingpersons: 4, totalcalories: 1210.5, favourite });

/**
 * Has no parent key: each `addLine` supplies `recipeid` or `menuid` itself, and puts its `name`
 * argument over this one.
 */
const line = { name: 'Taro', fooditemid: 7, quantity: 1.5, measuretype: 10, weight: 150 };

// Recipes and menus share one shape: a parent with lines that its own operation deletes.
const kinds = [
  {
    kind: 'recipe',
    addParent: async (name: string) => (await helper.addRecipe(recipe(name))).id!,
    addLine: (parent: number, name = line.name) =>
      helper.addRecipeItem(new RecipeItem({ ...line, name, recipeid: parent })),
    getLines: (parent: number) => helper.getRecipeItems(parent),
    deleteLines: (parent: number) => helper.deleteRecipeItems(parent),
    // An object with just an id is enough, since the delete matches on `id` alone.
    deleteParent: (parent: number) => helper.deleteRecipe(new Recipe({ id: parent })),
    listNames: async () => (await helper.getRecipes()).map((r) => r.name),
  },
  {
    kind: 'menu',
    addParent: async (name: string) =>
      (await helper.addMyMenu(new MyMenu({ name, totalcalories: 830, lastused: '' }))).id!,
    addLine: (parent: number, name = line.name) =>
      helper.addMyMenuItem(new MyMenuItem({ ...line, name, menuid: parent })),
    getLines: (parent: number) => helper.getMyMenuItems(parent),
    deleteLines: (parent: number) => helper.deleteMyMenuItems(parent),
    deleteParent: (parent: number) => helper.deleteMyMenu(new MyMenu({ id: parent })),
    listNames: async () => (await helper.getMyMenus()).map((m) => m.name),
  },
];

describe.each(kinds)('$kind lines', (k) => {
  it('adds a line by setting the new id on the same object and stores odd names as given', async () => {
    const parent = await k.addParent(kOddName);
    const added = await k.addLine(parent, kOddName);
    expect(added.id).toEqual(expect.any(Number));
    // Compares the stored line with the object that `addLine` gave back, so the new id, the parent
    // key and the quantities must all survive the round trip, not only the name.
    expect(await k.getLines(parent)).toEqual([added]);
    expect(await k.listNames()).toEqual([kOddName]);
  });

  it('deletes the lines of one parent only, and a parent without lines completes', async () => {
    const a = await k.addParent('A');
    const b = await k.addParent('B');
    await k.addLine(a, 'one');
    await k.addLine(a, 'two');
    await k.addLine(b, 'three');
    await k.deleteLines(a);
    // The second call matches no rows, and a DELETE that matches nothing completes without an
    // error.
    await k.deleteLines(a);
    expect(await k.getLines(a)).toEqual([]);
    expect((await k.getLines(b)).map((l) => l.name)).toEqual(['three']);
  });

  it('leaves the lines when only the parent is deleted', async () => {
    const a = await k.addParent('A');
    await k.addLine(a);
    await k.deleteParent(a);
    expect(await k.listNames()).toEqual([]);
    // The delete does not cascade: the line outlives its parent, so a caller that wants both gone
    // has to delete both.
    expect(await k.getLines(a)).toHaveLength(1);
  });

  it('runs a removal started without waiting before the reload that follows it', async () => {
    const a = await k.addParent('A');
    await k.addParent('B');
    await k.addLine(a);
    // Neither removal is awaited, so the reads below give these results only if requests take
    // effect in the order they were issued. If a read could overtake a delete, 'A' would still be
    // listed.
    void k.deleteLines(a);
    void k.deleteParent(a);
    expect(await k.listNames()).toEqual(['B']);
    expect(await k.getLines(a)).toEqual([]);
  });
});

describe('recipes', () => {
  it('adds a recipe by setting the new id on the same object, and updates it', async () => {
    const taro = recipe('Taro cake');
    expect(await helper.addRecipe(taro)).toBe(taro);
    expect(taro.id).toEqual(expect.any(Number));
    taro.recipesteps = `1. Grate the taro.\n2. Add 50% "coconut" cream.`;
    taro.servingpersons = 6;
    // The update finds its row through the id that `addRecipe` set on this object.
    await helper.updateRecipe(taro);
    expect(await helper.getRecipes()).toEqual([taro]);
  });

  it('changes nothing when the updated or deleted recipe does not exist', async () => {
    const taro = await helper.addRecipe(recipe('Taro cake'));
    // 'Taro cake' is the only row, so its id plus one matches nothing, and the update must not
    // insert a row instead.
    await helper.updateRecipe(new Recipe({ ...taro, id: taro.id! + 1, name: 'Other' }));
    await helper.deleteRecipe(new Recipe({ id: taro.id! + 1 }));
    // A recipe without an id is bound as null, and `id = NULL` is never true in SQL, so no row is
    // deleted.
    await helper.deleteRecipe(new Recipe());
    expect(await helper.getRecipes()).toEqual([taro]);
  });

  it('fails an add whose id is already stored', async () => {
    const taro = await helper.addRecipe(recipe('Taro cake'));
    // The copy carries the id already stored, so the insert breaks a constraint and rejects.
    await expect(helper.addRecipe(new Recipe({ ...taro }))).rejects.toThrow(/constraint/i);
    expect(await countRows(db, 'mb_recipe')).toBe(1);
  });

  // Binary order compares character codes: 'A' is 65, 'Z' is 90 and 'b' is 98, so 'Zucchini soup'
  // comes before 'banana cake'. In the second case 'banana cake' has favourite 1 and moves ahead
  // of the two with 0.
  it.each([
    { favourites: [] as string[], names: ['Apple pie', 'Zucchini soup', 'banana cake'] },
    { favourites: ['banana cake'], names: ['banana cake', 'Apple pie', 'Zucchini soup'] },
  ])('lists favourites first, then by binary name order ($favourites)', async ({ favourites, names }) => {
    for (const name of ['banana cake', 'Apple pie', 'Zucchini soup']) {
      await helper.addRecipe(recipe(name, favourites.includes(name) ? 1 : 0));
    }
    expect((await helper.getRecipes()).map((r) => r.name)).toEqual(names);
  });
});

describe('saved menus', () => {
  it('lists nothing when there are no menus, then menus by name', async () => {
    expect(await helper.getMyMenus()).toEqual([]);
    for (const name of ['lunch box', 'Sunday', 'Breakfast']) {
      await helper.addMyMenu(new MyMenu({ name, totalcalories: 0, lastused: '' }));
    }
    // The same binary order as for recipes: 'B' (66), 'S' (83), then 'l' (108).
    expect((await helper.getMyMenus()).map((m) => m.name)).toEqual(['Breakfast', 'Sunday', 'lunch box']);
  });

  it('adds a menu by setting the new id on the same object, and updates it', async () => {
    const menu = new MyMenu({ name: 'Sunday', totalcalories: 830.25, lastused: '' });
    expect(await helper.addMyMenu(menu)).toBe(menu);
    menu.name = kOddName;
    menu.totalcalories = 900;
    await helper.updateMyMenu(menu);
    expect(await helper.getMyMenus()).toEqual([menu]);
  });
});
