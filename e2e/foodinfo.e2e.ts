import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFdcStandIn, standInFoods, standInQueries, type FdcStandIn } from '../src/testing/fdcStandIn';
import { setUpAdult } from '../scripts/adultProfile.mjs';
import {
  foodRow as food,
  foods,
  openFoodPicker,
  openMealWith,
  route,
  saveMeal,
  top,
  type Row,
} from './diaryJourney';
import {
  discardBrowser,
  launchBrowser,
  openApp,
  query,
  screenshot,
  stepThroughTour,
  type AppPage,
  type Browser,
} from './harness';
import { itemAt, present } from '../src/testing/present';

// --- SR28's own weights ---

const kRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
/**
 * A relative FOOD_DATA_DIR counts from the project root, an absolute one is used as it stands, and
 * an empty one falls back to the default because of the || operator.
 */
const srDir = resolve(kRoot, process.env.FOOD_DATA_DIR || '../shared/data/food');

// SR28's own portions of a food (NDB number): [seq, amount, text, grams].
function sr28Portions(ndb: string): [number, number, string, number][] {
  // Fields are separated by carets and texts are wrapped in tildes. A line ~01234~^2^0.5^~cup~^90
  // would become the fields 01234, 2, 0.5, cup and 90, and then the portion [2, 0.5, 'cup', 90].
  // The food number stays text, since its leading zero is part of the comparison.
  return readFileSync(join(srDir, 'WEIGHT.txt'), 'latin1')
    .split(/\r?\n/)
    .map((l) => l.split('^').map((f) => f.replace(/^~|~$/g, '')))
    .filter((f) => f[0] === ndb)
    .map((f) => [Number(f[1]), Number(f[2]), itemAt(f, 3), Number(f[4])]);
}

// SR28's grams of one cup of a food, from its plain cup or else its first cup portion.
function sr28CupGrams(ndb: string): number {
  // The text has to begin with the word cup or cups: "cup, sliced" counts, "cupcake" does not. A
  // portion called exactly "cup" sorts first; the others follow by their seq number.
  const cups = sr28Portions(ndb)
    .filter(([, , text]) => /^cups?\b/.test(text))
    .sort((a, b) => Number(b[2] === 'cup') - Number(a[2] === 'cup') || a[0] - b[0]);
  // SR28 gives the grams of the stated amount, so they are divided by it: 0.5 cup of 90 g makes
  // 180 g a cup.
  const [, amount, , grams] = itemAt(cups, 0);
  return grams / amount;
}

// SR28's grams of a portion of that text and amount.
function sr28Grams(ndb: string, text: RegExp, amount: number): number {
  // The amount must match exactly, as the grams are returned for the whole portion and not
  // divided: 3 oz gives the weight of all three ounces.
  const found = sr28Portions(ndb).find(([, a, t]) => text.test(t) && a === amount);
  if (!found) throw new Error(`SR28 food ${ndb} has no such portion`);
  return found[3];
}

// --- The app ---

// The labels of a line's measure row, after opening its card.
async function measureRow(page: Page, name: string) {
  const card = top(page).getByRole('region', { name });
  // The pattern is tied to the start only, so the button's name may go on after the food's name.
  // Parentheses in a food name are escaped, or they would be read as a regex group and the literal
  // name would not match.
  await card.getByRole('button', { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}`) }).click();
  const row = card.getByRole('group', { name: 'Measure by' });
  // evaluateAll takes whatever is there at that moment and doesn't wait, so the first button must
  // have appeared before the labels are read.
  await row.getByRole('button').first().waitFor();
  return { card, row, labels: await row.getByRole('button').evaluateAll((b) => b.map((e) => e.ariaLabel)) };
}

// Measures a line and closes its card again; gives the labels its measure row offered.
async function measure(
  page: Page,
  name: string,
  label: string,
  amount: number,
  shot?: string,
): Promise<(string | null)[]> {
  const { card, row, labels } = await measureRow(page, name);
  if (shot) await screenshot(page, shot);
  // Exact, because a plain string would also match buttons whose names merely contain the label.
  await row.getByRole('button', { name: label, exact: true }).click();
  await card.getByRole('textbox', { name: 'Amount' }).fill(String(amount));
  // The line shows the new measure, for example "1 Fist size", once the app has taken both the
  // label and the amount. Only then is the card closed.
  await card.getByText(`${amount} ${label}`, { exact: true }).waitFor();
  // The button that opened the card closes it too. The amount field has to be gone before the next
  // line is measured.
  await card.getByRole('button', { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}`) }).click();
  await card.getByRole('textbox', { name: 'Amount' }).waitFor({ state: 'detached' });
  return labels;
}

