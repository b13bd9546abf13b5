// A food of the food-composition table (`mb_food_item`); energy and nutrients per 100 g.
import { record } from './record';

export class FoodItem extends record('FoodItem', {
  id: 'int',
  name: 'text',
  othernames: 'text',
  foodgroup: 'text',
  category: 'text',
  externalid: 'text',
  source: 'text',
  measure: 'int',
  unit: 'text',
  density: 'real',
  energyKcal: { kind: 'int', column: 'energy_kcal' },
  protein: 'real',
  fat: 'real',
  carbs: 'real',
  fibre: 'real',
  cholesterol: 'real',
  sodium: 'real',
  calcium: 'real',
  iron: 'real',
  deleted: 'int',
}) {}
