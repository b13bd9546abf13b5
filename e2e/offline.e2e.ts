// The web app without a network: after a first visit its service worker starts it, with the
// stored diary and the food table; the first screen says plainly that there is no connection.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAdult } from '../scripts/adultProfile.mjs';
import { breakfastCard, top } from './diaryJourney';
import { discardBrowser, launchBrowser, openApp, screenshot, type Browser } from './harness';

const kNoConnection = /There is no internet connection/;

// The service worker of the first visit is active, with everything in its cache.
const serviceWorkerReady = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const active = registration.active;
    if (active && active.state !== 'activated')
      await new Promise((resolve) => active.addEventListener('statechange', resolve));
    return active?.state;
  });

describe('without a network', () => {
  let browser: Browser | undefined;
  afterEach(async () => {
    await discardBrowser(browser);
    browser = undefined;
  });

  it('a reload after the first visit shows the home with the stored day, and the food picker lists foods', async () => {
    browser = await launchBrowser();
    const { page, pageErrors } = await openApp(browser.context);
    await setUpAdult(page);

    await top(page).getByRole('button', { name: 'Add Breakfast' }).click();
    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Search foods' }).click();
    await top(page).getByRole('button', { name: 'Search' }).click();
    await top(page).getByRole('textbox', { name: 'Search for...' }).fill('dalo');
    await top(page).getByRole('checkbox').first().click();
    await top(page).getByRole('button', { name: 'Done' }).click();
    const line = top(page).getByRole('region').first();
    await line.getByRole('button').first().click();
    await line
      .getByRole('group', { name: 'Measure by' })
      .getByRole('button', { name: 'Tablespoon', exact: true })
      .click();
    await line.getByRole('textbox', { name: 'Amount' }).fill('2');
    await top(page).getByRole('textbox', { name: 'Time eaten' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => breakfastCard(page).textContent()).toMatch(/\d+kcal/);
    const breakfast = await breakfastCard(page).textContent();
    const energyLeft = await top(page).getByTestId('calorie-meter-text').textContent();
    expect(await serviceWorkerReady(page)).toBe('activated');

    await browser.context.setOffline(true);
    await page.reload();
    await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
    await expect.poll(() => breakfastCard(page).textContent()).toBe(breakfast);
    expect(await top(page).getByTestId('calorie-meter-text').textContent()).toBe(energyLeft);
    await screenshot(page, 'offline-home');
    // The page links the app's manifest once its first screen is drawn, from the cache too.
    const manifest = await page
      .locator('link[rel="manifest"]')
      .evaluate((link: HTMLLinkElement) =>
        fetch(link.href).then((r) => r.json() as Promise<{ name: string }>),
      );
    expect(manifest.name).toBe('My Brisel');

    await top(page).getByRole('button', { name: 'Add Lunch' }).click();
    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Search foods' }).click();
    await top(page).getByRole('checkbox').first().waitFor({ timeout: 30000 });
    expect(await top(page).getByRole('checkbox').count()).toBeGreaterThan(3);
    await screenshot(page, 'offline-food-picker');
    expect(pageErrors).toEqual([]);
  });

  it('the first screen says that there is no connection, and says it again after a tap', async () => {
    browser = await launchBrowser();
    // Google's sign-in helper is fetched only when a Google sign-in starts (offline its failed
    // load would be logged as an error).
    const googleScripts: string[] = [];
    browser.context.on('request', (r) => {
      if (new URL(r.url()).hostname === 'apis.google.com') googleScripts.push(r.url());
    });
    const { page, pageErrors } = await openApp(browser.context);
    await page.getByRole('button', { name: 'English' }).waitFor({ timeout: 30000 });
    expect(await page.getByRole('status').filter({ hasText: kNoConnection }).count()).toBe(0);
    expect(await serviceWorkerReady(page)).toBe('activated');

    await browser.context.setOffline(true);
    await page.reload();
    const english = page.getByRole('button', { name: 'English' });
    await english.waitFor({ timeout: 30000 });
    // Chromium's emulated offline state does not reach `navigator.onLine` of a reloaded page;
    // setting it again does, as a phone's own going off line would.
    await browser.context.setOffline(false);
    await browser.context.setOffline(true);
    await page.getByRole('status').filter({ hasText: kNoConnection }).waitFor();
    await screenshot(page, 'offline-first-screen');
    await english.click();
    await english.waitFor();
    await page.getByRole('status').filter({ hasText: kNoConnection }).waitFor();
    expect(pageErrors).toEqual([]);
    expect(googleScripts).toEqual([]);
  });
  it('a new user who goes off line on the first screen sees the offline text on a tap, and goes on once back on line', async () => {
    browser = await launchBrowser();
    // The sign-in code is held back until the network is gone, so that it fails to load.
    let offline = false;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await browser.context.route(/\/firebaseApp-[^/]*\.js$/, async (request) => {
      await held;
      if (offline) await request.abort('internetdisconnected');
      else await request.continue();
    });
    const { page, pageErrors } = await openApp(browser.context);
    const english = page.getByRole('button', { name: 'English' });
    await english.waitFor({ timeout: 30000 });
    await browser.context.setOffline(true);
    offline = true;
    release();
    await page.getByRole('status').filter({ hasText: kNoConnection }).waitFor();

    await english.click();
    await english.waitFor();
    await page.getByRole('status').filter({ hasText: kNoConnection }).waitFor();
    expect(await page.getByText('!!Error!!').count()).toBe(0);
    await screenshot(page, 'offline-new-user');

    offline = false;
    await browser.context.setOffline(false);
    await page.getByRole('button', { name: 'Complete My User Profile' }).waitFor({ timeout: 30000 });
    expect(pageErrors).toEqual([]);
  });
});
