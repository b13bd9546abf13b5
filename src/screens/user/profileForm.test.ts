/*
 * Checks the form rules of the profile editor by starting from one complete form and changing
 * single answers. The refusal table and the ordering test both run against profileFormError, which
 * yields a text key or null. The waist and the activity level are tested apart because neither can
 * make that check fail on its value alone. The language is fixed first, as the level is looked up
 * by a translated label.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { profileStore } from '../../services/profileStore';
import { activityLevelOf, chosenWaist, profileFormError, type ProfileForm } from './profileForm';

/**
 * Passes as it stands, so a case that spreads one change over it fails for that change alone. The
 * waist is null on purpose, to show that it is optional.
 */
const valid: ProfileForm = {
  nameText: ' Mele ',
  name: 'Mele',
  dob: new Date(1990, 5, 15),
  gender: 'F',
  country: 'TO',
  weight: 60,
  waist: null,
  height: 160,
  activityLabel: 'Light exercise',
};

// The activity labels below are English, and a label in another language would be read as level 1.
beforeEach(() => {
  profileStore.set({ language: 'en' });
});

describe('profileFormError', () => {
  it('passes complete answers; the waist is not required', () => {
    expect(profileFormError(valid)).toBeNull();
  });

  // Each row is a name, the change to the valid form and the expected key. 301 and 221 lie just
  // above the accepted weight and height.
  it.each<[string, Partial<ProfileForm>, string]>([
    ['an empty name', { name: '' }, 'err_nameempty'],
    ['a name of blanks', { name: '   ' }, 'err_nameempty'],
    ['no date of birth', { dob: null }, 'err_dobempty'],
    ['an invalid date', { dob: new Date(Number.NaN) }, 'err_dobempty'],
    ['no gender', { gender: '' }, 'err_genderempty'],
    ['a gender not offered', { gender: 'm' }, 'err_genderempty'],
    ['no weight', { weight: null }, 'err_weightempty'],
    ['a weight of 0', { weight: 0 }, 'err_weightempty'],
    ['a negative weight', { weight: -60 }, 'err_weightempty'],
    ['a weight of 1e9', { weight: 1e9 }, 'err_weightempty'],
    ['a weight over the range', { weight: 301 }, 'err_weightempty'],
    ['no height', { height: null }, 'err_heightempty'],
    ['a height over the range', { height: 221 }, 'err_heightempty'],
    ['no activity level', { activityLabel: '' }, 'err_afempty'],
  ])('refuses %s', (_name, change, key) => {
    expect(profileFormError({ ...valid, ...change })).toBe(key);
  });

  // Several answers fail at once here, so the result depends on the order of the checks and not
  // only on their presence.
  it('reports the first failing answer in the editor order', () => {
    expect(profileFormError({ ...valid, name: '', dob: null, weight: null })).toBe('err_nameempty');
    expect(profileFormError({ ...valid, dob: null, gender: '', height: null })).toBe('err_dobempty');
    expect(profileFormError({ ...valid, weight: null, height: null })).toBe('err_weightempty');
  });

  it('accepts names of any text: emoji, markup and SQL', () => {
    for (const name of ['Sione 🌺', '<b>Mele</b>', "Robert'); DROP TABLE mb_meal;--"]) {
      expect(profileFormError({ ...valid, name })).toBeNull();
    }
  });
});

describe('chosenWaist and activityLevelOf', () => {
  it('keeps a waist within 30..200 only', () => {
    // 30 and 200 are kept, so both ends count as within range; 84.5 lies between them and is still
    // dropped.
    expect([null, 29, 30, 84, 200, 201, 84.5].map((waist) => chosenWaist({ ...valid, waist }))).toEqual([
      null,
      null,
      30,
      84,
      200,
      null,
      null,
    ]);
  });

  it('reads the level from its label in the current language', () => {
    expect(activityLevelOf({ ...valid, activityLabel: 'Heavy exercise' })).toBe(4);
    expect(activityLevelOf({ ...valid, activityLabel: 'Little to No exercise' })).toBe(1);
  });
});
