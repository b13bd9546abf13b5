/*
 * Runs `DatabaseHelper` on an in-memory SQLite engine and checks what a new file holds, how an
 * existing one is opened, and what is left when creation or a seed load fails. The tests inject a
 * driver factory and an asset reader, so small SQL fixtures can take the place of the large food
 * files. An app restart is played by exporting the database bytes and opening a new driver on
 * them. The helper keeps process-wide state, so it is reset after each test, while a spy on
 * `console.debug` shows whether a load failure was logged. The last group needs the generated food
 * files and is skipped without them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DatabaseHelper,
  kFoodItemFile,
  kFoodItemSizeFile,
  kRecipesFile,
  kRecipeTotalsFile,
  seedFileStatements,
  SeedLoadError,
} from './DatabaseHelper';
import { createMemoryDriver, type MemoryDriver } from './driver.node';
import { kTableNames } from './schema';
import type { SqlConnection } from './SqlConnection';
import type { SqlDriver, SqlRequest } from './sqlTypes';
import {
  countRows,
  fixtureAssets,
  hasGeneratedFoodFiles,
  openTestDatabase,
  readPublicAsset,
} from '../../testing/testDatabase';
import { itemAt } from '../../testing/present';

// Long enough for a machine many times slower.
const kWait = { timeout: 15000 };

/**
 * Four foods whose ids and names are also looked up in the generated files. No value may contain
 * ";", since seed files are cut at every one, even inside quotes.
 */
const kFoodFixture = `INSERT INTO mb_food_item (id, name, othernames, foodgroup, category) VALUES
  (270, 'Pawpaw, raw, unripe', 'Weleti', 'E', 'H'),
  (1902, 'Water, tap', '', 'W', 'H'),
  (3952, 'Oil, canola', '', 'P', 'E'),
  (6818, 'Onion, mature, brown skinned, peeled, raw', '', 'D', 'H');
`;
/**
 * The size row belongs to food 6818 of the food fixture; tests look up its measure, 142, by id
 * 7828.
 */
const kSizeFixture = `INSERT INTO mb_food_item_size (id, name, fooditemid, measuretype, measure, description) VALUES
  (7828, 'Onion', 6818, 8, 142, 'medium');
`;
const kFixtureFiles = { [kFoodItemFile]: kFoodFixture, [kFoodItemSizeFile]: kSizeFixture };

// Column names and types of every table, in creation order.
const kSchema = [
  'mb_food_group: id I, name T, description T, code T, displayimg T',
  'mb_food_item: id I, name T, othernames T, foodgroup T, category T, externalid T, source T, measure I, unit T, density R, energy_kcal I, protein R, fat R, carbs R, fibre R, cholesterol R, sodium R, calcium R, iron R, deleted I',
  'mb_food_item_size: id I, name T, fooditemid I, measuretype I, measure R, description T',
  'mb_tip: id I, primarytext T, secondarytext T, component T, season T, author T',
  'mb_crop: id I, cropname T, croptype T, season T, plantingmonths T, harvesttime T, cropimage T, transplant I, soiltype T, makeseeds I, container T, sunlight T, watering T, fooditemid I, nutrients T',
  'mb_planting_steps: id I, cropid I, stepnum I, primarystep T, secondarystep T, stepimage T, stepvideo T',
  'mb_mygarden: id I, cropname T, cropid I, dateplanted T, harvested I',
  'mb_mygarden_notes: id I, mygardenid I, note T, notedate T, photopath T',
  'mb_water_diary: id I, date T, numglasses R',
  'mb_weight_history: id I, date T, weight R, bmi R',
  'mb_waist_history: id I, date T, waist R, whtr R',
  'mb_mymeal_photos: id I, mealtype I, photopath T, description T, timeeaten T, dateadded T',
  'mb_usda_food_item: fdcId I, description T, dataType T, brandOwner T, foodGroup T, category T, measure I, unit T, density R, energyKcal I, protein R, fat R, carb R, fibre R, cholesterol R, sodium R, iron R, calcium R, sugars R, vitaminA R, vitaminC R',
  'mb_mymenu: id I, name T, totalcalories R, lastused T',
  'mb_mymenu_item: id I, name T, menuid I, fooditemid I, quantity R, measuretype I, weight R',
  'mb_recipe: id I, name T, servingpersons I, totalcalories R, recipesteps T, favourite I, lastused T, recipephoto T',
  'mb_recipe_item: id I, name T, recipeid I, fooditemid I, quantity R, measuretype I, weight R',
  'mb_meal: id I, mealtype I, totalcalories R, mealdate T, timeeaten T, timerecorded T',
  'mb_meal_item: id I, name T, mealid I, fooditemid I, quantity R, measuretype I, weight R',
  'mb_meal_photos: id I, mealid I, photopath T, description T, dateadded T',
];

