// `npm run bench`: times the app's first open with the whole seed in Chromium, against
// the floor of inserting as many rows in one bare transaction on the same engine and VFS.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, kChromiumFlags } from './chromium.mjs';
import { buildPages, kPagesConfig, startPreview } from '../e2e/server.mjs';

await buildPages();
const server = await startPreview({ config: kPagesConfig });
const userDataDir = mkdtempSync(join(tmpdir(), 'mybrisel-bench-'));
let context = null;
try {
  context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: kChromiumFlags,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(new URL('bench.html', server.url).toString());
  const r = await page.evaluate(() => window.__bench.run());

  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log('Rows per table after the first open:');
  for (const [name, n] of Object.entries(r.tables)) if (n) console.log(`  ${name.padEnd(22)} ${n}`);
  console.log(`Open returned after          ${ms(r.openMs)}`);
  console.log(`First open with whole seed   ${ms(r.seededMs)}  (${r.rows} rows)`);
  console.log(`Floor: ${r.rows} rows in one bare transaction, generated in the engine  ${ms(r.floorMs)}`);
  console.log(`  (the same rows bound from JavaScript to one prepared statement: ${ms(r.boundFloorMs)})`);
  console.log(
    `  (start-up seen by the floor's worker: engine ${ms(r.engineMs)}, VFS install ${ms(r.poolMs)})`,
  );
  console.log(`  (the seed's own SQL statements, run bare in one transaction: ${ms(r.seedSqlFloorMs)})`);
  console.log(`Ratio to the generated-rows floor   ${(r.seededMs / r.floorMs).toFixed(2)}x`);
  console.log(`Ratio to the seed-statements floor  ${(r.seededMs / r.seedSqlFloorMs).toFixed(2)}x`);
  console.log('(aim: at most 2.5x, and the first open under 1500 ms)');
  if (r.rows < 8700)
    console.log('Note: the seed holds fewer than 8,700 rows; are the food seed files generated?');
} finally {
  await context?.close();
  await server.stop();
  rmSync(userDataDir, { recursive: true, force: true });
}
