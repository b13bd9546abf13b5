// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { resetMessages } from '../../services/messageBus';
import { Util } from '../../util/Util';
import { opened, showStep, snackBarText, stored } from '../../testing/setupTestSupport';
import { SetupStep1Screen } from './SetupStep1Screen';
import { profileStore } from '../../services/profileStore';

let prefs: SharedPreferencesService;
/**
 * The order matters: the stored values are read in this order and compared with a list written in
 * the same one.
 */
const profileKeys = ['displayName', 'dob', 'gender', 'country'] as const;

// Both places that hold answers are emptied: the preferences, which the step opens from, and the
// profile in memory, which `Util` reads. Leftovers in either could make a missing answer look
// given.
beforeEach(async () => {
  prefs = await SharedPreferencesService.init();
  await prefs.clear();
  profileStore.set({
    language: 'en',
    displayName: null,
    gender: null,
    dob: null,
    country: null,
    age: null,
  });
});
// Queued messages live outside the rendered tree, so unmounting does not remove them; a snack bar
// from one case could otherwise be read in the next.
afterEach(() => {
  cleanup();
  resetMessages();
});

/**
 * The step is shown along with the names of other screens, and `opened` then tells which of them
 * was reached.
 */
const show = () =>
  showStep('setup_step1_screen', SetupStep1Screen, [
    'setup_step2_screen',
    'getstarted_screen',
    'about_setupdata_screen',
  ]);
/**
 * Returns the click's promise; callers await it before looking at the result.
 */
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));

describe('SetupStep1Screen', () => {
  // Each row gets one answer further than the row before, which fixes the order of the checks:
  // name, date of birth, gender. The first row lacks all three yet reports only the name, and does
  // so at the field instead of in a snack bar.
  it.each<[string, { name: string; dob?: string }, string, string]>([
    ['a name of blanks', { name: '   ' }, 'field', 'Please enter your name'],
    ['no date of birth', { name: 'Mele' }, 'snack', 'Please enter your date of birth'],
    ['no gender', { name: 'Mele', dob: '1990-05-20' }, 'snack', 'Please select your gender'],
  ])('%s is rejected with its message and nothing is stored', async (_, answers, where, message) => {
    // The date is stored before the step is shown, because the step takes its opening answers from
    // the preferences. This avoids working the date picker.
    if (answers.dob) await prefs.setString(PreferenceKeys.dob, answers.dob);
    show();
    await userEvent.type(screen.getByRole('textbox', { name: 'Name:' }), answers.name);
    await next();
    if (where === 'field') expect(screen.getByText(message)).toBeTruthy();
    else expect(snackBarText()).toBe(message);
    // The date of birth is left out of these keys, since the last row stores it itself.
    for (const key of ['displayName', 'gender', 'country'] as const)
      expect(prefs.containsKey(key)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('opens with the stored answers; Next stores them as texts, sets the user state and opens step 2', async () => {
    await prefs.setString(PreferenceKeys.displayName, 'Mele Tupou');
    await prefs.setString(PreferenceKeys.dob, '1990-05-20');
    await prefs.setString(PreferenceKeys.gender, 'F');
    await prefs.setString(PreferenceKeys.country, 'FJ');
    show();
    expect((screen.getByRole('textbox', { name: 'Name:' }) as HTMLInputElement).value).toBe('Mele Tupou');
    // The button shows day first, while the stored text keeps year first.
    expect(screen.getByRole('button', { name: '20-05-1990' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe('true');
    // Changing one answer, Fiji to Tonga, shows that Next stores the form's current values and not
    // those it opened with.
    await userEvent.click(screen.getByRole('combobox', { name: 'Country:' }));
    await userEvent.click(screen.getByRole('option', { name: /Tonga/ }));
    await next();
    await waitFor(() => expect(opened).toEqual(['setup_step2_screen']));
    expect(await Promise.all(profileKeys.map(stored))).toEqual([
      { type: 'string', value: 'Mele Tupou' },
      { type: 'string', value: '1990-05-20' },
      { type: 'string', value: 'F' },
      { type: 'string', value: 'TO' },
    ]);
    // The profile in memory holds what was stored.
    expect([Util.displayName, Util.gender, Util.dob, Util.country]).toEqual([
      'Mele Tupou',
      'F',
      '1990-05-20',
      'TO',
    ]);
    // The age is worked out from the date of birth, so the expected value is computed too; a fixed
    // number would go wrong with the next birthday.
    expect(Util.age).toBe(Util.getAgeFromDob('1990-05-20'));
  });

  it('a second Next while the first is working does nothing', async () => {
    await prefs.setString(PreferenceKeys.dob, '1990-05-20');
    show();
    await userEvent.type(screen.getByRole('textbox', { name: 'Name:' }), ' Sione ');
    await userEvent.click(screen.getByRole('button', { name: 'Male' }));
    const button = screen.getByRole('button', { name: 'Next' });
    // Both clicks fall inside one `act`, so the second arrives before React has drawn the result
    // of the first. A button disabled by a render would come too late; the step has to refuse the
    // second press by itself.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(opened).toEqual(['setup_step2_screen']));
    // The wait above ends at the first opening. This pause gives a second one time to appear
    // before the list is compared again.
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toEqual(['setup_step2_screen']);
    // Typed as " Sione " with blanks on both sides, stored without them.
    expect(await stored('displayName')).toEqual({ type: 'string', value: 'Sione' });
    // No country was picked in this test, so "FJ" is the step's own starting choice, and Next
    // stores it like a picked one.
    expect(await stored('country')).toEqual({ type: 'string', value: 'FJ' });
  });

  it('Back replaces the step by the first screen and stores nothing', async () => {
    show();
    await userEvent.type(screen.getByRole('textbox', { name: 'Name:' }), 'Ana');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(opened).toEqual(['getstarted_screen']));
    // The name field being gone shows that the step was replaced and does not remain beneath the
    // first screen.
    expect(screen.queryByRole('textbox', { name: 'Name:' })).toBeNull();
    expect(prefs.containsKey('displayName')).toBe(false);
  });
});
