// One food line of a meal (`mb_meal_item`).
import { record } from './record';

export class MealItem extends record('MealItem', {
  id: 'int',
  name: 'text',
  mealid: 'int',
  fooditemid: 'int',
  quantity: 'real',
  measuretype: 'int',
  weight: 'real',
}) {}
