/*
 * Checks how meals and daily totals become chart points, and how storage date texts become local
 * dates. Points are compared by their formatted local day and value, so the expectations hold in
 * whatever time zone the tests run. The date reader keeps its results in a module-level map, which
 * the cases here share.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { Meal } from '../../models/Meal';
import { TimeSeriesData } from '../../models/TimeSeriesData';
import { dailyTotalPoints, mealCaloriePoints, mealTimePoints, parseStorageDate } from './trendSeries';

const day = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * An omitted energy stays undefined, which is how the energy series gets a meal without one.
 */
const meal = (mealdate: string, timeeaten: string, totalcalories?: number) =>
  new Meal({ mealtype: 1, mealdate, timeeaten, totalcalories });

describe('trend series', () => {
  it('plots the time eaten in hours and leaves out meals without a usable time', () => {
    // The first two meals give points: 15:45 is 15 + 45/60 = 15.75. The next three fail on their
    // time, the last one on its date although 08:00 is usable.
    const points = mealTimePoints([
      meal('2020-03-02', '07:30'),
      meal('2020-03-03', '15:45'),
      meal('2020-03-04', ''),
      meal('2020-03-05', 'soon'),
      meal('2020-03-06', '25:00'),
      meal('not a date', '08:00'),
    ]);
    expect(points.map((p) => [day(p.date), p.value])).toEqual([
      ['2020-03-02', 7.5],
      ['2020-03-03', 15.75],
    ]);
  });

  it('reads storage dates as local days and refuses other texts', () => {
    expect(parseStorageDate('2020-03-02')?.getHours()).toBe(0);
    expect(parseStorageDate('2020-03-02')?.getDate()).toBe(2);
    // The date setter rolls 30 February 2020 over to 1 March; the month then differs from the one
    // asked for, so the text is refused.
    expect(parseStorageDate('2020-02-30')).toBeUndefined();
    expect(parseStorageDate('')).toBeUndefined();
  });

  it.each([
    ['2020-02-29', '2020-02-29'],
    ['2019-02-29', undefined],
    ['2020-13-01', undefined],
    ['2020-3-2', undefined],
    ['0050-06-01', '0050-06-01'],
    ['2020-03-02T00:00', undefined],
  ])('reads %s as %s, the same again at a second read', (text, expected) => {
    // The second read is answered from the map. Refused texts are kept there as undefined, so they
    // must be refused again and not taken for texts still to be read.
    for (let read = 0; read < 2; read++) {
      const date = parseStorageDate(text);
      expect(date && day(date)).toBe(expected);
      if (date) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    }
  });

  it('plots each meal at its energy, 0 when it has none', () => {
    expect(
      mealCaloriePoints([meal('2020-03-02', '', 300), meal('2020-03-03', '')]).map((p) => p.value),
    ).toEqual([300, 0]);
  });

  it('breaks the daily line on a day without meals instead of drawing a zero', () => {
    // The totals come unsorted on purpose. The gap covers 3 and 4 March, yet one null point on the
    // 3rd is enough to stop the line, so the 4th gets none.
    const points = dailyTotalPoints([
      new TimeSeriesData('2020-03-05', 900),
      new TimeSeriesData('2020-03-01', 800),
      new TimeSeriesData('2020-03-02', 700),
    ]);
    expect(points.map((p) => [day(p.date), p.day, p.value])).toEqual([
      ['2020-03-01', '2020-03-01', 800],
      ['2020-03-02', '2020-03-02', 700],
      ['2020-03-03', '2020-03-03', null],
      ['2020-03-05', '2020-03-05', 900],
    ]);
  });
});
