import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kProfile } from '../scripts/adultProfile.mjs';
import { food, sizeLine } from './diaryJourney';
import { appForSuite, route, screenshot, top } from './harness';

// The focus ring as drawn: on the focused element, or on one of its two nearest ancestors (the
// MUI control root round a hidden input, a text field, the clock's face round its flat list).
const focusRing = (page: Page) =>
  page.evaluate(() => {
    let drawn = document.activeElement;
    for (let i = 0; i < 3 && drawn; i++, drawn = drawn.parentElement) {
      const style = getComputedStyle(drawn);
      const { width, height } = drawn.getBoundingClientRect();
      if (style.outlineStyle !== 'none' && style.opacity !== '0' && width > 0 && height > 0)
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    }
    return 'none';
  });

// Presses Tab (or Shift+Tab) until the target has the focus (none if it has it already); every
// stop on the way shows the ring.
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  const reached = () =>
    target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
  for (let i = 0; i < 80 && !(await reached()); i++) {
    await page.keyboard.press(key);
    expect(await focusRing(page)).toBe('solid 2px rgb(27, 27, 27)');
  }
  if (!(await reached())) throw new Error(`${key} never reached ${String(target)}`);
}

// Tabs to a control and presses Enter on it.
async function press(page: Page, target: Locator, key = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

const onRoute = (page: Page, name: string) => expect.poll(() => route(page), { timeout: 15000 }).toBe(name);

// A slider moved by its own keys until it shows the value (each press waits for the value it
// moves to).
async function slideTo(page: Page, slider: Locator, value: number) {
  await tabTo(page, slider);
  const now = async () => Number(await slider.getAttribute('aria-valuenow'));
  for (let i = 0; i < 100; i++) {
    const at = await now();
    if (at === value) return;
    const far = Math.abs(at - value) >= 10;
    await page.keyboard.press(
      far ? (at < value ? 'PageUp' : 'PageDown') : at < value ? 'ArrowUp' : 'ArrowDown',
    );
    await expect.poll(now).not.toBe(at);
  }
  throw new Error(`the slider never came to ${value}`);
}

describe('the keyboard alone', () => {
  const suite = appForSuite();

  it('goes from the first screen to a saved breakfast with Tab, Enter, Space and typing', async () => {
    const { page, pageErrors } = suite.app;
    await page.getByRole('button', { name: 'English' }).waitFor({ timeout: 30000 });
    await press(page, page.getByRole('button', { name: 'English' }));
    await page.getByRole('button', { name: 'Complete My User Profile' }).waitFor({ timeout: 30000 });
    await press(page, page.getByRole('button', { name: 'Complete My User Profile' }));

    // Step 1: name, date of birth (the calendar's own keys within it), gender.
    await onRoute(page, 'setup_step1_screen');
    await tabTo(page, page.getByRole('textbox', { name: 'Name:' }));
    await page.keyboard.type(kProfile.name);
    await press(page, page.getByRole('button', { name: 'What is your date of birth?' }));
    const calendar = page.getByRole('dialog');
    await press(page, calendar.getByRole('button', { name: 'calendar view is open, switch to year view' }));
    // The year grid's own keys: from the latest year, up eight rows of three and left two.
    const latest = Number(await calendar.getByRole('radio', { checked: true }).textContent());
    for (let i = 0; i < Math.floor((latest - 1990) / 3); i++) await page.keyboard.press('ArrowUp');
    for (let i = 0; i < (latest - 1990) % 3; i++) await page.keyboard.press('ArrowLeft');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('1990');
    await page.keyboard.press('Enter');
    await press(page, calendar.getByRole('button', { name: 'OK' }));
    await calendar.waitFor({ state: 'detached' });
    await press(page, page.getByRole('button', { name: 'Male', exact: true }));
    expect(await page.getByRole('button', { name: 'Male', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await press(page, page.getByRole('button', { name: 'Next' }));

    // Step 2: the sliders by their own keys.
    await onRoute(page, 'setup_step2_screen');
    await slideTo(page, page.getByRole('slider', { name: 'Weight (kg)' }), kProfile.weight);
    await slideTo(page, page.getByRole('slider', { name: 'Waist size (cm)' }), kProfile.waist);
    await slideTo(page, page.getByRole('slider', { name: 'Height (cm)' }), kProfile.height);
    await press(page, page.getByRole('button', { name: 'Next' }));

    // Step 3: a radio group, by Space on its first option and its own arrow keys.
    await onRoute(page, 'setup_step3_screen');
    const levels = page.getByRole('radio');
    await tabTo(page, levels.first());
    await page.keyboard.press('Space');
    while (!(await page.getByRole('radio', { name: kProfile.activity }).isChecked()))
      await page.keyboard.press('ArrowDown');
    await press(page, page.getByRole('button', { name: 'Next' }));
    await press(page, page.getByRole('button', { name: 'Skip Account Signup' }));

    // The main tour, then the home.
    const gotIt = page.getByRole('button', { name: 'Got it!' });
    await page.getByRole('button', { name: 'Next' }).waitFor({ timeout: 30000 });
    while (!(await gotIt.isVisible())) await press(page, page.getByRole('button', { name: 'Next' }));
    await press(page, gotIt);
    await page.getByTestId('home-adult').waitFor({ timeout: 30000 });

    // The breakfast: the Add menu's first item, the food picker, the line's measure and amount.
    await press(page, top(page).getByRole('button', { name: 'Add Breakfast' }));
    await onRoute(page, 'mymeal_editmeal_screen');
    await press(page, top(page).getByRole('button', { name: 'Add', exact: true }));
    const searchFoods = page.getByRole('menuitem', { name: 'Search foods' });
    await expect.poll(() => searchFoods.evaluate((el) => el === document.activeElement)).toBe(true);
    await screenshot(page, 'keyboard-add-menu');
    await page.keyboard.press('Enter');
    await onRoute(page, 'select_mealitems_screen');
    const picker = top(page);
    await press(page, picker.getByRole('button', { name: 'Search' }));
    await tabTo(page, picker.getByRole('textbox', { name: 'Search for...' }));
    await page.keyboard.type('dalo');
    const dalo = food('Taro, cooked, without salt');
    await press(page, picker.getByRole('checkbox', { name: dalo.name }), 'Space');
    await expect
      .poll(() => picker.getByRole('checkbox', { name: dalo.name }).getAttribute('aria-checked'))
      .toBe('true');
    await press(page, picker.getByRole('button', { name: 'Done' }));
    await onRoute(page, 'mymeal_editmeal_screen');

    const line = sizeLine(dalo, 6, 1);
    const card = top(page).getByRole('region', { name: dalo.name });
    await press(page, card.getByRole('button', { name: new RegExp(`^${dalo.name}`) }));
    await press(
      page,
      card.getByRole('group', { name: 'Measure by' }).getByRole('button', { name: line.label, exact: true }),
    );
    await tabTo(page, card.getByRole('textbox', { name: 'Amount' }));
    await page.keyboard.type(String(line.amount));
    await card.getByText(`${line.amount} ${line.label}`, { exact: true }).waitFor();
    await tabTo(page, top(page).getByRole('textbox', { name: 'Time eaten' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    const clock = page.getByRole('dialog');
    await clock.waitFor();
    await screenshot(page, 'keyboard-time-dialog');
    await press(page, clock.getByRole('button', { name: 'OK' }));
    await clock.waitFor({ state: 'detached' });
    await tabTo(page, top(page).getByRole('button', { name: 'Save' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await onRoute(page, 'home_screen');
    const energy = Math.trunc((line.grams / 100) * dalo.energy_kcal);
    await expect
      .poll(() => top(page).locator('[data-meal-type="1"]').textContent())
      .toContain(`${energy}kcal`);
    expect(pageErrors).toEqual([]);
  });
});
