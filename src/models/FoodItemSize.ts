// A portion size of one food (`mb_food_item_size`); `measure` is the grams of one unit.
import { type ColumnKinds, readColumns, type RowMap } from './columnValues';

export type FoodItemSizeFields = {
  id?: number;
  name?: string;
  fooditemid?: number;
  measuretype?: number;
  measure?: number;
  description?: string;
};

const columns: ColumnKinds<FoodItemSizeFields> = {
  id: 'int',
  name: 'text',
  fooditemid: 'int',
  measuretype: 'int',
  measure: 'real',
  description: 'text',
};

export class FoodItemSize {
  id?: number;
  name?: string;
  fooditemid?: number;
  measuretype?: number;
  measure?: number;
  description?: string;

  constructor(fields: FoodItemSizeFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): FoodItemSize {
    return new FoodItemSize(readColumns('FoodItemSize', row, columns));
  }
}
