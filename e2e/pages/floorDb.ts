// A floor's database: the app's engine and VFS in a pool of its own, emptied first, with the
// app's tables and the given seed files written in one transaction, as a new app file is.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { kFoodItemFile } from '../../src/services/database/DatabaseHelper';
import { loadEngine } from '../../src/services/database/engineLoader';
import { seedFileStatements, seedText } from '../../src/services/database/seedText';
import { kCreateTableStatements } from '../../src/services/database/schema';
import { dayStatements, kDayFoodsQuery } from './benchDay';

// `engine`, where the caller has started the engine already.
export async function newFloorDb(
  name: string,
  seedTexts: Promise<string[]>,
  more: (db: Database) => void = () => {},
  engine: Promise<Sqlite3Static> = loadEngine(),
): Promise<Database> {
  const sqlite3 = await engine;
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

// A floor's database holding the food table and the bench's stored day on `date`.
export function newStoredDayDb(
  name: string,
  date: string,
  engine?: Promise<Sqlite3Static>,
): Promise<Database> {
  const storeDay = (db: Database) => {
    const foods = db.exec({ sql: kDayFoodsQuery, rowMode: 'object', returnValue: 'resultRows' });
    for (const s of dayStatements(date, foods as never)) db.exec({ sql: s.sql, bind: s.params as never });
  };
  return newFloorDb(name, fetchTexts([kFoodItemFile]), storeDay, engine);
}
