// The one process-wide access object for the app's SQLite database.
import type { AssetReader } from './assetReader';
import { fetchAsset } from './assetReader';
import { mealQueries, type MealQueries } from './mealQueries';
import { createPlatformDriver } from './platformDriver';
import { openDatabase, type SqlConnection, type SqlExecutor } from './SqlConnection';
import type { SqlDriver } from './sqlTypes';

export type DriverFactory = () => Promise<SqlDriver>;

export const kDatabaseName = 'plenta.db';
export const kDatabaseVersion = 71;

let driverFactory: DriverFactory = createPlatformDriver;
let assetReader: AssetReader = fetchAsset;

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

  async onCreateDB(_db: SqlExecutor, _version: number): Promise<void> {
    throw new Error('not built yet');
  }

  async onUpgradeDB(_db: SqlExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    throw new Error(`Cannot upgrade a database of version ${oldVersion}`);
  }

  // The asset reader the seed loaders use.
  static get readAsset(): AssetReader {
    return assetReader;
  }

  // Tests and tools swap the engine and the asset source, and drop the open connection.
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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DatabaseHelper extends MealQueries {}
Object.assign(DatabaseHelper.prototype, mealQueries);
