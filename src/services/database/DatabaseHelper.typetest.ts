// Compile-time checks of the helper's query methods: `npm run typecheck` fails when a query
// function of queries/ changes and the helper's method of that name does not follow.
import type { Meal } from '../../models/Meal';
import type { DatabaseHelper } from './DatabaseHelper';
import type * as diary from './queries/diary';
import type * as foods from './queries/foods';
import type * as garden from './queries/garden';
import type * as meals from './queries/meals';
import type * as recipes from './queries/recipes';
import type { SqlExecutor } from './SqlConnection';

type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

// True for a query whose helper method takes its parameters after the connection and gives
// its result; false for one that differs or that the helper lacks.
type Follows<M> = {
  [K in keyof M]: K extends keyof DatabaseHelper
    ? M[K] extends (db: SqlExecutor, ...args: infer A) => infer R
      ? DatabaseHelper[K] extends (...args: infer P) => infer Q
        ? [Same<P, A>, Same<Q, R>] extends [true, true]
          ? true
          : false
        : false
      : false
    : false;
};

type AllFollow<T extends Record<string, true>> = T;

export type QueryMethodChecks = [
  AllFollow<Follows<typeof meals>>,
  AllFollow<Follows<typeof foods>>,
  AllFollow<Follows<typeof recipes>>,
  AllFollow<Follows<typeof diary>>,
  AllFollow<Follows<typeof garden>>,
];

// A query changed under the helper: one more parameter, another result, a new name.
type Changed = {
  getMealsByDate(db: SqlExecutor, date: string, mealtype: number): Promise<Meal[]>;
  getMealById(db: SqlExecutor, id: number): Promise<Meal>;
  getMealsOfWeek(db: SqlExecutor, week: number): Promise<Meal[]>;
};
// @ts-expect-error: the helper's methods do not follow the changed queries
export type ChangedCheck = AllFollow<Follows<Changed>>;
// @ts-expect-error: nor one of them alone
export type OneChangedCheck = AllFollow<Follows<Pick<Changed, 'getMealById'>>>;
