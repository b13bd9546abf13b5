// The argument of the meal-photo editor: the photo (no id: not stored yet) and its meal (no
// id: not stored yet). The editor and the meal's details page share these two objects.
import type { Meal } from './Meal';
import type { MealPhoto } from './MealPhoto';

export class MealPhotoArgs {
  constructor(
    readonly photo: MealPhoto,
    readonly meal: Meal,
  ) {}
}
