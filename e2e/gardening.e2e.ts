/*
 * Drives the gardening screens in a real browser and compares what they show with the seed rows
 * the app installs. The flat insert parameters are cut into tips, crops and steps when the module
 * loads, and the tests take their expected texts and counts largely from those. One page is shared
 * by the whole suite, so the tests must run in order: each starts on the screen where the one
 * before stopped. Navigation goes through helpers that poll the route name, and pictures are
 * checked on the top screen only.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kCropsInsert, kPlantingStepsInsert, kTipsInsert } from '../src/services/database/seedData';
import { appForSuite, route, screenSettled, screenshot, top } from './harness';
import { present } from '../src/testing/present';

// --- The gardening seed, read from the rows the app installs ---

const rowsOf = (params: readonly unknown[] = [], width: number): unknown[][] =>
  Array.from({ length: params.length / width }, (_, i) => params.slice(i * width, (i + 1) * width));

/**
 * Columns are picked by position: the row width and the skipped places must match the insert's
 * column order, or the fields shift silently. With a width of 5, parameters 0 to 4 make the first
 * tip and 5 to 9 the second.
 */
const tips = rowsOf(kTipsInsert.params, 5).map(([primary, , , season]) => ({
  primary: String(primary),
  season: String(season),
}));
const crops = rowsOf(kCropsInsert.params, 15).map(([id, name, , season]) => ({
  id: Number(id),
  name: String(name),
  season: String(season),
}));
const steps = rowsOf(kPlantingStepsInsert.params, 7).map(([, cropid, stepnum, primary, secondary]) => ({
  cropid: Number(cropid),
  stepnum: Number(stepnum),
  texts: [String(primary), String(secondary)] as const,
}));

// April to September is the cool season, worked out here apart from the app.
const month = new Date().getMonth() + 1;
/**
 * getMonth counts from 0, hence the + 1 above: April gives 4 and COOL, October gives 10 and HOT.
 * It is worked out once, at load.
 */
const season = month >= 4 && month <= 9 ? 'COOL' : 'HOT';

/**
 * The name must match the seed exactly; an unknown one gives undefined despite the `!`, and the
 * test fails at its first use.
 */
const crop = (name: string) => crops.find((c) => c.name === name)!;
/**
 * filter returns a new array, so the sort leaves the shared `steps` in seed order.
 */
const stepsOf = (id: number) => steps.filter((s) => s.cropid === id).sort((a, b) => a.stepnum - b.stepnum);

// --- The app ---

async function expectRoute(page: Page, name: string) {
  await expect.poll(() => route(page)).toBe(name);
}

// Every picture of the shown screen has loaded with a width.
async function expectPicturesLoaded(page: Page): Promise<number> {
  // The locator is resolved again at each use, so the poll follows whichever screen is on top at
  // that moment.
  const screenNow = top(page);
  await expect
    .poll(() => screenNow.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)))
    .toBe(true);
  // `complete` is also true for a picture that failed to load; only a natural width of 0 tells it
  // apart. The src is kept so that a failure names the picture.
  const pictures = await screenNow.evaluate((el) =>
    [...el.querySelectorAll('img')].map((img) => ({ src: img.getAttribute('src'), width: img.naturalWidth })),
  );
  expect(pictures.filter((p) => p.width === 0)).toEqual([]);
  // A screen without pictures passes the checks above, so callers that need some compare this
  // count.
  return pictures.length;
}

// A back press while a screen closes is part of that step: each back waits for the last change.
const back = async (page: Page, to: string) => {
  await screenSettled(page);
  await page.goBack();
  await expectRoute(page, to);
};

// The guides' sections have finished sliding in.
const entriesDone = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="guide-section"]')].every((e) =>
      e.getAnimations().every((a) => a.playState === 'finished'),
    ),
  );

