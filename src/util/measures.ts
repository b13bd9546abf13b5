// How food lines are measured: names and icons of portion sizes, the measure row's choices
// and the amount field's rules.
import type { FoodItem } from '../models/FoodItem';
import { FoodItemMeasures } from '../models/FoodItemMeasures';
import type { FoodItemSize } from '../models/FoodItemSize';
import type { Ingredient } from '../models/Ingredient';
import { formatDoubleForDisplay, parseRealNumber } from './diaryFormat';
import { text } from '../texts/textLookup';

export const kMeasureTeaspoon = 4;
export const kMeasureTablespoon = 5;
export const kMeasureCup = 6;
export const kMeasureGrams = 10;
export const kMeasureMillilitres = 11;
const kKindWhole = 8;
const kKindPiece = 9;
const kKindBag = 12;
const kKindOther = 15;
const kNoDensity = -1;

// The largest amount of one measure that a line may hold.
export const kMaxAmount = 10000;

const kIconFiles: Readonly<Record<number, string>> = {
  1: 'ic_measure_fist.svg',
  2: 'ic_measure_palm.svg',
  3: 'ic_measure_thumb.svg',
  4: 'ic_measure_teaspoon.svg',
  5: 'ic_measure_tablespoon.svg',
  6: 'ic_measure_cup.svg',
  7: 'ic_measure_glass.svg',
  8: 'ic_measure_whole.svg',
  9: 'ic_measure_piece.svg',
  10: 'ic_measure_grams.svg',
  11: 'ic_measure_ml.svg',
  12: 'ic_measure_bag.svg',
  13: 'ic_measure_can.svg',
  14: 'ic_measure_serve.svg',
  15: 'ic_measure_other.svg',
};

// The asset path of a kind of measure's icon.
export function measureIcon(kind: number | null | undefined): string {
  return `assets/images/${kIconFiles[kind ?? 0] ?? kIconFiles[kKindOther]}`;
}

// The label of a kind of measure (1 to 14 and any unknown kind).
export function measureLabel(kind: number | null | undefined): string {
  return text(`measureby_${kind}_size`);
}

// The unit word that starts a size's description ("cup, mashed"), which the label repeats.
const kLeadingUnit = /^(cups?|tbsp|tablespoons?|tsp|teaspoons?|cans?|servings?)\b[\s,]*/i;

// The name of a portion size. `foodSizes` (the food's sizes) tells two sizes of one kind
// apart by their descriptions: "Cup, mashed" and "Cup, sliced" instead of two "Cup".
export function getFoodItemMeasureDisplayName(
  size: FoodItemSize,
  foodSizes: readonly FoodItemSize[] = [],
): string {
  const kind = size.measuretype;
  const description = size.description ?? '';
  if (kind === kKindOther) return description;
  const label = measureLabel(kind);
  if ((kind === kKindWhole || kind === kKindPiece || kind === kKindBag) && description !== '')
    return `${label}, ${description}`;
  const shared = foodSizes.some(
    (other) =>
      other !== size &&
      other.id !== size.id &&
      other.measuretype === kind &&
      (other.description ?? '') !== description,
  );
  if (!shared || description === '') return label;
  // "can (7 oz)" beside "can" reads "Can, 7 oz" and "Can".
  const detail = description
    .replace(kLeadingUnit, '')
    .replace(/^\((.*)\)$/, '$1')
    .trim();
  return detail === '' ? label : `${label}, ${detail}`;
}

// --- The portion-size cache: entries are appended; a lookup takes the first of a food ---

export function findMeasures(
  cache: readonly FoodItemMeasures[],
  foodId: number | null | undefined,
): FoodItemMeasures | undefined {
  return cache.find((entry) => entry.fooditemid === foodId);
}

// The portion size a negative measure type names, from the food's first cache entry.
export function findSize(cache: readonly FoodItemMeasures[], line: Ingredient): FoodItemSize | undefined {
  if (line.measuretype >= 0) return undefined;
  return findMeasures(cache, line.foodItem.id)?.fooditemSizes.find((s) => s.id === -line.measuretype);
}

// --- The measure row ---

export type MeasureOption = {
  readonly type: number;
  readonly label: string;
  readonly icon: string;
  readonly selected: boolean;
};

// Where the grams or millilitres choice stands in the row.
export type UnitItemPlacement = 'first' | 'last';

const hasDensity = (food: FoodItem) => food.density != null && food.density !== kNoDensity;

// The choices of a line's measure row, from the line and the cache.
export function buildMeasureOptions(
  line: Ingredient,
  cache: readonly FoodItemMeasures[],
  unitItemPlacement: UnitItemPlacement = 'last',
): MeasureOption[] {
  const food = line.foodItem;
  const generic = (type: number): MeasureOption => ({
    type,
    label: measureLabel(type),
    icon: measureIcon(type),
    selected: line.measuretype === type,
  });
  const entry = findMeasures(cache, food.id);
  const options: MeasureOption[] = [];
  const kinds = new Set<number>();
  const sizes = entry?.fooditemSizes ?? [];
  for (const size of sizes) {
    if (size.measuretype != null) kinds.add(size.measuretype);
    const type = -(size.id ?? 0);
    options.push({
      type,
      label: getFoodItemMeasureDisplayName(size, sizes),
      icon: measureIcon(size.measuretype),
      selected: line.measuretype === type,
    });
  }
  if (hasDensity(food)) {
    for (const type of [kMeasureTeaspoon, kMeasureTablespoon, kMeasureCup])
      if (!kinds.has(type)) options.push(generic(type));
  }
  const unit = generic(food.unit === 'ml' && hasDensity(food) ? kMeasureMillilitres : kMeasureGrams);
  return unitItemPlacement === 'first' ? [unit, ...options] : [...options, unit];
}

// --- The amount field ---

// The field's starting text: empty for 0, else the shortest text of the number.
export function amountText(quantity: number): string {
  return quantity === 0 || !Number.isFinite(quantity) ? '' : formatDoubleForDisplay(quantity);
}

// The quantity a typed text gives: the trimmed text as a number, 0 when it is none.
export function parseAmount(text: string): number {
  return parseRealNumber(text) ?? 0;
}

// The text key of the field's error, or undefined when the text is valid. A zero amount
// passes here and is refused by the line check.
export function validateAmount(text: string): string | undefined {
  if (text.trim() === '') return 'err_valuerequired';
  const value = parseRealNumber(text);
  if (value === undefined || value < 0 || value > kMaxAmount) return 'err_invalidnumber';
  return undefined;
}
