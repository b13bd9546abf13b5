// Failures that must show: a database engine that does not load is said so, never drawn as an
// empty diary, and the stored diary is there again once the engine loads.
import { afterAll, describe, expect, it } from 'vitest';
import { setUpAdult } from '../scripts/adultProfile.mjs';
import { breakfastCard, food, measureLine, openMealWith, saveMeal, tablespoonLine } from './diaryJourney';
import { discardBrowser, launchBrowser, openApp, route, screenshot, top, type Browser } from './harness';

/**
 * Anchored at the start only, so further text may follow the sentence.
 */
const kUnreadable = /^Your stored data could not be read\./;

describe('a database engine that does not load', () => {
  let browser: Browser | undefined;
  afterAll(() => discardBrowser(browser));

  it.each([
    ['its wasm file', '**/*.wasm'],
    ['its worker file', '**/sqlite.worker*'],
  ])(
    'is said so when %s is unreachable: no empty day is drawn, and the stored breakfast is back once it loads',
    async (what, pattern) => {
      // Both cases use one browser: the first case to run launches it, and the breakfast saved in
      // the wasm case is what the worker case finds stored. Service workers are blocked because a
      // request one of them handles would not reach the route set below, and the engine could
      // still load.
      browser ??= await launchBrowser(undefined, { serviceWorkers: 'block' });
      const { page, pageErrors } = await openApp(browser.context);
      if (what === 'its wasm file') {
        await setUpAdult(page);
        const oil = food('Oil, canola');
        await openMealWith(page, 'Breakfast', [['canola', oil.name]]);
        await measureLine(page, tablespoonLine(oil, 2));
        await saveMeal(page);
      } else {
        await top(page).getByTestId('home-adult').waitFor({ timeout: 60000 });
      }
      // The card must show a number of kcal before its text is read, or a half-loaded text would
      // become the reference for the comparison after recovery.
      await expect.poll(() => breakfastCard(page).textContent()).toMatch(/\d+kcal/);
      const breakfast = await breakfastCard(page).textContent();
      const energyLeft = await top(page).getByTestId('calorie-meter-text').textContent();

      // The engine of the open page is already running, so the 404 takes effect only with the
      // reload that follows.
      await browser.context.route(pattern, (request) => request.fulfill({ status: 404, body: '' }));
      await page.reload();
      const message = top(page).getByTestId('read-failed');
      await message.waitFor({ timeout: 60000 });
      expect(await message.textContent()).toMatch(kUnreadable);
      // Nothing of the day is drawn: no diary, no energy left, no empty meal.
      expect(await top(page).getByTestId('home-adult').count()).toBe(0);
      // This count and the next search the whole page, not just the top screen, so a diary drawn
      // on a covered screen would fail them as well.
      expect(await page.getByTestId('calorie-meter-text').count()).toBe(0);
      expect(await page.locator('[data-meal-type]').count()).toBe(0);
      await screenshot(page, `failures-engine-${pattern.includes('wasm') ? 'wasm' : 'worker'}-home`);

      // The recipes list says the same, not that no recipe was added.
      await page.evaluate(() => window.__mybriselOpenRoute!('mymeals_home_screen'));
      await expect.poll(() => route(page)).toBe('mymeals_home_screen');
      await top(page).getByTestId('read-failed').waitFor({ timeout: 30000 });
      // Checked only after the failure message is there; earlier, a count of 0 could just mean
      // that the list had not been drawn yet.
      expect(await page.getByText('No recipes added yet.').count()).toBe(0);

      // The route has to go before the reload, or the engine would get the 404 again.
      await browser.context.unroute(pattern);
      await page.reload();
      await top(page).getByTestId('home-adult').waitFor({ timeout: 60000 });
      await expect.poll(() => breakfastCard(page).textContent()).toBe(breakfast);
      expect(await top(page).getByTestId('calorie-meter-text').textContent()).toBe(energyLeft);
      expect(pageErrors).toEqual([]);
      // Only the page is closed: the context keeps its stored data for the next case.
      await page.close();
    },
  );
});
