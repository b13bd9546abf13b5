// A recipe (`mb_recipe`); its energy is that of the whole recipe.
import { record } from './record';

export class Recipe extends record('Recipe', {
  id: 'int',
  name: 'text',
  servingpersons: 'int',
  totalcalories: 'real',
  recipesteps: 'text',
  favourite: 'int',
  lastused: 'text',
  recipephoto: 'text',
}) {
  // A new recipe, before its first save.
  static placeholder(): Recipe {
    return new Recipe({
      name: '',
      servingpersons: 0,
      totalcalories: 0,
      recipesteps: '',
      favourite: 0,
      lastused: '',
      recipephoto: '',
    });
  }
}
