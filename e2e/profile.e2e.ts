/*
 * Drives the app in a real browser through five journeys and compares what the screens show with
 * figures worked out here from formulas. The tests run in order on one page and one account: the
 * first creates the account, and each later test starts from the screen, weight, height and stored
 * rows that the earlier ones left. Helpers move sliders, open screens from the drawer and build
 * PNG files in memory. Since screens change asynchronously, most steps poll for a route or a text
 * before reading on.
 */
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appForSuite, boxOf, storedFileKeys, route, screenSettled, screenshot, top } from './harness';
import { itemAt } from '../src/testing/present';

// The user's own side: the profile from the drawer and its editor, the profile picture, seven
// days of water with the history chart, the weight and waist trackers, and the login screen.
// One user, set up through the app's own screens with an e-mail account.

const kName = 'Sione Tupou';
/**
 * The time in the address makes it new on each run, so creating the account does not meet one left
 * by an earlier run. The last test signs in with this same constant.
 */
const kEmail = `sione.profile.${Date.now()}@example.com`;
const kPassword = 'kumala7';
const kStart = { weight: 72, height: 175 };
/**
 * Both pairs fall in the healthy class: 72 kg at 175 cm gives an index of 23.5, and 80 kg at 180
 * cm gives 24.7, just under 25. A heavier edited weight would change the advice text and cut the
 * energy target.
 */
const kEdited = { weight: 80, height: 180 };
const kLoad = { timeout: 30000 };

/**
 * Each press is awaited before the next, so the slider takes them one at a time. With zero times
 * the slider is focused and nothing else happens.
 */
async function pressTimes(slider: Locator, key: string, times: number) {
  await slider.focus();
  for (let i = 0; i < times; i++) await slider.press(key);
}

// Moves a wheel or ruler to the value with the arrow keys.
async function setSlider(slider: Locator, value: number) {
  // The number of presses is the distance from the current value, which counts on a press moving
  // the slider by one: from 75 to 72 it is three presses to the left.
  const now = Number(await slider.getAttribute('aria-valuenow'));
  await pressTimes(slider, value > now ? 'ArrowRight' : 'ArrowLeft', Math.abs(value - now));
  // The poll waits for the last press to show, and fails the test if the steps were not of one
  // unit or the value was out of the slider's range.
  await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe(String(value));
}

