// The signed-in user's profile: one small store, read synchronously (and by React through
// `useProfile`), written through the preference service so that memory and the store agree.
import { useSyncExternalStore } from 'react';
import { setTextLanguage } from '../texts/textLookup';
import { getAgeFromDob } from './age';
import { dailyEnergyTarget } from './NutritionHelper';
import { PreferenceKeys, SharedPreferencesService } from './SharedPreferencesService';

export type Gender = 'M' | 'F';

export type Profile = {
  readonly language: string;
  readonly uid: string | null;
  readonly displayName: string | null;
  readonly country: string | null;
  readonly gender: string | null;
  readonly dob: string | null;
  // Whole years from `dob`; null when unknown.
  readonly age: number | null;
  readonly height: number | null;
  readonly weight: number | null;
  readonly waistSize: number | null;
  readonly activityFactor: number | null;
  readonly isProfileComplete: boolean;
  // Whole kcal, worked out from the rest; null when the profile gives no target.
  readonly dailyCalorieTarget: number | null;
};

// What a screen may write; the age and the target follow from it.
export type ProfilePatch = Partial<
  Pick<
    Profile,
    | 'language'
    | 'displayName'
    | 'country'
    | 'gender'
    | 'dob'
    | 'height'
    | 'weight'
    | 'waistSize'
    | 'activityFactor'
    | 'isProfileComplete'
  >
>;

export const kEmptyProfile: Profile = {
  language: 'en',
  uid: null,
  displayName: null,
  country: null,
  gender: null,
  dob: null,
  age: null,
  height: null,
  weight: null,
  waistSize: null,
  activityFactor: null,
  isProfileComplete: false,
  dailyCalorieTarget: null,
};

// The age and the energy target from the stored fields.
function derive(fields: Omit<Profile, 'age' | 'dailyCalorieTarget'>): Profile {
  const age = fields.dob ? getAgeFromDob(fields.dob) : -1;
  const withAge = { ...fields, age: age >= 0 ? age : null, dailyCalorieTarget: null };
  return { ...withAge, dailyCalorieTarget: dailyEnergyTarget(withAge) };
}

// Every profile field filled, so the flag may be set without the account step.
function hasEveryAnswer(p: Profile): boolean {
  return !!p.gender && !!p.dob && p.height != null && p.weight != null && p.activityFactor != null;
}

let current: Profile = kEmptyProfile;
const listeners = new Set<() => void>();

function publish(next: Profile): void {
  current = next;
  setTextLanguage(next.language);
  for (const listener of listeners) listener();
}

async function preferences(): Promise<SharedPreferencesService> {
  return SharedPreferencesService.init();
}

// The opened service at once when start-up opened it, so that a write shows in the same tick.
function openedPreferences(): SharedPreferencesService | Promise<SharedPreferencesService> {
  try {
    return SharedPreferencesService.instance;
  } catch {
    return preferences();
  }
}

