import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kProfile, setUpAdult } from './adultProfile';
import { launchBrowser, openApp, removeUserDataDir, screenshot, type AppPage, type Browser } from './harness';

// --- The food table, read from the seed files ---

type Row = Record<string, string | number>;

// The value tuples of one INSERT statement, by column name.
function parseSeed(file: string): Row[] {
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

const foods = parseSeed('food_item.sql');
const sizes = parseSeed('food_item_size.sql');

type Food = { id: number; name: string; othernames: string; category: string; density: number } & Record<
  'energy_kcal' | 'protein' | 'fat' | 'carbs',
  number
>;
const food = (name: string) => foods.find((f) => f.name === name) as unknown as Food;
const sizesOf = (f: Food) => sizes.filter((s) => s.fooditemid === f.id);

const kSizeLabels: Record<number, string> = { 4: 'Teaspoon', 5: 'Tablespoon', 6: 'Cup' };

// A line as the meal editor offers it: the label tapped in the measure row and its grams.
type Line = { food: Food; label: string; amount: number; grams: number };

// One of the food's own sizes of a kind, by the measure row's label.
function sizeLine(f: Food, kind: number, amount: number): Line {
  const size = sizesOf(f).find((s) => s.measuretype === kind);
  if (!size) throw new Error(`${f.name} has no size of kind ${kind}`);
  return { food: f, label: kSizeLabels[kind], amount, grams: amount * Number(size.measure) };
}

// A tablespoon: the food's own tablespoon size when it has one (the row then offers that in
// place of the generic one), else 15 ml × density (15 g without a density).
function tablespoonLine(f: Food, amount: number): Line {
  if (sizesOf(f).some((s) => s.measuretype === 5)) return sizeLine(f, 5, amount);
  const grams = f.density === -1 ? amount * 15 : amount * f.density * 15;
  return { food: f, label: 'Tablespoon', amount, grams };
}

type Figures = {
  energy: number;
  h: number;
  e: number;
  b: number;
  protein: number;
  fat: number;
  carbs: number;
};

function figures(lines: readonly Line[]): Figures {
  const positive = (v: number) => (v > 0 ? v : 0);
  const sum = (pick: (l: Line) => number) => lines.reduce((s, l) => s + pick(l), 0);
  const inGroup = (g: string) => sum((l) => (l.food.category === g ? l.grams : 0));
  return {
    energy: Math.trunc(sum((l) => (l.grams / 100) * l.food.energy_kcal)),
    h: inGroup('H'),
    e: inGroup('E'),
    b: inGroup('B'),
    protein: sum((l) => (l.grams / 100) * positive(l.food.protein)),
    fat: sum((l) => (l.grams / 100) * positive(l.food.fat)),
    carbs: sum((l) => (l.grams / 100) * positive(l.food.carbs)),
  };
}

// --- The profile and its daily energy target ---

// Harris–Benedict for a man, moderate activity, then the body-mass-index class.
function dailyTarget(age: number): number {
  const { weight: w, height: h } = kProfile;
  const basal = 66.5 + 13.75 * w + 5.003 * h - 6.775 * age;
  const total = Math.trunc(1.55 * basal);
  const bmi = w / (h / 100) ** 2;
  if (bmi < 18.5) return Math.trunc(total + 0.2 * total);
  if (bmi < 25) return total;
  return Math.trunc(total - 0.2 * total);
}

// --- The app ---

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

const mealCard = (page: Page) => top(page).locator('[data-meal-type="1"]');

// The meal cards' entrance has played.
const cardsInPlace = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-meal-type]')].every(
      (e) => getComputedStyle(e).animationName === 'none',
    ),
  );

// The home's plate, meters and breakfast card for the day's figures.
async function expectHome(page: Page, f: Figures, target: number) {
  const home = top(page);
  if (f.energy === 0) {
    await home.getByRole('button', { name: 'Add Breakfast' }).waitFor();
    expect(await mealCard(page).textContent()).not.toContain('kcal');
  } else {
    await expect.poll(() => mealCard(page).textContent()).toContain(`${f.energy}kcal`);
  }
  const plate = home.getByTestId('my-plate');
  await expect.poll(() => plate.getAttribute('data-portions')).toBe(`H:${f.h} B:${f.b} E:${f.e}`);
  if (f.h + f.b + f.e > 0) await plate.locator('path.recharts-sector').first().waitFor();
  expect(await home.getByTestId('calorie-meter-text').textContent()).toBe(String(target - f.energy));
  const percent = (eaten: number, grams: number) => String(Math.round(Math.min(1, eaten / grams) * 100));
  const meter = (name: string) =>
    home.getByRole('progressbar', { name, exact: true }).getAttribute('aria-valuenow');
  expect(await meter('Calories')).toBe(percent(f.energy, target));
  expect(await meter('Carbs')).toBe(percent(f.carbs, Math.trunc((0.4 * target) / 4)));
  expect(await meter('Fat')).toBe(percent(f.fat, Math.trunc((0.3 * target) / 9)));
  expect(await meter('Protein')).toBe(percent(f.protein, Math.trunc((0.3 * target) / 4)));
}

