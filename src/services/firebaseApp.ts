// The default Firebase application. A real project is a build setting (VITE_FIREBASE_*);
// without one the app runs against the local Auth emulator under a "demo-" project.
import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';

const env = import.meta.env;

export const kFirebaseDemoProjectId = 'demo-mybrisel';

export function firebaseUsesEmulator(): boolean {
  return !env.VITE_FIREBASE_API_KEY;
}

export function firebaseOptions(): FirebaseOptions {
  if (firebaseUsesEmulator()) {
    // The emulator accepts any key for a demo project.
    return { apiKey: 'demo-api-key', projectId: env.VITE_FIREBASE_PROJECT_ID || kFirebaseDemoProjectId };
  }
  return {
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    appId: env.VITE_FIREBASE_APP_ID,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
  };
}

export function firebaseAuthEmulatorUrl(): string {
  return `http://${env.VITE_FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099'}`;
}

export function initFirebase(): FirebaseApp {
  return getApps().length ? getApp() : initializeApp(firebaseOptions());
}

let auth: Auth | null = null;

// The Authentication instance of the default application, connected to the emulator
// when no real project is configured.
export function firebaseAuth(): Auth {
  if (auth) return auth;
  auth = getAuth(initFirebase());
  if (firebaseUsesEmulator()) connectAuthEmulator(auth, firebaseAuthEmulatorUrl(), { disableWarnings: true });
  return auth;
}
