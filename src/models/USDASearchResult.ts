// The answer of one food-data search: the food objects as parsed, in answer order.

export type USDAFoodObject = Record<string, unknown>;

function isObject(value: unknown): value is USDAFoodObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class USDASearchResult {
  foods: USDAFoodObject[];

  constructor(foods: USDAFoodObject[] = []) {
    this.foods = foods;
  }

  // Keeps "foods"; "totalHits" is not kept. An answer of another shape is a TypeError.
  static fromJson(json: unknown): USDASearchResult {
    if (!isObject(json)) throw new TypeError('The food search answer is not an object');
    const foods = json.foods;
    if (!Array.isArray(foods) || !foods.every(isObject)) {
      throw new TypeError('The food search answer has no list of foods');
    }
    return new USDASearchResult([...foods]);
  }
}
