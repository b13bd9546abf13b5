// The one place where the app talks to Firebase Authentication: sign-in, and linking the
// anonymous account to an e-mail and password or to a Google account. Watchers are told
// when an operation starts and ends; `lastError` holds the message of the last failure.
import { Capacitor } from '@capacitor/core';
import { FirebaseError } from 'firebase/app';
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  linkWithCredential,
  linkWithPopup,
  signInAnonymously,
  signInWithEmailAndPassword,
  type Auth,
  type User,
} from 'firebase/auth';

export const kErrorAbortedByUser = 'ERROR_ABORTED_BY_USER';
export const kErrorMissingGoogleAuthToken = 'ERROR_MISSING_GOOGLE_AUTH_TOKEN';

// Links a Google account to the user: "linked", or why nothing was linked.
export type GoogleLinkOutcome = 'linked' | 'aborted' | 'missing_token';
export type GoogleLinker = (auth: Auth, user: User) => Promise<GoogleLinkOutcome>;

// The user closing the popup is a cancel, not a failure.
const kPopupCancelCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

// Web: Firebase's popup flow (the emulator serves its own account chooser).
export const popupGoogleLinker: GoogleLinker = async (_auth, user) => {
  try {
    await linkWithPopup(user, new GoogleAuthProvider());
    return 'linked';
  } catch (e) {
    if (e instanceof FirebaseError && kPopupCancelCodes.has(e.code)) return 'aborted';
    throw e;
  }
};

// Phones: the native Google sign-in gives the tokens; the JavaScript SDK links them.
export const nativeGoogleLinker: GoogleLinker = async (_auth, user) => {
  const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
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

  constructor(
    readonly auth: Auth,
    private readonly googleLinker: GoogleLinker = defaultGoogleLinker(),
  ) {}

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
      if (e instanceof FirebaseError) this.lastError = e.message;
      this.setBusy(false);
      throw e;
    }
    this.setBusy(false);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    return this.run(async () => {
      await signInWithEmailAndPassword(this.auth, email, password);
    });
  }

  signInAnonymously(): Promise<void> {
    return this.signIn(() => signInAnonymously(this.auth));
  }

  private signIn(call: () => Promise<unknown>): Promise<void> {
    return this.run(async () => {
      await call();
    });
  }

  // Without a signed-in user there is nothing to link to: that is a failure, not a success.
  linkAuthWithEmailAndPassword(email: string, password: string): Promise<void> {
    return this.run(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new NoSignedInUserError();
      await linkWithCredential(user, EmailAuthProvider.credential(email, password));
    });
  }

  // A cancelled sign-in or missing tokens are no failure for the caller: only
  // `lastError` tells.
  linkAuthWithGoogle(): Promise<void> {
    return this.run(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new NoSignedInUserError();
      const outcome = await this.googleLinker(this.auth, user);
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
