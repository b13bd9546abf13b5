/*
 * Exercises the meal diary, its food lines, the food table and the energy totals through the
 * shared DatabaseHelper, on a test database opened anew before each test. Meals and lines are
 * added through the helper, which sets their ids on the objects passed in; foods and sizes are
 * inserted by plain SQL on the same database, with ids the tests choose. A meal has to be added
 * before its lines, because a line needs the meal's id. Most expectations are complete ordered
 * lists, so they check filtering and sorting together.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Meal } from '../../../models/Meal';
import { MealItem } from '../../../models/MealItem';
import { DatabaseHelper, kFoodItemFile, kFoodItemSizeFile } from '../DatabaseHelper';
import type { SqlConnection } from '../SqlConnection';
import { countRows, fixtureAssets, openTestDatabase } from '../../../testing/testDatabase';

let db: SqlConnection;
const helper = DatabaseHelper.instance;

// The full schema and seed, with empty food files: each test brings its own foods.
beforeEach(async () => {
  db = await openTestDatabase({ readAsset: fixtureAssets({ [kFoodItemFile]: '', [kFoodItemSizeFile]: '' }) });
});

afterAll(() => DatabaseHelper.reset());

/**
 * Builds a meal without storing it, so its id stays unset until addMeal. The date is "yyyy-MM-dd"
 * text, which the queries compare and sort as text.
 */
const meal = (mealdate: string, mealtype: number, totalcalories = 0) =>
  new Meal({ mealtype, totalcalories, mealdate, timeeaten: '12:30', timerecorded: mealdate });

/**
 * The line carries its own name, and reading lines does not join the food table, so the line tests
 * need no stored food 1.
 */
const item = (mealid: number, name: string, fooditemid = 1) =>
  new MealItem({ name, mealid, fooditemid, quantity: 1, measuretype: 10, weight: 100 });

async function addFood(
  id: number,
  name: string,
  foodgroup: string,
  extra: { deleted?: number; density?: number } = {},
) {
  // The measure is fixed at 100 in the statement, so there is one value fewer than there are
  // columns. Keep the order of the two lists in step when adding a column. The negative fat and
  // carbs let a test check that such numbers are read back unchanged.
  await db.execute(
    'INSERT INTO mb_food_item (id, name, othernames, foodgroup, category, measure, unit, density, energy_kcal, ' +
      'protein, fat, carbs, deleted) VALUES (?, ?, ?, ?, ?, 100, ?, ?, ?, ?, ?, ?, ?)',
    [id, name, '', foodgroup, 'E', 'g', extra.density ?? -1, 52, 0.3, -1, -2, extra.deleted ?? 0],
  );
}

async function addSize(
  id: number,
  fooditemid: number,
  measuretype: number,
  measure: number,
  description: string,
) {
  await db.execute(
    'INSERT INTO mb_food_item_size (id, name, fooditemid, measuretype, measure, description) VALUES (?, ?, ?, ?, ?, ?)',
    [id, 'size', fooditemid, measuretype, measure, description],
  );
}

describe('meals', () => {
  it('adds a meal by setting the new id on the same object, and reads and updates it', async () => {
    const lunch = meal('2021-03-05', 2, 410.5);
    // An unsaved meal maps its id to null, which leaves the choice of id to the database.
    expect(lunch.toMap()).toMatchObject({ id: null });
    const added = await helper.addMeal(lunch);
    // toBe checks identity: the caller's own object receives the id, so code already holding it
    // can go on to update the meal.
    expect(added).toBe(lunch);
    expect(lunch.id).toEqual(expect.any(Number));
    expect(await helper.getMealById(lunch.id!)).toEqual(lunch);

    lunch.timeeaten = '13:05';
    lunch.totalcalories = 500;
    await helper.updateMeal(lunch);
    expect(await helper.getMealById(lunch.id!)).toEqual(lunch);
  });

  it('leaves the table alone when the updated meal no longer exists', async () => {
    await helper.addMeal(meal('2021-03-05', 1));
    // The update is a plain UPDATE by id; with no row 999 it changes nothing and does not insert.
    // The count and the lookup confirm both.
    await helper.updateMeal(new Meal({ id: 999, mealtype: 4, totalcalories: 1, mealdate: '2000-01-01' }));
    expect(await countRows(db, 'mb_meal')).toBe(1);
    expect(await helper.getMealById(999)).toBeUndefined();
  });

  it('fails an add whose id is already stored, with SQLite’s error', async () => {
    const first = await helper.addMeal(meal('2021-03-05', 1));
    // The copy keeps the stored id, so the insert hits the existing key. The error reaches the
    // caller and the first row remains the only one.
    await expect(helper.addMeal(new Meal({ ...first }))).rejects.toThrow(/constraint/i);
    expect(await countRows(db, 'mb_meal')).toBe(1);
  });

  it('lists a day’s meals by meal type and a type’s meals by date', async () => {
    // Type 2 is added before type 1, and 03-05 before 03-04, so neither expected order matches the
    // order of entry.
    for (const m of [
      meal('2021-03-05', 2),
      meal('2021-03-04', 2),
      meal('2021-03-05', 1),
      meal('2021-03-06', 4),
    ]) {
      await helper.addMeal(m);
    }
    expect((await helper.getMealsByDate('2021-03-05')).map((m) => m.mealtype)).toEqual([1, 2]);
    expect(await helper.getMealsByDate('2021-03-07')).toEqual([]);
    expect((await helper.getMealsByType(2)).map((m) => m.mealdate)).toEqual(['2021-03-04', '2021-03-05']);
    expect(await helper.getMealsByType(3)).toEqual([]);
  });

  // Two meals of one day and type give the same result as none: undefined. A caller cannot tell
  // the cases apart from getMeal alone.
  it.each([
    { stored: 0, found: false },
    { stored: 1, found: true },
    { stored: 2, found: false },
  ])(
    'finds the meal of a day and type only when exactly one is stored ($stored stored)',
    async ({ stored, found }) => {
      for (let i = 0; i < stored; i++) await helper.addMeal(meal('2021-03-05', 3));
      // A meal of the same day but another type; if the type were ignored, the case with none
      // stored would find this one.
      await helper.addMeal(meal('2021-03-05', 2));
      const result = await helper.getMeal('2021-03-05', 3);
      if (found) expect(result).toMatchObject({ mealdate: '2021-03-05', mealtype: 3 });
      else expect(result).toBeUndefined();
    },
  );
});