// Waits until the page's finite animations have finished.
async function settled(page: Page) {
  // A running animation with an endless end time is passed over; waiting for it would last until
  // the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

// --- Expected figures, from the formulas ---

function ageOf(dob: string): number {
  // The date comes as year-month-day. The day is not used: set-up picks the 1st, so by any day of
  // the birth month the birthday has been reached, and comparing months is enough.
  const parts = dob.split('-').map(Number);
  const [year, month] = [itemAt(parts, 0), itemAt(parts, 1)];
  const now = new Date();
  return now.getFullYear() - year - (now.getMonth() + 1 < month ? 1 : 0);
}

/**
 * Rounded to one decimal before any class is chosen, as the profile shows it: 72 / 1.75² = 23.51
 * gives 23.5. Turning the text back into a number drops a trailing zero, so 25.0 is shown as 25.
 */
const bmiOf = (weight: number, height: number) => Number((weight / (height / 100) ** 2).toFixed(1));

// A man, moderate exercise: Harris–Benedict × 1.55, adjusted by the index class.
function energyTarget(weight: number, height: number, age: number): number {
  // At 72 kg, 175 cm and age 35 the sum is 1694.9, times 1.55 is 2627.095, cut to 2627. The cut
  // comes before the 20% step below, so moving it could change the result by one.
  const total = Math.trunc(1.55 * (66.5 + 13.75 * weight + 5.003 * height - 6.775 * age));
  const bmi = bmiOf(weight, height);
  if (bmi < 18.5) return Math.trunc(total + 0.2 * total);
  if (bmi < 25) return total;
  return Math.trunc(total - 0.2 * total);
}

/**
 * The bounds are rounded and then moved one kilo inwards. For 180 cm, 18.5 × 3.24 = 59.94 gives 60
 * and then 61, and 25 × 3.24 = 81 gives 80.
 */
function healthyWeights(height: number): [number, number] {
  const h2 = (height / 100) ** 2;
  return [Math.round(18.5 * h2) + 1, Math.round(25 * h2) - 1];
}

/**
 * Here the bounds are cut, not rounded, before moving inwards. For 180 cm, 77.4 gives 77 and then
 * 78, and 93.6 gives 93 and then 92.
 */
const healthyWaists = (height: number): [number, number] => [
  Math.trunc(0.43 * height) + 1,
  Math.trunc(0.52 * height) - 1,
];

/**
 * From 30 upwards the result is null, so a test that puts this text into an expected string must
 * keep its weights below that index.
 */
const kBmiAdvice = (bmi: number) =>
  bmi < 18.5
    ? 'You need to put on some weight.'
    : bmi < 25
      ? 'You have a healthy weight for your height.'
      : bmi < 30
        ? 'You need to lose some weight.'
        : null;

// --- Pictures for the file chooser: plain PNGs of one colour ---

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC-32 remainder of one byte value, worked out bit by bit from the lowest.
  // The final unsigned shift is needed because XOR in JavaScript gives a signed 32-bit number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG's CRC requires. The result is made unsigned
 * because writeUInt32BE throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = itemAt(crcTable, (c ^ byte) & 0xff) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND therefore has length 0 but still a checksum over its four type bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
// One colour, or one on the left half and another on the right.
function png(
  width: number,
  height: number,
  left: [number, number, number],
  right: [number, number, number] = left,
): Buffer {
  // The header is 13 bytes: width, height, then 8 bits per channel, colour type 2 (RGB without
  // alpha), the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Every PNG row begins with a filter byte, here 0 for unfiltered, followed by three bytes a
  // pixel. At width 160 columns 0 to 79 take the left colour and 80 to 159 the right, so a row has
  // 481 bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, (_, x) => (x < width / 2 ? left : right)).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The colours a quarter in from the left and from the right of the avatar's picture.
const avatarColours = (page: Page) =>
  top(page)
    .getByTestId('profile-picture')
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Until the image is decoded its natural size may be zero and drawing it may leave the
      // canvas blank.
      await img.decode();
      // The canvas takes the picture's own size, not its size on the screen, so the samples and
      // the returned width and height describe the stored file.
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      // Reads one pixel at half height. For an 80 × 80 picture the two samples lie at x = 20 and x
      // = 60, y = 40.
      const at = (x: number) => {
        const [r, g, b] = context.getImageData(x, canvas.height / 2, 1, 1).data;
        return { r, g, b };
      };
      return {
        left: at(canvas.width / 4),
        right: at((canvas.width * 3) / 4),
        width: img.naturalWidth,
        height: img.naturalHeight,
      };
    });

// The pictures kept by the app's file store.
const storedFiles = async (page: Page) => (await storedFileKeys(page)).filter((k) => k.endsWith('.jpg'));

// --- Journeys ---

async function setUpWithAccount(page: Page): Promise<string> {
  // The steps follow the app's set-up screens in their fixed order. The long timeout on the first
  // clicks leaves time for the app to start.
  await page.getByRole('button', { name: 'English' }).click(kLoad);
  await page.getByRole('button', { name: 'Complete My User Profile' }).click(kLoad);
  await page.getByRole('textbox', { name: 'Name:' }).fill(kName);
  await page.getByRole('button', { name: 'What is your date of birth?' }).click();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('button', { name: 'calendar view is open, switch to year view' }).click();
  await calendar.getByRole('radio', { name: '1990' }).click();
  // Without the exact match '1' would also find 10, 21 and the other days that contain it.
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await calendar.waitFor({ state: 'detached' });
  // The month is never chosen above, so the date is read back from the button instead of being
  // assumed.
  const shown = await page.getByRole('button', { name: /^\d\d-\d\d-1990$/ }).textContent();
  const [day, month, year] = shown!.split('-');
  // Names match by substring and without regard to case, so without the exact match 'Male' would
  // also find 'Female'.
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  // No waist size: the day's waist row is stored as −1.
  await setSlider(page.getByRole('slider', { name: 'Weight (kg)' }), kStart.weight);
  await setSlider(page.getByRole('slider', { name: 'Height (cm)' }), kStart.height);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'Moderate exercise' }).check();
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('textbox', { name: 'Enter your email' }).fill(kEmail);
  await page.getByLabel('Create a password').fill(kPassword);
  await page.getByRole('button', { name: 'Create account' }).click();
  const gotIt = page.getByRole('button', { name: 'Got it!' });
  // Jumps straight to the last of the tour's six pages, where the closing button is pressed.
  await page.getByRole('button', { name: '6 / 6' }).click(kLoad);
  await gotIt.click();
  await page.getByTestId('home-adult').waitFor(kLoad);
  // Turns the shown day-month-year round into the order that ageOf splits: 01-05-1990 becomes
  // 1990-05-01.
  return `${year}-${month}-${day}`;
}

