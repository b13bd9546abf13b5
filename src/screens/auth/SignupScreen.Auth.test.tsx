// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  createUserWithEmailAndPassword,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserWeight } from '../../models/UserWeight';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AuthService, type GoogleLinkOutcome } from '../../services/AuthService';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { openEmptyTestState } from '../../testing/testDatabase';
import { firebaseAuth } from '../../services/firebaseApp';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { ProviderScope, setAuthServiceInstance } from '../../top_level_providers';
import { kDateFormatStorage } from '../../util/constants';
import { resetMessages } from '../../services/messageBus';
import type { RouteTable } from '../../util/Navigator';
import { Util } from '../../util/Util';
import { SignupScreen } from './SignupScreen';
import { linkEmulatorGoogleAccount, testMail } from '../../services/testing/emulatorAuth';
import { profileStore } from '../../services/profileStore';
import { renderScreens } from '../../testing/renderScreens';

/**
 * These tests drive the rendered sign-up screen against Firebase Auth, with an emulator credential
 * standing behind the Google link. Before each test the set-up signs out, opens empty storage,
 * builds a new auth service and signs in an anonymous user whose profile has known measurements. A
 * test then fills the fields, presses a button and compares the alert or home text, the
 * preferences, the day records and the current Firebase user. The module-level variables are
 * reassigned for each test, so helpers read them when called.
 */
const mail = testMail;

const auth = firebaseAuth();
const today = () => kDateFormatStorage.format(new Date());
let prefs: SharedPreferencesService;
let service: AuthService;
/**
 * Linking must keep this id: the tests compare it with the id stored after the wizard is
 * completed.
 */
let anonymousUid: string;
// What the injected Google sign-in does: link an emulator-accepted credential, or end so.
let googleOutcome: GoogleLinkOutcome;

/**
 * Home is a stub, so finding its text shows that the navigation took place.
 */
const routes: RouteTable = {
  signup_screen: { screen: SignupScreen },
  home_screen: { screen: () => <p>home</p> },
};

const show = () =>
  renderScreens(routes, 'signup_screen', {
    messages: true,
    // Gives the screen the same preferences object that stored() reads afterwards.
    wrapper: ({ children }) => (
      <ProviderScope value={{ sharedPreferencesService: prefs }}>{children}</ProviderScope>
    ),
  });

const field = (hint: string) => screen.getByRole('textbox', { name: hint }) as HTMLInputElement;
/**
 * A password input has no textbox role, so it is found by its label instead.
 */
