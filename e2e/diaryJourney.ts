// The seed-file food table, the adult's energy target and the editors' line steps, as the
// diary journeys use them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { kProfile } from '../scripts/adultProfile.mjs';
import { route, top } from './harness';
import { itemAt, present } from '../src/testing/present';

// --- The food table, read from the seed files ---

export type Row = Record<string, string | number>;

// The rows of a seed file's INSERT statements, by column name.
export function parseSeed(file: string): Row[] {
  const text = gunzipSync(
    readFileSync(fileURLToPath(new URL(`../public/assets/setup/${file}.gz`, import.meta.url))),
  ).toString('utf8');
  const columns = itemAt(/INSERT INTO \w+ \(([^)]*)\) VALUES/.exec(text) ?? [], 1).split(', ');
  const rows: Row[] = [];
  // One row per line: "(v, 'text', ...)," — texts hold no line breaks.
  for (const line of text.split('\n')) {
    if (!line.startsWith('(')) continue;
    const values: (string | number)[] = [];
    const body = line.replace(/\)[,;]?$/, '').slice(1);
    for (const m of body.matchAll(/'((?:[^']|'')*)'|([^,\s][^,]*)/g))
      values.push(m[1] !== undefined ? m[1].replaceAll("''", "'") : Number(m[2]));
    rows.push(Object.fromEntries(columns.map((c, i) => [c, itemAt(values, i)])));
  }
  return rows;
}

export const foods = parseSeed('food_item.sql');
export const sizes = parseSeed('food_item_size.sql');

export type Food = {
  id: number;
  name: string;
  othernames: string;
  category: string;
  density: number;
} & Record<'energy_kcal' | 'protein' | 'fat' | 'carbs', number>;
// A food's row by its name.
export function foodRow(name: string): Row {
  const found = foods.find((f) => f.name === name);
  if (!found) throw new Error(`No food "${name}"`);
  return found;
}
export const food = (name: string) => foodRow(name) as unknown as Food;
export const sizesOf = (f: Food) => sizes.filter((s) => s.fooditemid === f.id);

export const kSizeLabels: Record<number, string> = { 4: 'Teaspoon', 5: 'Tablespoon', 6: 'Cup' };

// A line as the meal editor offers it: the label tapped in the measure row and its grams.
export type Line = { food: Food; label: string; amount: number; grams: number };

// One of the food's own sizes of a kind, by the measure row's label.
export function sizeLine(f: Food, kind: number, amount: number): Line {
  const size = sizesOf(f).find((s) => s.measuretype === kind);
  if (!size) throw new Error(`${f.name} has no size of kind ${kind}`);
  return {
    food: f,
    label: present(kSizeLabels[kind], `label of size kind ${kind}`),
    amount,
    grams: amount * Number(size.measure),
  };
}

// A tablespoon: the food's own tablespoon size when it has one (the row then offers that in
// place of the generic one), else 15 ml × density (15 g without a density).
export function tablespoonLine(f: Food, amount: number): Line {
  if (sizesOf(f).some((s) => s.measuretype === 5)) return sizeLine(f, 5, amount);
  const grams = f.density === -1 ? amount * 15 : amount * f.density * 15;
  return { food: f, label: 'Tablespoon', amount, grams };
}

// --- The profile and its daily energy target ---

// Harris–Benedict for a man, moderate activity, then the body-mass-index class.
export function dailyTarget(age: number): number {
  const { weight: w, height: h } = kProfile;
  const basal = 66.5 + 13.75 * w + 5.003 * h - 6.775 * age;
  const total = Math.trunc(1.55 * basal);
  const bmi = w / (h / 100) ** 2;
  if (bmi < 18.5) return Math.trunc(total + 0.2 * total);
  if (bmi < 25) return total;
  return Math.trunc(total - 0.2 * total);
}

// --- The app ---

export { route, top };

// The home's breakfast card.
export const breakfastCard = (page: Page) => top(page).locator('[data-meal-type="1"]');

// The food picker of the meal editor of a meal type of the home's day, opened from its home card.
export async function openFoodPicker(page: Page, mealName: string) {
  const card = top(page).getByRole('button', { name: `Add ${mealName}` });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect.poll(() => route(page)).toBe('mymeal_editmeal_screen');
  await top(page).getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Search foods' }).click();
  await expect.poll(() => route(page)).toBe('select_mealitems_screen');
  return top(page);
}

// The meal editor of a meal type of the home's day with foods ticked in the picker:
// [search text, food name] pairs.
export async function openMealWith(page: Page, mealName: string, searches: [string, string][]) {
  const picker = await openFoodPicker(page, mealName);
  await picker.getByRole('button', { name: 'Search' }).click();
  for (const [text, name] of searches) {
    await picker.getByRole('textbox', { name: 'Search for...' }).fill(text);
    await picker.getByRole('checkbox', { name }).first().click();
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => route(page)).toBe('mymeal_editmeal_screen');
}

// Picks the time eaten (now) and saves the meal; back on the adult home.
export async function saveMeal(page: Page) {
  await top(page).getByRole('textbox', { name: 'Time eaten' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => route(page)).not.toBe('mymeal_editmeal_screen');
  await top(page).getByTestId('home-adult').waitFor();
}

// Opens a line's card and measures it.
export async function measureLine(page: Page, line: Line) {
  const card = top(page).getByRole('region', { name: line.food.name });
  await card.getByRole('button', { name: new RegExp(`^${line.food.name}`) }).click();
  await card
    .getByRole('group', { name: 'Measure by' })
    .getByRole('button', { name: line.label, exact: true })
    .click();
  await card.getByRole('textbox', { name: 'Amount' }).fill(String(line.amount));
  await card.getByText(`${line.amount} ${line.label}`, { exact: true }).waitFor();
}
