import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { discardBrowser, launchBrowser, openApp, pagesUrl, screenshot, type Browser } from './harness';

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
      await expect.poll(() => screen.locator('p, li, h5, b').count()).toBeGreaterThan(0);
      expect(
        await screen.locator('script, iframe, img[onerror], [onclick], [onerror], [onload]').count(),
      ).toBe(0);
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
