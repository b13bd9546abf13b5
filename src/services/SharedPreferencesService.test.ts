// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesService, type PreferenceStore } from './SharedPreferencesService';

/**
 * Each call builds a new service with an empty cache, so whatever it answers was read back from
 * the store by `load`. A second call within a test acts as an app restart over the same data.
 */
async function freshService(): Promise<SharedPreferencesService> {
  const service = new SharedPreferencesService();
  await service.load();
  return service;
}

describe('SharedPreferencesService', () => {
  // The store outlives every service and test, so keys left by one test would be loaded by the
  // next. The `peekString` test also relies on this: it expects no "lang" at its start.
  beforeEach(async () => {
    await Preferences.clear();
  });

  it('answers a write at once, in the same tick', async () => {
    const prefs = await freshService();
    // The promise is kept, not awaited, so the getter below runs before the queued store
    // operation. It can already see "to" because `write` fills the cache synchronously.
    const write = prefs.setLanguage('to');
    expect(prefs.getLanguage()).toBe('to');
    void prefs.setInt('height', 170);
    void prefs.setDouble('weight', 70.5);
    void prefs.setBool('enable_analytics', false);
    expect(prefs.getInt('height')).toBe(170);
    expect(prefs.getDouble('weight')).toBe(70.5);
    expect(prefs.getBool('enable_analytics')).toBe(false);
    expect(prefs.containsKey('enable_analytics')).toBe(true);
    await write;
  });

  it('keeps every value and its type for a new service over the same store', async () => {
    const prefs = await freshService();
    void prefs.setUid('abc');
    void prefs.setAuthMethod('google');
    void prefs.setDateJoined('1700000000000');
    void prefs.setProfileCompleteStatus();
    void prefs.setAnalyticsStatus(true);
    void prefs.setInt('af', 3);
    void prefs.setDouble('waistsize', 80);
    void prefs.setString('dob', '2000-06-15');
    // The second write of "uid" and the later removal of "dob" make order matter: run out of
    // order, the store could end with "abc" or with a "dob".
    void prefs.setString('uid', 'xyz');
    void prefs.remove('dob');
    // The ten operations above are not awaited one by one; `flush` returns the tail of the queue,
    // so this single wait covers them before the new service reads.
    await prefs.flush();

    const reloaded = await freshService();
    expect(reloaded.getString('uid')).toBe('xyz');
    expect(reloaded.getString('authMethod')).toBe('google');
    expect(reloaded.getString('dateJoined')).toBe('1700000000000');
    expect(reloaded.getBool('isProfileComplete')).toBe(true);
    expect(reloaded.getBool('enable_analytics')).toBe(true);
    expect(reloaded.getInt('af')).toBe(3);
    expect(reloaded.getDouble('waistsize')).toBe(80);
    // 80 is a whole number, but it was stored with the type "double", and `read` compares the
    // type, not the value.
    expect(reloaded.getInt('waistsize')).toBeNull();
    expect(reloaded.containsKey('dob')).toBe(false);
  });

  it('reads a value of another type, or a foreign text, as absent', async () => {
    // These texts go into the store past the service, so `decode` must judge them: 70.5 is no
    // integer, "3" and "true" parse but are not objects, "en" is not JSON, and 5 is not a string.
    for (const [key, raw] of [
      ['height', JSON.stringify({ type: 'string', value: '170' })],
      ['weight', JSON.stringify({ type: 'int', value: 70.5 })],
      ['af', '3'],
      ['isProfileComplete', 'true'],
      ['lang', 'en'],
      ['gender', JSON.stringify({ type: 'string', value: 5 })],
    ] as const) {
      await Preferences.set({ key, value: raw });
    }
    const prefs = await freshService();
    expect(prefs.getInt('height')).toBeNull();
    expect(prefs.getString('height')).toBe('170');
    expect(prefs.getInt('weight')).toBeNull();
    expect(prefs.getDouble('weight')).toBeNull();
    expect(prefs.getInt('af')).toBeNull();
    expect(prefs.getBool('isProfileComplete')).toBeNull();
    expect(prefs.containsKey('lang')).toBe(false);
    // This "en" is the default, not the stored text: the bare text did not decode and was left out
    // of the cache.
    expect(prefs.getLanguage()).toBe('en');
    expect(prefs.getString('gender')).toBeNull();
  });

  it('returns a stored empty language unchanged', async () => {
    const prefs = await freshService();
    // The default comes from `??`, which replaces null but not an empty text.
    await prefs.setLanguage('');
    expect(prefs.getLanguage()).toBe('');
    expect((await freshService()).getLanguage()).toBe('');
  });

  it('rejects a non-integer int and a non-finite double without storing them', async () => {
    const prefs = await freshService();
    // The check comes before `write`, so a bad number reaches neither the cache nor the queue.
    await expect(prefs.setInt('height', 170.5)).rejects.toThrow(RangeError);
    await expect(prefs.setDouble('weight', NaN)).rejects.toThrow(RangeError);
    expect(prefs.containsKey('height')).toBe(false);
    expect(prefs.containsKey('weight')).toBe(false);
  });

  it('writes to the store in order and passes a failure to its caller only', async () => {
    const log: string[] = [];
    const store: PreferenceStore = {
      keys: async () => ({ keys: [] }),
      get: async () => ({ value: null }),
      remove: async ({ key }) => void log.push(`remove ${key}`),
      set: async ({ key, value }) => {
        // Writing "a" takes 20 ms and the others about none. If operations overlapped, "b" would
        // be logged before "a".
        await new Promise((resolve) => setTimeout(resolve, value.includes('"a"') ? 20 : 0));
        if (key === 'country') throw new Error('disk full');
        log.push(`${key}=${value}`);
      },
    };
    const prefs = new SharedPreferencesService(store);
    await prefs.load();
    const first = prefs.setUid('a');
    const failing = prefs.setString('country', 'TO');
    const last = prefs.setString('uid', 'b');
    await expect(failing).rejects.toThrow('disk full');
    await Promise.all([first, last]);
    expect(log).toEqual([
      `uid=${JSON.stringify({ type: 'string', value: 'a' })}`,
      `uid=${JSON.stringify({ type: 'string', value: 'b' })}`,
    ]);
    // The cache was set before the store refused the value and is not rolled back, so the session
    // still reads "TO".
    expect(prefs.getString('country')).toBe('TO');
  });

  it('keeps a write made while the store is still loading', async () => {
    await Preferences.set({ key: 'lang', value: JSON.stringify({ type: 'string', value: 'en' }) });
    const prefs = new SharedPreferencesService();
    const loading = prefs.load();
    // This runs while `load` is still reading. The key is marked as touched, so the older "en"
    // does not overwrite "to" when the load fills the cache.
    void prefs.setLanguage('to');
    await loading;
    expect(prefs.getLanguage()).toBe('to');
  });

  it('opens one process-wide service', async () => {
    // Both calls come before the first has finished, so they must share the pending `opening`
    // promise to get the same object.
    const [a, b] = await Promise.all([SharedPreferencesService.init(), SharedPreferencesService.init()]);
    expect(a).toBe(b);
    expect(SharedPreferencesService.instance).toBe(a);
  });

  it('peeks at a stored text in the browser before the store is open', async () => {
    expect(SharedPreferencesService.peekString('lang')).toBeNull();
    const prefs = await freshService();
    await prefs.setLanguage('to');
    await prefs.setInt('height', 170);
    expect(SharedPreferencesService.peekString('lang')).toBe('to');
    // Not a text: no hint.
    expect(SharedPreferencesService.peekString('height')).toBeNull();
  });
});