// Opens the online search, which no screen opens, through the test build's hook.
const openOnlineSearch = (page: Page) =>
  page.evaluate(() => window.__mybriselOpenRoute!('usda_search_screen'));

// The food table's groups, opened from the drawer.
async function openFoodGroups(page: Page) {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Food Nutrition Table' }).click();
  await expect.poll(() => route(page)).toBe('foodgroups_screen');
}

// The foods of a group, opened from the groups.
async function openFoodGroup(page: Page, name: RegExp) {
  await top(page).getByRole('button', { name }).click();
  await expect.poll(() => route(page)).toBe('fooditems_screen');
}

// Back from the picker through the untouched meal editor to the home.
async function leaveFoodPicker(page: Page) {
  // One step back leaves the picker and the second leaves the editor, which closes without a
  // question as nothing was changed.
  await page.goBack();
  await expect.poll(() => route(page)).toBe('mymeal_editmeal_screen');
  await page.goBack();
  await top(page).getByTestId('home-adult').waitFor();
}

// Opens the eating trends from the my-meals overview, reached from the home's summary card.
// This profile has made no analytics choice: the analytics tour shows in the overview's place
// first and leads back to the home.
async function openTrends(page: Page) {
  // Called twice below: the first press meets the tour, the second the overview itself.
  const openOverview = async () => {
    await top(page).getByTestId('my-plate').click();
    await expect.poll(() => route(page)).toBe('mymeals_home_screen');
  };
  await openOverview();
  await top(page).getByRole('button', { name: 'Next' }).waitFor({ timeout: 15000 });
  await stepThroughTour(page);
  // The tour must have handed back to the home before the summary card is pressed again.
  await expect.poll(() => route(page)).toBe('home_screen');
  await top(page).getByTestId('home-adult').waitFor();
  await openOverview();
  await top(page).getByRole('tab', { name: 'Recipes' }).waitFor();
  await screenshot(page, 'foodinfo-overview');
  await top(page)
    .getByRole('button', { name: /^My Eating Trends/ })
    .click();
  await expect.poll(() => route(page)).toBe('mymeals_trend_screen');
}

const dalo = food('Taro, cooked, without salt');
/**
 * Worked out from SR28's file and not read from the app, so the measure test compares the app's
 * fist with an independent number. The trends test uses the same weight for its energy totals.
 */
const daloFistGrams = sr28CupGrams(String(dalo.externalid));

