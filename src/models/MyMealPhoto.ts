// A food-selfie photo (`mb_mymeal_photos`); also a row of the meal-photo diary.
import { record } from './record';

export class MyMealPhoto extends record('MyMealPhoto', {
  id: 'int',
  mealtype: 'int',
  photopath: 'text',
  description: 'text',
  timeeaten: 'text',
  dateadded: 'text',
}) {}
