// Helpers for browser tests: Chromium through playwright-core against the served build.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { chromiumPath, kChromiumFlags } from '../scripts/chromium.mjs';
import { present } from '../src/testing/present';

export { chromiumPath, kChromiumFlags };

export const kViewport = { width: 390, height: 844 };
export const kOutputDir = fileURLToPath(new URL('./output/', import.meta.url));

// The address of the served build (set by e2e/run.mjs), joined with a path.
export function appUrl(path = ''): string {
  const base = process.env.MYBRISEL_E2E_URL;
  if (!base) throw new Error('MYBRISEL_E2E_URL is not set: run the browser tests with `npm run test:e2e`');
  return new URL(path, base).toString();
}

// A user-data folder that keeps the browser's storage (OPFS, localStorage) across restarts.
export function newUserDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'mybrisel-e2e-'));
}

export function removeUserDataDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

export type Browser = { context: BrowserContext; userDataDir: string; close(): Promise<void> };

// Starts Chromium with a persistent profile; pass the same folder again to "restart" it.
// `serviceWorkers: 'block'` keeps every request of the page visible to route interception.
export async function launchBrowser(
  userDataDir: string = newUserDataDir(),
  options: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<Browser> {
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...kChromiumFlags],
    viewport: kViewport,
    ...options,
  });
  return { context, userDataDir, close: () => context.close() };
}

// Closes the browser and removes its profile; nothing when none was started.
export async function discardBrowser(browser: Browser | undefined): Promise<void> {
  if (!browser) return;
  await browser.close();
  removeUserDataDir(browser.userDataDir);
}

export type AppPage = {
  page: Page;
  // Uncaught errors and console errors seen on the page since it was opened.
  pageErrors: string[];
  consoleErrors: string[];
};

// Opens a new tab on the app (or one of its paths) and records its errors.
export function openApp(context: BrowserContext, path = ''): Promise<AppPage> {
  return openPage(context, appUrl(path));
}

// Opens a new tab on any address and records its errors.
export async function openPage(context: BrowserContext, url: string): Promise<AppPage> {
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await page.goto(url);
  return { page, pageErrors, consoleErrors };
}

// A browser on the app, started before the suite's tests and closed (its profile removed) after.
export function appForSuite(): { readonly app: AppPage; readonly browser: Browser } {
  let browser: Browser | undefined;
  let app: AppPage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    app = await openApp(browser.context);
  });
  afterAll(() => discardBrowser(browser));
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The app has not been opened');
    return value;
  };
  return {
    get app() {
      return started(app);
    },
    get browser() {
      return started(browser);
    },
  };
}

// The screen on top (the others stay in the tree, hidden) and its route name.
export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();
export const route = (page: Page) => top(page).getAttribute('data-route');

// Where an element is drawn on the page; fails the test when it is not drawn.
export async function boxOf(locator: Locator) {
  return present(await locator.boundingBox(), `a box of ${String(locator)}`);
}

// No screen is opening or closing: the navigator takes taps and gestures again.
export const screenSettled = (page: Page) =>
  page.locator('[data-route-shield]').waitFor({ state: 'detached' });

// Steps through the tour on top to its end.
export async function stepThroughTour(page: Page): Promise<void> {
  const gotIt = top(page).getByRole('button', { name: 'Got it!' });
  while (!(await gotIt.isVisible())) await top(page).getByRole('button', { name: 'Next' }).click();
  await gotIt.click();
}

// Opens a screen whose analytics question comes first once: its end leads back home, and the
// screen is opened again.
export async function openPastTour(page: Page, open: () => Promise<void>, ready: Locator): Promise<void> {
  await open();
  const next = top(page).getByRole('button', { name: 'Next' });
  await ready.or(next).first().waitFor({ timeout: 30000 });
  // The question replaces the screen once the stored choice has been read.
  await screenSettled(page);
  await page.waitForTimeout(300);
  if (!(await next.isVisible())) return;
  await stepThroughTour(page);
  await expect.poll(() => route(page)).toBe('home_screen');
  await screenSettled(page);
  await open();
  await ready.waitFor({ timeout: 30000 });
}

// The rows of a query run through the test build's database hook.
export const query = (page: Page, sql: string, params: (string | number)[] = []) =>
  page.evaluate(
    ([s, p]) => {
      if (!window.__mybriselDb) throw new Error('The database test hook is not installed');
      return window.__mybriselDb.query(s, p);
    },
    [sql, params] as const,
  );

// The keys (paths) kept by the app's file store (Capacitor Filesystem on IndexedDB); none
// before the store has been made.
export const storedFileKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

// Saves a screenshot as e2e/output/<name>.png and returns its path.
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(kOutputDir, { recursive: true });
  const path = join(kOutputDir, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

// The address of the app's production build (its own page, policy and service worker).
export function appBuildUrl(): string {
  const url = process.env.MYBRISEL_E2E_APP_BUILD_URL;
  if (!url)
    throw new Error('MYBRISEL_E2E_APP_BUILD_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
}

// The address of a test-only page (e2e/pages), served apart from the app.
export function pagesUrl(path = ''): string {
  const base = process.env.MYBRISEL_E2E_PAGES_URL;
  if (!base)
    throw new Error('MYBRISEL_E2E_PAGES_URL is not set: run the browser tests with `npm run test:e2e`');
  return new URL(path, base).toString();
}