describe('food lines of meals', () => {
  it('stores names with quotes and wildcards as given, and deletes one meal’s lines', async () => {
    const a = await helper.addMeal(meal('2021-03-05', 1));
    const b = await helper.addMeal(meal('2021-03-05', 2));
    // The doubled backslash is a single one in the stored name. Together with the quotes, percent
    // sign and underscores it has to survive the round trip unchanged.
    const odd = item(a.id!, `Taro 'dalo' "boiled"; 100% _raw_ \\`);
    expect(await helper.addMealItem(odd)).toBe(odd);
    expect(odd.id).toEqual(expect.any(Number));
    await helper.addMealItem(item(a.id!, 'Rourou'));
    await helper.addMealItem(item(b.id!, 'Fish'));

    expect(await helper.getMealItems(a.id!)).toEqual([odd, expect.objectContaining({ name: 'Rourou' })]);
    await helper.deleteMealItems(a.id!);
    expect(await helper.getMealItems(a.id!)).toEqual([]);
    expect((await helper.getMealItems(b.id!)).map((i) => i.name)).toEqual(['Fish']);
  });

  it('gives a day’s lines ordered by meal id, and takes the date literally', async () => {
    // Dinner is added first and so gets the lower id. Its lines come before breakfast's although
    // breakfast has the lower meal type and its tea was entered first: the order follows the meal
    // id.
    const dinner = await helper.addMeal(meal('2021-03-05', 3));
    const breakfast = await helper.addMeal(meal('2021-03-05', 1));
    const otherDay = await helper.addMeal(meal('2021-03-06', 1));
    await helper.addMealItem(item(breakfast.id!, 'Tea'));
    await helper.addMealItem(item(dinner.id!, 'Cassava'));
    await helper.addMealItem(item(otherDay.id!, 'Bread'));
    await helper.addMealItem(item(dinner.id!, 'Fish'));

    expect((await helper.getMealItemsByDate('2021-03-05')).map((i) => i.name)).toEqual([
      'Cassava',
      'Fish',
      'Tea',
    ]);
    // The date is compared with LIKE, so an unescaped pattern would match here; "2021-03-%", for
    // example, would return the lines of both days.
    for (const pattern of ['%', '2021-03-0_', '2021-03-%']) {
      expect(await helper.getMealItemsByDate(pattern)).toEqual([]);
    }
  });
});

