/*
 * Drives photos through the app from the file chooser to the stored file, in two blocks with a
 * browser each. captureAndCrop brings a picture in, tagAt labels places on it, and the results are
 * checked in three places: on the screen, in the database row and in the photo folder. In the
 * first block the tests depend on their order: the selfie saved first is swiped past, charted,
 * given a new photo and finally deleted. The second block attaches a photo to a logged meal and
 * needs none of that.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpAdult } from '../scripts/adultProfile.mjs';
import { food, measureLine, openMealWith, saveMeal } from './diaryJourney';
import {
  boxOf,
  discardBrowser,
  launchBrowser,
  openApp,
  query,
  route,
  screenshot,
  storedFileKeys,
  top,
  type AppPage,
  type Browser,
} from './harness';
import { itemAt, present } from '../src/testing/present';

// The young home screen's food-selfie card opens the diary.
async function openDiary(page: Page) {
  await page.getByTestId('home-young').waitFor({ timeout: 30000 });
  await top(page).getByText('Food Selfie', { exact: true }).first().click();
  await expect.poll(() => route(page)).toBe('foodselfie_home_screen');
}

// A 1200 × 900 picture drawn in the page: four coloured quarters and a white disc.
async function makeTestPicture(page: Page): Promise<Buffer> {
  // Drawn in the page because that is where a canvas exists. The picture returns as base64 text,
  // since evaluate can hand back only values that can be serialised.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const g = canvas.getContext('2d')!;
    const colours = ['#E53935', '#43A047', '#1E88E5', '#FDD835'];
    // The index gives the quarter: i % 2 is the column and i / 2 rounded down is the row, so the
    // fourth colour (i = 3) starts at 600, 450.
    colours.forEach((c, i) => {
      g.fillStyle = c;
      g.fillRect((i % 2) * 600, Math.floor(i / 2) * 450, 600, 450);
    });
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.arc(600, 450, 200, 0, 2 * Math.PI);
    g.fill();
    // A data URL is a header, a comma and then the data; only the data is wanted.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(present(base64, 'the picture data'), 'base64');
}

// The names of the files in the app's photo folder.
const photoFolder = async (page: Page) =>
  (await storedFileKeys(page))
    .filter((k) => k.startsWith('/DOCUMENTS/photos/'))
    .map((k) => k.slice('/DOCUMENTS/photos/'.length))
    .sort();

// Takes a photo through the file chooser that `open` makes the app show, and crops it; ends
// once the new photo is shown (the cropper closes before the crop is written).
async function captureAndCrop(page: Page, picture: Buffer, open: () => Promise<void>) {
  // Looks only at the screen that isn't hidden, so photos on covered screens are not counted.
  const shownSources = () =>
    page
      .locator('[data-route]:not([aria-hidden]) [data-testid="tagged-photo"] img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  // Noted before anything is opened, because the edit screen already shows the old photo and that
  // one must not be taken for the new.
  const before = await shownSources();
  // The wait has to start before open() causes the event, or the chooser could appear with nobody
  // listening. It is awaited only after open() is done.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'meal.png', mimeType: 'image/png', buffer: picture });
  const cropper = page.getByRole('dialog', { name: 'Crop Photo' });
  await cropper.locator('img').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'foodselfie-crop');
  await cropper.getByRole('button', { name: 'Done' }).click();
  await cropper.waitFor({ state: 'detached' });
  // The new photo counts as shown when a visible image has a blob: source that was not there
  // before.
  await expect
    .poll(async () => (await shownSources()).some((src) => src?.startsWith('blob:') && !before.includes(src)))
    .toBe(true);
}

async function tagAt(page: Page, x: number, y: number, label: string) {
  // The position is counted in screen pixels from the photo's top left corner, the same measure
  // that drawnTags gives back.
  await top(page).getByTestId('tagged-photo').click({ position: { x, y } });
  const dialog = page.getByRole('dialog').filter({ hasText: 'Label food items' });
  await dialog.getByRole('textbox', { name: 'Item name' }).fill(label);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function pickTime(page: Page) {
  await top(page).getByRole('textbox', { name: 'Time eaten' }).click();
  // Accepts the time the dialog offers, which is why the later checks match any time of day.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
}

// A one-finger swipe across the middle of a box, with the phone's own touch events.
async function touchSwipe(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  dx: number,
) {
  // Touch events are sent through Chromium's DevTools protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = (at: number) => [{ x: at, y, id: 1, radiusX: 5, radiusY: 5, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(x) });
  // Ten steps of equal length, so the app sees a moving finger and not a jump: a dx of 150 moves
  // 15 pixels at a time, and a negative dx goes left.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x + (dx * i) / 10) });
  // The list holds the fingers still down, so it is empty once the only one is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The tags drawn over the first card's photo, relative to the photo's corner.
async function drawnTags(page: Page) {
  const photo = top(page).getByTestId('tagged-photo').first();
  // all() returns what is there at once, without waiting, so a first tag has to be drawn before it
  // is called.
  await photo.getByTestId('positioned-tag').first().waitFor({ timeout: 10000 });
  const box = await boxOf(photo);
  const tags = await photo.getByTestId('positioned-tag').all();
  return Promise.all(
    tags.map(async (t) => {
      // Both boxes are measured in the page's coordinates, so subtracting the photo's corner gives
      // the place on the photo wherever the card is.
      const b = await boxOf(t);
      return { label: await t.textContent(), x: Math.round(b.x - box.x), y: Math.round(b.y - box.y) };
    }),
  );
}

// A browser of its own for a describe block, with the app open and the test picture made.
function freshApp() {
  // The object is returned empty while the tests are being collected and is filled by beforeAll. A
  // test must therefore read session.app inside its own body; taken out earlier, it would be
  // undefined.
  const session = {} as { browser?: Browser; app: AppPage; picture: Buffer };
  beforeAll(async () => {
    session.browser = await launchBrowser();
    session.app = await openApp(session.browser.context);
    session.picture = await makeTestPicture(session.app.page);
  });
  // The browser is read when the hook runs, and may still be missing if the launch failed.
  afterAll(() => discardBrowser(session.browser));
  return session;
}

describe('food selfie and meal photos', () => {
  const session = freshApp();

  it('takes a food selfie, crops it square, tags it twice; the day shows it with its tags, also after a reload', async () => {
    const { page, pageErrors } = session.app;
    // a 14-year-old, whose home screen has the food-selfie card
    await setUpAdult(page, new Date().getFullYear() - 14);
    await openDiary(page);
    await top(page).getByText('You did not upload any photos.').waitFor();
    await screenshot(page, 'foodselfie-empty-day');

    await captureAndCrop(page, session.picture, async () => {
      await top(page).getByRole('button', { name: 'Take Photo with Camera' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Take Photo with Camera' }).click();
    });
    expect(await route(page)).toBe('foodselfie_addphoto_screen');
    const shown = top(page).getByTestId('tagged-photo').locator('img[src^="blob:"]');
    // The test picture is 1200 pixels wide, so bringing it down to 960 scales it by 0.8 and makes
    // it 960 × 720. The largest square in that has sides of 720.
    const size = await shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // a 900 × 900 square of a picture first brought down to 960 pixels across
    expect(size).toEqual([720, 720]);

    await tagAt(page, 100, 50, 'Taro');
    await tagAt(page, 250, 200, 'Fish');
    // A tag is also listed as a button with its label, apart from the mark on the photo.
    await top(page).getByRole('button', { name: 'Taro' }).waitFor();
    // A label of only spaces is refused as other fields refuse empty text.
    await top(page)
      .getByTestId('tagged-photo')
      .click({ position: { x: 150, y: 150 } });
    const labelDialog = page.getByRole('dialog').filter({ hasText: 'Label food items' });
    await labelDialog.getByRole('textbox', { name: 'Item name' }).fill('   ');
    await labelDialog.getByRole('button', { name: 'OK' }).click();
    await labelDialog.getByText('A value is required.').waitFor();
    await labelDialog.getByRole('button', { name: 'Cancel' }).click();
    await labelDialog.waitFor({ state: 'detached' });
    await top(page).getByRole('combobox', { name: 'Meal type' }).click();
    await page.getByRole('option', { name: 'Lunch' }).click();
    await pickTime(page);
    await screenshot(page, 'foodselfie-add');
    // a second press while the screen closes stores nothing more
    const save = top(page).getByRole('button', { name: 'Save' });
    await save.click();
    // The button may be gone by then; what counts is the rows below.
    await save.click({ timeout: 500 }).catch(() => undefined);
    await expect.poll(() => route(page)).toBe('foodselfie_home_screen');

    const rows = await query(
      page,
      'SELECT mealtype, photopath, description, dateadded FROM mb_mymeal_photos',
    );
    // Exactly one row, although Save may have been pressed twice.
    expect(rows).toHaveLength(1);
    const selfie = itemAt(rows, 0);
    // Lunch, the type picked above, is stored as 2.
    expect(selfie.mealtype).toBe(2);
    expect(String(selfie.photopath)).toMatch(/^\/DOCUMENTS\/photos\/mymeal_\d+\.jpg$/);
    const tags = JSON.parse(String(selfie.description)) as { label: string }[];
    expect(tags.map((t) => t.label)).toEqual(['Taro', 'Fish']);
    // The folder must hold the file named in the row and nothing else, so neither the uncropped
    // picture nor a second save may leave a file behind.
    expect(await photoFolder(page)).toEqual([String(selfie.photopath).split('/').pop()]);

    await top(page)
      .getByText(/^Lunch @ \d{1,2}:\d\d [AP]M$/)
      .waitFor();
    const expected = [
      { label: 'Taro', x: 100, y: 50 },
      { label: 'Fish', x: 250, y: 200 },
    ];
    // Compares the tags in the order they were placed. One pixel of difference is allowed, because
    // drawnTags rounds and the layout may use fractions of a pixel.
    const near = (drawn: { label: string | null; x: number; y: number }[]) =>
      drawn.every((d, i) => {
        const want = itemAt(expected, i);
        return d.label === want.label && Math.abs(d.x - want.x) <= 1 && Math.abs(d.y - want.y) <= 1;
      });
    expect(near(await drawnTags(page))).toBe(true);
    await screenshot(page, 'foodselfie-day');

    await page.reload();
    // The reload leads to the home, so the diary has to be opened again. The tags now come from
    // the stored row and file, with nothing left in memory.
    await openDiary(page);
    await top(page)
      .getByText(/^Lunch @/)
      .waitFor();
    expect(near(await drawnTags(page))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it("a sideways touch swipe over the day's cards moves a day back, and one the other way returns", async () => {
    const { page, pageErrors } = session.app;
    const date = top(page).getByTestId('pager-date');
    const today = new Date();
    // On the first of a month, day 0 gives the last day of the month before.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);
    const shown = (d: Date) =>
      d.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' });
    expect(await date.textContent()).toBe(shown(today));
    const card = top(page).getByTestId('tagged-photo').first();
    // Moving the finger to the right goes to the earlier day.
    await touchSwipe(page, await boxOf(card), 150);
    await expect.poll(() => date.textContent()).toBe(shown(yesterday));
    await top(page).getByText('You did not upload any photos.').waitFor();
    const empty = top(page).getByText('You did not upload any photos.');
    // The empty day has no card to start on, so the finger starts on its message instead.
    await touchSwipe(page, await boxOf(empty), -150);
    await expect.poll(() => date.textContent()).toBe(shown(today));
    await top(page)
      .getByText(/^Lunch @/)
      .waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('the meal-times chart shows the lunch selfie without any breakfast', async () => {
    const { page } = session.app;
    await top(page).getByRole('button', { name: 'My Meal Times' }).click();
    await expect.poll(() => route(page)).toBe('foodselfie_mealtimes_screen');
    await top(page).getByTestId('mealtimes-legend').waitFor();
    // The legend has been waited for, so a count of 0 means that the chart has data and not that
    // the screen is still loading.
    expect(await top(page).getByText('No data to show yet.').count()).toBe(0);
    // the lunch, in indigo
    await expect.poll(() => top(page).locator('[data-testid="chart-point"][fill="#3F51B5"]').count()).toBe(1);
    await screenshot(page, 'foodselfie-mealtimes');
    await page.goBack();
    await expect.poll(() => route(page)).toBe('foodselfie_home_screen');
  });

  it('a new photo on the edit screen replaces the stored file; deleting the selfie removes its file', async () => {
    const { page } = session.app;
    // The name of the only stored file, kept to show below that the edit replaces it.
    const [before] = await photoFolder(page);
    await top(page)
      .getByRole('button', { name: /^More options for Lunch @/ })
      .click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect.poll(() => route(page)).toBe('foodselfie_editphoto_screen');
    // The old tag has to be there first; otherwise its absence after the new photo would prove
    // nothing.
    await top(page).getByRole('button', { name: 'Taro' }).waitFor();
    await captureAndCrop(page, session.picture, async () => {
      await top(page).getByRole('button', { name: 'Photo option' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Choose Photo from Gallery' }).click();
    });
    // the new photo starts without tags
    expect(await top(page).getByRole('button', { name: 'Taro' }).count()).toBe(0);
    await tagAt(page, 150, 120, 'Rourou');
    await screenshot(page, 'foodselfie-edit');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => route(page)).toBe('foodselfie_home_screen');

    const row = itemAt(await query(page, 'SELECT photopath, description FROM mb_mymeal_photos'), 0);
    const after = String(row.photopath).split('/').pop()!;
    // The new photo gets a file name of its own and does not overwrite the old file under the same
    // name.
    expect(after).not.toBe(before);
    // Polled, since the old file may still be there for a moment after the diary is back on the
    // screen.
    await expect.poll(() => photoFolder(page)).toEqual([after]);
    // image pixels: the 720-pixel photo is shown about 382 pixels wide
    const tag = itemAt(
      JSON.parse(String(row.description)) as { posX: number; posY: number; label: string }[],
      0,
    );
    expect(tag.label).toBe('Rourou');
    // Tags are stored in the image's pixels, not the screen's: 150 becomes 150 × 720 / 382, about
    // 283, and 120 becomes about 226. The precision of -1 accepts a difference of less than 5, as
    // the shown width is only approximate.
    expect(tag.posX).toBeCloseTo((150 * 720) / 382, -1);
    expect(tag.posY).toBeCloseTo((120 * 720) / 382, -1);
    await top(page).getByTestId('positioned-tag').filter({ hasText: 'Rourou' }).waitFor({ timeout: 10000 });

    await top(page)
      .getByRole('button', { name: /^More options for Lunch @/ })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await top(page).getByText('You did not upload any photos.').waitFor();
    // Deleting must remove the file as well as the row, which is checked next.
    await expect.poll(() => photoFolder(page)).toEqual([]);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM mb_mymeal_photos')).toEqual([{ n: 0 }]);
  });
});

describe('a logged meal photo', () => {
  // A new browser, so neither the young profile nor the photos of the block above are present.
  const session = freshApp();

  // The details page's photo card, opened (it starts collapsed).
  async function photoCard(page: Page) {
    const card = top(page).getByRole('region', { name: 'Food Selfie' });
    // A press on the title switches the card between open and closed, so the state is read first;
    // pressing an open card would close it.
    if ((await card.locator('[aria-expanded]').first().getAttribute('aria-expanded')) !== 'true')
      await card.getByText('Food Selfie', { exact: true }).click();
    return card;
  }

  // The lunch's details page, from its home card.
  async function openLunchPhoto(page: Page) {
    // Exact, so that buttons whose names only contain "Lunch" are left out.
    await top(page).getByRole('button', { name: 'Lunch', exact: true }).click();
    await expect.poll(() => route(page)).toBe('mymeals_meal_details_screen');
    return photoCard(page);
  }

  it('attaches a photo to a logged lunch from its details page; the details show it, also after a reload', async () => {
    const { page, pageErrors } = session.app;
    // an adult, whose home logs meals
    await setUpAdult(page);
    const dalo = food('Taro, cooked, without salt');
    await openMealWith(page, 'Lunch', [['dalo', dalo.name]]);
    await measureLine(page, { food: dalo, label: 'Grams', amount: 150, grams: 150 });
    await saveMeal(page);
    // The meal's id is kept to check that the photo's row belongs to this meal.
    const meal = itemAt(await query(page, 'SELECT id FROM mb_meal WHERE mealtype = 2'), 0);

    let card = await openLunchPhoto(page);
    await card.getByText('No photo added yet.').waitFor();
    // The callback also moves from the details page to the edit screen. The list of earlier photos
    // is taken before that, on a page that shows none yet.
    await captureAndCrop(page, session.picture, async () => {
      await card.getByRole('button', { name: 'Add photo', exact: true }).click();
      await expect.poll(() => route(page)).toBe('meal_editphoto_screen');
      await top(page).getByRole('button', { name: 'Photo option' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Take Photo with Camera' }).click();
    });
    await tagAt(page, 120, 90, 'Dalo');
    await screenshot(page, 'foodselfie-meal-photo-edit');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => route(page)).toBe('mymeals_meal_details_screen');

    const rows = await query(page, 'SELECT mealid, photopath, description FROM mb_meal_photos');
    expect(rows).toHaveLength(1);
    const photo = itemAt(rows, 0);
    // Ties the photo to the lunch logged above.
    expect(photo.mealid).toBe(meal.id);
    const file = String(photo.photopath).split('/').pop();
    expect(await photoFolder(page)).toEqual([file]);
    expect((JSON.parse(String(photo.description)) as { label: string }[]).map((t) => t.label)).toEqual([
      'Dalo',
    ]);

    // The stored photo with its tag at the place tapped, in the details page and after a reload.
    const expectShown = async () => {
      const shown = card.getByTestId('tagged-photo').locator('img[src^="blob:"]');
      await shown.waitFor();
      // The stored file has the cropped size of 720 pixels, the same as for a selfie.
      expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720);
      expect(await card.getByText('No photo added yet.').count()).toBe(0);
      const tag = itemAt(await drawnTags(page), 0);
      expect(tag.label).toBe('Dalo');
      expect(Math.abs(tag.x - 120)).toBeLessThanOrEqual(1);
      expect(Math.abs(tag.y - 90)).toBeLessThanOrEqual(1);
    };
    // The card may be collapsed after the return from the edit screen, so it is opened again if
    // needed. expectShown reads this variable, so it must be set before each call.
    card = await photoCard(page);
    await expectShown();
    await screenshot(page, 'foodselfie-meal-details');

    await page.reload();
    await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
    card = await openLunchPhoto(page);
    await expectShown();
    expect(pageErrors).toEqual([]);
  });
});