/**
 * The route is awaited first, so that the figure is read from the home and not from the screen
 * being left.
 */
async function homeTarget(page: Page): Promise<number> {
  await expect.poll(() => route(page)).toBe('home_screen');
  return Number(await top(page).getByTestId('calorie-meter-text').textContent());
}

/**
 * Returns once the route has changed, so the caller can take the top screen as the one it asked
 * for.
 */
async function openFromDrawer(page: Page, entry: string, routeName: string) {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect.poll(() => route(page)).toBe(routeName);
}

/**
 * Does not wait for the screen to change; a caller that depends on the new route has to wait for
 * it itself.
 */
async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).click();
}

// Chooses a picture through the file chooser; the cropper opens on it with its square frame.
async function choosePicture(page: Page, picture: Buffer) {
  await top(page).getByRole('button', { name: 'Photo option' }).click();
  // The wait starts before the click, or the chooser's event could be missed, and it is awaited
  // after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose Photo from Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  const cropper = page.getByRole('dialog', { name: 'Crop Photo' });
  await cropper.locator('img').waitFor(kLoad);
  // The cropper is returned still open, so that the caller can drag the picture, accept it or
  // cancel.
  await expect.poll(() => cropper.getByRole('button', { name: 'Done' }).isEnabled()).toBe(true);
  return cropper;
}

/**
 * Accepts the frame where the cropper first puts it.
 */
async function cropPicture(page: Page, picture: Buffer) {
  const cropper = await choosePicture(page, picture);
  await cropper.getByRole('button', { name: 'Done' }).click();
  await cropper.waitFor({ state: 'detached' });
}

/**
 * Gives the cell texts row by row. It does not wait, and is an empty list while there are no rows,
 * so a first read after opening a screen is polled.
 */
const overview = (page: Page) =>
  top(page)
    .getByTestId('overview-row')
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent ?? '')));

const chartPoints = (page: Page) => top(page).getByTestId('chart-point').count();

/**
 * Update is pressed twice on purpose of the check that follows: the callers then expect a single
 * chart point, so a repeated press must not add a second one for the same day.
 */
async function updateTracker(page: Page, wheelName: string, value: number, current: string) {
  await setSlider(top(page).getByRole('slider', { name: wheelName }), value);
  const update = top(page).getByRole('button', { name: 'Update' });
  await update.click();
  await update.click();
  await expect.poll(async () => (await overview(page))[0]?.[1]).toBe(current);
}

