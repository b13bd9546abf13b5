// What a meal card shows of a meal: its whole energy, and the plate and macronutrient sums.
import type { Meal } from '../models/Meal';

export type NutrientSums = {
  // Grams of "H", "E" and "B" foods.
  readonly h: number;
  readonly e: number;
  readonly b: number;
  // Grams of protein, fat and carbohydrate.
  readonly protein: number;
  readonly fat: number;
  readonly carbs: number;
};

// A meal's stored energy truncated toward zero; a missing or non-finite total counts as 0.
export function mealEnergy(meal: Meal): number {
  const kcal = meal.totalcalories;
  if (kcal == null || !Number.isFinite(kcal)) return 0;
  const whole = Math.trunc(kcal);
  return whole === 0 ? 0 : whole;
}
