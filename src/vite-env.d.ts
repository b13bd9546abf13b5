/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />
declare const __APP_VERSION__: string;
// The build number of a web build (APP_BUILD_NUMBER at build time, else 1).
declare const __APP_BUILD_NUMBER__: string;

// An interface, so that it merges with Vite's own declaration.
interface ImportMetaEnv {
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR_HOST?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_FDC_BASE_URL?: string;
  readonly VITE_FDC_API_KEY?: string;
}