describe('home gardening', () => {
  // `suite.app` throws until the browser has started, so each test reads it in its own body and
  // not here.
  const suite = appForSuite();

  it('shows a tip of the season, after the analytics tour that comes first', async () => {
    const { page } = suite.app;
    await page.getByRole('button', { name: 'English' }).click({ timeout: 30000 });
    await top(page).getByTestId('home-basic').waitFor({ timeout: 30000 });
    await top(page).getByRole('button', { name: 'My Home Garden' }).click();
    await expectRoute(page, 'gardening_home_screen');

    // The analytics choice was never made: its tour stands in for the gardening content.
    const gotIt = page.getByRole('button', { name: 'Got it!' });
    // isVisible answers at once without waiting, while the click waits for its button, so the loop
    // copes with a tour of any length.
    while (!(await gotIt.isVisible())) await page.getByRole('button', { name: 'Next' }).click();
    await gotIt.click();
    // Ending the tour leads to the home screen, not to the gardening screen asked for, so the
    // button is pressed a second time.
    await expectRoute(page, 'home_screen');
    await top(page).getByRole('button', { name: 'My Home Garden' }).click();
    await expectRoute(page, 'gardening_home_screen');

    const tipCard = top(page).getByTestId('tip-card');
    // Tips marked ALL fit either season. Any allowed tip passes, since the test does not fix which
    // one is shown.
    const allowed = tips.filter((t) => t.season === season || t.season === 'ALL').map((t) => t.primary);
    await expect
      .poll(async () => allowed.includes((await tipCard.locator('p').first().textContent()) ?? ''))
      .toBe(true);
    expect(await expectPicturesLoaded(page)).toBe(6);
    await page.waitForTimeout(1600); // the bulb has grown
    await screenshot(page, 'gardening-home');
  });

  it('lists the hot and all-year crops on the Hot tab, not the cool-only ones', async () => {
    const { page } = suite.app;
    await top(page).getByRole('button', { name: 'Planting Season' }).click();
    await expectRoute(page, 'planting_season_screen');
    const selected = top(page).getByRole('tab', { selected: true });
    await expect.poll(() => selected.textContent()).toBe(season === 'COOL' ? 'Cool' : 'Hot');
    // Hot is chosen whatever the month, so the rest of this test and the next ones do not depend
    // on the date.
    await top(page).getByRole('tab', { name: 'Hot' }).click();
    const rows = top(page).getByRole('tabpanel').getByRole('listitem');
    const hot = crops.filter((c) => /hot|all year/i.test(c.season));
    // The count is polled first because allTextContents reads the rows as they are, without
    // waiting.
    await expect.poll(() => rows.count()).toBe(hot.length);
    const shown = (await rows.allTextContents()).map((t) => t.replace(/Harvest: .*$/, ''));
    // Sets leave the order of the rows free.
    expect(new Set(shown)).toEqual(new Set(hot.map((c) => c.name)));
    const coolOnly = crops.filter((c) => !/hot|all year/i.test(c.season)).map((c) => c.name);
    // Without a cool-only crop in the seed, the next check would pass while proving nothing.
    expect(coolOnly.length).toBeGreaterThan(0);
    expect(shown.filter((name) => coolOnly.includes(name))).toEqual([]);
    expect(await expectPicturesLoaded(page)).toBeGreaterThan(hot.length);
    await screenshot(page, 'gardening-season-hot');
  });

  it('shows a crop’s own numbered steps with their line breaks', async () => {
    const { page } = suite.app;
    const eggplant = crop('Eggplant');
    const own = stepsOf(eggplant.id);
    const withBreak = own.find((s) => s.texts[1].includes('* '))!;
    expect(withBreak).toBeDefined();
    // Relies on the Hot tab left open by the test before.
    await top(page)
      .getByRole('tabpanel')
      .getByRole('button', { name: /^Eggplant/ })
      .click();
    await expectRoute(page, 'planting_steps_screen');
    const headers = top(page).getByTestId('titled-card-header');
    await expect.poll(() => headers.allTextContents()).toEqual(own.map((s) => `Step ${s.stepnum}`));
    // The exact match keeps "Step 1" from also finding a card such as "Step 10".
    const card = top(page)
      .locator('.MuiCard-root')
      .filter({ has: page.getByText(`Step ${withBreak.stepnum}`, { exact: true }) });
    // innerText keeps the line breaks as drawn; textContent would not show those made by elements
    // or styles.
    const [main, second] = await card.locator('p').allInnerTexts();
    expect(main).toBe(withBreak.texts[0]);
    // Each "* " in the seed text stands for a line break: "Dig* Water" must be drawn as the two
    // lines "Dig" and "Water". Trimming ignores spaces around the breaks.
    expect(
      present(second, 'second text')
        .split('\n')
        .map((l) => l.trim()),
    ).toEqual(withBreak.texts[1].split('* ').map((l) => l.trim()));
    await expect
      .poll(() => top(page).getByTestId('crop-info').textContent())
      .toContain('Planting months: All year round');
    await expectPicturesLoaded(page);
    await screenshot(page, 'gardening-steps-eggplant');
  });

  it('shows the seven general cards for a crop without steps', async () => {
    const { page } = suite.app;
    await back(page, 'planting_season_screen');
    const watercress = crop('Watercress (Karisi)');
    // Makes sure the seed has no steps for this crop; otherwise the cards below would not be the
    // general ones.
    expect(stepsOf(watercress.id)).toEqual([]);
    await top(page)
      .getByRole('tabpanel')
      .getByRole('button', { name: /^Watercress/ })
      .click();
    await expectRoute(page, 'planting_steps_screen');
    const headers = top(page).getByTestId('titled-card-header');
    await expect.poll(() => headers.allTextContents()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `Step ${n}`));
    expect(await top(page).getByTestId('crop-info').textContent()).toContain(
      'Planting months: Oct, Nov, Dec, Jan, Feb, Mar, Apr',
    );
    expect(await top(page).getByTestId('crop-info').textContent()).toContain('Container: Medium');
    // The crop's picture and the six drawings.
    expect(await expectPicturesLoaded(page)).toBe(8);
    await screenshot(page, 'gardening-steps-general');
    // nth counts from 0, so this is the card of Step 4.
    await headers.nth(3).scrollIntoViewIfNeeded();
    await screenshot(page, 'gardening-steps-general-4');
    await back(page, 'planting_season_screen');
    // Leaves the gardening home on top, where the next test looks for its buttons.
    await back(page, 'gardening_home_screen');
  });

  it('opens the container, fertilizer and pest-control guides with all their pictures', async () => {
    const { page, pageErrors } = suite.app;
    const open = async (button: string, name: string, shot: string) => {
      // Names match by substring, so "Making Compost" also finds "Making Compost Tea"; first()
      // takes the earlier one, where a click on several matches would throw. The heading below is
      // matched exactly.
      await top(page).getByRole('button', { name: button }).first().click();
      await expectRoute(page, name);
      await top(page).getByRole('heading', { name: button, exact: true }).waitFor();
      expect(await expectPicturesLoaded(page)).toBeGreaterThan(0);
      // The screenshot waits for this so that it does not catch sections halfway through their
      // slide.
      await entriesDone(page);
      await screenshot(page, shot);
    };
    await open('Container Gardening', 'container_home_screen', 'gardening-container');
    await open('Using Old Containers', 'container_oldcontainers_screen', 'gardening-oldcontainers');
    await back(page, 'container_home_screen');
    await open('Using Plastic Bottles', 'container_oldbottles_screen', 'gardening-oldbottles');
    await back(page, 'container_home_screen');
    await back(page, 'gardening_home_screen');

    await open('Homemade Fertilizer', 'fertilizer_home_screen', 'gardening-fertilizer');
    await open('Making Compost', 'fertilizer_compost_screen', 'gardening-compost');
    await back(page, 'fertilizer_home_screen');
    await open('Making Compost Tea', 'fertilizer_composttea_screen', 'gardening-composttea');
    await back(page, 'fertilizer_home_screen');
    await back(page, 'gardening_home_screen');

    await open('Homemade Pest Control', 'pestcontrol_home_screen', 'gardening-pestcontrol');
    // Computed opacity is a string, and the poll waits up to five seconds for the icon to be fully
    // opaque.
    await expect
      .poll(
        () =>
          top(page)
            .getByTestId('spray-icon')
            .evaluate((e) => getComputedStyle(e).opacity),
        { timeout: 5000 },
      )
      .toBe('1');
    // The list has been filling since the page was opened, so this covers uncaught errors from all
    // the tests above too.
    expect(pageErrors).toEqual([]);
  });
});
