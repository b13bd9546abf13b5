// One food line of an editor or a picker: a food, an amount and its measure (0: none chosen).
import type { FoodItem } from './FoodItem';

export class Ingredient {
  foodItem: FoodItem;
  quantity: number;
  measuretype: number;
  // Set on a stored line whose food is no longer in the food table: the line keeps its
  // stored name (as the food's name) and this weight in grams, and adds no nutrients.
  storedWeight?: number;

  constructor(foodItem: FoodItem, quantity = 0, measuretype = 0) {
    this.foodItem = foodItem;
    this.quantity = quantity;
    this.measuretype = measuretype;
  }
}
