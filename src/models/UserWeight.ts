// The weight (kg) of one day with its body-mass index (`mb_weight_history`).
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type UserWeightFields = {
  id?: number;
  date?: string;
  weight?: number;
  bmi?: number;
};

const columns: ColumnKinds<UserWeightFields> = {
  id: 'int',
  date: 'text',
  weight: 'real',
  bmi: 'real',
};

export class UserWeight {
  id?: number;
  date?: string;
  weight?: number;
  bmi?: number;

  constructor(fields: UserWeightFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): UserWeight {
    return new UserWeight(readColumns('UserWeight', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<UserWeightFields>(this, columns);
  }
}
