// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { openEmptyTestState } from '../../testing/testDatabase';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { kDateFormatStorage } from '../../util/constants';
import { getMessageState, resetMessages } from '../../services/messageBus';
import type { RouteTable } from '../../util/Navigator';
import { profileStore } from '../../services/profileStore';
import { Util } from '../../util/Util';
import { EditProfileScreen } from './EditProfileScreen';
import { ProfileScreen } from './ProfileScreen';
import { renderScreens } from '../../testing/renderScreens';

// Vitest hoists this mock above the imports, so the screens get it when they load. It supplies a
// signed-in user 'u1' and an auth status that stays at 'waiting'.
vi.mock('../../top_level_providers', () => ({
  useFirebaseAuth: () => ({ currentUser: { uid: 'u1' } }),
  useAuthStateChanges: () => ({ status: 'waiting' }),
}));

// Generous waits: the machine may be busy.
const kSlow = { timeout: 20000 };
/**
 * The current day in storage format, compared below with the date of the history rows that a save
 * writes.
 */
const today = kDateFormatStorage.format(new Date());
const thirtyYearsAgo = `${new Date().getFullYear() - 30}-01-15`;
/**
 * The route names must match the strings the screens push, spelling included. The first setup step
 * is only a placeholder paragraph.
 */
const routes: RouteTable = {
  profle_screen: { screen: ProfileScreen },
  editprofle_screen: { screen: EditProfileScreen },
  setup_step1_screen: { screen: () => <p>step 1</p> },
};
const show = (route: 'profle_screen' | 'editprofle_screen' = 'profle_screen') => renderScreens(routes, route);

let prefs: SharedPreferencesService;

// A complete profile, stored and loaded: a woman of 30, 160 cm, 70 kg, light exercise.
async function storeProfile(fields: { dateJoined?: string; uid?: string | null } = {}) {
  // The default applies only when uid is left out. An explicit null stays null, which skips both
  // the account and the completion flag below.
  const { dateJoined, uid = 'u1' } = fields;
  if (uid) await prefs.setUid(uid);
  await prefs.setString(PreferenceKeys.displayName, 'Mele Tupou');
  await prefs.setString(PreferenceKeys.dob, thirtyYearsAgo);
  await prefs.setString(PreferenceKeys.gender, 'F');
  await prefs.setString(PreferenceKeys.country, 'TO');
  await prefs.setInt(PreferenceKeys.height, 160);
  await prefs.setInt(PreferenceKeys.weight, 70);
  await prefs.setInt(PreferenceKeys.activityFactor, 2);
  if (uid) await prefs.setProfileCompleteStatus();
  if (dateJoined) await prefs.setDateJoined(dateJoined);
  // Loading comes last because it reads what the lines above stored; a value written later needs
  // another load.
  await Util.loadAppData(uid);
}

beforeEach(async () => {
  prefs = await openEmptyTestState();
  // The store is shared by the whole module, so each field is put back to null. Otherwise a test
  // that expects an incomplete profile could see the one left by the test before it.
  profileStore.set({
    language: 'en',
    uid: null,
    isProfileComplete: false,
    displayName: null,
    gender: null,
    dob: null,
    age: null,
    country: null,
    height: null,
    weight: null,
    waistSize: null,
    activityFactor: null,
    dailyCalorieTarget: null,
  });
});
// Unmounts the page, clears the last snack bar and undoes the spies, so the rejecting setInt of
// the failure test can't reach a later test.
afterEach(() => {
  cleanup();
  resetMessages();
  vi.restoreAllMocks();
});

/**
 * Pages underneath stay in the document but carry aria-hidden, so this finds the page in front.
 * Queries have to be scoped to it where both pages could match.
 */
const top = () => document.querySelector('[data-route]:not([aria-hidden])') as HTMLElement;