describe('food information', () => {
  let browser: Browser;
  let app: AppPage;
  let standIn: FdcStandIn;
  beforeAll(async () => {
    standIn = await startFdcStandIn();
    browser = await launchBrowser();
    // The built app asks the public service; here the local stand-in answers instead.
    await browser.context.route('https://api.nal.usda.gov/**', async (request) => {
      const url = new URL(request.request().url());
      const answer = await request.fetch({ url: `${standIn.baseUrl}${url.pathname}${url.search}` });
      await request.fulfill({
        response: answer,
        headers: { ...answer.headers(), 'access-control-allow-origin': '*' },
      });
    });
    // Opened after the route is in place, so that no request of the app can reach the real
    // service.
    app = await openApp(browser.context);
    await setUpAdult(app.page);
  });
  afterAll(async () => {
    await discardBrowser(browser);
    await standIn?.stop();
  });

  it('browses the 19 food groups, finds tavioka by its local names and shows its values per 100 g', async () => {
    const { page, pageErrors } = app;
    await openFoodGroups(page);
    const groups = top(page).locator('.MuiCard-root');
    await expect.poll(() => groups.count()).toBe(19);
    // An image that did not load has a natural width of 0, so reaching 400 shows that the first
    // group's picture was really decoded.
    await expect
      .poll(() =>
        groups
          .first()
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(400);
    await screenshot(page, 'foodinfo-groups');

    await openFoodGroup(page, /^Starchy Staples/);
    const items = top(page);
    await items.getByRole('button', { name: 'Search' }).click();
    const cassava = food('Cassava, raw');
    // Two local names and one of them in capitals: each has to bring the same food to the first
    // place. fill replaces the earlier text, so the searches don't add up.
    for (const name of ['tavioka', 'manioke', 'TAVIOKA']) {
      await items.getByRole('textbox', { name: 'Search for...' }).fill(name);
      await expect.poll(() => items.locator('.MuiCard-root').first().textContent()).toContain('Cassava, raw');
    }
    await screenshot(page, 'foodinfo-items');
    await items.getByRole('button', { name: /^Cassava, raw/ }).click();
    await expect.poll(() => route(page)).toBe('fooditem_details_screen');
    const rows = () =>
      top(page)
        .locator('tr')
        .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)));
    // The food table stores two codes in place of an amount: -2 for a value not recorded and -1
    // for a trace. A real 0 is shown as a number, such as "0 mg".
    const shown = (v: number, unit: string) =>
      v === -2 ? 'Not recorded' : v === -1 ? 'Trace' : `${v} ${unit}`;
    // The nine rows must be there before the whole table is compared, since the next check reads
    // it once and doesn't retry.
    await expect.poll(() => rows()).toHaveLength(9);
    expect(await rows()).toEqual([
      ['Energy', `${cassava.energy_kcal} kcal`],
      ['Protein', shown(Number(cassava.protein), 'g')],
      ['Fat', shown(Number(cassava.fat), 'g')],
      ['Carbs', shown(Number(cassava.carbs), 'g')],
      ['Dietary Fibre', shown(Number(cassava.fibre), 'g')],
      ['Sodium', shown(Number(cassava.sodium), 'mg')],
      ['Cholesterol', shown(Number(cassava.cholesterol), 'mg')],
      ['Iron', shown(Number(cassava.iron), 'mg')],
      ['Calcium', shown(Number(cassava.calcium), 'mg')],
    ]);
    await screenshot(page, 'foodinfo-details');

    // A starchy staple with a value SR28 does not record shows it as such, not as 0.
    const unrecorded = present(
      foods.find((f) => f.foodgroup === 'A' && f.fibre === -2),
      'a food of group A without a fibre value',
    );
    // Leads back to the group's list, where the search is still open and its text can be replaced
    // directly.
    await page.goBack();
    await expect.poll(() => route(page)).toBe('fooditems_screen');
    await items.getByRole('textbox', { name: 'Search for...' }).fill(String(unrecorded.name));
    await items
      .getByRole('button', { name: new RegExp(`^${String(unrecorded.name).replace(/[()]/g, '\\$&')}`) })
      .first()
      .click();
    await expect.poll(() => route(page)).toBe('fooditem_details_screen');
    await expect.poll(() => rows()).toContainEqual(['Dietary Fibre', 'Not recorded']);
    expect(pageErrors).toEqual([]);
  });

  it('offers a fist of cooked dalo weighing SR28 1 cup, a palm of fish, a thumb of oil and a glass of milk', async () => {
    const { page, pageErrors } = app;
    // The test before ends on a food's details, so the reload brings the page back to the home.
    await page.reload();
    await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
    const fish = food('Fish, tuna, light, canned in water, drained solids');
    const milk = food('Milk, whole, 3.25% milkfat, with added vitamin D');
    // Each pair is the text typed into the picker and the full name of the food to take. The order
    // counts: the saved items are compared with the expected lines in this order.
    await openMealWith(page, 'Breakfast', [
      ['dalo', String(dalo.name)],
      ['tuna, light, canned in water, drained', String(fish.name)],
      ['canola', 'Oil, canola'],
      ['milk, whole, 3.25', String(milk.name)],
      ['jaina', 'Bananas, raw'],
    ]);
    // Each line offers its hand or household measure; one of each is logged.
    const lines: [string, string, number][] = [
      [String(dalo.name), 'Fist size', daloFistGrams],
      [String(fish.name), 'Palm size', sr28Grams(String(fish.externalid), /^oz$/, 3)],
      ['Oil, canola', 'Thumb size', sr28Grams('04582', /^tbsp$/, 1)],
      [String(milk.name), 'Glass', Math.round(Number(milk.density) * 250 * 10) / 10],
      // A banana's two cups are told apart by their descriptions.
      ['Bananas, raw', 'Cup, sliced', sr28Grams('09040', /^cup, sliced$/, 1)],
    ];
    // The first four lines need only offer their label. The glass is worked out from the food's
    // density: at 1.0345 g per ml, 250 ml weigh 258.625 g, which rounds to 258.6. The banana is
    // measured apart because its other labels are checked and pictured too.
    for (const [name, label] of lines.slice(0, 4))
      expect(await measure(page, name, label, 1)).toContain(label);
    const bananaRow = await measure(page, 'Bananas, raw', 'Cup, sliced', 1, 'foodinfo-banana-measures');
    expect(bananaRow).toEqual(expect.arrayContaining(['Cup, mashed', 'Cup, sliced', 'Fist size']));
    await screenshot(page, 'foodinfo-measures');
    await saveMeal(page);
    // Ordered by id, the items come in the order they were added, so they can be compared with the
    // lines one by one. The weights must be equal as stored, with no tolerance.
    const items = await query(page, 'SELECT name, measuretype, weight FROM mb_meal_item ORDER BY id');
    expect(items.map((i) => [i.name, i.weight])).toEqual(lines.map(([name, , grams]) => [name, grams]));
    // A logged item points to its measure with a negative number: a measuretype of -12 means row
    // 12 of mb_food_item_size, hence the minus sign in the id list. In that table measuretype is
    // the kind of measure, and the four kinds listed leave out the banana's cup.
    const kinds = await query(
      page,
      `SELECT measuretype, description FROM mb_food_item_size WHERE id IN (${items.map((i) => -Number(i.measuretype)).join(',')}) AND measuretype IN (1, 2, 3, 7) ORDER BY measuretype`,
    );
    expect(kinds).toEqual([
      { measuretype: 1, description: 'fist, about 1 cup' },
      { measuretype: 2, description: 'palm, about 3 oz' },
      { measuretype: 3, description: 'thumb, about 1 tbsp' },
      { measuretype: 7, description: 'glass, 250 ml' },
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('finds a branded food online and saves it once, where no other screen lists it; a failing service says so', async () => {
    const { page, pageErrors } = app;
    await page.reload();
    await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
    const cream = itemAt(standInFoods, 1);
    await openOnlineSearch(page);
    await expect.poll(() => route(page)).toBe('usda_search_screen');
    const search = top(page);
    // Before anything is searched, the screen already shows the empty text, so seeing it here says
    // nothing about a search.
    await search.getByText('Nothing found...').waitFor();
    await search.getByRole('textbox', { name: 'Search for...' }).fill('coconut cream');
    await search.getByRole('button', { name: 'Search' }).click();
    const title = `${cream.description} (${cream.brandOwner})`;
    const result = search.getByRole('button', { name: title });
    await result.waitFor();
    expect(await result.textContent()).toContain(String(cream.fdcId));
    expect(standIn.requests.at(-1)?.params.get('query')).toBe('coconut cream');
    await screenshot(page, 'foodinfo-online-results');

    await result.click();
    await expect.poll(() => route(page)).toBe('usda_fooditem_details_screen');
    const details = top(page);
    // The last entry of a nutrient counts: 330 kcal, not 357.
    await details.getByRole('cell', { name: '330kcal' }).waitFor();
    await details.getByRole('cell', { name: '3.33g' }).waitFor();
    await screenshot(page, 'foodinfo-online-details');
    // A double click sends two presses to the same button, and the second must not store a second
    // row.
    await details.getByRole('button', { name: 'Save' }).dblclick();
    await expect.poll(() => route(page)).toBe('usda_search_screen');
    // The earlier results are still listed after the return, so the same food is opened and saved
    // once more. The single row expected below thus covers the double press and the repeated save.
    await result.click();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => route(page)).toBe('usda_search_screen');
    expect(await query(page, 'SELECT fdcId, foodGroup FROM mb_usda_food_item')).toEqual([
      { fdcId: cream.fdcId, foodGroup: 'Q' },
    ]);

    await search.getByRole('textbox', { name: 'Search for...' }).fill(standInQueries.serverError);
    await search.getByRole('button', { name: 'Search' }).click();
    await search.getByRole('alert').getByText('The online search did not work', { exact: false }).waitFor();
    // A failed search must not look like a search that found nothing.
    expect(await search.getByText('Nothing found...').count()).toBe(0);
    await screenshot(page, 'foodinfo-online-failed');
    await search.getByRole('button', { name: 'Try again' }).click();
    await search.getByRole('alert').waitFor();
    // Counts the requests with the failing query: one from the Search button and one from Try
    // again.
    expect(standIn.requests.filter((r) => r.params.get('query') === standInQueries.serverError)).toHaveLength(
      2,
    );

    await page.goBack();
    await expect.poll(() => route(page)).not.toBe('usda_search_screen');
    expect(pageErrors).toEqual([]);
  });

  it('searches the food table in four stages; the saved online food is in neither the picker nor the browser', async () => {
    const { page, pageErrors } = app;
    const picker = await openFoodPicker(page, 'Lunch');
    // No name and no other names start with "talo": names that contain it come first, then
    // the foods that list it among their other names.
    const has = (text: unknown) => String(text).toLowerCase().includes('talo');
    // Makes sure of the assumption behind the expected list. A food whose name or other names
    // begin with "talo" would belong to an earlier stage of the search, and the two groups built
    // below would no longer give the right order.
    expect(foods.filter((f) => /^talo/i.test(String(f.name)) || /^talo/i.test(String(f.othernames)))).toEqual(
      [],
    );
    const byName = (a: Row, b: Row) => (String(a.name).toLowerCase() < String(b.name).toLowerCase() ? -1 : 1);
    const named = foods.filter((f) => has(f.name)).sort(byName);
    // Foods already matched by name are left out here, so none is expected twice.
    const otherwise = foods.filter((f) => !has(f.name) && has(f.othernames)).sort(byName);
    const expected = [...named, ...otherwise].map((f) => String(f.name));
    // Two known foods keep the computed list from being right only by accident: "cantaloupe" has
    // "talo" inside its name, while "Taro, raw" can get in only through its other names.
    expect(expected[0]).toBe('Melons, cantaloupe, raw');
    expect(expected).toContain('Taro, raw');
    await picker.getByRole('button', { name: 'Search' }).click();
    await picker.getByRole('textbox', { name: 'Search for...' }).fill('talo');
    const shown = () => picker.getByRole('checkbox').evaluateAll((rows) => rows.map((r) => r.ariaLabel));
    // Compares the complete list in the order shown, so a missing, extra or misplaced food fails.
    await expect.poll(shown).toEqual(expected);
    await screenshot(page, 'foodinfo-picker-talo');

    // The saved online food stays in its own table.
    for (const text of ['coconut cream', 'pacific tins']) {
      await picker.getByRole('textbox', { name: 'Search for...' }).fill(text);
      await expect.poll(() => picker.getByText('Pacific Tins').count()).toBe(0);
    }
    await picker.getByText('Nothing found...').waitFor();
    await leaveFoodPicker(page);
    await openFoodGroups(page);
    await openFoodGroup(page, /^Processed foods/);
    const processed = top(page);
    await processed.getByRole('button', { name: 'Search' }).click();
    await processed.getByRole('textbox', { name: 'Search for...' }).fill('pacific tins');
    await processed.getByText('Nothing found...').waitFor();
    // Looks in the table itself as well, in case the row were there but hidden by the screens.
    expect(
      await query(page, "SELECT COUNT(*) AS n FROM mb_food_item WHERE name LIKE '%Pacific Tins%'"),
    ).toEqual([{ n: 0 }]);
    // Two steps back: from the group's foods to the groups, then to the home.
    await page.goBack();
    await page.goBack();
    await top(page).getByTestId('home-adult').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('shows a week of logged meals: the daily energy line with its gap and the meal-time points', async () => {
    const { page, pageErrors } = app;
    // A breakfast of one fist of dalo at 07:30 on six of the last seven days (none three
    // days ago) and a snack of two fists at 15:45 yesterday; the clock moves day by day.
    const today = new Date();
    // Day numbers below 1 roll into the month before: on 2 March an offset of -6 asks for day -4,
    // which is 24 February in a year without a leap day. All times are local.
    const dayAt = (offset: number, h: number, m: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, h, m);
    const logged: { offset: number; type: 'Breakfast' | 'Snack'; time: [number, number]; fists: number }[] =
      [];
    // Day -3 is left out on purpose, to give the energy line its gap. The list runs in order of
    // time, so the page's clock only moves forward from meal to meal.
    for (const offset of [-6, -5, -4, -2, -1])
      logged.push({ offset, type: 'Breakfast', time: [7, 30], fists: 1 });
    logged.push({ offset: -1, type: 'Snack', time: [15, 45], fists: 2 });
    // The page's clock starts at the first meal and runs on; each day is set before a reload.
    await page.clock.install({ time: dayAt(-7, 12, 0) });
    const goTo = async (at: Date) => {
      await page.clock.setSystemTime(at);
      await page.reload();
      await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
      // Confirms that the set time survived the reload; otherwise the meals would be logged on the
      // wrong day.
      expect(await page.evaluate(() => new Date().getDate())).toBe(at.getDate());
    };
    for (const meal of logged) {
      await goTo(dayAt(meal.offset, ...meal.time));
      await openMealWith(page, meal.type, [['dalo', String(dalo.name)]]);
      await measure(page, String(dalo.name), 'Fist size', meal.fists);
      await saveMeal(page);
    }
    await goTo(dayAt(0, 12, 0));
    await openTrends(page);

    // Built from the local date parts. toISOString would use UTC and could name the day before or
    // after, depending on the time zone.
    const iso = (offset: number) => {
      const d = dayAt(offset, 0, 0);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // The table's energy is per 100 g. With a fist of 132 g and 142 kcal, two fists would give 2 ×
    // 132 × 142 / 100 = 374.88 kcal.
    const kcal = (fists: number) => (fists * daloFistGrams * Number(dalo.energy_kcal)) / 100;
    // Reads a chart's data-series attribute, where series are parted by spaces and points by
    // commas. "A:2024-01-01=7.5,2024-01-02=" becomes A with the points ['2024-01-01', '7.5'] and
    // ['2024-01-02', '']; an empty value stands for a day without data.
    const series = async (chart: string) => {
      const text = (await top(page).getByTestId(chart).getAttribute('data-series')) ?? '';
      return Object.fromEntries(
        text.split(' ').map((s) => {
          // Splits at the first colon only: the captured rest comes back as the second element. A
          // series without points gives an empty or missing rest and so an empty list.
          const [id, points] = s.split(/:(.*)/);
          return [id, points ? points.split(',').map((p) => p.split('=')) : []];
        }),
      ) as Record<string, string[][]>;
    };
    const times = await series('chart-mealtimes');
    // Today's breakfast (of the measures journey) follows at the time it was logged.
    const breakfasts = present(times.BreakfastTime, 'breakfast series');
    // Times are hours with a decimal part: 07:30 is 7.5, and the snack's 15:45 is 15.75. Day -3
    // has no point at all here, unlike in the energy series.
    expect(breakfasts.slice(0, 5)).toEqual([-6, -5, -4, -2, -1].map((o) => [iso(o), '7.5']));
    // Only the date is checked, as the hour depends on when the measures test ran.
    expect(breakfasts.slice(5).map(([d]) => d)).toEqual([iso(0)]);
    expect(times.SnackTime).toEqual([[iso(-1), '15.75']]);
    const calories = await series('chart-calories');
    // Today's breakfast of dalo counts on today's total too.
    const { total: todayTotal } = itemAt(
      await query(page, `SELECT SUM(totalcalories) AS total FROM mb_meal WHERE mealdate = '${iso(0)}'`),
      0,
    );
    // One total for each of the seven days. Yesterday adds the snack to the breakfast, and null
    // marks the day without a meal.
    const expected: [string, number | null][] = [
      [iso(-6), kcal(1)],
      [iso(-5), kcal(1)],
      [iso(-4), kcal(1)],
      [iso(-3), null],
      [iso(-2), kcal(1)],
      [iso(-1), kcal(1) + kcal(2)],
      [iso(0), Number(todayTotal)],
    ];
    const totals = present(calories.TotalCal, 'energy series');
    // The dates must agree first, because the values below are paired with the expected ones by
    // position.
    expect(totals.map(([d]) => d)).toEqual(expected.map(([d]) => d));
    totals.forEach(([, v], i) => {
      const want = itemAt(expected, i)[1];
      // The gap is compared as text: Number('') is 0, which would hide the difference between no
      // data and a total of zero. The other totals allow for floating-point error in the sums.
      if (want === null) expect(v).toBe('');
      else expect(Number(v)).toBeCloseTo(want, 6);
    });

    // Drawn: a pink dot for the snack, and the daily line in two pieces around the gap.
    const mealTimes = top(page).getByTestId('chart-mealtimes');
    // A single snack has no neighbour to draw a line to, so it shows as a dot.
    await expect.poll(() => mealTimes.getByTestId('chart-point').count()).toBe(1);
    const totalLine = top(page).getByTestId('chart-calories').locator('path.recharts-line-curve');
    // In an SVG path each M begins a new piece. The poll waits until a second one is drawn, and
    // the next check makes sure there are exactly two: days -6 to -4 and days -2 to 0.
    await expect.poll(() => totalLine.getAttribute('d')).toMatch(/^M.*M/);
    expect(((await totalLine.getAttribute('d')) ?? '').match(/M/g)).toHaveLength(2);
    await screenshot(page, 'foodinfo-trends');
    expect(pageErrors).toEqual([]);
  });
});
