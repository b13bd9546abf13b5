// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { FirebaseError } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesService } from '../../services/SharedPreferencesService';
import { Util } from '../../util/Util';
import { GetStartedScreen } from './GetStartedScreen';
import { profileStore } from '../../services/profileStore';

// An account service whose sign-in the test finishes or fails.
const auth = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const service = {
    busy: false,
    finish: null as null | ((error?: Error) => void),
    calls: 0,
    // The comma expression adds the listener and then returns the function that removes it, the
    // form useSyncExternalStore expects.
    subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
    // Turns busy on and tells the listeners before returning, so the progress ring shows at once.
    // The promise stays open until the test calls finish.
    signInAnonymously() {
      service.calls++;
      service.busy = true;
      listeners.forEach((l) => l());
      return new Promise<void>((resolve, reject) => {
        // Clears busy before settling the promise, so the buttons are back by the time the
        // screen's own handler continues.
        service.finish = (error) => {
          service.busy = false;
          listeners.forEach((l) => l());
          if (error) reject(error);
          else resolve();
        };
      });
    },
  };
  return service;
});
vi.mock('../../top_level_providers', () => ({
  useAuthService: () => {
    // busy is a plain field, and changing it renders nothing by itself. This subscription makes
    // the screen draw again when it flips.
    useSyncExternalStore(auth.subscribe, () => auth.busy);
    return auth;
  },
}));

let prefs: SharedPreferencesService;
beforeEach(async () => {
  prefs = await SharedPreferencesService.init();
  await prefs.clear();
  profileStore.set({ language: 'en' });
  // Resets the fields in place, because the mocked hook keeps returning this same object.
  Object.assign(auth, { busy: false, calls: 0, finish: null });
});
afterEach(() => {
  cleanup();
  profileStore.set({ language: 'en' });
});

describe('GetStartedScreen', () => {
  it('Tongan stores "to", switches the texts and signs in once, showing only progress meanwhile', async () => {
    render(<GetStartedScreen />);
    expect(screen.getByText('Bula!')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Tongan' }));
    expect(prefs.getLanguage()).toBe('to');
    expect(Util.language).toBe('to');
    expect(auth.calls).toBe(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // With no button on screen during the sign-in, a second choice cannot be made.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The async act lets both the busy change and the continued handler finish before the next
    // check.
    await act(async () => auth.finish?.());
    // Storing the uid is not this screen's job, so a finished sign-in leaves none in the
    // preferences.
    expect(prefs.containsKey('uid')).toBe(false);
  });

  it('a failed sign-in shows the buttons again, with no message, and keeps the language', async () => {
    render(<GetStartedScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await act(async () => auth.finish?.(new Error('auth/network-request-failed')));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(prefs.getLanguage()).toBe('en');
  });

  it('says that there is no connection while off line, and after a sign-in failed for want of one', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<GetStartedScreen />);
    expect(screen.getByRole('status').textContent).toMatch(/There is no internet connection/);
    onLine.mockReturnValue(true);
    // Changing the mocked getter tells nobody; the event is what makes the screen read it again.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(screen.queryByRole('status')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    // The browser reports being on line at this point, so the message can only come from the
    // failed sign-in.
    await act(async () => auth.finish?.(new FirebaseError('auth/network-request-failed', 'offline')));
    await waitFor(() => expect(screen.getByRole('status').textContent).toMatch(/no internet connection/));
    onLine.mockRestore();
  });
});
