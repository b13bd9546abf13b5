/*
 * Follows recipes and saved menus from their editors into the day's meals and on to the daily
 * breakdown. The expected energy is computed from the `recipe` and `menu` lines with `energyOf`,
 * while the database is queried directly to see that a double press on Save left one parent with
 * one set of lines. The second test uses the recipe and the lunch stored by the first, so their
 * order matters. The small helpers for moving about wait for the route to change, because the
 * steps after them act on the topmost screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpAdult } from '../scripts/adultProfile.mjs';
import { food, measureLine, type Food, type Line } from './diaryJourney';
import { appForSuite, query, top, route, screenSettled, screenshot } from './harness';
import { itemAt } from '../src/testing/present';

/**
 * A line measured directly in grams, so the amount typed and the weight are the same number.
 */
const grams = (f: Food, amount: number): Line => ({ food: f, label: 'Grams', amount, grams: amount });
/**
 * Left unrounded on purpose for its callers: meals truncate the sum, while the recipe's energy per
 * serve is rounded.
 */
const energyOf = (lines: readonly Line[]) =>
  lines.reduce((s, l) => s + (l.grams / 100) * l.food.energy_kcal, 0);

const onRoute = (page: Page, name: string) => expect.poll(() => route(page), { timeout: 15000 }).toBe(name);
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();

// Opens "My Overview" from the home's summary card; the analytics tour, shown while no
// analytics choice exists, is gone through once and leads back to the home.
async function openOverview(page: Page) {
  // Starts on the home and returns with the overview's tabs showing. After the tour it calls
  // itself once more from the home; that second call ends at the tabs, provided the tour does not
  // come again.
  await top(page).getByTestId('my-plate').click();
  await onRoute(page, 'mymeals_home_screen');
  const gotIt = top(page).getByRole('button', { name: 'Got it!' });
  const next = top(page).getByRole('button', { name: 'Next' });
  const tabs = top(page).getByRole('tab', { name: 'Recipes' });
  // Either the tour or the tabs may come first, and `isVisible` does not wait, so both are polled
  // until one of them is there.
  await expect
    .poll(async () => (await next.isVisible()) || (await tabs.isVisible()), { timeout: 15000 })
    .toBe(true);
  if (await tabs.isVisible()) {
    // The tour replaces the tabs once the choice has been read.
    await page.waitForTimeout(300);
    if (await tabs.isVisible()) return;
  }
  // Presses on until the last page offers its closing button, so the number of tour pages need not
  // be known here.
  while (!(await gotIt.isVisible())) await next.click();
  await gotIt.click();
  await onRoute(page, 'home_screen');
  await openOverview(page);
}

// Ticks foods in the food picker by searching their names; back in the editor.
async function pickFoods(page: Page, foods: readonly Food[]) {
  // The caller has already pressed the button that opens the picker. The route after Done is left
  // to the caller too, since both the recipe and the menu editor use this.
  await onRoute(page, 'select_mealitems_screen');
  const picker = top(page);
  await picker.getByRole('button', { name: 'Search' }).click();
  const search = picker.getByRole('textbox', { name: 'Search for...' });
  for (const f of foods) {
    // Searching in lower case also shows that case does not matter to the search. The tick box
    // needs the exact name, and the first is taken because the table can hold a name twice.
    await search.fill(f.name.toLowerCase());
    await picker.getByRole('checkbox', { name: f.name, exact: true }).first().click();
  }
  await picker.getByRole('button', { name: 'Done' }).click();
}

