// The home's day: the day's meals and their sums, loaded in one query (the first time from
// the read started at page start, `homeDay`), and loaded again on demand.
import { use, useCallback, useEffect, useRef, useState } from 'react';
import type { Meal } from '../models/Meal';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import type { MealWithItems } from '../services/database/queries/meals';
import { keepPreviousValues } from '../services/errorReporter';
import { useReadFailure } from '../util/useScreenData';
import { earlyDay, takeEarlyDay } from './homeDay';
import { computeDaySums, kZeroSums, type DaySums } from './mymeals/daySums';

type DayMeals = { meals: Meal[] | undefined; sums: DaySums };

// The sums of a day loaded with its lines and their foods.
function daySumsOf(day: readonly MealWithItems[]): DaySums {
  const lines = day.flatMap((m) => m.items);
  const foods = new Map(lines.map((line) => [line.item, line.food ?? undefined]));
  return computeDaySums(
    day.map((m) => m.meal),
    lines.map((line) => line.item),
    (item) => foods.get(item),
  );
}

const sameSums = (a: DaySums, b: DaySums) =>
  (Object.keys(a) as (keyof DaySums)[]).every((key) => a[key] === b[key]);

// The meals' stored fields, as one text to compare.
const rowsOf = (meals: readonly Meal[] | undefined) =>
  meals ? JSON.stringify(meals.map((m) => m.toMap())) : '';

// The day read started at page start, once it has its result: the home's first draw waits a
// little for it, so that the day's figures are there from the first frame.
function useEarlyDay(day: string): MealWithItems[] | undefined {
  const [early] = useState(() => earlyDay(day));
  if (early) use(early.waiting);
  return early?.result;
}

function readDay(day: string): Promise<MealWithItems[]> {
  return takeEarlyDay(day)?.loading ?? DatabaseHelper.instance.getMealsWithItemsByDate(day);
}

// The day's meals and sums, from one query and drawn in one redraw; until a load has its
// results the previous ones stay on the screen. A load started later makes the results of
// earlier ones stale; `mealsOfDay` waits for the latest load's meals.
export function useDayMeals(day: string) {
  const early = useEarlyDay(day);
  const [state, setState] = useState<DayMeals>(() =>
    early
      ? { meals: early.map((m) => m.meal), sums: daySumsOf(early) }
      : { meals: undefined, sums: kZeroSums },
  );
  // What is drawn (the state is only set below), with the meals' fields as they were drawn (a
  // screen the home opens may change a meal object it is given): a load that finds the same
  // day draws nothing.
  const drawn = useRef({ state, rows: rowsOf(state.meals) });
  const generation = useRef(0);
  const latestMeals = useRef<Promise<Meal[]> | null>(
    early ? Promise.resolve(early.map((m) => m.meal)) : null,
  );
  const mounted = useRef(true);
  // The first draw has the day already: the first load is not needed.
  const drawnEarly = useRef(early !== undefined);
  // A day has been drawn: a failed reload keeps it. Before that a failure is shown as such.
  const shown = useRef(early !== undefined);
  const failRead = useReadFailure();

  const loadMealsData = useCallback(() => {
    const mine = ++generation.current;
    const loading = readDay(day);
    const meals = loading.then((dayMeals) => dayMeals.map((m) => m.meal));
    meals.catch(() => {
      // A failed load is seen by `mealsOfDay` and below.
    });
    latestMeals.current = meals;
    void loading.then(
      (dayMeals) => {
        if (!mounted.current || generation.current !== mine) return;
        shown.current = true;
        const { state: previous, rows } = drawn.current;
        const meals = dayMeals.map((m) => m.meal);
        const sums = daySumsOf(dayMeals);
        const sameMeals = rowsOf(meals) === rows && rowsOf(previous.meals) === rows;
        if (sameMeals && sameSums(previous.sums, sums)) return;
        // Unchanged figures keep their object, so that the summary is not drawn again; the meal
        // cards compare what they show.
        const next = { meals, sums: sameSums(previous.sums, sums) ? previous.sums : sums };
        drawn.current = { state: next, rows: rowsOf(meals) };
        setState(next);
      },
      (error: unknown) => {
        if (!mounted.current || generation.current !== mine) return;
        if (shown.current) keepPreviousValues(error);
        else failRead(error);
      },
    );
  }, [day, failRead]);

  useEffect(() => {
    mounted.current = true;
    if (drawnEarly.current) {
      drawnEarly.current = false;
      // Taken: a later load reads the day again.
      takeEarlyDay(day);
    } else {
      loadMealsData();
    }
    return () => {
      mounted.current = false;
    };
  }, [loadMealsData, day]);

  // The day's meals once the latest load has them (a failed load gives what was shown).
  const mealsOfDay = useCallback(async (): Promise<Meal[]> => {
    for (;;) {
      const pending = latestMeals.current;
      if (!pending) return [];
      const meals = await pending.catch(() => null);
      if (pending !== latestMeals.current) continue;
      return meals ?? [];
    }
  }, []);

  return { ...state, loadMealsData, mealsOfDay };
}
