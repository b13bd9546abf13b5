// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator, type RouteTable } from '../util/Navigator';
import { Util } from '../util/Util';
import { MainDrawer } from './MainDrawer';
import { PrimaryScreenScaffold } from './PrimaryScreenScaffold';
import { getMessageState } from '../services/messageBus';
import { profileStore } from '../services/profileStore';
import { renderScreens } from '../testing/renderScreens';
import { itemAt } from '../testing/present';

const restartApp = vi.hoisted(() => vi.fn());
vi.mock('../util/restart', () => ({ restartApp }));
vi.mock('../top_level_providers', () => ({ useFirebaseAuth: () => ({ currentUser: null }) }));

/**
 * Popping itself lets a test reach the code that the drawer runs after a screen has closed.
 */
function Closable({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      close {name}
    </button>
  );
}

/**
 * In the drawer's own order: the cases below use a route's index here to pick the button to press.
 */
const targets = [
  'profle_screen',
  'settings_home_screen',
  'weight_tracker_screen',
  'waistsize_tracker_screen',
  'foodgroups_screen',
  'disclaimer_screen',
  'privacy_screen',
  'about_screen',
];

/**
 * Leaving a name out of `routeNames` gives an entry whose route has no screen.
 */
const show = (routeNames = targets) => {
  const routes: RouteTable = {
    splash_screen: { screen: MainDrawer },
    ...Object.fromEntries(routeNames.map((name) => [name, { screen: () => <Closable name={name} /> }])),
  };
  renderScreens(routes, 'splash_screen');
};

/**
 * The names of the routes in the document, bottom of the stack first.
 */
const stack = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));

let loadAppData: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  profileStore.set({ language: 'en' });
  profileStore.set({ displayName: null });
  profileStore.set({ uid: 'u1' });
  restartApp.mockClear();
  // Resolves at once, so the steps after the reload run without loading anything.
  loadAppData = vi.spyOn(Util, 'loadAppData').mockResolvedValue();
});
afterEach(() => {
  // Unmounting comes first, so that the store resets below do not reach a mounted drawer.
  cleanup();
  loadAppData.mockRestore();
  profileStore.set({ uid: null });
  profileStore.set({ displayName: null });
});

describe('MainDrawer', () => {
  it('lists the eight entries in order', () => {
    show();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Profile',
      'Settings',
      'Weight Tracker',
      'Waist Size Tracker',
      'Food Nutrition Table',
      'Disclaimer',
      'Privacy Statement',
      Util.getString('about_screen_title'),
    ]);
  });

  it.each(targets.map((route, index) => [route, index]))('entry %s opens its route', async (route, index) => {
    const user = userEvent.setup();
    show();
    await user.click(itemAt(screen.getAllByRole('button'), index as number));
    await waitFor(() => expect(stack()).toEqual(['splash_screen', route]));
  });

  it('closing the profile reloads the user state without restarting', async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    await user.click(await screen.findByRole('button', { name: 'close profle_screen' }));
    await waitFor(() => expect(loadAppData).toHaveBeenCalledWith('u1'));
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('closing the settings reloads the user state, then restarts the app', async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    // The reload belongs to the closing of the screen; opening it must not start one.
    expect(loadAppData).not.toHaveBeenCalled();
    await user.click(await screen.findByRole('button', { name: 'close settings_home_screen' }));
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(loadAppData).toHaveBeenCalledWith('u1');
    // Vitest numbers calls across all mocks in one sequence, so a smaller number means that the
    // reload was called before the restart.
    expect(itemAt(loadAppData.mock.invocationCallOrder, 0)).toBeLessThan(
      itemAt(restartApp.mock.invocationCallOrder, 0),
    );
  });

  it.each([
    ['Disclaimer', 'disclaimer_screen', false],
    ['Settings', 'settings_home_screen', true],
  ])('in the frame, %s opens its route and leaves the drawer open: %s', async (label, route, keptOpen) => {
    const user = userEvent.setup();
    const routes: RouteTable = {
      splash_screen: {
        screen: () => <PrimaryScreenScaffold title="Home" body={null} drawer={<MainDrawer />} />,
      },
      [route]: { screen: () => <Closable name={route} /> },
    };
    renderScreens(routes, 'splash_screen');
    await user.click(screen.getByRole('button', { name: /menu/i }));
    await user.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(stack()).toEqual(['splash_screen', route]));
    const drawerPaper = document.querySelector('.MuiDrawer-paper');
    // The element is held from before the wait: once the drawer is removed, isConnected turns
    // false. If it had already gone, the query gave null, which counts as closed too.
    await waitFor(() => expect(drawerPaper != null && drawerPaper.isConnected).toBe(keptOpen));
  });

  it('says so for a route without a screen yet, and opens nothing', async () => {
    const user = userEvent.setup();
    // Only the about screen is registered, so the food table's entry leads nowhere.
    show(['about_screen']);
    await user.click(screen.getByRole('button', { name: 'Food Nutrition Table' }));
    expect(stack()).toEqual(['splash_screen']);
    expect(getMessageState().snackBar?.message).toBe('This part of the app is not available yet.');
  });

  it.each([
    [null, false],
    ['', false],
    ['Mele', true],
  ])('with display name %j the user row is shown: %s', (name, shown) => {
    profileStore.set({ displayName: name });
    show();
    // A missing row reads as null, so the empty name must leave out the row itself, not just draw
    // it blank.
    expect(screen.queryByTestId('drawer-user')?.textContent ?? null).toBe(shown ? name : null);
  });
});
