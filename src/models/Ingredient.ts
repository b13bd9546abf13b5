// One food line of an editor or a picker: a food, an amount and its measure (0: none chosen).
import type { FoodItem } from './FoodItem';

export class Ingredient {
  foodItem: FoodItem;
  quantity: number;
  measuretype: number;

  constructor(foodItem: FoodItem, quantity = 0, measuretype = 0) {
    this.foodItem = foodItem;
    this.quantity = quantity;
    this.measuretype = measuretype;
  }
}
