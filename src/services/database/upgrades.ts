// Brings a database file of an older schema version to the current schema, and copies the
// user's rows out of the unprefixed tables of files that predate the mb_ tables.
// Everything here is awaited inside the open's transaction: a failure rolls the whole
// upgrade back and the file keeps its old version and data.
import { kSampleRecipeItemsInsert, kSampleRecipesInsert } from './sampleRecipes';
import { kCreateTable, type TableName } from './schema';
import { kCropsInsert, kFoodGroupsInsert, kPlantingStepsInsert } from './seedData';
import { insertStatement, type SqlExecutor } from './SqlConnection';
import type { Row, SqlValue, Statement } from './sqlTypes';

// What the steps need of `DatabaseHelper`.
export type UpgradeSeeds = {
  recreateTables(db: SqlExecutor): Promise<void>;
  loadFoodTables(db: SqlExecutor): Promise<void>;
  loadRecipes(db: SqlExecutor): Promise<void>;
  migrateFromLegacyTables(db: SqlExecutor): Promise<void>;
};

// Unprefixed tables of older files that the steps remove.
type LegacyTable =
  | 'recipe'
  | 'recipe_item'
  | 'meal'
  | 'meal_item'
  | 'food_item'
  | 'food_item_size'
  | 'food_item_size_pref'
  | 'food_diary_item'
  | 'food_diary'
  | 'crop'
  | 'food_group'
  | 'tip'
  | 'planting_steps';

const drop = (table: TableName | LegacyTable): Statement => ({ sql: `DROP TABLE IF EXISTS ${table}` });
const create = (table: TableName): Statement => ({ sql: kCreateTable[table] });

