/*
 * Drives the running app in a browser through one breakfast: two foods are logged, the home screen
 * is checked, and one food is then taken out again. The expected numbers are worked out here from
 * the food rows and the grams by `figures`, and `expectHome` compares them with the meal card, the
 * plate and the meters. `storedLines` reads the meal back from its details page. The two tests
 * share the app and the `target` set in the first, so the second works only after the first has
 * run. Both reload the page to show that the figures come from storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dailyTarget, food, measureLine, sizeLine, tablespoonLine, type Line } from './diaryJourney';
import { setUpAdult } from '../scripts/adultProfile.mjs';
import { appForSuite, top, screenshot } from './harness';
import { itemAt } from '../src/testing/present';

/**
 * Totals for a set of lines. The three single-letter fields are plain grams of the foods whose
 * category is that letter, while protein, fat and carbs are grams of the nutrient itself. Only
 * `energy` is a whole number.
 */
type Figures = {
  energy: number;
  h: number;
  e: number;
  b: number;
  protein: number;
  fat: number;
  carbs: number;
};

/**
 * Food values are per 100 g, hence the division. Energy is truncated once, after adding: lines of
 * 100.6 and 50.6 kcal give 151, where truncating each first would give 150. An empty list gives
 * zero throughout, which is the state before anything is logged.
 */
function figures(lines: readonly Line[]): Figures {
  // A negative value, or one that is not a number, counts as 0, so it cannot pull a total down.
  // Energy does not go through this.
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
  // At zero energy the home offers the button for adding a breakfast and its card carries no
  // energy text, so the two states need different checks.
  if (f.energy === 0) {
    await home.getByRole('button', { name: 'Add Breakfast' }).waitFor();
    expect(await mealCard(page).textContent()).not.toContain('kcal');
  } else {
    await expect.poll(() => mealCard(page).textContent()).toContain(`${f.energy}kcal`);
  }
  const plate = home.getByTestId('my-plate');
  // Polled because the plate may be redrawn after the card. The meter reads below do not retry, so
  // they rely on this having settled first.
  await expect.poll(() => plate.getAttribute('data-portions')).toBe(`H:${f.h} B:${f.b} E:${f.e}`);
  // Slices are looked for only when some group has grams; with all three at zero the wait could
  // run into its timeout.
  if (f.h + f.b + f.e > 0) await plate.locator('.plate-slice path').first().waitFor();
  // What is left of the day's target, not what was eaten: a target of 2000 with 450 eaten reads
  // 1550.
  expect(await home.getByTestId('calorie-meter-text').textContent()).toBe(String(target - f.energy));
  // The share is capped at 1 before rounding, so eating past the goal still reads 100. For example
  // 450 of 2000 is 22.5 and rounds to 23.
  const percent = (eaten: number, grams: number) => String(Math.round(Math.min(1, eaten / grams) * 100));
  const meter = (name: string) =>
    home.getByRole('progressbar', { name, exact: true }).getAttribute('aria-valuenow');
  expect(await meter('Calories')).toBe(percent(f.energy, target));
  // Carbs get 40% of the target energy, fat and protein 30% each, turned into grams at 4, 9 and 4
  // kcal per gram and truncated. A target of 2000 gives 200 g of carbs, 66 g of fat and 150 g of
  // protein.
  expect(await meter('Carbs')).toBe(percent(f.carbs, Math.trunc((0.4 * target) / 4)));
  expect(await meter('Fat')).toBe(percent(f.fat, Math.trunc((0.3 * target) / 9)));
  expect(await meter('Protein')).toBe(percent(f.protein, Math.trunc((0.3 * target) / 4)));
}

// The stored lines of the breakfast as its details page shows them: name and energy.
async function storedLines(page: Page): Promise<string[][]> {
  // Must start on the home with a breakfast stored, and leaves the page on the details screen;
  // callers go on from there or reload.
  await top(page).getByRole('button', { name: 'Breakfast', exact: true }).click();
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('mymeals_meal_details_screen');
  const rows = top(page).getByTestId('meal-line');
  // `all()` does not wait for elements, so without this the loop could run over an empty list. A
  // meal with no lines would time out here.
  await rows.first().waitFor();
  const lines: string[][] = [];
  for (const row of await rows.all()) {
    const texts = await row.locator('p').allTextContents();
    lines.push([itemAt(texts, 0), itemAt(texts, -1)]);
  }
  return lines;
}

/**
 * Each line is truncated by itself, so the lines shown may add up to slightly less than the meal's
 * energy from `figures`.
 */
const lineEnergy = (line: Line) => `${Math.trunc((line.grams / 100) * line.food.energy_kcal)} kcal`;

