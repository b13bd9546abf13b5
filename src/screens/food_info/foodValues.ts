// How the food browser writes a food's values per 100 g.
import type { FoodItem } from '../../models/FoodItem';
import { Util } from '../../util/Util';
import type { NutrientColumn } from '../../widgets/NutrientColumns';

// Energy as a whole number; −1 is trace and −2 (or no value) not recorded, never a number.
export function energyText(kcal: number | null | undefined): string {
  if (kcal === -1) return Util.getString('label_trace');
  if (kcal == null || kcal === -2 || !Number.isFinite(kcal)) return Util.getString('label_notrecorded');
  return String(Math.trunc(kcal));
}

// Protein, fat and carbohydrate in grams, and the energy in bold.
export function foodColumns(food: FoodItem): NutrientColumn[] {
  const g = Util.getString('unit_g');
  return [
    { value: Util.getNutrientDisplayValue(food.protein, g), label: Util.getString('label_protein') },
    { value: Util.getNutrientDisplayValue(food.fat, g), label: Util.getString('label_fat') },
    { value: Util.getNutrientDisplayValue(food.carbs, g), label: Util.getString('label_carbs') },
    { value: energyText(food.energyKcal), label: Util.getString('label_kcal'), bold: true },
  ];
}

// The detail table: each label key with the value shown.
export function foodDetailRows(food: FoodItem): [string, string][] {
  const g = Util.getString('unit_g');
  const mg = Util.getString('unit_mg');
  const energy = energyText(food.energyKcal);
  const value = (v: number | undefined, unit: string) => Util.getNutrientDisplayValue(v, unit);
  return [
    [
      'label_energy',
      /^-?\d+$/.test(energy) ? Util.getString('x_of_y', [energy, Util.getString('unit_calories')]) : energy,
    ],
    ['label_protein', value(food.protein, g)],
    ['label_fat', value(food.fat, g)],
    ['label_carbs', value(food.carbs, g)],
    ['label_fibre', value(food.fibre, g)],
    ['label_sodium', value(food.sodium, mg)],
    ['label_cholesterol', value(food.cholesterol, mg)],
    ['label_iron', value(food.iron, mg)],
    ['label_calcium', value(food.calcium, mg)],
  ];
}
