// A portion size of one food (`mb_food_item_size`); `measure` is the grams of one unit.
import { record } from './record';

export class FoodItemSize extends record('FoodItemSize', {
  id: 'int',
  name: 'text',
  fooditemid: 'int',
  measuretype: 'int',
  measure: 'real',
  description: 'text',
}) {}
