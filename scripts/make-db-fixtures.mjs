// Builds SQLite files of older schema versions for the upgrade tests, with made-up rows
// only, and writes them to src/services/database/fixtures/. The same input gives the same
// bytes, so the committed files can be checked against a new build.
//
//   node scripts/make-db-fixtures.mjs
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

/**
 * Resolved from this script's own location, so the output folder does not depend on the directory
 * the command is run from.
 */
export const kFixtureDir = fileURLToPath(new URL('../src/services/database/fixtures/', import.meta.url));

// Today's tables, in creation order: the columns src/services/database/schema.ts uses.
const kSchema = JSON.parse(
  readFileSync(new URL('../src/services/database/schema.json', import.meta.url), 'utf8'),
);
/**
 * Object.keys keeps the order of the JSON file, and that becomes the creation order. A table added
 * to schema.json also needs an entry in kRows, or buildOne fails when it destructures the missing
 * rows.
 */
const kCurrentTables = Object.keys(kSchema);

/**
 * Used by the old mb_food_item layout below; the current tables take their key column from
 * schema.json.
 */
const kKey = 'id INTEGER PRIMARY KEY AUTOINCREMENT';
/**
 * The unprefixed tables name their key _id, so their header rows in kRows start with _id, not id.
 * With AUTOINCREMENT, SQLite remembers the highest key inserted: after garden rows 3, 7 and 9 the
 * next generated key is 10.
 */
const kLegacyKey = '_id INTEGER PRIMARY KEY AUTOINCREMENT';

// The tables as the versions that had them created them (the same text as today's create).
const kTables = {
  ...Object.fromEntries(
    kCurrentTables.map((name) => [name, `CREATE TABLE ${name} (${kSchema[name].join(', ')})`]),
  ),

  // An older layout of the food table, replaced by the upgrade.
  mb_food_item_old: `CREATE TABLE mb_food_item (${kKey}, name TEXT, foodgroup TEXT, energy_kcal INTEGER)`,

  // Unprefixed tables of files older than the mb_ tables.
  weight_history: `CREATE TABLE weight_history (${kLegacyKey}, date TEXT, weight REAL, bmi REAL)`,
  water_diary: `CREATE TABLE water_diary (${kLegacyKey}, date TEXT, numglasses REAL)`,
  mygarden: `CREATE TABLE mygarden (${kLegacyKey}, cropname TEXT, cropid INTEGER, dateplanted TEXT, harvested INTEGER)`,
  mygarden_notes: `CREATE TABLE mygarden_notes (${kLegacyKey}, cropid INTEGER, note TEXT, dateadded TEXT, photopath TEXT)`,
  mymeal_photos:
    `CREATE TABLE mymeal_photos (${kLegacyKey}, mealtype INTEGER, photopath TEXT, description TEXT, ` +
    'timeeaten TEXT, dateadded TEXT)',
  waist_history: `CREATE TABLE waist_history (${kLegacyKey}, date TEXT, waist REAL, whtr REAL)`,
  crop: `CREATE TABLE crop (${kLegacyKey}, cropname TEXT, season TEXT)`,
  food_group: `CREATE TABLE food_group (${kLegacyKey}, name TEXT, code TEXT)`,
  food_item: `CREATE TABLE food_item (${kLegacyKey}, name TEXT, foodgroup TEXT, energy INTEGER)`,
  tip: `CREATE TABLE tip (${kLegacyKey}, primarytext TEXT)`,
  planting_steps: `CREATE TABLE planting_steps (${kLegacyKey}, cropid INTEGER, stepnum INTEGER, primarystep TEXT)`,
  recipe: `CREATE TABLE recipe (${kLegacyKey}, name TEXT, servingpersons INTEGER)`,
  recipe_item: `CREATE TABLE recipe_item (${kLegacyKey}, recipeid INTEGER, fooditemid INTEGER, quantity REAL)`,
  meal: `CREATE TABLE meal (${kLegacyKey}, mealtype INTEGER, mealdate TEXT)`,
  meal_item: `CREATE TABLE meal_item (${kLegacyKey}, mealid INTEGER, fooditemid INTEGER, quantity REAL)`,
  food_diary: `CREATE TABLE food_diary (${kLegacyKey}, date TEXT)`,
  food_diary_item: `CREATE TABLE food_diary_item (${kLegacyKey}, fooddiaryid INTEGER, fooditemid INTEGER, quantity REAL)`,
  food_item_size: `CREATE TABLE food_item_size (${kLegacyKey}, fooditemid INTEGER, name TEXT, measure REAL)`,
  food_item_size_pref: `CREATE TABLE food_item_size_pref (${kLegacyKey}, fooditemid INTEGER, sizeid INTEGER)`,
};

