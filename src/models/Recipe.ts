// A recipe (`mb_recipe`); its energy is that of the whole recipe.
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type RecipeFields = {
  id?: number;
  name?: string;
  servingpersons?: number;
  totalcalories?: number;
  recipesteps?: string;
  favourite?: number;
  lastused?: string;
  recipephoto?: string;
};

const columns: ColumnKinds<RecipeFields> = {
  id: 'int',
  name: 'text',
  servingpersons: 'int',
  totalcalories: 'real',
  recipesteps: 'text',
  favourite: 'int',
  lastused: 'text',
  recipephoto: 'text',
};

export class Recipe {
  id?: number;
  name?: string;
  servingpersons?: number;
  totalcalories?: number;
  recipesteps?: string;
  favourite?: number;
  lastused?: string;
  recipephoto?: string;

  constructor(fields: RecipeFields = {}) {
    Object.assign(this, fields);
  }

  // A new recipe, before its first save.
  static placeholder(): Recipe {
    return new Recipe({
      name: '',
      servingpersons: 0,
      totalcalories: 0,
      recipesteps: '',
      favourite: 0,
      lastused: '',
      recipephoto: '',
    });
  }

  static fromMap(row: RowMap): Recipe {
    return new Recipe(readColumns('Recipe', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<RecipeFields>(this, columns);
  }
}
