// The food-name search: foods whose name starts with the query, then whose other names (the
// whole text) start with it, then whose name contains it, then whose other names contain it;
// each food once, at its first place. Case, macrons and the ʻokina are optional: "lu" finds
// "lū" and "ufi" finds "ʻufi". Foods read in case-insensitive name order.

export type SearchableFood = {
  readonly name?: string | null;
  readonly othernames?: string | null;
};

export type FoodSearchIndex<T extends SearchableFood> = {
  // In case-insensitive name order.
  readonly foods: readonly T[];
  readonly names: readonly string[];
  // Empty for a food without other names.
  readonly otherNames: readonly string[];
};

// The ʻokina (and the quotes typed for it) and apostrophes.
const kGlottal = /[\u02BB\u02BC\u2018\u2019'`]/g;
const kMarks = /\p{M}/gu;
// Only texts with a character outside ASCII letters, digits, blanks and common punctuation
// need the slower folding.
const kPlain = /^[\x20-\x26\x28-\x5F\x61-\x7E]*$/;

// A text as the search compares it: lower case, without accents, macrons or ʻokina.
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  if (kPlain.test(lower)) return lower;
  return lower.normalize('NFD').replace(kMarks, '').replace(kGlottal, '');
}

export function buildFoodSearchIndex<T extends SearchableFood>(foods: readonly T[]): FoodSearchIndex<T> {
  const rows = foods.map((food) => ({
    food,
    name: foldForSearch(food.name ?? ''),
    other: foldForSearch(food.othernames ?? ''),
  }));
  // Stable, so that foods of one name keep the list's order.
  rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return {
    foods: rows.map((r) => r.food),
    names: rows.map((r) => r.name),
    otherNames: rows.map((r) => r.other),
  };
}

// The query is folded but not trimmed; the empty query gives every food.
export function searchFoodIndex<T extends SearchableFood>(index: FoodSearchIndex<T>, query: string): T[] {
  const { foods, names, otherNames } = index;
  const q = foldForSearch(query);
  if (q === '') return foods.slice();
  const n = foods.length;
  const taken = new Uint8Array(n);
  const result: T[] = [];
  const stage = (texts: readonly string[], matches: (text: string) => boolean) => {
    for (let i = 0; i < n; i++) {
      if (taken[i]) continue;
      // The texts run beside the foods; a missing or empty text matches nothing.
      const text = texts[i];
      const food = foods[i];
      if (text && food !== undefined && matches(text)) {
        taken[i] = 1;
        result.push(food);
      }
    }
  };
  stage(names, (text) => text.startsWith(q));
  stage(otherNames, (text) => text.startsWith(q));
  stage(names, (text) => text.includes(q));
  stage(otherNames, (text) => text.includes(q));
  return result;
}

const indexes = new WeakMap<readonly SearchableFood[], FoodSearchIndex<SearchableFood>>();

// The search over a list, whose folded names are kept for as long as the list lives.
// The list must not change after its first search.
export function searchFoodsByName<T extends SearchableFood>(foods: readonly T[], query: string): T[] {
  let index = indexes.get(foods) as FoodSearchIndex<T> | undefined;
  if (!index) {
    index = buildFoodSearchIndex(foods);
    indexes.set(foods, index);
  }
  return searchFoodIndex(index, query);
}
