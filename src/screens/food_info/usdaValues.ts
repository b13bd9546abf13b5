// How the online food screens read an answer and write its values.
import { USDAFoodItem } from '../../models/USDAFoodItem';
import type { USDASearchResult } from '../../models/USDASearchResult';
import { Util } from '../../util/Util';

// A real number with at least one decimal: 357.0, 12.5.
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// The value followed directly by its unit, "-- " before the unit when absent.
export function amountText(value: number | undefined, unitKey: string): string {
  const unit = Util.getString(unitKey);
  return value === undefined ? `-- ${unit}` : `${realText(value)}${unit}`;
}

// The answer's foods in its order: id, description, data type, brand owner and the nutrients.
// An answer whose foods cannot be read throws, like one that is not JSON.
export function usdaItemsFromAnswer(answer: USDASearchResult): USDAFoodItem[] {
  return answer.foods.map((raw) =>
    USDAFoodItem.fromMap({
      fdcId: raw.fdcId,
      description: raw.description,
      dataType: raw.dataType,
      brandOwner: raw.brandOwner,
      foodNutrients: raw.foodNutrients,
    }),
  );
}

export function usdaTitle(item: USDAFoodItem): string {
  const description = item.description ?? '';
  return item.brandOwner ? `${description} (${item.brandOwner})` : description;
}

// The detail table: label key and value text.
export function usdaDetailRows(item: USDAFoodItem): [string, string][] {
  return [
    ['label_energy', `${Math.round(item.energyKcal ?? 0)}${Util.getString('unit_calories')}`],
    ['label_protein', amountText(item.protein, 'unit_g')],
    ['label_fat', amountText(item.fat, 'unit_g')],
    ['label_carbs', amountText(item.carb, 'unit_g')],
    ['label_fibre', amountText(item.fibre, 'unit_g')],
    ['label_sodium', amountText(item.sodium, 'unit_mg')],
    ['label_cholesterol', amountText(item.cholesterol, 'unit_mg')],
    ['label_iron', amountText(item.iron, 'unit_mg')],
    ['label_calcium', amountText(item.calcium, 'unit_mg')],
    ['label_sugars', amountText(item.sugars, 'unit_g')],
    ['label_vitamin_a', amountText(item.vitaminA, 'unit_iu')],
    ['label_vitamin_c', amountText(item.vitaminC, 'unit_mg')],
  ];
}
