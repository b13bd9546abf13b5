/*
 * Tests the way from the SR28 text files to the gzipped SQL seed, first in small steps on made-up
 * values, then on the real data. The parsing, classification and quoting checks call the seed
 * modules directly. The generated files are then cut up, run in an in-memory SQLite database and
 * queried, with the sample recipes compared across their two sources. The last two groups skip the
 * files and look at the rows from buildFoodRows, so they read the SR28 folder themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { dataDir, generate, kRecipeDataPath, readSeedText } from './generate-food-seed.mjs';
import { decodeWindows1252, parseCaretText, readSr28 } from './foodseed/sr28.mjs';
import { derivedSizeKey, kDerivedSizeKeyBase } from './foodseed/customFoods.mjs';
import { kDerivedDescriptions } from './foodseed/handMeasures.mjs';
import { categoryFor, densityFor, foodGroupFor, isLiquid, measureTypeFor } from './foodseed/rules.mjs';
import { buildFoodRows, nutrientValues } from './foodseed/build.mjs';
import { sqlText } from './foodseed/sql.mjs';
import { lineWeight, readSampleRecipes } from './foodseed/recipes.mjs';
import { kSampleRecipeItemsInsert, kSampleRecipesInsert } from '../src/services/database/sampleRecipes.ts';

describe('SR28 reading', () => {
  it('decodes windows-1252 and strips the ~ text quotes', () => {
    // The two accented letters go in as single bytes, 0xe2 for â and 0xe9 for é, because
    // Buffer.from on a string would write each as two UTF-8 bytes.
    const bytes = Uint8Array.from([
      ...Buffer.from('~01001~^~0100~^~P'),
      0xe2,
      ...Buffer.from('t'),
      0xe9,
      ...Buffer.from(', raw~^^5\r\n~01002~^^~x~^1.5'),
    ]);
    // Every field stays a string, so codes keep their leading zeros, and an empty field between
    // two carets comes out as '' instead of shifting the later ones.
    expect(parseCaretText(decodeWindows1252(bytes))).toEqual([
      ['01001', '0100', 'Pâté, raw', '', '5'],
      ['01002', '', 'x', '1.5'],
    ]);
  });

  it('writes -2 for a nutrient SR28 does not record and rounds energy', () => {
    const n = nutrientValues(
      new Map([
        ['208', 52.6],
        ['203', 0.3],
      ]),
    );
    // Energy 52.6 rounds to the whole number 53 while protein keeps its decimal. The unrecorded
    // fibre and iron get -2, which keeps "not known" apart from a real 0.
    expect(n).toMatchObject({ energy_kcal: 53, protein: 0.3, fibre: -2, iron: -2 });
    expect(nutrientValues(undefined).energy_kcal).toBe(-2);
  });
});

describe('classification', () => {
  // Each row holds the SR28 group code, the food name, then the expected food group and category.
  // Taro and taro leaves share code 1100 yet end up in different groups, so the name has to decide
  // where the code cannot.
  it.each([
    ['1100', 'Taro, raw', 'A', 'E'],
    ['1100', 'Taro leaves, raw', 'C', 'H'],
    ['1100', 'Sweet potato, raw, unprepared', 'A', 'E'],
    ['1100', 'Sweet potato leaves, raw', 'C', 'H'],
    ['1100', 'Cassava, raw', 'A', 'E'],
    ['1100', 'Yambean (jicama), raw', 'D', 'H'],
    ['0900', 'Breadfruit, raw', 'A', 'E'],
    ['0900', 'Plantains, raw', 'A', 'E'],
    ['0900', 'Papayas, raw', 'E', 'H'],
    ['1100', 'Spinach, raw', 'C', 'H'],
    ['1500', 'Crustaceans, shrimp, mixed species, raw', 'J', 'B'],
    ['1500', 'Fish, mackerel, jack, canned, drained solids', 'H', 'B'],
    ['1200', 'Nuts, coconut milk, raw (liquid expressed from grated meat and water)', 'X', 'E'],
    ['0400', 'Oil, coconut', 'X', 'E'],
    ['1200', 'Nuts, almonds', 'F', 'B'],
    ['0100', 'Egg, whole, raw, fresh', 'N', 'B'],
    ['0100', 'Butter, salted', 'P', 'E'],
    ['1900', 'Candies, coconut bar, not chocolate covered', 'S', 'E'],
  ])('%s %s → %s / %s', (usda, name, group, category) => {
    // The category is worked out from the group just found. The other two arguments are the same
    // for all rows, so the differences in category come from the group alone.
    const g = foodGroupFor(usda, name);
    expect([g, categoryFor(g, 100, 2)]).toEqual([group, category]);
  });

  it('puts a soft drink in Beverages, measured in ml', () => {
    const name = 'Beverages, carbonated, cola, regular';
    expect(foodGroupFor('1400', name)).toBe('W');
    expect(isLiquid('1400', name)).toBe(true);
    // Same SR28 group as the cola above, so the group code alone does not make a food a liquid;
    // the powder has to be recognised from its name.
    expect(isLiquid('1400', 'Beverages, coffee, instant, regular, powder')).toBe(false);
    expect(isLiquid('0100', 'Milk, whole, 3.25% milkfat, with added vitamin D')).toBe(true);
    expect(isLiquid('0100', 'Cheese, cheddar')).toBe(false);
  });

  // Rows with two values leave the food name undefined, so the portion text must be enough. The
  // last two pass it as well. "serving 8 fl oz" gives 14 although "fl oz" alone gives 15, so the
  // serving wins over the unit inside it.
  it.each([
    ['cup, chopped', 6],
    ['tbsp', 5],
    ['tsp, whole', 4],
    ['slice, large (1/4" thick)', 9],
    ['piece (4" x 2" x 1/2")', 9],
    ['fruit, small', 8],
    ['medium (2-1/2" dia)', 8],
    ['can (15 oz)', 13],
    ['package (10 oz)', 12],
    ['bag', 12],
    ['serving 8 fl oz', 14],
    ['fl oz', 15],
    ['oz', 15],
    ['pepper', 8, 'Peppers, hot chili, green, raw'],
    ['fillet', 9, 'Fish, ling, raw'],
  ])('measure type of "%s" is %i', (desc, type, food) => {
    expect(measureTypeFor(desc, food)).toBe(type);
  });

  it('takes density from a volume portion, a plain cup first', () => {
    const p = (seq, amount, desc, grams) => ({ seq, amount, desc, grams });
    // Density is grams divided by the millilitres of the portion: a US cup is about 236.6 ml, so
    // 244 / 236.6 gives 1.03.
    expect(densityFor([p(1, 1, 'cup', 244), p(2, 1, 'fl oz', 30.5)])).toBe(1.03);
    // The plain cup wins although it comes second: 218 / 236.6 is 0.92, while the diced half cup
    // would give about 0.63.
    expect(densityFor([p(1, 0.5, 'cup, diced', 75), p(2, 1, 'cup', 218)])).toBe(0.92);
    // A medium fruit and a weight in ounces say nothing about volume, so the result is -1 for "no
    // density".
    expect(densityFor([p(1, 1, 'medium', 110), p(2, 3, 'oz', 85)])).toBe(-1);
  });

  it('keeps ";" out of values and doubles quotes', () => {
    // A semicolon inside a value would end the statement early, since the loader cuts the text
    // without looking at quotes. It is therefore written as a comma.
    expect(sqlText("a;b 'c'")).toBe("'a,b ''c'''");
  });
});

// The loader's rule: cut at every ";", skip pieces of 10 characters or fewer.
function statementsOf(text) {
  // Length is measured before trimming, so the line break left after the last ";" is dropped and
  // never reaches exec as an empty statement.
  return text
    .split(';')
    .filter((p) => p.length > 10)
    .map((p) => p.trim());
}

/**
 * The seed's INSERTs name their columns, so a column added to the seed files must be added here
 * too, or loading fails with an SQL error.
 */
