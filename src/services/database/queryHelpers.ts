// Small pieces shared by the query files of `DatabaseHelper`.
import { insertStatement, type SqlExecutor } from './SqlConnection';
import type { Row, SqlValue, Statement } from './sqlTypes';

// The record of the one row returned, or nothing for none or several.
export function single<T>(rows: Row[], build: (row: Row) => T): T | undefined {
  const [row, ...others] = rows;
  return row !== undefined && others.length === 0 ? build(row) : undefined;
}

// The record of the last row returned, or nothing for none.
export function last<T>(rows: Row[], build: (row: Row) => T): T | undefined {
  const row = rows.at(-1);
  return row === undefined ? undefined : build(row);
}

// UPDATE of every column of a map; table, column names and the where text are the program's own.
export function updateStatement(
  table: string,
  map: Readonly<Record<string, SqlValue>>,
  where: string,
  whereArgs: readonly SqlValue[],
) {
  const entries = Object.entries(map);
  return {
    sql: `UPDATE ${table} SET ${entries.map(([c]) => `${c} = ?`).join(', ')} WHERE ${where}`,
    params: [...entries.map(([, v]) => v), ...whereArgs],
  };
}

// A text matched literally by LIKE ... ESCAPE '\': its wildcards lose their meaning.
export function likeLiteral(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

// "a.col AS a_col, ..." for a joined query whose rows hold several tables' columns.
export function aliasedColumns(alias: string, columns: readonly string[]): string {
  return columns.map((c) => `${alias}.${c} AS ${alias}_${c}`).join(', ');
}

// The columns of one alias out of a joined row, under their own names (NULL for one not selected).
export function unaliased(row: Row, alias: string, columns: readonly string[]): Row {
  const out: Row = {};
  for (const c of columns) out[c] = row[`${alias}_${c}`] ?? null;
  return out;
}

type Stored = { id?: number; toMap(): Record<string, SqlValue> };

// A parent table and the table of its lines, whose `parentKey` column holds the parent's id.
export type LinesOf<K extends string> = { table: string; lineTable: string; parentKey: K };

// The parent row (added without an id, else updated) and all its lines, replacing the stored
// lines, as one batch inside one transaction, then the new ids in one read: the same few trips
// to the engine whatever the number of lines. Ids are set on the objects only after the
// commit, so a failed save leaves them as they were, as it leaves the rows.
export async function saveWithLines<P extends Stored, K extends string>(
  db: SqlExecutor,
  { table, lineTable, parentKey }: LinesOf<K>,
  parent: P,
  lines: readonly (Stored & { [key in K]?: number })[],
): Promise<P> {
  // A new parent's id is its table's largest once it is in: ids only grow (AUTOINCREMENT).
  const parentId: Statement =
    parent.id === undefined ? { sql: `(SELECT MAX(id) FROM ${table})` } : { sql: '?', params: [parent.id] };
  const ofParent = (statement: Statement): Statement => ({
    sql: statement.sql,
    params: [...(statement.params ?? []), ...(parentId.params ?? [])],
  });
  const lineInsert = (line: Stored): Statement => {
    const entries = Object.entries({ ...line.toMap(), id: null }).filter(([c]) => c !== parentKey);
    return ofParent({
      sql:
        `INSERT INTO ${lineTable} (${[...entries.map(([c]) => c), parentKey].join(', ')}) ` +
        `VALUES (${entries.map(() => '?').join(', ')}, ${parentId.sql})`,
      params: entries.map(([, v]) => v),
    });
  };
  const rows = await db.transaction(async (tx) => {
    await tx.batch([
      parent.id === undefined
        ? insertStatement(table, parent.toMap())
        : updateStatement(table, parent.toMap(), 'id = ?', [parent.id]),
      ofParent({ sql: `DELETE FROM ${lineTable} WHERE ${parentKey} = ${parentId.sql}` }),
      ...lines.map(lineInsert),
    ]);
    // The lines' ids come in the order they were inserted.
    return tx.query(
      `SELECT p.id AS parent, l.id AS line FROM (SELECT ${parentId.sql} AS id) p ` +
        `LEFT JOIN ${lineTable} l ON l.${parentKey} = p.id ORDER BY l.id`,
      parentId.params,
    );
  });
  // The read has a row for the parent even without lines.
  const [first] = rows;
  if (!first) throw new Error(`The saved row of ${table} is not there`);
  const savedId = Number(first.parent);
  const lineIds = rows.map((row) => Number(row.line));
  parent.id = savedId;
  lines.forEach((line, i) => {
    line.id = lineIds[i];
    (line as { [key in K]?: number })[parentKey] = savedId;
  });
  return parent;
}

// The parent row and its lines, in one transaction.
export async function deleteWithLines<K extends string>(
  db: SqlExecutor,
  { table, lineTable, parentKey }: LinesOf<K>,
  parent: Stored,
): Promise<void> {
  await db.batch([
    { sql: `DELETE FROM ${lineTable} WHERE ${parentKey} = ?`, params: [parent.id ?? null] },
    { sql: `DELETE FROM ${table} WHERE id = ?`, params: [parent.id ?? null] },
  ]);
}
