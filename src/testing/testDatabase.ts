// Test helpers: a database on the in-memory engine, seeded from the files under public/.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path, { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import type { AssetReader } from '../services/database/assetReader';
import {
  DatabaseHelper,
  kFoodItemFile,
  kFoodItemSizeFile,
  kRecipesFile,
  kRecipeTotalsFile,
  type DriverFactory,
} from '../services/database/DatabaseHelper';
import { createMemoryDriver } from '../services/database/driver.node';
import type { TableName } from '../services/database/schema';
import type { SqlConnection } from '../services/database/SqlConnection';
import { SharedPreferencesService } from '../services/SharedPreferencesService';
import { itemAt } from './present';

// From the module's own path (a `new URL(.., import.meta.url)` becomes a web address under
// jsdom); else from the repository root, where the tests run.
const kPublicDir = import.meta.url.startsWith('file:')
  ? join(path.dirname(fileURLToPath(import.meta.url)), '../../public/')
  : join(process.cwd(), 'public/');

// Reads an asset of the bundle from public/ on disk (a seed file decompressed).
export const readPublicAsset: AssetReader = async (assetPath) => {
  const bytes = await readFile(path.join(kPublicDir, assetPath));
  return (assetPath.endsWith('.gz') ? gunzipSync(bytes) : bytes).toString('utf8');
};

// Whether the generated food files are there (`npm run seed` writes them).
export function hasGeneratedFoodFiles(): boolean {
  return [kFoodItemFile, kFoodItemSizeFile, kRecipeTotalsFile].every((f) =>
    existsSync(path.join(kPublicDir, f)),
  );
}

// Assets given in memory; any other path fails as a missing file does. The recipe totals
// file is empty (no statement) unless given.
export function fixtureAssets(files: Readonly<Record<string, string>>): AssetReader {
  const all: Readonly<Record<string, string>> = { [kRecipeTotalsFile]: '', ...files };
  return async (assetPath) => {
    const text = all[assetPath];
    if (text === undefined) throw new Error(`Cannot read ${assetPath}: no such file`);
    return text;
  };
}

// Empty food and recipe seeds: a database with no foods or recipes, quick to open.
export const emptyFoodSeeds: AssetReader = fixtureAssets({
  [kFoodItemFile]: '',
  [kFoodItemSizeFile]: '',
  [kRecipesFile]: '',
});

export type TestDatabaseOptions = {
  readAsset?: AssetReader;
  driverFactory?: DriverFactory;
};

// Drops any open connection, points `DatabaseHelper` at a new in-memory database (or the
// given driver) and opens it, which creates and seeds it.
export async function openTestDatabase(options: TestDatabaseOptions = {}): Promise<SqlConnection> {
  await DatabaseHelper.reset();
  DatabaseHelper.configure({
    driverFactory: options.driverFactory ?? (() => createMemoryDriver()),
    readAsset: options.readAsset ?? readPublicAsset,
  });
  return DatabaseHelper.instance.database;
}

// An empty database (no foods or recipes) and cleared preferences, as the screen tests start;
// gives the preference service.
export async function openEmptyTestState(): Promise<SharedPreferencesService> {
  await openTestDatabase({ readAsset: emptyFoodSeeds });
  const prefs = await SharedPreferencesService.init();
  await prefs.clear();
  return prefs;
}

// The number of rows of a table.
export async function countRows(db: SqlConnection, table: TableName): Promise<number> {
  const rows = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(itemAt(rows, 0).n);
}
