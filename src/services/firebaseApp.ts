// The default Firebase application and its Authentication instance. Loaded apart from the
// first screen (see account.ts); the project's settings are in firebaseConfig.ts.
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { firebaseAuthEmulatorUrl, firebaseOptions, firebaseUsesEmulator } from './firebaseConfig';

export function initFirebase(): FirebaseApp {
  return getApps().length ? getApp() : initializeApp(firebaseOptions());
}

let auth: Auth | null = null;

// The Authentication instance of the default application, connected to the emulator
// when no real project is configured. It has the browser's own persistence but no popup
// resolver: that loads Google's sign-in helper script at once, so it is given to a Google
// sign-in only (see AuthService).
export function firebaseAuth(): Auth {
  if (auth) return auth;
  auth = initializeAuth(initFirebase(), {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
  if (firebaseUsesEmulator()) connectAuthEmulator(auth, firebaseAuthEmulatorUrl(), { disableWarnings: true });
  return auth;
}
