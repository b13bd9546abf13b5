/*
 * Puts recipes, menus and meals through the same tests of saving and deleting a parent with its
 * lines: what is stored, which ids reach the objects, how many requests the engine gets and what a
 * failure leaves behind. `kCases` gives each kind its tables, builders and helper calls, which the
 * shared tests use as `c`. Failures come either from a driver that fails a chosen request or from
 * SQL triggers that abort one statement. Two further groups cover the one-query read of a day's
 * meals and the reduced food list. Each test opens its own database, and the helper is reset after
 * it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FoodItem } from '../../../models/FoodItem';
import { Meal } from '../../../models/Meal';
import { MealItem } from '../../../models/MealItem';
import { MyMenu } from '../../../models/MyMenu';
import { MyMenuItem } from '../../../models/MyMenuItem';
import { Recipe } from '../../../models/Recipe';
import { RecipeItem } from '../../../models/RecipeItem';
import { everyRequest, failingDriver } from '../../../testing/failingDriver';
import { fixtureAssets, openTestDatabase } from '../../../testing/testDatabase';
import { DatabaseHelper, kFoodItemFile, kFoodItemSizeFile } from '../DatabaseHelper';
import { createMemoryDriver } from '../driver.node';
import type { SqlConnection } from '../SqlConnection';
import { itemAt } from '../../../testing/present';

const helper = DatabaseHelper.instance;
/**
 * The food assets are empty, so a test that needs foods inserts its own.
 */
const kNoFoods = fixtureAssets({ [kFoodItemFile]: '', [kFoodItemSizeFile]: '' });

// A memory database whose Nth request from `failAt` on fails once; rollbacks pass.
async function openFailing(): Promise<{ db: SqlConnection; failAt(n: number): void; requests(): number }> {
  const driver = failingDriver(await createMemoryDriver(), everyRequest);
  const db = await openTestDatabase({ driverFactory: async () => driver, readAsset: kNoFoods });
  // `requests` is a function so that it reads the driver's count at the moment of the call; a
  // plain number would stay at its value from opening.
  return { db, failAt: (n) => driver.failWrite(n), requests: () => driver.writes };
}

/**
 * Table names cannot be bound as parameters, so they are put into the SQL text; callers pass the
 * fixed names in `c.tables`. Sorting by id makes two snapshots comparable.
 */
async function snapshot(db: SqlConnection, tables: string[]) {
  const out: Record<string, unknown> = {};
  for (const t of tables) out[t] = await db.query(`SELECT * FROM ${t} ORDER BY id`);
  return out;
}

/**
 * `parent` and `lines` are builders because a save writes ids onto the objects it is given, so
 * each use needs fresh ones. The `never` parameters let functions that take a Recipe, a MyMenu or
 * a Meal all fit one type; the price is an `as never` cast at the calls.
 */
type Case = {
  name: string;
  /**
   * The parent table comes first and the line table second; the triggers below pick their table by
   * this position.
   */
  tables: [string, string];
  parent: () => { id?: number; name?: string };
  lines: (n: number) => { id?: number; name?: string }[];
  save: (parent: never, lines: never[]) => Promise<unknown>;
  remove: (parent: never) => Promise<void>;
  read: (id: number) => Promise<{ name?: string }[]>;
  parentKey: 'recipeid' | 'menuid' | 'mealid';
};

/**
 * No food is loaded, so 1902 refers to no row in the food table. Name and parent key are absent:
 * the builders add the name, the save the key.
 */