async function pickTime(page: Page) {
  await top(page).getByRole('textbox', { name: 'Time eaten' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Until the dialog has gone it could still cover the button the caller presses next.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

// The stored parents of that name (or meal type) with the number of lines of each.
async function storedWithLines(page: Page, parent: 'recipe' | 'mymenu', name: string) {
  // The two item tables name their parent column differently: `recipeid` for a recipe, `menuid`
  // for a menu. The table names are put into the text from the two allowed values of `parent`,
  // while the name goes in as a bound parameter.
  const key = parent === 'recipe' ? 'recipeid' : 'menuid';
  // Counting in a subquery keeps a parent without lines in the result, with 0, and a parent stored
  // twice comes back as two rows.
  return query(
    page,
    `SELECT p.id, (SELECT count(*) FROM mb_${parent}_item i WHERE i.${key} = p.id) AS lines
       FROM mb_${parent} p WHERE p.name = ?`,
    [name],
  );
}
/**
 * Selects by meal type instead of name and is not limited to one day, so a test's expected list
 * must cover every stored meal of that type.
 */
const mealsWithLines = (page: Page, mealType: number) =>
  query(
    page,
    `SELECT m.id, (SELECT count(*) FROM mb_meal_item i WHERE i.mealid = m.id) AS lines
       FROM mb_meal m WHERE m.mealtype = ?`,
    [mealType],
  );
/**
 * Comparing the whole list checks two things at once: [3] means one parent with three lines, while
 * a double save would give [3, 3].
 */
const lineCounts = (rows: Record<string, unknown>[]) => rows.map((r) => r.lines);

/**
 * The name is anchored at its start, which keeps out the "More options for …" button of the same
 * entry. It goes into the pattern as it is, so it must not hold characters special to regular
 * expressions.
 */
const rows = (page: Page, name: string) => top(page).getByRole('button', { name: new RegExp(`^${name}`) });

describe('recipes, saved menus, meal details and the daily breakdown', () => {
  const suite = appForSuite();

  // Amounts for the whole recipe, 600 g in all. With 4 servings, one serving holds 75 g of taro,
  // 50 g of tuna and 25 g of spinach.
  const recipe = [
    grams(food('Taro, cooked, without salt'), 300),
    grams(food('Fish, tuna, fresh, yellowfin, raw'), 200),
    grams(food('Spinach, raw'), 100),
  ];
  const menu = [grams(food('Bananas, raw'), 120), grams(food('Spinach, raw'), 50)];
  const kRecipeName = 'Taro and tuna with spinach';
  const kMenuName = 'Banana and greens';
  // Rounded for comparison with the text on screen. Meal energies below start again from the
  // unrounded sum, so this rounding does not carry over.
  const perServe = Math.round(energyOf(recipe) / 4);

  it('builds a recipe and a menu, picks them into lunch and dinner, and edits the stored lunch from its card', async () => {
    const { page, pageErrors } = suite.app;
    await setUpAdult(page);
    await openOverview(page);

    // A recipe of three foods for 4 servings; Save pressed twice stores it once.
    await top(page).getByRole('tab', { name: 'Recipes' }).click();
    await top(page).getByRole('button', { name: 'Add Recipe' }).click();
    await onRoute(page, 'mymeals_editrecipe_screen');
    // The spaces around the name are part of the test: the later lookup by the bare name finds a
    // row only if they were cut off before storing.
    await top(page).getByRole('textbox', { name: 'Recipe name' }).fill(`  ${kRecipeName} `);
    // Zero servings must be refused, as the energy per serve divides by this number. Save then
    // shows the message and stays in the editor, where 4 is filled in.
    await top(page).getByRole('textbox', { name: 'Serves' }).fill('0');
    await top(page).getByRole('button', { name: 'Add' }).click();
    await pickFoods(
      page,
      recipe.map((l) => l.food),
    );
    await onRoute(page, 'mymeals_editrecipe_screen');
    for (const line of recipe) await measureLine(page, line);
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await top(page).getByText('Incorrect value.').waitFor();
    await top(page).getByRole('textbox', { name: 'Serves' }).fill('4');
    await screenshot(page, 'mymeals-recipe-editor');
    await top(page).getByRole('button', { name: 'Save', exact: true }).dblclick();
    await onRoute(page, 'mymeals_home_screen');
    // Waits for the entry in the list before the database is read, because that query is made only
    // once.
    await expect.poll(() => rows(page, kRecipeName).count()).toBe(1);
    // One recipe (its name trimmed) with one set of three lines.
    expect(lineCounts(await storedWithLines(page, 'recipe', kRecipeName))).toEqual([3]);
    await expect
      .poll(() => rows(page, kRecipeName).textContent())
      .toMatch(new RegExp(`Serves 4 people\\s*${perServe} calories per serve`));
    await screenshot(page, 'mymeals-recipes-tab');

    // Its details: the energy per serve, the three lines, and two preparation steps.
    await rows(page, kRecipeName).click();
    await onRoute(page, 'recipe_details_screen');
    await top(page).getByText(`${perServe} calories per serve`).waitFor();
    await top(page)
      .getByRole('button', { name: /^Ingredients/ })
      .click();
    // Exactly as many rows as the recipe has foods, read from the opened ingredients section.
    await expect.poll(() => top(page).getByTestId('stored-item').count()).toBe(3);
    await top(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await onRoute(page, 'recipe_steps_screen');
    await top(page)
      .getByRole('textbox', { name: 'Preparation Steps' })
      .fill('Boil the taro until soft.\nSteam the tuna and spinach over it.');
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await onRoute(page, 'recipe_details_screen');
    await top(page)
      .getByRole('button', { name: /^Preparation Steps/ })
      .click();
    await top(page).getByText('Steam the tuna and spinach over it.', { exact: false }).waitFor();
    await screenshot(page, 'mymeals-recipe-details');
    await back(page);

    // A menu of two foods; Save pressed twice stores it once.
    await top(page).getByRole('tab', { name: 'My Meal' }).click();
    await top(page).getByRole('button', { name: 'Add My Meal' }).click();
    await onRoute(page, 'mymeals_editmymenu_screen');
    await top(page).getByRole('textbox', { name: 'Meal name' }).fill(kMenuName);
    await top(page).getByRole('button', { name: 'Add' }).click();
    await pickFoods(
      page,
      menu.map((l) => l.food),
    );
    await onRoute(page, 'mymeals_editmymenu_screen');
    for (const line of menu) await measureLine(page, line);
    await top(page).getByRole('button', { name: 'Save', exact: true }).dblclick();
    await onRoute(page, 'mymeals_home_screen');
    await expect.poll(() => rows(page, kMenuName).count()).toBe(1);
    expect(lineCounts(await storedWithLines(page, 'mymenu', kMenuName))).toEqual([2]);
    await rows(page, kMenuName).click();
    await onRoute(page, 'mymenu_details_screen');
    await expect.poll(() => top(page).getByTestId('stored-item').count()).toBe(2);
    await back(page);
    // The first press leaves the menu's details for the overview, the second leaves the overview
    // for the home.
    await back(page);
    await onRoute(page, 'home_screen');

    // Two servings of the recipe into lunch: twice the energy per serve.
    await top(page).getByRole('button', { name: 'Add Lunch' }).click();
    await onRoute(page, 'mymeal_editmeal_screen');
    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('menuitem', { name: 'My Recipes' }).click();
    await onRoute(page, 'select_recipe_screen');
    await top(page)
      .getByRole('button', { name: new RegExp(`^${kRecipeName}`) })
      .click();
    // Two of four servings halve every line: 300, 200 and 100 g become 150, 100 and 50 g. The wait
    // for "150 Grams" below sees this in the editor.
    await top(page).getByRole('textbox', { name: 'out of 4 serves' }).fill('2');
    await screenshot(page, 'mymeals-recipe-picker');
    await top(page).getByRole('button', { name: 'Select' }).click();
    await onRoute(page, 'mymeal_editmeal_screen');
    await top(page).getByText('150 Grams').waitFor();
    await pickTime(page);
    await top(page).getByRole('button', { name: 'Save', exact: true }).dblclick();
    await onRoute(page, 'home_screen');
    // Half the recipe, truncated as the card shows it.
    const lunch = Math.trunc(energyOf(recipe) / 2);
    // Ties that figure to the energy per serve: twice a quarter of the recipe is the same half, so
    // only the truncation, less than 1, may lie between them.
    expect(Math.abs(lunch - 2 * (energyOf(recipe) / 4))).toBeLessThan(1);
    const lunchCard = top(page).locator('[data-meal-type="2"]');
    await expect.poll(() => lunchCard.textContent()).toContain(`${lunch}kcal`);
    // Again one meal with three lines, although Save was pressed twice.
    expect(lineCounts(await mealsWithLines(page, 2))).toEqual([3]);

    // The menu into dinner.
    await top(page).getByRole('button', { name: 'Add Dinner' }).click();
    await onRoute(page, 'mymeal_editmeal_screen');
    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('menuitem', { name: 'My Meal' }).click();
    await onRoute(page, 'select_mymenu_screen');
    await top(page)
      .getByRole('button', { name: new RegExp(`^${kMenuName}`) })
      .click();
    await onRoute(page, 'mymeal_editmeal_screen');
    // The menu is taken whole, so the banana keeps its 120 g; no number of servings is asked for
    // here.
    await top(page).getByText('120 Grams').waitFor();
    await pickTime(page);
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await onRoute(page, 'home_screen');
    const dinnerCard = top(page).locator('[data-meal-type="3"]');
    await expect.poll(() => dinnerCard.textContent()).toContain(`${Math.trunc(energyOf(menu))}kcal`);

    // The stored lunch from its card, through its details, into the editor: more taro.
    await top(page).getByRole('button', { name: 'Lunch', exact: true }).click();
    await onRoute(page, 'mymeals_meal_details_screen');
    await expect.poll(() => top(page).getByTestId('meal-line').count()).toBe(3);
    // The details page must agree with the home card, down to the same truncation.
    await expect.poll(() => top(page).getByTestId('meal-energy').textContent()).toBe(String(lunch));
    await screenshot(page, 'mymeals-meal-details');
    await top(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await onRoute(page, 'mymeal_editmeal_screen');
    // Raises the taro from the 150 g in the lunch to 250 g. The shared `recipe` lines stay
    // untouched.
    const moreTaro = grams(itemAt(recipe, 0).food, 250);
    await measureLine(page, moreTaro);
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await onRoute(page, 'mymeals_meal_details_screen');
    // The other two foods keep their halved weights of 100 and 50 g, so the sum is taken over 250,
    // 100 and 50 g and truncated at the end.
    const edited = Math.trunc(
      energyOf([moreTaro, grams(itemAt(recipe, 1).food, 100), grams(itemAt(recipe, 2).food, 50)]),
    );
    await expect.poll(() => top(page).getByTestId('meal-energy').textContent()).toBe(String(edited));

    await page.reload();
    await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
    await expect
      .poll(() => top(page).locator('[data-meal-type="2"]').textContent())
      .toContain(`${edited}kcal`);
    expect(pageErrors).toEqual([]);
  });

  it('steps the daily breakdown back three days and forward again, and deletes the recipe', async () => {
    const { page, pageErrors } = suite.app;
    // Goes through the same helper as before, which copes with the tour showing or not.
    await openOverview(page);
    await top(page)
      .getByRole('button', { name: /^Daily Breakdown/ })
      .click();
    await onRoute(page, 'mymeal_daily_breakdown_screen');
    const pager = top(page).getByRole('region', { name: 'Daily Breakdown' });
    // The day is read from the app and kept as the reference for the dates below, so the test
    // holds no fixed date.
    const today = await pager.getAttribute('data-day');
    const lunchCard = pager.locator('[data-meal-card="2"]');
    await expect.poll(() => lunchCard.textContent()).toMatch(/\d+kcal/);
    // Kept whole, to be compared with the same card after going back and forth.
    const todayLunch = await lunchCard.textContent();
    await screenshot(page, 'mymeals-daily-breakdown');

    // The pager's box is measured once and used for all the swipes, so the screen must be at rest
    // first.
    await screenSettled(page);
    const box = (await pager.boundingBox())!;
    // Drags from half of `dx` before the middle to half after it: 200 moves right by 100 on either
    // side and brings the day before, while -200 brings the next day. The moves are split into
    // steps so that the app can follow the pointer.
    const swipe = async (dx: number) => {
      // On the day's header bar, clear of the cards.
      const y = box.y + 15;
      const x = box.x + box.width / 2;
      await page.mouse.move(x - dx / 2, y);
      await page.mouse.down();
      await page.mouse.move(x, y, { steps: 4 });
      await page.mouse.move(x + dx / 2, y, { steps: 4 });
      await page.mouse.up();
      // The page slides back into place.
      await page.waitForTimeout(300);
    };
    const days: string[] = [];
    for (let i = 0; i < 3; i++) {
      await swipe(200);
      // The page number falls by one with each swipe, 28, 27, 26, so a swipe that skips a page or
      // does nothing fails here.
      await expect.poll(() => pager.getAttribute('data-page')).toBe(String(28 - i));
      days.push((await pager.getAttribute('data-day'))!);
    }
    // Calendar days, one after the other.
    const calendar = (text: string, back: number) => {
      // `Date` counts months from 0 and carries days over: one day before the first of March
      // becomes day 0 of March, which is the last day of February. Month and year ends therefore
      // need no special care.
      const parts = text.split('-').map(Number);
      const date = new Date(itemAt(parts, 0), itemAt(parts, 1) - 1, itemAt(parts, 2) - back);
      // Padded to four digits for the year and two for the rest, to give the same form as the
      // `data-day` text.
      return [date.getFullYear(), date.getMonth() + 1, date.getDate()]
        .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
        .join('-');
    };
    expect(days).toEqual([calendar(today!, 1), calendar(today!, 2), calendar(today!, 3)]);
    // An earlier day has no lunch stored. The pattern rejects a figure starting with 1 to 9, so
    // both "0kcal" and no figure at all are accepted.
    await expect.poll(() => lunchCard.textContent()).not.toMatch(/[1-9]\d*kcal/);
    await screenshot(page, 'mymeals-daily-breakdown-earlier');
    // Three swipes the other way undo the three above; the pause at the end of `swipe` keeps them
    // from running into each other.
    for (let i = 0; i < 3; i++) await swipe(-200);
    await expect.poll(() => pager.getAttribute('data-day')).toBe(today);
    await expect.poll(() => lunchCard.textContent()).toBe(todayLunch);
    await back(page);

    // Deleting the recipe asks first; it is gone, also after a reload.
    await top(page).getByRole('tab', { name: 'Recipes' }).click();
    await top(page).getByRole('button', { name: 'More options for Taro and tuna with spinach' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => rows(page, kRecipeName).count()).toBe(0);
    await page.reload();
    await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
    await openOverview(page);
    await top(page).getByRole('tab', { name: 'Recipes' }).click();
    // The sample recipes stay; ours is gone.
    await top(page)
      .getByRole('button', { name: /calories per serve/ })
      .first()
      .waitFor();
    // `count()` does not wait and would also be 0 on a list not yet drawn, so the wait for another
    // recipe above has to come first.
    expect(await rows(page, kRecipeName).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
