// The photo of a logged meal (`mb_meal_photos`).
import { type ColumnKinds, type ColumnMap, readColumns, type RowMap, writeColumns } from './columnValues';

export type MealPhotoFields = {
  id?: number;
  mealid?: number;
  photopath?: string;
  description?: string;
  dateadded?: string;
};

const columns: ColumnKinds<MealPhotoFields> = {
  id: 'int',
  mealid: 'int',
  photopath: 'text',
  description: 'text',
  dateadded: 'text',
};

export class MealPhoto {
  id?: number;
  mealid?: number;
  photopath?: string;
  description?: string;
  dateadded?: string;

  constructor(fields: MealPhotoFields = {}) {
    Object.assign(this, fields);
  }

  // A new photo for a meal; `mealid` is absent while the meal is not stored.
  static placeholder(mealid?: number): MealPhoto {
    return new MealPhoto({ mealid, photopath: '', description: '', dateadded: '' });
  }

  static fromMap(row: RowMap): MealPhoto {
    return new MealPhoto(readColumns('MealPhoto', row, columns));
  }

  toMap(): ColumnMap {
    return writeColumns<MealPhotoFields>(this, columns);
  }
}
