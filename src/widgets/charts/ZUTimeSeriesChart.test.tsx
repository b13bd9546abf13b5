// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { windowForRange } from './chartWindow';
import { plotSeries, type TimeSeries, ZUTimeSeriesChart } from './ZUTimeSeriesChart';
import { itemAt } from '../../testing/present';

/**
 * Months count from zero, so this is 15 June 2025 in local time, in the afternoon rather than at
 * midnight.
 */
const today = new Date(2025, 5, 15, 14, 30);
/**
 * The Date constructor rolls a day below 1 back into earlier months: daysAgo(40) asks for June day
 * −25, which is 6 May.
 */
const daysAgo = (n: number) => new Date(2025, 5, 15 - n);

type Row = { date: Date; value: number | null };
const series = (id: string, rows: Row[], rendererId?: string): TimeSeries<Row> => ({
  id,
  data: rows,
  // The rows already carry Date objects and nullable numbers, so these functions pass them
  // straight through and a null reaches the chart as a missing value.
  dateFn: (r) => r.date,
  valueFn: (r) => r.value,
  colorFn: () => '#2196F3',
  rendererId,
});

beforeAll(() => {
  // Only Date is faked. Real timers keep running, because user events and waitFor depend on them
  // and would otherwise stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  // jsdom brings no ResizeObserver. The stub never calls back, so no test in this file sees a
  // resize; an existing implementation is kept.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterAll(() => {
  vi.useRealTimers();
});
// Without unmounting, the chips and dots of one test would still be on screen for the queries of
// the next.
afterEach(cleanup);

describe('ZUTimeSeriesChart', () => {
  it('opens on the default range and widens the window when another chip is tapped', async () => {
    const user = userEvent.setup();
    render(
      <ZUTimeSeriesChart
        defaultRange="Week"
        rangeOptions={['Week', 'Month', 'ThreeMonths']}
        seriesList={[]}
      />,
    );
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['Week', 'Month', '3 Months']);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);

    const area = screen.getByTestId('chart-area');
    // The expected window is computed from the same frozen date that the chart sees, so the exact
    // ISO strings can be compared.
    const week = windowForRange('Week', today);
    expect(area.dataset.windowStart).toBe(week.start.toISOString());
    expect(area.dataset.windowEnd).toBe(week.end.toISOString());

    await user.click(screen.getByRole('button', { name: 'Month' }));
    const month = windowForRange('Month', today);
    expect(area.dataset.windowStart).toBe(month.start.toISOString());
    expect(area.dataset.windowEnd).toBe(month.end.toISOString());
    expect(screen.getByRole('button', { name: 'Month' }).getAttribute('aria-pressed')).toBe('true');
  });

  // The rerender goes to the same mounted component, so its state survives; defaultRange counts
  // only at mounting and must not pull the chart back to Week.
  it('keeps the selected range when the owner redraws with new series', async () => {
    const user = userEvent.setup();
    const props = { defaultRange: 'Week', rangeOptions: ['Week', 'Year'] } as const;
    const { rerender } = render(<ZUTimeSeriesChart {...props} seriesList={[]} />);
    await user.click(screen.getByRole('button', { name: 'Year' }));
    rerender(<ZUTimeSeriesChart {...props} seriesList={[series('W', [{ date: daysAgo(1), value: 2 }])]} />);
    expect(screen.getByRole('button', { name: 'Year' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('chart-area').dataset.windowStart).toBe(
      windowForRange('Year', today).start.toISOString(),
    );
  });
});

