// One food line of a recipe (`mb_recipe_item`).
import { record } from './record';

export class RecipeItem extends record('RecipeItem', {
  id: 'int',
  name: 'text',
  recipeid: 'int',
  fooditemid: 'int',
  quantity: 'real',
  measuretype: 'int',
  weight: 'real',
}) {}
