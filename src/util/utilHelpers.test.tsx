// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys, SharedPreferencesService } from '../services/SharedPreferencesService';
import { MessageHost } from '../widgets/MessageHost';
import { resetMessages } from '../services/messageBus';
import { Util } from './Util';

describe('Util.getFormattedDateFromString', () => {
  // Each row holds the date, the output pattern and the expected text. With no pattern, or one
  // that can't be used such as 'yesterday', the result is day-month-year with dashes. A date may
  // carry a time or be written without dashes, but a year alone, or a month 13, gives '--' and
  // does not throw.
  it.each([
    ['2021-03-05', undefined, '05-03-2021'],
    ['2021-03-05', '', '05-03-2021'],
    ['2021-03-05', 'd MMM, yyyy', '5 Mar, 2021'],
    ['2021-03-05', 'dd MMMM, yyyy', '05 March, 2021'],
    ['2021-03-05 18:30:00', undefined, '05-03-2021'],
    ['2021-03-05T18:30', 'HH:mm', '18:30'],
    ['20210305', undefined, '05-03-2021'],
    ['yesterday', undefined, '--'],
    ['2021-13-45', undefined, '--'],
    ['2021', undefined, '--'],
    ['', undefined, '--'],
    ['2021-03-05', 'yesterday', '05-03-2021'],
  ])('%j with %j gives %j', (date, formatStr, expected) => {
    expect(Util.getFormattedDateFromString(date, { formatStr })).toBe(expected);
  });
});

describe('Util.getMealName', () => {
  // Types 1 to 3 have names of their own. Any other number tried here, below or above the range,
  // gives the same name as 4, so an unknown type never ends without a name.
  it.each([
    [1, 'Breakfast'],
    [2, 'Lunch'],
    [3, 'Dinner'],
    [4, 'Snack'],
    [0, 'Snack'],
    [99, 'Snack'],
    [-1, 'Snack'],
  ])('%i is %s', (type, name) => {
    expect(Util.getMealName(type)).toBe(name);
  });
});

describe('Util.validateEmail', () => {
  // The result is the message to show, or undefined when the address is accepted. Spaces around
  // the address are not trimmed away but make it invalid, so a caller has to trim first. A quoted
  // local part and an IP address in brackets pass, while a one-letter ending, a missing ending and
  // two dots in a row do not.
  it.each([
    ['', 'Your email is required'],
    ['mele.example.com', 'Enter valid email'],
    ['mele@example.c', 'Enter valid email'],
    [' mele@example.com', 'Enter valid email'],
    ['mele@example.com ', 'Enter valid email'],
    ['mele@example', 'Enter valid email'],
    ['me le@example.com', 'Enter valid email'],
    ['mele..tupou@example.com', 'Enter valid email'],
    ['mele@[10.0.0.1]', undefined],
    ['"me le"@example.to', undefined],
    ['mele.tupou+diary@mail.example.com.fj', undefined],
    ['Mele@Example.TO', undefined],
  ])('%j gives %j', (email, error) => {
    expect(Util.validateEmail(email)).toBe(error);
  });
});

describe('tours and the analytics choice', () => {
  beforeEach(async () => {
    // Preferences written by one test would still be there in the next, so each starts from a
    // cleared store.
    await (await SharedPreferencesService.init()).clear();
  });

  it('a tour is due until marked, then never again', async () => {
    const prefs = await SharedPreferencesService.init();
    expect(await Util.showUserTour(PreferenceKeys.tourMyGarden)).toBe(true);
    await prefs.setString(PreferenceKeys.tourMyGarden, '');
    expect(await Util.showUserTour(PreferenceKeys.tourMyGarden)).toBe(true);
    await Util.markUserTourAsShown(PreferenceKeys.tourMyGarden);
    expect(await Util.showUserTour(PreferenceKeys.tourMyGarden)).toBe(false);
    // Marking stores a date as year-month-day text under the tour's own key, not a plain flag.
    expect(prefs.getString(PreferenceKeys.tourMyGarden)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Each tour is tracked by itself: marking one leaves the other due.
    expect(await Util.showUserTour(PreferenceKeys.tourFoodSelfie)).toBe(true);
  });

  // The two getters together tell three states apart. Someone never asked and someone who declined
  // both have the preference off; only isUserPreferenceSet shows whether an answer was given. An
  // undefined in the stored column means that nothing is written.
  it.each([
    ['never asked', undefined, false, false],
    ['declined', false, true, false],
    ['accepted', true, true, true],
  ])('%s: set %j, preference %j', async (_name, stored, isSet, enabled) => {
    const prefs = await SharedPreferencesService.init();
    if (stored !== undefined) await prefs.setAnalyticsStatus(stored);
    expect(await Util.isUserPreferenceSet()).toBe(isSet);
    expect(await Util.getAnalyticsPreference()).toBe(enabled);
  });

  it('updateAnalyticsPreference stores true', async () => {
    await Util.updateAnalyticsPreference();
    expect(await Util.isUserPreferenceSet()).toBe(true);
    expect(await Util.getAnalyticsPreference()).toBe(true);
  });
});

describe('Util.alertSnackBar', () => {
  // The type is matched with its exact case: 'Error' is not 'error' and gets the same grey as
  // 'info'.
  it.each([
    ['success', '#81c784'],
    ['warning', '#ffd54f'],
    ['error', '#e57373'],
    ['Error', '#616161'],
    ['info', '#616161'],
  ])('type %s is coloured %s', (type, color) => {
    // Lowercased because the case of hex digits makes no difference to the colour.
    expect(Util.alertSnackBar('OK', type, 'Saved').color.toLowerCase()).toBe(color);
  });

  // The duration is given in seconds and comes back in milliseconds, so 2 becomes 2000. Zero
  // counts as not given and falls back to 7000, so it can't be used for a bar that closes at once.
  it.each([
    [undefined, 7000],
    [2, 2000],
    [0, 7000],
  ])('duration %j lasts %i ms', (duration, ms) => {
    expect(Util.alertSnackBar('OK', 'error', 'x', { duration }).durationMs).toBe(ms);
  });
});

describe('Util.showAlertDialog', () => {
  afterEach(() => {
    cleanup();
    resetMessages();
  });

  it('resolves true on the button and undefined when dismissed', async () => {
    const user = userEvent.setup();
    render(<MessageHost />);
    // Holds the pending answer outside act, since it settles only after the button or key further
    // down, and is used again for the second dialog.
    let answer: Promise<true | undefined>;
    act(() => {
      answer = Util.showAlertDialog('Wrong password', 'OK', 'Warning');
    });
    // The dialog's accessible name is the third argument, its title; the first argument is the
    // text inside it.
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog.textContent).toContain('Wrong password');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer!).resolves.toBe(true);

    act(() => {
      answer = Util.showAlertDialog('Try again', 'OK', 'Warning');
    });
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    // Dismissal gives undefined and not false, so a caller must compare with true to know that the
    // button was pressed.
    await expect(answer!).resolves.toBeUndefined();
  });
});
