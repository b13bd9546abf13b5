// The argument of the meal-photo editor: a photo and its meal, each without id while not stored.
import type { Meal } from './Meal';
import type { MealPhoto } from './MealPhoto';

export class MealPhotoArgs {
  photo: MealPhoto;
  meal: Meal;

  constructor(fields: { photo: MealPhoto; meal: Meal }) {
    this.photo = fields.photo;
    this.meal = fields.meal;
  }
}
