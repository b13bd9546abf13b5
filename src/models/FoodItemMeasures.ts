// The portion sizes of one food, as the editors cache them.
import type { FoodItemSize } from './FoodItemSize';

export class FoodItemMeasures {
  fooditemid: number;
  fooditemSizes: FoodItemSize[];

  constructor(fooditemid: number, fooditemSizes: FoodItemSize[]) {
    this.fooditemid = fooditemid;
    this.fooditemSizes = fooditemSizes;
  }
}
