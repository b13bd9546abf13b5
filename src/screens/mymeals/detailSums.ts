// The sums of the details pages and the daily breakdown: plate groups and eight nutrients
// by each line's stored weight, servings read and checked, the energy per serve, and the
// four meal cards of a day.
import type { FoodItem } from '../../models/FoodItem';
import type { MyMenu } from '../../models/MyMenu';
import type { Recipe } from '../../models/Recipe';
import { Meal } from '../../models/Meal';
import type { MealItem } from '../../models/MealItem';
import { Util } from '../../util/Util';
import { addItemToSums, consumedEnergy, kZeroSums, type DaySums, type NutrientSums } from './daySums';

export type DetailSums = {
  readonly h: number;
  readonly e: number;
  readonly b: number;
  readonly protein: number;
  readonly fat: number;
  readonly carbs: number;
  readonly fibre: number;
  readonly sodium: number;
  readonly cholesterol: number;
  readonly iron: number;
  readonly calcium: number;
};

export const kZeroDetailSums: DetailSums = Object.freeze({
  h: 0,
  e: 0,
  b: 0,
  protein: 0,
  fat: 0,
  carbs: 0,
  fibre: 0,
  sodium: 0,
  cholesterol: 0,
  iron: 0,
  calcium: 0,
});

const kNutrients = ['protein', 'fat', 'carbs', 'fibre', 'sodium', 'cholesterol', 'iron', 'calcium'] as const;

const positive = (value: number | null | undefined): number =>
  value != null && Number.isFinite(value) && value > 0 ? value : 0;

// One line added: each nutrient by weight ÷ 100 ÷ `divisor` × the food's value when that is
// above 0, the weight ÷ `divisor` to the plate group of the food's category. A line whose
// food is gone from the table adds nothing.
export function addLineToDetailSums(
  sums: DetailSums,
  weight: number | null | undefined,
  food: FoodItem | undefined,
  divisor = 1,
): DetailSums {
  if (!food) return sums;
  const w = weight != null && Number.isFinite(weight) ? weight / divisor : 0;
  const next: Record<keyof DetailSums, number> = { ...sums };
  for (const key of kNutrients) next[key] += (w / 100) * positive(food[key]);
  if (food.category === 'H') next.h += w;
  if (food.category === 'E') next.e += w;
  if (food.category === 'B') next.b += w;
  return next;
}

export function sumLines(
  lines: readonly { weight?: number; food: FoodItem | undefined }[],
  divisor = 1,
): DetailSums {
  return lines.reduce(
    (sums, line) => addLineToDetailSums(sums, line.weight, line.food, divisor),
    kZeroDetailSums,
  );
}

// A stored number of servings that can divide: a whole number of at least 1.
export function usableServings(servings: number | null | undefined): number | undefined {
  return servings != null && Number.isInteger(servings) && servings >= 1 ? servings : undefined;
}

// The energy of one serve as a whole number, or "--" when the servings cannot divide.
export function energyPerServeText(
  total: number | null | undefined,
  servings: number | null | undefined,
): string {
  const s = usableServings(servings);
  if (s === undefined) return '--';
  return String(Math.round((total ?? 0) / s));
}

// "450 Calories": a menu's energy as a whole number.
export const menuEnergyText = (menu: MyMenu): string =>
  Util.getString('x_of_y', [String(Math.round(menu.totalcalories ?? 0)), Util.getString('calories')]);

// "Serves 3 people" and "333 calories per serve" of a recipe.
export const recipeServesText = (recipe: Recipe): string =>
  Util.getString('serves_x', [String(recipe.servingpersons ?? 0)]);
export const recipePerServeText = (recipe: Recipe): string =>
  Util.getString('x_calories_per_serve', [energyPerServeText(recipe.totalcalories, recipe.servingpersons)]);

export const kMaxServings = 1000;

// The servings field of the recipe editor: a whole number of persons from 1 up, written in
// digits only (no sign, exponent, decimal point or comma). Gives the number or an error key.
export function parseServings(text: string): { value: number } | { errorKey: string } {
  const trimmed = text.trim();
  if (trimmed === '') return { errorKey: 'err_valuerequired' };
  if (!/^[0-9]+$/.test(trimmed)) return { errorKey: 'err_invalidnumber' };
  const value = Number(trimmed);
  if (value < 1 || value > kMaxServings) return { errorKey: 'err_invalidnumber' };
  return { value };
}

// What the servings field writes into the recipe on every change: the number, or 0.
export function servingsOfText(text: string): number {
  const parsed = parseServings(text);
  return 'value' in parsed ? parsed.value : 0;
}

// --- The daily breakdown ---

export type DayLine = { item: MealItem; food: FoodItem | undefined };

// The unsaved meal of a type on a day.
export const emptyMeal = (day: string, mealtype: number) => Meal.placeholder(day, mealtype);

export type MealSums = { meal: Meal; sums: NutrientSums };

export type DayBreakdown = { sums: DaySums; cards: MealSums[]; meals: Meal[] };

export function emptyBreakdown(day: string): DayBreakdown {
  return {
    sums: kZeroSums,
    meals: [],
    cards: [1, 2, 3, 4].map((type) => ({ meal: emptyMeal(day, type), sums: kZeroSums })),
  };
}

// The day's sums and its four cards (types 1 to 4): a card holds the day's meal of its type
// (or the unsaved one) and the sums of that meal's lines. Lines whose food is gone add nothing.
export function computeBreakdown(
  day: string,
  meals: readonly Meal[],
  lines: readonly DayLine[],
): DayBreakdown {
  let sums: DaySums = { ...kZeroSums, energy: consumedEnergy(meals) };
  for (const { item, food } of lines) if (food) sums = addItemToSums(sums, item, food);
  const cards = [1, 2, 3, 4].map((type) => {
    const meal = meals.find((m) => m.mealtype === type) ?? emptyMeal(day, type);
    let card: NutrientSums = kZeroSums;
    if (meal.id != null) {
      for (const { item, food } of lines)
        if (food && item.mealid === meal.id) card = addItemToSums(card, item, food);
    }
    return { meal, sums: card };
  });
  return { sums, cards, meals: [...meals] };
}
