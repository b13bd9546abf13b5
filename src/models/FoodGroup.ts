// A food group (`mb_food_group`); foods refer to it by its code.
import { type ColumnKinds, readColumns, type RowMap } from './columnValues';

export type FoodGroupFields = {
  id?: number;
  name?: string;
  description?: string;
  code?: string;
  displayimg?: string;
};

const columns: ColumnKinds<FoodGroupFields> = {
  id: 'int',
  name: 'text',
  description: 'text',
  code: 'text',
  displayimg: 'text',
};

export class FoodGroup {
  id?: number;
  name?: string;
  description?: string;
  code?: string;
  displayimg?: string;

  constructor(fields: FoodGroupFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): FoodGroup {
    return new FoodGroup(readColumns('FoodGroup', row, columns));
  }
}