const passwordField = () => screen.getByLabelText('Create a password') as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * An empty string leaves its field untouched. user.type reads { and [ as the start of a key name,
 * so plain test values should do without them.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  if (email) await user.type(field('Enter your email'), email);
  if (password) await user.type(passwordField(), password);
}

/**
 * The default wait of one second is raised to 20, since linking and storage work come before the
 * home screen.
 */
const homeShown = () => screen.findByText('home', {}, { timeout: 20000 });

beforeEach(async () => {
  // Must come first: Firebase hands back the current user when an anonymous one is already signed
  // in, so the tests would share one account.
  await signOut(auth);
  prefs = await openEmptyTestState();
  googleOutcome = 'linked';
  // The callback reads googleOutcome when it is called, so a test can still change the outcome
  // after the service is built.
  service = new AuthService(auth, async (_auth, user) => {
    if (googleOutcome !== 'linked') return googleOutcome;
    return linkEmulatorGoogleAccount(user);
  });
  // Registered before any render, so that the screen's link calls reach the instance the tests spy
  // on.
  setAuthServiceInstance(service);
  await service.signInAnonymously();
  anonymousUid = auth.currentUser!.uid;
  // No id and an incomplete profile at the start, so the values checked later must come from the
  // screen's own work.
  profileStore.set({
    language: 'en',
    uid: null,
    isProfileComplete: false,
    height: 170,
    weight: 70,
    waistSize: 80,
  });
});
afterEach(() => {
  cleanup();
  resetMessages();
  // The analytics spies sit on a shared prototype; left in place, they would carry over into later
  // tests.
  vi.restoreAllMocks();
});

const stored = () => ({
  uid: prefs.getString(PreferenceKeys.uid),
  authMethod: prefs.getString(PreferenceKeys.authMethod),
  dateJoined: prefs.getString(PreferenceKeys.dateJoined),
  isProfileComplete: prefs.getBool(PreferenceKeys.isProfileComplete),
});

const nothingStored = { uid: null, authMethod: null, dateJoined: null, isProfileComplete: null };

/**
 * Each history must hold exactly one row, dated today; further columns are ignored. With height
 * 170 and weight 70, bmi is 70 / 1.7² = 24.22, kept as 24.2; waist 80 gives 80 / 170 = 0.4706,
 * kept as 0.47.
 */
async function expectDayRecords(weight: number, bmi: number, waist: number, whtr: number) {
  const db = DatabaseHelper.instance;
  expect(await db.getUserWeightHistory()).toEqual([expect.objectContaining({ date: today(), weight, bmi })]);
  expect(await db.getUserWaistSizeHistory()).toEqual([
    expect.objectContaining({ date: today(), waist, whtr }),
  ]);
}

describe('SignupScreen', () => {
  it('links e-mail and the trimmed password, completes the profile and opens home', async () => {
    const signUp = vi.spyOn(AnalyticsService.prototype, 'logSignUp');
    const user = userEvent.setup();
    show();
    // Taken before the click, so the joining time must lie between this moment and the check.
    const before = Date.now();
    await fill(user, mail('mele'), '  secret1 ');
    await user.click(button('Create account'));
    await homeShown();

    expect([Util.uid, Util.isProfileComplete]).toEqual([anonymousUid, true]);
    const values = stored();
    expect(values).toMatchObject({ uid: anonymousUid, authMethod: 'email', isProfileComplete: true });
    expect(Number(values.dateJoined)).toBeGreaterThanOrEqual(before);
    expect(Number(values.dateJoined)).toBeLessThanOrEqual(Date.now());
    expect(signUp).toHaveBeenCalledWith('email');
    await expectDayRecords(70, 24.2, 80, 0.47);

    // Signing in anew with the trimmed password shows what the account really holds; a wrong one
    // would reject and fail the test.
    await signOut(auth);
    await signInWithEmailAndPassword(auth, mail('mele'), 'secret1');
    expect(auth.currentUser?.uid).toBe(anonymousUid);
  });

  // Null means no message for that field. The second address fails only for its leading blank, and
  // ' 12345 ' has seven characters as typed but five once trimmed, below the minimum of six.
  it.each([
    ['', '', 'Your email is required', 'Password has to be 6 characters or more'],
    [' mele@example.org', 'secret1', 'Enter valid email', null],
    [mail('mele'), ' 12345 ', null, 'Password has to be 6 characters or more'],
  ])(
    'e-mail "%s", password "%s": field errors, nothing linked or stored',
    async (email, password, emailError, passwordError) => {
      const link = vi.spyOn(service, 'linkAuthWithEmailAndPassword');
      const user = userEvent.setup();
      show();
      await fill(user, email, password);
      await user.click(button('Create account'));
      for (const [message, shown] of [
        ['Your email is required', emailError],
        ['Enter valid email', emailError],
        ['Password has to be 6 characters or more', passwordError],
      ] as const) {
        // A message must be present exactly when the row expects it: for the second row 'Enter
        // valid email' is shown and 'Your email is required' is not.
        expect(screen.queryByText(message) != null).toBe(shown === message);
      }
      expect(link).not.toHaveBeenCalled();
      expect(stored()).toEqual(nothingStored);
      expect(Util.isProfileComplete).toBe(false);
    },
  );

  it('an e-mail already in use shows the alert and stores nothing; the retry sends what the fields show', async () => {
    // Registering the address signs its new account in, so the test signs out again and starts
    // over with a fresh anonymous user.
    await signOut(auth);
    await createUserWithEmailAndPassword(auth, mail('taken'), 'secret1');
    await signOut(auth);
    await signInAnonymously(auth);
    anonymousUid = auth.currentUser!.uid;
    const user = userEvent.setup();
    show();
    await fill(user, mail('taken'), ' other99 ');
    await user.click(button('Create account'));

    const dialog = await screen.findByRole('dialog', {}, { timeout: 20000 });
    expect(within(dialog).getByText('Warning')).toBeTruthy();
    expect(within(dialog).getByText(service.lastError!)).toBeTruthy();
    expect(service.lastError).toMatch(/email-already-in-use/);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stored()).toEqual(nothingStored);
    expect(Util.isProfileComplete).toBe(false);
    expect(await DatabaseHelper.instance.getUserWeightHistory()).toEqual([]);

    expect(field('Enter your email').value).toBe(mail('taken'));
    // The blanks are gone because the screen writes the trimmed password back into the field
    // before linking.
    expect(passwordField().value).toBe('other99');
    await user.clear(field('Enter your email'));
    await user.type(field('Enter your email'), mail('free'));
    await user.click(button('Create account'));
    await homeShown();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(auth.currentUser?.email).toBe(mail('free'));
    await signOut(auth);
    // The password was not typed again for the retry, so this sign-in proves that the field's
    // remaining text was sent.
    await signInWithEmailAndPassword(auth, mail('free'), 'other99');
  });

  it('skip completes the profile without linking and rewrites the day rows of an earlier pass', async () => {
    const db = DatabaseHelper.instance;
    // Leaves a row of 60 for today; the single row of 70 expected below shows that it was
    // replaced, not joined by a second.
    Util.updateUserWeight(db, new UserWeight({ date: today(), weight: 60 }));
    const user = userEvent.setup();
    show();
    await user.click(button('Skip Account Signup'));
    await homeShown();

    expect([Util.uid, Util.isProfileComplete]).toEqual([anonymousUid, true]);
    // Skipping records neither a method nor a joining date, so those two stay null.
    expect(stored()).toEqual({ ...nothingStored, uid: anonymousUid, isProfileComplete: true });
    expect(auth.currentUser?.isAnonymous).toBe(true);
    await expectDayRecords(70, 24.2, 80, 0.47);
  });

  it('Google with empty fields links the account and stores "google"', async () => {
    const signUp = vi.spyOn(AnalyticsService.prototype, 'logSignUp');
    profileStore.set({ waistSize: null });
    const user = userEvent.setup();
    show();
    await user.click(button('Sign in with Google'));
    await homeShown();

    expect(stored()).toMatchObject({ uid: anonymousUid, authMethod: 'google', isProfileComplete: true });
    expect(signUp).toHaveBeenCalledWith('google');
    expect(auth.currentUser?.providerData.map((p) => p.providerId)).toContain('google.com');
    // A missing waist is recorded as -1, and -1 / 170 = -0.0059 rounds to -0.01.
    await expectDayRecords(70, 24.2, -1, -0.01);
  });

  it('a cancelled Google sign-in shows "ERROR_ABORTED_BY_USER" and keeps the step', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The injected sign-in now ends without linking, and the alert shows the service's code
    // untranslated.
    googleOutcome = 'aborted';
    const user = userEvent.setup();
    show();
    await user.click(button('Sign in with Google'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('ERROR_ABORTED_BY_USER')).toBeTruthy();
    expect(stored()).toEqual(nothingStored);
    expect(screen.queryByText('home')).toBeNull();
    expect(auth.currentUser?.isAnonymous).toBe(true);
  });

  it.each([
    ['Create account', 'linkAuthWithEmailAndPassword'],
    ['Sign in with Google', 'linkAuthWithGoogle'],
  ] as const)('a second tap on "%s" while the first works does nothing', async (name, method) => {
    const link = vi.spyOn(service, method);
    const user = userEvent.setup();
    show();
    await fill(user, mail('sione'), 'secret1');
    const target = button(name);
    // Both clicks fall into one act, before the progress view can replace the button, so the
    // screen's own guard has to drop the second.
    act(() => {
      target.click();
      target.click();
    });
    await homeShown();
    expect(link).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await DatabaseHelper.instance.getUserWeightHistory()).toHaveLength(1);
  });
});
