// One food line of a meal (`mb_meal_item`).
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type MealItemFields = {
  id?: number;
  name?: string;
  mealid?: number;
  fooditemid?: number;
  quantity?: number;
  measuretype?: number;
  weight?: number;
};

const columns: ColumnKinds<MealItemFields> = {
  id: 'int',
  name: 'text',
  mealid: 'int',
  fooditemid: 'int',
  quantity: 'real',
  measuretype: 'int',
  weight: 'real',
};

export class MealItem {
  id?: number;
  name?: string;
  mealid?: number;
  fooditemid?: number;
  quantity?: number;
  measuretype?: number;
  weight?: number;

  constructor(fields: MealItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): MealItem {
    return new MealItem(readColumns('MealItem', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<MealItemFields>(this, columns);
  }
}
