// The page's Content-Security-Policy: every screen draws under it without a violation, and a
// script written into the page, other than the build's own, is not run.
import { createHash } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpAdult } from '../scripts/adultProfile.mjs';
import {
  appBuildUrl,
  discardBrowser,
  launchBrowser,
  openPage,
  route,
  screenshot,
  top,
  type Browser,
} from './harness';

/**
 * Both are optional: the list exists only where the init script has run, and the flag only once
 * the written-in script has.
 */
declare global {
  interface Window {
    __cspViolations?: string[];
    __inlineScriptRan?: boolean;
  }
}

// The routes opened without an argument, each opened in turn through the test build's navigator.
const kPlainRoutes = `
  splash_screen getstarted_screen login_screen home_screen basic_home_screen auth_wrapper signup_screen
  setup_step1_screen setup_step2_screen setup_step3_screen profle_screen editprofle_screen foodgroups_screen
  gardening_home_screen planting_season_screen container_home_screen container_oldcontainers_screen
  container_oldbottles_screen fertilizer_home_screen fertilizer_compost_screen fertilizer_composttea_screen
  pestcontrol_home_screen mygarden_home_screen mygarden_addcrop_screen about_screen disclaimer_screen
  privacy_screen weight_tracker_screen waistsize_tracker_screen foodselfie_home_screen mymeals_home_screen
  water_diary_screen water_history_screen about_foodselfie_screen mygarden_about_screen
  foodselfie_mealtimes_screen settings_home_screen usda_search_screen mymeal_daily_breakdown_screen
  select_mymenu_screen select_recipe_screen home_help_screen myoverview_help_screen dailybreakdown_help_screen
  mymeals_trend_screen meal_photos_screen nutritionalinfo_help_screen about_setupdata_screen
`
  .split(/\s+/)
  .filter(Boolean);

// Every violation the page reports, from its first script on.
async function recordViolations(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the listener is
  // there for the first violation. It also means that the list starts empty again after a reload
  // or a goto.
  await context.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener(
      'securitypolicyviolation',
      (e) => window.__cspViolations!.push(`${e.effectiveDirective} ${e.blockedURI}`),
      true,
    );
  });
}

/**
 * Reads the current document's list only, so a test has to check it before it navigates to a new
 * document.
 */
const violations = (page: Page) => page.evaluate(() => window.__cspViolations ?? []);

const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

describe('the Content-Security-Policy', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    // Has to come before the first openPage, or that page would load without the recorder.
    await recordViolations(browser.context);
  });
  afterAll(() => discardBrowser(browser));

  it('is in the page of the app build, whose first screen draws without a violation', async () => {
    const { page, pageErrors } = await openPage(browser.context, appBuildUrl());
    await page.getByRole('button', { name: 'English' }).waitFor({ timeout: 30000 });
    const policy = await policyOf(page);
    // The build's one script in the page, and no other, by its hash.
    const inline = await page.locator('script:not([src])').allTextContents();
    expect(inline).toHaveLength(1);
    // A policy hash covers the exact text between the script tags, spaces and line breaks
    // included, so the text is hashed untrimmed, in the base64 form that the policy uses.
    const hash = createHash('sha256').update(inline[0]!).digest('base64');
    // Compared as a substring, so the order of the sources counts as well as their presence.
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}' 'wasm-unsafe-eval'`);
    // `[^;]*` stops at the end of the directive, so an `'unsafe-inline'` in another one, such as
    // style-src, does not fail this.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(await violations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('lets every screen draw without a violation, and blocks a script written into the page', async () => {
    const { page, pageErrors } = await openPage(browser.context, process.env.MYBRISEL_E2E_URL ?? '');
    await setUpAdult(page);
    await top(page).getByTestId('home-adult').waitFor();

    for (const name of kPlainRoutes) {
      // The names come from splitting a string and have no literal types, hence the cast. A name
      // that the app does not open shows up as a timeout of the poll below.
      await page.evaluate((n) => window.__mybriselOpenRoute!(n as never), name);
      await expect.poll(() => route(page), { timeout: 30000 }).toBe(name);
      // Its data and pictures.
      await page.waitForLoadState('networkidle');
      // The list is not cleared between routes, but the loop stops at the first failure, so the
      // name in the message is the screen where the violation first appeared.
      expect(await violations(page), name).toEqual([]);
    }

    // Screens opened with an argument: a food group's foods and a food, a crop's steps, the
    // meal editor and its food picker.
    const tap = async (name: RegExp, arrives: string) => {
      // The patterns match the start of a button's name, which can fit several buttons; the first
      // one is taken.
      await top(page).getByRole('button', { name }).first().click({ timeout: 30000 });
      // Waiting for the arrival keeps the next tap from looking for its button on the old screen.
      await expect.poll(() => route(page), { timeout: 30000 }).toBe(arrives);
      await page.waitForLoadState('networkidle');
    };
    await page.evaluate(() => window.__mybriselOpenRoute!('foodgroups_screen'));
    await tap(/^Starchy Staples/, 'fooditems_screen');
    await tap(/^Cassava, raw/, 'fooditem_details_screen');
    await page.evaluate(() => window.__mybriselOpenRoute!('planting_season_screen'));
    await tap(/^Eggplant/, 'planting_steps_screen');
    // Checked here because the goto below loads a new document and with it an empty list.
    expect(await violations(page)).toEqual([]);
    await page.goto(process.env.MYBRISEL_E2E_URL ?? '');
    await top(page).getByTestId('home-adult').waitFor({ timeout: 30000 });
    await top(page).getByRole('button', { name: 'Add Breakfast' }).click();
    await expect.poll(() => route(page)).toBe('mymeal_editmeal_screen');
    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Search foods' }).click();
    await expect.poll(() => route(page)).toBe('select_mealitems_screen');
    // The picker's route is set before its foods are drawn; a checkbox shows that the rows are
    // there.
    await top(page).getByRole('checkbox').first().waitFor({ timeout: 30000 });
    expect(await violations(page)).toEqual([]);
    await screenshot(page, 'csp-food-picker');

    await page.evaluate(() => {
      const script = document.createElement('script');
      // This text matches no hash in the policy. If it were allowed, an inline script would run at
      // once on being appended and set the flag.
      script.textContent = 'window.__inlineScriptRan = true;';
      document.head.append(script);
    });
    // The only violation of the whole visit.
    await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^script-src-elem inline$/)]);
    // Read after the violation has been reported, so the browser has already decided on the script
    // and an unset flag means it did not run.
    expect(await page.evaluate(() => window.__inlineScriptRan)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });
});
