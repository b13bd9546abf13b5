// The energy, plate and macronutrient sums of a diary day (or of one meal), and the meter
// values they give against a daily energy target.
import type { FoodItem } from '../../models/FoodItem';
import type { Meal } from '../../models/Meal';
import type { MealItem } from '../../models/MealItem';
import { NutritionHelper } from '../../services/NutritionHelper';
import { mealEnergy, type NutrientSums } from '../../util/mealEnergy';

export { mealEnergy, type NutrientSums };

export type DaySums = NutrientSums & {
  // Whole kcal, from the meals' stored totals.
  readonly energy: number;
};

export const kZeroSums: DaySums = Object.freeze({
  energy: 0,
  h: 0,
  e: 0,
  b: 0,
  protein: 0,
  fat: 0,
  carbs: 0,
});

// The day's consumed energy: the sum of every meal's truncated energy.
export function consumedEnergy(meals: readonly Meal[]): number {
  return meals.reduce((sum, meal) => sum + mealEnergy(meal), 0);
}

const positive = (value: number | null | undefined): number =>
  value != null && Number.isFinite(value) && value > 0 ? value : 0;

// One item added to the sums: nutrients by weight ÷ 100 × the food's value when above 0,
// the weight to the plate group of the food's category. Energy is left as it is.
export function addItemToSums<S extends NutrientSums>(sums: S, item: MealItem, food: FoodItem): S {
  const w = item.weight != null && Number.isFinite(item.weight) ? item.weight : 0;
  const f = w / 100;
  return {
    ...sums,
    protein: sums.protein + f * positive(food.protein),
    fat: sums.fat + f * positive(food.fat),
    carbs: sums.carbs + f * positive(food.carbs),
    h: food.category === 'H' ? sums.h + w : sums.h,
    e: food.category === 'E' ? sums.e + w : sums.e,
    b: food.category === 'B' ? sums.b + w : sums.b,
  };
}

// The sums of a day; an item whose food is not known adds nothing.
export function computeDaySums(
  meals: readonly Meal[],
  items: readonly MealItem[],
  foodOf: (item: MealItem) => FoodItem | undefined,
): DaySums {
  let sums: DaySums = { ...kZeroSums, energy: consumedEnergy(meals) };
  for (const item of items) {
    const food = foodOf(item);
    if (food) sums = addItemToSums(sums, item, food);
  }
  return sums;
}

// A daily target that counts: a whole number of at least 1 kcal, else none.
export function effectiveTarget(target: number | null | undefined): number | null {
  return target != null && Number.isFinite(target) && target >= 1 ? Math.trunc(target) : null;
}

// The energy meter: the share of the target eaten (0 without a target, at most 1) and the
// energy left, negative when more was eaten.
export function energyMeterValues(
  consumed: number,
  target: number | null | undefined,
): { fraction: number; text: string } {
  const t = effectiveTarget(target);
  const fraction = t == null ? 0 : consumed > t ? 1 : Math.max(0, consumed / t);
  return { fraction, text: String((t ?? 0) - consumed) };
}

// The macronutrient meters: each sum over its daily grams; without a target the divisor is 0.
export function macroFractions(
  sums: NutrientSums,
  target: number | null | undefined,
): { carbs: number; fat: number; protein: number } {
  const kcal = effectiveTarget(target) ?? 0;
  return {
    carbs: sums.carbs / NutritionHelper.determineCarbsRequirement(kcal).grams,
    fat: sums.fat / NutritionHelper.determineFatRequirement(kcal).grams,
    protein: sums.protein / NutritionHelper.determineProteinRequirement(kcal).grams,
  };
}