const query = (page: Page, sql: string) => page.evaluate((s) => window.__mybriselDb!.query(s, []), sql);

// Opens a line's card and measures it.
async function measureLine(page: Page, line: Line) {
  const card = top(page).getByRole('region', { name: line.food.name });
  await card.getByRole('button', { name: new RegExp(`^${line.food.name}`) }).click();
  await card
    .getByRole('group', { name: 'Measure by' })
    .getByRole('button', { name: line.label, exact: true })
    .click();
  await card.getByRole('textbox', { name: 'Amount' }).fill(String(line.amount));
  await card.getByText(`${line.amount} ${line.label}`, { exact: true }).waitFor();
}

describe('the meal diary', () => {
  let browser: Browser;
  let app: AppPage;
  beforeAll(async () => {
    browser = await launchBrowser();
    app = await openApp(browser.context);
  });
  afterAll(async () => {
    await browser.close();
    removeUserDataDir(browser.userDataDir);
  });

  const dalo = food('Taro, cooked, without salt');
  const oil = food('Oil, canola');
  const daloLine = sizeLine(dalo, 6, 1.5);
  const oilLine = tablespoonLine(oil, 1);
  let target = 0;

  it('logs a breakfast of dalo and oil; the home shows its energy, plate and meters, also after a reload', async () => {
    const { page, pageErrors } = app;
    expect(dalo.othernames.split(', ')).toContain('dalo');
    target = dailyTarget(await setUpAdult(page));
    await expectHome(page, figures([]), target);
    await cardsInPlace(page);

    await top(page).getByRole('button', { name: 'Add Breakfast' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('mymeal_editmeal_screen');
    await top(page).getByText('Your plate is currently empty.').waitFor();

    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Search foods' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('select_mealitems_screen');
    const picker = top(page);
    await picker.getByRole('button', { name: 'Search' }).click();
    const search = picker.getByRole('textbox', { name: 'Search for...' });
    await search.fill('dalo');
    await picker.getByRole('checkbox', { name: dalo.name }).click();
    await expect
      .poll(() => picker.getByRole('checkbox', { name: dalo.name }).getAttribute('aria-checked'))
      .toBe('true');
    await screenshot(page, 'mealdiary-food-picker');
    await search.fill('canola');
    // The table holds two rows of this name, alike in every value.
    await picker.getByRole('checkbox', { name: oil.name }).first().click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('mymeal_editmeal_screen');

    await measureLine(page, daloLine);
    await measureLine(page, oilLine);
    await top(page).getByRole('textbox', { name: 'Time eaten' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    const time = await top(page).getByRole('textbox', { name: 'Time eaten' }).inputValue();
    expect(time).toMatch(/^\d{1,2}:\d\d [AP]M$/);
    await screenshot(page, 'mealdiary-meal-editor');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('home_screen');

    const both = figures([daloLine, oilLine]);
    expect(both.energy).toBeGreaterThan(0);
    await expectHome(page, both, target);
    expect(await mealCard(page).textContent()).toContain(time.replace(' ', '').toLowerCase());
    expect(await query(page, 'SELECT name, weight FROM mb_meal_item ORDER BY id')).toEqual([
      { name: dalo.name, weight: daloLine.grams },
      { name: oil.name, weight: oilLine.grams },
    ]);
    await cardsInPlace(page);
    await screenshot(page, 'mealdiary-home');

    await page.reload();
    await page
      .locator('[data-testid="home-adult"], [data-testid="database-message"]')
      .first()
      .waitFor({ timeout: 30000 });
    expect(await page.getByTestId('database-message').count()).toBe(0);
    await expectHome(page, both, target);
    expect(pageErrors).toEqual([]);
  });

  it('removes a line from the stored breakfast; the home shows the smaller figures', async () => {
    const { page, pageErrors } = app;
    // The breakfast card's add button opens the editor on the day's stored breakfast.
    await top(page).getByRole('button', { name: 'Add Breakfast' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('mymeal_editmeal_screen');
    const card = top(page).getByRole('region', { name: oil.name });
    await card.getByRole('button', { name: new RegExp(`^${oil.name}`) }).click();
    await card.getByRole('button', { name: 'Delete' }).click();
    await card.waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).not.toBe('mymeal_editmeal_screen');
    // The home reloads its meals when its own pushes return; a reload shows the stored day.
    await page.reload();
    await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
    await expectHome(page, figures([daloLine]), target);
    expect(await query(page, 'SELECT count(*) AS n FROM mb_meal')).toEqual([{ n: 1 }]);
    expect(await query(page, 'SELECT name, weight FROM mb_meal_item ORDER BY id')).toEqual([
      { name: dalo.name, weight: daloLine.grams },
    ]);
    expect(pageErrors).toEqual([]);
  });
});
