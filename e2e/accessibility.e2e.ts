/*
 * Walks a single browser page through the app and runs axe-core on the screens, menus and dialogs
 * it stops at. Violations gather in the shared `found` map under the name of the stop, and the
 * assertion on that map comes last, so one run reports the whole journey. A stop is reached by a
 * tap or by the route opener on the window; the page then has to be on the expected route, show a
 * title and be still before it is measured. Each stretch after the set-up ends on `home_screen`,
 * where the next one starts, so a new stretch has to go back there too.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { setUpAdult } from '../scripts/adultProfile.mjs';
import { axeViolations } from './axe';
import { food, measureLine, openMealWith, saveMeal, sizeLine } from './diaryJourney';
import { appForSuite, route, top } from './harness';
import type { PlainRoute } from '../src/util/routeTypes';

// What axe-core finds, by screen or dialog of the journey.
const found: Record<string, string[]> = {};

// Transitions and entrances done (endless ones, as progress rings, aside).
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/**
 * The name is the key in `found`: a second audit with findings under the same name would replace
 * the first one's, so the menus and tabs of a screen get names of their own. A page without
 * violations leaves no entry, which is what lets the last assertion compare with `{}`.
 */
async function audit(page: Page, name: string) {
  // Text caught halfway through a fade has blended colours, and axe-core could report a contrast
  // that the finished screen does not have.
  await settled(page);
  const violations = await axeViolations(page);
  if (violations.length > 0) found[name] = violations;
}

/**
 * Gives the poll's promise, so callers have to await it. The 15 seconds replace vitest's much
 * shorter default, as a route can change well after the tap that caused it.
 */
const onRoute = (page: Page, name: string) => expect.poll(() => route(page), { timeout: 15000 }).toBe(name);

// A screen reached by a tap: audited once its title (or a tour's pages) is drawn.
async function auditScreen(page: Page, name: string) {
  // The route is checked before the title, since a heading of the screen being left could
  // otherwise satisfy the wait.
  await onRoute(page, name);
  await top(page)
    .locator('h1, [data-testid="tour-pager"]')
    .first()
    .waitFor()
    .catch(() => {
      // Replaces Playwright's timeout error, which would show the locator but not the screen that
      // was being audited.
      throw new Error(`${name} draws no title`);
    });
  await audit(page, name);
}

/**
 * Uses the browser's history, so `to` has to be the screen that the current one was opened from.
 */
async function back(page: Page, to: string) {
  await page.goBack();
  await onRoute(page, to);
}

// Opens a route with no argument, audits it and goes back.
async function auditRoute(page: Page, name: PlainRoute) {
  // The callback runs in the page, where the test's variables do not exist; the name therefore
  // goes in as an argument.
  await page.evaluate((n) => window.__mybriselOpenRoute!(n), name);
  await auditScreen(page, name);
  // Going back lands on home only if the route was opened from there, so the caller has to be on
  // `home_screen` first.
  await back(page, 'home_screen');
}

/**
 * `satisfies` has the compiler check each entry against the routes that take no argument, while
 * `as const` keeps the literal names. Spellings such as `profle_screen` have to match the route
 * type as they stand. Routes such as `foodgroups_screen` are left to the journey, which audits
 * them on its way.
 */
const kPlainScreens = [
  'mymeals_trend_screen',
  'usda_search_screen',
  'water_diary_screen',
  'water_history_screen',
  'weight_tracker_screen',
  'waistsize_tracker_screen',
  'profle_screen',
  'editprofle_screen',
  'settings_home_screen',
  'login_screen',
  'signup_screen',
  'select_mymenu_screen',
  'select_recipe_screen',
  'about_screen',
  'disclaimer_screen',
  'privacy_screen',
  'about_setupdata_screen',
  'home_help_screen',
  'myoverview_help_screen',
  'dailybreakdown_help_screen',
  'nutritionalinfo_help_screen',
  'foodselfie_home_screen',
  'foodselfie_mealtimes_screen',
  'about_foodselfie_screen',
  'meal_photos_screen',
  'gardening_home_screen',
  'container_home_screen',
  'container_oldcontainers_screen',
  'container_oldbottles_screen',
  'fertilizer_home_screen',
  'fertilizer_compost_screen',
  'fertilizer_composttea_screen',
  'pestcontrol_home_screen',
  'mygarden_home_screen',
  'mygarden_addcrop_screen',
  'mygarden_about_screen',
] as const satisfies readonly PlainRoute[];

