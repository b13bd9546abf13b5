/*
 * Takes the garden diary through a whole life of a crop: planted, given a note with a photo,
 * edited, swiped to harvested and found again after a reload. Pictures are drawn in the browser by
 * `testPicture` and handed to the app through its file chooser by `choosePhoto`. `photoFiles`
 * looks at the app's file store, so the test can tell a replaced photo from one merely added. The
 * single test is one long sequence in which the later steps build on the crops, text and file
 * names left by the earlier ones.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appForSuite,
  boxOf,
  openPastTour,
  route,
  screenSettled,
  screenshot,
  stepThroughTour,
  storedFileKeys,
  top,
} from './harness';
import { present } from '../src/testing/present';

// The names of the garden photo files in the app's file store.
const photoFiles = async (page: Page) =>
  (await storedFileKeys(page))
    .map((k) => k.split('/').pop()!)
    .filter((n) => /^mycrop_\d+\.jpg$/.test(n))
    .sort();

// A JPEG drawn in the page: a coloured field with a disc, `width` × `height`.
async function testPicture(page: Page, colour: string, width: number, height: number) {
  // The callback runs in the browser and sees nothing of this module, so colour and size are
  // passed in as its one argument, a tuple.
  const base64 = await page.evaluate(
    ([c, w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = c;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      // The radius is a quarter of the shorter side, so the disc fits whatever the shape: 640 ×
      // 480 gives 120.
      g.arc(w / 2, h / 2, Math.min(w, h) / 4, 0, 2 * Math.PI);
      g.fill();
      // A data URL is a header, a comma and then the base64 text; only the part after the comma
      // can be decoded into the file's bytes.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [colour, width, height] as const,
  );
  // The name, type and buffer are the form in which Playwright's `setFiles` takes a file that is
  // not on disk.
  return {
    name: 'garden.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(present(base64, 'the picture data'), 'base64'),
  };
}

// Opens the garden diary from the home screen through the gardening home.
async function openGardenDiary(page: Page) {
  await openPastTour(
    page,
    async () => {
      // The long timeout leaves room for the app to start, since this also runs straight after a
      // reload.
      await page.getByRole('button', { name: 'My Home Garden' }).click({ timeout: 30000 });
      await expect.poll(() => route(page)).toBe('gardening_home_screen');
    },
    top(page).getByRole('button', { name: 'My Garden' }),
  );
  await top(page).getByRole('button', { name: 'My Garden' }).click();
  await expect.poll(() => route(page)).toBe('mygarden_home_screen');
}

/**
 * Looks only inside the tab panel, so the answer depends on the selected tab: a harvested crop is
 * absent under the first tab and present under the second. The name matches as part of the card's
 * text.
 */
const cropCard = (page: Page, name: string) =>
  top(page).getByRole('tabpanel').locator('[data-crop-card]').filter({ hasText: name });

/**
 * Starts and ends on the garden's home screen. The caller fills the name field itself, so it can
 * either type a free name or pick one of the suggestions.
 */
async function addCrop(page: Page, fill: (field: ReturnType<Page['getByRole']>) => Promise<void>) {
  await top(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect.poll(() => route(page)).toBe('mygarden_addcrop_screen');
  const field = top(page).getByRole('combobox', { name: 'Crop name' });
  await fill(field);
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => route(page)).toBe('mygarden_home_screen');
}

// Answers the photo dialog's source with a picture through the file chooser, then crops it.
async function choosePhoto(page: Page, source: string, picture: Awaited<ReturnType<typeof testPicture>>) {
  await top(page).getByRole('button', { name: 'Add photo' }).click();
  // The wait is set up before the click that opens the chooser and awaited after it; begun later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: source }).click();
  await (await chooser).setFiles(picture);
  const title = page.getByRole('heading', { name: 'Crop Photo' });
  await title.waitFor();
  const done = page.getByRole('button', { name: 'Done' });
  // The button stays disabled for a while after the heading appears, so it is polled rather than
  // pressed at once.
  await expect.poll(() => done.isEnabled(), { timeout: 15000 }).toBe(true);
  await done.click();
  await title.waitFor({ state: 'detached' });
  // Returns only when the editor shows the cropped picture, so that a Save right after this has a
  // photo to store.
  await top(page).getByTestId('note-photo-preview').locator('img[src^="blob:"]').waitFor();
}

// The photo of the note card holding `text` has been read from its file and drawn.
async function notePhotoShown(page: Page, text: string) {
  const photo = top(page).locator('[data-note-card]').filter({ hasText: text }).locator('img[src^="blob:"]');
  await photo.waitFor();
  // While the image loads the value is false, and a broken one gives a width of 0; both keep the
  // poll going. Only a decoded picture passes.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // The picture's own size in pixels, not the size it is drawn at, so callers can tell its shape.
  return photo.evaluate((img: HTMLImageElement): [number, number] => [img.naturalWidth, img.naturalHeight]);
}

