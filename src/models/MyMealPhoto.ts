// A food-selfie photo (`mb_mymeal_photos`); also a row of the meal-photo diary.
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type MyMealPhotoFields = {
  id?: number;
  mealtype?: number;
  photopath?: string;
  description?: string;
  timeeaten?: string;
  dateadded?: string;
};

const columns: ColumnKinds<MyMealPhotoFields> = {
  id: 'int',
  mealtype: 'int',
  photopath: 'text',
  description: 'text',
  timeeaten: 'text',
  dateadded: 'text',
};

export class MyMealPhoto {
  id?: number;
  mealtype?: number;
  photopath?: string;
  description?: string;
  timeeaten?: string;
  dateadded?: string;

  constructor(fields: MyMealPhotoFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): MyMealPhoto {
    return new MyMealPhoto(readColumns('MyMealPhoto', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<MyMealPhotoFields>(this, columns);
  }
}
