// @vitest-environment jsdom
// The navigator fetches the screens' code ahead: only once the user's data is there, one screen
// at a time, never just after the user's input; a failed fetch is silent and the push loads again.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import { createMemoryDriver } from '../services/database/driver.node';
import { getMessageState, resetMessages } from '../services/messageBus';
import { emptyFoodSeeds } from '../testing/testDatabase';
import { lazyComponent } from './lazyComponent';
import { NavigatorHost, useNavigator, type Navigator, type RouteTable } from './Navigator';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * The Promise executor runs synchronously, so both handles are assigned before the return; that is
 * what makes the `!` declarations sound. A test can then hold a load open and settle it at a
 * chosen moment.
 */
function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

let nav: Navigator;
function Home() {
  const own = useNavigator();
  // With no dependency list the effect runs after every render of Home, so `nav` is the navigator
  // of the latest one. It is set only once a host has rendered the home screen.
  useEffect(() => {
    nav = own;
  });
  return <p>home</p>;
}

// A screen whose code comes in when `load` answers.
function lazyScreen(title: string, load: () => Promise<unknown>) {
  const Screen = () => <h1>{title}</h1>;
  // `load` is called anew on every attempt instead of being shared as one promise, so a screen can
  // fail once and then load. The spy's call count is the number of fetches.
  const calls = vi.fn(() => load().then(() => Screen));
  return { screen: lazyComponent(calls), calls };
}

// Waits that hold on a slow machine.
const soon = { timeout: 10000 };

// A few idle moments of the page pass.
const idleMoments = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Each callback comes after about 1 ms and is told that 50 ms remain, so fetching ahead can go on
// under jsdom without a real idle period.
beforeEach(() => {
  // The page's idle moments, as a browser gives them.
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) =>
    setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 1),
  );
  // The id is the timer handle that the stub above returned, so clearing the timeout cancels the
  // idle callback.
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
});
afterEach(async () => {
  // Unmounting comes first, while the idle stubs are still in place for whatever the tree cancels
  // as it goes.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await DatabaseHelper.reset();
});

function host(routes: RouteTable, prefetchAfter?: Promise<unknown>) {
  render(<NavigatorHost routes={routes} initialRoute="home_screen" prefetchAfter={prefetchAfter} />);
}

describe('fetching screens ahead', () => {
  it('waits for the data, fetches one screen at a time, and a fetched screen opens with no fallback', async () => {
    const about = deferred();
    // This load stays pending until `about` is resolved, which keeps the first fetch under way
    // while the second screen is checked.
    const a = lazyScreen('About', () => about.promise);
    const b = lazyScreen('Privacy', () => Promise.resolve());
    const ready = deferred();
    host({ home_screen: { screen: Home }, about_screen: a, privacy_screen: b }, ready.promise);
    await idleMoments();
    expect(a.calls).not.toHaveBeenCalled();

    ready.resolve();
    await waitFor(() => expect(a.calls).toHaveBeenCalledTimes(1), soon);
    await idleMoments();
    // The idle moments have passed but the first load is still open, so a call here would mean two
    // fetches at once.
    expect(b.calls).not.toHaveBeenCalled();
    about.resolve();
    await waitFor(() => expect(b.calls).toHaveBeenCalledTimes(1), soon);

    await idleMoments();
    act(() => void nav.pushNamed('privacy_screen'));
    // The query is synchronous, with no waiting, so the push must show the heading at once; a
    // screen that still had to load would fail here.
    expect(screen.getByRole('heading', { name: 'Privacy' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(b.calls).toHaveBeenCalledTimes(1);
  });

  // The table holds functions, so the rejected promise is made inside the running test and handed
  // straight to the host, not left unhandled while tests are collected.
  it.each([
    ['no data to wait for', () => undefined],
    ['data that could not be read', () => Promise.reject(new Error('no database'))],
  ])('fetches nothing with %s', async (_, prefetchAfter) => {
    const a = lazyScreen('About', () => Promise.resolve());
    host({ home_screen: { screen: Home }, about_screen: a }, prefetchAfter());
    await idleMoments();
    await idleMoments();
    expect(a.calls).not.toHaveBeenCalled();
  });

  it('a failed fetch says nothing, the next screen is fetched, and the push loads the screen again', async () => {
    // The message state belongs to a module and outlives a test, so a snack bar left from before
    // would spoil the check below.
    resetMessages();
    // The spy has no replacement, so errors are still printed as well as recorded.
    const errors = vi.spyOn(console, 'error');
    let attempts = 0;
    const a = lazyScreen('About', () =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    const b = lazyScreen('Privacy', () => Promise.resolve());
    host({ home_screen: { screen: Home }, about_screen: a, privacy_screen: b }, Promise.resolve());
    // Screens are fetched in turn, so the call for the second one shows that the first has already
    // failed. Only then do the two checks for silence mean anything.
    await waitFor(() => expect(b.calls).toHaveBeenCalledTimes(1), soon);
    expect(getMessageState().snackBar).toBeNull();
    expect(errors).not.toHaveBeenCalled();

    await act(async () => {
      void nav.pushNamed('about_screen');
    });
    expect(await screen.findByRole('heading', { name: 'About' }, soon)).toBeTruthy();
    // One call is the failed fetch ahead and the other is the push: a failure is not kept as the
    // screen's result.
    expect(a.calls).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing just after a touch or a key press', async () => {
    const about = deferred();
    const a = lazyScreen('About', () => about.promise);
    const b = lazyScreen('Privacy', () => Promise.resolve());
    host({ home_screen: { screen: Home }, about_screen: a, privacy_screen: b }, Promise.resolve());
    await waitFor(() => expect(a.calls).toHaveBeenCalledTimes(1), soon);
    // The input arrives while the first fetch is open, so what is tested is the step to the next
    // screen. Nothing follows within the idle moments, yet the last wait still sees the fetch:
    // input puts it off and does not cancel it.
    window.dispatchEvent(new Event('pointerdown'));
    about.resolve();
    await idleMoments();
    expect(b.calls).not.toHaveBeenCalled();
    await waitFor(() => expect(b.calls).toHaveBeenCalledTimes(1), soon);
  });

  it('on a first visit, fetches nothing until the new database is created and seeded', async () => {
    // Reading the seed files hangs on this promise, which holds the database in its first creation
    // for as long as the test needs.
    const seedFiles = deferred();
    const driverFactory = vi.fn(() => createMemoryDriver());
    DatabaseHelper.configure({
      driverFactory,
      readAsset: async (path) => {
        await seedFiles.promise;
        return emptyFoodSeeds(path);
      },
    });
    const a = lazyScreen('About', () => Promise.resolve());
    host({ home_screen: { screen: Home }, about_screen: a }, DatabaseHelper.instance.opened);
    await idleMoments();
    // Waiting for the database starts no open of it.
    expect(driverFactory).not.toHaveBeenCalled();

    // Reading `database` starts the opening, whereas `opened`, given to the host above, only waits
    // for one that something else starts.
    const opening = DatabaseHelper.instance.database;
    await idleMoments();
    expect(a.calls).not.toHaveBeenCalled();
    seedFiles.resolve();
    await opening;
    await waitFor(() => expect(a.calls).toHaveBeenCalledTimes(1), soon);
  });
});