const line = { fooditemid: 1902, quantity: 100, measuretype: 10, weight: 100 };
const kCases: Case[] = [
  {
    name: 'recipe',
    tables: ['mb_recipe', 'mb_recipe_item'],
    parent: () => new Recipe({ ...Recipe.placeholder(), name: 'Kokoda', servingpersons: 4 }),
    lines: (n) => Array.from({ length: n }, (_, i) => new RecipeItem({ ...line, name: `line ${i}` })),
    save: (p: Recipe, l: RecipeItem[]) => helper.saveRecipeWithItems(p, l),
    remove: (p: Recipe) => helper.deleteRecipeWithItems(p),
    read: (id) => helper.getRecipeItems(id),
    parentKey: 'recipeid',
  },
  {
    name: 'menu',
    tables: ['mb_mymenu', 'mb_mymenu_item'],
    parent: () => new MyMenu({ ...MyMenu.placeholder(), name: 'Lunch box' }),
    lines: (n) => Array.from({ length: n }, (_, i) => new MyMenuItem({ ...line, name: `line ${i}` })),
    save: (p: MyMenu, l: MyMenuItem[]) => helper.saveMyMenuWithItems(p, l),
    remove: (p: MyMenu) => helper.deleteMyMenuWithItems(p),
    read: (id) => helper.getMyMenuItems(id),
    parentKey: 'menuid',
  },
  {
    name: 'meal',
    tables: ['mb_meal', 'mb_meal_item'],
    parent: () => Meal.placeholder('2024-05-01', 2),
    lines: (n) => Array.from({ length: n }, (_, i) => new MealItem({ ...line, name: `line ${i}` })),
    save: (p: Meal, l: MealItem[]) => helper.saveMealWithItems(p, l),
    remove: (p: Meal) => helper.deleteMealWithItems(p),
    read: (id) => helper.getMealItems(id),
    parentKey: 'mealid',
  },
];

afterEach(() => DatabaseHelper.reset());
afterAll(() => DatabaseHelper.reset());

