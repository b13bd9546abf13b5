/*
 * Two cases drive the app in a browser, one in Tongan that ends with an e-mail account, one in
 * English that reloads midway and skips the account. Each picks a table of texts and hands it to
 * the step helpers, which first press Next too early, check the error, then fill the screen and
 * return once the next route is on top. The helpers must run in order, since each expects its own
 * screen on top with nothing answered yet. At the end the stored preferences, the Firebase user
 * and the history tables are compared with the shared answers.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kEmulatorHost, kEmulatorPort } from '../scripts/authEmulator.mjs';
import { discardBrowser, launchBrowser, openApp, query, screenshot, type Browser } from './harness';
import { itemAt } from '../src/testing/present';

// The onboarding road of a new user: first screen, the three wizard steps, the account step
// and the complete home. One browser profile per user; one tab at a time.

type Texts = {
  completeProfile: string;
  name: string;
  nameHint: string;
  /**
   * Names the date button only while no date is chosen; afterwards the button is found by the date
   * it shows.
   */
  dobHint: string;
  male: string;
  country: string;
  weight: string;
  waist: string;
  height: string;
  /**
   * The choice that expectStoredProfile expects to be stored as af 3 and expectedTarget multiplies
   * by 1.55.
   */
  level3: string;
  next: string;
  ok: string;
  errName: string;
  errWeight: string;
  errLevel: string;
  gotIt: string;
};

/**
 * These strings find the controls by accessible name or visible text, so they must match what the
 * app shows, letter for letter, including the ʻ signs and the macrons.
 */
const kTongan: Texts = {
  completeProfile: 'Fakakakato ʻEku Palōfaili',
  name: 'Hingoa:',
  nameHint: 'Ko hai ho hingoa?',
  dobHint: 'Ko e hā ho ʻaho fāʻeleʻi?',
  male: 'Tangata',
  country: 'Fonua:',
  weight: 'Mamafa (kg)',
  waist: 'Fua ʻo e kongaloto (cm)',
  height: 'Māʻolunga (cm)',
  level3: 'Fakamālohisino lotoloto',
  next: 'Hoko atu',
  ok: 'Sai',
  errName: 'Kātaki ʻo fakahū ho hingoa',
  errWeight: 'Kātaki ʻo fili ho mamafa',
  errLevel: 'Kātaki ʻo fili e tuʻunga ʻo hoʻo ngāue fakaesino',
  gotIt: 'Mahino!',
};

const kEnglish: Texts = {
  completeProfile: 'Complete My User Profile',
  name: 'Name:',
  nameHint: 'What is your name?',
  dobHint: 'What is your date of birth?',
  male: 'Male',
  country: 'Country:',
  weight: 'Weight (kg)',
  waist: 'Waist size (cm)',
  height: 'Height (cm)',
  level3: 'Moderate exercise',
  next: 'Next',
  ok: 'OK',
  errName: 'Please enter your name',
  errWeight: 'Please select your weight',
  errLevel: 'Please select your activity level',
  gotIt: 'Got it!',
};

// The answers both users give.
const kBirthYear = '1990';
/**
 * Year and day are strings because they are matched against the names of the picker's cells and
 * built into patterns for the stored date.
 */
const kBirthDay = '15';
/**
 * The three measures are tied to other literals: the key presses in fillStep2 must land on them,
 * and expectStoredProfile expects 72 / 1.75² = 23.5 as bmi and 84 / 175 = 0.48 as whtr. Change one
 * and those must change too.
 */
const kWeight = 72;
const kWaist = 84;
const kHeight = 175;

/**
 * Serves both waitFor and expect.poll, which each read a timeout in milliseconds; used where the
 * app has to start or load.
 */
const kLoad = { timeout: 30000 };

// The top screen of the navigator stack.
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();
/**
 * Read once, without retrying for a given value, so code that has just navigated must poll it.
 */
const route = (page: Page) => top(page).getAttribute('data-route');

/**
 * The local calendar date, not the UTC one that toISOString would give. Months count from 0, hence
 * the + 1: 5 March gives "-03-05" after the year.
 */
const today = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

