// The signed-in account as the app sees it. Firebase Authentication's code is loaded apart
// from the first screen: until it reports, a device whose profile was completed under an
// account draws that account's screens from the account id stored with the profile; once
// Firebase reports, its user (another one, or none) takes the place of the stored one.
import type { Auth, User } from 'firebase/auth';
import { useSyncExternalStore } from 'react';
import { isConnectionFailure, isOnline, subscribeOnline } from './connectivity';
import { runWhenIdle } from './idle';
import { createStore } from './store';

// What the screens need of an account: its id.
export type AccountUser = { readonly uid: string };

export type AuthState =
  { status: 'waiting' } | { status: 'error'; error: unknown } | { status: 'data'; user: AccountUser | null };

const store = createStore<AuthState>({ status: 'waiting' });
// Whether Firebase itself has reported (the state before that comes from the stored id).
let confirmed = false;
let loading: Promise<Auth> | null = null;

function publish(next: AuthState): void {
  const state = store.get();
  // The same account keeps its object, so that what shows it is not drawn again.
  if (next.status === 'data' && state.status === 'data' && next.user?.uid === state.user?.uid) return;
  store.set(next);
}

export const accountStore = {
  state: store.get,
  // The signed-in account, or null while none is known.
  user: (): AccountUser | null => {
    const state = store.get();
    return state.status === 'data' ? state.user : null;
  },
  // Whether Firebase has reported the sign-in state yet.
  confirmed: (): boolean => confirmed,
  subscribe: store.subscribe,
};

// Loads Firebase Authentication once and follows its sign-in state (through the ID-token
// stream, so that linking an account reports too). A load that fails is tried again at the
// next call; the stored account, if any, stays meanwhile.
export function firebaseAuthLoaded(): Promise<Auth> {
  loading ??= Promise.all([import('./firebaseApp'), import('firebase/auth')]).then(
    ([{ firebaseAuth }, { onIdTokenChanged }]) => {
      const auth = firebaseAuth();
      onIdTokenChanged(
        auth,
        (user: User | null) => {
          confirmed = true;
          publish({ status: 'data', user: user ? { uid: user.uid } : null });
        },
        (error: unknown) => {
          confirmed = true;
          publish({ status: 'error', error });
        },
      );
      return auth;
    },
    (error: unknown) => {
      loading = null;
      // Without a network the state stays as it is (the first screen says why) and the code
      // loads again once the network is back.
      if (isConnectionFailure(error)) loadWhenOnline();
      else if (store.get().status === 'waiting') publish({ status: 'error', error });
      throw error;
    },
  );
  return loading;
}

let waitingForNetwork = false;

function loadWhenOnline(): void {
  if (waitingForNetwork) return;
  waitingForNetwork = true;
  const stop = subscribeOnline(() => {
    if (!isOnline()) return;
    stop();
    waitingForNetwork = false;
    firebaseAuthLoaded().catch((e: unknown) => console.debug('+++error: firebase auth', e));
  });
}

const kFirstScreenMs = 1500;

// Starts following the sign-in state at start-up. With a stored account its screens show at
// once, and on a first visit the language choice needs no account: in both, Firebase loads
// when the first screen leaves the device idle. Otherwise it loads at once, since the gate
// waits for it.
export function startAccount(storedUid: string | null | undefined, { firstVisit = false } = {}): void {
  const load = () =>
    void firebaseAuthLoaded().catch((e: unknown) => {
      // The stored account stays; a sign-in or link loads Firebase again and says why it failed.
      console.debug('+++error: firebase auth', e);
    });
  // Not before the first screen has had time to draw: its code and Firebase's share one thread.
  const later = () => setTimeout(() => runWhenIdle(load, 3000), kFirstScreenMs);
  if (storedUid && !confirmed) {
    publish({ status: 'data', user: { uid: storedUid } });
    later();
  } else if (firstVisit) {
    later();
  } else {
    load();
  }
}

export function useAccountState(): AuthState {
  return useSyncExternalStore(store.subscribe, store.get);
}

export function useAccountUser(): AccountUser | null {
  return useSyncExternalStore(store.subscribe, accountStore.user);
}