describe('the garden diary', () => {
  const suite = appForSuite();

  it('keeps crops, the harvested list and a note with its replaced photo across a reload', async () => {
    const { page, pageErrors } = suite.app;
    await page.getByRole('button', { name: 'English' }).click({ timeout: 30000 });
    await openGardenDiary(page);

    // The tour, once.
    await stepThroughTour(page);
    await top(page).getByRole('tabpanel').getByText('What have you planted?').waitFor();
    await screenshot(page, 'mygarden-empty');

    // One crop from the catalogue, one by a name of its own.
    await addCrop(page, async (field) => {
      await field.fill('bean');
      await screenshot(page, 'mygarden-suggestions');
      await page.getByRole('option', { name: 'Long Bean' }).click();
    });
    await addCrop(page, (field) => field.fill('Vudi'));
    await cropCard(page, 'Vudi').waitFor();
    // A crop picked from the suggestions brings its catalogue picture; this shows it was
    // recognised and not stored as a free name.
    await cropCard(page, 'Long Bean').locator('img[src="assets/images/crops/crop_longbean.jpg"]').waitFor();
    await screenshot(page, 'mygarden-home');

    // A note with a photo on the catalogue crop.
    await cropCard(page, 'Long Bean')
      .getByRole('button', { name: /Long Bean/ })
      .click();
    await expect.poll(() => route(page)).toBe('mygarden_notes_screen');
    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect.poll(() => route(page)).toBe('mygarden_addnote_screen');
    await top(page).getByRole('textbox', { name: 'Note' }).fill('Sowed a row along the fence.');
    // The first picture is wider than tall and the second taller than wide, which lets the size
    // check at the end tell which of them was kept.
    await choosePhoto(page, 'Take Photo with Camera', await testPicture(page, '#2E7D32', 640, 480));
    await screenshot(page, 'mygarden-add-note');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => route(page)).toBe('mygarden_notes_screen');
    await notePhotoShown(page, 'Sowed a row along the fence.');
    // Read once for the name and again to compare the whole list, so this passes only when there
    // is exactly one file.
    const [firstPhoto] = await photoFiles(page);
    expect(await photoFiles(page)).toEqual([firstPhoto]);

    // Its text and photo edited.
    await top(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect.poll(() => route(page)).toBe('mygarden_editnote_screen');
    await top(page)
      .getByRole('textbox', { name: 'Note' })
      .fill('First flowers <b>today</b>; 10% more than last year.');
    await choosePhoto(page, 'Choose Photo from Gallery', await testPicture(page, '#F9A825', 300, 600));
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => route(page)).toBe('mygarden_notes_screen');
    // The tags and the percent sign must come back just as typed. If the tags were taken as
    // markup, the exact text would not be found.
    const edited = 'First flowers <b>today</b>; 10% more than last year.';
    await top(page).getByText(edited, { exact: true }).waitFor();
    await notePhotoShown(page, edited);
    // Polled because the old file may be removed a little after the notes screen shows. A length
    // of one means the replaced photo did not stay behind.
    await expect.poll(() => photoFiles(page)).toHaveLength(1);
    const [secondPhoto] = await photoFiles(page);
    // The new photo has a file name of its own; the old name is not written over.
    expect(secondPhoto).not.toBe(firstPhoto);
    await screenshot(page, 'mygarden-notes');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => route(page)).toBe('mygarden_home_screen');
    // The card's position is measured next, and the drag would miss it if the screen were still
    // moving.
    await screenSettled(page);

    // The catalogue crop swiped to harvested.
    const box = await boxOf(cropCard(page, 'Long Bean'));
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    // Ten small moves rather than one jump, so the app sees a drag in progress. It covers 70% of
    // the card's width: on a card 400 wide each step is 28 and the pointer ends 280 right of where
    // it was pressed.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 10 + (i * box.width * 0.7) / 10, y + 1);
    await page.mouse.up();
    await page.getByText('Moved to harvested').waitFor();
    // The first tab is still selected here, so the card leaving the panel means it left the list
    // of planted crops.
    await cropCard(page, 'Long Bean').waitFor({ state: 'detached' });
    await top(page).getByRole('tab', { name: 'Harvested Crops' }).click();
    await cropCard(page, 'Long Bean').waitFor();
    await screenshot(page, 'mygarden-harvested');

    // After a reload everything is as it was left.
    await page.reload();
    await openGardenDiary(page);
    await cropCard(page, 'Vudi').waitFor({ timeout: 30000 });
    // This count does not wait. The other crop's card, awaited just above, shows that the list has
    // been drawn.
    expect(await cropCard(page, 'Long Bean').count()).toBe(0);
    await top(page).getByRole('tab', { name: 'Harvested Crops' }).click();
    await cropCard(page, 'Long Bean')
      .getByRole('button', { name: /Long Bean/ })
      .click();
    await expect.poll(() => route(page)).toBe('mygarden_notes_screen');
    await top(page).getByText(edited, { exact: true }).waitFor();
    expect(await top(page).getByRole('switch', { name: 'Harvested' }).isChecked()).toBe(true);
    const [w, h] = await notePhotoShown(page, edited);
    // Taller than wide, so after the reload the note still shows the second picture and not the
    // first.
    expect(h).toBeGreaterThan(w);
    expect(await photoFiles(page)).toEqual([secondPhoto]);
    expect(pageErrors).toEqual([]);
  });
});