// A preference as the app stores it: JSON {"type", "value"} under Capacitor's key.
async function preference(page: Page, key: string): Promise<unknown> {
  // The arrow function runs inside the page and cannot see this module's variables, so the key
  // travels as an argument.
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // A key that was never stored gives null; otherwise the wrapper is removed, so a stored value of
  // 72 comes back as the number 72.
  return raw == null ? null : (JSON.parse(raw) as { value: unknown }).value;
}

/**
 * Keys without a stored value stay in the result as null, so a comparison with toEqual notices
 * them.
 */
async function preferences(page: Page, keys: string[]): Promise<Record<string, unknown>> {
  const entries = await Promise.all(keys.map(async (k) => [k, await preference(page, k)] as const));
  return Object.fromEntries(entries);
}

// The account Firebase keeps for the page (its IndexedDB persistence).
function signedInUser(
  page: Page,
): Promise<{ uid: string; email: string | null; isAnonymous: boolean } | null> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Without this store no account has been kept, and opening a transaction on it would
          // throw; the answer is null, as for a store without a user entry.
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(null);
          const all = db
            .transaction('firebaseLocalStorage', 'readonly')
            .objectStore('firebaseLocalStorage')
            .getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            type Entry = { fbase_key: string; value: { uid: string; email?: string; isAnonymous: boolean } };
            // The key continues after this prefix, so the entry is found by its start rather than
            // by the whole key.
            const entry = (all.result as Entry[]).find((e) => e.fbase_key.startsWith('firebase:authUser:'));
            // An open connection would hold up a later deletion or version change of the database.
            db.close();
            resolve(
              entry
                ? {
                    uid: entry.value.uid,
                    email: entry.value.email ?? null,
                    isAnonymous: entry.value.isAnonymous,
                  }
                : null,
            );
          };
        };
      }),
  );
}

