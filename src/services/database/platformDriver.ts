// Chooses the SQLite driver of the platform the app runs on.
import type { SqlDriver } from './sqlTypes';

export async function createPlatformDriver(): Promise<SqlDriver> {
  throw new Error('No SQLite driver for this platform yet');
}
