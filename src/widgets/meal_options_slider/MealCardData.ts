// The values behind one meal card of the daily breakdown: the meal and its sums.
import { Meal } from '../../models/Meal';
import type { NutrientSums } from '../../util/mealEnergy';

export class MealCardData implements NutrientSums {
  constructor(
    readonly meal: Meal = new Meal(),
    readonly h: number = 0,
    readonly e: number = 0,
    readonly b: number = 0,
    readonly protein: number = 0,
    readonly fat: number = 0,
    readonly carbs: number = 0,
  ) {}

  static of(meal: Meal, sums: NutrientSums): MealCardData {
    return new MealCardData(meal, sums.h, sums.e, sums.b, sums.protein, sums.fat, sums.carbs);
  }
}
