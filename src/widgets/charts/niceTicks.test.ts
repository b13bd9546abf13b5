/*
 * Checks the value axis through its printed labels and through general rules. The table sends each
 * pair of limits through niceAxis and formatTick and compares the joined labels, so limits, step
 * and rounding are tested together. The sweep then tries many magnitudes and checks properties
 * rather than exact ticks.
 */
import { describe, expect, it } from 'vitest';
import { formatTick, niceAxis, type NiceAxisOptions } from './niceTicks';

const kFromZero: NiceAxisOptions = { fromZero: true };
const kWhole: NiceAxisOptions = { wholeNumbers: true };

/**
 * Labels are written with the axis's own decimals, so a wrong decimals value fails the table too.
 */
const labels = (low: number | undefined, high: number | undefined, options: NiceAxisOptions) => {
  const axis = niceAxis(low, high, options);
  return axis.ticks.map((t) => formatTick(t, axis.decimals)).join(' ');
};

describe('nice value axis', () => {
  // For 0 to 1379.05 the 5% headroom raises the top to about 1448; steps of 250 would need 6
  // intervals, so 500 is taken and the axis ends at 1500. A single weight of 70 is first widened
  // by 10% to 63..77, which steps of 5 cover from 60 to 80.
  it.each<[string, number | undefined, number | undefined, NiceAxisOptions, string]>([
    ['a day of energy with a floating-point remainder', 0, 1379.0500000000002, kFromZero, '0 500 1000 1500'],
    ['meal times up to a snack at 15:45', 7.5, 15.75, kFromZero, '0 5 10 15 20'],
    ['meal times up to 12:30', 7.5, 12.5, kFromZero, '0 5 10 15'],
    ['one breakfast time', 7.5, 7.5, kFromZero, '0 2 4 6 8'],
    ['litres up to the 1.76 line', 0, 1.76, kFromZero, '0 0.5 1 1.5 2'],
    ['litres up to 2.25', 0, 2.25, kFromZero, '0 0.5 1 1.5 2 2.5'],
    ['weights and their band', 54, 72, kWhole, '50 55 60 65 70 75'],
    ['waist sizes and their band', 74, 87, kWhole, '70 75 80 85 90'],
    ['one weight', 70, 70, kWhole, '60 65 70 75 80'],
    ['a few glasses, whole numbers', 0, 2, { fromZero: true, wholeNumbers: true }, '0 1 2 3'],
    ['small values', 0, 0.3, kFromZero, '0 0.1 0.2 0.3 0.4'],
    ['tenths', 0, 0.9, kFromZero, '0 0.2 0.4 0.6 0.8 1'],
    ['steps of 2.5', 0, 11, kFromZero, '0 2.5 5 7.5 10 12.5'],
    ['no 2.5 for whole numbers', 0, 11, { fromZero: true, wholeNumbers: true }, '0 5 10 15'],
    ['values either side of zero', -3, 4, {}, '-4 -2 0 2 4 6'],
    ['no values', undefined, undefined, kFromZero, '0 0.2 0.4 0.6 0.8 1'],
    ['only zeros', 0, 0, kFromZero, '0 0.2 0.4 0.6 0.8 1'],
  ])('%s: %j to %j', (_case, low, high, options, expected) => {
    expect(labels(low, high, options)).toBe(expected);
  });

  it('keeps room above the highest value, at most five intervals, limits on ticks', () => {
    // Growing by a factor instead of a fixed amount covers more than five powers of ten in 42
    // values, with varied leading digits.
    for (let high = 0.01; high < 5000; high *= 1.37) {
      for (const options of [kFromZero, kWhole, {}]) {
        const low = options.fromZero ? 0 : high / 3;
        const axis = niceAxis(low, high, options);
        // Strictly greater, because of the headroom; the lowest value may sit exactly on the axis
        // minimum.
        expect(axis.max).toBeGreaterThan(high);
        expect(axis.min).toBeLessThanOrEqual(low);
        // Five intervals mean up to six ticks.
        expect(axis.ticks.length - 1).toBeLessThanOrEqual(5);
        expect([axis.ticks[0], axis.ticks.at(-1)]).toEqual([axis.min, axis.max]);
        if (options.wholeNumbers) axis.ticks.forEach((t) => expect(Number.isInteger(t)).toBe(true));
        // Labels carry no floating-point remainder.
        axis.ticks.forEach((t) => expect(formatTick(t, axis.decimals).length).toBeLessThanOrEqual(6));
      }
    }
  });
});
