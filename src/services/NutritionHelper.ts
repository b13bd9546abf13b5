import { BMICalculator } from './BMICalculator';
import type { NutrientComponent } from './NutrientComponent';

// [basal energy, total daily energy], kcal a day.
export type EnergyRequirement = [basal: number, total: number];

// What the energy target reads of a profile.
export type EnergyProfile = {
  readonly gender: string | null;
  readonly age: number | null;
  readonly height: number | null;
  readonly weight: number | null;
  readonly activityFactor: number | null;
};

// What the weight rule reads of a food and of a food-specific size.
export type FoodDensity = { readonly density?: number | null };
export type FoodSizeMeasure = { readonly measure?: number | null };

const kActivityFactors: Readonly<Record<number, number>> = { 1: 1.2, 2: 1.375, 3: 1.55, 4: 1.725, 5: 1.9 };

// Grams per unit of the volume measures: millilitre, teaspoon, tablespoon, cup.
const kMillilitresPerUnit: Readonly<Record<number, number>> = { 11: 1, 4: 5, 5: 15, 6: 250 };
const kMeasureGrams = 10;

// Truncates toward zero without giving −0.
function truncate(x: number): number {
  const t = Math.trunc(x);
  return t === 0 ? 0 : t;
}

export class NutritionHelper {
  private constructor() {}

  // Harris–Benedict basal energy times the activity factor; an unknown gender gives 0, an unknown level −1.
  static calculateRecommendedCaloricIntake(
    gender: string | null | undefined,
    height: number,
    weight: number,
    age: number,
    activityLevel: number | null | undefined,
  ): EnergyRequirement {
    let basal = 0;
    if (gender === 'M') basal = 66.5 + 13.75 * weight + 5.003 * height - 6.775 * age;
    else if (gender === 'F') basal = 655.1 + 9.563 * weight + 1.85 * height - 4.676 * age;
    const factor = (activityLevel != null ? kActivityFactors[activityLevel] : undefined) ?? -1;
    return [truncate(basal), truncate(factor * basal)];
  }

  // +20 % when underweight, −20 % when overweight or obese (or not a number).
  static adjustForBmi(total: number, bmi: number): number {
    const bmiClass = BMICalculator.getBMIClass(bmi);
    if (bmiClass === 'UNDERWEIGHT') return truncate(total + 0.2 * total);
    if (bmiClass === 'HEALTHY') return total;
    return truncate(total - 0.2 * total);
  }

  // The profile's daily target for an index; null when the profile cannot give a positive target.
  static getRecommendedCalorieIntake(bmi: number, profile: EnergyProfile): number | null {
    const { height, weight, age } = profile;
    if (height == null || weight == null || age == null || age < 0) return null;
    const [, total] = NutritionHelper.calculateRecommendedCaloricIntake(
      profile.gender,
      height,
      weight,
      age,
      profile.activityFactor,
    );
    const target = NutritionHelper.adjustForBmi(total, bmi);
    return target > 0 ? target : null;
  }

  static determineProteinRequirement(kcal: number | null | undefined): NutrientComponent {
    return { grams: truncate((0.3 * (kcal ?? 0)) / 4) };
  }

  static determineFatRequirement(kcal: number | null | undefined): NutrientComponent {
    return { grams: truncate((0.3 * (kcal ?? 0)) / 9) };
  }

  static determineCarbsRequirement(kcal: number | null | undefined): NutrientComponent {
    return { grams: truncate((0.4 * (kcal ?? 0)) / 4) };
  }

  // Grams of a measured amount; a missing density counts as none (−1), a missing size as 0 g.
  static getFoodItemWeight(
    quantity: number,
    measureType: number,
    foodItem: FoodDensity,
    foodItemSize?: FoodSizeMeasure | null,
  ): number {
    if (measureType === kMeasureGrams) return quantity;
    if (measureType < 0) return quantity * (foodItemSize?.measure ?? 0);
    const millilitres = kMillilitresPerUnit[measureType];
    if (millilitres === undefined) return 0;
    const density = foodItem.density ?? -1;
    return density === -1 ? quantity * millilitres : quantity * density * millilitres;
  }
}

// The daily energy target (whole kcal) of a profile: the activity-scaled basal energy, adjusted
// for the body-mass index. Null while height, weight or age are unknown, for anyone aged 17 or
// younger (the formula is for adults), and when the profile gives no positive figure.
export function dailyEnergyTarget(profile: EnergyProfile): number | null {
  const { height, weight, age } = profile;
  if (height == null || weight == null || age == null || age <= 17) return null;
  return NutritionHelper.getRecommendedCalorieIntake(
    BMICalculator.calculateBMI(height / 100, weight),
    profile,
  );
}
