// @vitest-environment jsdom
import { format, subYears } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesService } from '../services/SharedPreferencesService';
import { Util } from './Util';
import { profileStore } from '../services/profileStore';

vi.mock('../texts/textLookup', () => ({
  lookupText: (key: string, language: string | null | undefined, params?: readonly string[]) =>
    [key, language, ...(params ?? [])].join('|'),
  setTextLanguage: () => undefined,
  text: (key: string) => key,
}));

/**
 * Only the keys are used, as the list of fields that `state` reads from Util; the nulls are never
 * compared with anything.
 */
const kEmptyState = {
  displayName: null,
  gender: null,
  dob: null,
  age: null,
  country: null,
  language: null,
  height: null,
  weight: null,
  waistSize: null,
  activityFactor: null,
  uid: null,
  isProfileComplete: null,
  dailyCalorieTarget: null,
};

// The current-user fields as a plain object.
function state(): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(kEmptyState).map((key) => [key, Util[key as keyof typeof kEmptyState]]),
  );
}

/**
 * Counting back from today keeps the expected ages true whenever the tests run: `yearsAgo(30)` is
 * a thirtieth birthday today.
 */
function yearsAgo(years: number): string {
  return format(subYears(new Date(), years), 'yyyy-MM-dd');
}

type Profile = { uid?: string; dob?: string; gender?: string; height?: number; weight?: number; af?: number };

/**
 * A field left undefined is not written at all, so its key is absent from the preferences. The
 * writes are not awaited: the tests count on the values being readable at once, and only the test
 * that looks at storage flushes them.
 */
async function storeProfile(profile: Profile): Promise<SharedPreferencesService> {
  const prefs = await SharedPreferencesService.init();
  if (profile.uid !== undefined) void prefs.setUid(profile.uid);
  void prefs.setString('displayName', 'Sione');
  void prefs.setString('country', 'TO');
  if (profile.gender !== undefined) void prefs.setString('gender', profile.gender);
  if (profile.dob !== undefined) void prefs.setString('dob', profile.dob);
  if (profile.height !== undefined) void prefs.setInt('height', profile.height);
  if (profile.weight !== undefined) void prefs.setInt('weight', profile.weight);
  if (profile.af !== undefined) void prefs.setInt('af', profile.af);
  return prefs;
}

const kAdult: Profile = { uid: 'u1', dob: yearsAgo(30), gender: 'M', height: 170, weight: 70, af: 1 };