describe('profile screen', () => {
  it('shows the figures, the advice for the index, the healthy range and the energy target', async () => {
    // Months count from zero, so 2 is March. The join date is stored as milliseconds in a string.
    await storeProfile({ dateJoined: String(new Date(2025, 2, 7).getTime()) });
    show();
    const figures = await screen.findByTestId('profile-figures');
    // textContent runs label, value and unit together without spaces. The index is 70 / 1.6² =
    // 27.34, shown as 27.3.
    expect(figures.textContent).toBe('Age30yrsWeight70kgHeight160cmBMI27.3');
    expect(screen.getByTestId('profile-bmi').textContent).toBe(
      `${Util.getString('BMI_OVERWEIGHT_info')}Your weight should be between 48 and 63kg.`,
    );
    // Light exercise: (655.1 + 9.563 × 70 + 1.85 × 160 − 4.676 × 30) × 1.375, less 20 %.
    const target = Math.trunc(0.8 * Math.trunc(1.375 * (655.1 + 9.563 * 70 + 1.85 * 160 - 4.676 * 30)));
    expect(Util.dailyCalorieTarget).toBe(target);
    expect(screen.getByTestId('profile-dri').textContent).toBe(
      `Activity Factor: Light exercise${target} kcal per dayEating ${target} kcal a day can help you get a healthy weight.`,
    );
    expect(screen.getByTestId('profile-joined').textContent).toBe('Date Joined: 07-03-2025');
    expect(screen.getByText('Mele Tupou')).toBeTruthy();
  });

  it('shows no join line when no join date is stored (never a date in 1970)', async () => {
    await storeProfile();
    show();
    // The figures are awaited first, since a check for something absent would also pass on a page
    // that had not rendered yet.
    await screen.findByTestId('profile-figures');
    expect(screen.queryByTestId('profile-joined')).toBeNull();
    expect(document.body.textContent).not.toContain('1970');
  });

  it('shows the header and the incomplete-profile card while the profile is incomplete', async () => {
    // Nothing is stored here, so the reset store alone drives the page: name prompt instead of a
    // name, logo instead of a picture, and the card in place of the figures.
    show();
    await screen.findByText('Complete My User Profile');
    expect(screen.getByText('What is your name?')).toBeTruthy();
    expect(screen.queryByTestId('profile-figures')).toBeNull();
    expect(screen.getByTestId('profile-picture').getAttribute('data-picture')).toBe('logo');
  });

  it('leaves out the energy card under 18 and sets no target', async () => {
    await storeProfile();
    // A birthday on 1 January makes the age 17 on every day of the year. It overwrites the stored
    // date after the helper has loaded the adult one, hence the second load.
    await prefs.setString(PreferenceKeys.dob, `${new Date().getFullYear() - 17}-01-01`);
    await Util.loadAppData('u1');
    show();
    await screen.findByTestId('profile-figures');
    expect(screen.queryByTestId('profile-dri')).toBeNull();
    expect(Util.dailyCalorieTarget).toBeNull();
  });
});

