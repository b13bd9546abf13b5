/*
 * Checks the chain from a profile to a daily energy target, then the gram targets and food weights
 * worked out separately. Basal energy is scaled by activity, adjusted for the index class and
 * turned into null when no positive target results. Fractions are cut off, not rounded, so many
 * expected figures lie just below the exact ones.
 */
import { describe, expect, it } from 'vitest';
import { dailyEnergyTarget, NutritionHelper } from './NutritionHelper';

describe('NutritionHelper', () => {
  // For the first case 66.5 + 962.5 + 850.51 − 203.25 = 1676.26, and times 1.2 it is 2011.51. The
  // factor applies to the uncut basal value: 1337.84 × 1.375 gives 1839, where 1337 would give
  // 1838. An unknown level uses the factor −1, hence the negative totals.
  it.each([
    ['M', 170, 70, 30, 1, [1676, 2011]],
    ['M', 170, 70, 30, 3, [1676, 2598]],
    ['F', 160, 60, 40, 2, [1337, 1839]],
    ['m', 170, 70, 30, 1, [0, 0]],
    ['', 170, 70, 30, 1, [0, 0]],
    [null, 170, 70, 30, 1, [0, 0]],
    ['M', 170, 70, 30, 0, [1676, -1676]],
    ['M', 170, 70, 30, 6, [1676, -1676]],
    ['M', 170, 70, 30, null, [1676, -1676]],
  ] as const)('energy of %s, %d cm, %d kg, %d years, level %s', (gender, h, w, age, level, expected) => {
    expect(NutritionHelper.calculateRecommendedCaloricIntake(gender, h, w, age, level)).toEqual(expected);
  });

  // 2011 + 402.2 is cut to 2413 and 2011 − 402.2 to 1608. The boundaries 18.5 and 25 belong to the
  // higher class.
  it.each([
    [17.9, 2413],
    [18.5, 2011],
    [22, 2011],
    [25, 1608],
    [27, 1608],
    [35, 1608],
    [NaN, 1608],
  ])('adjusts T = 2011 for index %d to %d', (bmi, expected) => {
    expect(NutritionHelper.adjustForBmi(2011, bmi)).toBe(expected);
  });

  describe('getRecommendedCalorieIntake', () => {
    const adult = { gender: 'M', height: 170, weight: 70, age: 30, activityFactor: 1 };

    it('uses the profile it is given', () => {
      expect(NutritionHelper.getRecommendedCalorieIntake(24.2, adult)).toBe(2011);
      expect(NutritionHelper.getRecommendedCalorieIntake(17.9, adult)).toBe(2413);
    });

    it('gives the daily target from height and weight, for adults only', () => {
      // 170 cm and 70 kg: an index of 24.2, healthy.
      expect(dailyEnergyTarget(adult)).toBe(2011);
      // The age limit sits in dailyEnergyTarget alone; getRecommendedCalorieIntake refuses only
      // missing or negative ages.
      expect(dailyEnergyTarget({ ...adult, age: 18 })).not.toBeNull();
      expect(dailyEnergyTarget({ ...adult, age: 17 })).toBeNull();
    });

    // Missing height and missing or negative age stop early. Unknown activity gets as far as a
    // total of −1676 and unknown gender as far as 0; both are then dropped as not positive.
    it.each([
      ['age unknown', { gender: 'M', height: 170, weight: 70, age: null, activityFactor: 1 }],
      ['age not parsed', { gender: 'M', height: 170, weight: 70, age: -1, activityFactor: 1 }],
      ['height unknown', { gender: 'M', height: null, weight: 70, age: 30, activityFactor: 1 }],
      ['activity unknown', { gender: 'M', height: 170, weight: 70, age: 30, activityFactor: null }],
      ['gender unknown', { gender: null, height: 170, weight: 70, age: 30, activityFactor: 1 }],
    ])('gives no target when %s', (_label, profile) => {
      expect(NutritionHelper.getRecommendedCalorieIntake(22, profile)).toBeNull();
    });
  });

  // 2000 kcal gives 600 / 9 = 66.67 g of fat, cut to 66. A missing figure counts as 0 kcal.
  it.each([
    [2000, 150, 66, 200],
    [2011, 150, 67, 201],
    [null, 0, 0, 0],
    [undefined, 0, 0, 0],
  ])('gram targets for %s kcal', (kcal, protein, fat, carbs) => {
    expect(NutritionHelper.determineProteinRequirement(kcal)).toEqual({ grams: protein });
    expect(NutritionHelper.determineFatRequirement(kcal)).toEqual({ grams: fat });
    expect(NutritionHelper.determineCarbsRequirement(kcal)).toEqual({ grams: carbs });
  });

  // Type 5 is 15 ml, so 2 × 15 × 1.03 = 30.9 g. Type 10 is already grams and ignores the density.
  // Only negative types read the size's measure, so type 8 gives 0 despite the 45.
  it.each([
    ['2 tablespoons, no density', 2, 5, -1, null, 30],
    ['2 tablespoons, density 1.03', 2, 5, 1.03, null, 30.9],
    ['0.5 cup, no density', 0.5, 6, -1, null, 125],
    ['2 teaspoons, density 0.5', 2, 4, 0.5, null, 5],
    ['200 ml, no density', 200, 11, -1, null, 200],
    ['200 ml, density 1.03', 200, 11, 1.03, null, 206],
    ['2 tablespoons, density missing', 2, 5, undefined, null, 30],
    ['3 grams', 3, 10, 1.5, null, 3],
    ['2 of a 45 g size', 2, -7, -1, { measure: 45 }, 90],
    ['a size without measure', 2, -7, -1, {}, 0],
    ['a negative type without a size', 2, -7, -1, null, 0],
    ['measure type 8', 2, 8, 1, { measure: 45 }, 0],
    ['measure type 0', 2, 0, 1, null, 0],
  ] as const)('weighs %s', (_label, q, type, density, size, grams) => {
    expect(NutritionHelper.getFoodItemWeight(q, type, { density }, size)).toBeCloseTo(grams, 9);
  });
});