describe('food table', () => {
  beforeEach(async () => {
    await addFood(3, 'Taro, boiled', 'A');
    await addFood(1, 'Breadfruit, raw', 'A', { density: 0.9 });
    // Marked deleted, yet expected in the lists below: getFoodItems does not filter on that mark.
    await addFood(2, 'Coconut cream', 'B', { deleted: 1 });
  });

  // No argument, an empty object and an empty group all mean no filter, because the query tests
  // the group for truthiness. The quoted text is bound as a value, equals no group code and gives
  // an empty list.
  it.each([
    { args: undefined, names: ['Breadfruit, raw', 'Coconut cream', 'Taro, boiled'] },
    { args: {}, names: ['Breadfruit, raw', 'Coconut cream', 'Taro, boiled'] },
    { args: { foodGroup: '' }, names: ['Breadfruit, raw', 'Coconut cream', 'Taro, boiled'] },
    { args: { foodGroup: 'A' }, names: ['Breadfruit, raw', 'Taro, boiled'] },
    { args: { foodGroup: 'B' }, names: ['Coconut cream'] },
    { args: { foodGroup: "A' OR '1'='1" }, names: [] },
  ])('lists foods by name for group $args', async ({ args, names }) => {
    expect((await helper.getFoodItems(args)).map((f) => f.name)).toEqual(names);
  });

  it('reads one food with its energy from energy_kcal, or nothing', async () => {
    expect(await helper.getFoodItemById(3)).toMatchObject({
      id: 3,
      energyKcal: 52,
      density: -1,
      fat: -1,
      carbs: -2,
    });
    expect((await helper.getFoodItemById(1))?.density).toBe(0.9);
    expect(await helper.getFoodItemById(99)).toBeUndefined();
  });

  it('reads every food group', async () => {
    const groups = await helper.getFoodGroups();
    // Compared with the table's own row count, so the test holds however many groups the seed
    // contains.
    expect(groups).toHaveLength(await countRows(db, 'mb_food_group'));
    expect(groups[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      code: expect.any(String),
    });
  });

  it('collapses sizes of one measure type and description, and reads a size by id', async () => {
    // Of these five rows, the first two share food, measure type and description and collapse into
    // one, although their measures are 142 and 150. The third differs in description, the fourth
    // in measure type, and the fifth belongs to another food, so food 3 ends up with three sizes.
    await addSize(7828, 3, 8, 142, 'medium');
    await addSize(7829, 3, 8, 150, 'medium');
    await addSize(7830, 3, 8, 90, 'small');
    await addSize(7831, 3, 6, 240, 'medium');
    await addSize(7832, 1, 8, 142, 'medium');
    const sizes = await helper.getFoodItemMeasures(3);
    // The measure is left out because SQLite may take it from either row of a collapsed group. The
    // query sets no order, so the pairs are sorted here; the default sort compares them as text,
    // such as "6,medium" before "8,small".
    expect(sizes.map((s) => [s.measuretype, s.description]).sort()).toEqual([
      [6, 'medium'],
      [8, 'medium'],
      [8, 'small'],
    ]);
    expect(await helper.getFoodItemMeasures(2)).toEqual([]);
    // Reading by id involves no grouping, so each stored row stays reachable with its own measure.
    expect(await helper.getFoodItemMeasureById(7828)).toMatchObject({
      fooditemid: 3,
      measuretype: 8,
      measure: 142,
    });
    expect(await helper.getFoodItemMeasureById(1)).toBeUndefined();
  });
});

describe('daily energy', () => {
  it('sums the meals of each day, in date order', async () => {
    for (const m of [
      meal('2021-03-06', 1, 300.5),
      meal('2021-02-28', 2, 650),
      meal('2021-03-06', 3, 700.25),
      meal('2021-03-01', 4, 120),
    ]) {
      await helper.addMeal(m);
    }
    // The two meals of 03-06 add up to 300.5 + 700.25 = 1000.75. Days without a meal, such as
    // 03-02, get no point.
    expect(await helper.getDailyCalorieCount()).toEqual([
      { date: '2021-02-28', value: 650 },
      { date: '2021-03-01', value: 120 },
      { date: '2021-03-06', value: 1000.75 },
    ]);
  });

  it('gives no points for an empty diary', async () => {
    // Grouping by day yields no row for an empty table, whereas a bare SUM would yield one row
    // holding null.
    expect(await helper.getDailyCalorieCount()).toEqual([]);
  });
});

describe('meals and daily energy for the trends', () => {
  // 03-05 holds two meals of type 1, to show the order of entry within a day, and one of type 5,
  // which the meal list leaves out but the daily sum includes.
  beforeEach(async () => {
    for (const m of [
      meal('2021-03-06', 1, 300),
      meal('2021-02-28', 2, 650),
      meal('2021-03-05', 3, 700),
      meal('2021-03-05', 1, 200),
      meal('2021-03-05', 1, 100),
      meal('2021-03-05', 5, 50),
      meal('2021-03-04', 4, 120),
    ]) {
      await helper.addMeal(m);
    }
  });

  // The start day itself counts. For 03-05 the sum is 700 + 200 + 100 + 50 = 1050, though the meal
  // list shows only the first three. The 200 precedes the 100 because it was entered first, not
  // because of its size.
  it.each([
    {
      since: undefined,
      meals: [
        '1 2021-03-05 200',
        '1 2021-03-05 100',
        '1 2021-03-06 300',
        '2 2021-02-28 650',
        '3 2021-03-05 700',
        '4 2021-03-04 120',
      ],
      days: ['2021-02-28 650', '2021-03-04 120', '2021-03-05 1050', '2021-03-06 300'],
    },
    {
      since: '2021-03-05',
      meals: ['1 2021-03-05 200', '1 2021-03-05 100', '1 2021-03-06 300', '3 2021-03-05 700'],
      days: ['2021-03-05 1050', '2021-03-06 300'],
    },
    { since: '2021-03-07', meals: [], days: [] },
  ])(
    'reads the four meal types by type, day and entry, and the days, from $since on',
    async ({ since, meals, days }) => {
      // The trend query selects only some columns, without the id, so the meals are compared by a
      // short text of the fields that matter.
      expect(
        (await helper.getMealsForTrends(since)).map((m) => `${m.mealtype} ${m.mealdate} ${m.totalcalories}`),
      ).toEqual(meals);
      expect((await helper.getDailyCalorieCount(since)).map((d) => `${d.date} ${d.value}`)).toEqual(days);
    },
  );
});