// Planting-step keys by crop: first key, last key.
const kStepKeys: Record<number, [number, number]> = {
  1: [1, 5],
  2: [6, 9],
  3: [10, 13],
  13: [14, 24],
  14: [25, 35],
  7: [36, 39],
  5: [40, 43],
  9: [44, 47],
  10: [48, 51],
  11: [52, 55],
  12: [56, 59],
  15: [60, 63],
  16: [64, 67],
  17: [68, 71],
  18: [72, 75],
  19: [76, 79],
  20: [80, 83],
  21: [84, 87],
  22: [88, 91],
  23: [92, 95],
  24: [96, 99],
  25: [100, 103],
  26: [104, 107],
  28: [108, 111],
  29: [112, 115],
  8: [116, 121],
};

/**
 * Gives the first column of each row, so a query used here should select one column. An expression
 * such as COUNT(*) needs no alias, because the column's name is not used.
 */
const column = async (db: SqlConnection, sql: string, params: (string | number)[] = []) =>
  (await db.query(sql, params)).map((r) => Object.values(r)[0]);

/**
 * Asks the driver directly instead of going through `DatabaseHelper`, whose opening could itself
 * create tables or change the version being checked. SQLite reports 0 for a file whose version was
 * never set.
 */
async function userVersion(driver: SqlDriver): Promise<number> {
  const rows = (await driver.request({ kind: 'query', sql: 'PRAGMA user_version' })) as {
    user_version: number;
  }[];
  return itemAt(rows, 0).user_version;
}

// A driver over `inner` that fails every request from the first one `failsAt` picks, as a
// process that ends there; the rollback still reaches the engine, as the journal would on
// the next start. Closing it leaves the database in place.
function dyingDriver(inner: SqlDriver, failsAt: (req: SqlRequest) => boolean): SqlDriver {
  // Stays true once set, so every later request fails too, apart from the rollback. A caller
  // cannot carry on after the first error.
  let dead = false;
  return {
    request: async (req) => {
      // This comes before the check of `dead`; otherwise the rollback would throw as well and the
      // half-made tables would stay in the inner engine's open transaction.
      if (req.kind === 'run' && req.sql === 'ROLLBACK') return inner.request(req);
      // The picked request fails itself and does not reach the engine. After that `||=` no longer
      // calls `failsAt`.
      dead ||= failsAt(req);
      if (dead) throw new Error('process ended');
      return inner.request(req);
    },
    // The tests still export the bytes of the inner driver after the failed open, so closing must
    // not end it.
    close: async () => undefined,
  };
}

/**
 * Counts are keyed by table name, so a single `toEqual` compares two whole databases and a
 * mismatch shows which table differs.
 */
async function tableCounts(db: SqlConnection): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of kTableNames) counts[table] = await countRows(db, table);
  return counts;
}

/**
 * Looks into single statements and batches; "open" and "query" requests do not match. The match is
 * by substring, so "mb_food_item" also finds "mb_food_item_size" unless the caller adds a
 * following space.
 */
const mentions = (req: SqlRequest, table: string) =>
  (req.kind === 'run' && req.sql.includes(table)) ||
  (req.kind === 'batch' && req.statements.some((s) => s.sql.includes(table)));

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Made anew for each test, because `restoreAllMocks` removes it afterwards. Calls are swallowed
  // but recorded, which lets tests assert both a logged failure and a quiet load.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Also removes the spies some tests put on the prototype. Without the reset, the next test could
// be handed the database this one opened.
afterEach(async () => {
  vi.restoreAllMocks();
  await DatabaseHelper.reset();
});

