/*
 * Runs record classes against a test database, so that their column tables are compared with the
 * actual table definitions. One connection is opened before the tests and shared by those that
 * query. The round trip writes a record with `toMap`, inserts it, selects it by the returned id
 * and rebuilds it with `fromMap`. The remaining tests work on literal rows and placeholders,
 * covering absent fields, wrong kinds and columns with their own reading rules.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DatabaseHelper, kFoodItemFile, kFoodItemSizeFile } from '../services/database/DatabaseHelper';
import type { SqlConnection } from '../services/database/SqlConnection';
import { fixtureAssets, openTestDatabase } from '../testing/testDatabase';
import type { ColumnMap, RowMap } from './columnValues';
import { Crop } from './Crop';
import { FoodItem } from './FoodItem';
import { Meal } from './Meal';
import { MealItem } from './MealItem';
import { MealPhoto } from './MealPhoto';
import { MyGardenItem } from './MyGardenItem';
import { MyGardenNote } from './MyGardenNote';
import { MyMealPhoto } from './MyMealPhoto';
import { MyMenu } from './MyMenu';
import { MyMenuItem } from './MyMenuItem';
import { Recipe } from './Recipe';
import { RecipeItem } from './RecipeItem';
import { UserWaistSize } from './UserWaistSize';
import { UserWeight } from './UserWeight';
import { WaterIntake } from './WaterIntake';
import { itemAt } from '../testing/present';

/**
 * The least the round trip needs from a record, so that classes with different columns fit into
 * one list of cases.
 */
type Writable = { id?: number; toMap(): ColumnMap };

/**
 * Assigned in `beforeAll`, so it can be used inside a test body but not while the case lists are
 * built at load time.
 */
let db: SqlConnection;

beforeAll(async () => {
  db = await openTestDatabase({ readAsset: fixtureAssets({ [kFoodItemFile]: '', [kFoodItemSizeFile]: '' }) });
});

afterAll(() => DatabaseHelper.reset());

/**
 * Each case holds a table name, a record without an id and the reader for its rows. The readers
 * are passed unbound: for classes built by `record`, reading `fromMap` already fixes which class
 * it will construct. The round trip compares a class with its table only if it is listed here.
 */
const writable: [string, Writable, (row: RowMap) => Writable][] = [
  [
    'mb_meal',
    new Meal({
      mealtype: 2,
      totalcalories: 410.5,
      mealdate: '2021-03-05',
      timeeaten: '13:05',
      timerecorded: '',
    }),
    Meal.fromMap,
  ],
  [
    'mb_meal_item',
    new MealItem({
      name: "Taro 'dalo'",
      mealid: 4,
      fooditemid: 9,
      quantity: 1.5,
      measuretype: -7828,
      weight: 213,
    }),
    MealItem.fromMap,
  ],
  [
    'mb_meal_photos',
    new MealPhoto({ mealid: 4, photopath: '/d/mymeal_1.jpg', description: '', dateadded: '2021-03-05' }),
    MealPhoto.fromMap,
  ],
  [
    'mb_mymeal_photos',
    new MyMealPhoto({
      mealtype: 4,
      photopath: '/p.jpg',
      description: '[]',
      timeeaten: '07:00',
      dateadded: '2021-03-05',
    }),
    MyMealPhoto.fromMap,
  ],
  ['mb_mymenu', new MyMenu({ name: 'Lunch box', totalcalories: 620, lastused: '' }), MyMenu.fromMap],
  [
    'mb_mymenu_item',
    new MyMenuItem({ name: 'Rice', menuid: 2, fooditemid: 5, quantity: 1, measuretype: 6, weight: 158 }),
    MyMenuItem.fromMap,
  ],
  [
    'mb_recipe',
    new Recipe({
      name: 'Curry',
      servingpersons: 6,
      totalcalories: 575.8,
      recipesteps: '1. Cut.\n2. Cook.',
      favourite: 0,
      lastused: '',
      recipephoto: '',
    }),
    Recipe.fromMap,
  ],
  [
    'mb_recipe_item',
    new RecipeItem({ name: 'Oil', recipeid: 1, fooditemid: 3952, quantity: 2, measuretype: 5, weight: 27.6 }),
    RecipeItem.fromMap,
  ],
  [
    'mb_mygarden',
    new MyGardenItem({ cropname: 'Bele', cropid: -1, dateplanted: '2021-01-02', harvested: 0 }),
    MyGardenItem.fromMap,
  ],
  [
    'mb_mygarden_notes',
    new MyGardenNote({ mygardenid: 1, note: 'Watered', notedate: '2021-01-03', photopath: '' }),
    MyGardenNote.fromMap,
  ],
  [
    'mb_food_item',
    new FoodItem({
      name: 'Pawpaw',
      othernames: 'papaya',
      foodgroup: 'FR',
      energyKcal: 39,
      density: -1,
      deleted: 0,
    }),
    FoodItem.fromMap,
  ],
  ['mb_water_diary', new WaterIntake({ date: '2021-03-05', numglasses: 6 }), WaterIntake.fromMap],
  ['mb_weight_history', new UserWeight({ date: '2021-03-05', weight: 80, bmi: 26.1 }), UserWeight.fromMap],
  [
    'mb_waist_history',
    new UserWaistSize({ date: '2021-03-05', waist: -1, whtr: -0.01 }),
    UserWaistSize.fromMap,
  ],
];