// Made-up rows by table: the column names, then one array per row.
const kRows = {
  // Reference tables as an older seed left them.
  mb_food_group: [
    ['id', 'name', 'description', 'code', 'displayimg'],
    [1, 'Old staples', '', 'A', 'old_a.jpg'],
    [2, 'Old fruits', '', 'E', 'old_e.jpg'],
  ],
  mb_food_item: [
    ['id', 'name', 'othernames', 'foodgroup', 'category', 'energy_kcal', 'deleted'],
    [270, 'Made-up food one', '', 'E', 'H', 40, 0],
    [6818, 'Made-up food two', 'Other name', 'D', 'H', 35, 0],
  ],
  mb_food_item_old: [
    ['id', 'name', 'foodgroup', 'energy_kcal'],
    [270, 'Made-up food one', 'E', 40],
  ],
  mb_food_item_size: [
    ['id', 'name', 'fooditemid', 'measuretype', 'measure', 'description'],
    [7828, 'Made-up size', 6818, 8, 150, 'big'],
  ],
  mb_tip: [
    ['id', 'primarytext', 'secondarytext', 'component', 'season', 'author'],
    [1, 'An old tip.', '', 'PLANTING', 'ALL', ''],
    [2, 'Another old tip.', 'More of it.', 'HEALTH', 'HOT', ''],
  ],
  mb_crop: [
    ['id', 'cropname', 'croptype', 'season', 'plantingmonths', 'harvesttime', 'cropimage', 'transplant'],
    [1, 'Old crop', 'Leafy', 'All Year', 'ALL', 'Weekly', 'old_crop', 0],
    [7, 'Old taro leaves', 'Leafy', 'All Year', 'ALL', '6 weeks', 'old_taro', 0],
  ],
  mb_planting_steps: [
    ['id', 'cropid', 'stepnum', 'primarystep', 'secondarystep', 'stepimage', 'stepvideo'],
    [1, 1, 1, 'Old first step', '', '', ''],
    [2, 1, 2, 'Old second step', '', '', ''],
  ],
  // Older sample recipes, and recipes the user made (keys above 11).
  mb_recipe: [
    ['id', 'name', 'servingpersons', 'totalcalories', 'recipesteps', 'favourite', 'lastused', 'recipephoto'],
    [1, 'Old sample one', 4, 500.5, '1. Cook.', 0, '', ''],
    [2, 'Old sample two', 2, 300, '1. Boil.', 0, '', ''],
    [12, 'My kokoda', 3, 812.25, "1. Cut the fish.\n2. Add the 'lolo'.", 1, '', ''],
    [14, 'My tea', 1, 40, '', 0, '', ''],
  ],
  mb_recipe_item: [
    ['id', 'name', 'recipeid', 'fooditemid', 'quantity', 'measuretype', 'weight'],
    [1, 'Made-up food one', 1, 270, 200, 10, 200],
    [2, 'Made-up food two', 1, 6818, 1, -7828, 150],
    [3, 'Made-up food one', 2, 270, 100, 10, 100],
    [4, 'Made-up food one', 12, 270, 300, 10, 300],
    [5, 'Made-up food two', 12, 6818, 2, -7828, 300],
    [120, 'Made-up food one', 14, 270, 1, 6, 250],
  ],
  // User data.
  mb_meal: [
    ['id', 'mealtype', 'totalcalories', 'mealdate', 'timeeaten', 'timerecorded'],
    [1, 1, 412.5, '2024-03-01', '07:30', '2024-03-01'],
    [2, 3, 655, '2024-03-01', '19:05', '2024-03-02'],
    [5, 4, 120.75, '2024-03-02', '15:00', ''],
  ],
  mb_meal_item: [
    ['id', 'name', 'mealid', 'fooditemid', 'quantity', 'measuretype', 'weight'],
    [1, 'Made-up food one', 1, 270, 150, 10, 150],
    [2, 'Made-up food two', 2, 6818, 1, -7828, 150],
    [3, 'Made-up food one', 2, 270, 0.5, 6, 125],
    [7, 'Made-up food two', 5, 6818, 2, 0, 0],
  ],
  mb_meal_photos: [
    ['id', 'mealid', 'photopath', 'description', 'dateadded'],
    [1, 2, '/docs/meal_2.jpg', '[{"label":"rice","x":0.5,"y":0.25}]', '2024-03-01'],
  ],
  mb_mymenu: [
    ['id', 'name', 'totalcalories', 'lastused'],
    [1, 'Sunday lunch', 980.25, ''],
    [3, 'Light supper', 410, ''],
  ],
  mb_mymenu_item: [
    ['id', 'name', 'menuid', 'fooditemid', 'quantity', 'measuretype', 'weight'],
    [1, 'Made-up food one', 1, 270, 2, 6, 500],
    [2, 'Made-up food two', 3, 6818, 1, -7828, 150],
  ],
  mb_mymeal_photos: [
    ['id', 'mealtype', 'photopath', 'description', 'timeeaten', 'dateadded'],
    [1, 1, '/docs/selfie_1.jpg', '', '07:45', '2024-03-01'],
    [2, 2, '/docs/selfie_2.jpg', '["fish"]', '12:30', '2024-03-01'],
  ],
  mb_water_diary: [
    ['id', 'date', 'numglasses'],
    [1, '2024-03-01', 6],
    [2, '2024-03-02', 7.5],
  ],
  mb_weight_history: [
    ['id', 'date', 'weight', 'bmi'],
    [1, '2024-02-01', 82.4, 27.9],
    [2, '2024-03-01', 81.9, 27.7],
  ],
  mb_waist_history: [
    ['id', 'date', 'waist', 'whtr'],
    [1, '2024-02-01', 94, 0.55],
  ],
  mb_mygarden: [
    ['id', 'cropname', 'cropid', 'dateplanted', 'harvested'],
    [3, 'Rourou (Taro Leaves)', 7, '2024-01-10', 0],
    [7, 'My chilli', -1, '2024-01-12', 1],
  ],
  mb_mygarden_notes: [
    ['id', 'mygardenid', 'note', 'notedate', 'photopath'],
    [1, 7, 'First flowers', '2024-02-02', ''],
    [2, 3, 'Picked leaves', '2024-02-20', '/docs/garden_3.jpg'],
  ],
  mb_usda_food_item: [
    ['fdcId', 'description', 'dataType', 'brandOwner', 'foodGroup', 'energyKcal', 'protein', 'carb'],
    [1234567, 'MADE-UP CANNED FISH', 'Branded', 'Made-up Brand', 'Q', 180, 20.5, 0],
  ],

  // Legacy user tables; water row 2 holds text where a number belongs.
  weight_history: [
    ['_id', 'date', 'weight', 'bmi'],
    [1, '2023-10-01', 85.2, 28.1],
    [2, '2023-11-01', 84, null],
  ],
  water_diary: [
    ['_id', 'date', 'numglasses'],
    [1, '2023-11-01', 6],
    [2, '2023-11-02', 'lots'],
    [3, '2023-11-03', 8.5],
  ],
  mygarden: [
    ['_id', 'cropname', 'cropid', 'dateplanted', 'harvested'],
    [3, 'Rourou', 7, '2023-09-01', 0],
    [7, 'Chilli', 14, '2023-09-15', 1],
    [9, 'My own crop', -1, '2023-10-01', 0],
  ],
  mygarden_notes: [
    ['_id', 'cropid', 'note', 'dateadded', 'photopath'],
    [1, 7, 'Flowers showing', '2023-10-02', ''],
    [2, 3, 'Picked leaves', '2023-10-20', '/docs/garden_3.jpg'],
    [5, 9, 'Seedlings up', '2023-10-05', null],
  ],
  mymeal_photos: [
    ['_id', 'mealtype', 'photopath', 'description', 'timeeaten', 'dateadded'],
    [1, 1, '/docs/selfie_1.jpg', '', '07:40', '2023-11-01'],
    [4, 3, '/docs/selfie_4.jpg', '["rice"]', '19:10', '2023-11-01'],
  ],
  waist_history: [
    ['_id', 'date', 'waist', 'whtr'],
    [1, '2023-10-01', 96.5, 0.57],
  ],
  // Legacy reference tables and older diaries.
  crop: [
    ['_id', 'cropname', 'season'],
    [1, 'Legacy crop', 'Hot'],
  ],
  food_group: [
    ['_id', 'name', 'code'],
    [1, 'Legacy group', 'A'],
  ],
  food_item: [
    ['_id', 'name', 'foodgroup', 'energy'],
    [1, 'Legacy food', 'A', 100],
  ],
  tip: [
    ['_id', 'primarytext'],
    [1, 'A legacy tip.'],
  ],
  planting_steps: [
    ['_id', 'cropid', 'stepnum', 'primarystep'],
    [1, 1, 1, 'A legacy step'],
  ],
  recipe: [
    ['_id', 'name', 'servingpersons'],
    [1, 'Legacy recipe', 2],
  ],
  recipe_item: [
    ['_id', 'recipeid', 'fooditemid', 'quantity'],
    [1, 1, 1, 100],
  ],
  meal: [
    ['_id', 'mealtype', 'mealdate'],
    [1, 2, '2023-11-01'],
  ],
  meal_item: [
    ['_id', 'mealid', 'fooditemid', 'quantity'],
    [1, 1, 1, 150],
  ],
  food_diary: [
    ['_id', 'date'],
    [1, '2023-08-01'],
  ],
  food_diary_item: [
    ['_id', 'fooddiaryid', 'fooditemid', 'quantity'],
    [1, 1, 1, 80],
  ],
  food_item_size: [
    ['_id', 'fooditemid', 'name', 'measure'],
    [1, 1, 'Legacy size', 30],
  ],
  food_item_size_pref: [
    ['_id', 'fooditemid', 'sizeid'],
    [1, 1, 1],
  ],
};

