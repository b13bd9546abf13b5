// The series of the eating trends: meal times by meal type, each meal's energy, and the
// daily energy total. A meal without a time eaten is left out of the meal times (not drawn
// at midnight); a day without meals breaks the daily line (a gap, not a zero).
import { addDays, format } from 'date-fns';
import type { Meal } from '../../models/Meal';
import type { TimeSeriesData } from '../../models/TimeSeriesData';
import { timeToDecimal } from '../../util/diaryFormat';

// A point at a day: its date and its storage text ("2020-03-02").
export type TrendPoint = { readonly date: Date; readonly day: string; readonly value: number | null };

const kStorageDate = /^(\d{4})-(\d{2})-(\d{2})$/;

// Each storage date text is read once: a year of meals repeats each day several times, and the
// two charts read the same meals.
const readDates = new Map<string, Date | undefined>();
const kReadDatesKept = 10000;

// A storage date as a local date (midnight); undefined for a text that is none. The date is
// shared by every caller that reads the same text: it is not to be changed.
export function parseStorageDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  if (readDates.has(text)) return readDates.get(text);
  const m = kStorageDate.exec(text);
  let date: Date | undefined;
  if (m) {
    const [year, month, dayOfMonth] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
    const d = new Date(0);
    d.setFullYear(year, month, dayOfMonth);
    d.setHours(0, 0, 0, 0);
    if (d.getFullYear() === year && d.getMonth() === month && d.getDate() === dayOfMonth) date = d;
  }
  if (readDates.size >= kReadDatesKept) readDates.clear();
  readDates.set(text, date);
  return date;
}

// The time eaten in hours (07:30 → 7.5), or undefined when the meal has no usable time.
export function mealTimeValue(meal: Meal): number | undefined {
  const hours = timeToDecimal(meal.timeeaten);
  return hours !== undefined && hours >= 0 && hours < 24 ? hours : undefined;
}

export function mealTimePoints(meals: readonly Meal[]): TrendPoint[] {
  const points: TrendPoint[] = [];
  for (const meal of meals) {
    const day = meal.mealdate ?? '';
    const date = parseStorageDate(day);
    const value = mealTimeValue(meal);
    if (date && value !== undefined) points.push({ date, day, value });
  }
  return points;
}

export function mealCaloriePoints(meals: readonly Meal[]): TrendPoint[] {
  const points: TrendPoint[] = [];
  for (const meal of meals) {
    const day = meal.mealdate ?? '';
    const date = parseStorageDate(day);
    if (date) points.push({ date, day, value: meal.totalcalories ?? 0 });
  }
  return points;
}

// The daily totals in date order, with an empty point on the day after each run of days, so
// that the line stops there instead of joining across days without meals.
export function dailyTotalPoints(totals: readonly TimeSeriesData[]): TrendPoint[] {
  const days = totals
    .map((t) => ({ date: parseStorageDate(t.date), day: t.date, value: t.value }))
    .filter((t): t is { date: Date; day: string; value: number } => t.date !== undefined)
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  const points: TrendPoint[] = [];
  days.forEach((day, i) => {
    points.push(day);
    const next = days[i + 1];
    const dayAfter = addDays(day.date, 1);
    if (next && next.date.getTime() > dayAfter.getTime())
      points.push({ date: dayAfter, day: format(dayAfter, 'yyyy-MM-dd'), value: null });
  });
  return points;
}
