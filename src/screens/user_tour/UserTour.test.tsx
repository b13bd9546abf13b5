// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { useNavigator, type RouteTable } from '../../util/Navigator';
import { Util } from '../../util/Util';
import { AnalyticsUserTourScreen } from './AnalyticsUserTourScreen';
import { MyBriselUserTourScreen } from './MyBriselUserTourScreen';
import { UserTour } from './UserTour';
import { profileStore } from '../../services/profileStore';
import { renderScreens } from '../../testing/renderScreens';

/**
 * Set anew before each test, so that a test can prepare the stored choice and read it back
 * afterwards.
 */
let prefs: SharedPreferencesService;

// Clearing the preferences makes each test start with no tour marked as done and no analytics
// choice, whatever the test before it stored. English is set because buttons are found by their
// English labels.
beforeEach(async () => {
  prefs = await SharedPreferencesService.init();
  await prefs.clear();
  profileStore.set({ language: 'en' });
});
afterEach(cleanup);

/**
 * Stands in for the settings screen and offers just a way to pop itself, which is enough to test
 * the return to the tour.
 */
function FakeSettings() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      close settings
    </button>
  );
}

// The tour shown in place of a screen's content, with a home and a settings route beside it.
const showInNavigator = (Tour: ComponentType) => {
  // The tour sits under the splash_screen route, so that name in the stack below means the tour is
  // still open.
  const routes: RouteTable = {
    splash_screen: { screen: Tour },
    home_screen: { screen: () => <p>home</p> },
    settings_home_screen: { screen: FakeSettings },
  };
  renderScreens(routes, 'splash_screen');
};

/**
 * A route covered by another stays in the document but is marked aria-hidden, so the one without
 * the mark is on top.
 */
const current = () => document.querySelector('[data-route]:not([aria-hidden])')?.getAttribute('data-route');
/**
 * Lists covered routes as well, in document order, which is how a test can tell a replaced screen
 * from a covered one.
 */
const stack = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));

/**
 * Clicks on until the arrow is gone, so it works for a tour of any length: five clicks for six
 * pages, two for three.
 */
const goToLastPage = async (user: ReturnType<typeof userEvent.setup>) => {
  while (screen.queryByRole('button', { name: 'Next' }))
    await user.click(screen.getByRole('button', { name: 'Next' }));
};

describe('UserTour', () => {
  const pages = ['A', 'B', 'C'].map((t) => ({ title: t, body: `${t} text` }));

  // Page 1 goes to 2 by the arrow, to 3 by a swipe, back to 1 by its dot and to 3 by the last dot,
  // with the done button pressed there once.
  it('moves by the arrow, the dots and a swipe, and shows the done button only on the last page', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    render(<UserTour doneLabel="Done!" onDone={onDone} pages={pages} />);
    // The active dot is the button with aria-current "step", and its label tells the page, such as
    // "2 / 3".
    const currentDot = () => screen.getByRole('button', { current: 'step' }).getAttribute('aria-label');
    expect(currentDot()).toBe('1 / 3');
    expect(screen.queryByRole('button', { name: 'Done!' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(currentDot()).toBe('2 / 3');
    const pager = screen.getByTestId('tour-pager');
    // The pointer moves from 300 to 100, which is 200 pixels to the left and well past the 50
    // needed, so the next page opens.
    fireEvent.pointerDown(pager, { clientX: 300 });
    fireEvent.pointerUp(pager, { clientX: 100 });
    expect(currentDot()).toBe('3 / 3');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '1 / 3' }));
    expect(currentDot()).toBe('1 / 3');
    await user.click(screen.getByRole('button', { name: '3 / 3' }));
    await user.click(screen.getByRole('button', { name: 'Done!' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('MyBriselUserTourScreen', () => {
  it('has six pages; "Got it!" marks the tour done and replaces the screen with a home screen', async () => {
    const user = userEvent.setup();
    showInNavigator(MyBriselUserTourScreen);
    expect(screen.getAllByRole('button', { name: /^\d \/ 6$/ })).toHaveLength(6);
    // Read before the tour is finished, to prove that the later false comes from "Got it!" and not
    // from the starting state.
    expect(await Util.showUserTour(PreferenceKeys.tourMain)).toBe(true);
    await goToLastPage(user);
    await user.click(screen.getByRole('button', { name: 'Got it!' }));
    await waitFor(() => expect(current()).toBe('home_screen'));
    // A single entry shows that the tour was replaced; a plain push would leave splash_screen
    // underneath.
    expect(stack()).toEqual(['home_screen']);
    expect(await Util.showUserTour(PreferenceKeys.tourMain)).toBe(false);
  });
});

describe('AnalyticsUserTourScreen', () => {
  // Each row gives the stored choice and the one expected afterwards. With undefined nothing is
  // stored and the tour turns analytics on; the false row guards a refusal against being
  // overwritten.
  it.each([
    ['no choice stored', undefined, true],
    ['the user chose off', false, false],
    ['the user chose on', true, true],
  ])('with %s, "Got it!" leaves the choice %s and opens a home screen', async (_, stored, expected) => {
    if (stored !== undefined) await prefs.setAnalyticsStatus(stored);
    const user = userEvent.setup();
    showInNavigator(AnalyticsUserTourScreen);
    await goToLastPage(user);
    await user.click(screen.getByRole('button', { name: 'Got it!' }));
    await waitFor(() => expect(stack()).toEqual(['home_screen']));
    expect(prefs.getBool(PreferenceKeys.analytics)).toBe(expected);
  });

  // The settings are pushed on top, so the tour stays mounted below and is still on its last page
  // afterwards, as the visible "Got it!" shows.
  it('its settings button opens the settings on top, and closing them returns to the tour', async () => {
    const user = userEvent.setup();
    showInNavigator(AnalyticsUserTourScreen);
    await goToLastPage(user);
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(current()).toBe('settings_home_screen'));
    await user.click(screen.getByRole('button', { name: 'close settings' }));
    await waitFor(() => expect(stack()).toEqual(['splash_screen']));
    expect(screen.getByRole('button', { name: 'Got it!' })).toBeTruthy();
  });

  it('stays open and stores nothing when the check of the stored choice fails', async () => {
    // Makes the check reject, which is the path where the done handler returns early.
    const spy = vi.spyOn(Util, 'isUserPreferenceSet').mockRejectedValue(new Error('store'));
    const user = userEvent.setup();
    showInNavigator(AnalyticsUserTourScreen);
    await goToLastPage(user);
    await user.click(screen.getByRole('button', { name: 'Got it!' }));
    // Lets the rejected promise and its handler finish first; without this the two checks below
    // could pass before anything had a chance to happen.
    await act(async () => {});
    expect(stack()).toEqual(['splash_screen']);
    expect(prefs.containsKey(PreferenceKeys.analytics)).toBe(false);
    // The afterEach here only unmounts, so the spy has to be removed by hand or it would reach
    // later tests.
    spy.mockRestore();
  });
});
