/*
 * Takes committed database files of older versions through the upgrade and checks what comes out.
 * Bytes go into a memory driver, `DatabaseHelper` opens and upgrades them, and the exported result
 * is opened again without the helper, so plain queries can compare it with the fixture and with a
 * new database. The new database is built once before the tests and each fixture's upgrade once
 * for its group, so tests must not write to these shared drivers. Later groups check single rows
 * whose keys or types need special treatment.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildFixtures, kFixtureDir } from '../../../scripts/make-db-fixtures.mjs';
import type { AssetReader } from './assetReader';
import { DatabaseHelper, kFoodItemFile, kFoodItemSizeFile, kRecipesFile } from './DatabaseHelper';
import { createMemoryDriver, loadEngine, type MemoryDriver } from './driver.node';
import { kTableNames, type TableName } from './schema';
import type { Row, SqlDriver, SqlRequest, SqlValue } from './sqlTypes';
import {
  fixtureAssets,
  hasGeneratedFoodFiles,
  openTestDatabase,
  readPublicAsset,
} from '../../testing/testDatabase';
import { itemAt, present } from '../../testing/present';

// Small food files, and the real recipes file.
const kFoodFiles = {
  [kFoodItemFile]: `INSERT INTO mb_food_item (id, name, othernames, foodgroup, category, energy_kcal) VALUES
  (270, 'Food A', '', 'E', 'H', 39),
  (1902, 'Food B', '', 'W', 'H', 0),
  (6818, 'Food C', 'C', 'D', 'H', 40);
`,
  [kFoodItemSizeFile]: `INSERT INTO mb_food_item_size (id, name, fooditemid, measuretype, measure, description) VALUES
  (7828, 'Size C', 6818, 8, 142, 'medium'),
  (7829, 'Size C2', 6818, 8, 80, 'small');
`,
};
/**
 * The recipes path goes to the public asset because the setup below expects its 88 recipe lines.
 */
const kAssets: AssetReader = (p) => (p === kRecipesFile ? readPublicAsset(p) : fixtureAssets(kFoodFiles)(p));

/**
 * Each case names the tables of this list that must equal a new database's; the rest must equal
 * the file's own. `satisfies` keeps the literal names, so `Case` can accept no others.
 */
const kReferenceTables = [
  'mb_food_group',
  'mb_food_item',
  'mb_food_item_size',
  'mb_tip',
  'mb_crop',
  'mb_planting_steps',
] as const satisfies readonly TableName[];
/**
 * Compared whole, row for row. The recipe tables are absent because they mix samples with the
 * user's own rows; `userRecipes` compares those.
 */
const kUserTables = [
  'mb_mygarden',
  'mb_mygarden_notes',
  'mb_water_diary',
  'mb_weight_history',
  'mb_waist_history',
  'mb_mymeal_photos',
  'mb_usda_food_item',
  'mb_mymenu',
  'mb_mymenu_item',
  'mb_meal',
  'mb_meal_item',
  'mb_meal_photos',
] as const satisfies readonly TableName[];

// Legacy table, target and the legacy columns under their target names.
const kLegacyCopies: readonly [string, TableName, string][] = [
  ['weight_history', 'mb_weight_history', '_id AS id, date, weight, bmi'],
  ['water_diary', 'mb_water_diary', '_id AS id, date, numglasses'],
  ['mygarden', 'mb_mygarden', '_id AS id, cropname, cropid, dateplanted, harvested'],
  [
    'mygarden_notes',
    'mb_mygarden_notes',
    '_id AS id, cropid AS mygardenid, note, dateadded AS notedate, photopath',
  ],
  ['mymeal_photos', 'mb_mymeal_photos', '_id AS id, mealtype, photopath, description, timeeaten, dateadded'],
  ['waist_history', 'mb_waist_history', '_id AS id, date, waist, whtr'],
];
// Legacy rows holding a value of the wrong type, by table and key.
const kWrongTyped: Record<string, number[]> = { water_diary: [2] };

/**
 * Opens on the driver itself, not through `DatabaseHelper`, so no upgrade runs and an old file can
 * be read at its old version.
 */
async function openBytes(bytes: Uint8Array): Promise<MemoryDriver> {
  const driver = await createMemoryDriver(bytes);
  await driver.request({ kind: 'open', name: 'plenta.db' });
  return driver;
}

const rows = async (driver: SqlDriver, sql: string, params?: SqlValue[]) =>
  (await driver.request({ kind: 'query', sql, params })) as Row[];

