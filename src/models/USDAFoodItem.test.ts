/*
 * Follows a food record from a raw map to its fields and back. A search answer goes through
 * `fromMap`, which reads the named columns first and then applies the nutrient entries, and
 * `toMap` turns the result into a row. Two shared fixtures supply the expected key order and one
 * sample answer. Input of the wrong type has to end in a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { assignFoodNutrient, USDAFoodItem } from './USDAFoodItem';

/**
 * Written out separately from the class's own column table, so a dropped or reordered column there
 * fails the key comparison.
 */
const columnOrder = [
  'fdcId',
  'brandOwner',
  'dataType',
  'description',
  'foodGroup',
  'category',
  'measure',
  'unit',
  'energyKcal',
  'protein',
  'fat',
  'carb',
  'fibre',
  'cholesterol',
  'sodium',
  'iron',
  'calcium',
  'sugars',
  'vitaminA',
  'vitaminC',
];

/**
 * `foodCategory` is not a column name, so `category` stays absent; 1051 is not in the nutrient
 * map, so its 85 lands nowhere.
 */
const found = {
  fdcId: 534358,
  description: 'CORNED BEEF',
  dataType: 'Branded',
  brandOwner: 'Palm',
  foodCategory: 'Canned Meat',
  foodNutrients: [
    { nutrientId: 1008, value: 52 },
    { nutrientId: 1051, value: 85 },
  ],
};

describe('USDAFoodItem', () => {
  it('reads a found food: 1008 sets energy, other ids are ignored', () => {
    const item = USDAFoodItem.fromMap(found);
    // `toEqual` treats undefined properties as missing, so the columns that `fromMap` assigns as
    // undefined still match an item built from five fields.
    expect(item).toEqual(
      new USDAFoodItem({
        fdcId: 534358,
        description: 'CORNED BEEF',
        dataType: 'Branded',
        brandOwner: 'Palm',
        energyKcal: 52,
      }),
    );
  });

  it('writes the twenty columns in order, absent ones as null', () => {
    const map = USDAFoodItem.fromMap(found).toMap();
    expect(Object.keys(map)).toEqual(columnOrder);
    expect(map).toMatchObject({ category: null, measure: null, unit: null, protein: null, energyKcal: 52 });
    expect(map).not.toHaveProperty('density');
  });

  it.each([
    [1008, 'energyKcal'],
    [1003, 'protein'],
    [1004, 'fat'],
    [1005, 'carb'],
    [1079, 'fibre'],
    [1253, 'cholesterol'],
    [1093, 'sodium'],
    [1089, 'iron'],
    [1087, 'calcium'],
    [2000, 'sugars'],
    [1104, 'vitaminA'],
    [1162, 'vitaminC'],
  ] as const)('nutrient %i sets %s; a later entry wins', (nutrientId, field) => {
    const item = new USDAFoodItem();
    assignFoodNutrient(item, { nutrientId, value: 1.5 });
    assignFoodNutrient(item, { nutrientId, value: 7 });
    assignFoodNutrient(item, { nutrientId: 1051, value: 9 });
    expect(item.toMap()[field]).toBe(7);
    // One non-null value in the whole row shows that neither id 1051 nor the tested id touched
    // another column.
    expect(Object.values(item.toMap()).filter((v) => v !== null)).toEqual([7]);
  });

  it('keeps a saved row, with its nutrients and food group, through toMap and fromMap', () => {
    const saved = USDAFoodItem.fromMap({
      ...found,
      foodNutrients: [
        { nutrientId: 1008, value: 250.5 },
        { nutrientId: 1093, value: 880 },
      ],
    });
    saved.foodGroup = 'Q';
    // `fromMap` looks keys up by name, so the extra `density` is passed over; with no
    // `foodNutrients` list here, the nutrients come from their own columns.
    const row = { ...saved.toMap(), density: null };
    const back = USDAFoodItem.fromMap(row);
    expect(back).toEqual(saved);
    expect(back).toMatchObject({ fdcId: 534358, foodGroup: 'Q', energyKcal: 250.5, sodium: 880 });
  });

  it('gives absent fields for NULL columns and missing keys', () => {
    expect(USDAFoodItem.fromMap({ fdcId: 1, description: null })).toEqual(new USDAFoodItem({ fdcId: 1 }));
  });

  // The last case needs a known id: an entry with an unknown one returns before its `value` is
  // read, so a text there would pass.
  it.each([
    [{ fdcId: '534358' }],
    [{ fdcId: 1.5 }],
    [{ description: 12 }],
    [{ protein: 'high' }],
    [{ foodNutrients: {} }],
    [{ foodNutrients: [42] }],
    [{ foodNutrients: [{ nutrientId: 1008, value: '52' }] }],
  ])('fails on a value of the wrong type: %j', (map) => {
    expect(() => USDAFoodItem.fromMap(map)).toThrow(TypeError);
  });
});