const kSchema = [
  'CREATE TABLE mb_food_item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, othernames TEXT, foodgroup TEXT, category TEXT, externalid TEXT, source TEXT, measure INTEGER, unit TEXT, density REAL, energy_kcal INTEGER, protein REAL, fat REAL, carbs REAL, fibre REAL, cholesterol REAL, sodium REAL, calcium REAL, iron REAL, deleted INTEGER)',
  'CREATE TABLE mb_food_item_size (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, fooditemid INTEGER, measuretype INTEGER, measure REAL, description TEXT)',
  'CREATE TABLE mb_recipe (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, servingpersons INTEGER, totalcalories REAL, recipesteps TEXT, favourite INTEGER, lastused TEXT, recipephoto TEXT)',
  'CREATE TABLE mb_recipe_item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, recipeid INTEGER, fooditemid INTEGER, quantity REAL, measuretype INTEGER, weight REAL)',
];

describe('generated seed files', () => {
  let sqlite3;
  let db;
  const read = readSeedText;
  // Returns one object per row, keyed by column name or alias. It reads the shared db, which holds
  // foods and sizes but no recipes.
  const rows = (sql, bind) => db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' });

  // Each call opens a separate in-memory database with empty tables, so the recipe test can fill
  // two of them without touching the shared one.
  function newDb() {
    const d = new sqlite3.oo1.DB(':memory:', 'c');
    for (const s of kSchema) d.exec(s);
    return d;
  }

  // Runs the whole file in one transaction: a failing statement rolls back everything and its
  // error reaches the test.
  function load(d, text) {
    d.transaction(() => {
      for (const s of statementsOf(text)) d.exec(s);
    });
  }

  beforeAll(async () => {
    // Writes the seed files only if they are out of date. It must come before the reads below, and
    // it throws when both the SR28 files and an existing output are missing.
    generate();
    sqlite3 = await sqlite3InitModule();
    db = newDb();
    const foods = read('food_item.sql');
    const sizes = read('food_item_size.sql');
    load(db, foods);
    load(db, sizes);
  });

  it('holds every SR28 food and portion', () => {
    // A comparison is 1 or 0 in SQLite, so the sum counts the matches. The source must match in
    // full: a food marked 'USDA SR28 09226' counts in foods but not in sr.
    const [{ foods, sr }] = rows(
      "SELECT count(*) AS foods, sum(source = 'USDA SR28') AS sr FROM mb_food_item",
    );
    const [{ sizes }] = rows('SELECT count(*) AS sizes FROM mb_food_item_size');
    expect(sr).toBe(8789);
    expect(foods).toBeGreaterThanOrEqual(8700);
    expect(sizes).toBeGreaterThanOrEqual(15000);
  });

  it('cuts into whole INSERT statements only', () => {
    for (const f of ['food_item.sql', 'food_item_size.sql', 'recipes.sql']) {
      // The pattern is anchored at both ends, so a piece cut off in the middle of a value fails.
      // The s flag lets the dot run across the line breaks between rows.
      for (const s of statementsOf(read(f)))
        expect(s).toMatch(/^INSERT INTO mb_\w+ \([^)]*\) VALUES\n\(.*\)$/s);
    }
  });

  // Sample recipes point at foods by these ids, and at sizes by the negated id, as in measure type
  // -7828 for one onion of 142 g. A renumbered row would silently give a recipe another food or
  // weight.
  it('gives the recipe foods and sizes their fixed keys', () => {
    const food = (id) => rows('SELECT name, unit, density, source FROM mb_food_item WHERE id = ?', [id])[0];
    expect(food(270)).toMatchObject({ name: 'Pawpaw, raw, unripe', source: 'USDA SR28 09226' });
    expect(food(3952)).toMatchObject({ name: 'Oil, canola', unit: 'ml', density: 0.92 });
    expect(food(6818).name).toBe('Onion, mature, brown skinned, peeled, raw');
    expect(food(1902)).toMatchObject({ name: 'Water, tap', unit: 'ml', density: 1 });
    expect(rows('SELECT fooditemid, measure FROM mb_food_item_size WHERE id = 7828')).toEqual([
      { fooditemid: 6818, measure: 142 },
    ]);
    const fixed = [357, 396, 7369, 7492, 7591, 7672, 7828, 7829, 7916, 11340];
    const found = rows(`SELECT id FROM mb_food_item_size WHERE id IN (${fixed.join(',')})`).map((r) => r.id);
    // Sorted as numbers, because the default sort compares text and would put 11340 before 357.
    expect(found.sort((a, b) => a - b)).toEqual(fixed);
  });

  it.each([
    ['dalo', 'Taro, raw'],
    ['talo', 'Taro, raw'],
    ['rourou', 'Taro leaves, raw'],
    ['lū', 'Taro leaves, raw'],
    ['tavioka', 'Cassava, raw'],
    ['manioke', 'Cassava, raw'],
    ['kumala', 'Sweet potato, raw, unprepared'],
    ['kumara', 'Sweet potato, raw, unprepared'],
    ['uto', 'Breadfruit, raw'],
    ['mei', 'Breadfruit, raw'],
    ['vudi', 'Plantains, raw'],
    ['hopa', 'Plantains, raw'],
    ['weleti', 'Papayas, raw'],
    ['lesi', 'Papayas, raw'],
    ['lolo', 'Nuts, coconut cream, raw (liquid expressed from grated meat)'],
    ['niu', 'Nuts, coconut milk, raw (liquid expressed from grated meat and water)'],
    ['bele', 'Edible hibiscus, leaves, raw'],
    ['ota', 'Fiddlehead ferns, raw'],
    ['ika', 'Fish, snapper, mixed species, raw'],
    ['tin ika', 'Fish, mackerel, jack, canned, drained solids'],
    ['ika tini', 'Fish, tuna, light, canned in water, drained solids'],
    ['ika tini', 'Fish, sardine, Atlantic, canned in oil, drained solids with bone'],
    ['pisupo', 'Beef, cured, corned beef, canned'],
    ['kapa pulu', 'Beef, cured, corned beef, canned'],
    ['bulumakau', 'Beef, cured, corned beef, canned'],
  ])('"%s" finds %s', (word, name) => {
    // LIKE finds the word anywhere, so "ota" also hits "potato". The test therefore asks that the
    // expected food is among the results, not that it is the only one.
    const like = `%${word}%`;
    const names = rows('SELECT name FROM mb_food_item WHERE name LIKE ? OR othernames LIKE ?', [like, like]);
    expect(names.map((r) => r.name)).toContain(name);
  });

  it('holds the same recipe rows in the program seed with its totals file and recipes.sql, on existing foods and sizes', () => {
    const program = newDb();
    program.exec(kSampleRecipesInsert);
    program.exec(kSampleRecipeItemsInsert);
    // This side takes its rows from the program's inserts and then the totals file, in that order;
    // the other side takes everything from recipes.sql alone.
    load(program, read('recipe_totals.sql'));
    const asset = newDb();
    load(asset, read('recipes.sql'));
    const all = (d, t) =>
      d.exec({ sql: `SELECT * FROM ${t} ORDER BY id`, rowMode: 'object', returnValue: 'resultRows' });
    // Compares all columns in id order, so a change to one recipe source without the other shows
    // up here.
    for (const t of ['mb_recipe', 'mb_recipe_item']) expect(all(asset, t)).toEqual(all(program, t));

    const recipes = all(program, 'mb_recipe');
    const items = all(program, 'mb_recipe_item');
    expect(recipes.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(items.map((r) => r.id)).toEqual(Array.from({ length: 88 }, (_, i) => i + 1));
    expect(recipes[4].recipesteps).toMatch(/\n\nNote: /);
    for (const r of recipes) expect(r.recipesteps.split('\n')[0]).toMatch(/^1\. /);

    const telling = items.filter((i) => [270, 3952, 6818, 1902].includes(i.fooditemid) && i.recipeid <= 6);
    // Weights in grams, one per kind of measure: 2 tablespoons of oil are 2 × 15 ml × 0.92 = 27.6,
    // one onion of size 7828 is 142, and 2000 ml of water at density 1 are 2000.
    expect(telling.map((i) => [i.fooditemid, i.quantity, i.measuretype, i.weight])).toEqual(
      expect.arrayContaining([
        [270, 1000, 10, 1000],
        [3952, 2, 5, 27.6],
        [6818, 1, -7828, 142],
        [1902, 2000, 11, 2000],
      ]),
    );
    // Items come from the recipe database, foods and sizes from the shared one, so this ties both
    // seeds together by key.
    for (const i of items) {
      const [food] = rows('SELECT name, density FROM mb_food_item WHERE id = ?', [i.fooditemid]);
      expect(food?.name).toBe(i.name);
      const size =
        i.measuretype < 0
          ? rows('SELECT fooditemid, measure FROM mb_food_item_size WHERE id = ?', [-i.measuretype])[0]
          : undefined;
      // A negative measure type is a size id with its sign turned, and that size must belong to
      // the item's own food. Other types must be one of the plain units, which are weighed without
      // a size row.
      if (i.measuretype < 0) expect(size?.fooditemid).toBe(i.fooditemid);
      else expect([4, 5, 6, 10, 11]).toContain(i.measuretype);
      expect(i.weight).toBeCloseTo(lineWeight(i.quantity, i.measuretype, food.density, size?.measure), 6);
    }
    expect(readSampleRecipes(kRecipeDataPath).recipes).toHaveLength(11);
  });
});

