// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver } from '../services/AnalyticsService';
import { Meal } from '../models/Meal';
import { getMessageState, resetMessages } from '../services/messageBus';
import {
  kRouteTransitionMs,
  NavigatorHost,
  useNavigator,
  type Navigator,
  type RouteTable,
} from './Navigator';
import { useBackCloses } from './overlays';
import type { RouteArgList, RouteName } from './routeTypes';

/**
 * The meal's date is what `Editor` draws, so the date on screen tells which object reached it.
 */
const day = (date: string) => Meal.placeholder(date, 1);

/**
 * The navigator of the screen that drew last. Its pops belong to that screen, so they work only
 * while that screen is on top.
 */
let nav: Navigator;
/**
 * The effect has no dependency list and so runs after every draw. A screen that comes back on top
 * is drawn again, which points `nav` at it once more.
 */
function useCapture() {
  const n = useNavigator();
  useEffect(() => {
    nav = n;
  });
}
function Home() {
  useCapture();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      home {count}
    </button>
  );
}
/**
 * Kept apart from `nav`, which moves on to the next screen, so a test can still call the editor's
 * own navigator once it is covered or closed.
 */
let editorNav: Navigator;
/**
 * Runs on across tests without a reset; compare it with a value noted earlier, not with a fixed
 * number.
 */
let editorDraws = 0;
function Editor({ arg }: { arg: Meal }) {
  editorDraws++;
  useCapture();
  const own = useNavigator();
  useEffect(() => {
    editorNav = own;
  });
  return (
    <>
      <h1>Editor</h1>
      <p>editor {arg.mealdate}</p>
    </>
  );
}
function Other() {
  useCapture();
  return <p>other</p>;
}

function Broken(): never {
  throw new Error('broken screen');
}
/**
 * The picker is open from the first draw, so pushing this route is enough to have an overlay
 * registered for it.
 */
function WithPicker() {
  useCapture();
  const [open, setOpen] = useState(true);
  useBackCloses(open, () => setOpen(false));
  return <p>{open ? 'picker open' : 'picker closed'}</p>;
}

function Opener() {
  useCapture();
  const n = useNavigator();
  return (
    <button type="button" onClick={() => void n.pushNamed('mymeal_editmeal_screen', day('2024-06-01'))}>
      open editor
    </button>
  );
}

function Form() {
  useCapture();
  return <p>form</p>;
}

/**
 * `gardening_home_screen` is left out on purpose of the table: one test pushes it as a route
 * without a screen.
 */
const routes: RouteTable = {
  home_screen: { screen: Home },
  about_setupdata_screen: { screen: Opener },
  mygarden_addcrop_screen: { screen: Form, transition: 'fade' },
  mymeal_editmeal_screen: { screen: Editor },
  about_screen: { screen: Other },
  privacy_screen: { screen: Broken },
  disclaimer_screen: { screen: WithPicker },
};

// A push left running, with what it sets off drawn.
const push = <K extends RouteName>(name: K, ...arg: RouteArgList<K>) =>
  act(async () => {
    // Not awaited, because the promise settles only when the opened screen leaves the stack;
    // waiting for it here would hang the test.
    void nav.pushNamed(name, ...arg);
  });
// The back button.
const back = () =>
  act(async () => {
    // Calls the host's listener directly, without moving the browser history.
    window.dispatchEvent(new PopStateEvent('popstate'));
  });

function setup(observers: NavigatorObserver[] = []) {
  // `render` runs the effects before it returns, so `nav` is already the first screen's navigator
  // when a test goes on.
  render(<NavigatorHost routes={routes} initialRoute="home_screen" observers={observers} />);
}

// Unmounting takes the host's `popstate` listener off the window that the tests share; a host left
// behind would answer the next test's back press too.
afterEach(cleanup);

