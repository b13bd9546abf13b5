// Whether the device has a network, and whether a failure came from the lack of one. Used by
// the parts of the app that need the network (sign-in, account linking, the online food search).
import { isFirebaseError } from './firebaseConfig';

type Listener = () => void;

export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

// Calls `listener` whenever the browser goes on or off line; returns the way to stop.
export function subscribeOnline(listener: Listener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

// A failed request for want of a network: Firebase's network error, or a fetch that could not
// reach the server while the device is off line.
export function isConnectionFailure(error: unknown): boolean {
  if (isFirebaseError(error)) return error.code === 'auth/network-request-failed';
  return error instanceof TypeError && !isOnline();
}
