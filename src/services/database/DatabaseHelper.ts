// The one process-wide access object for the app's SQLite database.
import type { AssetReader } from './assetReader';
import { fetchAsset } from './assetReader';
import { diaryQueries, type DiaryQueries } from './diaryQueries';
import { gardenQueries, type GardenQueries } from './gardenQueries';
import { mealQueries, type MealQueries } from './mealQueries';
import { createPlatformDriver } from './platformDriver';
import { recipeQueries, type RecipeQueries } from './recipeQueries';
import { savedLineQueries, type SavedLineQueries } from './savedLineQueries';
import { kSampleRecipeItemsInsert, kSampleRecipesInsert } from './sampleRecipes';
import { kCreateTableStatements } from './schema';
import { kCropsInsert, kFoodGroupsInsert, kPlantingStepsInsert, kTipsInsert } from './seedData';
import { openDatabase, type SqlConnection, type SqlExecutor } from './SqlConnection';
import { migrateFromLegacyTables, upgradeDatabase } from './upgrades';
import type { SqlDriver } from './sqlTypes';

export type DriverFactory = () => Promise<SqlDriver>;

export const kDatabaseName = 'plenta.db';
export const kDatabaseVersion = 71;

export const kFoodItemFile = 'assets/setup/food_item.sql';
export const kFoodItemSizeFile = 'assets/setup/food_item_size.sql';
export const kRecipesFile = 'assets/setup/recipes.sql';

// A seed file is cut at every ";"; pieces of 10 characters or fewer (white space included)
// are left out, the others are trimmed.
export function seedFileStatements(text: string): string[] {
  return text
    .split(';')
    .filter((piece) => piece.length > 10)
    .map((piece) => piece.trim());
}

let driverFactory: DriverFactory = createPlatformDriver;
let assetReader: AssetReader = fetchAsset;

// Merged with the interface of the query mixins below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DatabaseHelper {
  private static singleton: DatabaseHelper | undefined;
  private static cachedConnection: SqlConnection | null = null;
  private static opening: Promise<SqlConnection> | null = null;

  // Every `new DatabaseHelper()` is the one instance.
  constructor() {
    if (DatabaseHelper.singleton) return DatabaseHelper.singleton;
    DatabaseHelper.singleton = this;
  }

  static get instance(): DatabaseHelper {
    return DatabaseHelper.singleton ?? new DatabaseHelper();
  }

  // The open connection. Concurrent first calls share one open; a failed open is
  // forgotten, so the next call tries again.
  get database(): Promise<SqlConnection> {
    if (DatabaseHelper.cachedConnection) return Promise.resolve(DatabaseHelper.cachedConnection);
    if (!DatabaseHelper.opening) {
      DatabaseHelper.opening = this.init().then(
        (connection) => {
          DatabaseHelper.cachedConnection = connection;
          DatabaseHelper.opening = null;
          return connection;
        },
        (error: unknown) => {
          DatabaseHelper.opening = null;
          throw error;
        },
      );
    }
    return DatabaseHelper.opening;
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

  // Creates the tables and seeds them inside the open's transaction, so that a file is
  // either complete or not created at all.
  async onCreateDB(db: SqlExecutor, _version: number): Promise<void> {
    await db.batch(kCreateTableStatements.map((sql) => ({ sql })));
    await this.addDefaultData(db);
  }

  async addDefaultData(db: SqlExecutor): Promise<void> {
    await db.execute(kFoodGroupsInsert.sql, kFoodGroupsInsert.params);
    await this.loadFoodTables(db);
    await db.batch([
      kTipsInsert,
      kCropsInsert,
      kPlantingStepsInsert,
      { sql: kSampleRecipesInsert },
      { sql: kSampleRecipeItemsInsert },
    ]);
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

  async loadRecipes(db: SqlExecutor): Promise<void> {
    try {
      await this.loadSeedFile(db, kRecipesFile);
    } catch (error) {
      console.debug(`+++error: ${String(error)}`);
    }
  }

  // One file's statements as one batch: all of them take effect or none.
  private async loadSeedFile(db: SqlExecutor, path: string): Promise<void> {
    const text = await DatabaseHelper.readAsset(path);
    await db.batch(seedFileStatements(text).map((sql) => ({ sql })));
  }

  // Brings an older file to the current schema; every step and seed load is awaited.
  async onUpgradeDB(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    await upgradeDatabase(db, oldVersion, newVersion, this);
  }

  // Copies the user's rows out of the unprefixed tables of a file older than the mb_ tables.
  async migrateFromLegacyTables(db: SqlExecutor): Promise<void> {
    await migrateFromLegacyTables(db);
  }

  // The asset reader the seed loaders use.
  static get readAsset(): AssetReader {
    return assetReader;
  }

  // Tests and tools swap the engine and the asset source; `reset` drops the open connection.
  static configure(options: { driverFactory?: DriverFactory; readAsset?: AssetReader }): void {
    if (options.driverFactory) driverFactory = options.driverFactory;
    if (options.readAsset) assetReader = options.readAsset;
  }

  static async reset(): Promise<void> {
    const connection = DatabaseHelper.cachedConnection ?? (await DatabaseHelper.opening?.catch(() => null));
    DatabaseHelper.cachedConnection = null;
    DatabaseHelper.opening = null;
    await connection?.close();
  }
}

// Query methods live in files of their own, by area, and are mixed into the class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface DatabaseHelper
  extends MealQueries,
    RecipeQueries,
    DiaryQueries,
    GardenQueries,
    SavedLineQueries {}
Object.assign(DatabaseHelper.prototype, mealQueries, recipeQueries, diaryQueries, gardenQueries, savedLineQueries);
