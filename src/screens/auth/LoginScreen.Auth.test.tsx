// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, signOut } from 'firebase/auth';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../services/AuthService';
import { firebaseAuth } from '../../services/firebaseApp';
import { firebaseOptions } from '../../services/firebaseConfig';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { testMail } from '../../services/testing/emulatorAuth';
import { setAuthServiceInstance } from '../../top_level_providers';
import { resetMessages } from '../../services/messageBus';
import { useNavigator, type RouteTable } from '../../util/Navigator';
import { profileStore } from '../../services/profileStore';
import { LoginScreen } from './LoginScreen';
import { renderScreens } from '../../testing/renderScreens';

/**
 * Runs the login screen with a real AuthService on a shared Firebase Auth instance. One account is
 * created for the whole file, and each test starts signed out, with empty preferences and a new
 * service. A test first calls show, which opens the login screen above the gate, then logIn, which
 * fills in and sends the form; expectAlert checks the resulting dialog and closes it.
 */
const auth = firebaseAuth();
const kEmail = testMail('login');
const kPassword = 'kumala7';

// The sign-in gate beneath, with a way up to the login screen.
function Gate() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('login_screen')}>
      gate
    </button>
  );
}

/**
 * The first setup step is a plain paragraph, enough for the route to exist without the real
 * screen.
 */
const routes: RouteTable = {
  splash_screen: { screen: Gate },
  login_screen: { screen: LoginScreen },
  setup_step1_screen: { screen: () => <p>step 1</p> },
};

/**
 * Opens the login screen by a press on the gate, not directly, so that there is a screen beneath
 * to go back to. It resolves once the login screen is present.
 */
async function show() {
  const user = userEvent.setup();
  renderScreens(routes, 'splash_screen', { messages: true });
  await user.click(screen.getByRole('button', { name: 'gate' }));
  await screen.findByTestId('login-screen');
  return user;
}

const email = () => screen.getByRole('textbox', { name: 'Enter your email' }) as HTMLInputElement;
const password = () => screen.getByLabelText('Enter your password') as HTMLInputElement;

/**
 * Clears both fields first, since a test may call this twice on the same form. An empty argument
 * leaves its field empty. user.type reads { and [ as the start of a key name, so the literal
 * inputs in this file do without them.
 */
async function logIn(user: ReturnType<typeof userEvent.setup>, address: string, secret: string) {
  await user.clear(email());
  if (address) await user.type(email(), address);
  await user.clear(password());
  if (secret) await user.type(password(), secret);
  await user.click(screen.getByRole('button', { name: 'Log in' }));
}

/**
 * The long timeout covers the answer from the account server. Waiting for the dialog to go keeps a
 * second call from finding the old one and lets the test use the form again.
 */
