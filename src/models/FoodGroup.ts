// A food group (`mb_food_group`); foods refer to it by its code.
import { record } from './record';

export class FoodGroup extends record('FoodGroup', {
  id: 'int',
  name: 'text',
  description: 'text',
  code: 'text',
  displayimg: 'text',
}) {}