async function tableExists(db: SqlExecutor, table: string): Promise<boolean> {
  const rows = await db.query("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
  return rows.length > 0;
}

// Creates of the tables that do not exist yet; a file that went through the full create of
// an earlier step already has them.
async function createMissing(db: SqlExecutor, tables: readonly TableName[]): Promise<Statement[]> {
  const statements: Statement[] = [];
  for (const table of tables) if (!(await tableExists(db, table))) statements.push(create(table));
  return statements;
}

// Recipes the user made: keys outside the sample recipes' 1..11.
const kFirstSampleRecipe = 1;
const kLastSampleRecipe = 11;

const kRecipeColumns = [
  'id',
  'name',
  'servingpersons',
  'totalcalories',
  'recipesteps',
  'favourite',
  'lastused',
  'recipephoto',
] as const;
const kRecipeItemColumns = [
  'id',
  'name',
  'recipeid',
  'fooditemid',
  'quantity',
  'measuretype',
  'weight',
] as const;

type UserRecipes = { recipes: Row[]; items: Row[] };

async function readUserRecipes(db: SqlExecutor): Promise<UserRecipes> {
  if (!(await tableExists(db, 'mb_recipe'))) return { recipes: [], items: [] };
  const bounds = [kFirstSampleRecipe, kLastSampleRecipe];
  const recipes = await db.query('SELECT * FROM mb_recipe WHERE id < ? OR id > ? ORDER BY id', bounds);
  const items =
    recipes.length && (await tableExists(db, 'mb_recipe_item'))
      ? await db.query(
          'SELECT * FROM mb_recipe_item WHERE recipeid IN (SELECT id FROM mb_recipe WHERE id < ? OR id > ?) ' +
            'ORDER BY id',
          bounds,
        )
      : [];
  return { recipes, items };
}

// The columns of the current layout that the saved row has (an older layout may lack some).
function pick(row: Row, columns: readonly string[]): Record<string, SqlValue> {
  const values: Record<string, SqlValue> = {};
  for (const c of columns) {
    const value = row[c];
    if (value !== undefined) values[c] = value;
  }
  return values;
}

async function keysOf(db: SqlExecutor, table: 'mb_recipe' | 'mb_recipe_item'): Promise<Set<number>> {
  return new Set((await db.query(`SELECT id FROM ${table}`)).map((r) => Number(r.id)));
}

// Puts the user's recipes back after the seed: each keeps its key unless the seed took it,
// in which case it gets a new one and its lines follow it; a line whose key the seed took
// gets a new key.
async function restoreUserRecipes(db: SqlExecutor, saved: UserRecipes): Promise<void> {
  if (!saved.recipes.length) return;
  const recipeKeys = await keysOf(db, 'mb_recipe');
  const itemKeys = await keysOf(db, 'mb_recipe_item');
  let nextKey = Math.max(0, ...recipeKeys, ...saved.recipes.map((r) => Number(r.id))) + 1;
  const newKey = new Map<number, number>();
  const statements: Statement[] = [];
  for (const recipe of saved.recipes) {
    const values = pick(recipe, kRecipeColumns);
    const key = Number(recipe.id);
    if (recipeKeys.has(key)) {
      values.id = nextKey++;
      newKey.set(key, Number(values.id));
    }
    statements.push(insertStatement('mb_recipe', values));
  }
  for (const item of saved.items) {
    const values = pick(item, kRecipeItemColumns);
    if (itemKeys.has(Number(item.id))) delete values.id;
    const parent = newKey.get(Number(item.recipeid));
    if (parent !== undefined) values.recipeid = parent;
    statements.push(insertStatement('mb_recipe_item', values));
  }
  await db.batch(statements);
}

type Step = { below: number; run(db: SqlExecutor, seeds: UpgradeSeeds, newVersion: number): Promise<void> };

const kSteps: readonly Step[] = [
  {
    below: 56,
    run: async (db, seeds) => {
      await seeds.recreateTables(db);
      await seeds.migrateFromLegacyTables(db);
    },
  },
  {
    below: 57,
    run: async (db) => {
      await db.batch([
        drop('mb_crop'),
        drop('mb_planting_steps'),
        create('mb_crop'),
        create('mb_planting_steps'),
        kCropsInsert,
        kPlantingStepsInsert,
      ]);
    },
  },
  {
    below: 60,
    run: async (db, seeds) => {
      await db.batch([
        drop('mb_food_group'),
        drop('mb_food_item'),
        // The size table exists only after a full create; the load below refills it.
        drop('mb_food_item_size'),
        create('mb_food_group'),
        create('mb_food_item'),
        create('mb_food_item_size'),
        kFoodGroupsInsert,
        ...(await createMissing(db, [
          'mb_usda_food_item',
          'mb_mymenu',
          'mb_mymenu_item',
          'mb_recipe',
          'mb_recipe_item',
        ])),
        drop('recipe'),
        drop('recipe_item'),
        ...(await createMissing(db, ['mb_meal', 'mb_meal_item'])),
        drop('meal'),
        drop('meal_item'),
      ]);
      await seeds.loadFoodTables(db);
    },
  },
  {
    below: 61,
    run: async (db) => {
      const saved = await readUserRecipes(db);
      await db.batch([
        drop('mb_recipe'),
        drop('mb_recipe_item'),
        create('mb_recipe'),
        create('mb_recipe_item'),
        { sql: kSampleRecipesInsert },
        { sql: kSampleRecipeItemsInsert },
        drop('food_item'),
        drop('food_item_size'),
        drop('food_item_size_pref'),
        drop('food_diary_item'),
        drop('food_diary'),
      ]);
      await restoreUserRecipes(db, saved);
    },
  },
  {
    below: 63,
    run: async (db, seeds) => {
      await db.batch([
        drop('mb_food_item_size'),
        drop('mb_food_item'),
        create('mb_food_item'),
        create('mb_food_item_size'),
      ]);
      await seeds.loadFoodTables(db);
    },
  },
  {
    below: 64,
    run: async (db) => {
      await db.batch([drop('mb_planting_steps'), create('mb_planting_steps'), kPlantingStepsInsert]);
    },
  },
  {
    below: 65,
    run: async (db) => {
      const statements = await createMissing(db, ['mb_meal_photos']);
      if (statements.length) await db.batch(statements);
    },
  },
  {
    below: 71,
    run: async (db, seeds) => {
      const saved = await readUserRecipes(db);
      await db.batch([
        drop('mb_food_item_size'),
        drop('mb_food_item'),
        create('mb_food_item'),
        create('mb_food_item_size'),
        drop('mb_recipe_item'),
        drop('mb_recipe'),
        create('mb_recipe'),
        create('mb_recipe_item'),
      ]);
      await seeds.loadFoodTables(db);
      await seeds.loadRecipes(db);
      await restoreUserRecipes(db, saved);
    },
  },
];

// Runs every step whose threshold is above the old version, in order, each awaited.
export async function upgradeDatabase(
  db: SqlExecutor,
  oldVersion: number,
  newVersion: number,
  seeds: UpgradeSeeds,
): Promise<void> {
  for (const step of kSteps) if (oldVersion < step.below) await step.run(db, seeds, newVersion);
}

type ValueKind = 'int' | 'double' | 'text';

// SQLite storage classes each kind accepts besides NULL; a whole number in a double
// column is still a number.
const kAccepted: Readonly<Record<ValueKind, readonly string[]>> = {
  int: ['integer'],
  double: ['real', 'integer'],
  text: ['text'],
};

type LegacyCopy = {
  from: string;
  to: TableName;
  // legacy column, target column, kind
  columns: readonly (readonly [string, string, ValueKind])[];
};

const kLegacyCopies: readonly LegacyCopy[] = [
  {
    from: 'weight_history',
    to: 'mb_weight_history',
    columns: [
      ['_id', 'id', 'int'],
      ['date', 'date', 'text'],
      ['weight', 'weight', 'double'],
      ['bmi', 'bmi', 'double'],
    ],
  },
  {
    from: 'water_diary',
    to: 'mb_water_diary',
    columns: [
      ['_id', 'id', 'int'],
      ['date', 'date', 'text'],
      ['numglasses', 'numglasses', 'double'],
    ],
  },
  {
    from: 'mygarden',
    to: 'mb_mygarden',
    columns: [
      ['_id', 'id', 'int'],
      ['cropname', 'cropname', 'text'],
      ['cropid', 'cropid', 'int'],
      ['dateplanted', 'dateplanted', 'text'],
      ['harvested', 'harvested', 'int'],
    ],
  },
  {
    from: 'mygarden_notes',
    to: 'mb_mygarden_notes',
    columns: [
      ['_id', 'id', 'int'],
      ['cropid', 'mygardenid', 'int'],
      ['note', 'note', 'text'],
      ['dateadded', 'notedate', 'text'],
      ['photopath', 'photopath', 'text'],
    ],
  },
  {
    from: 'mymeal_photos',
    to: 'mb_mymeal_photos',
    columns: [
      ['_id', 'id', 'int'],
      ['mealtype', 'mealtype', 'int'],
      ['photopath', 'photopath', 'text'],
      ['description', 'description', 'text'],
      ['timeeaten', 'timeeaten', 'text'],
      ['dateadded', 'dateadded', 'text'],
    ],
  },
  {
    from: 'waist_history',
    to: 'mb_waist_history',
    columns: [
      ['_id', 'id', 'int'],
      ['date', 'date', 'text'],
      ['waist', 'waist', 'double'],
      ['whtr', 'whtr', 'double'],
    ],
  },
];

const kLegacyReferenceTables: readonly LegacyTable[] = [
  'crop',
  'food_group',
  'food_item',
  'tip',
  'planting_steps',
];

// Copies one legacy table's rows, keys included. A column the table lacks reads as NULL;
// a row holding a value of another kind than its column expects is left out (it stays in
// the legacy table).
async function copyLegacyTable(db: SqlExecutor, copy: LegacyCopy): Promise<void> {
  if (!(await tableExists(db, copy.from))) return;
  const present = new Set(
    (await db.query('SELECT name FROM pragma_table_info(?)', [copy.from])).map((r) => String(r.name)),
  );
  const select = copy.columns
    .map(([from], i) =>
      present.has(from) ? `${from} AS v${i}, typeof(${from}) AS t${i}` : `NULL AS v${i}, 'null' AS t${i}`,
    )
    .join(', ');
  const rows = await db.query(`SELECT ${select} FROM ${copy.from}`);
  const statements: Statement[] = [];
  for (const row of rows) {
    const fits = copy.columns.every(
      ([, , kind], i) => row[`t${i}`] === 'null' || kAccepted[kind].includes(String(row[`t${i}`])),
    );
    if (!fits) continue;
    const values: Record<string, SqlValue> = {};
    copy.columns.forEach(([, to], i) => (values[to] = row[`v${i}`] ?? null));
    statements.push(insertStatement(copy.to, values));
  }
  if (statements.length) await db.batch(statements);
}

// Copies the six legacy user tables into their mb_ tables, going on past a missing one,
// then removes the legacy reference tables. The legacy user tables stay in the file.
export async function migrateFromLegacyTables(db: SqlExecutor): Promise<void> {
  for (const copy of kLegacyCopies) await copyLegacyTable(db, copy);
  await db.batch(kLegacyReferenceTables.map(drop));
}
