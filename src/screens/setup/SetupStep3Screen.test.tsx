// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { resetMessages } from '../../services/messageBus';
import { Util } from '../../util/Util';
import { opened, showStep, snackBarText, stored } from '../../testing/setupTestSupport';
import { SetupStep3Screen } from './SetupStep3Screen';
import { profileStore } from '../../services/profileStore';

/**
 * Lets a test put a value into the store before the step is drawn.
 */
let prefs: SharedPreferencesService;

beforeEach(async () => {
  prefs = await SharedPreferencesService.init();
  await prefs.clear();
  // Sets the factor back to null, since the last test waits for it to become 2 and a value left
  // from before could hide a missing store. The language fixes the texts the tests look for.
  profileStore.set({ language: 'en', activityFactor: null });
});
afterEach(() => {
  cleanup();
  resetMessages();
});

const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));

describe('SetupStep3Screen', () => {
  it('Next without a level is rejected even with a stored factor, and nothing is stored', async () => {
    // 3 is the factor of "Moderate exercise", so a step that preselected from the store would show
    // that radio checked.
    await prefs.setInt(PreferenceKeys.activityFactor, 3);
    showStep('setup_step3_screen', SetupStep3Screen, ['signup_screen']);
    // `getAllByRole` throws when it finds no radio, so this cannot pass on an empty list.
    expect(screen.getAllByRole('radio').every((r) => !(r as HTMLInputElement).checked)).toBe(true);
    await next();
    expect(snackBarText()).toBe('Please select your activity level');
    // Still 3: the rejected Next has not written over the earlier factor.
    expect(await stored('af')).toEqual({ type: 'int', value: 3 });
    expect(opened).toEqual([]);
  });

  // Covers both ends and the middle of the five levels, so a mapping shifted by one would be
  // noticed.
  it.each([
    ['Little to No exercise', 1],
    ['Moderate exercise', 3],
    ['Very heavy exercise', 5],
  ])('picking "%s" stores the factor %i and opens the account step', async (label, factor) => {
    showStep('setup_step3_screen', SetupStep3Screen, ['signup_screen']);
    await userEvent.click(screen.getByRole('radio', { name: label }));
    await next();
    await waitFor(() => expect(opened).toEqual(['signup_screen']));
    expect(await stored('af')).toEqual({ type: 'int', value: factor });
    expect(Util.activityFactor).toBe(factor);
  });

  it('without an account step route, Next stores the factor and stays', async () => {
    // With no routes given, the push has nowhere to lead, which leaves the stored factor as the
    // sign that Next has run.
    showStep('setup_step3_screen', SetupStep3Screen, []);
    await userEvent.click(screen.getByRole('radio', { name: 'Light exercise' }));
    await next();
    // "Light exercise" is the second level, hence 2. The wait is needed because the update is
    // asynchronous.
    await waitFor(() => expect(Util.activityFactor).toBe(2));
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});
