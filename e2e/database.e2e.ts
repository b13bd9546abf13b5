/*
 * Tests the app's database in a real browser through the connection that the test hook puts on the
 * window. The cases are a first open that seeds and keeps data, seed files that fail, a returning
 * user's worker and lock, and a second tab. A page from openApp goes through waitForApp before it
 * is queried, and waitForSeed holds back checks that need the full food table. Each test launches
 * its own browser and ends it in a `finally`; the first one launches twice on the same data
 * directory.
 */
import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  discardBrowser,
  launchBrowser,
  newUserDataDir,
  openApp,
  query,
  removeUserDataDir,
  screenshot,
} from './harness';
import { itemAt } from '../src/testing/present';

/**
 * Compared with the message's whole text, so a new wording in the app has to be copied here.
 */
const kInUseMessage =
  'My Brisel is already open in another tab or window. Close it there, then reload this page.';

/**
 * A table name cannot be bound as a `?` parameter, so it is put into the SQL as it is; callers
 * pass fixed names.
 */
async function count(page: Page, table: string): Promise<number> {
  return Number(itemAt(await query(page, `SELECT count(*) AS n FROM ${table}`), 0).n);
}

// The app opens the database on first use; the test hook opens it when the app has not.
async function waitForApp(page: Page): Promise<void> {
  // The hook being there does not mean that the database is open. The query after it needs the
  // connection, and rejects when the open has failed. The `undefined` fills the argument's place,
  // as the options come third.
  await page.waitForFunction(() => !!window.__mybriselDb, undefined, { timeout: 60000 });
  await query(page, 'SELECT 1');
}

// The seed runs on after the open; wait until the food table holds it.
async function waitForSeed(page: Page): Promise<void> {
  // A lower bound rather than an exact count, so foods can be added to the seed without a change
  // here.
  await expect
    .poll(() => count(page, 'mb_food_item'), { timeout: 60000, interval: 250 })
    .toBeGreaterThanOrEqual(8700);
}

describe('the database in the browser', () => {
  const dir = newUserDataDir();
  afterAll(() => removeUserDataDir(dir));

  it('creates and seeds the database on first open, and keeps what is written', async () => {
    // The quotes, semicolon, percent sign and emoji would show a value that was spliced into the
    // SQL or lost its encoding. The time sets this run's note apart.
    const note = `e2e ${Date.now()} 'quoted'; 100% 🥥`;
    let browser = await launchBrowser(dir);
    try {
      const { page, pageErrors } = await openApp(browser.context);
      await waitForApp(page);
      const tables = await query(
        page,
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'mb_%'",
      );
      // A change of schema has to update this count and the version below together.
      expect(tables).toHaveLength(20);
      expect(await query(page, 'PRAGMA user_version')).toEqual([{ user_version: 71 }]);
      await waitForSeed(page);
      expect(await count(page, 'mb_food_group')).toBe(19);
      await screenshot(page, 'database-first-open');

      await page.evaluate(
        (d) =>
          window.__mybriselDb!.execute(
            'INSERT INTO mb_mygarden_notes (mygardenid, note, notedate, photopath) VALUES (?, ?, ?, ?)',
            [-1, d, '2024-05-01', ''],
          ),
        note,
      );
      // The reload checks that the note outlives the page; the second launch further down checks
      // that it outlives the browser.
      await page.reload();
      await waitForApp(page);
      expect(await query(page, 'SELECT note FROM mb_mygarden_notes WHERE note = ?', [note])).toEqual([
        { note },
      ]);
      expect(pageErrors).toEqual([]);
    } finally {
      // A data directory serves one browser at a time, so this one has to close before the next
      // launch.
      await browser.close();
    }

    browser = await launchBrowser(dir);
    try {
      const { page } = await openApp(browser.context);
      await waitForApp(page);
      expect(await query(page, 'SELECT note FROM mb_mygarden_notes WHERE note = ?', [note])).toEqual([
        { note },
      ]);
      expect(await count(page, 'mb_food_group')).toBe(19);
    } finally {
      await browser.close();
    }
  });

  // The worker fetches, decompresses and runs the seed files inside the open's transaction.
  it.each([
    ['cannot be fetched', (r: Route) => r.abort()],
    [
      'breaks off halfway',
      async (r: Route) => {
        // The response still has status 200, so the fetch succeeds and the failure comes later,
        // when the gzip data ends too early.
        const body = (await (await r.fetch()).body()).subarray(0, 100_000);
        await r.fulfill({ status: 200, contentType: 'application/gzip', body });
      },
    ],
  ])('keeps no database when a seed file %s, and seeds it whole at the next start', async (_what, fail) => {
    const browser = await launchBrowser();
    try {
      // Set before the page opens, so the very first seeding meets the failure.
      await browser.context.route('**/food_item_size.sql.gz', fail);
      const { page } = await openApp(browser.context);
      // Waits for the hook alone: the query inside waitForApp would reject here, and that
      // rejection is what the next line checks.
      await page.waitForFunction(() => !!window.__mybriselDb, undefined, { timeout: 60000 });
      await expect(query(page, 'SELECT 1')).rejects.toThrow(/food_item_size\.sql\.gz did not load/);
      await browser.context.unrouteAll();
      await page.reload();
      await waitForApp(page);
      await waitForSeed(page);
      expect(await count(page, 'mb_food_item_size')).toBeGreaterThan(15000);
      // An exact count, so groups left over from the failed start and seeded again would show.
      expect(await count(page, 'mb_food_group')).toBe(19);
    } finally {
      await discardBrowser(browser);
    }
  });

  it('gives a returning user one database worker and the lock, taken by the page and used by the app', async () => {
    const browser = await launchBrowser();
    try {
      const { page, pageErrors } = await openApp(browser.context);
      await waitForApp(page);
      // A stored language makes the reload below start as a later visit does.
      await page.evaluate(() =>
        localStorage.setItem('CapacitorStorage.lang', JSON.stringify({ type: 'string', value: 'en' })),
      );
      // The listeners are added after the first load, so they record the reload alone.
      const workers: string[] = [];
      page.on('worker', (worker) => workers.push(worker.url()));
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      await page.reload();
      await waitForApp(page);
      expect(await count(page, 'mb_food_group')).toBe(19);
      // A second worker here would mean that the app had started its own instead of using the one
      // the page began.
      expect(workers.filter((url) => url.includes('sqlite.worker'))).toHaveLength(1);
      // `in` looks for the property itself, so the app has to delete both once it has taken them
      // over; setting them to undefined would not do.
      expect(
        await page.evaluate(() => ['myBriselParkedWorker', 'myBriselParkedLock'].filter((k) => k in window)),
      ).toEqual([]);
      expect(refused).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await discardBrowser(browser);
    }
  });

  it('tells a second tab plainly that the app is open elsewhere', async () => {
    const browser = await launchBrowser();
    try {
      const first = await openApp(browser.context);
      await waitForApp(first.page);
      // Opened in the same context, so both tabs share one storage, and only after the first tab
      // has its database open.
      const second = await openApp(browser.context);
      const message = second.page.getByTestId('database-message');
      await message.waitFor();
      expect(await message.textContent()).toBe(kInUseMessage);
      await screenshot(second.page, 'database-second-tab');
      expect(second.pageErrors).toEqual([]);
      // count answers without waiting, so it is read after the second tab has shown its message.
      expect(await first.page.getByText(kInUseMessage).count()).toBe(0);
    } finally {
      await discardBrowser(browser);
    }
  });
});
