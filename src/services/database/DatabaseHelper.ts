// The one process-wide access object for the app's SQLite database: it opens, creates, seeds
// and upgrades the file, keeps the food list, and has the query functions of queries/ (one
// module per area) as its methods.
import type { FoodItem } from '../../models/FoodItem';
import type { AssetReader } from './assetReader';
import { assetUrl, fetchAsset } from './assetReader';
import { fetchAheadInWorker } from './driver.web';
import { whenIdle } from '../idle';
import { createPlatformDriver, engineFetchesSeedFiles } from './platformDriver';
import { seedFileStatements } from './seedText';
import * as diary from './queries/diary';
import * as foods from './queries/foods';
import * as garden from './queries/garden';
import * as meals from './queries/meals';
import * as recipes from './queries/recipes';
import { kCreateTableStatements } from './schema';
import { queryMethods } from './queryMethods';
import { kDatabaseName } from './databaseNames';
import { openDatabase, type SqlConnection, type SqlExecutor } from './SqlConnection';
import type { SqlDriver } from './sqlTypes';

export type DriverFactory = () => Promise<SqlDriver>;

export { kDatabaseName };
export const kDatabaseVersion = 71;

// The seed files, gzip-compressed.
export const kFoodItemFile = 'assets/setup/food_item.sql.gz';
export const kFoodItemSizeFile = 'assets/setup/food_item_size.sql.gz';
export const kRecipesFile = 'assets/setup/recipes.sql.gz';
// The sample recipes' energy totals, generated from their lines and the food table.
export const kRecipeTotalsFile = 'assets/setup/recipe_totals.sql.gz';

export { seedFileStatements };