export const profileStore = {
  get(): Profile {
    return current;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  // Changes the profile in memory only, without the preferences (tests); age and target derived.
  // An age or target given explicitly is kept as given.
  set(fields: Partial<Profile>): void {
    const { age: _age, dailyCalorieTarget: _target, ...rest } = { ...current, ...fields };
    const derived = derive(rest);
    const age = 'age' in fields && !('dob' in fields) ? (fields.age ?? null) : derived.age;
    const withAge = { ...derived, age };
    const target =
      'dailyCalorieTarget' in fields ? (fields.dailyCalorieTarget ?? null) : dailyEnergyTarget(withAge);
    publish({ ...withAge, dailyCalorieTarget: target });
  },

  reset(): void {
    publish(kEmptyProfile);
  },

  // Reads the profile from the preferences. The stored profile is taken only when the stored
  // "uid" equals the given id; otherwise only the language, and the account is cleared. A key
  // missing or of the wrong type keeps the value held. Never rejects: a store that cannot be
  // opened leaves the profile as it was.
  async load(uid: string | null | undefined): Promise<Profile> {
    let prefs: SharedPreferencesService;
    try {
      prefs = await preferences();
    } catch (error) {
      console.debug('+++error: preferences', error);
      return current;
    }
    const { age: _age, dailyCalorieTarget: _target, ...held } = current;
    const language = prefs.getString(PreferenceKeys.language) || 'en';
    const storedUid = prefs.getString(PreferenceKeys.uid);
    if (!storedUid || storedUid !== uid) {
      publish(derive({ ...held, language, uid: null, isProfileComplete: false }));
      return current;
    }
    const loaded = derive({
      language,
      uid: storedUid,
      displayName: prefs.getString(PreferenceKeys.displayName) || held.displayName,
      country: prefs.getString(PreferenceKeys.country) || held.country,
      gender: prefs.getString(PreferenceKeys.gender) || held.gender,
      dob: prefs.getString(PreferenceKeys.dob) || held.dob,
      height: prefs.getInt(PreferenceKeys.height) ?? held.height,
      weight: prefs.getInt(PreferenceKeys.weight) ?? held.weight,
      waistSize: prefs.getInt(PreferenceKeys.waistSize) ?? held.waistSize,
      activityFactor: prefs.getInt(PreferenceKeys.activityFactor) ?? held.activityFactor,
      isProfileComplete: prefs.getBool(PreferenceKeys.isProfileComplete) ?? false,
    });
    if (!loaded.isProfileComplete && hasEveryAnswer(loaded)) {
      publish({ ...loaded, isProfileComplete: true });
      await prefs.setProfileCompleteStatus().catch((error: unknown) => {
        // The flag stays set in memory and in the cache.
        console.debug('+++error: profile flag', error);
      });
      return current;
    }
    publish(loaded);
    return current;
  },

  // Writes the given fields to the preferences and the profile in one step. The cache takes
  // every write at once, so memory and a later read agree even before the store has them.
  async update(patch: ProfilePatch): Promise<Profile> {
    const opened = openedPreferences();
    const prefs = opened instanceof SharedPreferencesService ? opened : await opened;
    const writes: Promise<void>[] = [];
    const text = (
      key: (typeof PreferenceKeys)[keyof typeof PreferenceKeys],
      value: string | null | undefined,
    ) => {
      if (value === undefined) return;
      writes.push(value === null ? prefs.remove(key) : prefs.setString(key, value));
    };
    const int = (
      key: (typeof PreferenceKeys)[keyof typeof PreferenceKeys],
      value: number | null | undefined,
    ) => {
      if (value === undefined) return;
      writes.push(value === null ? prefs.remove(key) : prefs.setInt(key, Math.round(value)));
    };
    text(PreferenceKeys.language, patch.language);
    text(PreferenceKeys.displayName, patch.displayName);
    text(PreferenceKeys.country, patch.country);
    text(PreferenceKeys.gender, patch.gender);
    text(PreferenceKeys.dob, patch.dob);
    int(PreferenceKeys.height, patch.height);
    int(PreferenceKeys.weight, patch.weight);
    int(PreferenceKeys.waistSize, patch.waistSize);
    int(PreferenceKeys.activityFactor, patch.activityFactor);
    if (patch.isProfileComplete !== undefined) {
      writes.push(prefs.setBool(PreferenceKeys.isProfileComplete, patch.isProfileComplete));
    }
    const { age: _age, dailyCalorieTarget: _target, ...rest } = current;
    const round = (value: number | null | undefined) => (value == null ? value : Math.round(value));
    const rounded: ProfilePatch = {
      ...patch,
      height: round(patch.height),
      weight: round(patch.weight),
      waistSize: round(patch.waistSize),
      activityFactor: round(patch.activityFactor),
    };
    for (const key of Object.keys(rounded) as (keyof ProfilePatch)[]) {
      if (rounded[key] === undefined) delete rounded[key];
    }
    publish(derive({ ...rest, ...rounded, language: patch.language || rest.language }));
    await Promise.all(writes);
    return current;
  },

  // The account step: the profile is complete and belongs to the signed-in user `uid`.
  async completeAccount(uid: string | null): Promise<void> {
    const opened = openedPreferences();
    const prefs = opened instanceof SharedPreferencesService ? opened : await opened;
    const { age: _age, dailyCalorieTarget: _target, ...rest } = current;
    publish(derive({ ...rest, uid: uid ?? rest.uid, isProfileComplete: true }));
    await Promise.all([uid ? prefs.setUid(uid) : Promise.resolve(), prefs.setProfileCompleteStatus()]);
  },
};

// The current profile; the caller redraws when it changes.
export function useProfile(): Profile {
  return useSyncExternalStore(profileStore.subscribe, profileStore.get, profileStore.get);
}