describe('profile editor', () => {
  // Looks up the front page again at each call, so the same helper keeps working after navigation.
  const editor = () => within(top());
  const save = () => fireEvent.click(editor().getByRole('button', { name: 'Save' }));
  // Reads the message from the bus, not from the page; it is undefined while no snack bar has been
  // posted.
  const snackBar = () => getMessageState().snackBar?.message;

  it('saves the edited answers in one step and the profile shows them on return', async () => {
    await storeProfile();
    show();
    await screen.findByTestId('profile-figures');
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    await waitFor(() => expect(top().getAttribute('data-route')).toBe('editprofle_screen'), kSlow);
    const weight = editor().getByRole('slider', { name: 'Weight (kg)' });
    // One key press moves the slider by one kilogram: 70, 69, 68. The new value is awaited before
    // saving, so the form holds it.
    fireEvent.keyDown(weight, { key: 'ArrowLeft' });
    fireEvent.keyDown(weight, { key: 'ArrowLeft' });
    await waitFor(() => expect(weight.getAttribute('aria-valuenow')).toBe('68'), kSlow);
    fireEvent.click(editor().getByRole('radio', { name: 'Moderate exercise' }));
    save();
    // Saving closes the editor. The profile page then loads its data again, which is why the new
    // weight gets a wait of its own.
    await waitFor(() => expect(top().getAttribute('data-route')).toBe('profle_screen'), kSlow);
    await waitFor(
      () => expect(screen.getByTestId('profile-figures').textContent).toContain('Weight68kg'),
      kSlow,
    );
    expect([prefs.getInt(PreferenceKeys.weight), prefs.getInt(PreferenceKeys.activityFactor)]).toEqual([
      68, 3,
    ]);
    // The waist was never answered: its preference stays null, while the history row below records
    // -1 for it.
    expect(prefs.getInt(PreferenceKeys.waistSize)).toBeNull();
    const db = DatabaseHelper.instance;
    // The history is polled because its rows may arrive after the page has changed. The index is
    // 68 / 1.6² = 26.56, rounded to 26.6.
    await waitFor(
      async () =>
        expect(await db.getUserWeightHistory()).toEqual([
          expect.objectContaining({ date: today, weight: 68, bmi: 26.6 }),
        ]),
      kSlow,
    );
    expect(await db.getUserWaistSizeHistory()).toEqual([expect.objectContaining({ date: today, waist: -1 })]);
  });

  it('completes the profile of a user who never stored an account, so it loads as complete', async () => {
    // The wizard's answers, as its steps leave them, without the account step.
    await storeProfile({ uid: null });
    // Fills the store directly, leaving uid and the completion flag unset; the next line confirms
    // that starting point.
    profileStore.set({ displayName: 'Mele', dob: thirtyYearsAgo, gender: 'F', height: 160, weight: 70 });
    expect(Util.isProfileComplete).toBe(false);
    show('editprofle_screen');
    fireEvent.click(editor().getByRole('radio', { name: 'Light exercise' }));
    save();
    await waitFor(() => expect(prefs.getBool(PreferenceKeys.isProfileComplete)).toBe(true), kSlow);
    // No account was stored before, so this id can only come from the signed-in user of the mock,
    // written by the save.
    expect(prefs.getString(PreferenceKeys.uid)).toBe('u1');
    // Clearing the flag in memory makes the last check depend on what was stored: only the load
    // can turn it true again.
    profileStore.set({ isProfileComplete: false });
    await Util.loadAppData('u1');
    expect(Util.isProfileComplete).toBe(true);
  });

  it('refuses a name of blanks under its field and stores nothing', async () => {
    await storeProfile();
    show('editprofle_screen');
    const name = editor().getByRole('textbox', { name: 'Name:' });
    fireEvent.change(name, { target: { value: '   ' } });
    save();
    await editor().findByText('Please enter your name');
    // Gives a save that wrongly went on some time to write before the test checks that the old
    // name is still stored.
    await new Promise((r) => setTimeout(r, 30));
    expect(prefs.getString(PreferenceKeys.displayName)).toBe('Mele Tupou');
    expect(top().getAttribute('data-route')).toBe('editprofle_screen');
  });

  it('reports each missing answer in a snack bar, in order', async () => {
    // Only the account is stored. With the name typed in, the date of birth is the first answer
    // still missing, and the name must not be stored on its own.
    await prefs.setUid('u1');
    await Util.loadAppData('u1');
    show('editprofle_screen');
    fireEvent.change(editor().getByRole('textbox', { name: 'Name:' }), { target: { value: 'Sione' } });
    save();
    await waitFor(() => expect(snackBar()).toBe('Please enter your date of birth'), kSlow);
    expect(prefs.getString(PreferenceKeys.displayName)).toBeNull();
  });

  // The samples hold an emoji, markup and SQL punctuation; %j prints each as JSON in the test
  // title.
  it.each(['Sione 🌺', '<b>Mele</b> & <i>co</i>', "Robert'); DROP TABLE mb_weight_history;--"])(
    'stores and shows the name %j as typed',
    async (typed) => {
      await storeProfile();
      show();
      await screen.findByTestId('profile-figures');
      fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
      await waitFor(() => expect(top().getAttribute('data-route')).toBe('editprofle_screen'), kSlow);
      // Blanks are added around the name, and the stored value must equal the sample without them:
      // outer blanks go, everything inside stays.
      fireEvent.change(editor().getByRole('textbox', { name: 'Name:' }), {
        target: { value: `  ${typed} ` },
      });
      save();
      await waitFor(() => expect(top().getAttribute('data-route')).toBe('profle_screen'), kSlow);
      expect(prefs.getString(PreferenceKeys.displayName)).toBe(typed);
      expect(await screen.findByText(typed)).toBeTruthy();
      // The table named in the third sample still answers, with the one row written by this save.
      await waitFor(
        async () => expect(await DatabaseHelper.instance.getUserWeightHistory()).toHaveLength(1),
        kSlow,
      );
    },
  );

  it('keeps the form and says so when the save fails', async () => {
    await storeProfile();
    show('editprofle_screen');
    // The spy is set after storeProfile, which needs a working setInt itself. From here each
    // whole-number write rejects, so the save fails partway.
    vi.spyOn(prefs, 'setInt').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fireEvent.change(editor().getByRole('textbox', { name: 'Name:' }), { target: { value: 'Sione' } });
    save();
    await waitFor(() => expect(snackBar()).toBe(Util.getString('err_save_failed')), kSlow);
    expect(top().getAttribute('data-route')).toBe('editprofle_screen');
    // The typed name must survive the failure, so the user can try again without entering it a
    // second time.
    expect((editor().getByRole('textbox', { name: 'Name:' }) as HTMLInputElement).value).toBe('Sione');
  });
});
