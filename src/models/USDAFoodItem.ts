// A branded food of the online food-data service, also the record of `mb_usda_food_item`.

export type USDAFoodItemFields = {
  fdcId?: number;
  description?: string;
  dataType?: string;
  brandOwner?: string;
  foodGroup?: string;
  category?: string;
  measure?: number;
  unit?: string;
  energyKcal?: number;
  protein?: number;
  fat?: number;
  carb?: number;
  fibre?: number;
  cholesterol?: number;
  sodium?: number;
  iron?: number;
  calcium?: number;
  sugars?: number;
  vitaminA?: number;
  vitaminC?: number;
};

export type USDANutrientField =
  | 'energyKcal'
  | 'protein'
  | 'fat'
  | 'carb'
  | 'fibre'
  | 'cholesterol'
  | 'sodium'
  | 'iron'
  | 'calcium'
  | 'sugars'
  | 'vitaminA'
  | 'vitaminC';

// The service's nutrient numbers of the fields we keep.
export const usdaNutrientFields: ReadonlyMap<number, USDANutrientField> = new Map([
  [1008, 'energyKcal'],
  [1003, 'protein'],
  [1004, 'fat'],
  [1005, 'carb'],
  [1079, 'fibre'],
  [1253, 'cholesterol'],
  [1093, 'sodium'],
  [1089, 'iron'],
  [1087, 'calcium'],
  [2000, 'sugars'],
  [1104, 'vitaminA'],
  [1162, 'vitaminC'],
]);

export type USDAFoodItemRow = Record<string, string | number | null>;

type Kind = 'int' | 'real' | 'text';

// Column map order; `density` is never read or written.
const columns: readonly (readonly [keyof USDAFoodItemFields, Kind])[] = [
  ['fdcId', 'int'],
  ['brandOwner', 'text'],
  ['dataType', 'text'],
  ['description', 'text'],
  ['foodGroup', 'text'],
  ['category', 'text'],
  ['measure', 'int'],
  ['unit', 'text'],
  ['energyKcal', 'real'],
  ['protein', 'real'],
  ['fat', 'real'],
  ['carb', 'real'],
  ['fibre', 'real'],
  ['cholesterol', 'real'],
  ['sodium', 'real'],
  ['iron', 'real'],
  ['calcium', 'real'],
  ['sugars', 'real'],
  ['vitaminA', 'real'],
  ['vitaminC', 'real'],
];

function read(map: Record<string, unknown>, key: string, kind: Kind): string | number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : typeof value === 'number' && (kind === 'real' ? Number.isFinite(value) : Number.isInteger(value));
  if (!ok) throw new TypeError(`USDAFoodItem: "${key}" is not ${kind === 'text' ? 'a text' : `an ${kind}`}`);
  return value as string | number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class USDAFoodItem {
  fdcId?: number;
  description?: string;
  dataType?: string;
  brandOwner?: string;
  foodGroup?: string;
  category?: string;
  measure?: number;
  unit?: string;
  energyKcal?: number;
  protein?: number;
  fat?: number;
  carb?: number;
  fibre?: number;
  cholesterol?: number;
  sodium?: number;
  iron?: number;
  calcium?: number;
  sugars?: number;
  vitaminA?: number;
  vitaminC?: number;

  constructor(fields: USDAFoodItemFields = {}) {
    Object.assign(this, fields);
  }

  // A food object of the search answer, or a stored row. Every column is read by its name;
  // the entries of "foodNutrients", when present, are applied after them in list order.
  static fromMap(map: Record<string, unknown>): USDAFoodItem {
    const fields: Record<string, string | number | undefined> = {};
    for (const [key, kind] of columns) fields[key] = read(map, key, kind);
    const item = new USDAFoodItem(fields as USDAFoodItemFields);
    const nutrients = map.foodNutrients;
    if (nutrients !== undefined && nutrients !== null) {
      if (!Array.isArray(nutrients)) throw new TypeError('USDAFoodItem: "foodNutrients" is not a list');
      for (const entry of nutrients) assignFoodNutrient(item, entry);
    }
    return item;
  }

  toMap(): USDAFoodItemRow {
    const row: USDAFoodItemRow = {};
    for (const [key] of columns) row[key] = this[key] ?? null;
    return row;
  }
}

// Applies one entry of a food's "foodNutrients" list: a known "nutrientId" sets its field
// from "value"; other ids are ignored.
export function assignFoodNutrient(item: USDAFoodItem, entry: unknown): void {
  if (!isObject(entry)) throw new TypeError('USDAFoodItem: a "foodNutrients" entry is not an object');
  const field = typeof entry.nutrientId === 'number' ? usdaNutrientFields.get(entry.nutrientId) : undefined;
  if (field === undefined) return;
  item[field] = read(entry, 'value', 'real') as number | undefined;
}
