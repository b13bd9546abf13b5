// Registers the device for push messages once per process: permission, then the device
// token. The token is neither stored nor logged; the app handles no incoming message.
import { firebaseUsesEmulator } from './firebaseConfig';

/**
 * What init needs of a messaging service; passing another one to the constructor keeps Firebase
 * out.
 */
export type PushRegistrar = {
  requestPermission(): Promise<unknown>;
  getToken(): Promise<string | null>;
};

/**
 * Limits the wait for the token only; the permission prompt may stay open longer.
 */
export const kPushTokenTimeoutMs = 10000;

// Web push needs a real project with a VAPID key and a supporting browser.
async function firebaseRegistrar(): Promise<PushRegistrar | null> {
  const vapidKey = import.meta.env.VITE_FIREBASE_VAPID_KEY;
  // Null means there is nothing to register with, and init then completes without asking for
  // permission. These checks come before the import, so the messaging module is not loaded
  // needlessly.
  if (firebaseUsesEmulator() || !vapidKey || typeof window === 'undefined') return null;
  const messaging = await import('firebase/messaging');
  if (!(await messaging.isSupported().catch(() => false))) return null;
  const instance = messaging.getMessaging((await import('./firebaseApp')).initFirebase());
  return {
    requestPermission: () => Notification.requestPermission(),
    getToken: () => messaging.getToken(instance, { vapidKey }),
  };
}

/**
 * Settles with whichever comes first, the work or the timer. The work is not cancelled; a late
 * result is ignored because the promise is already settled.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The push token did not arrive in time.')), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export class PushNotificationManager {
  private static singleton: PushNotificationManager | undefined;
  private initialised = false;

  constructor(
    private readonly registrar: () => Promise<PushRegistrar | null> = firebaseRegistrar,
    private readonly tokenTimeoutMs = kPushTokenTimeoutMs,
  ) {
    // Returning an object from a constructor replaces the new one, so a later `new` yields the
    // first manager with its state, and the arguments given then have no effect.
    if (PushNotificationManager.singleton) return PushNotificationManager.singleton;
    PushNotificationManager.singleton = this;
  }

  static get instance(): PushNotificationManager {
    return PushNotificationManager.singleton ?? new PushNotificationManager();
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  async init(): Promise<void> {
    if (this.initialised) return;
    const registrar = await this.registrar();
    if (registrar) {
      await registrar.requestPermission();
      await withTimeout(registrar.getToken(), this.tokenTimeoutMs);
    }
    // Set only at the end: a rejection or timeout leaves it false, so a later call tries again.
    this.initialised = true;
  }

  static resetForTests(): void {
    PushNotificationManager.singleton = undefined;
  }
}