/**
 * SQLite makes `sqlite_sequence` itself for autoincrement keys, so it is left out of the names
 * compared with the schema's list.
 */
async function tableNames(driver: SqlDriver): Promise<string[]> {
  const r = await rows(
    driver,
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'",
  );
  return r.map((t) => String(t.name)).sort();
}

async function userVersion(driver: SqlDriver): Promise<number> {
  return Number(itemAt(await rows(driver, 'PRAGMA user_version'), 0).user_version);
}

// Every table's create statement and rows, and the user version.
async function dump(driver: SqlDriver) {
  // The fixed order of tables and rows lets two dumps be compared directly. `sqlite_sequence` is
  // not filtered here, so a file's key counters are compared too.
  const tables = await rows(driver, "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const content: Record<string, Row[]> = {};
  for (const t of tables)
    content[String(t.name)] = await rows(driver, `SELECT * FROM ${String(t.name)} ORDER BY rowid`);
  return { version: await userVersion(driver), tables, content };
}

/**
 * A restored recipe line may get a new key, so lines are compared by their other columns.
 */
const withoutId = ({ id: _id, ...rest }: Row) => rest;

// The user's recipes (keys above the samples') and their lines, lines without their keys.
async function userRecipes(driver: SqlDriver, names: string[]) {
  // A file from before the mb_ tables has no recipes to keep, and the upgraded file must then show
  // none above key 11 either.
  if (!names.includes('mb_recipe')) return { recipes: [], items: [] };
  return {
    recipes: await rows(driver, 'SELECT * FROM mb_recipe WHERE id > 11 ORDER BY id'),
    items: (
      await rows(
        driver,
        'SELECT * FROM mb_recipe_item WHERE recipeid > 11 ORDER BY recipeid, fooditemid, weight',
      )
    ).map(withoutId),
  };
}

// What the user tables of a file should hold after the upgrade.
async function expectedUserRows(fixture: SqlDriver): Promise<Record<string, Row[]>> {
  const names = await tableNames(fixture);
  const expected: Record<string, Row[]> = {};
  // A table the file lacks is expected to exist after the upgrade, and to be empty.
  for (const table of kUserTables)
    expected[table] = names.includes(table)
      ? await rows(fixture, `SELECT * FROM ${table} ORDER BY rowid`)
      : [];
  for (const [legacy, target, columns] of kLegacyCopies) {
    if (!names.includes(legacy)) continue;
    const wrong = kWrongTyped[legacy] ?? [];
    // Legacy rows replace the expectation set above for their target. For `water_diary` the row
    // with `_id` 2 is filtered out, because the upgrade leaves it behind.
    expected[target] = (await rows(fixture, `SELECT ${columns} FROM ${legacy} ORDER BY _id`)).filter(
      (r) => !wrong.includes(Number(r.id)),
    );
  }
  return expected;
}

/**
 * There is no check that a table exists: one the upgrade did not create makes the query, and so
 * the test, fail.
 */
async function userRows(driver: SqlDriver): Promise<Record<string, Row[]>> {
  const result: Record<string, Row[]> = {};
  for (const table of kUserTables)
    result[table] = await rows(driver, `SELECT * FROM ${table} ORDER BY rowid`);
  return result;
}

// Opens the bytes through `DatabaseHelper` (which upgrades them) and returns the file after.
async function openAndExport(bytes: Uint8Array, readAsset: AssetReader = kAssets): Promise<Uint8Array> {
  // The factory keeps hold of the driver, because the bytes can be exported only from the driver
  // that the helper upgraded.
  let driver: MemoryDriver | undefined;
  await openTestDatabase({
    driverFactory: async () => (driver = await createMemoryDriver(bytes)),
    readAsset,
  });
  return driver!.exportBytes();
}

// A driver that fails every request from the first one `failsAt` picks, as a process that
// ends there; the rollback still reaches the engine, as the journal would on the next start.
function dyingDriver(inner: SqlDriver, failsAt: (req: SqlRequest) => boolean): SqlDriver {
  // Once set, this stays set, so requests after the chosen one fail too, even those `failsAt`
  // would not pick.
  let dead = false;
  return {
    request: async (req) => {
      if (req.kind === 'run' && req.sql === 'ROLLBACK') return inner.request(req);
      dead ||= failsAt(req);
      if (dead) throw new Error('process ended');
      return inner.request(req);
    },
    // The inner driver stays open, so a test can still export what the interrupted upgrade left in
    // it.
    close: async () => undefined,
  };
}

/**
 * Looks only at `run` and `batch` requests, by plain substring. The space at the end of 'INSERT
 * INTO mb_food_item ' matters: without it the text would also match an insert into
 * `mb_food_item_size`.
 */
const mentions = (text: string) => (req: SqlRequest) =>
  (req.kind === 'run' && req.sql.includes(text)) ||
  (req.kind === 'batch' && req.statements.some((s) => s.sql.includes(text)));

const readFixture = async (file: string) => new Uint8Array(await readFile(path.join(kFixtureDir, file)));

type Case = {
  file: string;
  // Reference tables that the upgrade replaces with the current seed; the others keep the file's rows.
  reseeded: readonly (typeof kReferenceTables)[number][];
  // Legacy tables left in the file.
  leftovers: readonly string[];
  // Where the process ends in the middle of the upgrade.
  dies: [string, (req: SqlRequest) => boolean];
};

/**
 * The upgrade copies these tables but does not drop them, so they remain beside the new ones.
 */
const kLegacyUser = kLegacyCopies.map(([legacy]) => legacy);
/**
 * The reseeded lists follow from the upgrade steps that run. At version 70 only the step below 71
 * runs and replaces the food tables; at 64 the step below 65 also adds the meal-photo table. At 59
 * the steps from below 60 on run, which adds food groups and planting steps but leaves crops and
 * tips alone. At 55 all steps run.
 */
const kCases: Case[] = [
  {
    file: 'v70.db',
    reseeded: ['mb_food_item', 'mb_food_item_size'],
    leftovers: [],
    dies: ['the food file load', mentions('INSERT INTO mb_food_item ')],
  },
  {
    file: 'v64.db',
    reseeded: ['mb_food_item', 'mb_food_item_size'],
    leftovers: [],
    dies: ['the meal-photo table create', mentions('CREATE TABLE mb_meal_photos')],
  },
  {
    file: 'v59.db',
    reseeded: ['mb_food_group', 'mb_food_item', 'mb_food_item_size', 'mb_planting_steps'],
    leftovers: [],
    dies: ['the planting-step seed', mentions('INSERT INTO mb_planting_steps')],
  },
  {
    file: 'v55.db',
    reseeded: kReferenceTables,
    leftovers: kLegacyUser,
    dies: ['the legacy water copy', mentions('INSERT INTO mb_water_diary')],
  },
  {
    file: 'v55-no-waist.db',
    reseeded: kReferenceTables,
    leftovers: kLegacyUser.filter((t) => t !== 'waist_history'),
    dies: ['the removal of the legacy reference tables', mentions('DROP TABLE IF EXISTS planting_steps')],
  },
];

// A new database and the rows the recipes file gives, for comparison.
let fresh: Awaited<ReturnType<typeof dump>>;
let recipesFile: { recipes: Row[]; items: Row[] };
beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const freshBytes = await openAndExport(new Uint8Array(), kAssets);
  fresh = await dump(await openBytes(freshBytes));
  const db = await openTestDatabase({
    driverFactory: () => createMemoryDriver(freshBytes),
    readAsset: kAssets,
  });
  // Empties both recipe tables first, so the rows read below come from the recipes file alone.
  await db.batch([{ sql: 'DELETE FROM mb_recipe_item' }, { sql: 'DELETE FROM mb_recipe' }]);
  await DatabaseHelper.instance.loadRecipes(db);
  recipesFile = {
    recipes: await db.query('SELECT * FROM mb_recipe ORDER BY id'),
    items: await db.query('SELECT * FROM mb_recipe_item ORDER BY id'),
  };
  vi.restoreAllMocks();
  expect(recipesFile.items).toHaveLength(88);
});

