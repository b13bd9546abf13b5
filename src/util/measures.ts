// How the food lines of the editors are measured: names and icons of portion sizes, the
// measure row's choices, the amount field's rules, the portion-size cache and the check
// that turns lines into stored items.
import { useState, useSyncExternalStore } from 'react';
import type { FoodItem } from '../models/FoodItem';
import { FoodItemMeasures } from '../models/FoodItemMeasures';
import type { FoodItemSize } from '../models/FoodItemSize';
import type { Ingredient } from '../models/Ingredient';
import { NutritionHelper } from '../services/NutritionHelper';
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

// --- The line summary ---

export type LineSummary =
  | { readonly kind: 'prompt'; readonly text: string }
  // `sizesMissing`: the line names a portion size whose food has no cache entry yet.
  | { readonly kind: 'amount'; readonly text: string; readonly sizesMissing: boolean };

export function buildItemSummary(line: Ingredient, cache: readonly FoodItemMeasures[]): LineSummary {
  if (line.measuretype === 0 || line.quantity === 0)
    return { kind: 'prompt', text: text('prompt_select_size_quantity') };
  let name = '';
  let sizesMissing = false;
  if (line.measuretype > 0) {
    name = measureLabel(line.measuretype);
  } else {
    const entry = findMeasures(cache, line.foodItem.id);
    sizesMissing = entry === undefined;
    const size = entry?.fooditemSizes.find((s) => s.id === -line.measuretype);
    name = size ? getFoodItemMeasureDisplayName(size, entry?.fooditemSizes) : '';
  }
  return {
    kind: 'amount',
    text: text('x_of_y', [formatDoubleForDisplay(line.quantity), name]),
    sizesMissing,
  };
}

// --- The line check and conversion at Save ---

export type ConvertedLine = {
  readonly name: string;
  readonly fooditemid: number;
  readonly quantity: number;
  readonly measuretype: number;
  readonly weight: number;
};

export type LineConversion =
  | { readonly ok: true; readonly items: ConvertedLine[]; readonly totalCalories: number }
  // `index`: the first failing line.
  | { readonly ok: false; readonly errorKey: string; readonly index: number };

// Checks the lines in order (the measure before the amount) and weighs them; the energy
// total is weight / 100 × kcal per 100 g, not rounded.
export function convertLines(
  lines: readonly Ingredient[],
  cache: readonly FoodItemMeasures[],
): LineConversion {
  const items: ConvertedLine[] = [];
  let totalCalories = 0;
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index];
    const { quantity, measuretype } = line;
    if (line.storedWeight !== undefined) {
      // Kept as stored; its energy is not known.
      const food = line.foodItem;
      items.push({
        name: food.name ?? '',
        fooditemid: food.id ?? 0,
        quantity,
        measuretype,
        weight: line.storedWeight,
      });
      continue;
    }
    if (!measuretype) return { ok: false, errorKey: 'err_measurebyempty', index };
    if (!quantity) return { ok: false, errorKey: 'err_quantityempty', index };
    if (!Number.isFinite(quantity) || quantity < 0 || quantity > kMaxAmount)
      return { ok: false, errorKey: 'err_invalidnumber', index };
    const food = line.foodItem;
    const weight = NutritionHelper.getFoodItemWeight(quantity, measuretype, food, findSize(cache, line));
    items.push({ name: food.name ?? '', fooditemid: food.id ?? 0, quantity, measuretype, weight });
    totalCalories += (weight / 100) * (food.energyKcal ?? 0);
  }
  return { ok: true, items, totalCalories };
}

// --- The editors' line list with its cache and the state of its cards ---

export type SizeLoader = (fooditemid: number) => Promise<FoodItemSize[]>;

export type LineCardState = {
  readonly open: boolean;
  readonly text: string;
  // Text key of the amount field's error after a validation.
  readonly errorKey?: string;
};