describe('ZUTimeSeriesChart redrawn with new series', () => {
  // Without a resize observer the chart keeps its first width: jsdom lays nothing out.
  const observer = globalThis.ResizeObserver;
  // The stub has to go, not just stay silent, so that the chart takes the path for a platform
  // without an observer.
  beforeAll(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });
  afterAll(() => {
    globalThis.ResizeObserver = observer;
  });
  // The vertical pixel position of a dot depends on its value and on the value axis, so comparing
  // these also catches an axis left over from the old series.
  const dots = () => screen.queryAllByTestId('chart-point').map((c) => c.getAttribute('cy'));
  const first: Row[] = [
    { date: daysAgo(40), value: 9 },
    { date: daysAgo(2), value: 4 },
  ];

  // The 40-day-old row lies outside the Week window and yields no dot, so the counts cover only
  // rows inside it: one, two and one.
  it.each<[string, Row[], number]>([
    ['an older record changed', [{ date: daysAgo(40), value: 1 }, first[1]!], 1],
    ['a record added in the window', [...first, { date: daysAgo(1), value: 2 }], 2],
    ['a value in the window changed', [first[0]!, { date: daysAgo(2), value: 2 }], 1],
  ])('draws after %s what a first drawing of the new series draws', async (_, next, count) => {
    const props = {
      defaultRange: 'Week',
      rangeOptions: ['Week'],
      startFromZero: true,
      customSeriesRenderers: [{ rendererId: 'dots', kind: 'point' }],
    } as const;
    // This first mount draws the new rows from scratch and gives the reference positions. It is
    // then unmounted, so that the second mount can start from the old rows and be updated.
    render(<ZUTimeSeriesChart {...props} seriesList={[series('W', next, 'dots')]} />);
    await waitFor(() => expect(dots()).toHaveLength(count));
    const fresh = dots();
    cleanup();
    const { rerender } = render(<ZUTimeSeriesChart {...props} seriesList={[series('W', first, 'dots')]} />);
    // Waiting for the old dot proves that the chart was really drawn before the rerender;
    // otherwise the update could pass as a first drawing.
    await waitFor(() => expect(dots()).toHaveLength(1));
    rerender(<ZUTimeSeriesChart {...props} seriesList={[series('W', next, 'dots')]} />);
    await waitFor(() => expect(dots()).toEqual(fresh));
  });
});

describe('plotSeries', () => {
  const rows: Row[] = [
    { date: daysAgo(40), value: 1 },
    { date: daysAgo(2), value: 3 },
    { date: daysAgo(1), value: null },
  ];

  // Month leaves out the row from 40 days ago and ThreeMonths takes it in. Yesterday's null is
  // missing from both, because the series is drawn as bars.
  it.each([
    ['Month', [3]],
    ['ThreeMonths', [1, 3]],
  ] as const)('draws only the records inside the %s window', (range, values) => {
    const plotted = itemAt(
      plotSeries([series('W', rows)], 'TimeSeriesBar', [], windowForRange(range, today)),
      0,
    );
    expect(plotted.points.map((p) => p.y)).toEqual(values);
  });

  it('picks each series its renderer and draws bars, then lines, then points', () => {
    // Breakfast names no renderer and follows the chart type. The number in each expected key is
    // the place in this list, so Snack keeps 0 although it is drawn last.
    const list = [series('Snack', rows, 'snacks'), series('Breakfast', rows), series('Total', rows, 'total')];
    const renderers = [
      { rendererId: 'snacks', kind: 'point' as const, radius: 3 },
      { rendererId: 'total', kind: 'line' as const },
    ];
    const window = windowForRange('Week', today);
    expect(plotSeries(list, 'TimeSeriesBar', renderers, window).map((p) => [p.key, p.kind])).toEqual([
      ['1:Breakfast', 'bar'],
      ['2:Total', 'line'],
      ['0:Snack', 'point'],
    ]);
    const line = plotSeries(list, 'TimeSeriesLine', renderers, window);
    // A line keeps a missing value as a gap; points and bars leave it out.
    expect(line.find((p) => p.kind === 'line')?.points.map((p) => p.y)).toEqual([3, null]);
    // The series has no radius function, so the renderer's 3 applies before the built-in default.
    expect(line.find((p) => p.kind === 'point')?.points.map((p) => p.r)).toEqual([3]);
  });
});
