// The profile of the browser tests, entered through the set-up wizard.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * The wizard's sliders are checked against these numbers after a fixed count of key presses, so a
 * changed weight, waist or height needs other counts in setUpAdult.
 */
export const kProfile = {
  name: 'Mele Tupou',
  weight: 70,
  waist: 85,
  height: 170,
  activity: 'Moderate exercise',
};

/**
 * Each press is awaited before the next, so the slider takes the steps one by one. With `times` 0
 * it only gets the focus.
 */
export async function pressTimes(slider: Locator, key: string, times: number) {
  await slider.focus();
  for (let i = 0; i < times; i++) await slider.press(key);
}

// Signs in and goes through the profile wizard as a man born on the 1st of a month in
// `birthYear` (the adult's 1990 unless given); gives his age in whole years.
export async function setUpAdult(page: Page, birthYear = 1990): Promise<number> {
  await page.getByRole('button', { name: 'English' }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Complete My User Profile' }).click({ timeout: 30000 });

  await page.getByRole('textbox', { name: 'Name:' }).fill(kProfile.name);
  await page.getByRole('button', { name: 'What is your date of birth?' }).click();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('button', { name: 'calendar view is open, switch to year view' }).click();
  await calendar.getByRole('radio', { name: String(birthYear) }).click();
  // No month is chosen, so the date is the 1st of whichever month the calendar shows after the
  // year is picked. That is why the month is read back from the button below.
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await calendar.waitFor({ state: 'detached' });
  const dob = await page
    .getByRole('button', { name: new RegExp(`^\\d\\d-\\d\\d-${birthYear}$`) })
    .textContent();
  // The second part is the month: `01-06-1990` gives 6.
  const [, month] = dob!.split('-').map(Number);
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  const weight = page.getByRole('slider', { name: 'Weight (kg)' });
  await pressTimes(weight, 'PageUp', 3);
  await expect.poll(() => weight.getAttribute('aria-valuenow')).toBe(String(kProfile.weight));
  const waist = page.getByRole('slider', { name: 'Waist size (cm)' });
  await pressTimes(waist, 'PageUp', 2);
  await expect.poll(() => waist.getAttribute('aria-valuenow')).toBe(String(kProfile.waist));
  const height = page.getByRole('slider', { name: 'Height (cm)' });
  await height.focus();
  // Starts from the slider's maximum, so the result does not depend on the height it first shows.
  await height.press('End');
  await pressTimes(height, 'PageDown', 5);
  await expect.poll(() => height.getAttribute('aria-valuenow')).toBe(String(kProfile.height));
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('radio', { name: kProfile.activity }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip Account Signup' }).click();

  const now = new Date();
  // The birthday is the 1st, so comparing months is enough. Born 01-06-1990, he is 34 - 1 = 33 in
  // May 2024 and 34 from June on. getMonth counts from 0, hence the + 1.
  const age = now.getFullYear() - birthYear - (now.getMonth() + 1 < month ? 1 : 0);
  // Under 18 the young home appears, and the function returns before the tour's loop, which needs
  // a `Next` or `Got it!` button.
  if (age < 18) {
    await page.getByTestId('home-young').waitFor({ timeout: 30000 });
    return age;
  }
  // The main tour, once.
  const gotIt = page.getByRole('button', { name: 'Got it!' });
  while (!(await gotIt.isVisible())) await page.getByRole('button', { name: 'Next' }).click();
  await gotIt.click();
  await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
  return age;
}
