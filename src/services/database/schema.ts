// The schema: twenty tables, created in this order. The columns live in schema.json,
// which scripts/make-db-fixtures.mjs reads too.
import kColumns from './schema.json';

export type TableName = keyof typeof kColumns;

export const kTableNames = Object.keys(kColumns) as readonly TableName[];

// The CREATE TABLE statement of each table (no IF NOT EXISTS: creating an existing table fails).
export const kCreateTable: Readonly<Record<TableName, string>> = Object.fromEntries(
  kTableNames.map((name) => [name, `CREATE TABLE ${name} (${kColumns[name].join(', ')})`]),
) as Record<TableName, string>;

// All twenty, in the order of `kTableNames`: the batch that creates a new database.
export const kCreateTableStatements: readonly string[] = kTableNames.map((name) => kCreateTable[name]);
