// The two first screens behind the sign-in gate, loaded on first use, and their fetch at page
// start: the home and its day for a returning user, the language choice for a new one.
import { useSyncExternalStore } from 'react';
import { createStore } from '../services/store';
import { lazyComponent } from '../util/lazyComponent';
import { prefetchToday } from './homeDay';

export const LazyHomeScreen = lazyComponent(() => import('./HomeScreen').then((m) => m.HomeScreen));
export const LazyGetStartedScreen = lazyComponent(() =>
  import('./auth/GetStartedScreen').then((m) => m.GetStartedScreen),
);

// How long the gate holds the first screen back for its code (and the home for its day)
// before it draws it anyway.
const kFirstScreenWaitMs = 1500;

// Whether the first screen fetched at page start is still coming.
const firstScreenComing = createStore(false);

// The fetch started for each first screen; a second call for the same one shares it.
const fetched = new Map<boolean, Promise<void>>();

// Settles when the first screen is in, or has been waited for long enough.
export function preloadFirstScreen(returning: boolean): Promise<void> {
  const started = fetched.get(returning);
  if (started) return started;
  firstScreenComing.set(true);
  const loading = returning
    ? Promise.all([LazyHomeScreen.preload(), prefetchToday().waiting])
    : LazyGetStartedScreen.preload();
  const arriving = new Promise<void>((resolve) => {
    const arrived = () => {
      firstScreenComing.set(false);
      resolve();
    };
    // A failed load is met, and shown, by the screen's own draw.
    loading.then(arrived, arrived);
    setTimeout(arrived, kFirstScreenWaitMs);
  });
  fetched.set(returning, arriving);
  return arriving;
}

// True while the first screen's code (and the home's day) fetched at page start are on their
// way: the gate shows its progress indicator until they are in, then draws the screen in one
// pass.
export function useFirstScreenComing(): boolean {
  return useSyncExternalStore(firstScreenComing.subscribe, firstScreenComing.get);
}
