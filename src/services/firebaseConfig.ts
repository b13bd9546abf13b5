// The Firebase project of this build. A real project is a build setting (VITE_FIREBASE_*);
// without one the app runs against the local Auth emulator under a "demo-" project. Read
// without loading any Firebase code.
import type { FirebaseOptions } from 'firebase/app';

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

// A failure reported by Firebase, told by its name so that no Firebase code is needed to ask.
export function isFirebaseError(error: unknown): error is Error & { code: string } {
  return (
    error instanceof Error &&
    error.name === 'FirebaseError' &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}
