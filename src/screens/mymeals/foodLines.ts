// The editors' food lines: each line's summary, the check that turns lines into stored
// items, and the line store with its portion-size cache and the hook that holds it.
import { useState, useSyncExternalStore } from 'react';
import { FoodItemMeasures } from '../../models/FoodItemMeasures';
import type { FoodItemSize } from '../../models/FoodItemSize';
import type { Ingredient } from '../../models/Ingredient';
import { NutritionHelper } from '../../services/NutritionHelper';
import { text } from '../../texts/textLookup';
import { formatDoubleForDisplay } from '../../util/diaryFormat';
import {
  amountText,
  findMeasures,
  findSize,
  getFoodItemMeasureDisplayName,
  kMaxAmount,
  measureLabel,
  parseAmount,
  validateAmount,
} from '../../util/measures';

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
  for (const [index, line] of lines.entries()) {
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
      .catch(() => {
        // The line keeps its grams without the sizes; the next draw that needs them asks again.
      })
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
