/*
 * Drives the built app in a real browser and checks what a user sees, in two groups that each
 * launch their own browser. The first group shares one context, so the sign-in made by its first
 * test is still stored for the later ones, and their order matters. The second group opens the
 * production build and blocks its entry script where it needs to see what the page draws by
 * itself. Screens are recognised by the data-route of the top navigator entry, polled because the
 * route changes some time after the click.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appBuildUrl,
  discardBrowser,
  launchBrowser,
  openApp,
  openPage,
  pagesUrl,
  screenshot,
  type Browser,
} from './harness';

// One tab at a time may hold the app: every test closes its tab.

// The top screen of the navigator stack.
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

// Records, from the first script on, whether a progress indicator was ever on the page.
const kWatchProgress = `
  window.__sawProgress = false;
  new MutationObserver(() => {
    if (document.querySelector('[role="progressbar"]')) window.__sawProgress = true;
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The entry already counts as visible while the drawer moves, so a fixed 400 ms follows the wait;
 * the next click or screenshot then meets the drawer at rest.
 */
async function openDrawer(page: Page) {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  // Let the drawer finish sliding in.
  await page.getByRole('button', { name: 'About My Brisel' }).waitFor();
  await page.waitForTimeout(400);
}

describe('the app shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => discardBrowser(browser));

  it('waits for the sign-in state, then shows the first screen; after a sign-in a reload shows home', async () => {
    // Must be registered before the page opens: the observer has to run ahead of the app's scripts
    // to catch a progress indicator that is soon removed. Once true, the flag stays true until the
    // next page load, so it can be read later.
    await browser.context.addInitScript(kWatchProgress);
    const { page, pageErrors } = await openApp(browser.context);
    await expect
      .poll(() => page.getByRole('button', { name: 'English' }).count(), { timeout: 30000 })
      .toBe(1);
    expect(await page.evaluate(() => (window as unknown as { __sawProgress: boolean }).__sawProgress)).toBe(
      true,
    );
    expect(await top(page).getAttribute('data-route')).toBe('splash_screen');

    await page.getByRole('button', { name: 'English' }).click();
    await page.getByText('Complete My User Profile').waitFor({ timeout: 30000 });
    await page.reload();
    await page.getByText('Complete My User Profile').waitFor({ timeout: 30000 });
    // The profile button without a language button means that the reload found the stored sign-in
    // instead of starting again at the language choice.
    expect(await page.getByRole('button', { name: 'English' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('renders the information pages from sanitised HTML, and the back button closes the top screen', async () => {
    const { page, pageErrors } = await openApp(browser.context);
    for (const [entry, route] of [
      ['About My Brisel', 'about_screen'],
      ['Privacy Statement', 'privacy_screen'],
      ['Disclaimer', 'disclaimer_screen'],
    ] as const) {
      await openDrawer(page);
      await page.getByRole('button', { name: entry }).click();
      await expect.poll(() => top(page).getAttribute('data-route')).toBe(route);
      const screen = top(page);
      // The text has to be there first: on a screen still empty, the counts of forbidden elements
      // and attributes below would be zero and prove nothing.
      await expect.poll(() => screen.locator('p, li, h5, b').count()).toBeGreaterThan(0);
      expect(
        await screen.locator('script, iframe, img[onerror], [onclick], [onerror], [onload]').count(),
      ).toBe(0);
      // Gathers the attribute names of the text elements into one flat list: a paragraph with
      // class and onclick gives ['class', 'onclick'], and the check below then fails on 'onclick'.
      const attributes = await screen
        .locator('p, br, b, i, h5, ol, ul, li')
        .evaluateAll((els) => els.flatMap((e) => [...e.attributes].map((a) => a.name)));
      expect(attributes.filter((a) => a.startsWith('on'))).toEqual([]);
      if (route === 'about_screen') await screenshot(page, 'shell-about');
      await page.goBack();
      await expect.poll(() => top(page).getAttribute('data-route')).toBe('splash_screen');
    }
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('switches the whole app to Tongan from the settings opened in the drawer', async () => {
    const { page, pageErrors } = await openApp(browser.context);
    // No language button is pressed here: the test relies on the sign-in stored by the first test
    // of this group, and run alone it would wait at the language choice.
    await page.getByText('Complete My User Profile').waitFor({ timeout: 30000 });
    await openDrawer(page);
    await screenshot(page, 'shell-drawer');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('settings_home_screen');
    await screenshot(page, 'shell-settings');
    await top(page).getByText('Language', { exact: true }).click();
    await page
      .getByRole('dialog')
      .getByText(/Tongan/)
      .click();
    await page.goBack();
    // The restarted app starts again at the gate, now in Tongan.
    await page.getByText('Fakakakato ʻEku Palōfaili').waitFor({ timeout: 30000 });
    expect(await page.getByText('Complete My User Profile').count()).toBe(0);
    // The second load shows that the language was stored, not just held by the running app.
    await page.reload();
    await page.getByText('Fakakakato ʻEku Palōfaili').waitFor({ timeout: 30000 });
    await screenshot(page, 'shell-home-tongan');
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('draws the time-series chart', async () => {
    const page = await browser.context.newPage();
    await page.goto(pagesUrl('chart.html'));
    await page.getByTestId('chart').locator('svg path').first().waitFor();
    expect(await page.getByTestId('chart').locator('.recharts-reference-area').count()).toBe(1);
    await screenshot(page, 'shell-chart');
  });
});

// The production page's entry script: held back, the page shows only what it draws by itself.
const kEntryScript = /\/assets\/index-[\w-]{8}\.js$/;

// The first screen at the phone size, once its logo is decoded, animations at their end.
async function firstScreenPixels(page: Page): Promise<Buffer> {
  await page.locator('main h1').waitFor();
  // An image can be loaded but not yet decoded, and a screenshot might then miss it. decode()
  // resolves once the image can be painted, so both compared pictures hold the logo.
  await page.locator('main img').evaluate((img: HTMLImageElement) => img.decode());
  return page.screenshot({ animations: 'disabled' });
}

describe('a first visit', () => {
  let browser: Browser;
  beforeAll(async () => {
    // Every page a first visit, its requests all seen by the test.
    browser = await launchBrowser(undefined, { serviceWorkers: 'block' });
  });
  afterAll(() => discardBrowser(browser));

  it("shows the first screen's logo and greeting before the app's code, as the app then draws them", async () => {
    const before = await browser.context.newPage();
    await before.route(kEntryScript, (r) => r.abort());
    await before.goto(appBuildUrl());
    const drawnByPage = await firstScreenPixels(before);
    // The screen's code is on its way before the page's own has run.
    await expect
      .poll(() => before.locator('head link[rel="modulepreload"][href*="GetStartedScreen"]').count())
      .toBe(1);
    // Nothing to press until the app can answer it.
    expect(await before.getByRole('button').count()).toBe(0);
    await before.close();

    const { page, pageErrors } = await openPage(browser.context, appBuildUrl());
    // The page's own copy has no buttons, so this one shows that the app has drawn and that the
    // second picture is the app's.
    await page.getByRole('button', { name: 'Tongan' }).waitFor({ timeout: 30000 });
    // The language choice, which only the app draws, is hidden for the comparison.
    await page
      .locator('main h1 + p ~ *')
      .evaluateAll((els) => els.forEach((e) => ((e as HTMLElement).style.visibility = 'hidden')));
    // Compares the two PNG files byte by byte, so a differing pixel fails the test. visibility:
    // hidden keeps an element's space, so hiding the language choice does not shift the logo or
    // the greeting.
    expect((await firstScreenPixels(page)).equals(drawnByPage)).toBe(true);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it("shows an offline new user the loading ring before the app, and a returning user nothing (nor fetches a new user's screen)", async () => {
    // In this order: the returning user's language stays stored.
    for (const [init, expected] of [
      [
        "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })",
        { rings: 1, children: 1 },
      ],
      ["localStorage.setItem('CapacitorStorage.lang', 'en')", { rings: 0, children: 0 }],
    ] as const) {
      const page = await browser.context.newPage();
      const requested: string[] = [];
      page.on('request', (r) => requested.push(new URL(r.url()).pathname));
      // Init scripts run before the page's own, so first-paint.js already reads the prepared
      // state. Offline with no language stored, it puts one div with the ring into #root (rings 1,
      // children 1); with 'en' stored it leaves #root empty (0, 0).
      await page.addInitScript(init);
      await page.route(kEntryScript, (r) => r.abort());
      await page.goto(appBuildUrl());
      await page.waitForLoadState('load');
      expect({
        rings: await page.getByRole('progressbar').count(),
        children: await page.locator('#root > *').count(),
      }).toEqual(expected);
      expect(requested.filter((path) => path.includes('GetStartedScreen'))).toEqual([]);
      expect(await page.locator('h1').count()).toBe(0);
      await page.close();
    }
  });
});