// Signs in at the emulator with e-mail and password; the account's id.
async function emulatorSignIn(email: string, password: string): Promise<string> {
  const res = await fetch(
    `http://${kEmulatorHost}:${kEmulatorPort}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=e2e`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  // Refused credentials end the test here, before the body is read as an account.
  expect(res.status).toBe(200);
  return ((await res.json()) as { localId: string }).localId;
}

// Waits for a snack bar with the message, then closes it with its action.
async function dismissSnackBar(page: Page, t: Texts, message: string, shot?: string) {
  // Filtering by the message keeps a bar with another text from being taken for the expected one.
  const bar = page.locator('.MuiSnackbar-root').filter({ hasText: message });
  await bar.waitFor();
  if (shot) {
    await settled(page);
    await screenshot(page, shot);
  }
  await bar.getByRole('button', { name: t.ok }).click();
  // Waiting until the bar has left the page keeps it from overlapping the next step or its
  // screenshot.
  await bar.waitFor({ state: 'detached' });
}

/**
 * Keys are pressed one after another, each awaited, so the slider handles them in the order given.
 */
async function pressKeys(control: Locator, keys: string[]) {
  await control.focus();
  for (const key of keys) await control.press(key);
}

/**
 * Polls because the slider may update after the key press; the attribute is text, so 72 is
 * compared as "72".
 */
async function expectValue(control: Locator, value: number) {
  await expect.poll(() => control.getAttribute('aria-valuenow')).toBe(String(value));
}

/**
 * Returns once the reduced home shows its invitation in the chosen language, which also proves
 * that the language took effect.
 */
async function chooseLanguage(page: Page, language: 'English' | 'Tongan', t: Texts) {
  await page.getByRole('button', { name: language }).waitFor(kLoad);
  await screenshot(page, `onboarding-getstarted`);
  await page.getByRole('button', { name: language }).click();
  await page.getByText(t.completeProfile).waitFor(kLoad);
}

/**
 * Needs the reduced home on top, and returns only when step 1 is, so that a following top(page)
 * finds the wizard.
 */
async function openWizard(page: Page, t: Texts) {
  await top(page).getByText(t.completeProfile).click();
  await expect.poll(() => route(page)).toBe('setup_step1_screen');
}

// Waits until the page's finite animations (entrances, fades) have finished.
async function settled(page: Page) {
  // Endless animations, such as a spinner's, have an endTime of Infinity and are passed over;
  // waiting for them would run into the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

// Step 1 from empty fields: a Next without a name first.
async function fillStep1(page: Page, t: Texts, name: string, shot?: string) {
  // A locator is looked up afresh at each use, so this one follows whichever screen is on top.
  // After the final Next it no longer means step 1.
  const step = top(page);
  await step.getByRole('button', { name: t.next }).click();
  await step.getByText(t.errName).waitFor();
  await step.getByRole('textbox', { name: t.name }).fill(name);
  await step.getByRole('button', { name: t.dobHint }).click();
  const dialog = page.getByRole('dialog');
  // Only year and day are picked. The month stays the one the calendar opened on, which is why
  // later checks accept any two digits for it.
  await dialog.getByRole('button', { name: /switch to year view/ }).click();
  await dialog.getByRole('radio', { name: kBirthYear }).click();
  await dialog.getByRole('gridcell', { name: kBirthDay, exact: true }).click();
  await dialog.getByRole('button', { name: t.ok }).click();
  await dialog.waitFor({ state: 'detached' });
  // A plain string name matches parts of names regardless of case, so without exact "Male" would
  // also find a button called "Female".
  await step.getByRole('button', { name: t.male, exact: true }).click();
  await step.getByRole('combobox', { name: t.country }).click();
  await page.getByRole('option', { name: 'Tonga', exact: true }).click();
  // The open list lies over the form, so the step goes on only once it has gone.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await settled(page);
  await expect.poll(() => step.getByRole('combobox', { name: t.country }).textContent()).toContain('Tonga');
  if (shot) await screenshot(page, shot);
  await step.getByRole('button', { name: t.next }).click();
  await expect.poll(() => route(page)).toBe('setup_step2_screen');
}

// Step 2 from unset pickers: a Next before any is moved first.
async function fillStep2(page: Page, t: Texts, shot?: string) {
  const step = top(page);
  await step.getByRole('button', { name: t.next }).click();
  // Without a shot the expression is undefined and no picture of the error is taken.
  await dismissSnackBar(page, t, t.errWeight, shot && `${shot}-error`);
  const weight = step.getByRole('slider', { name: t.weight });
  const waist = step.getByRole('slider', { name: t.waist });
  const height = step.getByRole('slider', { name: t.height });
  // Where these presses end depends on the slider's starting value and step sizes, so the value is
  // checked before the next picker is touched.
  await pressKeys(weight, ['PageUp', 'PageUp', 'PageUp', 'ArrowRight', 'ArrowRight']);
  await expectValue(weight, kWeight);
  await pressKeys(waist, ['PageUp', 'PageUp', 'ArrowLeft']);
  await expectValue(waist, kWaist);
  await pressKeys(height, ['PageUp', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight']);
  await expectValue(height, kHeight);
  // The summary is matched with its English wording in both languages.
  await expect.poll(() => step.getByTestId('setup2-summary').textContent()).toContain(`Weight: ${kWeight}kg`);
  if (shot) await screenshot(page, shot);
  await step.getByRole('button', { name: t.next }).click();
  await expect.poll(() => route(page)).toBe('setup_step3_screen');
}

// Step 3: a Next without a level first.
async function fillStep3(page: Page, t: Texts, shot?: string) {
  const step = top(page);
  await step.getByRole('button', { name: t.next }).click();
  await dismissSnackBar(page, t, t.errLevel);
  // Unlike a click, check also makes sure that the radio button ends up selected.
  await step.getByRole('radio', { name: t.level3 }).check();
  if (shot) await screenshot(page, shot);
  await step.getByRole('button', { name: t.next }).click();
  await expect.poll(() => route(page)).toBe('signup_screen');
}

// The home after the set-up: the main tour once, then the dashboard with the energy target.
async function expectCompleteHome(page: Page, t: Texts, shot: string) {
  await expect.poll(() => route(page), kLoad).toBe('home_screen');
  // The last dot jumps straight to the tour's final page, where the closing button is pressed.
  const tourDots = top(page).getByRole('button', { name: '6 / 6' });
  await tourDots.click();
  await top(page).getByRole('button', { name: t.gotIt }).click();
  const meter = page.getByTestId('calorie-meter-text');
  await meter.waitFor(kLoad);
  await expect.poll(() => route(page)).toBe('home_screen');
  // The meter must show bare digits: a text such as "2,627" would become NaN and fail.
  expect(Number(await meter.textContent())).toBe(await expectedTarget(page));
  await settled(page);
  await screenshot(page, shot);
}

// The day's energy target of the stored profile (male, moderate exercise, healthy BMI).
async function expectedTarget(page: Page): Promise<number> {
  const dob = String(await preference(page, 'dob'));
  const now = new Date();
  const parts = dob.split('-').map(Number);
  const [year, month] = [itemAt(parts, 0), itemAt(parts, 1)];
  // Only months are compared. Someone born in June 1990 counts as 34 in May 2025 (35 - 1) and as
  // 35 from 1 June, whatever the day.
  const age = now.getFullYear() - year - (now.getMonth() + 1 < month ? 1 : 0);
  // With 72 kg and 175 cm this is 1932.025 - 6.775 × age. At 35 it gives 1694.9, and times 1.55,
  // truncated, 2627.
  const basal = 66.5 + 13.75 * kWeight + 5.003 * kHeight - 6.775 * age;
  return Math.trunc(1.55 * basal);
}

/**
 * Expects the wizard finished and the home loaded. Returns the Firebase user so that each case can
 * check its kind of account.
 */
async function expectStoredProfile(page: Page, name: string) {
  const user = await signedInUser(page);
  expect(user).not.toBeNull();
  expect(
    await preferences(page, [
      'uid',
      'isProfileComplete',
      'displayName',
      'gender',
      'country',
      'weight',
      'height',
      'waistsize',
      'af',
    ]),
  ).toEqual({
    uid: user!.uid,
    isProfileComplete: true,
    displayName: name,
    gender: 'M',
    country: 'TO',
    weight: kWeight,
    height: kHeight,
    waistsize: kWaist,
    af: 3,
  });
  expect(String(await preference(page, 'dob'))).toMatch(new RegExp(`^${kBirthYear}-\\d{2}-${kBirthDay}$`));
  // The history rows are polled because their writing may end after the home appears; exactly one
  // row for today is accepted.
  await expect
    .poll(() => query(page, 'SELECT date, weight, bmi FROM mb_weight_history WHERE date = ?', [today()]))
    .toEqual([{ date: today(), weight: kWeight, bmi: 23.5 }]);
  await expect
    .poll(() => query(page, 'SELECT date, waist, whtr FROM mb_waist_history WHERE date = ?', [today()]))
    .toEqual([{ date: today(), waist: kWaist, whtr: 0.48 }]);
  return user!;
}

describe('onboarding', () => {
  let browser: Browser | undefined;
  afterEach(async () => {
    await discardBrowser(browser);
    // Cleared so that, if the next launch fails, the old browser is not discarded a second time.
    browser = undefined;
  });

  it('takes a Tongan user through the wizard and an e-mail account to the complete home', async () => {
    browser = await launchBrowser();
    const { page, pageErrors } = await openApp(browser.context);
    const t = kTongan;
    await chooseLanguage(page, 'Tongan', t);
    expect(await preference(page, 'lang')).toBe('to');
    expect(await route(page)).toBe('splash_screen');
    await top(page).getByTestId('home-basic').waitFor();
    const anonymous = await signedInUser(page);
    expect(anonymous?.isAnonymous).toBe(true);
    // Before the set-up the anonymous user exists only in Firebase's store; the preference gets
    // the uid later.
    expect(await preference(page, 'uid')).toBeNull();

    await openWizard(page, t);
    await fillStep1(page, t, 'Sione Tupou', 'onboarding-step1');
    await expect.poll(() => top(page).getByText('Mālō e lelei Sione').count()).toBe(1);
    await fillStep2(page, t, 'onboarding-step2');
    await fillStep3(page, t, 'onboarding-step3');

    const account = top(page);
    // The clock makes the address new on each run, so an account left in the emulator by an
    // earlier run does not collide with it.
    const email = `sione.${Date.now()}@example.com`;
    const password = 'kumala7';
    await account.getByRole('textbox', { name: 'Fakahū hoʻo ʻīmeili' }).fill(email);
    // Five characters, one short of the minimum of six that the expected message names.
    await account.getByLabel('Faʻu ha lea fufū').fill('12345');
    await account.getByRole('button', { name: 'Faʻu ha ʻakauni' }).click();
    await account.getByText('Kuo pau ke ʻi ai ha mataʻitohi ʻe 6 pe lahi ange ʻi he lea fufū').waitFor();
    await account.getByLabel('Faʻu ha lea fufū').fill(password);
    await screenshot(page, 'onboarding-account');
    await account.getByRole('button', { name: 'Faʻu ha ʻakauni' }).click();

    await expectCompleteHome(page, t, 'onboarding-home');
    const user = await expectStoredProfile(page, 'Sione Tupou');
    // The same uid, now with an e-mail and no longer anonymous, shows that the anonymous account
    // was upgraded and not replaced.
    expect(user).toMatchObject({ uid: anonymous!.uid, email, isAnonymous: false });
    expect(await preference(page, 'authMethod')).toBe('email');
    // Signing in from outside the page proves that the emulator itself holds the password for that
    // uid.
    expect(await emulatorSignIn(email, password)).toBe(anonymous!.uid);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('keeps the answers across reloads on steps 2 and 3, and skipping the account completes the profile', async () => {
    browser = await launchBrowser();
    const { page, pageErrors } = await openApp(browser.context);
    const t = kEnglish;
    await chooseLanguage(page, 'English', t);
    await openWizard(page, t);
    await fillStep1(page, t, 'Mele');

    // A reload on step 2: the app starts again at the reduced home; step 1 shows the answers.
    await page.reload();
    await page.getByText(t.completeProfile).waitFor(kLoad);
    await openWizard(page, t);
    let step = top(page);
    await expect.poll(() => step.getByRole('textbox', { name: t.name }).inputValue()).toBe('Mele');
    await expect
      .poll(() => step.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ }).textContent())
      .toMatch(new RegExp(`^${kBirthDay}-\\d{2}-${kBirthYear}$`));
    expect(await step.getByRole('button', { name: t.male, exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await step.getByRole('combobox', { name: t.country }).textContent()).toContain('Tonga');
    await step.getByRole('button', { name: t.next }).click();
    await expect.poll(() => route(page)).toBe('setup_step2_screen');
    // fillStep2 begins by provoking the missing-weight error, so it also checks that the reload
    // left the pickers unset.
    await fillStep2(page, t);

    // A reload on step 3: steps 1 and 2 show the stored answers and pass at once.
    await page.reload();
    await page.getByText(t.completeProfile).waitFor(kLoad);
    await openWizard(page, t);
    step = top(page);
    await expect.poll(() => step.getByRole('textbox', { name: t.name }).inputValue()).toBe('Mele');
    // Next is pressed directly: fillStep1 would wait for the missing-name error, which a filled
    // name does not raise.
    await step.getByRole('button', { name: t.next }).click();
    await expect.poll(() => route(page)).toBe('setup_step2_screen');
    step = top(page);
    await expectValue(step.getByRole('slider', { name: t.weight }), kWeight);
    await expectValue(step.getByRole('slider', { name: t.waist }), kWaist);
    await expectValue(step.getByRole('slider', { name: t.height }), kHeight);
    await step.getByRole('button', { name: t.next }).click();
    await expect.poll(() => route(page)).toBe('setup_step3_screen');
    await fillStep3(page, t);

    await top(page).getByRole('button', { name: 'Skip Account Signup' }).click();
    await expectCompleteHome(page, t, 'onboarding-home-skipped');
    const user = await expectStoredProfile(page, 'Mele');
    // Skipping leaves the anonymous account in place and stores no sign-in method, yet the profile
    // counts as complete.
    expect(user.isAnonymous).toBe(true);
    expect(await preference(page, 'authMethod')).toBeNull();
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
