// Today's meals read at page start for a returning user's home, in parallel with the home's
// code, and taken by the home's first load of that day (no meal can be written before the
// home is shown).
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import type { MealWithItems } from '../services/database/queries/meals';
import { kDateFormatStorage } from '../util/constants';
import { readAtOnce } from '../util/readAtOnce';

export type EarlyDay = {
  day: string;
  loading: Promise<MealWithItems[]>;
  // Settles with the read, or after a while: what the home's first draw waits for; read at
  // once by a draw after the wait, which does not suspend again.
  waiting: Promise<void>;
  result?: MealWithItems[];
};

let prefetched: EarlyDay | null = null;

// How long the home's first draw waits for the day read before it draws without the figures.
const kEarlyDayWaitMs = 1000;

export function prefetchToday(): EarlyDay {
  const day = kDateFormatStorage.format(new Date());
  const loading = DatabaseHelper.instance.getMealsWithItemsByDate(day);
  const early: EarlyDay = { day, loading, waiting: Promise.resolve() };
  const read = loading.then(
    (result) => {
      early.result = result;
    },
    () => {
      // The home's load takes the read and shows a failure.
    },
  );
  early.waiting = readAtOnce(
    Promise.race([read, new Promise<void>((resolve) => setTimeout(resolve, kEarlyDayWaitMs))]),
  );
  prefetched = early;
  return early;
}

// The early read of the given day, if one was started and not yet taken.
export function earlyDay(day: string): EarlyDay | null {
  return prefetched?.day === day ? prefetched : null;
}

// Takes the early read of the given day: a later load reads the day again.
export function takeEarlyDay(day: string): EarlyDay | null {
  const early = earlyDay(day);
  if (early) prefetched = null;
  return early;
}
