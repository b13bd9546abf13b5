// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesService } from '../../services/SharedPreferencesService';
import { resetMessages } from '../../services/messageBus';
import { Util } from '../../util/Util';
import { opened, showStep, snackBarText, stored } from '../../testing/setupTestSupport';
import { SetupStep2Screen } from './SetupStep2Screen';
import { profileStore } from '../../services/profileStore';

/**
 * Assigned afresh before each test and used to look into the store directly, beside what the
 * screen shows.
 */
let prefs: SharedPreferencesService;

beforeEach(async () => {
  prefs = await SharedPreferencesService.init();
  // Emptied before each test, so that a key found later can only come from the step under test.
  await prefs.clear();
  // The profile store lives as long as the module, so the measures of an earlier test would
  // otherwise fill the pickers. The gender is what makes the summary begin with "Female".
  profileStore.set({
    language: 'en',
    displayName: 'Mele',
    gender: 'F',
    weight: null,
    height: null,
    waistSize: null,
  });
});
// Unmounts the step and drops its messages; a snack bar left over could satisfy the next test's
// check.
afterEach(() => {
  cleanup();
  resetMessages();
});

/**
 * The list names the routes the step may lead to; the tests then compare `opened` with the ones
 * reached.
 */
const show = () =>
  showStep('setup_step2_screen', SetupStep2Screen, [
    'setup_step3_screen',
    'setup_step1_screen',
    'about_setupdata_screen',
  ]);
const slider = (name: string) => screen.getByRole('slider', { name });
/**
 * Works the slider by keyboard and waits until it reports the expected value, so that the step has
 * taken the change before the next action.
 */
const press = async (name: string, keys: string, value: string) => {
  slider(name).focus();
  await userEvent.keyboard(keys);
  await waitFor(() => expect(slider(name).getAttribute('aria-valuenow')).toBe(value));
};
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));

describe('SetupStep2Screen', () => {
  it.each([
    ['no picker moved', [] as string[], 'Please select your weight'],
    ['only the weight moved', ['weight'], 'Please select your height'],
  ])('%s is rejected with its message and nothing is stored', async (_, moved, message) => {
    show();
    // 40 is only the position shown for an unset weight: the slider reports it, yet Next still
    // asks for a weight.
    expect(slider('Weight (kg)').getAttribute('aria-valuenow')).toBe('40');
    if (moved.includes('weight')) await press('Weight (kg)', '{ArrowRight}', '41');
    await next();
    expect(snackBarText()).toBe(message);
    for (const key of ['weight', 'height', 'waistsize'] as const) expect(prefs.containsKey(key)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('stores weight and height as integers, no waist when none was chosen, and opens step 3', async () => {
    show();
    // The first move starts from the shown 40, so one step to the left gives 39, and from then on
    // the weight counts as chosen.
    await press('Weight (kg)', '{ArrowLeft}', '39');
    await press('Height (cm)', '{PageUp}', '170');
    // `textContent` joins the four texts without separators, and the untouched waist appears as
    // two underscores.
    expect(screen.getByTestId('setup2-summary').textContent).toBe(
      'FemaleWeight: 39kgHeight: 170cmWaist: __cm',
    );
    await next();
    // The step stores before it navigates, so once the route is open the stored values can be
    // read.
    await waitFor(() => expect(opened).toEqual(['setup_step3_screen']));
    expect([await stored('weight'), await stored('height'), await stored('waistsize')]).toEqual([
      { type: 'int', value: 39 },
      { type: 'int', value: 170 },
      null,
    ]);
    expect([Util.weight, Util.height, Util.waistSize]).toEqual([39, 170, null]);
  });

  it('starts from a known profile; a second Next while the first is working does nothing', async () => {
    profileStore.set({ weight: 72, height: 168, waistSize: 90 });
    show();
    expect(slider('Waist size (cm)').getAttribute('aria-valuenow')).toBe('90');
    const button = screen.getByRole('button', { name: 'Next' });
    // Both clicks are fired in one `act`, with nothing awaited between them, so the second arrives
    // while the first is still storing.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(opened).toEqual(['setup_step3_screen']));
    // The check above passes at the first push; this pause gives a second one time to show up
    // before the list is compared again.
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toEqual(['setup_step3_screen']);
    expect(await stored('waistsize')).toEqual({ type: 'int', value: 90 });
  });
});
