/*
 * Checks the chart's windows, date ticks and selection helpers against fixed dates. The window
 * cases pass in their own today instead of reading the clock, so results do not depend on the day
 * of the run. Windows built by windowForRange also feed the bounds and tick cases, so a changed
 * day count shows up in several groups. The last group differs: chartToday keeps its first value
 * for the life of the module, so no earlier test here may call it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartRangeOptions } from './ChartRangeOptions';
import {
  centreWindowOn,
  chartToday,
  dateAtPixel,
  dateTicks,
  formatDateTick,
  isInWindow,
  windowForRange,
} from './chartWindow';
import { itemAt } from '../../testing/present';

/**
 * Months count from 1 here. The default 14:30 is deliberately not midnight, so a window that lost
 * its time of day would fail.
 */
const at = (y: number, m: number, d: number, h = 14, min = 30) => new Date(y, m - 1, d, h, min);

describe('windowForRange', () => {
  const today = at(2025, 6, 15);

  it.each<[ChartRangeOptions, Date, Date]>([
    ['Week', at(2025, 6, 8), at(2025, 6, 16)],
    ['Month', at(2025, 5, 16), at(2025, 6, 20)],
    ['ThreeMonths', at(2025, 3, 16), at(2025, 6, 20)],
    ['SixMonths', at(2024, 12, 15), at(2025, 6, 20)],
    ['Year', at(2024, 6, 15), at(2025, 6, 20)],
  ])('%s runs from %s to %s', (range, start, end) => {
    expect(windowForRange(range, today)).toEqual({ start, end });
  });

  it('Day keeps the previous window, or shows the calendar day of today', () => {
    const week = windowForRange('Week', today);
    // toBe demands the very same object back, not an equal copy.
    expect(windowForRange('Day', today, week)).toBe(week);
    expect(windowForRange('Day', today)).toEqual({
      start: at(2025, 6, 15, 0, 0),
      end: at(2025, 6, 16, 0, 0),
    });
  });

  // Both ends count as inside, to the minute: the Month window opens on 16 May at 14:30, so
  // midnight of that day is still outside.
  it.each<[string, Date, ChartRangeOptions, boolean]>([
    ['exactly the Month start', at(2025, 5, 16), 'Month', true],
    ['one minute before the Month start', at(2025, 5, 16, 14, 29), 'Month', false],
    ['midnight of the Month start day', at(2025, 5, 16, 0, 0), 'Month', false],
    ['exactly the Month end', at(2025, 6, 20), 'Month', true],
    ['40 days ago, Month', at(2025, 5, 6, 0, 0), 'Month', false],
    ['40 days ago, 3 Months', at(2025, 5, 6, 0, 0), 'ThreeMonths', true],
  ])('a record at %s is inside: %s', (_, date, range, inside) => {
    expect(isInWindow(date, windowForRange(range, today))).toBe(inside);
  });
});

describe('clock changes', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  // Fiji moved its clocks forward on 10 November 2019 at 02:00.
  it('steps by calendar days and keeps the time of day', () => {
    process.env.TZ = 'Pacific/Fiji';
    const today = new Date(2019, 10, 12, 10, 0);
    const beforeChange = new Date(2019, 10, 5, 10, 0);
    // Guards the test itself: without differing offsets no clock change lies between the dates and
    // the checks below would prove nothing.
    expect(today.getTimezoneOffset()).not.toBe(beforeChange.getTimezoneOffset());

    const { start, end } = windowForRange('Week', today);
    expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([5, 10, 0]);
    expect([end.getDate(), end.getHours()]).toEqual([13, 10]);
    // One of the seven days has only 23 hours, so the span is 167 hours, not 168.
    expect(today.getTime() - start.getTime()).toBe((7 * 24 - 1) * 3_600_000);

    // The ticks are the midnights of 6, 8, 10 and 12 November. Adding multiples of 24 hours
    // instead of calendar days would put the last one at 01:00.
    const { ticks } = dateTicks({ start, end });
    for (const t of ticks) expect([new Date(t).getHours(), new Date(t).getMinutes()]).toEqual([0, 0]);
  });
});

describe('dateTicks', () => {
  // Week has 8 midnights from 9 June, too many for 5 ticks, so every second day is used.
  // ThreeMonths still needs 7 ticks at 14-day steps and therefore switches to month starts.
  it.each<[ChartRangeOptions, 'day' | 'month', string]>([
    ['Week', 'day', '9 Jun'],
    ['Month', 'day', '17 May'],
    ['ThreeMonths', 'month', 'Apr 2025'],
    ['Year', 'month', 'Jul 2024'],
  ])('%s ticks fall on %ss, first %s', (range, unit, first) => {
    const ticks = dateTicks(windowForRange(range, at(2025, 6, 15)));
    expect(ticks.unit).toBe(unit);
    expect(ticks.ticks.length).toBeGreaterThanOrEqual(2);
    expect(ticks.ticks.length).toBeLessThanOrEqual(5);
    expect(formatDateTick(itemAt(ticks.ticks, 0), ticks.unit)).toBe(first);
  });
});

describe('selection helpers', () => {
  const window = { start: at(2025, 6, 8), end: at(2025, 6, 16) };

  it('centres the window on a date, keeping its length', () => {
    // The window is 8 days long, so 4 days go on either side of 14 June.
    expect(centreWindowOn(window, at(2025, 6, 14))).toEqual({
      start: at(2025, 6, 10),
      end: at(2025, 6, 18),
    });
  });

  // The plot is 400 px wide, from 44 to 444: pixel 244 is halfway, 4 days in, and pixel 0 lies
  // left of the plot and is held at the start.
  it.each([
    [44, window.start.getTime()],
    [0, window.start.getTime()],
    [244, at(2025, 6, 12).getTime()],
    [444, window.end.getTime()],
  ])('pixel %d maps to its date', (x, expected) => {
    expect(dateAtPixel(x, 44, 444, window)).toBe(expected);
  });
});

describe('chartToday', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is taken once and never updated', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2025, 6, 15, 23, 59));
    const first = chartToday();
    vi.setSystemTime(at(2025, 6, 16, 0, 5));
    expect(chartToday()).toEqual(first);
    // Holds only if the call above was the first in this module instance.
    expect(first).toEqual(at(2025, 6, 15, 23, 59));
  });
});