// Spies and the helper's shared instance would otherwise carry over into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await DatabaseHelper.reset();
});

// The comparison is byte for byte, so a change to the script needs the fixture files written
// again. SQLite also stores its own version number in the file header, so a new engine release can
// change the bytes too.
it('the committed fixture files are what the script builds', async () => {
  const built = await buildFixtures(await loadEngine());
  for (const { file } of kCases)
    expect(Buffer.compare(present(built[file], file), await readFixture(file)), file).toBe(0);
});

describe.each(kCases)('a file like $file', ({ file, reseeded, leftovers, dies: [where, failsAt] }) => {
  let bytes: Uint8Array;
  let fixture: MemoryDriver;
  let upgraded: MemoryDriver;
  let logged: unknown[][];

  beforeAll(async () => {
    bytes = await readFixture(file);
    fixture = await openBytes(bytes);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    upgraded = await openBytes(await openAndExport(bytes));
    // Taken before the mocks are restored; a later test expects that the upgrade wrote nothing to
    // `console.debug`.
    logged = debug.mock.calls;
    vi.restoreAllMocks();
    await DatabaseHelper.reset();
  });

  it('keeps every user row', async () => {
    expect(await userRows(upgraded)).toEqual(await expectedUserRows(fixture));
    const before = await userRecipes(fixture, await tableNames(fixture));
    expect(await userRecipes(upgraded, await tableNames(upgraded))).toEqual(before);
  });

  it('has the schema of a new database, version 71, and no error logged', async () => {
    const names = await tableNames(upgraded);
    expect(names).toEqual([...kTableNames, ...leftovers].sort());
    // The escape makes the underscore literal, as LIKE would otherwise let it match any character.
    // SQLite keeps the text of each create statement, so a table altered into the same columns
    // would still differ here.
    const sql = async (d: SqlDriver) =>
      rows(d, "SELECT name, sql FROM sqlite_master WHERE name LIKE 'mb\\_%' ESCAPE '\\' ORDER BY name");
    expect(await sql(upgraded)).toEqual(fresh.tables.filter((t) => String(t.name).startsWith('mb_')));
    expect(await userVersion(upgraded)).toBe(71);
    expect(logged).toEqual([]);
  });

  it('holds the current seed where the upgrade replaces it, the recipes file`s samples, and the file`s other rows', async () => {
    const fixtureTables = await tableNames(fixture);
    for (const table of kReferenceTables) {
      const now = await rows(upgraded, `SELECT * FROM ${table} ORDER BY rowid`);
      const expected = reseeded.includes(table)
        ? fresh.content[table]
        : await rows(fixture, `SELECT * FROM ${table} ORDER BY rowid`);
      expect(fixtureTables.includes(table) || reseeded.includes(table), table).toBe(true);
      expect(now, table).toEqual(expected);
    }
    expect(await rows(upgraded, 'SELECT * FROM mb_recipe WHERE id <= 11 ORDER BY id')).toEqual(
      recipesFile.recipes,
    );
    expect(await rows(upgraded, 'SELECT * FROM mb_recipe_item WHERE recipeid <= 11 ORDER BY id')).toEqual(
      recipesFile.items,
    );
    // Fixed counts, since the comparisons above would also pass if both sides were empty.
    expect(fresh.content.mb_food_group).toHaveLength(19);
    expect(fresh.content.mb_planting_steps).toHaveLength(121);
  });

  // The spies still call through, so a callback that ran would be counted and could also show up
  // in the dump.
  it('opens the next time without a callback', async () => {
    const create = vi.spyOn(DatabaseHelper.prototype, 'onCreateDB');
    const upgrade = vi.spyOn(DatabaseHelper.prototype, 'onUpgradeDB');
    const before = await dump(upgraded);
    const again = await openBytes(await openAndExport((await upgraded.exportBytes()).slice()));
    expect(create).not.toHaveBeenCalled();
    expect(upgrade).not.toHaveBeenCalled();
    expect(await dump(again)).toEqual(before);
  });

  it(`stopped during ${where}, stays at its old version with its data, and the next open upgrades it`, async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Made outside the factory, so the driver can be reached after the open has rejected.
    const inner = await createMemoryDriver(bytes);
    await expect(
      openTestDatabase({ driverFactory: async () => dyingDriver(inner, failsAt), readAsset: kAssets }),
    ).rejects.toThrow('process ended');
    const left = await inner.exportBytes();
    // The dump includes the user version. In the v55.db case the weight copy has already run when
    // the water copy fails, and its rows must be gone again.
    expect(await dump(await openBytes(left))).toEqual(await dump(fixture));

    expect(await dump(await openBytes(await openAndExport(left)))).toEqual(await dump(upgraded));
  });
});

