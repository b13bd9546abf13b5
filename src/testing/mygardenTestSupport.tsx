// Test helpers of the garden diary screens: a seeded in-memory database without the food
// table.
import {
  DatabaseHelper,
  kFoodItemFile,
  kFoodItemSizeFile,
  kRecipeTotalsFile,
} from '../services/database/DatabaseHelper';
import type { SqlConnection } from '../services/database/SqlConnection';
import { createMemoryDriver } from '../services/database/driver.node';

/**
 * The reset comes first so that the new driver and asset reader apply to a fresh opening, not to a
 * connection left by an earlier test.
 */
export async function openGardenTestDatabase(): Promise<SqlConnection> {
  await DatabaseHelper.reset();
  const empty = new Set([kFoodItemFile, kFoodItemSizeFile, kRecipeTotalsFile]);
  DatabaseHelper.configure({
    driverFactory: () => createMemoryDriver(),
    readAsset: async (asset) => {
      // The three food files read as empty text; another asset throws, so an unexpected read does
      // not pass unnoticed.
      if (empty.has(asset)) return '';
      throw new Error(`Cannot read ${asset}: no such file`);
    },
  });
  return DatabaseHelper.instance.database;
}

export const gardenDb = () => DatabaseHelper.instance;
