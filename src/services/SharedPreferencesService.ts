// Typed preferences over the platform key-value store, behind an in-memory write-through cache:
// the store is read once by `load`, reads are synchronous afterwards, and a write is visible to
// the next read at once while the store takes it in the background, in the order written.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export const PreferenceKeys = {
  language: 'lang',
  analytics: 'enable_analytics',
  uid: 'uid',
  authMethod: 'authMethod',
  dateJoined: 'dateJoined',
  isProfileComplete: 'isProfileComplete',
  displayName: 'displayName',
  country: 'country',
  gender: 'gender',
  dob: 'dob',
  height: 'height',
  weight: 'weight',
  waistSize: 'waistsize',
  activityFactor: 'af',
  tourMain: 'usertour_mybrisel_main',
  tourMyGarden: 'usertour_mygarden',
  tourFoodSelfie: 'usertour_foodselfie',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

export type AuthMethod = 'google' | 'email';

// The part of the platform store used here; `@capacitor/preferences` fits it.
export type PreferenceStore = {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
};

type StoredValue =
  | { type: 'string'; value: string }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean };

type StoredType = StoredValue['type'];
type ValueOfType = { string: string; int: number; double: number; bool: boolean };

// A stored text that is not a well-formed typed value gives null.
function decode(raw: string | null): StoredValue | null {
  if (raw == null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      return typeof value === 'string' ? { type, value } : null;
    case 'int':
      return Number.isSafeInteger(value) ? { type, value: value as number } : null;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? { type, value } : null;
    case 'bool':
      return typeof value === 'boolean' ? { type, value } : null;
    default:
      return null;
  }
}

export class SharedPreferencesService {
  private static opening: Promise<SharedPreferencesService> | null = null;
  private static opened: SharedPreferencesService | null = null;

  private readonly cache = new Map<string, StoredValue>();
  // Keys written or removed before `load` finished keep their newer cached value.
  private readonly touchedBeforeLoad = new Set<string>();
  private clearedBeforeLoad = false;
  private loading: Promise<void> | null = null;
  private loaded = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: PreferenceStore = Preferences) {}

  // Opens the process-wide service once; later calls share the same promise.
  static init(): Promise<SharedPreferencesService> {
    SharedPreferencesService.opening ??= (async () => {
      const service = new SharedPreferencesService();
      await service.load();
      SharedPreferencesService.opened = service;
      return service;
    })().catch((e: unknown) => {
      SharedPreferencesService.opening = null;
      throw e;
    });
    return SharedPreferencesService.opening;
  }

  // A stored text read at once, before the store is open, where the browser keeps it (the
  // plugin's web store: local storage under its "CapacitorStorage." prefix); null on a phone or
  // when unknown. Only a hint for what to fetch ahead: the opened store decides.
  static peekString(key: PreferenceKey): string | null {
    if (Capacitor.isNativePlatform()) return null;
    try {
      const stored = decode(globalThis.localStorage?.getItem(`CapacitorStorage.${key}`) ?? null);
      return stored?.type === 'string' ? stored.value : null;
    } catch {
      // Storage that cannot be read gives no hint.
      return null;
    }
  }

  // The process-wide service; fails before `init` has completed.
  static get instance(): SharedPreferencesService {
    const service = SharedPreferencesService.opened;
    if (!service) throw new Error('SharedPreferencesService.init() has not completed.');
    return service;
  }

  // Reads every key of the store into the cache, once.
  load(): Promise<void> {
    this.loading ??= (async () => {
      const { keys } = await this.store.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, decode((await this.store.get({ key })).value)] as const),
      );
      for (const [key, value] of entries) {
        if (value && !this.clearedBeforeLoad && !this.touchedBeforeLoad.has(key)) this.cache.set(key, value);
      }
      this.loaded = true;
      this.touchedBeforeLoad.clear();
      this.clearedBeforeLoad = false;
    })().catch((e: unknown) => {
      this.loading = null;
      throw e;
    });
    return this.loading;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  // Whether the key holds a value of any type.
  containsKey(key: PreferenceKey): boolean {
    return this.cache.has(key);
  }

  getString(key: PreferenceKey): string | null {
    return this.read(key, 'string');
  }

  getInt(key: PreferenceKey): number | null {
    return this.read(key, 'int');
  }

  getDouble(key: PreferenceKey): number | null {
    return this.read(key, 'double');
  }

  getBool(key: PreferenceKey): boolean | null {
    return this.read(key, 'bool');
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }

  // Rejects a value that is not a whole number, storing nothing.
  setInt(key: PreferenceKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`Not an integer for "${key}": ${value}`));
    return this.write(key, { type: 'int', value });
  }

  // Rejects a value that is not finite, storing nothing.
  setDouble(key: PreferenceKey, value: number): Promise<void> {
    if (!Number.isFinite(value))
      return Promise.reject(new RangeError(`Not a finite number for "${key}": ${value}`));
    return this.write(key, { type: 'double', value });
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  remove(key: PreferenceKey): Promise<void> {
    this.cache.delete(key);
    if (!this.loaded) this.touchedBeforeLoad.add(key);
    return this.enqueue(() => this.store.remove({ key }));
  }

  // Removes every key of the store.
  clear(): Promise<void> {
    this.cache.clear();
    if (!this.loaded) this.clearedBeforeLoad = true;
    return this.enqueue(async () => {
      const { keys } = await this.store.keys();
      for (const key of keys) await this.store.remove({ key });
    });
  }

  // Resolves once every write started so far has reached the store (failed ones included).
  flush(): Promise<void> {
    return this.writes;
  }

  // The stored "lang", or "en" when absent; a stored empty text is returned as it is.
  getLanguage(): string {
    return this.getString(PreferenceKeys.language) ?? 'en';
  }

  setLanguage(language: string): Promise<void> {
    return this.setString(PreferenceKeys.language, language);
  }

  setAnalyticsStatus(enabled: boolean): Promise<void> {
    return this.setBool(PreferenceKeys.analytics, enabled);
  }

  setProfileCompleteStatus(): Promise<void> {
    return this.setBool(PreferenceKeys.isProfileComplete, true);
  }

  // Milliseconds since the epoch, as decimal text.
  setDateJoined(dateJoined: string): Promise<void> {
    return this.setString(PreferenceKeys.dateJoined, dateJoined);
  }

  setUid(uid: string): Promise<void> {
    return this.setString(PreferenceKeys.uid, uid);
  }

  setAuthMethod(method: AuthMethod): Promise<void> {
    return this.setString(PreferenceKeys.authMethod, method);
  }

  private read<T extends StoredType>(key: string, type: T): ValueOfType[T] | null {
    const stored = this.cache.get(key);
    return stored?.type === type ? (stored.value as ValueOfType[T]) : null;
  }

  private write(key: string, stored: StoredValue): Promise<void> {
    this.cache.set(key, stored);
    if (!this.loaded) this.touchedBeforeLoad.add(key);
    const raw = JSON.stringify(stored);
    return this.enqueue(() => this.store.set({ key, value: raw }));
  }

  // Store operations run one after another in the order started; a failure reaches its caller only.
  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.writes.then(op);
    this.writes = run.catch(() => {
      // Reported to this operation's caller through `run`; the queue goes on with the next.
    });
    return run;
  }
}
