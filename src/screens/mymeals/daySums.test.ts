/*
 * Checks the pure arithmetic that turns a day's meals and items into sums, then those sums into
 * meter values. Energy comes from the meals' stored totals alone, while nutrients and plate
 * weights come from the items and the food a lookup callback returns, so the cases feed one side
 * and leave the other empty until a later case joins both.
 */
import { describe, expect, it } from 'vitest';
import { FoodItem } from '../../models/FoodItem';
import { Meal } from '../../models/Meal';
import { MealItem } from '../../models/MealItem';
import { computeDaySums, energyMeterValues, kZeroSums, macroFractions } from './daySums';

const meals = (...kcal: (number | undefined)[]) =>
  kcal.map((k, i) => new Meal({ mealtype: i + 1, totalcalories: k }));

describe('day-sum rule', () => {
  it.each([
    ['no meals', [], 0],
    ['each meal truncated before adding', [1400.7, 800.9], 2200],
    ['meals below 1 kcal count 0', [0.6, 0.99], 0],
    ['a meal without a total', [undefined, 150.2], 150],
  ])('energy: %s', (_, kcal, energy) => {
    // Truncation per meal matters: 1400.7 and 800.9 give 1400 + 800 = 2200, whereas truncating
    // their sum would give 2201.
    expect(computeDaySums(meals(...kcal), [], () => undefined).energy).toBe(energy);
  });

  const food = (fields: ConstructorParameters<typeof FoodItem>[0]) => new FoodItem(fields);
  // A row lists just the sums that differ from zero. A negative nutrient value adds nothing, yet
  // the item's full weight still counts for its plate group.
  it.each([
    [
      '150 g of 20 g protein per 100 g, "H"',
      150,
      food({ category: 'H', protein: 20 }),
      { protein: 30, h: 150 },
    ],
    ['"E" with fat and carbs', 50, food({ category: 'E', fat: 10, carbs: 40 }), { fat: 5, carbs: 20, e: 50 }],
    ['"B"', 200, food({ category: 'B', protein: 5 }), { protein: 10, b: 200 }],
    [
      'trace, not recorded and absent add nothing',
      100,
      food({ category: 'H', protein: -1, fat: -2 }),
      { h: 100 },
    ],
    ['category "X" adds to no plate sum', 80, food({ category: 'X', carbs: 50 }), { carbs: 40 }],
    ['no category adds to no plate sum', 80, food({ protein: 10 }), { protein: 8 }],
    ['category compared exactly', 80, food({ category: 'h' }), {}],
  ])('one item: %s', (_, weight, f, expected) => {
    const sums = computeDaySums([], [new MealItem({ fooditemid: 1, weight })], () => f);
    expect(sums).toEqual({ ...kZeroSums, ...expected });
  });

  it('adds items of several foods and skips an item whose food is gone', () => {
    const foods = new Map([
      [1, food({ category: 'H', protein: 10 })],
      [2, food({ category: 'H', protein: 30 })],
    ]);
    const items = [1, 2, 3].map((id) => new MealItem({ fooditemid: id, weight: 100 }));
    // Item 3 has no entry in the map, so its 100 g reach neither `protein` nor `h`.
    const sums = computeDaySums(meals(300.5), items, (item) => foods.get(item.fooditemid!));
    expect(sums).toEqual({ ...kZeroSums, energy: 300, protein: 40, h: 200 });
  });
});

describe('meter values', () => {
  it.each([
    ['nothing eaten', 0, 2000, 0, '2000'],
    ['over the target', 2200, 2000, 1, '-200'],
    ['half', 1000, 2000, 0.5, '1000'],
    ['no target', 650, null, 0, '-650'],
    ['a target below 1 counts as none', 650, -1, 0, '-650'],
  ])('energy meter: %s', (_, consumed, target, fraction, text) => {
    // The fraction stops at 1 but the text does not: 2200 of 2000 leaves -200.
    expect(energyMeterValues(consumed, target)).toEqual({ fraction, text });
  });

  it('macronutrient fractions divide by the daily grams, by 0 without a target', () => {
    const sums = { ...kZeroSums, carbs: 100, fat: 0, protein: 75 };
    expect(macroFractions(sums, 2000)).toEqual({ carbs: 0.5, fat: 0, protein: 0.5 });
    // Without a target the divisor is 0 and nothing clamps the result, so 100 / 0 is Infinity and
    // 0 / 0 is NaN.
    const none = macroFractions(sums, null);
    expect(none.carbs).toBe(Infinity);
    expect(none.fat).toBeNaN();
  });
});
