// One meal of the diary (`mb_meal`): a day, a meal type and its energy in kcal.
import { record } from './record';

export class Meal extends record('Meal', {
  id: 'int',
  mealtype: 'int',
  totalcalories: 'real',
  mealdate: 'text',
  timeeaten: 'text',
  timerecorded: 'text',
}) {
  // A meal of a day and type that is not stored yet.
  static placeholder(mealdate: string, mealtype: number): Meal {
    return new Meal({ mealtype, totalcalories: 0, mealdate, timeeaten: '', timerecorded: '' });
  }
}