describe('accessibility', () => {
  const suite = appForSuite();
  afterAll(() => {
    // Runs even when the journey throws halfway, so the findings up to that point are still
    // printed.
    if (Object.keys(found).length > 0) console.log(JSON.stringify(found, null, 1));
  });

  it('axe-core finds nothing on the screens and dialogs of a journey through the app', async () => {
    const { page } = suite.app;
    await page.getByRole('button', { name: 'English' }).waitFor({ timeout: 30000 });
    await audit(page, 'first screen');
    await setUpAdult(page, 1990, async (step) => {
      // Steps with `dialog` or `tour` in their name are audited without waiting for an h1; for the
      // others the heading shows that the step is drawn.
      if (!/dialog|tour/.test(step)) await top(page).locator('h1').first().waitFor();
      await audit(page, step);
      if (step === 'wizard step 1') {
        await page.getByRole('combobox', { name: /Country/ }).click();
        await page.getByRole('listbox').waitFor();
        await audit(page, 'country list');
        await page.keyboard.press('Escape');
        // The set-up goes on after this callback, so the list has to be gone before the next field
        // is used.
        await page.getByRole('listbox').waitFor({ state: 'detached' });
      }
    });
    await audit(page, 'home');

    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'About My Brisel' }).waitFor();
    await audit(page, 'drawer');
    await page.keyboard.press('Escape');
    // `hidden` is met by a button that is still in the document but not visible, as well as by one
    // that was removed.
    await page.getByRole('button', { name: 'About My Brisel' }).waitFor({ state: 'hidden' });

    // The diary: a breakfast from the food picker, with its dialogs and menus on the way.
    await top(page).getByRole('button', { name: 'Add Breakfast' }).click();
    await auditScreen(page, 'mymeal_editmeal_screen');
    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Search foods' }).waitFor();
    await audit(page, 'meal editor: add menu');
    await page.keyboard.press('Escape');
    // Leaves the editor without adding anything, because openMealWith starts from the home's card
    // again.
    await back(page, 'home_screen');
    const dalo = food('Taro, cooked, without salt');
    await openMealWith(page, 'Breakfast', [['dalo', dalo.name]]);
    // Kind 6 is `Cup` in kSizeLabels, so the line reads `1 Cup`, the text measureLine waits for
    // before the audit.
    await measureLine(page, sizeLine(dalo, 6, 1));
    await audit(page, 'meal editor with a line');
    await top(page).getByRole('textbox', { name: 'Time eaten' }).click();
    await page.getByRole('dialog').waitFor();
    await audit(page, 'time dialog');
    // Closes the dialog without choosing a time; saveMeal opens it again and confirms it.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await saveMeal(page);
    await audit(page, 'home with a meal');

    // Without `exact` the name would match as a substring, and so also fit an `Add Breakfast`
    // button.
    await top(page).getByRole('button', { name: 'Breakfast', exact: true }).click();
    await auditScreen(page, 'mymeals_meal_details_screen');
    await back(page, 'home_screen');
    await page.evaluate(() => window.__mybriselOpenRoute!('mymeal_daily_breakdown_screen'));
    await auditScreen(page, 'mymeal_daily_breakdown_screen');
    await back(page, 'home_screen');

    // The overview's tour, then its recipes and menus.
    await page.evaluate(() => window.__mybriselOpenRoute!('mymeals_home_screen'));
    await onRoute(page, 'mymeals_home_screen');
    const next = top(page).getByRole('button', { name: 'Next' });
    const recipesTab = top(page).getByRole('tab', { name: 'Recipes' });
    // isVisible answers at once and gives false while the screen is still being drawn. Waiting
    // until either the tour or the tabs show makes the branch below choose on a finished screen.
    await expect.poll(async () => (await next.isVisible()) || (await recipesTab.isVisible())).toBe(true);
    if (await next.isVisible()) {
      await audit(page, 'overview tour');
      const gotIt = top(page).getByRole('button', { name: 'Got it!' });
      while (!(await gotIt.isVisible())) await next.click();
      await gotIt.click();
      // Finishing the tour leads home rather than to the overview, so the route is opened a second
      // time.
      await onRoute(page, 'home_screen');
      await page.evaluate(() => window.__mybriselOpenRoute!('mymeals_home_screen'));
    }
    await auditScreen(page, 'mymeals_home_screen');
    await recipesTab.click();
    await audit(page, 'mymeals_home_screen: recipes');
    await top(page).getByRole('tabpanel').getByRole('button').first().click();
    await auditScreen(page, 'recipe_details_screen');
    await top(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await auditScreen(page, 'recipe_steps_screen');
    await back(page, 'recipe_details_screen');
    await back(page, 'mymeals_home_screen');
    await top(page).getByRole('button', { name: 'Add Recipe' }).click();
    await auditScreen(page, 'mymeals_editrecipe_screen');
    await back(page, 'mymeals_home_screen');
    await top(page).getByRole('tab', { name: 'My Meal' }).click();
    await audit(page, 'mymeals_home_screen: menus');
    await top(page).getByRole('button', { name: 'Add My Meal' }).click();
    await auditScreen(page, 'mymeals_editmymenu_screen');
    await back(page, 'mymeals_home_screen');
    await back(page, 'home_screen');

    // The food table.
    await page.evaluate(() => window.__mybriselOpenRoute!('foodgroups_screen'));
    await auditScreen(page, 'foodgroups_screen');
    await top(page)
      .getByRole('button', { name: /^Starchy Staples/ })
      .click();
    await auditScreen(page, 'fooditems_screen');
    await top(page)
      .getByRole('button', { name: /^Cassava, raw/ })
      .click();
    await auditScreen(page, 'fooditem_details_screen');
    await back(page, 'fooditems_screen');
    await back(page, 'foodgroups_screen');
    await back(page, 'home_screen');

    // A crop's planting steps.
    await page.evaluate(() => window.__mybriselOpenRoute!('planting_season_screen'));
    await auditScreen(page, 'planting_season_screen');
    await top(page).getByRole('tab', { name: 'Hot' }).click();
    await top(page)
      .getByRole('tabpanel')
      .getByRole('button', { name: /^Eggplant/ })
      .click();
    await auditScreen(page, 'planting_steps_screen');
    await back(page, 'planting_season_screen');
    await back(page, 'home_screen');

    for (const name of kPlainScreens) await auditRoute(page, name);

    // A failure shows the difference from `{}`, which lists each stop with its violations.
    expect(found).toEqual({});
  });
});