describe('Util.loadAppData', () => {
  // The profile store and the preferences are both shared between tests, and loading keeps earlier
  // values for missing keys, so leftovers in either would change the next result.
  beforeEach(async () => {
    profileStore.reset();
    await (await SharedPreferencesService.init()).clear();
  });

  it('without a stored uid sets only the language and clears the account', async () => {
    // The explicit undefined overrides the uid from the spread, so the rest of the profile is
    // stored with no owner.
    const prefs = await storeProfile({ ...kAdult, uid: undefined });
    void prefs.setLanguage('to');
    profileStore.set({ uid: 'u1', isProfileComplete: true, displayName: 'Old', height: 160 });
    await Util.loadAppData('u1');
    expect(state()).toMatchObject({ language: 'to', uid: null, isProfileComplete: false });
    // The name and height are the ones put in the store beforehand, not the stored `Sione` and
    // 170, and the stored gender is not taken either. Clearing the account therefore leaves the
    // other fields alone.
    expect(state()).toMatchObject({
      displayName: 'Old',
      height: 160,
      gender: null,
      dailyCalorieTarget: null,
    });
  });

  it.each([['u2'], [''], [null]])('with a stored uid that is not %j takes no profile', async (uid) => {
    await storeProfile(kAdult);
    await Util.loadAppData(uid);
    expect(state()).toMatchObject({ language: 'en', uid: null, isProfileComplete: false, height: null });
  });

  it('with the matching uid takes the profile, marks it complete and stores the flag', async () => {
    const prefs = await storeProfile(kAdult);
    await Util.loadAppData('u1');
    expect(state()).toMatchObject({
      uid: 'u1',
      displayName: 'Sione',
      country: 'TO',
      gender: 'M',
      dob: kAdult.dob,
      age: 30,
      height: 170,
      weight: 70,
      activityFactor: 1,
      waistSize: null,
      isProfileComplete: true,
      dailyCalorieTarget: 2011,
    });
    await prefs.flush();
    // A new service loaded from storage proves that the flag was written out, not merely held in
    // memory by the first one.
    const reloaded = new SharedPreferencesService();
    await reloaded.load();
    expect(reloaded.getBool('isProfileComplete')).toBe(true);
  });

  // The target does not simply rise with weight: 50 kg gives 2017, more than the 2011 at 70 kg,
  // and 90 kg gives only 1872.
  it.each([
    [50, 2017],
    [90, 1872],
  ])('adjusts the target by the index for %d kg', async (weight, target) => {
    await storeProfile({ ...kAdult, weight });
    await Util.loadAppData('u1');
    expect(Util.dailyCalorieTarget).toBe(target);
  });

  // Completeness asks only that the values are present, so both profiles stay complete. The
  // unreadable date counts as set, though it yields no usable age and hence no target.
  it.each([
    ['a user of 17', { dob: yearsAgo(17) }, true, null],
    ['a date of birth that is not a date', { dob: 'soon' }, true, null],
  ])('gives %s no target', async (_label, change, complete, target) => {
    await storeProfile({ ...kAdult, ...change });
    await Util.loadAppData('u1');
    expect(state()).toMatchObject({ isProfileComplete: complete, dailyCalorieTarget: target });
  });

  it('works the target out again from the loaded profile', async () => {
    await storeProfile(kAdult);
    // The old 1500 must not survive the load, even though other fields keep their earlier values.
    profileStore.set({ dailyCalorieTarget: 1500 });
    await Util.loadAppData('u1');
    expect(Util.dailyCalorieTarget).toBe(2011);
  });

  it('keeps earlier values for missing or wrongly typed keys, and counts them as set', async () => {
    const prefs = await storeProfile({ ...kAdult, height: undefined, af: undefined });
    // The height is stored as text where a number is expected, so it is passed over and the
    // store's 170 stays. The target of 2011 confirms it, being the same as for the plain 170 cm
    // profile.
    void prefs.setString('height', '180');
    profileStore.set({ height: 170, activityFactor: 1, waistSize: 80 });
    await Util.loadAppData('u1');
    expect(state()).toMatchObject({
      height: 170,
      waistSize: 80,
      isProfileComplete: true,
      dailyCalorieTarget: 2011,
    });
  });

  it('leaves the profile incomplete while a value is missing', async () => {
    const prefs = await storeProfile({ ...kAdult, af: undefined });
    await Util.loadAppData('u1');
    expect(state()).toMatchObject({ isProfileComplete: false, dailyCalorieTarget: null });
    // Checking for the key, not its value, shows that an incomplete profile writes no flag at all,
    // not even false.
    expect(prefs.containsKey('isProfileComplete')).toBe(false);
  });

  it('sets no negative target for a stored complete flag without an activity level', async () => {
    const prefs = await storeProfile({ ...kAdult, af: undefined });
    // The flag is stored in advance and is believed on loading although the activity level is
    // missing. The target needs that level itself, so it stays null.
    void prefs.setProfileCompleteStatus();
    await Util.loadAppData('u1');
    expect(state()).toMatchObject({ isProfileComplete: true, dailyCalorieTarget: null });
  });

  it('takes "en" for a stored empty language', async () => {
    const prefs = await SharedPreferencesService.init();
    void prefs.setLanguage('');
    await Util.loadAppData(null);
    expect(Util.language).toBe('en');
    // The fallback applies on reading only; the stored value is left as it was set.
    expect(prefs.getLanguage()).toBe('');
  });
});

describe('Util.getAgeFromDob', () => {
  // Months in `new Date` count from 0, so (2026, 5, 1) is 1 June. Age goes by year and month and
  // ignores the day: a birth on 15 June 2000 gives 26 from 1 June and 25 on 31 May. Text that is
  // not a full, real date gives -1, as do 30 February and null, while a future birth year can give
  // other negatives, such as 2026 - 2030 = -4.
  it.each([
    ['2000-06-15', new Date(2026, 5, 1), 26],
    ['2000-06-15', new Date(2026, 4, 31), 25],
    ['2000-06-15', new Date(2026, 5, 30), 26],
    ['2000-12-31', new Date(2026, 0, 1), 25],
    ['2000-06-15T08:30:00', new Date(2026, 5, 1), 26],
    ['2030-01-15', new Date(2026, 5, 1), -4],
    ['yesterday', new Date(2026, 5, 1), -1],
    ['', new Date(2026, 5, 1), -1],
    ['2000', new Date(2026, 5, 1), -1],
    ['2000-02-30', new Date(2026, 5, 1), -1],
    [null, new Date(2026, 5, 1), -1],
  ])('%j on %s gives %d', (dob, now, age) => {
    expect(Util.getAgeFromDob(dob, now)).toBe(age);
  });
});

describe('Util.getString', () => {
  it('looks the key up in the current language with its parameters', () => {
    profileStore.set({ language: 'to' });
    expect(Util.getString('x_of_y', ['1', '2'])).toBe('x_of_y|to|1|2');
    // The second lookup follows a change in the store, so the language is read at each call and
    // not kept from the first.
    profileStore.set({ language: 'en' });
    expect(Util.getString('greeting')).toBe('greeting|en');
  });
});
