// One food line of a recipe (`mb_recipe_item`).
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type RecipeItemFields = {
  id?: number;
  name?: string;
  recipeid?: number;
  fooditemid?: number;
  quantity?: number;
  measuretype?: number;
  weight?: number;
};

const columns: ColumnKinds<RecipeItemFields> = {
  id: 'int',
  name: 'text',
  recipeid: 'int',
  fooditemid: 'int',
  quantity: 'real',
  measuretype: 'int',
  weight: 'real',
};

export class RecipeItem {
  id?: number;
  name?: string;
  recipeid?: number;
  fooditemid?: number;
  quantity?: number;
  measuretype?: number;
  weight?: number;

  constructor(fields: RecipeItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): RecipeItem {
    return new RecipeItem(readColumns('RecipeItem', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<RecipeItemFields>(this, columns);
  }
}
