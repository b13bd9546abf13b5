// The glasses of water drunk on one day (`mb_water_diary`).
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type WaterIntakeFields = {
  id?: number;
  date?: string;
  numglasses?: number;
};

const columns: ColumnKinds<WaterIntakeFields> = {
  id: 'int',
  date: 'text',
  numglasses: 'real',
};

export class WaterIntake {
  id?: number;
  date?: string;
  numglasses?: number;

  constructor(fields: WaterIntakeFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): WaterIntake {
    return new WaterIntake(readColumns('WaterIntake', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<WaterIntakeFields>(this, columns);
  }
}
