// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { ProviderScope } from '../../top_level_providers';
import { Util } from '../../util/Util';
import { SettingsHomeScreen } from './SettingsHomeScreen';
import { profileStore } from '../../services/profileStore';

/**
 * The same service instance is given to the screen and read by the assertions, so a choice made on
 * the screen can be checked here without loading it again.
 */
let prefs: SharedPreferencesService;

// Preferences and the profile both outlive a single test, so both are put back: an empty store,
// and English texts for the queries by label.
beforeEach(async () => {
  prefs = await SharedPreferencesService.init();
  await prefs.clear();
  profileStore.set({ language: 'en' });
});
afterEach(() => {
  cleanup();
  profileStore.set({ language: 'en' });
});

const show = () =>
  render(
    <ProviderScope value={{ sharedPreferencesService: prefs }}>
      <SettingsHomeScreen />
    </ProviderScope>,
  );

/**
 * Reads the stored text past the service, straight from the Preferences plugin. The flush comes
 * first so that writes still pending in the service have arrived.
 */
const storedRaw = async (key: string) => {
  await prefs.flush();
  return (await Preferences.get({ key })).value;
};

describe('SettingsHomeScreen', () => {
  // The title column tells stored code and shown text apart: for Fijian the code becomes "fj"
  // while the title still reads "Settings".
  it.each([
    ['Tongan (to)', 'to', 'Ngaahi Fokotuʻu'],
    ['Fijian (fj)', 'fj', 'Settings'],
    ['English (en)', 'en', 'Settings'],
  ])('picking %s stores "%s" and switches the texts', async (row, code, title) => {
    const user = userEvent.setup();
    show();
    // Nothing is stored at this point, so "en" on the tile is what the service answers for an
    // empty store.
    expect(screen.getByRole('button', { name: /Language/ }).textContent).toContain('en');
    await user.click(screen.getByRole('button', { name: /Language/ }));
    expect(screen.getByText('Select your language')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: row }));
    // The dialog leaves the page some time after the click, and while it is open the rows behind
    // it can be hidden from role queries, so the later lookups wait for it to go.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(Util.language).toBe(code);
    expect(prefs.getLanguage()).toBe(code);
    // A stored preference is a JSON object that carries its type beside the value, not the bare
    // code.
    expect(JSON.parse((await storedRaw(PreferenceKeys.language))!)).toEqual({ type: 'string', value: code });
    expect(screen.getByRole('button', { name: /Language/ }).textContent).toContain(code);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('dismissing the language dialog changes nothing', async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole('button', { name: /Language/ }));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checks that the key is absent, which a stored "en" would fail even though the language shown
    // would be the same.
    expect(prefs.containsKey(PreferenceKeys.language)).toBe(false);
    expect(Util.language).toBe('en');
  });

  // Columns: the choice stored beforehand, the switch position after loading, and the position and
  // stored value after one click. With no choice stored the switch is off, so the click stores
  // true.
  it.each([
    ['no choice stored', undefined, false, true],
    ['stored true', true, true, false],
    ['stored false', false, false, true],
  ])(
    'with %s the switch shows the choice and a toggle stores its opposite',
    async (_, stored, shown, next) => {
      if (stored !== undefined) await prefs.setAnalyticsStatus(stored);
      const user = userEvent.setup();
      show();
      const toggle = screen.getByRole('switch', { name: 'Enable analytics' }) as HTMLInputElement;
      // The screen draws the switch off at first and reads the stored choice in an effect, so a
      // stored true appears only after a later render.
      await waitFor(() => expect(toggle.checked).toBe(shown));
      await user.click(toggle);
      expect(toggle.checked).toBe(next);
      expect(prefs.getBool(PreferenceKeys.analytics)).toBe(next);
    },
  );
});
