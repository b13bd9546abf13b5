/*
 * Checks that the special values −1 and −2 reach the short columns and the detail table as words,
 * while a real zero stays a number with its unit.
 */
import { describe, expect, it } from 'vitest';
import { FoodItem } from '../../models/FoodItem';
import { energyText, foodColumns, foodDetailRows } from './foodValues';

describe('food values per 100 g', () => {
  it('writes trace and not-recorded values as words, never as numbers', () => {
    const food = new FoodItem({ energyKcal: -2, protein: -1, fat: 0, carbs: 12.5, sodium: -2 });
    expect(foodColumns(food).map((c) => c.value)).toEqual(['Trace', '0 g', '12.5 g', 'Not recorded']);
    const rows = Object.fromEntries(foodDetailRows(food));
    expect(rows).toMatchObject({
      label_energy: 'Not recorded',
      label_protein: 'Trace',
      label_sodium: 'Not recorded',
    });
  });

  it('writes energy as a whole number with its unit', () => {
    // The fraction is cut off, not rounded: 357.6 gives 357, where rounding would give 358.
    expect(energyText(357.6)).toBe('357');
    expect(Object.fromEntries(foodDetailRows(new FoodItem({ energyKcal: 357 }))).label_energy).toBe(
      '357 kcal',
    );
  });
});
