// A food of the food-composition table (`mb_food_item`); energy and nutrients per 100 g.
import { type ColumnKinds, readColumn, readColumns, type RowMap } from './columnValues';

export type FoodItemFields = {
  id?: number;
  name?: string;
  othernames?: string;
  foodgroup?: string;
  category?: string;
  externalid?: string;
  source?: string;
  measure?: number;
  unit?: string;
  density?: number;
  energyKcal?: number;
  protein?: number;
  fat?: number;
  carbs?: number;
  fibre?: number;
  cholesterol?: number;
  sodium?: number;
  calcium?: number;
  iron?: number;
  deleted?: number;
};

const columns: ColumnKinds<Omit<FoodItemFields, 'energyKcal'>> = {
  id: 'int',
  name: 'text',
  othernames: 'text',
  foodgroup: 'text',
  category: 'text',
  externalid: 'text',
  source: 'text',
  measure: 'int',
  unit: 'text',
  density: 'real',
  protein: 'real',
  fat: 'real',
  carbs: 'real',
  fibre: 'real',
  cholesterol: 'real',
  sodium: 'real',
  calcium: 'real',
  iron: 'real',
  deleted: 'int',
};

export class FoodItem {
  id?: number;
  name?: string;
  othernames?: string;
  foodgroup?: string;
  category?: string;
  externalid?: string;
  source?: string;
  measure?: number;
  unit?: string;
  density?: number;
  energyKcal?: number;
  protein?: number;
  fat?: number;
  carbs?: number;
  fibre?: number;
  cholesterol?: number;
  sodium?: number;
  calcium?: number;
  iron?: number;
  deleted?: number;

  constructor(fields: FoodItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: RowMap): FoodItem {
    return new FoodItem({
      ...readColumns('FoodItem', row, columns),
      energyKcal: readColumn('FoodItem', row, 'energy_kcal', 'int') as number | undefined,
    });
  }
}
