// What the meal, recipe and menu editors share: reading a parent's stored lines into
// editor lines, and a Save that runs once at a time and only after the stored lines are in.
import { useEffect, useRef, useState } from 'react';
import { FoodItem } from '../../models/FoodItem';
import type { FoodItemSize } from '../../models/FoodItemSize';
import { Ingredient } from '../../models/Ingredient';
import type { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { reportError } from '../../services/errorReporter';
import { parseRealNumber, toDecimalPlaces } from '../../util/diaryFormat';
import { kMaxAmount } from '../../util/measures';
import { useFoodLines, type FoodLines } from './foodLines';
import { showSnackBar } from '../../services/messageBus';
import type { Navigator } from '../../util/Navigator';
import { runWhenIdle } from '../../services/idle';
import { Util } from '../../util/Util';
import { useScreenData } from '../../util/useScreenData';

// The columns that meal, recipe and menu lines share.
export type StoredLineItem = {
  name?: string;
  fooditemid?: number;
  quantity?: number;
  measuretype?: number;
  weight?: number;
};

export type StoredLine = { line: Ingredient; sizes: FoodItemSize[] };

// A line of a stored item. A food no longer in the food table is stood in for by the item's
// stored name, and the line keeps the stored weight.
export function lineOfItem(item: StoredLineItem, food: FoodItem | undefined): Ingredient {
  if (food) return new Ingredient(food, item.quantity ?? 0, item.measuretype ?? 0);
  const line = new Ingredient(
    new FoodItem({ id: item.fooditemid, name: item.name ?? '', density: -1, energyKcal: 0 }),
    item.quantity ?? 0,
    item.measuretype ?? 0,
  );
  line.storedWeight = item.weight ?? 0;
  return line;
}

// The stored lines with their foods' sizes, in the items' order.
export async function loadStoredLines(
  db: DatabaseHelper,
  items: readonly StoredLineItem[],
): Promise<StoredLine[]> {
  const lines: StoredLine[] = [];
  for (const item of items) {
    const food = item.fooditemid != null ? await db.getFoodItemById(item.fooditemid) : undefined;
    const sizes = food?.id != null ? await db.getFoodItemMeasures(food.id) : [];
    lines.push({ line: lineOfItem(item, food), sizes });
  }
  return lines;
}

export type LineEditor = {
  foodLines: FoodLines;
  // Save may run: the stored lines are in and no save is running.
  canSave: boolean;
  // Runs one save; a press while one runs, or before the stored lines are in, does nothing.
  // A failed save is reported and leaves the form as it is.
  runSave: (work: () => Promise<void>) => Promise<void>;
  // Opens the food picker on the line list itself; a returned list becomes the line list.
  openFoodPicker: () => Promise<void>;
};

// The error snack bar of a form whose lines or fields do not pass.
export function showFormError(key: string): void {
  showSnackBar(Util.alertSnackBar(Util.getString('action_ok'), 'error', Util.getString(key)));
}

// `loadItems` reads the parent's stored items; none for a new parent.
export function useLineEditor(
  navigator: Navigator,
  db: DatabaseHelper,
  loadItems: (() => Promise<StoredLineItem[]>) | undefined,
): LineEditor {
  const foodLines = useFoodLines((id) => db.getFoodItemMeasures(id));
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The food picker is the next step of every line editor: its list and code are read while
  // the editor is idle, so that it opens at once.
  useEffect(
    () =>
      runWhenIdle(() => {
        db.getFoodList().catch(() => {
          // Only read ahead: the picker reads again and shows a failure.
        });
        import('./SelectMealItemScreen').catch(() => {
          // Only fetched ahead: opening the picker loads it again.
        });
      }, 2000),
    [db],
  );

  const stored = useScreenData(
    async () => (loadItems ? loadStoredLines(db, await loadItems()) : []),
    [db],
    // Lines picked before the load ended stay before the stored ones.
    { onLoaded: (lines) => lines.forEach(({ line, sizes }) => foodLines.appendStoredLine(line, sizes)) },
  );

  // A line naming a portion size whose food's sizes are not cached loads them.
  useEffect(() => {
    for (const line of foodLines.lines) {
      if (line.measuretype < 0 && line.quantity !== 0 && !foodLines.hasSizes(line.foodItem.id))
        void foodLines.loadFoodItemMeasure(line);
    }
  });

  const runSave = async (work: () => Promise<void>) => {
    // Saving before the stored lines are in would delete them.
    if (savingRef.current || !stored.loaded) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await work();
    } catch (error) {
      // Nothing was stored; the form keeps what the user entered for another try.
      reportError(error, Util.getString('err_save_failed'));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const openFoodPicker = async () => {
    const result = await navigator.pushNamed('select_mealitems_screen', foodLines.lines);
    if (Array.isArray(result)) foodLines.takeLines(result);
    // The picker changed the list in place, with or without a result.
    foodLines.changed();
  };

  return { foodLines, canSave: stored.loaded && !saving, runSave, openFoodPicker };
}

// --- The details pages ---

export type DetailLine = { item: StoredLineItem; food: FoodItem | undefined };

export type DetailLines = { lines: DetailLine[]; sizes: FoodItemSize[] };

// The stored items with their foods, and the portion sizes that negative measure types name.
export async function loadDetailLines(
  db: DatabaseHelper,
  items: readonly StoredLineItem[],
): Promise<DetailLines> {
  const lines: DetailLine[] = [];
  const sizes: FoodItemSize[] = [];
  for (const item of items) {
    const food = item.fooditemid != null ? await db.getFoodItemById(item.fooditemid) : undefined;
    lines.push({ item, food });
    const type = item.measuretype ?? 0;
    if (type < 0) {
      const size = await db.getFoodItemMeasureById(-type);
      if (size) sizes.push(size);
    }
  }
  return { lines, sizes };
}

// "quantity measure" of a stored item: a generic measure by its name; a portion size by its
// display name, "-" while no portion size is held, empty when the held ones do not have it.
export function itemAmountText(item: StoredLineItem, sizes: readonly FoodItemSize[]): string {
  const type = item.measuretype ?? 0;
  let measure: string;
  if (type >= 0) measure = Util.getString(`measureby_${type}_size`);
  else if (sizes.length === 0) measure = '-';
  else {
    const size = sizes.find((s) => s.id === -type);
    measure = size ? Util.getFoodItemMeasureDisplayName(size) : '';
  }
  return Util.getString('x_of_y', [Util.formatDoubleForDisplay(item.quantity ?? 0), measure]);
}

// --- The recipe and menu pickers ---

// The serves eaten typed in the recipe picker: a number of 0 or more (a decimal point, no
// comma), or the key of the message.
export function parseServesEaten(text: string | undefined): { value: number } | { errorKey: string } {
  if (text == null || text.trim() === '') return { errorKey: 'err_msg_valuerequired' };
  const value = parseRealNumber(text);
  if (value === undefined || value < 0 || value > kMaxAmount) return { errorKey: 'err_msg_invalidnumber' };
  return { value };
}

// New lines of stored items, each amount × `factor` rounded to 2 decimals, measures kept.
// A food gone from the table keeps its stored name and its weight × `factor`.
export async function ingredientsOfItems(
  db: DatabaseHelper,
  items: readonly StoredLineItem[],
  factor = 1,
): Promise<Ingredient[]> {
  const lines: Ingredient[] = [];
  for (const item of items) {
    const food = item.fooditemid != null ? await db.getFoodItemById(item.fooditemid) : undefined;
    const line = lineOfItem(item, food);
    if (factor !== 1) {
      line.quantity = toDecimalPlaces(line.quantity * factor);
      if (line.storedWeight !== undefined) line.storedWeight = toDecimalPlaces(line.storedWeight * factor);
    }
    lines.push(line);
  }
  return lines;
}
