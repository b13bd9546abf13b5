/*
 * Checks, through `Util`, how stored diary times and amounts become display texts and chart
 * numbers, including input that can't be read.
 */
import { describe, expect, it } from 'vitest';
import { Util } from './Util';

describe('diary value formatting', () => {
  it.each([
    ['00:15', '12:15am'],
    ['12:00', '12:00pm'],
    ['07:05', '7:05am'],
    ['13:40', '1:40pm'],
    ['23:59', '11:59pm'],
    ['', ''],
    ['0715', ''],
    ['07:15:00', ''],
    ['ab:15', ''],
  ])('toTwelveHourTime(%j) is %j', (time, text) => {
    expect(Util.toTwelveHourTime(time)).toBe(text);
  });

  // Parts after the minutes are ignored, so "10:30:59" gives 10.5; an unreadable hour leaves no
  // result.
  it.each([
    ['07:30', 7.5],
    ['18:45', 18.75],
    ['xx:30', undefined],
    ['08:ab', 8],
    ['9', 9],
    ['10:30:59', 10.5],
  ])('timeToDecimal(%j) is %j', (time, hours) => {
    expect(Util.timeToDecimal(time)).toBe(hours);
  });

  // An undefined `decimalPlaces` takes the default of -1, which keeps all decimals. Whole numbers
  // drop theirs whatever is asked.
  it.each([
    [12.0, 3, '12'],
    [12.0, undefined, '12'],
    [3.456, 1, '3.5'],
    [3.456, undefined, '3.456'],
    [0.1, 2, '0.10'],
    [-0, undefined, '0'],
    [Number.NaN, 2, '--'],
    [Number.POSITIVE_INFINITY, undefined, '--'],
  ])('formatDoubleForDisplay(%d, %j) is %j', (value, decimalPlaces, text) => {
    expect(Util.formatDoubleForDisplay(value, { decimalPlaces })).toBe(text);
  });

  it.each([
    [1.23456, 1.23],
    [0.666, 0.67],
    [2.0, 2.0],
  ])('toDecimalPlaces(%d) is %d', (value, rounded) => {
    expect(Util.toDecimalPlaces(value)).toBe(rounded);
  });

  // A missing value reads the same as the code -2.
  it.each([
    [-1, 'g', 'Trace'],
    [-2, 'mg', 'Not recorded'],
    [12.0, 'g', '12 g'],
    [3.25, 'mg', '3.25 mg'],
    [undefined, 'g', 'Not recorded'],
  ])('getNutrientDisplayValue(%j, %j) is %j', (value, unit, text) => {
    expect(Util.getNutrientDisplayValue(value, unit)).toBe(text);
  });
});