describe('hand and household measures', () => {
  // Runs while the tests are being collected, before any beforeAll, so the SR28 files must be
  // there even when finished seed files exist.
  const data = readSr28(dataDir());
  const { foods, sizes } = buildFoodRows(data);
  // Keyed by SR28 number. Foods whose source carries more than the plain 'USDA SR28' are left out,
  // so they cannot replace an entry here.
  const foodByNdb = new Map(foods.filter((f) => f.source === 'USDA SR28').map((f) => [f.externalid, f]));
  const derivedOf = (food, kind) =>
    sizes.filter((s) => s.fooditemid === food.id && s.measuretype === kind && /^derived/.test(s.source));
  // SR28's own portions of a food, straight from its weight table.
  const portions = (ndb) => data.weights.filter((w) => w.ndb === ndb);
  // Grams of one unit of a portion. It insists on a single match, since with two the expected
  // weight would depend on their order.
  const only = (ndb, re) => {
    const found = portions(ndb).filter((w) => re.test(w.desc));
    expect(found).toHaveLength(1);
    return found[0].grams / found[0].amount;
  };

  it.each([
    // food, kind, the SR28 portion its grams come from
    ['11519', 1, /^cup/], // taro, cooked: fist = its 1-cup weight
    ['11134', 1, /^cup/], // cassava
    ['15019', 2, /^oz$/], // Pacific cod: palm = its 3-oz weight
    ['04582', 3, /^tbsp$/], // canola oil: thumb = its 1-tbsp weight
  ])('SR28 food %s gets measure %i from its own weight', (ndb, kind, portion) => {
    const food = foodByNdb.get(ndb);
    const [size] = derivedOf(food, kind);
    // The palm uses the grams of the 3-oz row as they stand, undivided. Fist and thumb use the
    // weight of one cup or one tablespoon.
    const grams =
      kind === 2
        ? portions(ndb).find((w) => portion.test(w.desc) && w.amount === 3).grams
        : only(ndb, portion);
    expect(size).toMatchObject({ measure: Math.round(grams * 10) / 10, id: derivedSizeKey(food.id, kind) });
    expect(size.description).toBe(kDerivedDescriptions[kind]);
    expect(size.source).toMatch(/^derived: SR28/);
  });

  it('fills in from the density or the guide where SR28 has no such weight', () => {
    const milk = foodByNdb.get('01077');
    // A glass is 250 ml times the density, rounded to a tenth of a gram; a density of 1.03 would
    // give 257.5.
    expect(derivedOf(milk, 7)).toMatchObject([
      { measure: Math.round(milk.density * 250 * 10) / 10, description: 'glass, 250 ml', source: /density/ },
    ]);
    // A fish without a 3-oz weight gets the guide's 85 g.
    const plainFish = data.foods.find(
      (f) => f.group === '1500' && !portions(f.ndb).some((w) => /^oz/.test(w.desc) && w.amount === 3),
    );
    // The 85 g stand for about 3 oz, at 28.35 g an ounce.
    expect(derivedOf(foodByNdb.get(plainFish.ndb), 2)).toMatchObject([
      { measure: 85, source: 'derived: 85 g' },
    ]);
    // The recipe's own canola oil has a thumb too.
    expect(sizes.filter((s) => s.fooditemid === 3952 && s.measuretype === 3)).toHaveLength(1);
  });

  it.each([
    ['dalo', 1],
    ['tavioka', 1],
    ['kumala', 1],
    ['uto', 1],
    ['vudi', 1],
    ['rourou', 1],
    ['ika', 2],
    ['tin ika', 2],
    ['pisupo', 2],
  ])('a food called "%s" offers measure %i', (name, kind) => {
    // Splitting the list matches whole names, so "ika" does not pick up a food that is only called
    // "tin ika".
    const named = foods.filter((f) => f.othernames.split(', ').includes(name));
    expect(named.length).toBeGreaterThan(0);
    // For the fist, one food of that name is enough; for the palm, all of them must have exactly
    // one.
    expect(named.some((f) => derivedOf(f, kind).length === 1)).toBe(true);
    if (kind === 2) for (const f of named) expect(derivedOf(f, kind)).toHaveLength(1);
  });

  it('keeps every existing size key and gives the derived sizes keys of their own', () => {
    const before = buildFoodRows(data, { derived: false }).sizes;
    const kept = sizes.filter((s) => !/^derived/.test(s.source));
    // A build without derived sizes is the yardstick: adding them must neither renumber nor
    // reorder the others, because recipes store size ids.
    expect(kept.map((s) => s.id)).toEqual(before.map((s) => s.id));
    // Ordinary ids stay below the base of the derived ones, and a derived id follows from its food
    // and kind, so the two ranges cannot meet.
    expect(Math.max(...kept.map((s) => s.id))).toBeLessThan(kDerivedSizeKeyBase);
    const derived = sizes.filter((s) => /^derived/.test(s.source));
    for (const s of derived) expect(s.id).toBe(derivedSizeKey(s.fooditemid, s.measuretype));
    expect(new Set(sizes.map((s) => s.id)).size).toBe(sizes.length);
    // Before, the table had no fist, palm, thumb or glass.
    expect(before.filter((s) => [1, 2, 3, 7].includes(s.measuretype))).toEqual([]);
  });
});