describe('a new database', () => {
  it('has the twenty tables in order, version 71 and the seed held in the program', async () => {
    const db = await openTestDatabase({ readAsset: fixtureAssets(kFixtureFiles) });

    // Row order in sqlite_master gives the order of creation here, and the name filter leaves out
    // tables that SQLite keeps for itself.
    const tables = await column(
      db,
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'mb_%' ORDER BY rowid",
    );
    const schema = [];
    for (const table of tables) {
      const cols = await db.query(`PRAGMA table_info(${String(table)})`);
      schema.push(
        `${String(table)}: ${cols.map((c) => `${String(c.name)} ${String(c.type)[0]}`).join(', ')}`,
      );
    }
    expect(schema).toEqual(kSchema);
    expect(itemAt(await db.query('PRAGMA user_version'), 0).user_version).toBe(71);

    // The inner query sorts first so that the codes are joined in id order. The text has 19
    // letters, one for each of the ids 1 to 19 checked next.
    expect(
      (
        await column(db, "SELECT group_concat(code, '') FROM (SELECT code FROM mb_food_group ORDER BY id)")
      )[0],
    ).toBe('ABCDEFGHJKMNPQRSTWX');
    expect(await column(db, 'SELECT id FROM mb_food_group')).toEqual(
      Array.from({ length: 19 }, (_, i) => i + 1),
    );
    expect(await countRows(db, 'mb_tip')).toBe(10);
    expect(await column(db, "SELECT id FROM mb_tip WHERE season IN ('HOT', 'ALL') AND id = 2")).toEqual([2]);
    // Nine of the ten tips are for the cool season or for all seasons, which leaves one outside
    // both.
    expect(await column(db, "SELECT COUNT(*) FROM mb_tip WHERE season IN ('COOL', 'ALL')")).toEqual([9]);
    expect(await countRows(db, 'mb_crop')).toBe(31);
    expect(await countRows(db, 'mb_planting_steps')).toBe(121);
    expect(await countRows(db, 'mb_recipe')).toBe(11);
    // The full list of keys is compared, not just a count, so a gap or a shifted id fails as well.
    expect(await column(db, 'SELECT id FROM mb_recipe_item ORDER BY id')).toEqual(
      Array.from({ length: 88 }, (_, i) => i + 1),
    );
    // The two food files.
    expect(await column(db, 'SELECT name FROM mb_food_item WHERE id = 270')).toEqual(['Pawpaw, raw, unripe']);
    expect(await column(db, 'SELECT measure FROM mb_food_item_size WHERE id = 7828')).toEqual([142]);
    // The helper logs load failures through `console.debug`, so silence shows that the seed went
    // in without one.
    expect(debug).not.toHaveBeenCalled();
  });

  it('holds the crops and planting steps as listed', async () => {
    const db = await openTestDatabase({ readAsset: fixtureAssets(kFixtureFiles) });

    // One row per crop. A comparison in SQLite yields 1 or 0, so summing `stepvideo <> ''` counts
    // the steps that have a video.
    const ranges = await db.query(
      'SELECT cropid, MIN(id) AS first, MAX(id) AS last, COUNT(*) AS n, MIN(stepnum) AS lo, MAX(stepnum) AS hi, ' +
        "SUM(stepvideo <> '') AS videos FROM mb_planting_steps GROUP BY cropid",
    );
    // Keys are compared as object properties, so the order in which the crops are listed does not
    // matter.
    expect(Object.fromEntries(ranges.map((r) => [r.cropid, [r.first, r.last]]))).toEqual(kStepKeys);
    for (const r of ranges) {
      // The ids of a crop must be contiguous, and its step numbers must start at 1 and end at the
      // count. Crop 13 has ids 14 to 24, so 24 − 14 + 1 = 11 steps with 11 as the highest number.
      // No step has a video.
      expect([r.n, r.lo, r.hi, r.videos]).toEqual([Number(r.last) - Number(r.first) + 1, 1, r.n, 0]);
    }
    // Every step has advice, written as points after "* ".
    expect(
      await column(
        db,
        "SELECT COUNT(*) FROM mb_planting_steps WHERE secondarystep = '' OR secondarystep LIKE '*%'",
      ),
    ).toEqual([0]);
    // A sample across crops, including step 2, which has an empty image name. Sorting by id lines
    // the results up with the ids in the query.
    expect(
      await column(
        db,
        'SELECT stepimage FROM mb_planting_steps WHERE id IN (1, 2, 14, 26, 35, 68, 71, 121) ORDER BY id',
      ),
    ).toEqual([
      'plant_eggplant_1',
      '',
      'plant_capsicum_seeds',
      'soil_eggtray_3',
      'plant_chillie_11',
      'plant_eggplant_1',
      'plant_eggplant_4',
      'plant_cabbage_6',
    ]);
    // The text of step 4 keeps a "* " in its middle; the check on a leading "*" above concerns
    // `secondarystep`, not this column.
    expect(
      await column(db, 'SELECT primarystep FROM mb_planting_steps WHERE id IN (4, 24, 35) ORDER BY id'),
    ).toEqual([
      'Water the plot/container daily. * Use garlic spray on leaves to protect from pests.',
      'Harvest the capsicum after about 60-90 days.',
      'Chillies should be ready for picking after about 45-60 days.',
    ]);

    // An integer column in SQLite keeps text that does not look like a number as text, hence the
    // type "text" for `fooditemid`. The condition on `sunlight` also shows that no crop other than
    // 6 has that column filled.
    const crops = await db.query(
      "SELECT id, sunlight, cropimage, typeof(fooditemid) AS t FROM mb_crop WHERE id IN (5, 6) OR sunlight <> '' ORDER BY id",
    );
    expect(crops).toEqual([
      { id: 5, sunlight: '', cropimage: '', t: 'text' },
      { id: 6, sunlight: 'Shady area', cropimage: 'crop_ota', t: 'text' },
    ]);
    expect(await column(db, 'SELECT nutrients FROM mb_crop WHERE id = 19')).toEqual([
      'Vitamic C, Vitamic A (as carotene), Copper and Dietary fibre',
    ]);
  });

  it('is created once for reads that start together, and a later start opens it without a callback', async () => {
    // Without a mock implementation a spy still calls the real method, so the database is really
    // created while the calls are counted.
    const create = vi.spyOn(DatabaseHelper.prototype, 'onCreateDB');
    const upgrade = vi.spyOn(DatabaseHelper.prototype, 'onUpgradeDB');
    let driver: MemoryDriver | undefined;
    await DatabaseHelper.reset();
    DatabaseHelper.configure({
      // The factory keeps a reference to the driver it hands over, since the test needs its bytes
      // later.
      driverFactory: async () => (driver = await createMemoryDriver()),
      readAsset: fixtureAssets(kFixtureFiles),
    });
    // Both reads happen before either open has finished. They must share one pending open, or the
    // tables would be created twice.
    const [a, b] = await Promise.all([DatabaseHelper.instance.database, DatabaseHelper.instance.database]);
    expect(a).toBe(b);
    expect(create).toHaveBeenCalledTimes(1);
    await a.execute("INSERT INTO mb_water_diary (date, numglasses) VALUES ('2024-05-01', 6)");

    // Exported after the insert, so the bytes carry both the seed and the user's row into the
    // second start.
    const bytes = await driver!.exportBytes();
    const db = await openTestDatabase({ driverFactory: () => createMemoryDriver(bytes) });
    // The spy's count runs on from the first start, so still 1 means that the second start created
    // nothing.
    expect(create).toHaveBeenCalledTimes(1);
    expect(upgrade).not.toHaveBeenCalled();
    expect(await countRows(db, 'mb_water_diary')).toBe(1);
    // Still 121 rather than 242: opening an existing file does not seed it again.
    expect(await countRows(db, 'mb_planting_steps')).toBe(121);
  });

  it('opens a file of a later version without a callback and sets it to 71', async () => {
    const create = vi.spyOn(DatabaseHelper.prototype, 'onCreateDB');
    const upgrade = vi.spyOn(DatabaseHelper.prototype, 'onUpgradeDB');
    const inner = await createMemoryDriver();
    // The file is prepared through the bare driver, so the helper first meets it as an existing
    // database with a version above its own.
    await inner.request({ kind: 'open', name: 'plenta.db' });
    await inner.request({ kind: 'run', sql: 'CREATE TABLE later (x INTEGER)' });
    await inner.request({ kind: 'run', sql: 'PRAGMA user_version = 80' });

    const db = await openTestDatabase({ driverFactory: async () => inner });
    expect(create).not.toHaveBeenCalled();
    expect(upgrade).not.toHaveBeenCalled();
    expect(await userVersion(inner)).toBe(71);
    // The foreign table survives and none of the seed tables were added; only the version number
    // changed, from 80 to 71.
    expect(await column(db, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual(['later']);
  });

  // The test on "run" keeps the first case from stopping at a batch that mentions the table. The
  // space after "mb_food_item" in the second keeps it from matching the insert into the size
  // table.
  it.each([
    ['the food-group insert', (req: SqlRequest) => mentions(req, 'mb_food_group') && req.kind === 'run'],
    ['the food file', (req: SqlRequest) => mentions(req, 'INSERT INTO mb_food_item ')],
    ['the batch of tips, crops, steps and recipes', (req: SqlRequest) => mentions(req, 'mb_tip')],
  ])('that stops during %s leaves an empty file, which the next start creates again', async (_, failsAt) => {
    const files = fixtureAssets(kFixtureFiles);
    // An undisturbed creation from the same files gives the counts that the repeated creation must
    // reach.
    const expected = await tableCounts(await openTestDatabase({ readAsset: files }));
    const inner = await createMemoryDriver();
    await expect(
      openTestDatabase({ driverFactory: async () => dyingDriver(inner, failsAt), readAsset: files }),
    ).rejects.toThrow('process ended');
    const bytes = await inner.exportBytes();
    const after = await createMemoryDriver(bytes);
    await after.request({ kind: 'open', name: 'plenta.db' });
    // Version 0 and an empty sqlite_master show that the tables themselves were rolled back, not
    // just their rows. A version already set would make the next start take the file for a
    // finished one.
    expect(await userVersion(after)).toBe(0);
    expect(await after.request({ kind: 'query', sql: 'SELECT name FROM sqlite_master' })).toEqual([]);

    const db = await openTestDatabase({ driverFactory: () => createMemoryDriver(bytes), readAsset: files });
    expect(await tableCounts(db)).toEqual(expected);
    // Fixes some counts as numbers, so that the comparison above cannot pass on two equally
    // incomplete databases.
    expect(expected).toMatchObject({
      mb_food_group: 19,
      mb_food_item: 4,
      mb_food_item_size: 1,
      mb_planting_steps: 121,
    });
  });

  it('stores and reads back text with quotes, semicolons, percent signs, emoji and HTML unchanged', async () => {
    const db = await openTestDatabase({ readAsset: fixtureAssets(kFixtureFiles) });
    const before = await countRows(db, 'mb_recipe');
    // Each text tries something that careless quoting or conversion would change: an apostrophe,
    // the end of an SQL literal, LIKE wildcards and a backslash, characters beyond the basic
    // plane, markup, mixed line breaks with a tab, and nothing at all.
    const texts = [
      `Lolo's "best" fish`,
      "x'); DROP TABLE mb_recipe; --",
      '100% coconut_cream \\ 50%',
      'Kokoda 🐟🥥 ʻotai',
      '<b>1.</b> Boil<br/><script>alert(1)</script>',
      '1. Wash\n2. Cook\r\n\tServe',
      '',
    ];
    for (const text of texts) {
      // `insert` returns the id of the new row, so exactly that row is read back.
      const id = await db.insert('mb_recipe', { name: text, recipesteps: text });
      expect(await db.query('SELECT name, recipesteps FROM mb_recipe WHERE id = ?', [id])).toEqual([
        { name: text, recipesteps: text },
      ]);
    }
    // Seven more rows: every text was stored as one row, and none was run as SQL that dropped or
    // emptied the table.
    expect(await countRows(db, 'mb_recipe')).toBe(before + texts.length);
  });
});

describe('seed files', () => {
  it('are all asked for at once when a new database is created, each read once', async () => {
    const asked: string[] = [];
    // Holds one release function per pending read; no file is delivered until the test calls them.
    const release: (() => void)[] = [];
    const files = fixtureAssets(kFixtureFiles);
    const readAsset = (path: string) => {
      asked.push(path);
      return new Promise<string>((resolve) => release.push(() => resolve(files(path))));
    };
    const opening = openTestDatabase({ readAsset });
    const all = [kFoodItemFile, kFoodItemSizeFile, kRecipeTotalsFile];
    try {
      // All three paths must be asked for while none has been answered. A loader that read one
      // file after another would stop at the first, and this wait would time out.
      await vi.waitFor(() => expect(asked).toEqual(all), kWait);
    } finally {
      // Runs even when the wait failed, so that the reads already asked for do not leave the
      // opening pending.
      for (const go of release) go();
    }
    const db = await opening;
    expect(await countRows(db, 'mb_food_item_size')).toBeGreaterThan(0);
    // The list is unchanged once the database is open, so no file was asked for a second time.
    expect(asked).toEqual(all);
  });

  it('are cut at every ";", leaving out pieces of 10 characters or fewer and trimming the others', () => {
    expect(seedFileStatements('')).toEqual([]);
    // Length is measured before trimming. " 123456789" has 10 characters with its space and is
    // dropped, while the next piece has 11 and stays. "SELECT 1" is only 8 long but has 12 with
    // its white space, so it is kept and then trimmed.
    expect(seedFileStatements(' 123456789;12345678901;\n  SELECT 1\n;\n')).toEqual([
      '12345678901',
      'SELECT 1',
    ]);
  });

  // `counts` holds the foods, then the sizes. The line break that ends the fixture belongs to the
  // next piece: with it "  junk   " has 10 characters and is skipped, while "  junk!   " has 11
  // and fails. A failure in the food file leaves the sizes empty too, even when their file is
  // good; a failure in the size file leaves the four foods in place.
  it.each<{ name: string; files: Record<string, string>; counts: number[]; logged: RegExp | null }>([
    {
      name: 'a file ending in ";" and a line break, with a short piece between statements',
      files: { [kFoodItemFile]: `${kFoodFixture}  junk   ;\n`, [kFoodItemSizeFile]: `${kSizeFixture}\n` },
      counts: [4, 1],
      logged: null,
    },
    {
      name: 'a piece of 11 characters, which is executed',
      files: { [kFoodItemFile]: `${kFoodFixture}  junk!   ;`, [kFoodItemSizeFile]: kSizeFixture },
      counts: [0, 0],
      logged: /^\+\+\+error: .*near "junk"/,
    },
    {
      name: 'a missing size file',
      files: { [kFoodItemFile]: kFoodFixture },
      counts: [4, 0],
      logged: /^\+\+\+error: .*food_item_size\.sql/,
    },
    {
      name: 'a missing food file',
      files: { [kFoodItemSizeFile]: kSizeFixture },
      counts: [0, 0],
      logged: /^\+\+\+error: .*food_item\.sql/,
    },
    {
      name: 'a failing statement after a good one',
      files: {
        [kFoodItemFile]: `${kFoodFixture}INSERT INTO mb_food_item (id, nosuchcolumn) VALUES (1, 2);`,
        [kFoodItemSizeFile]: kSizeFixture,
      },
      counts: [0, 0],
      logged: /^\+\+\+error: .*nosuchcolumn/,
    },
  ])('load $name', async ({ files, counts, logged }) => {
    // An upgrade's load: a failure is logged and leaves the failed file's table as it was.
    const db = await openTestDatabase({ readAsset: fixtureAssets(kFixtureFiles) });
    // Creation has already filled both tables, so they are emptied first; the counts below then
    // show only what this load put in.
    await db.batch([{ sql: 'DELETE FROM mb_food_item_size' }, { sql: 'DELETE FROM mb_food_item' }]);
    // Changes the asset reader of a helper that is already open; the load below reads through the
    // new one.
    DatabaseHelper.configure({ readAsset: fixtureAssets(files) });
    // Awaited without an expected rejection: in this direct call even the failing cases must
    // resolve.
    await DatabaseHelper.instance.loadFoodTables(db);
    expect([await countRows(db, 'mb_food_item'), await countRows(db, 'mb_food_item_size')]).toEqual(counts);
    if (logged) {
      // One entry, even where both tables end up empty: the sizes that are not loaded after a
      // failed food file are not reported separately.
      expect(debug).toHaveBeenCalledTimes(1);
      expect(debug.mock.calls[0][0]).toMatch(logged);
    } else {
      expect(debug).not.toHaveBeenCalled();
    }
    // A failed load leaves the other tables alone.
    expect(await countRows(db, 'mb_crop')).toBe(31);
  });

  // The same kinds of fault as in the load above, but with the opposite outcome: during creation
  // they reject the open, and `path` names the file at fault.
  it.each<{ name: string; files: Record<string, string>; path: string }>([
    { name: 'a missing size file', files: { [kFoodItemFile]: kFoodFixture }, path: kFoodItemSizeFile },
    { name: 'a missing food file', files: { [kFoodItemSizeFile]: kSizeFixture }, path: kFoodItemFile },
    {
      name: 'a failing statement after a good one',
      files: {
        [kFoodItemFile]: `${kFoodFixture}INSERT INTO mb_food_item (id, nosuchcolumn) VALUES (1, 2);`,
        [kFoodItemSizeFile]: kSizeFixture,
      },
      path: kFoodItemFile,
    },
  ])(
    'on a new database, $name fails the whole create and the next open tries again',
    async ({ files, path }) => {
      const inner = await createMemoryDriver();
      // Passes everything on except closing, so the engine can still be exported after the failed
      // open.
      const kept: SqlDriver = { request: (req) => inner.request(req), close: async () => undefined };
      // Not awaited here, because the same rejected promise is examined twice below, for its class
      // and for its path.
      const open = openTestDatabase({ driverFactory: async () => kept, readAsset: fixtureAssets(files) });
      await expect(open).rejects.toBeInstanceOf(SeedLoadError);
      await expect(open).rejects.toMatchObject({ path });
      expect(debug.mock.calls[0][0]).toMatch(/^\+\+\+error: /);
      const bytes = await inner.exportBytes();
      const left = await createMemoryDriver(bytes);
      await left.request({ kind: 'open', name: 'plenta.db' });
      // The helper must leave no half-seeded file behind. Were the version already 71, the next
      // open would skip the creation and the foods would stay missing.
      expect(await userVersion(left)).toBe(0);
      expect(await left.request({ kind: 'query', sql: 'SELECT name FROM sqlite_master' })).toEqual([]);

      // The open is not memoised as failed: the next one creates the file with its seed.
      DatabaseHelper.configure({
        driverFactory: () => createMemoryDriver(bytes),
        readAsset: fixtureAssets(kFixtureFiles),
      });
      // Read from the helper directly, with no `reset` in this test since the failure, so a
      // remembered rejection would show up here.
      const db = await DatabaseHelper.instance.database;
      expect([await countRows(db, 'mb_food_item'), await countRows(db, 'mb_food_item_size')]).toEqual([4, 1]);
    },
  );

  it('load the recipes file into the recipe tables', async () => {
    // Two statements that hold no ";" inside their texts. The recipe line gives no id of its own
    // and is tied to its recipe by `recipeid` 20.
    const recipes =
      "INSERT INTO mb_recipe (id, name, servingpersons, totalcalories, recipesteps, favourite, lastused, recipephoto) VALUES (20, 'Kokoda', 2, 300, '1. Cut the fish.', 0, '', '');\n" +
      "INSERT INTO mb_recipe_item (name, recipeid, fooditemid, quantity, measuretype, weight) VALUES ('Water, tap', 20, 1902, 100, 11, 100.0);\n";
    const db = await openTestDatabase({
      readAsset: fixtureAssets({ ...kFixtureFiles, [kRecipesFile]: recipes }),
    });
    // Creation has already stored the sample recipes; they are removed so that the result holds
    // nothing but the file's rows.
    await db.batch([{ sql: 'DELETE FROM mb_recipe_item' }, { sql: 'DELETE FROM mb_recipe' }]);
    await DatabaseHelper.instance.loadRecipes(db);
    expect(await column(db, 'SELECT name FROM mb_recipe')).toEqual(['Kokoda']);
    expect(await column(db, 'SELECT recipeid FROM mb_recipe_item')).toEqual([20]);
    expect(debug).not.toHaveBeenCalled();
  });
});

// The generated files may be absent, in which case these tests are skipped instead of failing.
describe.skipIf(!hasGeneratedFoodFiles())('the generated food files', () => {
  it('fill the food tables with the keys the sample recipes use', async () => {
    const db = await openTestDatabase();
    expect(debug).not.toHaveBeenCalled();
    // Lower bounds, not exact counts, so the generated data may grow without breaking the test.
    expect(await countRows(db, 'mb_food_item')).toBeGreaterThanOrEqual(8700);
    expect(await countRows(db, 'mb_food_item_size')).toBeGreaterThanOrEqual(15000);
    expect(
      await column(db, 'SELECT name FROM mb_food_item WHERE id IN (270, 1902, 3952, 6818) ORDER BY id'),
    ).toEqual([
      'Pawpaw, raw, unripe',
      'Water, tap',
      'Oil, canola',
      'Onion, mature, brown skinned, peeled, raw',
    ]);
    // The same size row as in the fixture, which keeps the fixture true to the generated data.
    expect(await column(db, 'SELECT measure FROM mb_food_item_size WHERE id = 7828')).toEqual([142]);
    // Every recipe line names a stored food, and a food-specific measure a stored size of it.
    const orphans = await db.query(
      'SELECT r.id FROM mb_recipe_item r LEFT JOIN mb_food_item f ON f.id = r.fooditemid ' +
        'LEFT JOIN mb_food_item_size s ON s.id = -r.measuretype AND s.fooditemid = r.fooditemid ' +
        'WHERE f.id IS NULL OR f.name <> r.name OR (r.measuretype < 0 AND s.id IS NULL)',
    );
    // A negative measure type points to a size row: −7828 needs size 7828, and that size must
    // belong to the line's own food. The left joins give NULL where nothing matches, so each row
    // returned is a broken line. Types that are not negative need no size row.
    expect(orphans).toEqual([]);
    // The recipes file holds the same recipes and survives the cutting rule.
    await db.batch([{ sql: 'DELETE FROM mb_recipe_item' }, { sql: 'DELETE FROM mb_recipe' }]);
    await DatabaseHelper.instance.loadRecipes(db);
    // The same 11 recipes and 88 lines as after creation; a ";" inside a recipe's text would have
    // split its statement and failed the load.
    expect([await countRows(db, 'mb_recipe'), await countRows(db, 'mb_recipe_item')]).toEqual([11, 88]);
    expect(debug).not.toHaveBeenCalled();

    // Local names must lead to the right food. The query searches both name columns, but the
    // pattern is tested on the main name, so "dalo" may be found among the other names while the
    // food is called taro.
    for (const [word, pattern] of [
      ['dalo', /taro/i],
      ['kumala', /sweet ?potato/i],
      ['rourou', /taro.*lea/i],
    ] as const) {
      const names = await column(db, 'SELECT name FROM mb_food_item WHERE name LIKE ? OR othernames LIKE ?', [
        `%${word}%`,
        `%${word}%`,
      ]);
      // One fitting hit is enough, as the word may occur in other foods too. The second argument
      // names the word in a failure message.
      expect(
        names.some((n) => pattern.test(String(n))),
        word,
      ).toBe(true);
    }
  });

  it('give each sample recipe the energy its own lines add up to, on a new and on an upgraded file', async () => {
    const db = await openTestDatabase();
    // kcal per 100 g of each line's food, read from the generated food file's rows.
    const fromLines = async () => {
      // The inner joins drop a recipe that has no lines or whose foods are unknown, which the
      // check for 11 entries would then reveal.
      const lines = await db.query(
        'SELECT r.id, r.totalcalories AS stored, i.weight, f.energy_kcal FROM mb_recipe r ' +
          'JOIN mb_recipe_item i ON i.recipeid = r.id JOIN mb_food_item f ON f.id = i.fooditemid ORDER BY r.id',
      );
      const sums = new Map<number, { stored: number; sum: number }>();
      for (const l of lines) {
        // Each line of a recipe repeats its stored total, so that is taken from the first line
        // while the sum grows with every line.
        const entry = sums.get(Number(l.id)) ?? { stored: Number(l.stored), sum: 0 };
        // Energy is per 100 g, so 150 g of a food with 200 kcal adds 200 × 1.5 = 300. A negative
        // energy value counts as 0.
        entry.sum += Math.max(0, Number(l.energy_kcal)) * (Number(l.weight) / 100);
        sums.set(Number(l.id), entry);
      }
      return [...sums.values()];
    };
    const created = await fromLines();
    expect(created).toHaveLength(11);
    // Two decimals allow a difference of less than 0.005, enough for rounding in the stored total.
    for (const { stored, sum } of created) expect(stored).toBeCloseTo(sum, 2);
    // Recipe 9 once claimed 7,700 kcal.
    expect((await column(db, 'SELECT totalcalories FROM mb_recipe WHERE id = 9'))[0]).toBeLessThan(4000);

    await db.batch([{ sql: 'DELETE FROM mb_recipe_item' }, { sql: 'DELETE FROM mb_recipe' }]);
    // The recipes file is the second way in for these rows, so it must carry the same totals as a
    // new database.
    await DatabaseHelper.instance.loadRecipes(db);
    // Compared exactly and in order; the rows are sorted by recipe id and a `Map` keeps the order
    // of insertion.
    expect(await fromLines()).toEqual(created);
  });

  it('make a new database fail as a whole when the recipe totals file is missing', async () => {
    const open = openTestDatabase({
      // Every other file is read as usual, so the totals file alone causes the failure.
      readAsset: async (p) =>
        p === kRecipeTotalsFile ? Promise.reject(new Error('no file')) : readPublicAsset(p),
    });
    await expect(open).rejects.toMatchObject({ name: 'SeedLoadError', path: kRecipeTotalsFile });
  });
});
