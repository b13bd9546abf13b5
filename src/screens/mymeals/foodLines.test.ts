/*
 * Follows a food line from the measures offered for it, through its summary text and amount check,
 * to the stored item with weight and energy, and then tests the store that holds such lines. The
 * sign of a line's `measuretype` carries through it all: a positive value is a generic measure, a
 * negative one is the negated id of a portion size, and 0 means none is chosen. Portion sizes are
 * found through a cache entry for the food, so most cases build that cache by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { FoodItem } from '../../models/FoodItem';
import { FoodItemMeasures } from '../../models/FoodItemMeasures';
import { FoodItemSize } from '../../models/FoodItemSize';
import { Ingredient } from '../../models/Ingredient';
import { buildMeasureOptions, getFoodItemMeasureDisplayName, validateAmount } from '../../util/measures';
import { buildItemSummary, convertLines, FoodLines } from './foodLines';

/**
 * `fooditemid` is fixed at 1 even where a case uses food 5, because a size is found through the
 * `FoodItemMeasures` entry that holds it and then by its own id.
 */
const size = (id: number, measuretype: number, measure: number, description = '') =>
  new FoodItemSize({ id, fooditemid: 1, measuretype, measure, description });

/**
 * `null` leaves the food out of the cache, while an empty array gives it an entry without sizes.
 * The entry for food 99 is there so that a lookup has to match the id and cannot just take the
 * first entry.
 */
const labels = (food: FoodItem, sizes: FoodItemSize[] | null, placement: 'first' | 'last' = 'last') => {
  const cache = [new FoodItemMeasures(99, [])];
  if (sizes) cache.push(new FoodItemMeasures(food.id!, sizes));
  return buildMeasureOptions(new Ingredient(food), cache, placement).map((o) => o.label);
};

describe('measure names and the measure row', () => {
  it.each([
    [size(1, 9, 30, 'small'), 'Piece/Slice, small'],
    [size(1, 8, 120, ''), 'Whole'],
    [size(1, 12, 28, 'snack bag'), 'Bag, snack bag'],
    [size(1, 15, 10, 'handful'), 'handful'],
    [size(1, 15, 10, ''), ''],
    [size(1, 6, 250, 'chopped'), 'Cup'],
  ])('names a size %#', (s, name) => {
    // No sibling sizes are passed here, so "chopped" is left out of the cup's name; the banana
    // case below shows descriptions appearing when two cups must be told apart.
    expect(getFoodItemMeasureDisplayName(s)).toBe(name);
  });

  // A density brings in the spoon and cup measures; without one just the base unit remains, and
  // that is grams even for a food in ml. A food's own size takes the place of the generic measure
  // of its kind, so no label appears twice. The placement moves the base unit to the front or the
  // end.
  it.each([
    ['no density, no sizes', new FoodItem({ id: 1, density: -1, unit: 'g' }), [], 'last', ['Grams']],
    ['no density, not cached', new FoodItem({ id: 1, density: -1, unit: 'g' }), null, 'last', ['Grams']],
    [
      'a density, not cached',
      new FoodItem({ id: 1, density: 1, unit: 'g' }),
      null,
      'last',
      ['Teaspoon', 'Tablespoon', 'Cup', 'Grams'],
    ],
    [
      'ml with sizes of kinds 4 and 6, meal editor',
      new FoodItem({ id: 1, density: 1.03, unit: 'ml' }),
      [size(7, 4, 5), size(8, 6, 240)],
      'last',
      ['Teaspoon', 'Cup', 'Tablespoon', 'ML'],
    ],
    [
      'ml with sizes of kinds 4 and 6, recipe editor',
      new FoodItem({ id: 1, density: 1.03, unit: 'ml' }),
      [size(7, 4, 5), size(8, 6, 240)],
      'first',
      ['ML', 'Teaspoon', 'Cup', 'Tablespoon'],
    ],
    ['ml without density', new FoodItem({ id: 1, density: -1, unit: 'ml' }), [], 'last', ['Grams']],
  ] as const)('%s', (_name, food, sizes, placement, expected) => {
    expect(labels(food, sizes ? [...sizes] : null, placement)).toEqual(expected);
  });

  it('marks the chosen size and summarises the line with its name', () => {
    const food = new FoodItem({ id: 1, density: -1, unit: 'g' });
    const cache = [new FoodItemMeasures(1, [size(30, 9, 30, 'small')])];
    // -30 points at the size with id 30.
    const line = new Ingredient(food, 1.5, -30);
    expect(
      buildMeasureOptions(line, cache)
        .filter((o) => o.selected)
        .map((o) => o.type),
    ).toEqual([-30]);
    expect(buildItemSummary(line, cache)).toMatchObject({
      text: '1.5 Piece/Slice, small',
      sizesMissing: false,
    });
    // A generic measure is named without the cache, so an empty one does no harm here.
    expect(buildItemSummary(new Ingredient(food, 2, 6), [])).toMatchObject({ text: '2 Cup' });
    // An amount of 0 counts as not yet chosen, even though the measure is set.
    expect(buildItemSummary(new Ingredient(food, 0, 6), []).kind).toBe('prompt');
  });

  it('tells two sizes of one measure apart by their descriptions', () => {
    // A banana's two cups, as the food table holds them, beside its hand measure.
    const banana = new FoodItem({ id: 1, density: 0.95, unit: 'g' });
    const sizes = [
      size(1, 6, 225, 'cup, mashed'),
      size(2, 6, 150, 'cup, sliced'),
      size(3, 1, 225, 'fist, about 1 cup'),
    ];
    // Own sizes keep their given order and come before the generic measures. The generic cup is
    // gone because the food has cups of its own.
    expect(labels(banana, sizes)).toEqual([
      'Cup, mashed',
      'Cup, sliced',
      'Fist size',
      'Teaspoon',
      'Tablespoon',
      'Grams',
    ]);
    const cache = [new FoodItemMeasures(1, sizes)];
    expect(buildItemSummary(new Ingredient(banana, 2, -2), cache).text).toBe('2 Cup, sliced');
    // The unit alone names the plain size; brackets around the rest go.
    const cans = [size(4, 13, 400, 'can'), size(5, 13, 200, 'can (7 oz)')];
    expect(cans.map((c) => getFoodItemMeasureDisplayName(c, cans))).toEqual(['Can', 'Can, 7 oz']);
  });
});

