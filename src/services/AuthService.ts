// The one place where the app talks to Firebase Authentication: sign-in, and linking the
// anonymous account to an e-mail and password or to a Google account. Watchers are told
// when an operation starts and ends; `lastError` holds the message of the last failure.
// Firebase's own code is loaded at the first call, apart from the first screen.
import { Capacitor } from '@capacitor/core';
import type { Auth, User } from 'firebase/auth';
import { isFirebaseError } from './firebaseConfig';

const firebaseAuthCode = () => import('firebase/auth');

export const kErrorAbortedByUser = 'ERROR_ABORTED_BY_USER';
export const kErrorMissingGoogleAuthToken = 'ERROR_MISSING_GOOGLE_AUTH_TOKEN';

// Links a Google account to the user: "linked", or why nothing was linked.
export type GoogleLinkOutcome = 'linked' | 'aborted' | 'missing_token';
export type GoogleLinker = (auth: Auth, user: User) => Promise<GoogleLinkOutcome>;

// The user closing the popup is a cancel, not a failure.
const kPopupCancelCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

// Web: Firebase's popup flow (the emulator serves its own account chooser).
export const popupGoogleLinker: GoogleLinker = async (_auth, user) => {
  const { GoogleAuthProvider, browserPopupRedirectResolver, linkWithPopup } = await firebaseAuthCode();
  try {
    await linkWithPopup(user, new GoogleAuthProvider(), browserPopupRedirectResolver);
    return 'linked';
  } catch (e) {
    if (isFirebaseError(e) && kPopupCancelCodes.has(e.code)) return 'aborted';
    throw e;
  }
};

// Phones: the native Google sign-in gives the tokens; the JavaScript SDK links them.
export const nativeGoogleLinker: GoogleLinker = async (_auth, user) => {
  const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
  const { GoogleAuthProvider, linkWithCredential } = await firebaseAuthCode();
  let result;
  try {
    result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
  } catch (e) {
    const message = e instanceof Error ? e.message.toLowerCase() : '';
    if (message.includes('cancel')) return 'aborted';
    throw e;
  }
  const idToken = result.credential?.idToken;
  const accessToken = result.credential?.accessToken;
  if (!idToken || !accessToken) return 'missing_token';
  await linkWithCredential(user, GoogleAuthProvider.credential(idToken, accessToken));
  return 'linked';
};

export function defaultGoogleLinker(): GoogleLinker {
  return Capacitor.isNativePlatform() ? nativeGoogleLinker : popupGoogleLinker;
}

export class NoSignedInUserError extends Error {
  constructor() {
    super('No user is signed in, so there is no account to link.');
    this.name = 'NoSignedInUserError';
  }
}

type Listener = () => void;

export class AuthService {
  busy = false;
  lastError: string | null = null;
  private readonly listeners = new Set<Listener>();

  private readonly authLoading: () => Promise<Auth>;
  private loadedAuth: Auth | null = null;

  // `auth` is the Authentication instance, or the way to load it at the first call.
  constructor(
    auth: Auth | (() => Promise<Auth>),
    private readonly googleLinker: GoogleLinker = defaultGoogleLinker(),
  ) {
    if (typeof auth === 'function') {
      this.authLoading = auth;
    } else {
      this.loadedAuth = auth;
      this.authLoading = () => Promise.resolve(auth);
    }
  }

  // The signed-in user once Firebase has loaded and read its stored user.
  async signedInUser(): Promise<User | null> {
    return (await this.auth()).currentUser;
  }

  // The Authentication instance once loaded, with its stored user read.
  private async auth(): Promise<Auth> {
    const auth = (this.loadedAuth ??= await this.authLoading());
    await auth.authStateReady();
    return auth;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notify();
  }

  // Busy while the call runs; its result becomes `lastError` (none on a plain success).
  // A Firebase failure is recorded and passed on; any other failure is passed on and
  // leaves `lastError` as it was.
  private async run(call: () => Promise<string | null | void>): Promise<void> {
    this.setBusy(true);
    try {
      this.lastError = (await call()) ?? null;
    } catch (e) {
      if (isFirebaseError(e)) this.lastError = e.message;
      this.setBusy(false);
      throw e;
    }
    this.setBusy(false);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    return this.run(async () => {
      const [auth, { signInWithEmailAndPassword }] = await Promise.all([this.auth(), firebaseAuthCode()]);
      await signInWithEmailAndPassword(auth, email, password);
    });
  }

  signInAnonymously(): Promise<void> {
    return this.run(async () => {
      const [auth, { signInAnonymously }] = await Promise.all([this.auth(), firebaseAuthCode()]);
      await signInAnonymously(auth);
    });
  }

  // Without a signed-in user there is nothing to link to: that is a failure, not a success.
  linkAuthWithEmailAndPassword(email: string, password: string): Promise<void> {
    return this.run(async () => {
      const [auth, { EmailAuthProvider, linkWithCredential }] = await Promise.all([
        this.auth(),
        firebaseAuthCode(),
      ]);
      const user = auth.currentUser;
      if (!user) throw new NoSignedInUserError();
      await linkWithCredential(user, EmailAuthProvider.credential(email, password));
    });
  }

  // A cancelled sign-in or missing tokens are no failure for the caller: only
  // `lastError` tells.
  linkAuthWithGoogle(): Promise<void> {
    return this.run(async () => {
      const auth = await this.auth();
      const user = auth.currentUser;
      if (!user) throw new NoSignedInUserError();
      const outcome = await this.googleLinker(auth, user);
      if (outcome === 'aborted') {
        console.debug(`== ${kErrorAbortedByUser}: Sign in aborted by user`);
        return kErrorAbortedByUser;
      }
      if (outcome === 'missing_token') {
        console.debug(`== ${kErrorMissingGoogleAuthToken}: Missing Google Auth Token`);
        return kErrorMissingGoogleAuthToken;
      }
      return null;
    });
  }
}