describe.each(kCases)('a $name with its lines', (c) => {
  it('is added, then rewritten with new lines, in one transaction each; ids set on the objects', async () => {
    await openTestDatabase({ readAsset: kNoFoods });
    const parent = c.parent();
    const lines = c.lines(2);
    await c.save(parent as never, lines as never[]);
    expect(parent.id).toBeGreaterThan(0);
    // The save sets the parent key on the line objects as well as in their rows.
    expect(lines.map((l) => (l as Record<string, unknown>)[c.parentKey])).toEqual([parent.id, parent.id]);
    expect((await c.read(parent.id!)).map((l) => l.name)).toEqual(['line 0', 'line 1']);

    const id = parent.id;
    parent.name = 'Renamed';
    const next = c.lines(3).slice(1);
    await c.save(parent as never, next as never[]);
    expect(parent.id).toBe(id);
    expect((await c.read(id!)).map((l) => l.name)).toEqual(['line 1', 'line 2']);
    expect(next.every((l) => l.id !== undefined)).toBe(true);

    // A line whose food is gone keeps its name when saved again.
    const [kept] = await c.read(id!);
    await c.save(parent as never, [kept] as never[]);
    expect(await c.read(id!)).toEqual([kept]);

    await c.remove(parent as never);
    expect(await c.read(id!)).toEqual([]);
  });

  it('is saved in the same few trips to the engine whatever its number of lines', async () => {
    const { failAt, requests } = await openFailing();
    const trips: number[] = [];
    for (const n of [0, 1, 30]) {
      const parent = c.parent();
      // The first pass adds the parent and the second updates it, since the first save set its id.
      // With one more line on the second pass, the six saves have 0, 1, 1, 2, 30 and 31 lines.
      for (const save of [0, 1]) {
        // Zero arms no failure and starts the count again, so `requests()` afterwards covers this
        // save alone.
        failAt(0);
        await c.save(parent as never, c.lines(n + save) as never[]);
        trips.push(requests());
      }
    }
    // A set of size one means that all six counts are equal, so the limit checked on the first
    // holds for the rest. One request per line would give 30 lines a far higher count than none.
    expect(new Set(trips).size).toBe(1);
    expect(trips[0]).toBeLessThanOrEqual(4);
  });

  it('failing at any statement leaves the stored rows and the objects as they were', async () => {
    const { db, failAt, requests } = await openFailing();
    const stored = c.parent();
    await c.save(stored as never, c.lines(2) as never[]);
    const before = await snapshot(db, c.tables);

    // An extra parent is saved just to count the requests of one save, which sets how far the loop
    // below goes. It is then removed so that only `stored` remains.
    failAt(0);
    const probe = c.parent();
    await c.save(probe as never, c.lines(2) as never[]);
    // Read before the removal, whose own requests would add to the count.
    const statements = requests();
    await c.remove(probe as never);
    const settled = await snapshot(db, c.tables);

    for (let n = 1; n <= statements; n++) {
      // An update of the stored one, and an add of a new one.
      for (const [parent, lines] of [
        [Object.assign(c.parent(), { id: stored.id, name: 'Changed' }), c.lines(3)],
        [c.parent(), c.lines(2)],
      ] as const) {
        // Kept from before the call: it is the stored id for the update and undefined for the add,
        // and a failed save must leave either as it was.
        const id = parent.id;
        failAt(n);
        // The second argument of `expect` is a message, so a failing check names the position it
        // was reached at.
        await expect(c.save(parent as never, lines as never[]), `statement ${n}`).rejects.toThrow('disk I/O');
        expect(parent.id).toBe(id);
        // A save that set ids as it went, before the transaction was through, would leave some
        // here for rows that were rolled back.
        expect(lines.every((l) => l.id === undefined)).toBe(true);
        expect(await snapshot(db, c.tables), `statement ${n}`).toEqual(settled);
      }
    }
    expect(settled).toEqual(before);

    // A line that fails inside the batch, after the parent and the lines before it.
    await db.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON ${c.tables[1]} WHEN NEW.name = 'line 1' ` +
        "BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    for (const parent of [Object.assign(c.parent(), { id: stored.id, name: 'Changed' }), c.parent()]) {
      const lines = c.lines(3);
      await expect(c.save(parent as never, lines as never[])).rejects.toThrow('disk I/O');
      expect([parent.id, ...lines.map((l) => l.id)]).toEqual([
        parent.id === stored.id ? stored.id : undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect(await snapshot(db, c.tables)).toEqual(before);
    }
    // Dropped before the next trigger is created, as that one uses the same name.
    await db.execute('DROP TRIGGER refuse');

    // A delete whose second statement (the parent row) fails keeps the lines too.
    await db.execute(
      `CREATE TRIGGER refuse BEFORE DELETE ON ${c.tables[0]} BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
    );
    await expect(c.remove(stored as never)).rejects.toThrow('disk I/O');
    await db.execute('DROP TRIGGER refuse');
    expect(await snapshot(db, c.tables)).toEqual(before);
  });
});