describe('Navigator', () => {
  it('pushes with a live argument, keeps lower screens mounted, and resolves with the popped result', async () => {
    setup();
    // Raises the count to 1, so that a home screen mounted afresh would show itself by "home 0".
    act(() => screen.getByText('home 0').click());
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.pushNamed('mymeal_editmeal_screen', day('2024-05-01'));
    });
    await act(async () => {});
    expect(screen.getByText('editor 2024-05-01')).toBeTruthy();
    // The home screen is hidden, not unmounted: its state survives.
    expect(
      screen.getByText('home 1', { ignore: '' }).closest('[data-route]')?.getAttribute('aria-hidden'),
    ).toBe('true');
    // The editor drew last, so `nav` is its navigator and passes the check that the caller is on
    // top. The value given here is what the push promise resolves with.
    act(() => nav.pop('saved'));
    await expect(pushed).resolves.toBe('saved');
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('tells the user about a route without a screen and resolves with nothing', async () => {
    // The message state outlives a single test, so it is emptied first; otherwise a message from
    // before could satisfy the check.
    resetMessages();
    setup();
    // Can be awaited directly: no stack entry is made for such a route, so the promise is resolved
    // at once.
    await expect(nav.pushNamed('gardening_home_screen')).resolves.toBeUndefined();
    expect(nav.currentRouteName()).toBe('home_screen');
    expect(getMessageState().snackBar?.message).toBe('This part of the app is not available yet.');
  });

  // The error boundary around the screen catches the throw, reports it and pops the screen through
  // that screen's own navigator.
  it('reports a screen that fails to draw and closes it', async () => {
    resetMessages();
    setup();
    // React logs errors caught by a boundary to the console; the expected one is kept out of the
    // test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await push('privacy_screen');
    quiet.mockRestore();
    expect(nav.currentRouteName()).toBe('home_screen');
    expect(getMessageState().snackBar?.message).toBe('Something went wrong. Please try again.');
  });

  it('closes an open picker on the back button before the screen', async () => {
    setup();
    await push('disclaimer_screen');
    expect(screen.getByText('picker open')).toBeTruthy();
    await back();
    expect(screen.getByText('picker closed')).toBeTruthy();
    expect(nav.currentRouteName()).toBe('disclaimer_screen');
    await back();
    expect(nav.currentRouteName()).toBe('home_screen');
  });

  // An overlay is tied to the stack entry that opened it. With `about_screen` on top the picker's
  // owner does not match, so back skips the picker and pops the screen.
  it('leaves a picker of a screen beneath open: back pops the screen on top', async () => {
    setup();
    await push('disclaimer_screen');
    await push('about_screen');
    await back();
    expect(nav.currentRouteName()).toBe('disclaimer_screen');
    expect(screen.getByText('picker open')).toBeTruthy();
  });

  it('replaces, pops and pushes, and removes until a route, resolving the removed pushes with nothing', async () => {
    const seen: string[] = [];
    setup([
      {
        didPush: (r) => seen.push(`push ${r.name}`),
        didReplace: (r) => seen.push(`replace ${r.name}`),
        didPop: (r, revealed) => seen.push(`pop ${r.name} to ${revealed?.name}`),
      },
    ]);
    let first!: Promise<unknown>;
    await act(async () => {
      first = nav.pushNamed('about_screen');
    });
    await act(async () => {
      void nav.pushReplacementNamed('mymeal_editmeal_screen', day('2024-05-02'));
    });
    // The replaced screen never popped with a value, yet its push must still settle, or its caller
    // would wait forever.
    await expect(first).resolves.toBeUndefined();
    let second!: Promise<unknown>;
    await act(async () => {
      second = nav.pushNamed('about_screen');
    });
    await act(async () => {
      // The stack is home, editor, about. The last route to keep is home at index 0, so the cut is
      // at 1: editor and about go, and the new editor lands directly above home.
      void nav.pushNamedAndRemoveUntil(
        'mymeal_editmeal_screen',
        (name) => name === 'home_screen',
        day('2024-05-03'),
      );
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('editor 2024-05-03')).toBeTruthy();
    expect(nav.canPop()).toBe(true);
    act(() => nav.pop());
    expect(nav.canPop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    // Removing two screens at once reports just the one push, with no pop for either of them; only
    // the final `pop` gives a pop entry.
    expect(seen).toEqual([
      'push about_screen',
      'replace mymeal_editmeal_screen',
      'push about_screen',
      'push mymeal_editmeal_screen',
      'pop mymeal_editmeal_screen to home_screen',
    ]);
  });

  it('pops the top screen on the back button and resolves its push with nothing', async () => {
    setup();
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = nav.pushNamed('about_screen');
    });
    await back();
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.currentRouteName()).toBe('home_screen');
  });

  it('ties a pop to the screen that asks for it: once it is not on top, it pops nothing', async () => {
    setup();
    await push('mymeal_editmeal_screen', day('2024-05-04'));
    // Holds the navigator by its owner: it stays bound to this one editor entry, whichever screen
    // is on top later.
    const ownPop = editorNav;
    // The user goes on to another screen before the editor's own pop comes.
    await push('about_screen');
    act(() => ownPop.pop('late'));
    expect(ownPop.maybePop()).toBe(false);
    expect(nav.currentRouteName()).toBe('about_screen');
    // Back at the editor, its pop removes it alone.
    act(() => nav.pop());
    act(() => ownPop.pop());
    expect(nav.currentRouteName()).toBe('home_screen');
    // The editor has left the stack, so its key can match no top entry again and a late pop has no
    // effect.
    act(() => ownPop.pop());
    expect(nav.currentRouteName()).toBe('home_screen');
    await push('about_screen');
    // Ownership is checked before the route is looked up, so the screen that throws is never
    // opened and the promise resolves at once.
    await expect(ownPop.pushReplacementNamed('privacy_screen')).resolves.toBeUndefined();
    expect(nav.currentRouteName()).toBe('about_screen');
  });

  it("moves the focus to a new screen's title, and back to what opened it when it closes", async () => {
    render(<NavigatorHost routes={routes} initialRoute="about_setupdata_screen" />);
    const opener = screen.getByRole('button', { name: 'open editor' });
    // `click()` does not move the focus by itself. The push records the focused element as the
    // opener, so the button must have the focus beforehand.
    opener.focus();
    await act(async () => opener.click());
    const title = screen.getByRole('heading', { name: 'Editor' });
    expect(document.activeElement).toBe(title);
    // A heading takes no focus by default; the index of -1 lets code focus it without adding it to
    // the Tab order.
    expect(title.tabIndex).toBe(-1);
    await back();
    expect(document.activeElement).toBe(opener);
  });

  // The stack changes at once, the drawing later: until the code is in, the route name is already
  // the new one while home is still drawn as the top screen.
  it('draws a screen whose code is on its way only once it is in, keeping the screen on top drawn', async () => {
    let arrive!: () => void;
    const Late = Object.assign(() => <p>late screen</p>, {
      ready: false,
      // The promise stays pending until the test calls `arrive`, which sets `ready` first, so that
      // the navigator's repeated check finds the screen settled and draws it.
      preload: () =>
        new Promise<void>((r) => {
          arrive = () => {
            Late.ready = true;
            r();
          };
        }),
      settled: () => Late.ready,
    });
    render(
      <NavigatorHost routes={{ ...routes, about_screen: { screen: Late } }} initialRoute="home_screen" />,
    );
    await push('about_screen');
    expect(nav.currentRouteName()).toBe('about_screen');
    expect(screen.queryByText('late screen')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('home 0').closest('[data-route]')?.getAttribute('aria-hidden')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('late screen')).toBeTruthy();
  });

  describe('where the page animates', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Gives the document the `animate` member the host looks for before it animates. It is
      // configurable so that the clean-up below can delete it and later tests change screens at
      // once again.
      Object.defineProperty(document.documentElement, 'animate', { value: () => ({}), configurable: true });
    });
    afterEach(() => {
      delete (document.documentElement as { animate?: unknown }).animate;
      vi.useRealTimers();
    });
    const shield = () => document.querySelector('[data-route-shield]');
    // Being in the document is not enough: a covered screen stays mounted and is marked by the
    // hidden class.
    const drawn = (name: string) => {
      const route = document.querySelector(`[data-route="${name}"]`);
      return route !== null && !route.classList.contains('mb-route-hidden');
    };

    it('takes no tap while a screen opens or closes, and keeps the screen beneath drawn meanwhile', async () => {
      setup();
      await push('about_screen');
      expect(shield()).not.toBeNull();
      expect(drawn('home_screen')).toBe(true);
      // The end of the motion hangs on a timer of this length; running it out removes the shield
      // and hides the covered screen.
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      expect(shield()).toBeNull();
      expect(drawn('home_screen')).toBe(false);
      act(() => nav.pop());
      expect(shield()).not.toBeNull();
      // The closing screen stays drawn over the one it reveals until it has gone.
      expect(drawn('about_screen')).toBe(true);
      expect(drawn('home_screen')).toBe(true);
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      expect(shield()).toBeNull();
      expect(document.querySelector('[data-route="about_screen"]')).toBeNull();
    });

    // A pop by the screen itself marks the change as closing, and back does nothing more until the
    // motion ends. A pop by the back button does not set that mark.
    it('takes a back press while a screen closes by itself as part of that step, not one after a back', async () => {
      setup();
      await push('about_screen');
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      await push('mymeal_editmeal_screen', day('2024-05-05'));
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      // The editor closes itself (a Save), and the user presses back at once.
      act(() => editorNav.pop());
      await back();
      expect(nav.currentRouteName()).toBe('about_screen');
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      // Two back presses at once are two steps.
      await push('mymeal_editmeal_screen', day('2024-05-06'));
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      // Both events come before React redraws, so the second must work from the updated stack:
      // editor, then about, is popped, leaving home.
      await act(async () => {
        window.dispatchEvent(new PopStateEvent('popstate'));
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      expect(nav.currentRouteName()).toBe('home_screen');
    });

    it('draws a screen again when it comes back on top, with what was changed in its argument, not while covered or leaving', async () => {
      setup();
      const meal = day('2024-05-07');
      await push('mymeal_editmeal_screen', meal);
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      await push('about_screen');
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      // Noted while the editor is covered. The changed date must cause no draw by itself; being
      // revealed adds exactly one, and leaving adds none.
      const covered = editorDraws;
      meal.mealdate = '2024-05-08';
      act(() => nav.pop());
      expect(screen.getByText('editor 2024-05-08')).toBeTruthy();
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      expect(editorDraws).toBe(covered + 1);
      act(() => nav.pop());
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      expect(editorDraws).toBe(covered + 1);
      expect(nav.currentRouteName()).toBe('home_screen');
    });

    it('keeps the keyboard focus on the screen on top while screens change', async () => {
      setup();
      await push('about_screen');
      expect(shield()).not.toBeNull();
      // The button lies in the covered screen, so the host must send the focus back to the frame
      // on top.
      act(() => screen.getByText('home 0').focus());
      expect(document.activeElement?.closest('[data-route]')?.getAttribute('data-route')).toBe(
        'about_screen',
      );
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      act(() => nav.pop());
      const leaving = screen.getByText('other').closest<HTMLElement>('[data-route]')!;
      // `Other` has no heading, so its frame itself took the focus on opening and can be focused
      // again while it leaves; home, now on top, must get the focus back.
      act(() => leaving.focus());
      expect(leaving.tabIndex).toBe(-1);
      expect(document.activeElement?.closest('[data-route]')?.getAttribute('data-route')).toBe('home_screen');
    });

    it('fades a fading route in and out over the screen beneath', async () => {
      setup();
      await push('mygarden_addcrop_screen');
      const form = () => document.querySelector('[data-route="mygarden_addcrop_screen"]');
      expect(form()?.classList.contains('mb-route-fade-enter')).toBe(true);
      expect(drawn('home_screen')).toBe(true);
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      act(() => nav.pop());
      // The popped form is off the stack but still drawn with its exit class until the timer runs
      // out, after which it is unmounted.
      expect(form()?.classList.contains('mb-route-fade-exit')).toBe(true);
      expect(drawn('home_screen')).toBe(true);
      await act(async () => vi.advanceTimersByTime(kRouteTransitionMs));
      expect(form()).toBeNull();
    });
  });
});
