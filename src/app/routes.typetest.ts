// Compile-time checks of the route types: `npm run typecheck` fails when a line marked as an
// expected error stops being one.
import { Meal } from '../models/Meal';
import { Recipe } from '../models/Recipe';
import type { Navigator } from '../util/Navigator';
import type { RouteResult } from '../util/routeTypes';

export function routeTypeChecks(nav: Navigator): void {
  const meal = Meal.placeholder('2024-01-01', 1);
  void nav.pushNamed('mymeal_editmeal_screen', meal);
  void nav.pushNamed('about_screen');

  // @ts-expect-error: an unknown route name
  void nav.pushNamed('profile_screen');
  // @ts-expect-error: an argument of the wrong type
  void nav.pushNamed('mymeal_editmeal_screen', new Recipe({}));
  // @ts-expect-error: a route that takes an argument, given none
  void nav.pushNamed('recipe_details_screen');
  // @ts-expect-error: a route without an argument, given one
  void nav.pushNamed('about_screen', meal);
  // @ts-expect-error: an unknown route to replace with
  void nav.pushReplacementNamed('home');
}

// The food picker gives back its list of lines.
export const pickerResult: RouteResult<'select_mealitems_screen'> = [];
