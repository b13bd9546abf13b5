/*
 * Checks the reading of a recipe's servings, the energy per serve, the nutrient sums of stored
 * lines, and the split of one day into four meal cards. Servings act as the divisor in both the
 * energy text and the line sums, which is why input that cannot divide is refused early. The
 * breakdown case sends the same lines through the day total and the cards, so the two can be
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { FoodItem } from '../../models/FoodItem';
import { Meal } from '../../models/Meal';
import { MealItem } from '../../models/MealItem';
import { computeBreakdown, energyPerServeText, parseServings, servingsOfText, sumLines } from './detailSums';
import { itemAt } from '../../testing/present';

/**
 * The spread comes last, so a case can replace the default id.
 */
const food = (fields: ConstructorParameters<typeof FoodItem>[0]) => new FoodItem({ id: 1, ...fields });

describe('servings of a recipe', () => {
  // `Number` alone would accept "1e1" as 10 and "0x10" as 16; the digits-only pattern refuses them
  // before conversion. "100000" passes the pattern but exceeds `kMaxServings`.
  it.each([
    ['4', { value: 4 }],
    [' 12 ', { value: 12 }],
    ['', { errorKey: 'err_valuerequired' }],
    ['   ', { errorKey: 'err_valuerequired' }],
    ['0', { errorKey: 'err_invalidnumber' }],
    ['-2', { errorKey: 'err_invalidnumber' }],
    ['2.5', { errorKey: 'err_invalidnumber' }],
    ['2,5', { errorKey: 'err_invalidnumber' }],
    ['1e9', { errorKey: 'err_invalidnumber' }],
    ['1e1', { errorKey: 'err_invalidnumber' }],
    ['0x10', { errorKey: 'err_invalidnumber' }],
    ['١٢', { errorKey: 'err_invalidnumber' }],
    ['100000', { errorKey: 'err_invalidnumber' }],
  ])('"%s" gives %o', (text, expected) => {
    expect(parseServings(text)).toEqual(expected);
    expect(servingsOfText(text)).toBe('value' in expected ? expected.value : 0);
  });

  it.each([
    [1000, 3, '333'],
    [1000, 6, '167'],
    [1000, 0, '--'],
    [1000, -1, '--'],
    [1000, undefined, '--'],
    [1000, 2.5, '--'],
  ])('%s kcal for %s serves: %s per serve', (total, servings, text) => {
    expect(energyPerServeText(total, servings)).toBe(text);
  });
});

describe('sums of stored lines', () => {
  it('adds nutrients above 0 by the stored weight, divided by the serves, and leaves out a food gone from the table', () => {
    const rice = food({ category: 'E', protein: 10, fat: -1, carbs: 30, fibre: 2.5, sodium: -2, iron: 1 });
    const greens = food({ id: 2, category: 'X', protein: 4, calcium: 100 });
    const sums = sumLines(
      [
        { weight: 400, food: rice },
        { weight: 200, food: greens },
        { weight: 999, food: undefined },
      ],
      4,
    );
    // With 4 serves the rice counts as 100 g and the greens as 50 g, so protein is 10 + 2 and
    // calcium 100 × 0.5 = 50. Category "X" feeds no plate group.
    expect(sums).toEqual({
      h: 0,
      e: 100,
      b: 0,
      protein: 10 + 2,
      fat: 0,
      carbs: 30,
      fibre: 2.5,
      sodium: 0,
      cholesterol: 0,
      iron: 1,
      calcium: 50,
    });
  });
});

describe('the daily breakdown of a day', () => {
  it('truncates each meal energy, fills the cards of stored meals and leaves the others unsaved', () => {
    const lunch = new Meal({ id: 7, mealtype: 2, totalcalories: 612.8, mealdate: '2031-01-01' });
    const snack = new Meal({ id: 9, mealtype: 4, totalcalories: 150.2, mealdate: '2031-01-01' });
    const taro = food({ category: 'E', protein: 1 });
    const lines = [
      { item: new MealItem({ mealid: 7, weight: 200 }), food: taro },
      { item: new MealItem({ mealid: 9, weight: 50 }), food: taro },
      { item: new MealItem({ mealid: 9, weight: 80 }), food: undefined },
    ];
    const day = computeBreakdown('2031-01-01', [lunch, snack], lines);
    // 612 + 150 gives 762; adding the raw totals first would give 763. The 80 g line has no food,
    // so `e` stays at 200 + 50.
    expect(day.sums).toMatchObject({ energy: 762, e: 250, protein: 2.5 });
    // Cards come in meal type order, not in the order of the stored meals, and lines reach a card
    // by `mealid`.
    expect(day.cards.map((c) => [c.meal.mealtype, c.meal.id, c.sums.e])).toEqual([
      [1, undefined, 0],
      [2, 7, 200],
      [3, undefined, 0],
      [4, 9, 50],
    ]);
    expect(itemAt(day.cards, 0).meal).toMatchObject({
      mealdate: '2031-01-01',
      totalcalories: 0,
      timeeaten: '',
    });
  });
});
