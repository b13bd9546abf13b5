// Today's meals and water read at page start for a returning user's home, in parallel with the
// home's code, and taken by the home's first loads of that day (nothing can be written before
// the home is shown).
import { useState } from 'react';
import type { WaterIntake } from '../models/WaterIntake';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import type { MealWithItems } from '../services/database/queries/meals';
import { kDateFormatStorage } from '../util/constants';
import { readAtOnce } from '../util/readAtOnce';
import { useScreenData } from '../util/useScreenData';

export type EarlyDay = {
  day: string;
  loading: Promise<MealWithItems[]>;
  // Settles with both reads, or after a while: what the home's first draw waits for; read at
  // once by a draw after the wait, which does not suspend again.
  waiting: Promise<void>;
  result?: MealWithItems[];
  // The day's water record once read (`record` undefined: none stored).
  water?: { record: WaterIntake | undefined };
};

let prefetched: EarlyDay | null = null;

// How long the home's first draw waits for the day read before it draws without the figures.
const kEarlyDayWaitMs = 1000;

export function prefetchToday(): EarlyDay {
  const day = kDateFormatStorage.format(new Date());
  const loading = DatabaseHelper.instance.getMealsWithItemsByDate(day);
  const water = DatabaseHelper.instance.getWaterIntakeByDate(day);
  const early: EarlyDay = { day, loading, waiting: Promise.resolve() };
  const read = Promise.all([
    loading.then((result) => {
      early.result = result;
    }),
    water.then((record) => {
      early.water = { record };
    }),
  ]).then(
    () => undefined,
    () => {
      // The home's own loads meet a failed read: they read again and show the failure.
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

// The day's water record for the home: from the early read when it is in by the first draw
// (drawn with the meals, not a moment after them), else loaded as any screen's data. The home's
// meals take the early read (useDayMeals), so a later first draw reads the water again.
export function useDayWater(day: string) {
  const [early] = useState(() => earlyDay(day)?.water);
  return useScreenData(() => DatabaseHelper.instance.getWaterIntakeByDate(day), [day], {
    initial: early && { data: early.record },
  });
}