describe('legacy rows', () => {
  // The legacy note's `cropid` holds the garden item's key and becomes `mygardenid`. Keys are
  // copied unchanged, so note 1 still joins to item 7.
  it('link a note to the garden item it named, and skip only the wrong-typed row', async () => {
    const upgraded = await openBytes(await openAndExport(await readFixture('v55.db')));
    expect(
      await rows(
        upgraded,
        'SELECT n.id, g.id AS garden FROM mb_mygarden_notes n JOIN mb_mygarden g ON g.id = n.mygardenid WHERE n.id = 1',
      ),
    ).toEqual([{ id: 1, garden: 7 }]);
    // A double column accepts real and integer values, so 6 and 8.5 are copied. Row 2 holds the
    // text 'lots', which SQLite stores as text, and is skipped.
    expect(await rows(upgraded, 'SELECT id, numglasses FROM mb_water_diary ORDER BY id')).toEqual([
      { id: 1, numglasses: 6 },
      { id: 3, numglasses: 8.5 },
    ]);
    // The skipped row stays where it was.
    expect(await rows(upgraded, 'SELECT numglasses FROM water_diary WHERE _id = 2')).toEqual([
      { numglasses: 'lots' },
    ]);
  });

  // `mygarden` comes third in the copy order, so the notes and waist rows show that the copying
  // went on. The notes are kept though their garden items are gone, and water has 2 rows because
  // the wrong-typed one is skipped.
  it('go on past a missing table to the next', async () => {
    const legacy = await openBytes(await readFixture('v55.db'));
    await legacy.request({ kind: 'run', sql: 'DROP TABLE mygarden' });
    const upgraded = await openBytes(await openAndExport(await legacy.exportBytes()));
    const counts = await rows(
      upgraded,
      'SELECT (SELECT COUNT(*) FROM mb_water_diary) AS water, (SELECT COUNT(*) FROM mb_mygarden) AS garden, ' +
        '(SELECT COUNT(*) FROM mb_mygarden_notes) AS notes, (SELECT COUNT(*) FROM mb_waist_history) AS waist',
    );
    expect(counts).toEqual([{ water: 2, garden: 0, notes: 3, waist: 1 }]);
  });
});

