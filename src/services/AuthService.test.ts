/*
 * Runs the service against the Auth emulator, with real accounts and real Firebase error codes;
 * only the Google step is replaced, by a linker passed to the constructor. The tests share one
 * Auth instance, so each starts by signing out. They check both sides of an operation: what
 * happens to the Firebase user, and which busy and lastError values the watchers see.
 */
import { onIdTokenChanged, signOut } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthService,
  kErrorAbortedByUser,
  kErrorMissingGoogleAuthToken,
  NoSignedInUserError,
  type GoogleLinker,
} from './AuthService';
import { firebaseAuth } from './firebaseApp';
import { linkEmulatorGoogleAccount, testMail } from './testing/emulatorAuth';

const mail = testMail;
/**
 * Links directly through the emulator helper, so no popup or native sign-in is needed. The auth
 * argument is unused because the user alone is enough.
 */
const emulatorGoogleLinker: GoogleLinker = (_auth, user) => linkEmulatorGoogleAccount(user);

/**
 * Copies both fields at each notification. Keeping the service itself would show only its final
 * state, as the fields are overwritten in place.
 */
function watch(service: AuthService) {
  const seen: { busy: boolean; lastError: string | null }[] = [];
  service.subscribe(() => seen.push({ busy: service.busy, lastError: service.lastError }));
  return seen;
}

describe('AuthService on the Auth emulator', () => {
  const auth = firebaseAuth();

  beforeEach(async () => {
    // The signed-in user lives in the shared Auth instance and would otherwise carry over into the
    // next test.
    await signOut(auth);
  });
  afterEach(() => vi.restoreAllMocks());

  it('signs in anonymously and links an e-mail keeping the same user, which the token stream reports', async () => {
    const service = new AuthService(auth, emulatorGoogleLinker);
    const seen = watch(service);
    await service.signInAnonymously();
    // One operation notifies twice: once when busy goes up, and once when it goes down with the
    // result already stored.
    expect(seen).toEqual([
      { busy: true, lastError: null },
      { busy: false, lastError: null },
    ]);
    const uid = auth.currentUser?.uid;
    expect(auth.currentUser?.isAnonymous).toBe(true);

    const tokenEvents: (string | undefined)[] = [];
    // The listener is first called with the current user and again when linking changes the token.
    // That is why at least two events with the same uid are expected below.
    const unsubscribe = onIdTokenChanged(auth, (u) => tokenEvents.push(u?.uid));
    await service.linkAuthWithEmailAndPassword(mail('mele'), 'secret123');
    unsubscribe();
    expect(auth.currentUser?.uid).toBe(uid);
    expect(auth.currentUser?.isAnonymous).toBe(false);
    expect(auth.currentUser?.email).toBe(mail('mele'));
    expect(tokenEvents.filter((u) => u === uid).length).toBeGreaterThanOrEqual(2);
  });

  it('records Firebase failures, passes them on, and keeps the last error until a success', async () => {
    const service = new AuthService(auth, emulatorGoogleLinker);
    await service.signInAnonymously();
    await service.linkAuthWithEmailAndPassword(mail('sione'), 'secret123');
    // Signed out so that the password attempt below starts with nobody signed in.
    await signOut(auth);

    await expect(service.signInWithEmailAndPassword(mail('sione'), 'wrong-password')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    const wrongPassword = service.lastError;
    expect(wrongPassword).toMatch(/auth\/wrong-password/);
    expect(service.busy).toBe(false);

    const seen = watch(service);
    // The failed password attempt left nobody signed in, so this creates a new anonymous user.
    // Linking that user to an address the first account already owns is what fails next.
    await service.signInAnonymously();
    await expect(service.linkAuthWithEmailAndPassword(mail('sione'), 'secret123')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    // The first notification of each attempt still carries the earlier error.
    expect(seen[0]).toEqual({ busy: true, lastError: wrongPassword });
    // The anonymous sign-in succeeded, which cleared the old error. These first two entries belong
    // to it; the failed link adds its own after them.
    expect(seen[1]).toEqual({ busy: false, lastError: null });
    expect(service.lastError).toMatch(/email-already-in-use/);

    await service.signInWithEmailAndPassword(mail('sione'), 'secret123');
    expect(service.lastError).toBeNull();
  });

  it('refuses to link an e-mail or Google account when nobody is signed in', async () => {
    const service = new AuthService(auth, emulatorGoogleLinker);
    // Set by hand to show that NoSignedInUserError, which doesn't come from Firebase, is passed on
    // without touching the stored message, while busy still returns to false.
    service.lastError = 'earlier';
    await expect(service.linkAuthWithEmailAndPassword(mail('a'), 'secret123')).rejects.toBeInstanceOf(
      NoSignedInUserError,
    );
    await expect(service.linkAuthWithGoogle()).rejects.toBeInstanceOf(NoSignedInUserError);
    expect(service.lastError).toBe('earlier');
    expect(service.busy).toBe(false);
  });

  it('links a Google account to the anonymous user', async () => {
    const service = new AuthService(auth, emulatorGoogleLinker);
    await service.signInAnonymously();
    // Linking adds a provider to the existing account, so the uid noted here has to be the same
    // afterwards.
    const uid = auth.currentUser?.uid;
    await service.linkAuthWithGoogle();
    expect(service.lastError).toBeNull();
    expect(auth.currentUser?.uid).toBe(uid);
    expect(auth.currentUser?.providerData.map((p) => p.providerId)).toContain('google.com');
  });

  // Each row holds the linker's outcome, the code expected in lastError and the exact debug line.
  // Neither outcome rejects, so lastError is the caller's only sign that nothing was linked.
  it.each([
    ['aborted', kErrorAbortedByUser, '== ERROR_ABORTED_BY_USER: Sign in aborted by user'],
    [
      'missing_token',
      kErrorMissingGoogleAuthToken,
      '== ERROR_MISSING_GOOGLE_AUTH_TOKEN: Missing Google Auth Token',
    ],
  ] as const)(
    'a Google link that ends %s completes normally with the fixed code',
    async (outcome, code, line) => {
      // Replaced before the call so that the line is captured and kept out of the test output;
      // afterEach restores the real console.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const service = new AuthService(auth, async () => outcome);
      await service.signInAnonymously();
      // Watching starts after the anonymous sign-in, so only the two notifications of the Google
      // link are recorded.
      const seen = watch(service);
      await service.linkAuthWithGoogle();
      expect(seen).toEqual([
        { busy: true, lastError: null },
        { busy: false, lastError: code },
      ]);
      expect(debug).toHaveBeenCalledWith(line);
      // The user is still anonymous: an outcome other than linked leaves the account as it was.
      expect(auth.currentUser?.isAnonymous).toBe(true);
    },
  );
});