async function expectAlert(user: ReturnType<typeof userEvent.setup>, message: string) {
  const dialog = await screen.findByRole('dialog', {}, { timeout: 20000 });
  expect(within(dialog).getByText('Warning')).toBeTruthy();
  expect(within(dialog).getByText(message)).toBeTruthy();
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeAll(async () => {
  // Creation fails when the account is already there, for instance from an earlier run, and that
  // failure is ignored. A successful creation also signs the account in, which is one reason for
  // the sign-out before each test.
  await createUserWithEmailAndPassword(auth, kEmail, kPassword).catch(() => undefined);
});

beforeEach(async () => {
  await signOut(auth);
  const prefs = await SharedPreferencesService.init();
  await prefs.clear();
  // Has to come before show, so that the screen finds this service and not the one left by the
  // previous test.
  setAuthServiceInstance(new AuthService(auth));
  profileStore.set({ language: 'en', uid: null, isProfileComplete: false });
});
afterEach(() => {
  cleanup();
  resetMessages();
  // Takes the spies off the AuthService prototype and the console, which the next test would
  // otherwise still see.
  vi.restoreAllMocks();
});

describe('login screen', () => {
  it('signs the account in and stays open over the gate, storing nothing', async () => {
    const user = await show();
    // A space before the address is refused by the form. The spaces around the password in the
    // second attempt do no harm, since the sign-in succeeds with them.
    await logIn(user, ` ${kEmail}`, kPassword);
    expect(await screen.findByText('Enter valid email')).toBeTruthy();
    await logIn(user, kEmail, ` ${kPassword} `);
    await waitFor(() => expect(auth.currentUser?.email).toBe(kEmail), { timeout: 20000 });
    // The form is back once the account service is no longer busy; the gate stays beneath.
    await screen.findByRole('button', { name: 'Log in' }, { timeout: 20000 });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'gate' })).toBeNull();
    const prefs = SharedPreferencesService.instance;
    // The setup put false into profileStore, yet the preferences hold null. Neither the setup nor
    // the sign-in wrote there.
    expect([prefs.getString(PreferenceKeys.uid), prefs.getBool(PreferenceKeys.isProfileComplete)]).toEqual([
      null,
      null,
    ]);
  });

  it('shows its own plain message for a wrong password and an unknown address', async () => {
    const user = await show();
    await logIn(user, kEmail, 'not-the-password');
    await expectAlert(user, 'The password is incorrect. Please try again.');
    // The address stays for another try; the password does not.
    expect(email().value).toBe(kEmail);
    expect(password().value).toBe('');

    await logIn(user, testMail('nobody'), kPassword);
    await expectAlert(user, 'There is no account with this email address.');
    expect(auth.currentUser).toBeNull();
  });

  // Each row gives address, password and expected message. The address rows carry a non-empty
  // password, so the address alone decides; the last row has a good address and a password of
  // spaces only, which counts as missing.
  it.each([
    ['', 'x', 'Your email is required'],
    ['mele', 'x', 'Enter valid email'],
    ['<b>mele</b>@example.org', 'x', 'Enter valid email'],
    ["x' OR 1=1 --", 'x', 'Enter valid email'],
    ['1e9', 'x', 'Enter valid email'],
    ['mele@example.org', '   ', 'Please enter your password'],
  ])(
    'refuses the malformed %j / %j with its field message and sends nothing',
    async (address, secret, message) => {
      // The spy sits on the prototype and so also covers the instance already made in the setup.
      const spy = vi.spyOn(AuthService.prototype, 'signInWithEmailAndPassword');
      const user = await show();
      await logIn(user, address, secret);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('says plainly when there is no connection', async () => {
    // A second, named app has its own Auth instance, so pointing it at a dead port leaves the
    // shared one working. The port must be set before the instance sends its first request.
    const offline = getAuth(initializeApp(firebaseOptions(), 'offline'));
    // Nothing listens on port 9.
    connectAuthEmulator(offline, 'http://127.0.0.1:9', { disableWarnings: true });
    setAuthServiceInstance(new AuthService(offline));
    const user = await show();
    await logIn(user, kEmail, kPassword);
    await expectAlert(user, 'Could not connect. Please check your internet connection and try again.');
  });

  it('never logs the password and forgets it when the screen closes', async () => {
    const calls: unknown[] = [];
    // Installed before the screen opens, so that logging during the first render is caught too.
    // The arguments are collected and not printed.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void calls.push(...args));
    const user = await show();
    await logIn(user, kEmail, 'secret-Pa55');
    await expectAlert(user, 'The password is incorrect. Please try again.');
    // The failed attempt emptied the field, so the password is typed again; otherwise its absence
    // after closing would prove nothing.
    await user.type(password(), 'secret-Pa55');
    // Leaves by the browser's own history, which must close the login screen and bring back the
    // gate.
    window.history.back();
    await screen.findByRole('button', { name: 'gate' });
    // String comes first because JSON.stringify turns an Error into {}, which would hide its
    // message from the search.
    expect(JSON.stringify(calls.map(String))).not.toContain('secret-Pa55');
    expect(document.body.innerHTML).not.toContain('secret-Pa55');
  });
});
