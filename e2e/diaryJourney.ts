// The seed-file food table, the onboarding of an adult and the editors' line steps, as the
// diary journeys use them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

// --- The food table, read from the seed files ---

export type Row = Record<string, string | number>;

// The value tuples of one INSERT statement, by column name.
export function parseSeed(file: string): Row[] {
  const text = readFileSync(
    fileURLToPath(new URL(`../public/assets/setup/${file}`, import.meta.url)),
    'utf8',
  );
  const header = /INSERT INTO \w+ \(([^)]*)\) VALUES/.exec(text);
  if (!header) throw new Error(`no INSERT in ${file}`);
  const columns = header[1].split(',').map((c) => c.trim());
  const rows: Row[] = [];
  let i = header.index + header[0].length;
  while (i < text.length) {
    const open = text.indexOf('(', i);
    if (open < 0) break;
    const values: (string | number)[] = [];
    let j = open + 1;
    for (;;) {
      while (text[j] === ' ') j++;
      if (text[j] === "'") {
        let s = '';
        j++;
        for (;;) {
          if (text[j] === "'" && text[j + 1] === "'") {
            s += "'";
            j += 2;
          } else if (text[j] === "'") {
            j++;
            break;
          } else s += text[j++];
        }
        values.push(s);
      } else {
        const end = j + /^[^,)]*/.exec(text.slice(j))![0].length;
        values.push(Number(text.slice(j, end)));
        j = end;
      }
      while (text[j] === ' ') j++;
      if (text[j] === ')') break;
      j++; // the comma
    }
    rows.push(Object.fromEntries(columns.map((c, k) => [c, values[k]])));
    i = j + 1;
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
export const food = (name: string) => foods.find((f) => f.name === name) as unknown as Food;
export const sizesOf = (f: Food) => sizes.filter((s) => s.fooditemid === f.id);

export const kSizeLabels: Record<number, string> = { 4: 'Teaspoon', 5: 'Tablespoon', 6: 'Cup' };

// A line as the meal editor offers it: the label tapped in the measure row and its grams.
export type Line = { food: Food; label: string; amount: number; grams: number };

// One of the food's own sizes of a kind, by the measure row's label.
export function sizeLine(f: Food, kind: number, amount: number): Line {
  const size = sizesOf(f).find((s) => s.measuretype === kind);
  if (!size) throw new Error(`${f.name} has no size of kind ${kind}`);
  return { food: f, label: kSizeLabels[kind], amount, grams: amount * Number(size.measure) };
}

// A tablespoon: the food's own tablespoon size when it has one (the row then offers that in
// place of the generic one), else 15 ml × density (15 g without a density).
export function tablespoonLine(f: Food, amount: number): Line {
  if (sizesOf(f).some((s) => s.measuretype === 5)) return sizeLine(f, 5, amount);
  const grams = f.density === -1 ? amount * 15 : amount * f.density * 15;
  return { food: f, label: 'Tablespoon', amount, grams };
}

// --- The profile and its daily energy target ---

export const kProfile = {
  name: 'Mele Tupou',
  weight: 70,
  waist: 85,
  height: 170,
  activity: 'Moderate exercise',
};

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

export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

async function pressTimes(slider: Locator, key: string, times: number) {
  await slider.focus();
  for (let i = 0; i < times; i++) await slider.press(key);
}

// Signs in and goes through the profile wizard as a man born on the 1st of a month in 1990;
// gives his age in whole years.
export async function setUpAdult(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'English' }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Complete My User Profile' }).click({ timeout: 30000 });

  await page.getByRole('textbox', { name: 'Name:' }).fill(kProfile.name);
  await page.getByRole('button', { name: 'What is your date of birth?' }).click();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('button', { name: 'calendar view is open, switch to year view' }).click();
  await calendar.getByRole('radio', { name: '1990' }).click();
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await calendar.waitFor({ state: 'detached' });
  const dob = await page.getByRole('button', { name: /^\d\d-\d\d-1990$/ }).textContent();
  const [, month] = dob!.split('-').map(Number);
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  const weight = page.getByRole('slider', { name: 'Weight (kg)' });
  await pressTimes(weight, 'PageUp', 3);
  await expect.poll(() => weight.getAttribute('aria-valuenow')).toBe(String(kProfile.weight));
  const waist = page.getByRole('slider', { name: 'Waist size (cm)' });
  await pressTimes(waist, 'PageUp', 2);
  await expect.poll(() => waist.getAttribute('aria-valuenow')).toBe(String(kProfile.waist));
  const height = page.getByRole('slider', { name: 'Height (cm)' });
  await height.focus();
  await height.press('End');
  await pressTimes(height, 'PageDown', 5);
  await expect.poll(() => height.getAttribute('aria-valuenow')).toBe(String(kProfile.height));
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('radio', { name: kProfile.activity }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip Account Signup' }).click();

  // The main tour, once.
  const gotIt = page.getByRole('button', { name: 'Got it!' });
  while (!(await gotIt.isVisible())) await page.getByRole('button', { name: 'Next' }).click();
  await gotIt.click();
  await page.getByTestId('home-adult').waitFor({ timeout: 30000 });

  const now = new Date();
  return now.getFullYear() - 1990 - (now.getMonth() + 1 < month ? 1 : 0);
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