describe('the meal diary', () => {
  const suite = appForSuite();

  const dalo = food('Taro, cooked, without salt');
  const oil = food('Oil, canola');
  const daloLine = sizeLine(dalo, 6, 1.5);
  const oilLine = tablespoonLine(oil, 1);
  // Set by the first test once the profile exists and read again by the second.
  let target = 0;

  it('logs a breakfast of dalo and oil; the home shows its energy, plate and meters, also after a reload', async () => {
    const { page, pageErrors } = suite.app;
    expect(dalo.othernames.split(', ')).toContain('dalo');
    target = dailyTarget(await setUpAdult(page));
    // The baseline with nothing eaten: the full target is left and the meters stand at 0.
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
    // A search draws the rows that fill the screen and no more, until the list is scrolled.
    await search.fill('a');
    // `count()` reads once, so the pause gives surplus rows time to appear. Without it, 12 could
    // be seen while more were still being drawn.
    await page.waitForTimeout(300);
    expect(await picker.getByRole('checkbox').count()).toBe(12);
    await picker.getByTestId('food-list').evaluate((list) => list.scrollBy(0, 400));
    await expect.poll(() => picker.getByRole('checkbox').count()).toBeGreaterThan(12);
    await search.fill('dalo');
    await picker.getByRole('checkbox', { name: dalo.name }).click();
    await expect
      .poll(() => picker.getByRole('checkbox', { name: dalo.name }).getAttribute('aria-checked'))
      .toBe('true');
    await screenshot(page, 'mealdiary-food-picker');
    // The search text changes while the first food is ticked. Its tick has to outlast that,
    // because both foods are measured in the editor after Done.
    await search.fill('canola');
    // The table holds two rows of this name, alike in every value.
    await picker.getByRole('checkbox', { name: oil.name }).first().click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('mymeal_editmeal_screen');

    await measureLine(page, daloLine);
    await measureLine(page, oilLine);
    await top(page).getByRole('textbox', { name: 'Time eaten' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // Accepts whatever time the dialog proposes and keeps it, so the home card can be compared
    // with it without fixing the clock.
    const time = await top(page).getByRole('textbox', { name: 'Time eaten' }).inputValue();
    expect(time).toMatch(/^\d{1,2}:\d\d [AP]M$/);
    await screenshot(page, 'mealdiary-meal-editor');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('home_screen');

    const both = figures([daloLine, oilLine]);
    expect(both.energy).toBeGreaterThan(0);
    await expectHome(page, both, target);
    // The card writes the time without the space and in lower case: "7:05 AM" becomes "7:05am".
    expect(await mealCard(page).textContent()).toContain(time.replace(' ', '').toLowerCase());
    await cardsInPlace(page);
    await screenshot(page, 'mealdiary-home');
    expect(await storedLines(page)).toEqual([
      [dalo.name, lineEnergy(daloLine)],
      [oil.name, lineEnergy(oilLine)],
    ]);

    await page.reload();
    // Waits for either outcome, so that a database message fails the next check at once instead of
    // using up the whole timeout.
    await page
      .locator('[data-testid="home-adult"], [data-testid="database-message"]')
      .first()
      .waitFor({ timeout: 30000 });
    expect(await page.getByTestId('database-message').count()).toBe(0);
    await expectHome(page, both, target);
    expect(pageErrors).toEqual([]);
  });

  it('removes a line from the stored breakfast; the home shows the smaller figures', async () => {
    const { page, pageErrors } = suite.app;
    // The stored meal's editor opens from its details page, reached from its home card.
    await storedLines(page);
    await top(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('mymeal_editmeal_screen');
    // The card is found by its exact food name, and this locator is used again below to see that
    // the card has gone.
    const card = top(page).getByRole('region', { name: oil.name, exact: true });
    await card.getByRole('button', { name: new RegExp(`^${oil.name}`) }).click();
    // Pressed once the card's open motion has shown it whole, as a user would.
    const remove = card.getByRole('button', { name: 'Delete' });
    // Resolves to the share of the button that is visible, from 0 to 1. An observer reports once
    // soon after it starts watching; it is then disconnected, so each poll makes a new one and
    // gets a current reading.
    const shown = () =>
      remove.evaluate(
        (button) =>
          new Promise<number>((resolve) => {
            const watch = new IntersectionObserver(([entry]) => {
              watch.disconnect();
              resolve(entry?.intersectionRatio ?? 0);
            });
            watch.observe(button);
          }),
      );
    await expect.poll(shown).toBe(1);
    await remove.click();
    // The removal has to be finished in the editor before Save, or the old line might still be
    // stored.
    await card.waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'Save' }).click();
    // Back on the details page, which shows the stored meal again.
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('mymeals_meal_details_screen');
    await expect.poll(() => top(page).getByTestId('meal-line').count()).toBe(1);
    await top(page).getByRole('button', { name: 'Back' }).click();
    // With the oil gone, its energy and fat must leave the home's figures too; the same check
    // after the reload shows the change was stored.
    await expectHome(page, figures([daloLine]), target);
    await page.reload();
    await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
    await expectHome(page, figures([daloLine]), target);
    expect(await storedLines(page)).toEqual([[dalo.name, lineEnergy(daloLine)]]);
    expect(pageErrors).toEqual([]);
  });
});
