/*
 * Runs the overview figures, chart rows, weight bounds and shown range on small literal inputs,
 * with plain values and no rendering. The tables put a missing measurement beside a real one, so
 * they fix how gaps pass through the subtraction and the filtering.
 */
import { describe, expect, it } from 'vitest';
import { isWithin, kWeightRange } from '../../util/bodyRanges';
import { chartRows, shownRange, trackerOverview } from './trackerOverview';

const none = { value: null, change: null, arrow: null };

describe('trackerOverview', () => {
  // Each line is compared with the value directly before it. For 75, 72, 72 the current line is 72
  // − 72 = 0 with no arrow, and the previous one is 72 − 75 = −3. A missing latest value is not
  // skipped: 80 then −1 leaves the current line empty.
  it.each([
    ['no rows', [], none, none],
    ['one row of 72', [72], { value: 72, change: null, arrow: null }, none],
    ['70 then 72', [70, 72], { value: 72, change: 2, arrow: 'up' }, { value: 70, change: null, arrow: null }],
    [
      '75, 72, 72',
      [75, 72, 72],
      { value: 72, change: 0, arrow: null },
      { value: 72, change: -3, arrow: 'down' },
    ],
    ['no waist, then 80', [-1, 80], { value: 80, change: null, arrow: null }, none],
    ['80, then no waist', [80, -1], none, { value: 80, change: null, arrow: null }],
    ['reals taken as whole units', [70.9, 72.4], { value: 72, change: 2, arrow: 'up' }, expect.anything()],
  ])('%s', (_name, values, current, previous) => {
    expect(trackerOverview(values)).toEqual({ current, previous });
  });
});

describe('chartRows', () => {
  it('leaves out the rows without a measurement (−1), keeping the order', () => {
    const rows = [{ waist: -1 }, { waist: 80 }, { waist: 0 }, { waist: 82 }, { waist: undefined }];
    expect(chartRows(rows, (r) => r.waist)).toEqual([{ waist: 80 }, { waist: 82 }]);
  });
});

describe('isWithin', () => {
  // Both ends belong to the range, and a fraction such as 72.5 is refused although it lies between
  // them.
  it.each([
    [25, true],
    [300, true],
    [72, true],
    [24, false],
    [301, false],
    [0, false],
    [-72, false],
    [1e9, false],
    [72.5, false],
    [Number.NaN, false],
    [null, false],
  ])('%s in 25..300: %s', (value, storable) => {
    expect(isWithin(value, kWeightRange)).toBe(storable);
  });
});

describe('shownRange', () => {
  it('shows a range only when both ends are known', () => {
    expect(shownRange([54, 71])).toEqual([54, 71]);
    expect(shownRange([0, 0])).toBeNull();
    expect(shownRange([Number.NaN, Number.NaN])).toBeNull();
    expect(shownRange(null)).toBeNull();
  });
});
