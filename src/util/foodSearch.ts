// The food-name search: foods whose name starts with the query, then whose other names
// start with it, then whose name contains it, then whose other names contain it; each food
// once, at its first place. Names are lower-cased once per list.

export type SearchableFood = {
  readonly name?: string | null;
  readonly othernames?: string | null;
};

export type FoodSearchIndex<T extends SearchableFood> = {
  readonly foods: readonly T[];
  readonly names: readonly string[];
  // Empty for a food without other names.
  readonly otherNames: readonly string[];
};

export function buildFoodSearchIndex<T extends SearchableFood>(foods: readonly T[]): FoodSearchIndex<T> {
  const names = new Array<string>(foods.length);
  const otherNames = new Array<string>(foods.length);
  for (let i = 0; i < foods.length; i++) {
    names[i] = (foods[i].name ?? '').toLowerCase();
    otherNames[i] = (foods[i].othernames ?? '').toLowerCase();
  }
  return { foods, names, otherNames };
}

// The query is lower-cased but not trimmed; the empty query gives every food in list order.
export function searchFoodIndex<T extends SearchableFood>(index: FoodSearchIndex<T>, query: string): T[] {
  const { foods, names, otherNames } = index;
  const q = query.toLowerCase();
  if (q === '') return foods.slice();
  const n = foods.length;
  const taken = new Uint8Array(n);
  const result: T[] = [];
  const stage = (texts: readonly string[], contains: boolean) => {
    for (let i = 0; i < n; i++) {
      if (taken[i]) continue;
      const text = texts[i];
      if (text === '') continue;
      if (contains ? text.includes(q) : text.startsWith(q)) {
        taken[i] = 1;
        result.push(foods[i]);
      }
    }
  };
  stage(names, false);
  stage(otherNames, false);
  stage(names, true);
  stage(otherNames, true);
  return result;
}

const indexes = new WeakMap<readonly SearchableFood[], FoodSearchIndex<SearchableFood>>();

// The search over a list, whose lower-cased names are kept for as long as the list lives.
// The list must not change after its first search.
export function searchFoodsByName<T extends SearchableFood>(foods: readonly T[], query: string): T[] {
  let index = indexes.get(foods) as FoodSearchIndex<T> | undefined;
  if (!index) {
    index = buildFoodSearchIndex(foods);
    indexes.set(foods, index);
  }
  return searchFoodIndex(index, query);
}
