// The waist (cm) of one day with its waist-to-height ratio (`mb_waist_history`).
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type UserWaistSizeFields = {
  id?: number;
  date?: string;
  waist?: number;
  whtr?: number;
};

const columns: ColumnKinds<UserWaistSizeFields> = {
  id: 'int',
  date: 'text',
  waist: 'real',
  whtr: 'real',
};

export class UserWaistSize {
  id?: number;
  date?: string;
  waist?: number;
  whtr?: number;

  constructor(fields: UserWaistSizeFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): UserWaistSize {
    return new UserWaistSize(readColumns('UserWaistSize', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<UserWaistSizeFields>(this, columns);
  }
}