describe('amounts and the line check', () => {
  // "0" passes this check of the typed text, but `convertLines` later refuses a zero quantity with
  // its own error. The upper limit of 10000 is itself allowed.
  it.each([
    ['', 'err_valuerequired'],
    ['   ', 'err_valuerequired'],
    ['abc', 'err_invalidnumber'],
    ['1,5', 'err_invalidnumber'],
    ['-2', 'err_invalidnumber'],
    ['10001', 'err_invalidnumber'],
    ['1e9', 'err_invalidnumber'],
    ['0', undefined],
    [' 2.5 ', undefined],
    ['10000', undefined],
  ])('the amount %j gives %j', (text, key) => {
    expect(validateAmount(text)).toBe(key);
  });

  const food = new FoodItem({ id: 5, name: 'Apple', density: -1, energyKcal: 52 });
  // Within a line the measure is checked before the amount, so a line lacking both reports the
  // measure. Across lines the first failing one decides: in the last row the second line's amount
  // error wins over the third line's missing measure.
  it.each([
    [[new Ingredient(food, 2, 0)], 'err_measurebyempty'],
    [[new Ingredient(food, 0, 10)], 'err_quantityempty'],
    [[new Ingredient(food, 0, 0)], 'err_measurebyempty'],
    [[new Ingredient(food, -3, 10)], 'err_invalidnumber'],
    [[new Ingredient(food, 10001, 10)], 'err_invalidnumber'],
    [
      [new Ingredient(food, 1, 10), new Ingredient(food, 0, 10), new Ingredient(food, 1, 0)],
      'err_quantityempty',
    ],
  ])('refuses lines %#', (lines, key) => {
    expect(convertLines(lines, [])).toMatchObject({ ok: false, errorKey: key });
  });

  it('weighs lines and sums the energy unrounded', () => {
    const cache = [new FoodItemMeasures(5, [size(40, 8, 182, 'medium')])];
    const result = convertLines([new Ingredient(food, 150, 10), new Ingredient(food, 0.5, -40)], cache);
    // Half of the 182 g size weighs 91 g. The energy is written as a sum of products, 78 + 47.32,
    // because `toEqual` compares numbers exactly and the code does not round the total.
    expect(result).toEqual({
      ok: true,
      items: [
        { name: 'Apple', fooditemid: 5, quantity: 150, measuretype: 10, weight: 150 },
        { name: 'Apple', fooditemid: 5, quantity: 0.5, measuretype: -40, weight: 91 },
      ],
      totalCalories: 78 + 0.91 * 52,
    });
  });
});

describe('FoodLines', () => {
  it('keeps the sizes that another line of the same food uses when a line is deleted', async () => {
    const sizes = [size(40, 8, 182, 'medium')];
    const load = vi.fn(async () => sizes);
    const lines = new FoodLines(load);
    const apple = new FoodItem({ id: 5, name: 'Apple', density: -1 });
    // Each stored line pushes its own cache entry, so food 5 now has two. Removing the first line
    // must leave them for the second; removing the last one filters out both by food id.
    lines.appendStoredLine(new Ingredient(apple, 1, -40), sizes);
    lines.appendStoredLine(new Ingredient(apple, 2, -40), sizes);
    lines.removeAt(0);
    expect(lines.hasSizes(5)).toBe(true);
    lines.removeAt(0);
    expect(lines.hasSizes(5)).toBe(false);
  });

  it('loads a food sizes once while a load is on its way', async () => {
    const load = vi.fn(async () => [size(40, 8, 182)]);
    const lines = new FoodLines(load);
    const line = new Ingredient(new FoodItem({ id: 5 }));
    // The first call records its promise before any await, so the second call gets that same
    // promise instead of starting another load.
    await Promise.all([lines.loadFoodItemMeasure(line), lines.loadFoodItemMeasure(line)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(lines.sizeCache).toHaveLength(1);
  });
});