/**
 * Legacy tables put into the fixtures with a version below 60, that is v59 and both v55 files.
 */
const kBelow60Legacy = ['recipe', 'recipe_item', 'meal', 'meal_item'];
/**
 * Legacy tables put into the fixtures with a version below 61. In v59, food_item from this list
 * stands beside the old mb_food_item layout; they are two separate tables.
 */
const kBelow61Legacy = [
  'food_diary',
  'food_diary_item',
  'food_item',
  'food_item_size',
  'food_item_size_pref',
];
/**
 * Unprefixed tables with the user's own records. They go into the v55 files only; v59 holds the
 * mb_ tables of the same kind instead. The file v55-no-waist.db leaves out waist_history, so an
 * upgrade can be tried on a file where that table is absent.
 */
const kLegacyUser = [
  'weight_history',
  'water_diary',
  'mygarden',
  'mygarden_notes',
  'mymeal_photos',
  'waist_history',
];
/**
 * food_item is also in kBelow61Legacy, so the v55 lists pass through a Set: creating the same
 * table twice would fail. The Set keeps the first position, which leaves 19 different tables out
 * of 20 names, or 18 without waist_history.
 */
const kLegacyReference = ['crop', 'food_group', 'food_item', 'tip', 'planting_steps'];

// File name, user version and the tables (keys of kTables) each file holds.
export const kFixtures = [
  { file: 'v70.db', version: 70, tables: kCurrentTables },
  { file: 'v64.db', version: 64, tables: kCurrentTables.filter((t) => t !== 'mb_meal_photos') },
  {
    file: 'v59.db',
    version: 59,
    tables: [
      'mb_food_group',
      'mb_food_item_old',
      'mb_tip',
      'mb_crop',
      'mb_planting_steps',
      'mb_mygarden',
      'mb_mygarden_notes',
      'mb_water_diary',
      'mb_weight_history',
      'mb_waist_history',
      'mb_mymeal_photos',
      ...kBelow60Legacy,
      ...kBelow61Legacy,
    ],
  },
  {
    file: 'v55.db',
    version: 55,
    tables: [...new Set([...kLegacyUser, ...kLegacyReference, ...kBelow60Legacy, ...kBelow61Legacy])],
  },
  {
    file: 'v55-no-waist.db',
    version: 55,
    tables: [...new Set([...kLegacyUser, ...kLegacyReference, ...kBelow60Legacy, ...kBelow61Legacy])].filter(
      (t) => t !== 'waist_history',
    ),
  },
];