describe('local names', () => {
  const { foods } = buildFoodRows(readSr28(dataDir()));
  // Throws if no food has exactly this name, so a misspelt row fails instead of passing the "not"
  // checks.
  const namesOf = (name) => foods.find((f) => f.name === name).othernames.split(', ');
  // These names contain taro, coconut cream or tuna but mean a dish or another part of the plant,
  // so matching on the word alone would label them wrongly.
  it.each([
    ['Taro shoots, cooked, without salt', ['dalo', 'rourou', 'lū']],
    ['Snacks, taro chips', ['dalo']],
    ['Pie, coconut cream, prepared from mix, no-bake type', ['lolo']],
    ['Puddings, coconut cream, dry mix, instant', ['lolo']],
    ['Fish, tuna salad', ['ika']],
  ])('a dish or part, %s, carries none of %j', (name, local) => {
    for (const n of local) expect(namesOf(name)).not.toContain(n);
  });

  it.each([
    ['Taro, cooked, without salt', 'dalo'],
    ['Taro leaves, cooked, steamed, without salt', 'lū'],
    ['Nuts, coconut cream, raw (liquid expressed from grated meat)', 'lolo'],
    ['Coconut cream, canned/UHT', 'lolo'],
    ['Plantains, cooked', 'vudi'],
  ])('the plain food %s carries "%s"', (name, local) => {
    expect(namesOf(name)).toContain(local);
  });
});
