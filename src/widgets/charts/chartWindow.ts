// Date windows, date ticks and selection helpers of the time-series chart.
import { addDays, addMonths, format, startOfDay, startOfMonth } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { ChartRangeOptions } from './ChartRangeOptions';

export type ChartWindow = { readonly start: Date; readonly end: Date };

let processToday: Date | undefined;

// The chart's "today": taken at the first call in the process and never updated.
export function chartToday(now: () => Date = () => new Date()): Date {
  processToday ??= now();
  return new Date(processToday.getTime());
}

// Days before and after today for each range; days are calendar days, so today's
// local time of day is kept across clock changes.
const rangeDays: Record<Exclude<ChartRangeOptions, 'Day'>, readonly [number, number]> = {
  Week: [7, 1],
  Month: [30, 5],
  ThreeMonths: [91, 5],
  SixMonths: [182, 5],
  Year: [365, 5],
};

// The window of a range. `Day` keeps the previous window, or shows today's calendar day
// when there is none.
export function windowForRange(range: ChartRangeOptions, today: Date, previous?: ChartWindow): ChartWindow {
  if (range === 'Day') {
    if (previous) return previous;
    const start = startOfDay(today);
    return { start, end: addDays(start, 1) };
  }
  const [before, after] = rangeDays[range];
  return { start: addDays(today, -before), end: addDays(today, after) };
}

// The first storage day ("yyyy-MM-dd") a chart opening at `range` can draw from: the day
// before its window's first day, whose record can end a line inside the window.
export function firstDayDrawn(range: Exclude<ChartRangeOptions, 'Day'>): string {
  const { start } = windowForRange(range, chartToday());
  return format(addDays(startOfDay(start), -1), 'yyyy-MM-dd');
}

// Both ends belong to the window.
export function isInWindow(date: Date | number, window: ChartWindow): boolean {
  const t = typeof date === 'number' ? date : date.getTime();
  return t >= window.start.getTime() && t <= window.end.getTime();
}

// The same-length window moved so that `centre` lies in its middle.
export function centreWindowOn(window: ChartWindow, centre: Date | number): ChartWindow {
  const c = typeof centre === 'number' ? centre : centre.getTime();
  const half = (window.end.getTime() - window.start.getTime()) / 2;
  return { start: new Date(c - half), end: new Date(c + half) };
}

// The value of `candidates` closest to `target`, or undefined when there is none.
export function nearest(target: number, candidates: Iterable<number>): number | undefined {
  let best: number | undefined;
  for (const c of candidates) {
    if (best === undefined || Math.abs(c - target) < Math.abs(best - target)) best = c;
  }
  return best;
}

export type DateTicks = {
  readonly unit: 'day' | 'month';
  readonly ticks: readonly number[];
};

const dayTickSteps = [1, 2, 3, 7, 14];
const monthTickSteps = [1, 2, 3, 6, 12];

function ticksFrom(first: Date, end: Date, step: (d: Date, k: number) => Date): number[] {
  const ticks: number[] = [];
  for (let k = 0; ; k++) {
    const t = step(first, k);
    if (t.getTime() > end.getTime()) return ticks;
    ticks.push(t.getTime());
  }
}

// Ticks at local midnights (calendar days) or at month starts, at most `maxTicks` of them
// when any spacing allows.
export function dateTicks(window: ChartWindow, maxTicks = 5): DateTicks {
  const { start, end } = window;
  const firstDay = startOfDay(start).getTime() === start.getTime() ? start : addDays(startOfDay(start), 1);
  for (const s of dayTickSteps) {
    const ticks = ticksFrom(firstDay, end, (d, k) => addDays(d, k * s));
    if (ticks.length <= maxTicks) return { unit: 'day', ticks };
  }
  const firstMonth =
    startOfMonth(start).getTime() === start.getTime() ? start : addMonths(startOfMonth(start), 1);
  let ticks: number[] = [];
  for (const s of monthTickSteps) {
    ticks = ticksFrom(firstMonth, end, (d, k) => addMonths(d, k * s));
    if (ticks.length <= maxTicks) break;
  }
  return { unit: 'month', ticks };
}

export function formatDateTick(tick: number, unit: DateTicks['unit']): string {
  return format(tick, unit === 'day' ? 'd MMM' : 'MMM yyyy', { locale: enUS });
}

// The date under a horizontal pixel position, for a plot spanning [plotLeft, plotRight].
export function dateAtPixel(x: number, plotLeft: number, plotRight: number, window: ChartWindow): number {
  const width = plotRight - plotLeft;
  const span = window.end.getTime() - window.start.getTime();
  if (width <= 0) return window.start.getTime();
  const ratio = Math.min(1, Math.max(0, (x - plotLeft) / width));
  return window.start.getTime() + ratio * span;
}