// The lines of one editor: the live list (shared with the food picker, which changes it in
// place), the portion-size cache and each card's open flag and amount text. Components
// follow it through `useFoodLines`.
export class FoodLines {
  readonly lines: Ingredient[];
  private cache: FoodItemMeasures[] = [];
  private cards = new Map<Ingredient, LineCardState>();
  private loading = new Map<number, Promise<void>>();
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(
    private readonly loadSizes: SizeLoader,
    lines: Ingredient[] = [],
  ) {
    this.lines = lines;
  }

  get sizeCache(): readonly FoodItemMeasures[] {
    return this.cache;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  // Redraws whoever follows the lines (after the food picker changed the list).
  changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }

  // Takes a returned list as the line list; the picker's own list is this list.
  takeLines(list: readonly Ingredient[]): void {
    if (list !== this.lines) this.lines.splice(0, this.lines.length, ...list);
    this.changed();
  }

  appendLines(list: readonly Ingredient[]): void {
    this.lines.push(...list);
    this.changed();
  }

  // A stored line with the sizes of its food: one cache entry per line.
  appendStoredLine(line: Ingredient, sizes: FoodItemSize[]): void {
    this.lines.push(line);
    this.cache.push(new FoodItemMeasures(line.foodItem.id ?? 0, sizes));
    this.changed();
  }

  hasSizes(foodId: number | undefined): boolean {
    return findMeasures(this.cache, foodId) !== undefined;
  }

  // Loads a food's sizes into the cache unless they are there or on their way.
  loadFoodItemMeasure(line: Ingredient): Promise<void> {
    const id = line.foodItem.id;
    if (id == null || this.hasSizes(id)) return Promise.resolve();
    const pending = this.loading.get(id);
    if (pending) return pending;
    const load = this.loadSizes(id)
      .then((sizes) => {
        if (!this.hasSizes(id)) this.cache.push(new FoodItemMeasures(id, sizes));
        this.changed();
      })
      .catch(() => undefined)
      .finally(() => this.loading.delete(id));
    this.loading.set(id, load);
    return load;
  }

  card(line: Ingredient): LineCardState {
    return this.cards.get(line) ?? { open: false, text: amountText(line.quantity) };
  }

  // Opening a card without a chosen generic measure loads its food's sizes.
  setOpen(line: Ingredient, open: boolean): void {
    this.cards.set(line, { ...this.card(line), open });
    this.changed();
    if (open && line.measuretype < 1) void this.loadFoodItemMeasure(line);
  }

  setAmountText(line: Ingredient, text: string): void {
    line.quantity = parseAmount(text);
    const card = this.card(line);
    this.cards.set(line, {
      ...card,
      text,
      errorKey: card.errorKey === undefined ? undefined : validateAmount(text),
    });
    this.changed();
  }

  onMeasureTypeSelected(line: Ingredient, measuretype: number): void {
    line.measuretype = measuretype;
    this.changed();
  }

  // Removes the line; its food's sizes leave the cache only when no other line uses them.
  removeAt(index: number): void {
    const [line] = this.lines.splice(index, 1);
    if (!line) return;
    this.cards.delete(line);
    const id = line.foodItem.id;
    if (!this.lines.some((other) => other.foodItem.id === id))
      this.cache = this.cache.filter((entry) => entry.fooditemid !== id);
    this.changed();
  }

  // Validates the amount field of every open card; true when all pass.
  validateOpenCards(): boolean {
    let valid = true;
    for (const line of this.lines) {
      const card = this.card(line);
      if (!card.open || line.storedWeight !== undefined) continue;
      const errorKey = validateAmount(card.text);
      if (errorKey) valid = false;
      this.cards.set(line, { ...card, errorKey });
    }
    this.changed();
    return valid;
  }

  convert(): LineConversion {
    return convertLines(this.lines, this.cache);
  }
}

// An editor's `FoodLines`, made once; the component redraws on every change.
export function useFoodLines(loadSizes: SizeLoader): FoodLines {
  const [foodLines] = useState(() => new FoodLines(loadSizes));
  useSyncExternalStore(foodLines.subscribe, foodLines.getVersion, foodLines.getVersion);
  return foodLines;
}
