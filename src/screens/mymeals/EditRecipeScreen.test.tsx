// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyMenu } from '../../models/MyMenu';
import { MyMenuItem } from '../../models/MyMenuItem';
import { Recipe } from '../../models/Recipe';
import { RecipeItem } from '../../models/RecipeItem';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { createMemoryDriver } from '../../services/database/driver.node';
import type { SqlConnection } from '../../services/database/SqlConnection';
import { failingDriver, type FailingDriver } from '../../testing/failingDriver';
import { resetMessages } from '../../services/messageBus';
import { useNavigator, type RouteTable } from '../../util/Navigator';
import { EditMyMenuScreen } from './EditMyMenuScreen';
import { EditRecipeScreen } from './EditRecipeScreen';
import { renderScreens } from '../../testing/renderScreens';
import { itemAt } from '../../testing/present';
import { readPublicAsset } from '../../testing/testDatabase';

/**
 * A direct connection for reading the tables, so the checks don't rely on the helper's own load
 * methods. It and the driver are replaced before each test.
 */
let db: SqlConnection;
let driver: FailingDriver;
/**
 * Pairs each route with its argument type, so a recipe can't be opened in the menu editor by
 * mistake.
 */
type OpenArg =
  { route: 'mymeals_editrecipe_screen'; arg: Recipe } | { route: 'mymeals_editmymenu_screen'; arg: MyMenu };
let openArg: OpenArg;
/**
 * The promise from pushNamed, which settles when the editor is popped. Awaiting it is how a test
 * knows that the save has finished.
 */
let closed: Promise<unknown> | undefined;
/**
 * The screens use this same instance, so a spy placed on it also catches their calls.
 */
const helper = DatabaseHelper.instance;

/**
 * The two branches look alike but are needed: checking the route narrows the union, and only then
 * does TypeScript accept the argument for that route.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        (closed =
          openArg.route === 'mymeals_editrecipe_screen'
            ? navigator.pushNamed(openArg.route, openArg.arg)
            : navigator.pushNamed(openArg.route, openArg.arg))
      }
    >
      open editor
    </button>
  );
}

const routes: RouteTable = {
  splash_screen: { screen: Opener },
  mymeals_editrecipe_screen: { screen: EditRecipeScreen },
  mymeals_editmymenu_screen: { screen: EditMyMenuScreen },
};

/**
 * openArg must be set before the click, because Opener reads it in its handler. The editor's lines
 * may still be loading when this returns, so tests wait for a food's name before they go on.
 */
