// A record class from its column table: the fields, their types, the row read and the
// column map all come from the one table.
import { type ColumnKind, type ColumnMap, readColumn, type RowMap } from './columnValues';

// A column read as its kind; `column` names a row column of another name, `read` replaces
// the kind check with a reader of its own.
export type ColumnSpec =
  | ColumnKind
  | {
      readonly kind: ColumnKind;
      readonly column?: string;
      readonly read?: (value: unknown) => string | number;
    };

export type Columns = Readonly<Record<string, ColumnSpec>>;

type KindOf<S> = S extends ColumnKind ? S : S extends { readonly kind: infer K } ? K : never;
type ValueOf<K> = K extends 'text' ? string : number;

// The fields of a record: every column, each optional (absent for NULL).
export type FieldsOf<C extends Columns> = { -readonly [K in keyof C]?: ValueOf<KindOf<C[K]>> };

// Names the record in its type only, so that one record type is never taken for another of
// like fields (a recipe where a meal is expected).
declare const kRecordName: unique symbol;

export type RecordInstance<N extends string, C extends Columns> = FieldsOf<C> & {
  toMap(): ColumnMap;
  readonly [kRecordName]?: N;
};

export type RecordClass<N extends string, C extends Columns> = {
  new (fields?: FieldsOf<C>): RecordInstance<N, C>;
  readonly recordName: string;
  readonly columns: C;
  // The table's column names, in order.
  readonly rowColumns: readonly string[];
  // The record of a result row; a value of the wrong kind is a TypeError. It may be passed
  // unbound (`rows.map(Meal.fromMap)`).
  fromMap<T>(this: new (fields: FieldsOf<C>) => T, row: RowMap): T;
};

function rowColumn(field: string, spec: ColumnSpec): string {
  return typeof spec === 'string' ? field : (spec.column ?? field);
}

function readField(
  record: string,
  row: RowMap,
  field: string,
  spec: ColumnSpec,
): string | number | undefined {
  const column = rowColumn(field, spec);
  if (typeof spec !== 'string' && spec.read) return spec.read(row[column]);
  return readColumn(record, row, column, typeof spec === 'string' ? spec : spec.kind);
}

export function readRecord<C extends Columns>(record: string, row: RowMap, columns: C): FieldsOf<C> {
  const fields: Record<string, string | number | undefined> = {};
  for (const [field, spec] of Object.entries(columns)) fields[field] = readField(record, row, field, spec);
  return fields as FieldsOf<C>;
}

// Every column in table order, `null` where the field is absent.
export function writeRecord<C extends Columns>(fields: FieldsOf<C>, columns: C): ColumnMap {
  const map: ColumnMap = {};
  for (const [field, spec] of Object.entries(columns)) {
    map[rowColumn(field, spec)] = (fields as Record<string, string | number | undefined>)[field] ?? null;
  }
  return map;
}

export function record<const N extends string, const C extends Columns>(
  name: N,
  columns: C,
): RecordClass<N, C> {
  class Record {
    static readonly recordName = name;
    static readonly columns = columns;
    static readonly rowColumns = Object.entries(columns).map(([field, spec]) => rowColumn(field, spec));

    constructor(fields: FieldsOf<C> = {}) {
      Object.assign(this, fields);
    }

    // A getter, so that the function it gives builds the class it was read from (a
    // subclass too) even when called unbound.
    static get fromMap(): (row: RowMap) => Record {
      const Class = this as new (fields: FieldsOf<C>) => Record;
      return (row) => new Class(readRecord(name, row, columns));
    }

    toMap(): ColumnMap {
      return writeRecord(this as FieldsOf<C>, columns);
    }
  }
  return Record as unknown as RecordClass<N, C>;
}
