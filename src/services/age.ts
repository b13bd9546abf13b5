import { isValid, parseISO } from 'date-fns';

// A full calendar date at the start: "yyyy-MM-dd" or "yyyyMMdd", optionally followed by a time.
const kIsoDatePrefix = /^[+-]?\d{4,6}-?\d{2}-?\d{2}(?:$|[T ])/;

// Whole years from an ISO date; the day of the month is not compared; −1 when not a date.
export function getAgeFromDob(dob: string | null | undefined, now: Date = new Date()): number {
  if (dob == null || !kIsoDatePrefix.test(dob)) return -1;
  const date = parseISO(dob);
  if (!isValid(date)) return -1;
  const age = now.getFullYear() - date.getFullYear();
  return now.getMonth() < date.getMonth() ? age - 1 : age;
}
