/*
 * Pins down how online food values are written and how a search answer becomes food items. Numbers
 * and units are tested alone first, then an answer runs the whole way from raw foods through
 * usdaItemsFromAnswer to the rows of usdaDetailRows. An unreadable food must throw instead of
 * giving an item.
 */
import { describe, expect, it } from 'vitest';
import { USDAFoodItem } from '../../models/USDAFoodItem';
import { USDASearchResult } from '../../models/USDASearchResult';
import { amountText, realText, usdaDetailRows, usdaItemsFromAnswer, usdaTitle } from './usdaValues';
import { itemAt } from '../../testing/present';

describe('online food values', () => {
  it.each([
    [357, '357.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [3.33, '3.33'],
  ])('writes %d as %s', (value, text) => {
    // Whole numbers get one decimal; others keep the decimals they have, so 3.33 is not cut to
    // 3.3.
    expect(realText(value)).toBe(text);
  });

  it('writes an absent nutrient as "-- " before its unit', () => {
    expect(amountText(undefined, 'unit_g')).toBe('-- g');
    expect(amountText(12.5, 'unit_g')).toBe('12.5g');
  });

  it('names the brand owner in brackets only when there is one', () => {
    expect(usdaTitle(new USDAFoodItem({ description: 'COCONUT CREAM', brandOwner: 'Pacific Tins' }))).toBe(
      'COCONUT CREAM (Pacific Tins)',
    );
    // An empty brand owner counts as none, so no empty brackets follow the description.
    expect(usdaTitle(new USDAFoodItem({ description: 'COCONUT CREAM', brandOwner: '' }))).toBe(
      'COCONUT CREAM',
    );
    expect(usdaTitle(new USDAFoodItem({ description: 'COCONUT CREAM' }))).toBe('COCONUT CREAM');
  });

  it('reads the foods of an answer with their nutrients, the last entry of a nutrient winning', () => {
    const answer = new USDASearchResult([
      {
        fdcId: 7,
        description: 'CREAM',
        dataType: 'Branded',
        brandOwner: 'Tins',
        foodCategory: 'Dairy',
        foodNutrients: [
          { nutrientId: 1008, value: 357 },
          { nutrientId: 1003, value: 3.3 },
          { nutrientId: 1008, value: 330 },
          { nutrientId: 9999, value: 1 },
        ],
      },
    ]);
    // Nutrient 1008 comes twice, 357 and then 330, and the item must hold 330.
    const item = itemAt(usdaItemsFromAnswer(answer), 0);
    expect(item).toMatchObject({
      fdcId: 7,
      description: 'CREAM',
      brandOwner: 'Tins',
      energyKcal: 330,
      protein: 3.3,
    });
    // A nutrient missing from the answer stays undefined, not 0; that is what makes its row read
    // "-- g".
    expect(item.fat).toBeUndefined();
    const rows = Object.fromEntries(usdaDetailRows(item));
    expect(rows).toMatchObject({
      label_energy: '330kcal',
      label_protein: '3.3g',
      label_fat: '-- g',
      label_vitamin_a: '-- IU',
    });
  });

  it('refuses an answer whose food cannot be read', () => {
    expect(() => usdaItemsFromAnswer(new USDASearchResult([{ fdcId: 'seven' }]))).toThrow(TypeError);
  });
});
