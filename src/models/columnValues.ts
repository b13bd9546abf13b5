// Reading records from result rows and writing them back as column maps.

// A result row as the database hands it over: column name to value.
export type RowMap = Readonly<Record<string, unknown>>;

// What a record writes: every column, `null` where the field is absent.
export type ColumnMap = Record<string, string | number | null>;

export type ColumnKind = 'int' | 'real' | 'text';

function describe(value: unknown): string {
  if (typeof value === 'string') return `text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `number ${value}`;
  if (value instanceof Uint8Array) return 'a blob';
  return typeof value;
}

// One column's value: absent for a missing key or NULL; a value of another kind is a TypeError.
export function readColumn(
  record: string,
  row: RowMap,
  column: string,
  kind: ColumnKind,
): string | number | undefined {
  let value = row[column];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'bigint' && kind !== 'text') value = Number(value);
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : typeof value === 'number' && (kind === 'real' || Number.isInteger(value));
  if (!ok) {
    const expected = kind === 'text' ? 'a text' : kind === 'int' ? 'an integer' : 'a number';
    throw new TypeError(`${record}: "${column}" holds ${describe(value)}, not ${expected}`);
  }
  return value as string | number;
}