describe('column maps', () => {
  it.each(writable)(
    '%s: every column in table order, stored and read back unchanged',
    async (table, record, fromMap) => {
      // `table_info` gives a row for each column in table order. The table name cannot be a bound
      // parameter here, so it is put into the text; it comes from the literals above.
      const columns = (await db.query(`PRAGMA table_info(${table})`)).map((c) => c.name);
      const map = record.toMap();
      // Array equality covers order as well as names, so a missing, extra or misplaced column
      // fails before anything is inserted.
      expect(Object.keys(map)).toEqual(columns);
      expect(map.id).toBeNull();

      // The map carries a null id, so the row can only be found again through the id that `insert`
      // returns.
      const id = await db.insert(table, map);
      const row = itemAt(await db.query(`SELECT * FROM ${table} WHERE id = ?`, [id]), 0);
      const read = fromMap(row);
      // `toEqual` does not compare classes, so the type is checked separately.
      expect(read).toBeInstanceOf(record.constructor);
      // The expected value is a copy with the record's prototype plus the new id, which leaves the
      // shared record in `writable` unsaved. Fields never set on the record match columns read
      // back as NULL, because `toEqual` ignores undefined properties.
      expect(read).toEqual(Object.assign(Object.create(Object.getPrototypeOf(record)), record, { id }));
    },
  );

  it('leaves fields absent for NULL columns and for keys the row lacks', () => {
    // `mealtype` is an explicit null while `totalcalories` is not in the row at all; both become
    // undefined, and `toMap` writes both as null.
    const meal = Meal.fromMap({ id: 1, mealtype: null, mealdate: '2021-03-05' });
    expect(meal).toMatchObject({ id: 1, mealdate: '2021-03-05' });
    expect(meal.mealtype).toBeUndefined();
    expect(meal.totalcalories).toBeUndefined();
    expect(meal.toMap()).toEqual({
      id: 1,
      mealtype: null,
      totalcalories: null,
      mealdate: '2021-03-05',
      timeeaten: null,
      timerecorded: null,
    });
  });

  // Nothing is converted to fit: the text '2' is refused for an integer column, 2.5 is a number
  // but not a whole one, and 20210305 is no text.
  it.each([
    { row: { mealtype: '2' }, column: 'mealtype' },
    { row: { mealtype: 2.5 }, column: 'mealtype' },
    { row: { totalcalories: 'lots' }, column: 'totalcalories' },
    { row: { mealdate: 20210305 }, column: 'mealdate' },
    { row: { timeeaten: new Uint8Array([1]) }, column: 'timeeaten' },
  ])('fails the read on a value of the wrong kind in $column', ({ row, column }) => {
    expect(() => Meal.fromMap(row)).toThrow(TypeError);
    // A string given to `toThrow` matches part of the message, so this checks that the error names
    // the offending column.
    expect(() => Meal.fromMap(row)).toThrow(column);
  });

  it('takes whole numbers for real fields', () => {
    // The 'real' kind has no whole-number check in either direction, and JavaScript does not tell
    // 6 from 6.0.
    expect(WaterIntake.fromMap({ numglasses: 6 }).numglasses).toBe(6);
  });
});

describe('reference records', () => {
  it('reads a food’s energy from energy_kcal and keeps -1 and -2 markers', () => {
    const food = FoodItem.fromMap({
      id: 270,
      name: 'Pawpaw',
      energy_kcal: 39,
      density: -1,
      fat: -1,
      iron: -2,
      deleted: 0,
    });
    // The markers arrive as ordinary numbers, so a sum over these fields would count them unless
    // they are left out first.
    expect(food).toMatchObject({ id: 270, energyKcal: 39, density: -1, fat: -1, iron: -2, deleted: 0 });
    expect(food).not.toHaveProperty('energy_kcal');
  });

  // Unlike a plain 'int' column, which throws on text, this field converts '270' to 270 and falls
  // back to -1 for 'none', null or a missing key.
  it.each([
    { stored: '', expected: -1 },
    { stored: null, expected: -1 },
    { stored: undefined, expected: -1 },
    { stored: 'none', expected: -1 },
    { stored: 270, expected: 270 },
    { stored: '270', expected: 270 },
  ])('reads a crop’s food id $stored as $expected', ({ stored, expected }) => {
    expect(Crop.fromMap({ id: 1, cropname: 'Bele', fooditemid: stored }).fooditemid).toBe(expected);
  });

  it('reads every seeded crop with food id -1', async () => {
    const crops = (await db.query('SELECT * FROM mb_crop')).map((row) => Crop.fromMap(row));
    expect(crops.length).toBeGreaterThan(0);
    // The set collapses duplicates, so equality with a single -1 means that no seeded crop has
    // another food id.
    expect(new Set(crops.map((c) => c.fooditemid))).toEqual(new Set([-1]));
  });
});

describe('unsaved records', () => {
  it('builds the shapes the editors start from', () => {
    expect(Meal.placeholder('2021-03-05', 3).toMap()).toEqual({
      id: null,
      mealtype: 3,
      totalcalories: 0,
      mealdate: '2021-03-05',
      timeeaten: '',
      timerecorded: '',
    });
    expect(MyMenu.placeholder().toMap()).toEqual({ id: null, name: '', totalcalories: 0, lastused: '' });
    // Only the listed fields are compared; `totalcalories`, for one, is not checked here.
    expect(Recipe.placeholder()).toMatchObject({
      name: '',
      servingpersons: 0,
      favourite: 0,
      recipephoto: '',
    });
    // The undefined `mealid` is assigned as a property, yet it is written as null just like the
    // `id` that was never given.
    expect(MealPhoto.placeholder(undefined).toMap()).toEqual({
      id: null,
      mealid: null,
      photopath: '',
      description: '',
      dateadded: '',
    });
  });
});
