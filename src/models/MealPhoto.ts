// The photo of a logged meal (`mb_meal_photos`).
import { record } from './record';

export class MealPhoto extends record('MealPhoto', {
  id: 'int',
  mealid: 'int',
  photopath: 'text',
  description: 'text',
  dateadded: 'text',
}) {
  // A new photo for a meal; `mealid` is absent while the meal is not stored.
  static placeholder(mealid?: number): MealPhoto {
    return new MealPhoto({ mealid, photopath: '', description: '', dateadded: '' });
  }
}
