/*
 * Has a page named contract.html do the driver work through its window.__contract and
 * window.__probe objects and judges here only the plain data that comes back. Both tests work on
 * one user data directory, created while the block is collected and removed after the last test,
 * so rows written by one browser are still on disk for the next. Each launch is paired with a
 * close in a finally block, so a failed check doesn't leave a browser running on that directory.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { launchBrowser, newUserDataDir, openPage, pagesUrl, removeUserDataDir } from './harness';

// The worker driver in Chromium: the shared contract cases, and storage that outlives
// a reload and a browser restart; the phone's driver on the SQLite plugin's web
// implementation: the same contract cases.
describe('browser SQLite driver', () => {
  const dir = newUserDataDir();
  afterAll(() => removeUserDataDir(dir));

  it.each(['worker', 'plugin'] as const)('passes the driver contract on the %s', async (engine) => {
    const browser = await launchBrowser(dir);
    try {
      const { page, pageErrors } = await openPage(browser.context, pagesUrl('contract.html'));
      const results = await page.evaluate((e) => window.__contract.run(e), engine);
      expect(results.filter((r) => r.error !== null)).toEqual([]);
      // An empty result list would pass the check above, so a minimum number of cases is required
      // too.
      expect(results.length).toBeGreaterThanOrEqual(8);
      expect(pageErrors).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('keeps a written row across a reload and a browser restart', async () => {
    // The time keeps this row apart from others in the database, so a count of 1 means this very
    // write. The emoji, quote, percent sign and markup must come back unchanged through the bound
    // parameter.
    const text = `kept ${Date.now()} 🥥 '%;<b>`;
    const count = (t: string) => window.__probe.query('SELECT count(*) AS n FROM note WHERE text = ?', [t]);
    let browser = await launchBrowser(dir);
    try {
      const { page } = await openPage(browser.context, pagesUrl('contract.html'));
      await page.evaluate(async (t) => {
        await window.__probe.open('probe.db');
        await window.__probe.execute('INSERT INTO note (text) VALUES (?)', [t]);
      }, text);
      await page.reload();
      // The reload threw away the page's open database, so it has to be opened again before the
      // count.
      await page.evaluate(() => window.__probe.open('probe.db'));
      expect(await page.evaluate(count, text)).toEqual([{ n: 1 }]);
    } finally {
      await browser.close();
    }
    browser = await launchBrowser(dir);
    try {
      const { page } = await openPage(browser.context, pagesUrl('contract.html'));
      await page.evaluate(() => window.__probe.open('probe.db'));
      expect(await page.evaluate(count, text)).toEqual([{ n: 1 }]);
    } finally {
      await browser.close();
    }
  });
});
