// Queries of the meal diary and the food table.
import type { DatabaseHelper } from './DatabaseHelper';

export const mealQueries = {} satisfies Record<string, (this: DatabaseHelper, ...args: never[]) => unknown>;
export type MealQueries = typeof mealQueries;
