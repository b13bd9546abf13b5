// One meal of the diary (`mb_meal`): a day, a meal type and its energy in kcal.
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type MealFields = {
  id?: number;
  mealtype?: number;
  totalcalories?: number;
  mealdate?: string;
  timeeaten?: string;
  timerecorded?: string;
};

const columns: ColumnKinds<MealFields> = {
  id: 'int',
  mealtype: 'int',
  totalcalories: 'real',
  mealdate: 'text',
  timeeaten: 'text',
  timerecorded: 'text',
};

export class Meal {
  id?: number;
  mealtype?: number;
  totalcalories?: number;
  mealdate?: string;
  timeeaten?: string;
  timerecorded?: string;

  constructor(fields: MealFields = {}) {
    Object.assign(this, fields);
  }

  // A meal of a day and type that is not stored yet.
  static placeholder(mealdate: string, mealtype: number): Meal {
    return new Meal({ mealtype, totalcalories: 0, mealdate, timeeaten: '', timerecorded: '' });
  }

  static fromMap(row: RowMap): Meal {
    return new Meal(readColumns('Meal', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<MealFields>(this, columns);
  }
}
