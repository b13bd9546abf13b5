/*
 * Checks the waist-to-height ratio and the healthy waist range against fixed values, including
 * zero heights.
 */
import { describe, expect, it } from 'vitest';
import { WHtRCalculator } from './WHtRCalculator';

describe('WHtRCalculator', () => {
  it.each([
    [170, 85, 0.5],
    [1.7, 90, 52.94],
    [160, 70, 0.44],
    [0, 85, Infinity],
    [0, 0, NaN],
  ])('ratio of height %s and waist %s is %s', (height, waist, ratio) => {
    expect(WHtRCalculator.calculateWHtR(height, waist)).toBe(ratio);
  });

  // For "M" and 170, 0.43 × 170 = 73.1 gives 73 + 1 = 74, and 0.52 × 170 = 88.4 gives 88 − 1 = 87.
  it.each([
    ['M', 170, [74, 87]],
    ['F', 160, [68, 75]],
    ['m', 170, [72, 80]],
    [null, 160, [68, 75]],
  ])('healthy waists of %s, %d cm', (gender, height, range) => {
    expect(WHtRCalculator.determineHealthyWaistSize(gender, height)).toEqual(range);
  });
});