/**
 * Builds one database in memory and returns its file image. The table names are keys that must be
 * present in both kTables and kRows; their order is part of the result, since it decides where
 * SQLite places each table in the file.
 */
function buildOne(sqlite3, { version, tables }) {
  // Nothing touches the disk here: the database lives in the engine's memory until it is exported,
  // and the flag c lets SQLite create it.
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    // Small pages keep the files small; most tables hold a few rows.
    db.exec('PRAGMA page_size = 1024');
    // The transaction starts after the page size is set, because SQLite ignores a new page size
    // inside a transaction or once the database has content. All tables, rows and the version then
    // land in a single commit.
    db.exec('BEGIN');
    // Creates and fills one table before going on to the next, so changing the order of a
    // fixture's tables changes its bytes even when the data stays the same.
    for (const table of tables) {
      db.exec(kTables[table]);
      // The first array holds the column names and the others are rows in that same column order.
      // A column of the table that the header leaves out gets its default, or NULL if it has none.
      const [columns, ...rows] = kRows[table];
      // Takes the real table name from the third word of the CREATE statement, not from the key.
      // For the key mb_food_item_old this gives mb_food_item, so the old layout is filled under
      // the name an upgrade looks for. The statements must therefore keep the form CREATE TABLE
      // name, with a space before the bracket.
      const name = kTables[table].split(' ')[2];
      // For mb_water_diary this gives INSERT INTO mb_water_diary (id, date, numglasses) VALUES (?,
      // ?, ?). The number of placeholders comes from the header, so a row must have as many values
      // as the header has names.
      const sql = `INSERT INTO ${name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      // Bound values need no quoting, so the recipe step with 'lolo' and a line break goes in as
      // it is. SQLite's column types are only a preference: the text 'lots' stays text in the REAL
      // column numglasses, and null is stored as NULL.
      for (const row of rows) db.exec({ sql, bind: row });
    }
    db.exec(`PRAGMA user_version = ${version}`);
    db.exec('COMMIT');
    // Exported after the commit and before the close, as it needs an open handle. The result is a
    // Uint8Array with the same content as a database file on disk.
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    // Runs after a failed statement too. The engine's memory is not garbage collected, so a handle
    // left open would hold its whole database until the process ends.
    db.close();
  }
}

// The bytes of every fixture file, by file name.
export async function buildFixtures(sqlite3) {
  // A caller that already has an engine, such as a test, can pass it in; otherwise one is loaded.
  // The same engine serves all fixtures, while each gets a database of its own.
  const engine = sqlite3 ?? (await sqlite3InitModule());
  // The builds run one after another, and an error in one rejects the whole call, so a caller
  // never receives a partial set.
  return Object.fromEntries(kFixtures.map((f) => [f.file, buildOne(engine, f)]));
}

async function main() {
  // All files are built before the first is written, so a failing build leaves the files on disk
  // as they were.
  const files = await buildFixtures();
  // With recursive set, a folder that already exists is not an error.
  await mkdir(kFixtureDir, { recursive: true });
  for (const [file, bytes] of Object.entries(files)) {
    await writeFile(path.join(kFixtureDir, file), bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
}

// Writes files only when the script is run directly; importing it, as a test does, just provides
// the exports. The path is turned into a file URL first, so that spaces and other escaped
// characters compare equal, and argv[1] is checked because Node may run without a script file.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
