// The series of the eating trends: meal times by meal type, each meal's energy, and the
// daily energy total. A meal without a time eaten is left out of the meal times (not drawn
// at midnight); a day without meals breaks the daily line (a gap, not a zero).
import { addDays, format, isValid, parse } from 'date-fns';
import type { Meal } from '../../models/Meal';
import type { TimeSeriesData } from '../../models/TimeSeriesData';
import { timeToDecimal } from '../../util/diaryFormat';

export type TrendPoint = { readonly date: Date; readonly value: number | null };

const kStorageDate = 'yyyy-MM-dd';

// A storage date as a local date; undefined for a text that is none.
export function parseStorageDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parse(text, kStorageDate, new Date(0));
  return isValid(date) && format(date, kStorageDate) === text ? date : undefined;
}

// The time eaten in hours (07:30 → 7.5), or undefined when the meal has no usable time.
export function mealTimeValue(meal: Meal): number | undefined {
  const hours = timeToDecimal(meal.timeeaten);
  return hours !== undefined && hours >= 0 && hours < 24 ? hours : undefined;
}

export function mealTimePoints(meals: readonly Meal[]): TrendPoint[] {
  const points: TrendPoint[] = [];
  for (const meal of meals) {
    const date = parseStorageDate(meal.mealdate);
    const value = mealTimeValue(meal);
    if (date && value !== undefined) points.push({ date, value });
  }
  return points;
}

export function mealCaloriePoints(meals: readonly Meal[]): TrendPoint[] {
  const points: TrendPoint[] = [];
  for (const meal of meals) {
    const date = parseStorageDate(meal.mealdate);
    if (date) points.push({ date, value: meal.totalcalories ?? 0 });
  }
  return points;
}

// The daily totals in date order, with an empty point on the day after each run of days, so
// that the line stops there instead of joining across days without meals.
export function dailyTotalPoints(totals: readonly TimeSeriesData[]): TrendPoint[] {
  const days = totals
    .map((t) => ({ date: parseStorageDate(t.date), value: t.value }))
    .filter((t): t is { date: Date; value: number } => t.date !== undefined)
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  const points: TrendPoint[] = [];
  days.forEach((day, i) => {
    points.push(day);
    const next = days[i + 1];
    const dayAfter = addDays(day.date, 1);
    if (next && next.date.getTime() > dayAfter.getTime()) points.push({ date: dayAfter, value: null });
  });
  return points;
}
