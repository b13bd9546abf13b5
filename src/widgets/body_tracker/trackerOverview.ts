// The figures of a body tracker's overview: the latest values of a history, their changes and
// arrows, and the rows the trend chart draws. A stored value of −1 (or any value not above
// zero) is no measurement.
import type { HealthyRange } from '../../services/BMICalculator';

export type TrendArrow = 'up' | 'down' | null;

export type OverviewLine = {
  // Whole units; null for none.
  value: number | null;
  // The change from the value before it; null when either is none.
  change: number | null;
  arrow: TrendArrow;
};

export type TrackerOverview = { current: OverviewLine; previous: OverviewLine };

const measured = (value: number | null | undefined): number | null =>
  value != null && Number.isFinite(value) && value > 0 ? Math.trunc(value) : null;

function line(value: number | null, before: number | null): OverviewLine {
  if (value == null || before == null) return { value, change: null, arrow: null };
  const change = value - before;
  return { value, change, arrow: change >= 1 ? 'up' : change < 0 ? 'down' : null };
}

// From the history's values, oldest first.
export function trackerOverview(values: readonly (number | null | undefined)[]): TrackerOverview {
  const n = values.length;
  const at = (i: number) => (i >= 0 ? measured(values[i]) : null);
  const current = at(n - 1);
  const previous = at(n - 2);
  const third = at(n - 3);
  return { current: line(current, previous), previous: line(previous, third) };
}

// The rows the chart draws: rows without a measurement are left out.
export function chartRows<T>(rows: readonly T[], value: (row: T) => number | null | undefined): T[] {
  return rows.filter((row) => measured(value(row)) != null);
}

// A range that can be shown: both ends known and above zero.
export function shownRange(range: HealthyRange | null | undefined): HealthyRange | null {
  if (!range) return null;
  const [low, high] = range;
  return Number.isFinite(low) && Number.isFinite(high) && low > 0 && high > 0 ? range : null;
}
