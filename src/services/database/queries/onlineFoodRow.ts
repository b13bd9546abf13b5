// A saved online food as a row of the food table, so that the food picker lists it. Its key
// lies in a range of its own (above every seeded food key) and follows from its `fdcId`, so
// saving it again finds the same row.
import type { USDAFoodItem } from '../../../models/USDAFoodItem';
import type { SqlValue } from '../sqlTypes';

export const kOnlineFoodKeyBase = 10_000_000;
const kNotRecorded = -2;
const kNoDensity = -1;

export function onlineFoodKey(fdcId: number): number {
  return kOnlineFoodKeyBase + fdcId;
}

// Plate category by the share of energy from protein: "B" from a fifth on, else "E".
function category(kcal: number | undefined, protein: number | undefined): string {
  return kcal !== undefined && kcal > 0 && protein !== undefined && protein > 0 && (protein * 4) / kcal >= 0.2
    ? 'B'
    : 'E';
}

// Values per 100 g, as the service gives them for branded foods; absent ones are not recorded.
export function onlineFoodRow(item: USDAFoodItem): Record<string, SqlValue> {
  const value = (v: number | undefined) => (v === undefined || !Number.isFinite(v) ? kNotRecorded : v);
  const description = item.description ?? '';
  return {
    id: onlineFoodKey(item.fdcId ?? 0),
    name: item.brandOwner ? `${description} (${item.brandOwner})` : description,
    othernames: item.brandOwner ?? '',
    foodgroup: item.foodGroup ?? 'Q',
    category: category(item.energyKcal, item.protein),
    externalid: String(item.fdcId ?? ''),
    source: `USDA FoodData Central ${item.fdcId ?? ''}`,
    measure: 100,
    unit: 'g',
    density: kNoDensity,
    energy_kcal: item.energyKcal === undefined ? kNotRecorded : Math.round(item.energyKcal),
    protein: value(item.protein),
    fat: value(item.fat),
    carbs: value(item.carb),
    fibre: value(item.fibre),
    cholesterol: value(item.cholesterol),
    sodium: value(item.sodium),
    calcium: value(item.calcium),
    iron: value(item.iron),
    deleted: 0,
  };
}
