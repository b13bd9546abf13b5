// The navigator's promises, on the real screens: the back button closes only the overlay on top,
// a double tap on Save opens nothing beneath, an editor's late pop never takes a second screen,
// and a tagged picture flies between two screens.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kCropsInsert } from '../src/services/database/seedData';
import { setUpAdult } from '../scripts/adultProfile.mjs';
import { food, measureLine, openMealWith, saveMeal } from './diaryJourney';
import {
  appForSuite,
  boxOf,
  openPastTour,
  query,
  route,
  screenSettled as settled,
  screenshot,
  stepThroughTour,
  top,
} from './harness';

/**
 * Polls because a tap or a back returns before the router has moved. It passes at the first match,
 * so it does not show that the screen stays; landsOn adds that check.
 */
const expectRoute = (page: Page, name: string) => expect.poll(() => route(page)).toBe(name);

// Back with `overlay` open closes it alone: the screen stays.
async function backClosesOnly(page: Page, overlay: Locator, screenName: string) {
  // The overlay must be open before back is pressed. Otherwise the back would leave the screen
  // itself, and the wait for hidden would pass at once on an overlay that had not appeared yet.
  await overlay.waitFor();
  await settled(page);
  await page.goBack();
  await overlay.waitFor({ state: 'hidden' });
  // A back that closed the overlay and also popped the screen would still be animating here.
  // Settling first, then reading the route once instead of polling, catches that second effect; a
  // poll could pass on the old name just before the pop.
  await settled(page);
  expect(await route(page)).toBe(screenName);
}

// Two taps on the button's place, the second 120 ms after the first, as a double tap.
async function doubleTap(page: Page, button: Locator) {
  // The place is measured once, before the first tap, so the second tap hits the same pixels even
  // when the button has gone and another screen lies there. A locator click would look for the
  // button again. A box at x 100, 80 wide, is tapped at x 140.
  const box = await boxOf(button);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
}

// The screen reached once every change has run, and still there a moment later.
async function landsOn(page: Page, screenName: string) {
  // The poll waits for the arrival and the first settle for its animation. The half second then
  // leaves room for a late pop or a second tap's push, and the last settle lets that finish. The
  // final single read fails if anything moved the route on.
  await expectRoute(page, screenName);
  await settled(page);
  await page.waitForTimeout(500);
  await settled(page);
  expect(await route(page)).toBe(screenName);
}

