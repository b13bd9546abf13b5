// Small pieces shared by the query files of `DatabaseHelper`.
import type { Row, SqlValue } from './sqlTypes';

// The record of the one row returned, or nothing for none or several.
export function single<T>(rows: Row[], build: (row: Row) => T): T | undefined {
  return rows.length === 1 ? build(rows[0]) : undefined;
}

// The record of the last row returned, or nothing for none.
export function last<T>(rows: Row[], build: (row: Row) => T): T | undefined {
  return rows.length > 0 ? build(rows[rows.length - 1]) : undefined;
}

// UPDATE of every column of a map; table, column names and the where text are the program's own.
export function updateStatement(
  table: string,
  map: Readonly<Record<string, SqlValue>>,
  where: string,
  whereArgs: readonly SqlValue[],
) {
  const columns = Object.keys(map);
  return {
    sql: `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${where}`,
    params: [...columns.map((c) => map[c]), ...whereArgs],
  };
}

// A text matched literally by LIKE ... ESCAPE '\': its wildcards lose their meaning.
export function likeLiteral(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}
