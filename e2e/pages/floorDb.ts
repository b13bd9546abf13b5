// A floor's database: the app's engine and VFS in a pool of its own, emptied first, with the
// app's tables and the given seed files written in one transaction, as a new app file is.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { seedFileStatements, seedText } from '../../src/services/database/seedText';
import { kCreateTableStatements } from '../../src/services/database/schema';

export async function newFloorDb(
  name: string,
  seedTexts: Promise<string[]>,
  more: (db: Database) => void = () => {},
): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name, directory: `.${name}`, clearOnInit: true });
  const db = new pool.OpfsSAHPoolDb(`/${name}.db`);
  db.exec('BEGIN');
  for (const sql of kCreateTableStatements) db.exec(sql);
  for (const text of await seedTexts) for (const sql of seedFileStatements(text)) db.exec(sql);
  more(db);
  db.exec('COMMIT');
  return db;
}

export const fetchTexts = (paths: readonly string[]): Promise<string[]> =>
  Promise.all(paths.map(async (path) => seedText(await fetch(`/${path}`), path)));