// A seed file of the food table that did not load while a new database was created.
export class SeedLoadError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`The seed file ${path} did not load: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'SeedLoadError';
  }
}

let driverFactory: DriverFactory = createPlatformDriver;
let assetReader: AssetReader = fetchAsset;

// The reference rows held in the program, loaded only when a new file is seeded.
const referenceRows = () => Promise.all([import('./seedData'), import('./sampleRecipes')]);

// The files a new database loads.
const kSeedFiles = [kFoodItemFile, kFoodItemSizeFile, kRecipeTotalsFile];
// Seed files being read ahead, each kept until a seed load takes it.
const seedReads = new Map<string, Promise<string>>();

// Cutting a seed file read by the page keeps the page busy for a moment: that waits until the
// page is idle (at most a second), so that the first screen draws first.
const kSeedIdleWaitMs = 1000;

// The browser's database worker fetches, decompresses, cuts and runs the seed files itself, so
// the page only waits for the commit; tests and tools that give their own reader, and the phone,
// read the files here.
const engineReadsSeedFiles = () =>
  assetReader === fetchAsset && driverFactory === createPlatformDriver && engineFetchesSeedFiles();

function readSeedFile(path: string): Promise<string> {
  const read = seedReads.get(path) ?? assetReader(path);
  seedReads.delete(path);
  return read;
}

// The food-list query is the helper's own method below: it holds its cache.
const { getFoodList: _foodList, ...foodQueries } = foods;

// Every other query function of queries/ is a method of the helper, run on the open connection.
const Queries = queryMethods({ ...meals, ...foodQueries, ...recipes, ...diary, ...garden });

export class DatabaseHelper extends Queries {
  static readonly instance = new DatabaseHelper();

  private cachedConnection: SqlConnection | null = null;
  private opening: Promise<SqlConnection> | null = null;
  // The whole food list of one connection, read once: the app never writes the food table.
  private foodList: { connection: SqlConnection; list: Promise<FoodItem[]> } | null = null;

  private markOpened: () => void = () => {};
  // Settles once a connection is open (a new file created and seeded); it starts no open.
  readonly opened: Promise<void> = new Promise((resolve) => (this.markOpened = resolve));

  private constructor() {
    super();
  }

  // The open connection. Concurrent first calls share one open; a failed open is
  // forgotten, so the next call tries again.
  get database(): Promise<SqlConnection> {
    if (this.cachedConnection) return Promise.resolve(this.cachedConnection);
    if (!this.opening) {
      this.opening = this.init().then(
        (connection) => {
          this.cachedConnection = connection;
          this.opening = null;
          this.markOpened();
          return connection;
        },
        (error: unknown) => {
          this.opening = null;
          throw error;
        },
      );
    }
    return this.opening;
  }

  async init(): Promise<SqlConnection> {
    const driver = await driverFactory();
    return openDatabase(driver, {
      name: kDatabaseName,
      version: kDatabaseVersion,
      onCreate: (db, version) => this.onCreateDB(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this.onUpgradeDB(db, oldVersion, newVersion),
    });
  }

  // Creates the tables and seeds them inside the open's transaction. On a new file every
  // seed file must load: a failure rolls the whole create back (a SeedLoadError), and the
  // next open creates the file again.
  async onCreateDB(db: SqlExecutor, _version: number): Promise<void> {
    DatabaseHelper.prefetchSeedFiles();
    await this.createTables(db, { strict: true });
  }

  // The schema and seed of a new file inside an upgrade, under the upgrades' rule for the
  // seed files (a failure is logged and the upgrade goes on).
  async recreateTables(db: SqlExecutor): Promise<void> {
    await this.createTables(db, { strict: false });
  }

  private async createTables(db: SqlExecutor, options: { strict: boolean }): Promise<void> {
    await db.batch(kCreateTableStatements.map((sql) => ({ sql })));
    await this.addDefaultData(db, options);
  }

  async addDefaultData(db: SqlExecutor, { strict = false }: { strict?: boolean } = {}): Promise<void> {
    // The reference rows are loaded only for a new file, not with every start of the app.
    const [{ kCropsInsert, kFoodGroupsInsert, kPlantingStepsInsert, kTipsInsert }, recipes] =
      await referenceRows();
    const { kSampleRecipeItemsInsert, kSampleRecipesInsert } = recipes;
    await db.execute(kFoodGroupsInsert.sql, kFoodGroupsInsert.params);
    if (strict) await this.loadSeedFilesOrFail(db, [kFoodItemFile, kFoodItemSizeFile]);
    else await this.loadFoodTables(db);
    await db.batch([
      kTipsInsert,
      kCropsInsert,
      kPlantingStepsInsert,
      { sql: kSampleRecipesInsert },
      { sql: kSampleRecipeItemsInsert },
    ]);
    if (strict) await this.loadSeedFilesOrFail(db, [kRecipeTotalsFile]);
    else await this.loadRecipeTotals(db);
  }

  // Loads the food table, then its sizes; a failure is logged and ends the load, leaving
  // the failed file's table as it was.
  async loadFoodTables(db: SqlExecutor): Promise<void> {
    try {
      await this.loadSeedFile(db, kFoodItemFile);
      await this.loadSeedFile(db, kFoodItemSizeFile);
    } catch (error) {
      console.debug(`+++error: ${String(error)}`);
    }
  }

  // Loads the files in order; the first that fails is logged and fails the load with a
  // SeedLoadError.
  private async loadSeedFilesOrFail(db: SqlExecutor, paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      try {
        await this.loadSeedFile(db, path);
      } catch (error) {
        console.debug(`+++error: ${String(error)}`);
        throw new SeedLoadError(path, error);
      }
    }
  }

  private async loadRecipeTotals(db: SqlExecutor): Promise<void> {
    try {
      await this.loadSeedFile(db, kRecipeTotalsFile);
    } catch (error) {
      console.debug(`+++error: ${String(error)}`);
    }
  }

  async loadRecipes(db: SqlExecutor): Promise<void> {
    try {
      await this.loadSeedFile(db, kRecipesFile);
    } catch (error) {
      console.debug(`+++error: ${String(error)}`);
    }
  }

  // One file's statements as one unit: all of them take effect or none.
  private async loadSeedFile(db: SqlExecutor, path: string): Promise<void> {
    if (engineReadsSeedFiles()) {
      await db.loadFile(assetUrl(path));
      return;
    }
    const text = await readSeedFile(path);
    await whenIdle(kSeedIdleWaitMs);
    await db.batch(seedFileStatements(text).map((sql) => ({ sql })));
  }

  // Brings an older file to the current schema; every step and seed load is awaited.
  async onUpgradeDB(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    const { upgradeDatabase } = await import('./upgrades');
    await upgradeDatabase(db, oldVersion, newVersion, this);
  }

  // Copies the user's rows out of the unprefixed tables of a file older than the mb_ tables.
  async migrateFromLegacyTables(db: SqlExecutor): Promise<void> {
    const { migrateFromLegacyTables } = await import('./upgrades');
    await migrateFromLegacyTables(db);
  }

  // Starts reading every seed file at once (at page start when no database is likely stored
  // yet, and when a new database is created), so that none waits for another.
  static prefetchSeedFiles(): void {
    referenceRows().catch(() => {
      // Only fetched ahead: the seeding itself meets a failure.
    });
    if (engineReadsSeedFiles()) {
      fetchAheadInWorker(kSeedFiles.map(assetUrl));
      return;
    }
    for (const path of kSeedFiles) {
      if (seedReads.has(path)) continue;
      const read = assetReader(path);
      read.catch(() => {
        // A failure shows when a seed load takes the read.
      });
      seedReads.set(path, read);
    }
  }

  // The asset reader the seed loaders use.
  static get readAsset(): AssetReader {
    return assetReader;
  }

  // Tests and tools swap the engine and the asset source; `reset` drops the open connection.
  static configure(options: { driverFactory?: DriverFactory; readAsset?: AssetReader }): void {
    if (options.driverFactory) driverFactory = options.driverFactory;
    if (options.readAsset) {
      assetReader = options.readAsset;
      seedReads.clear();
    }
  }

  static async reset(): Promise<void> {
    const helper = DatabaseHelper.instance;
    const connection = helper.cachedConnection ?? (await helper.opening?.catch(() => null));
    helper.cachedConnection = null;
    helper.opening = null;
    await connection?.close();
  }

  // The whole food list is read once per connection; one food group's is read each time.
  async getFoodList(options?: { foodGroup?: string }): Promise<FoodItem[]> {
    const connection = await this.database;
    if (options?.foodGroup) return foods.getFoodList(connection, options);
    if (this.foodList?.connection !== connection) {
      const read = { connection, list: foods.getFoodList(connection) };
      this.foodList = read;
      // A failed read is not kept: the next call reads again.
      read.list.catch(() => {
        if (this.foodList === read) this.foodList = null;
      });
    }
    return this.foodList.list;
  }
}