describe('profile, water and trackers', () => {
  const suite = appForSuite();
  // Set by the first test and read by the last, which therefore cannot run on its own.
  let dob: string;

  it('edits weight and height from the profile; the home shows the new energy target', async () => {
    const { page } = suite.app;
    dob = await setUpWithAccount(page);
    const age = ageOf(dob);
    expect(await homeTarget(page)).toBe(energyTarget(kStart.weight, kStart.height, age));

    await openFromDrawer(page, 'Profile', 'profle_screen');
    const profile = top(page);
    // The text content joins labels, numbers and units without spaces, so the expected string has
    // none either.
    await expect
      .poll(() => profile.getByTestId('profile-figures').textContent())
      .toBe(
        `Age${age}yrsWeight${kStart.weight}kgHeight${kStart.height}cmBMI${bmiOf(kStart.weight, kStart.height)}`,
      );
    const joined = await profile.getByTestId('profile-joined').textContent();
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(joined).toBe(`Date Joined: ${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`);
    expect(await profile.getByText(kName).count()).toBe(1);
    await settled(page);
    await screenshot(page, 'profile-screen');

    await profile.getByRole('button', { name: 'Edit Profile' }).click();
    await expect.poll(() => route(page)).toBe('editprofle_screen');
    const editor = top(page);
    await setSlider(editor.getByRole('slider', { name: 'Weight (kg)' }), kEdited.weight);
    await setSlider(editor.getByRole('slider', { name: 'Height (cm)' }), kEdited.height);
    await settled(page);
    await screenshot(page, 'profile-editor');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => route(page)).toBe('profle_screen');
    const bmi = bmiOf(kEdited.weight, kEdited.height);
    await expect
      .poll(() => top(page).getByTestId('profile-figures').textContent())
      .toBe(`Age${age}yrsWeight${kEdited.weight}kgHeight${kEdited.height}cmBMI${bmi}`);
    // For 180 cm the range is 61 to 80, so the edited weight sits on its upper end and still gets
    // the healthy advice.
    const [low, high] = healthyWeights(kEdited.height);
    expect(await top(page).getByTestId('profile-bmi').textContent()).toBe(
      `${kBmiAdvice(bmi)}Your weight should be between ${low} and ${high}kg.`,
    );
    const target = energyTarget(kEdited.weight, kEdited.height, age);
    expect(await top(page).getByTestId('profile-dri').textContent()).toContain(`${target} kcal per day`);

    await back(page);
    expect(await homeTarget(page)).toBe(target);
    expect(suite.app.pageErrors).toEqual([]);
  });

  it('keeps the profile picture chosen and cropped square, one file overwritten by the next; a cancelled crop keeps the old one', async () => {
    const { page } = suite.app;
    await openFromDrawer(page, 'Profile', 'profle_screen');
    // Before a picture is chosen the logo stands in its place; this also shows that the account
    // starts without a stored one.
    expect(await top(page).getByTestId('profile-picture').getAttribute('data-picture')).toBe('logo');
    // Red on the left half, green on the right; the frame, moved to the picture's left edge,
    // holds red only.
    const cropper = await choosePicture(page, png(160, 80, [220, 30, 30], [30, 200, 30]));
    await settled(page);
    await screenshot(page, 'profile-crop');
    // The picture is 160 wide and the square frame 80, leaving 80 to spare. Dragging the picture
    // right by half its width covers that whole distance, so the frame ends at the left edge
    // wherever it began. The steps in between make the pointer move as in a real drag.
    const area = await boxOf(cropper.locator('img'));
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width, area.y + area.height / 2, { steps: 10 });
    await page.mouse.up();
    await cropper.getByRole('button', { name: 'Done' }).click();
    await cropper.waitFor({ state: 'detached' });
    await expect
      .poll(() => top(page).getByTestId('profile-picture').getAttribute('data-picture'))
      .toBe('stored');
    const cropped = await avatarColours(page);
    // The crop keeps the picture's full height of 80 without scaling.
    expect(cropped).toMatchObject({ width: 80, height: 80 });
    expect(cropped.left.r).toBeGreaterThan(180);
    // The right sample proves the drag: with the frame reaching into the green half it could be
    // about 30 in red. The limit of 180, below the 220 drawn, allows for the loss of JPEG.
    expect(cropped.right.r).toBeGreaterThan(180);
    expect(await storedFiles(page)).toEqual(['/DOCUMENTS/myprofilepic.jpg']);
    await settled(page);
    await screenshot(page, 'profile-picture');

    // Cancelling the crop changes nothing.
    const stored = await top(page).getByTestId('profile-picture').locator('img').getAttribute('src');
    const cancelled = await choosePicture(page, png(60, 90, [30, 30, 220]));
    await cancelled.getByRole('button', { name: 'Cancel' }).click();
    await cancelled.waitFor({ state: 'detached' });
    expect(await top(page).getByTestId('profile-picture').locator('img').getAttribute('src')).toBe(stored);
    expect(await storedFiles(page)).toEqual(['/DOCUMENTS/myprofilepic.jpg']);

    // After a reload the picture has to come from the store, not from the page's memory.
    await page.reload();
    await top(page).getByTestId('home-adult').waitFor(kLoad);
    await openFromDrawer(page, 'Profile', 'profle_screen');
    await expect
      .poll(() => top(page).getByTestId('profile-picture').getAttribute('data-picture'))
      .toBe('stored');
    expect((await avatarColours(page)).left.r).toBeGreaterThan(180);

    await cropPicture(page, png(60, 90, [30, 30, 220]));
    // The attribute already says 'stored' from the first picture, so the change is awaited by
    // colour: blue goes from about 30 to about 220.
    await expect.poll(async () => (await avatarColours(page)).left.b).toBeGreaterThan(180);
    expect(await avatarColours(page)).toMatchObject({ width: 60, height: 60 });
    expect(await storedFiles(page)).toEqual(['/DOCUMENTS/myprofilepic.jpg']);
    await back(page);
  });

  it('records seven days of water with the glass and bottle buttons; the history shows them against 1.75 L', async () => {
    const { page } = suite.app;
    await top(page).getByTestId('home-adult').waitFor(kLoad);
    const waterCard = () => top(page).getByText('Water Diary').first();
    await waterCard().click();
    // No analytics choice yet: the analytics tour first, which leads back to a home.
    await top(page)
      .getByRole('button', { name: 'Got it!' })
      .or(top(page).getByRole('button', { name: 'Next' }))
      .first()
      .waitFor(kLoad);
    const gotIt = top(page).getByRole('button', { name: 'Got it!' });
    // isVisible answers at once without waiting, which is why one of the two buttons is awaited
    // above. The loop works for any number of tour pages, and a missing Next button ends it by a
    // timeout.
    while (!(await gotIt.isVisible())) await top(page).getByRole('button', { name: 'Next' }).click();
    await gotIt.click();
    await expect.poll(() => route(page)).toBe('home_screen');
    // The first press on the card led into the tour; now that it is done the same press opens the
    // diary.
    await waterCard().click();
    await expect.poll(() => route(page)).toBe('water_diary_screen');
    await screenSettled(page);

    // Today first, then one day back per swipe: [container, taps] for each day.
    const days: [string, number][][] = [
      [['250ml', 7]],
      [
        ['500ml', 4],
        ['250ml', 1],
      ],
      [['1L', 1]],
      [['1L', 2]],
      [['500ml', 1]],
      [
        ['250ml', 3],
        ['500ml', 2],
      ],
      [['1L', 3]],
    ];
    // Counts in glasses of 250 ml, so a bottle of 500 ml is two and 1 L is four. The seven days
    // come to 7, 9, 4, 8, 2, 7 and 12 glasses.
    const glasses = days.map((taps) =>
      taps.reduce((n, [size, times]) => n + times * { '250ml': 1, '500ml': 2, '1L': 4 }[size]!, 0),
    );
    const pager = top(page).getByTestId('water-pager');
    // The pages beside the current one are inert. The page number is polled at the start of each
    // round, so that taps do not land on the day just left.
    const current = () => pager.locator('[data-page]:not([inert])');
    for (const [index, taps] of days.entries()) {
      // Today is page 6 and the oldest day page 0.
      await expect.poll(() => current().getAttribute('data-page')).toBe(String(6 - index));
      const day = current();
      for (const [size, times] of taps) {
        await day.getByRole('button', { name: size }).click();
        for (let i = 0; i < times; i++) await day.getByRole('button', { name: 'Add water' }).click();
      }
      await expect
        .poll(() => day.getByTestId('water-ml').textContent())
        .toBe(`${itemAt(glasses, index) * 250}ml`);
      if (index === 1) {
        await settled(page);
        await screenshot(page, 'water-diary');
      }
      // Saved twice for each day; the bars measured later must still match one save's amount.
      await day.getByRole('button', { name: 'Save' }).click();
      await day.getByRole('button', { name: 'Save' }).click();
      if (index < days.length - 1) {
        // The wheel acts on what lies under the pointer, so the pointer is put over the pager
        // first. Scrolling left by one width goes one day back; the last day needs no swipe.
        const box = await boxOf(pager);
        await page.mouse.move(box.x + box.width / 2, box.y + 200);
        await page.mouse.wheel(-box.width, 0);
      }
    }

    await top(page).getByRole('button', { name: 'Water Intake Trend' }).click();
    await expect.poll(() => route(page)).toBe('water_history_screen');
    const history = top(page);
    await expect.poll(() => history.getByTestId('chart-bar').count()).toBe(7);
    // Measured once the screen has come in and the chart stands still.
    await screenSettled(page);
    await settled(page);
    // Bars from oldest to newest; the seven-glass bar (today) reaches the 1.75 L line.
    const bars = await history.getByTestId('chart-bar').evaluateAll((gs) =>
      gs
        .map((g) => g.querySelector('rect')!.getBoundingClientRect())
        .sort((a, b) => a.x - b.x)
        .map((r) => ({ top: r.top, height: r.height })),
    );
    const line = await history.locator('.recharts-reference-area-rect').boundingBox();
    expect(line).not.toBeNull();
    // Puts today first, so that a bar's index is also its index in the list of glasses.
    const newestFirst = bars.reverse();
    const today = itemAt(newestFirst, 0);
    // Today's 7 × 250 ml is exactly 1.75 L, so the bar's top must meet the lower edge of the
    // shaded area, within 1.5 pixels.
    expect(Math.abs(today.top - (line!.y + line!.height))).toBeLessThan(1.5);
    // Heights follow the litres of each day.
    const perLitre = today.height / 1.75;
    // Today's bar sets the scale for the rest. One decimal in toBeCloseTo means within 0.05 L, so
    // the nine-glass day must measure 2.25 L to that margin.
    newestFirst.forEach((bar, i) =>
      expect(bar.height / perLitre).toBeCloseTo((itemAt(glasses, i) * 250) / 1000, 1),
    );
    expect(await history.getByText('Recommended daily intake').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'water-history');
    await back(page);
    await back(page);
  });

  it('updates weight and waist on the trackers with their healthy ranges; the charts keep the rows after a reload', async () => {
    const { page } = suite.app;
    await openFromDrawer(page, 'Weight Tracker', 'weight_tracker_screen');
    // The editor's weight is today's row.
    await expect
      .poll(() => overview(page))
      .toEqual([
        ['Current Weight:', `${kEdited.weight}kg`, '-', ''],
        ['Previous Weight:', '-', '-', ''],
      ]);
    const [low, high] = healthyWeights(kEdited.height);
    expect(await top(page).getByTestId('tracker-recommendation').textContent()).toBe(
      `Your weight should be between ${low} and ${high}kg.`,
    );
    // 70 kg replaces the 80 kg stored today by the editor, so the chart keeps one point.
    await updateTracker(page, 'Update Weight (kg)', 70, '70kg');
    expect(await chartPoints(page)).toBe(1);
    await settled(page);
    await screenshot(page, 'weight-tracker');
    await back(page);

    // The profile shows the class of the new weight.
    await openFromDrawer(page, 'Profile', 'profle_screen');
    // 70 / 1.8² gives 21.6, again in the healthy class.
    const bmi = bmiOf(70, kEdited.height);
    await expect.poll(() => top(page).getByTestId('profile-bmi').textContent()).toContain(kBmiAdvice(bmi)!);
    expect(await top(page).getByTestId('profile-figures').textContent()).toContain(`BMI${bmi}`);
    await back(page);

    await openFromDrawer(page, 'Waist Size Tracker', 'waistsize_tracker_screen');
    // The day's −1 row of the set-up counts as no measurement.
    await expect
      .poll(() => overview(page))
      .toEqual([
        ['Current size:', '-', '', ''],
        ['Previous size:', '-', '', ''],
      ]);
    const [waistLow, waistHigh] = healthyWaists(kEdited.height);
    expect(await top(page).getByTestId('tracker-recommendation').textContent()).toBe(
      `Your waist size should be between ${waistLow} and ${waistHigh}cm.`,
    );
    // A −1 drawn as a measurement would show up here as one point.
    expect(await chartPoints(page)).toBe(0);
    await updateTracker(page, 'Update Waist Size (cm)', 86, '86cm');
    expect(await chartPoints(page)).toBe(1);
    await settled(page);
    await screenshot(page, 'waist-tracker');

    // Reloading makes both trackers read their rows from the database again.
    await page.reload();
    await top(page).getByTestId('home-adult').waitFor(kLoad);
    await openFromDrawer(page, 'Waist Size Tracker', 'waistsize_tracker_screen');
    await expect.poll(() => chartPoints(page)).toBe(1);
    expect((await overview(page))[0]).toEqual(['Current size:', '86cm', '', '']);
    await back(page);
    await openFromDrawer(page, 'Weight Tracker', 'weight_tracker_screen');
    await expect.poll(() => chartPoints(page)).toBe(1);
    expect((await overview(page))[0]).toEqual(['Current Weight:', '70kg', '-', '']);
    await back(page);
    expect(suite.app.pageErrors).toEqual([]);
  });

  it('signs the e-mail account in on the login screen after the sign-in state is cleared', async () => {
    const { page } = suite.app;
    // Forget the signed-in account: away from the app, drop Firebase's stored sign-in.
    await page.goto(new URL('assets/images/logo.png', page.url()).toString());
    // The image has the app's origin, so its page can reach the same IndexedDB. Leaving the app
    // first matters because a deletion waits while another connection to the database is open.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('firebaseLocalStorageDb');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        }),
    );
    // The app starts again without a signed-in account and so shows the language choice.
    await page.goBack();
    await page.getByRole('button', { name: 'English' }).waitFor(kLoad);

    // No screen opens the login screen: its route is opened directly.
    await page.evaluate(() => window.__mybriselOpenRoute!('login_screen'));
    await expect.poll(() => route(page)).toBe('login_screen');
    const login = top(page);
    const logIn = async (email: string, password: string) => {
      await login.getByRole('textbox', { name: 'Enter your email' }).fill(email);
      await login.getByLabel('Enter your password').fill(password);
      await login.getByRole('button', { name: 'Log in' }).click();
    };
    // Closes the dialog and waits until it is gone, so the next attempt cannot find the old
    // message.
    const alert = async (message: string, shot?: string) => {
      const dialog = page.getByRole('dialog');
      await dialog.getByText(message).waitFor(kLoad);
      if (shot) {
        await settled(page);
        await screenshot(page, shot);
      }
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    await logIn(kEmail, 'wrong-password');
    await alert('The password is incorrect. Please try again.', 'login-wrong-password');
    // The password is the right one for the other account, so the message here depends on the
    // address alone.
    await logIn(`nobody.${Date.now()}@example.com`, kPassword);
    await alert('There is no account with this email address.');
    await settled(page);
    await screenshot(page, 'login-screen');

    await logIn(kEmail, kPassword);
    // The screen stays; the gate beneath follows the sign-in: the stored profile is this
    // account's, so complete.
    await page.getByTestId('home-adult').waitFor({ state: 'attached', ...kLoad });
    // The home was awaited as attached, not visible, because the login screen still covers it.
    expect(await route(page)).toBe('login_screen');
    await page.goBack();
    await expect.poll(() => route(page), kLoad).toBe('splash_screen');
    const home = top(page);
    await home.getByTestId('home-adult').waitFor(kLoad);
    // The target follows the tracker's 70 kg and the edited height: at age 35 that is 2623 kcal.
    // The starting figures would give 2627, so the texts differ.
    await expect
      .poll(() => home.getByTestId('calorie-meter-text').textContent())
      .toBe(String(energyTarget(70, kEdited.height, ageOf(dob))));
    await settled(page);
    await screenshot(page, 'login-home');
    expect(suite.app.pageErrors).toEqual([]);
  });
});