describe('user recipes', () => {
  // Recipes 12 and 14 lie outside the samples' keys and stay. A line whose key is taken is
  // inserted without one, so SQLite assigns the next after the seed's lines; 120 is free and is
  // kept.
  it('keep their keys and lines, a line whose key the seed took getting a new one', async () => {
    const upgraded = await openBytes(await openAndExport(await readFixture('v70.db')));
    expect(
      await rows(upgraded, 'SELECT id, recipeid FROM mb_recipe_item WHERE recipeid > 11 ORDER BY id'),
    ).toEqual([
      { id: 89, recipeid: 12 },
      { id: 90, recipeid: 12 },
      { id: 120, recipeid: 14 },
    ]);
  });

  // The next free key counts the saved recipes as well as the seeded one: the highest of 12, 12
  // and 14, plus one, is 15. 'My kokoda' therefore moves from 12 to 15 with its two lines and
  // cannot collide with 'My tea' at 14.
  it('move to a new key with their lines when the recipes file takes theirs', async () => {
    const taken =
      "INSERT INTO mb_recipe (id, name, servingpersons, totalcalories, recipesteps, favourite, lastused, recipephoto) VALUES (12, 'Seeded', 1, 10, '', 0, '', '');";
    const assets: AssetReader = (p) => (p === kRecipesFile ? Promise.resolve(taken) : kAssets(p));
    const upgraded = await openBytes(await openAndExport(await readFixture('v70.db'), assets));
    expect(await rows(upgraded, 'SELECT id, name FROM mb_recipe ORDER BY id')).toEqual([
      { id: 12, name: 'Seeded' },
      { id: 14, name: 'My tea' },
      { id: 15, name: 'My kokoda' },
    ]);
    expect(await rows(upgraded, 'SELECT recipeid, weight FROM mb_recipe_item ORDER BY id')).toEqual([
      { recipeid: 15, weight: 300 },
      { recipeid: 15, weight: 300 },
      { recipeid: 14, weight: 250 },
    ]);
  });
});

describe.skipIf(!hasGeneratedFoodFiles())('with the generated food files', () => {
  it('a file like v70.db ends with the food tables of a new database', async () => {
    const count = async (d: SqlDriver) =>
      rows(
        d,
        'SELECT (SELECT COUNT(*) FROM mb_food_item) AS foods, (SELECT COUNT(*) FROM mb_food_item_size) AS sizes, ' +
          '(SELECT name FROM mb_food_item WHERE id = 270) AS pawpaw, (SELECT measure FROM mb_food_item_size WHERE id = 7828) AS onion',
      );
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const newOne = await openBytes(await openAndExport(new Uint8Array(), readPublicAsset));
    const upgraded = await openBytes(await openAndExport(await readFixture('v70.db'), readPublicAsset));
    expect(await count(upgraded)).toEqual(await count(newOne));
    // A subquery that finds no row gives NULL, so two files lacking these foods would still be
    // equal; the real values rule that out.
    expect((await count(upgraded))[0]).toMatchObject({ pawpaw: 'Pawpaw, raw, unripe', onion: 142 });
    expect(debug).not.toHaveBeenCalled();
  });
});