describe('a day of meals with lines and foods', () => {
  it('comes in one query, meals by type, lines by id, a food gone from the table as null', async () => {
    const db = await openTestDatabase({ readAsset: kNoFoods });
    await db.execute(
      'INSERT INTO mb_food_item (id, name, othernames, foodgroup, category, measure, unit, density, energy_kcal, ' +
        "protein, fat, carbs, fibre, deleted) VALUES (5, 'Pawpaw', 'papaya', 'FR', 'H', 100, 'g', -1, 39, 0.5, -1, 9.8, 1.8, 0)",
    );
    // Saved in the order dinner, breakfast, empty, so ids rise while the types run 4, 1, 2. The
    // order 1, 2, 4 expected below can then come only from sorting by type.
    const dinner = Meal.placeholder('2024-05-01', 4);
    const breakfast = Meal.placeholder('2024-05-01', 1);
    const empty = Meal.placeholder('2024-05-01', 2);
    await helper.saveMealWithItems(dinner, [
      new MealItem({ ...line, fooditemid: 5, name: 'Pawpaw' }),
      new MealItem({ ...line, fooditemid: 77, name: 'Gone food' }),
    ]);
    await helper.saveMealWithItems(breakfast, [new MealItem({ ...line, fooditemid: 5, name: 'Pawpaw' })]);
    // A meal without lines must still be listed, with an empty `items`; an inner join to the lines
    // would lose it.
    await helper.saveMealWithItems(empty, []);
    await helper.saveMealWithItems(Meal.placeholder('2024-05-02', 1), [new MealItem({ ...line, name: 'x' })]);

    const queries: string[] = [];
    // Bound to `db` because it is called below as a plain function and would otherwise lose its
    // `this`.
    const query = db.query.bind(db);
    db.query = (sql, params) => {
      queries.push(sql);
      return query(sql, params);
    };
    const day = await helper.getMealsWithItemsByDate('2024-05-01');
    // The recorder was set as a property of the object itself, so deleting it uncovers the class's
    // own `query` again. The cast is needed because TypeScript only lets optional properties be
    // deleted.
    delete (db as Partial<SqlConnection>).query;
    expect(queries).toHaveLength(1);

    expect(day.map((d) => [d.meal.id, d.meal.mealtype, d.items.length])).toEqual([
      [breakfast.id, 1, 1],
      [empty.id, 2, 0],
      [dinner.id, 4, 2],
    ]);
    expect(itemAt(day, 0).meal).toEqual(breakfast);
    const [, gone] = itemAt(day, 2).items;
    const pawpaw = itemAt(itemAt(day, 2).items, 0);
    expect(pawpaw.item).toBeInstanceOf(MealItem);
    expect(pawpaw.food).toBeInstanceOf(FoodItem);
    // The food built from the joined row must equal the one read by id, so a column the join left
    // out or mixed up would show here.
    expect(pawpaw.food).toEqual(await helper.getFoodItemById(5));
    expect(gone).toEqual({
      item: expect.objectContaining({ name: 'Gone food', fooditemid: 77 }),
      food: null,
    });
    expect(await helper.getMealsWithItemsByDate('2024-05-09')).toEqual([]);
  });
});

describe('the food list of the picker', () => {
  it('holds the columns it lists, searches and hands on, in name order, and no others', async () => {
    const db = await openTestDatabase({ readAsset: kNoFoods });
    await db.execute(
      'INSERT INTO mb_food_item (id, name, othernames, foodgroup, category, measure, unit, density, energy_kcal, ' +
        "protein, fat, carbs, fibre, iron, deleted) VALUES (5, 'Pawpaw', 'papaya', 'FR', 'H', 100, 'g', 0.9, 39, 0.5, -1, 9.8, 1.8, 0.2, 0), " +
        "(6, 'Dalo', 'taro', 'VE', 'B', 100, 'g', -1, 112, 1.5, 0.2, 26.5, 4.1, 0.6, 1)",
    );
    const list = await helper.getFoodList();
    // 'Dalo' was inserted second and has the higher id, so this order comes from the name. It is
    // also marked deleted, yet still listed.
    expect(list.map((f) => f.name)).toEqual(['Dalo', 'Pawpaw']);
    const full = await helper.getFoodItemById(5);
    // The expected food is the full record with seven fields cleared. Pawpaw has stored values for
    // fibre (1.8) and iron (0.2), so finding them undefined shows that the list does not load
    // those columns.
    expect(list[1]).toEqual(
      new FoodItem({
        ...full,
        externalid: undefined,
        source: undefined,
        fibre: undefined,
        cholesterol: undefined,
        sodium: undefined,
        calcium: undefined,
        iron: undefined,
      }),
    );
    // The group filter drops Pawpaw, which is in 'FR', and keeps the deleted flag on the row, so a
    // caller can tell such foods apart.
    expect((await helper.getFoodList({ foodGroup: 'VE' })).map((f) => [f.id, f.deleted])).toEqual([[6, 1]]);
  });
});