async function open(arg: OpenArg): Promise<UserEvent> {
  const user = userEvent.setup();
  openArg = arg;
  closed = undefined;
  renderScreens(routes, 'splash_screen', { messages: true });
  await user.click(screen.getByRole('button', { name: 'open editor' }));
  return user;
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Whole rows in a fixed order, so two equal dumps show that nothing was added, changed or removed
 * in these four tables.
 */
const dump = async () => ({
  recipes: await db.query('SELECT * FROM mb_recipe ORDER BY id'),
  items: await db.query('SELECT * FROM mb_recipe_item ORDER BY id'),
  menus: await db.query('SELECT * FROM mb_mymenu ORDER BY id'),
  menuItems: await db.query('SELECT * FROM mb_mymenu_item ORDER BY id'),
});

let taro: number;
let spinach: number;
/**
 * Quantity and weight are the same number under measure 10, so a line of 200 should come out of a
 * save as 200, 10, 200.
 */
const line = (fooditemid: number, weight: number, name = 'line') =>
  new RecipeItem({ name, fooditemid, quantity: weight, measuretype: 10, weight });

// A stored recipe of two lines for 4, as the editor receives it from the overview.
async function storedRecipe(extra: RecipeItem[] = []): Promise<Recipe> {
  // The object given to the helper receives its id during the save, so the copy returned below has
  // to be made afterwards. As a copy, it also keeps the editor's changes away from the seeded
  // object.
  const recipe = new Recipe({ ...Recipe.placeholder(), name: 'Lu', servingpersons: 4, totalcalories: 400 });
  await helper.saveRecipeWithItems(recipe, [
    line(taro, 200, 'Taro'),
    line(spinach, 100, 'Spinach'),
    ...extra,
  ]);
  return new Recipe({ ...recipe });
}

// The order matters: reset drops the previous database, configure names the new driver, and only
// awaiting helper.database opens it and thereby sets driver. Each test thus gets a fresh database
// in memory.
beforeEach(async () => {
  await DatabaseHelper.reset();
  DatabaseHelper.configure({
    readAsset: readPublicAsset,
    driverFactory: async () => (driver = failingDriver(await createMemoryDriver())),
  });
  db = await helper.database;
  const id = async (name: string) =>
    Number(itemAt(await db.query('SELECT id FROM mb_food_item WHERE name = ?', [name]), 0).id);
  taro = await id('Taro, cooked, without salt');
  spinach = await id('Spinach, raw');
  // Starts both recipe tables empty, lines before their recipes, so later checks can compare the
  // full contents with just the rows a test stored itself.
  await db.execute('DELETE FROM mb_recipe_item');
  await db.execute('DELETE FROM mb_recipe');
});

// The spies sit on a helper that outlives each test and messages are kept outside the rendered
// tree, so unmounting alone would let both leak into the next test.
afterEach(() => {
  cleanup();
  resetMessages();
  vi.restoreAllMocks();
});
afterAll(() => DatabaseHelper.reset());

describe('EditRecipeScreen', () => {
  it('refuses servings that are not a whole number of persons, with the form message, and stores nothing', async () => {
    const recipe = await storedRecipe();
    const before = await dump();
    const user = await open({ route: 'mymeals_editrecipe_screen', arg: recipe });
    await screen.findByText('Taro, cooked, without salt');
    const field = screen.getByRole('textbox', { name: 'Serves' });
    expect(field).toHaveProperty('value', '4');
    // One form is reused for all inputs. Both decimal marks are tried, and the empty field has a
    // message of its own. The heading check after each press shows that the editor hasn't closed.
    for (const [text, message] of [
      ['0', 'Incorrect value.'],
      ['-3', 'Incorrect value.'],
      ['1e9', 'Incorrect value.'],
      ['2,5', 'Incorrect value.'],
      ['2.5', 'Incorrect value.'],
      ['', 'Required'],
    ] as const) {
      // Clearing already produces the empty case, so typing is skipped for it.
      await user.clear(field);
      if (text) await user.type(field, text);
      await user.click(saveButton());
      expect(await screen.findByText(message)).toBeDefined();
      expect(screen.getByRole('heading', { name: 'Edit Recipe' })).toBeDefined();
    }
    expect(await dump()).toEqual(before);
  });

  it('keeps Save off until the stored lines are in, and a double press stores one recipe with one set of lines', async () => {
    const recipe = await storedRecipe();
    // The promise executor assigns release synchronously, but TypeScript can't see that, hence the
    // definite assignment mark.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy replaces the method; calling it through helper inside the mock would
    // reach the spy instead of the real loader.
    const original = helper.getRecipeItems.bind(helper);
    vi.spyOn(helper, 'getRecipeItems').mockImplementationOnce(async (id) => {
      await gate;
      return original(id);
    });
    // No replacement is given, so the real save still runs and the spy only counts the calls.
    const save = vi.spyOn(helper, 'saveRecipeWithItems');
    const user = await open({ route: 'mymeals_editrecipe_screen', arg: recipe });
    await screen.findByRole('heading', { name: 'Edit Recipe' });
    expect(saveButton()).toHaveProperty('disabled', true);
    release();
    await screen.findByText('Spinach, raw');
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    // Typing adds to the stored name: "Lu" plus " pulu " is trimmed to "Lu pulu", with the inner
    // space kept.
    await user.type(screen.getByRole('textbox', { name: 'Recipe name' }), ' pulu ');
    await user.dblClick(saveButton());
    await closed;
    expect(save).toHaveBeenCalledTimes(1);
    const { recipes, items } = await dump();
    expect(recipes.map((r) => [r.id, r.name, r.servingpersons])).toEqual([[recipe.id, 'Lu pulu', 4]]);
    // Two rows and not four: the old lines were replaced, and the second press added no further
    // set.
    expect(items.map((i) => [i.recipeid, i.fooditemid])).toEqual([
      [recipe.id, taro],
      [recipe.id, spinach],
    ]);
    // The argument recipe takes the saved values.
    expect(recipe.name).toBe('Lu pulu');
  });

  // Failing a different write each time shows that the stored rows survive wherever the save
  // breaks off. With n = 4, three writes have already run and must be undone.
  it.each([1, 2, 3, 4])(
    'leaves the stored recipe and lines unchanged when write %i of the save fails, shows the error and keeps the form',
    async (n) => {
      const recipe = await storedRecipe();
      const before = await dump();
      const user = await open({ route: 'mymeals_editrecipe_screen', arg: recipe });
      await screen.findByText('Spinach, raw');
      const name = screen.getByRole('textbox', { name: 'Recipe name' });
      await user.clear(name);
      await user.type(name, 'Changed');
      const servings = screen.getByRole('textbox', { name: 'Serves' });
      await user.clear(servings);
      await user.type(servings, '6');
      // Armed only now, so that the writes which seeded the recipe don't count towards n.
      driver.failWrite(n);
      await user.click(saveButton());
      expect(
        await screen.findByText('Could not save. What you entered is kept: please try again.'),
      ).toBeDefined();
      expect(await dump()).toEqual(before);
      expect(screen.getByRole('textbox', { name: 'Recipe name' })).toHaveProperty('value', 'Changed');
      expect(screen.getAllByRole('region')).toHaveLength(2);
      // The argument object must not run ahead of the database either: it still has the old name
      // after the failure.
      expect(recipe.name).toBe('Lu');

      // A second try goes through, once.
      await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
      await user.click(saveButton());
      await closed;
      const after = await dump();
      expect(after.recipes.map((r) => [r.name, r.servingpersons])).toEqual([['Changed', 6]]);
      expect(after.items).toHaveLength(2);
    },
  );

  it('shows a line whose food is gone by its stored name and weight, and keeps it on save', async () => {
    // No food has this id, so the card can only use what the line itself stores.
    const recipe = await storedRecipe([
      new RecipeItem({ name: 'Old taro', fooditemid: 99999999, quantity: 2, measuretype: 6, weight: 80 }),
    ]);
    const user = await open({ route: 'mymeals_editrecipe_screen', arg: recipe });
    const card = await screen.findByRole('region', { name: 'Old taro' });
    expect(within(card).getByText('80 g · No longer in the food table')).toBeDefined();
    await user.click(saveButton());
    await closed;
    const { items, recipes } = await dump();
    // The two known lines were seeded as "Taro" and "Spinach" and come back under their names from
    // the food table. The line without a food keeps its name, quantity, measure and weight.
    expect(items.map((i) => [i.name, i.fooditemid, i.quantity, i.measuretype, i.weight])).toEqual([
      ['Taro, cooked, without salt', taro, 200, 10, 200],
      ['Spinach, raw', spinach, 100, 10, 100],
      ['Old taro', 99999999, 2, 6, 80],
    ]);
    // Its energy is not known: the total holds the two known foods only.
    const kcal = await db.query('SELECT id, energy_kcal FROM mb_food_item WHERE id IN (?, ?)', [
      taro,
      spinach,
    ]);
    // The lines weigh 200 and 100 against energy per 100, so taro counts twice and spinach once.
    // The seeded total of 400 must therefore have been replaced.
    const known = kcal.reduce((s, r) => s + (r.id === taro ? 2 : 1) * Number(r.energy_kcal), 0);
    expect(itemAt(recipes, 0).totalcalories).toBeCloseTo(known, 9);
  });
});

describe('EditMyMenuScreen', () => {
  it('stores a double-pressed menu once, and a failed save leaves it as it was', async () => {
    const menu = new MyMenu({ name: 'Lunch set', totalcalories: 1, lastused: 'x' });
    await helper.saveMyMenuWithItems(menu, [
      new MyMenuItem({ name: 'Taro', fooditemid: taro, quantity: 100, measuretype: 10, weight: 100 }),
    ]);
    const before = await dump();
    // The editor gets a copy, so menu keeps the seeded values to compare with later.
    const user = await open({ route: 'mymeals_editmymenu_screen', arg: new MyMenu({ ...menu }) });
    await screen.findByText('Taro, cooked, without salt');
    // The first write goes through before the second one fails, so an unchanged dump requires that
    // first write to be rolled back.
    driver.failWrite(2);
    await user.click(saveButton());
    expect(
      await screen.findByText('Could not save. What you entered is kept: please try again.'),
    ).toBeDefined();
    expect(await dump()).toEqual(before);
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    await user.dblClick(saveButton());
    await closed;
    const { menus, menuItems } = await dump();
    // The same id shows that the existing row was updated instead of a second one being added, and
    // "x" shows that a field the editor doesn't offer came through the save.
    expect(menus.map((m) => [m.id, m.lastused])).toEqual([[menu.id, 'x']]);
    expect(menuItems).toHaveLength(1);
  });
});