// A 1200 × 900 picture drawn in the page.
async function testPicture(page: Page) {
  // A value returned from the page has to be serialisable, so the picture crosses as base64 text
  // and becomes a Buffer on the Node side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#43A047';
    g.fillRect(0, 0, 1200, 900);
    // A data URL is a header, one comma, then the data; the part after the comma is the base64
    // that Buffer.from reads.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return { name: 'meal.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

// Answers the photo source dialog through the file chooser; the cropper opens.
async function capture(page: Page, open: () => Promise<void>) {
  const picture = await testPicture(page);
  // Listening starts before the tap that opens the chooser, or the event could pass unheard. The
  // promise is deliberately not awaited here: nothing would then get as far as the tap that
  // fulfils it.
  const chooser = page.waitForEvent('filechooser');
  await open();
  // Looked up inside the dialog, since the food selfie screen behind it has a button of the same
  // name.
  await page.getByRole('dialog').getByRole('button', { name: 'Take Photo with Camera' }).click();
  await (await chooser).setFiles(picture);
  const cropper = page.getByRole('dialog', { name: 'Crop Photo' });
  // The cropper is handed back with its picture visible, so a caller can press Done or go back
  // straight away.
  await cropper.locator('img').waitFor();
  return cropper;
}

describe('a new user on the first step of the profile wizard', () => {
  const suite = appForSuite();

  it('closes the date-of-birth calendar and the country list on back, keeping the typed name', async () => {
    const { page } = suite.app;
    await page.getByRole('button', { name: 'English' }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Complete My User Profile' }).click({ timeout: 30000 });
    await expectRoute(page, 'setup_step1_screen');
    const name = top(page).getByRole('textbox', { name: 'Name:' });
    await name.fill('Mele Tupou');

    await top(page).getByRole('button', { name: 'What is your date of birth?' }).click();
    await backClosesOnly(
      page,
      page.getByRole('dialog', { name: 'What is your date of birth?' }),
      'setup_step1_screen',
    );

    await top(page).getByRole('combobox', { name: 'Country:' }).click();
    await backClosesOnly(page, page.getByRole('listbox'), 'setup_step1_screen');
    // The route name alone would not tell a form that stayed from one rebuilt with its fields
    // emptied; the typed name does.
    expect(await name.inputValue()).toBe('Mele Tupou');
  });
});

describe('the overlays and editors of a young user', () => {
  // The tests of this block share one app and run in order: the second starts on the photo form
  // the first leaves open, and the next two need the one photo that the second stores.
  const suite = appForSuite();
  const photos = (page: Page) => query(page, 'SELECT id FROM mb_mymeal_photos');

  it('closes the drawer, the source dialog, the cropper, the meal-type list and the time dialog alone on back', async () => {
    const { page } = suite.app;
    // The birth year is counted back from today, so the user stays in the young range whatever
    // year the test runs in: in 2030 it is 2016.
    await setUpAdult(page, new Date().getFullYear() - 14);
    await page.getByTestId('home-young').waitFor({ timeout: 30000 });

    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await backClosesOnly(page, page.getByRole('dialog', { name: 'My Brisel' }), 'home_screen');

    await top(page).getByText('Food Selfie', { exact: true }).first().click();
    await expectRoute(page, 'foodselfie_home_screen');
    await top(page).getByRole('button', { name: 'Take Photo with Camera' }).click();
    await backClosesOnly(page, page.getByRole('dialog'), 'foodselfie_home_screen');

    // The first capture, cropped; then a second capture whose cropper back closes.
    const first = await capture(page, () =>
      top(page).getByRole('button', { name: 'Take Photo with Camera' }).click(),
    );
    await first.getByRole('button', { name: 'Done' }).click();
    await first.waitFor({ state: 'detached' });
    await expectRoute(page, 'foodselfie_addphoto_screen');
    // The blob: source picks out the captured photo from other images the tag area may hold.
    const photo = top(page).getByTestId('tagged-photo').locator('img[src^="blob:"]');
    await photo.waitFor();
    const second = await capture(page, () => top(page).getByRole('button', { name: 'Photo option' }).click());
    await backClosesOnly(page, second, 'foodselfie_addphoto_screen');
    // Dismissing the second cropper must leave the first photo on the form, which the unchanged
    // route would not show.
    await photo.waitFor();

    await top(page).getByRole('combobox', { name: 'Meal type' }).click();
    await backClosesOnly(page, page.getByRole('listbox'), 'foodselfie_addphoto_screen');

    await top(page).getByRole('textbox', { name: 'Time eaten' }).click();
    await backClosesOnly(
      page,
      page.getByRole('dialog', { name: 'When did you eat this?' }),
      'foodselfie_addphoto_screen',
    );
    await photo.waitFor();
  });

  it('stores one photo on a double tap of Save and opens nothing beneath it', async () => {
    const { page } = suite.app;
    await top(page).getByRole('textbox', { name: 'Time eaten' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await doubleTap(page, top(page).getByRole('button', { name: 'Save' }));
    await landsOn(page, 'foodselfie_home_screen');
    // Counted after landsOn, whose pause gives a second save time to write its row too; polled
    // because the write may end after the screen change.
    await expect.poll(async () => (await photos(page)).length).toBe(1);
  });

  it("closes a photo card's menu and its delete question alone on back", async () => {
    const { page } = suite.app;
    const more = top(page).locator('[aria-haspopup="menu"]').first();
    await more.click();
    await backClosesOnly(page, page.getByRole('menu'), 'foodselfie_home_screen');
    await more.click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await backClosesOnly(page, page.getByRole('dialog'), 'foodselfie_home_screen');
    // Back on the delete question has to count as a refusal: the photo's row is still stored.
    expect(await photos(page)).toHaveLength(1);
  });

  it('ends on the diary, not the home, after Save then Back at once in the photo editor', async () => {
    const { page } = suite.app;
    await top(page).locator('[aria-haspopup="menu"]').first().click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expectRoute(page, 'foodselfie_editphoto_screen');
    await settled(page);
    await top(page).getByRole('button', { name: 'Save' }).click();
    // No wait stands between Save and back, so the editor's own pop may come after back has
    // already closed it. One pop lands on foodselfie_home_screen; if both took effect, the route
    // would end on home_screen.
    await page.goBack();
    await landsOn(page, 'foodselfie_home_screen');
    expect(await photos(page)).toHaveLength(1);
  });
});

describe('the profile editor', () => {
  const suite = appForSuite();

  it('saves on a double tap of Save and does not open itself again', async () => {
    const { page } = suite.app;
    await setUpAdult(page);
    await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expectRoute(page, 'profle_screen');
    await settled(page);
    await top(page).getByRole('button', { name: 'Edit Profile' }).click();
    await expectRoute(page, 'editprofle_screen');
    await settled(page);
    // The second tap may fall on the profile screen once the editor has closed. If it opened the
    // editor again, the route would be editprofle_screen and landsOn would fail.
    await doubleTap(page, top(page).getByRole('button', { name: 'Save' }));
    await landsOn(page, 'profle_screen');
  });
});

describe('the garden', () => {
  const suite = appForSuite();
  const crops = kCropsInsert.params ?? [];
  // The insert's parameters are one flat list in which a crop's id stands just before its name: in
  // a list such as 7, 'Eggplant' the name is at index 1 and the id, 7, at index 0. The name must
  // be in the list; an absent one gives NaN.
  const cropId = (name: string) => Number(crops[crops.indexOf(name) - 1]);

  const openGardening = (page: Page) =>
    openPastTour(
      page,
      async () => {
        await top(page).getByRole('button', { name: 'My Home Garden' }).click({ timeout: 30000 });
        await expectRoute(page, 'gardening_home_screen');
      },
      top(page).getByRole('button', { name: 'Planting Season' }),
    );

  it('flies a crop picture from its catalogue row to the planting guide', async () => {
    const { page } = suite.app;
    await page.getByRole('button', { name: 'English' }).click({ timeout: 30000 });
    await top(page).getByTestId('home-basic').waitFor({ timeout: 30000 });
    await openGardening(page);
    await top(page).getByRole('button', { name: 'Planting Season' }).click();
    await expectRoute(page, 'planting_season_screen');
    await top(page).getByRole('tab', { name: 'All', exact: true }).click();
    const row = top(page)
      .getByRole('tabpanel')
      .getByRole('button', { name: /^Eggplant/ });
    // Waits until the row's picture is decoded and can be painted, so that the transition has a
    // real image to capture when the row is tapped.
    await row.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await settled(page);
    // The pictures that take part in the view transitions from now on, by their animations'
    // names, and how many transitions ran.
    await page.evaluate(() => {
      // The method must be called on the document, so it is bound before its own property is
      // replaced below. The array and the counter live on the window, where later evaluations and
      // the next test read them; a reload would drop them.
      const start = document.startViewTransition.bind(document);
      const seen: string[] = [];
      (window as { flown?: string[] }).flown = seen;
      (window as { transitions?: number }).transitions = 0;
      document.startViewTransition = ((update: () => void) => {
        (window as { transitions?: number }).transitions! += 1;
        const transition = start(update);
        // The transition's pseudo-elements and their animations exist once ready resolves, and are
        // gone after it finishes, so this is the moment to list them.
        void transition.ready.then(() =>
          seen.push(
            ...document
              .getAnimations()
              .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? '')
              .filter((p) => p.startsWith('::view-transition-group(')),
          ),
        );
        return transition;
      }) as typeof document.startViewTransition;
    });
    await row.click();
    await expectRoute(page, 'planting_steps_screen');
    const name = `crop-${cropId('Eggplant')}`;
    // The names arrive after the tap, when ready resolves, hence the poll. The list may hold other
    // groups, such as the root's, so it is searched for the crop's: id 7 would give
    // ::view-transition-group(crop-7).
    await expect
      .poll(() => page.evaluate(() => (window as { flown?: string[] }).flown))
      .toContain(`::view-transition-group(${name})`);
    await settled(page);
    // One picture of that name in the page: the guide's, the hidden list's not drawn.
    const named = await page.evaluate(
      (n) =>
        [...document.querySelectorAll('img')].filter(
          (img) => getComputedStyle(img).viewTransitionName === n && img.checkVisibility(),
        ).length,
      name,
    );
    // Two drawn elements with the same view-transition-name make the browser skip the transition,
    // so the hidden list's picture must not count as visible.
    expect(named).toBe(1);
    await screenshot(page, 'navigation-planting-guide');
  });

  it('flies the picture back to its row, and changes screens sharing no picture without a view transition', async () => {
    const { page } = suite.app;
    const transitions = () => page.evaluate(() => (window as { transitions?: number }).transitions);
    // The counter carries over from the test before: one transition, from the row to the guide.
    // The flight back makes it 2.
    expect(await transitions()).toBe(1);
    await page.goBack();
    await expectRoute(page, 'planting_season_screen');
    await settled(page);
    expect(await transitions()).toBe(2);
    await page.goBack();
    await expectRoute(page, 'gardening_home_screen');
    await settled(page);
    await top(page).getByRole('button', { name: 'Planting Season' }).click();
    await expectRoute(page, 'planting_season_screen');
    await settled(page);
    await page.goBack();
    await expectRoute(page, 'gardening_home_screen');
    await settled(page);
    // Three more screen changes have run since the count was 2: to the garden's home, to the list
    // and back again. None shares a picture, so the count stands still.
    expect(await transitions()).toBe(2);
  });

  it('stores one crop on a double tap of Save in the add form, and ends on the list after Save then Back', async () => {
    const { page } = suite.app;
    await top(page).getByRole('button', { name: 'My Garden' }).click();
    // The garden's tour, once.
    await top(page).getByRole('button', { name: 'Next' }).waitFor({ timeout: 30000 });
    await stepThroughTour(page);
    await expectRoute(page, 'mygarden_home_screen');
    await top(page).getByRole('tabpanel').getByText('What have you planted?').waitFor();
    const rows = () => query(page, 'SELECT id FROM mb_mygarden');
    // Leaves the form filled in but unsaved, so that the caller decides how Save is pressed.
    const addCrop = async (name: string) => {
      await settled(page);
      await top(page).getByRole('button', { name: 'Add', exact: true }).click();
      await expectRoute(page, 'mygarden_addcrop_screen');
      await settled(page);
      await top(page).getByRole('combobox', { name: 'Crop name' }).fill(name);
      await top(page).getByText('I planted...').click();
    };

    // The name's suggestions close alone on back; with none shown, back leaves the form.
    await settled(page);
    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expectRoute(page, 'mygarden_addcrop_screen');
    const cropName = top(page).getByRole('combobox', { name: 'Crop name' });
    await cropName.fill('Ta');
    await backClosesOnly(page, page.getByRole('listbox'), 'mygarden_addcrop_screen');
    expect(await cropName.inputValue()).toBe('Ta');
    await cropName.fill('Qqq');
    await page.goBack();
    await landsOn(page, 'mygarden_home_screen');

    await addCrop('Taro');
    await doubleTap(page, top(page).getByRole('button', { name: 'Save' }));
    await landsOn(page, 'mygarden_home_screen');
    // The form left with Qqq in it stored nothing, so Taro's is the single row.
    await expect.poll(async () => (await rows()).length).toBe(1);

    await addCrop('Cassava');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.goBack();
    // Staying on the list shows that one screen was popped; a second pop would have ended on
    // gardening_home_screen.
    await landsOn(page, 'mygarden_home_screen');
    await expect.poll(async () => (await rows()).length).toBe(2);
  });
});

describe('the meal-photo, recipe and menu editors of an adult', () => {
  const suite = appForSuite();

  it('stores one meal photo on a double tap of Save and opens nothing beneath it', async () => {
    const { page } = suite.app;
    await setUpAdult(page);
    const taro = food('Taro, cooked, without salt');
    await openMealWith(page, 'Lunch', [['taro', taro.name]]);
    await measureLine(page, { food: taro, label: 'Grams', amount: 150, grams: 150 });
    await saveMeal(page);
    await top(page).getByRole('button', { name: 'Lunch', exact: true }).click();
    await expectRoute(page, 'mymeals_meal_details_screen');
    const card = top(page).getByRole('region', { name: 'Food Selfie' });
    await settled(page);
    // The photo card starts collapsed; its photo button once the meal's photo has been read.
    if ((await card.locator('[aria-expanded]').first().getAttribute('aria-expanded')) !== 'true')
      await card.getByText('Food Selfie', { exact: true }).click();
    await card.getByText('No photo added yet.').waitFor();
    await card.getByRole('button', { name: 'Add photo', exact: true }).click();
    await expectRoute(page, 'meal_editphoto_screen');
    await settled(page);
    const cropper = await capture(page, () =>
      top(page).getByRole('button', { name: 'Photo option' }).click(),
    );
    await cropper.getByRole('button', { name: 'Done' }).click();
    await cropper.waitFor({ state: 'detached' });
    await doubleTap(page, top(page).getByRole('button', { name: 'Save' }));
    await landsOn(page, 'mymeals_meal_details_screen');
    await expect
      .poll(async () => (await query(page, 'SELECT id FROM mb_meal_photos')).length, { timeout: 15000 })
      .toBe(1);
    // A single back from the details reaches the home, so the double tap left no extra screen
    // between them. It also puts the app where the next tests begin.
    await page.goBack();
    await landsOn(page, 'home_screen');
  });

  it.each([
    {
      tab: 'Recipes',
      add: 'Add Recipe',
      editor: 'mymeals_editrecipe_screen',
      name: 'Recipe name',
      table: 'mb_recipe',
    },
    {
      tab: 'My Meal',
      add: 'Add My Meal',
      editor: 'mymeals_editmymenu_screen',
      name: 'Meal name',
      table: 'mb_mymenu',
    },
  ])(
    'ends on the list after Save then Back at once in the $editor',
    async ({ tab, add, editor, name, table }) => {
      const { page } = suite.app;
      await openPastTour(
        page,
        () => top(page).getByTestId('my-plate').click(),
        top(page).getByRole('tab', { name: tab }),
      );
      await expectRoute(page, 'mymeals_home_screen');
      await top(page).getByRole('tab', { name: tab }).click();
      await top(page).getByRole('button', { name: add }).click();
      await expectRoute(page, editor);
      await top(page).getByRole('textbox', { name }).fill('Taro plate');
      const serves = top(page).getByRole('textbox', { name: 'Serves' });
      // Fills the field just in a form that has it. count() does not wait, so it must come after
      // the name's fill, which has waited for the form to be drawn.
      if (await serves.count()) await serves.fill('2');
      await top(page).getByRole('button', { name: 'Add', exact: true }).click();
      await expectRoute(page, 'select_mealitems_screen');
      const taro = food('Taro, cooked, without salt');
      await top(page).getByRole('button', { name: 'Search' }).click();
      await top(page).getByRole('textbox', { name: 'Search for...' }).fill('taro');
      await top(page).getByRole('checkbox', { name: taro.name, exact: true }).first().click();
      await top(page).getByRole('button', { name: 'Done' }).click();
      await expectRoute(page, editor);
      await measureLine(page, { food: taro, label: 'Grams', amount: 150, grams: 150 });
      await settled(page);
      await top(page).getByRole('button', { name: 'Save', exact: true }).click();
      // As in the photo editor, back follows Save at once. One pop ends on the list, two would end
      // on home_screen.
      await page.goBack();
      await landsOn(page, 'mymeals_home_screen');
      // Back must not cost the save: the row is looked up by the typed name in the table of this
      // case, and polled as the write may finish late.
      await expect
        .poll(async () => (await query(page, `SELECT id FROM ${table} WHERE name = 'Taro plate'`)).length)
        .toBe(1);
      // Ends on the home, where the next case opens the plate again.
      await page.goBack();
      await landsOn(page, 'home_screen');
    },
  );
});
