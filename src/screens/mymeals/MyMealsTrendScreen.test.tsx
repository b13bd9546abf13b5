// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { format, subDays } from 'date-fns';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Meal } from '../../models/Meal';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { createMemoryDriver } from '../../services/database/driver.node';
import type { RouteTable } from '../../util/Navigator';
import { MyMealsTrendScreen } from './MyMealsTrendScreen';
import { renderScreens } from '../../testing/renderScreens';

/**
 * Exercises the trends screen against an in-memory database. Each test stores meals, or none,
 * before rendering, then checks the values the charts receive by parsing the data-series text on
 * the chart boxes, as the drawn shapes are hard to compare. The screen stands in the route table
 * under the name the tests start from.
 */
const routes: RouteTable = { splash_screen: { screen: MyMealsTrendScreen } };
/**
 * Dates count back from today, so the meals keep their place relative to the chart's first range
 * whenever the tests run.
 */
const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyy-MM-dd');

beforeEach(async () => {
  // The reset comes before the new configuration, so no test sees meals left by the one before.
  await DatabaseHelper.reset();
  DatabaseHelper.configure({ driverFactory: () => createMemoryDriver(), readAsset: async () => '' });
});
afterEach(cleanup);
afterAll(() => DatabaseHelper.reset());

/**
 * Turns the text back into a map from series id to points. The split takes the first colon and
 * captures the rest, so "LunchTime:2020-03-02=12" gives the id and one point, while "DinnerTime:"
 * leaves an empty rest and becomes an empty list.
 */
const seriesOf = (testId: string) =>
  Object.fromEntries(
    (screen.getByTestId(testId).getAttribute('data-series') ?? '').split(' ').map((s) => {
      const [id, points] = s.split(/:(.*)/);
      return [id, points ? points.split(',') : []];
    }),
  );

describe('MyMealsTrendScreen', () => {
  it('shows "No data to show yet." on both cards for an empty diary', async () => {
    renderScreens(routes, 'splash_screen');
    expect(await screen.findAllByText('No data to show yet.')).toHaveLength(2);
    expect(screen.getByText('Meal Times (in 24hr time-format)')).toBeTruthy();
  });

  it('plots meal times and energy by meal type, leaving out a meal without a time and breaking the daily line on a day without meals', async () => {
    const helper = DatabaseHelper.instance;
    const add = (date: string, type: number, time: string, kcal: number) =>
      helper.addMeal(
        new Meal({ mealdate: date, mealtype: type, timeeaten: time, totalcalories: kcal, timerecorded: '' }),
      );
    await add(day(4), 1, '07:30', 300);
    await add(day(4), 2, '12:00', 500);
    await add(day(3), 4, '15:45', 120);
    // Has energy but no time: it must be missing from the times and present in the calories.
    await add(day(1), 1, '', 250);
    renderScreens(routes, 'splash_screen');
    await screen.findByTestId('chart-calories');
    const times = seriesOf('chart-mealtimes');
    // Times are plotted as decimal hours: 07:30 is 7 + 30/60 = 7.5, and 15:45 is 15.75.
    expect(times).toEqual({
      BreakfastTime: [`${day(4)}=7.5`],
      LunchTime: [`${day(4)}=12`],
      DinnerTime: [],
      SnackTime: [`${day(3)}=15.75`],
    });
    const calories = seriesOf('chart-calories');
    expect(calories.BreakfastCal).toEqual([`${day(4)}=300`, `${day(1)}=250`]);
    // The first total adds breakfast and lunch, 300 + 500 = 800. Two days ago has no meal, and its
    // point is there without a value, which breaks the line.
    expect(calories.TotalCal).toEqual([`${day(4)}=800`, `${day(3)}=120`, `${day(2)}=`, `${day(1)}=250`]);
    // The snack is a dot; the legends name the meal types and the daily total.
    expect(
      screen.getByTestId('chart-mealtimes').querySelectorAll('[data-testid="chart-point"]'),
    ).toHaveLength(1);
    expect(screen.getAllByText('Snack')).toHaveLength(2);
    expect(screen.getByText('Daily Total')).toBeTruthy();
  });

  it.each([
    ['only before the week', [20, 9]],
    ['in the week and before it', [40, 8, 7, 2]],
  ])('draws the meals of the whole diary when they are %s', async (_, daysAgo) => {
    for (const n of daysAgo) {
      await DatabaseHelper.instance.addMeal(
        new Meal({ mealdate: day(n), mealtype: 2, timeeaten: '12:00', totalcalories: 400, timerecorded: '' }),
      );
    }
    // The days above run from oldest to newest, the order in which the series is expected to list
    // them.
    renderScreens(routes, 'splash_screen');
    const all = daysAgo.map((n) => `${day(n)}=400`);
    // Waits, because the first draw may hold just the recent meals until the whole diary has been
    // read.
    await waitFor(() => expect(seriesOf('chart-calories').LunchCal).toEqual(all));
    expect(seriesOf('chart-mealtimes').LunchTime).toHaveLength(daysAgo.length);
    expect(screen.queryByText('No data to show yet.')).toBeNull();
  });
});
