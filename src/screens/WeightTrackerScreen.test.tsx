// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserWaistSize } from '../models/UserWaistSize';
import { UserWeight } from '../models/UserWeight';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import { openEmptyTestState } from '../testing/testDatabase';
import { PreferenceKeys, SharedPreferencesService } from '../services/SharedPreferencesService';
import { kDateFormatStorage } from '../util/constants';
import { resetMessages } from '../services/messageBus';
import type { RouteTable } from '../util/Navigator';
import { profileStore } from '../services/profileStore';
import { Util } from '../util/Util';
import { WaistSizeTrackerScreen } from './WaistSizeTrackerScreen';
import { WeightTrackerScreen } from './WeightTrackerScreen';
import { renderScreens } from '../testing/renderScreens';
import { itemAt } from '../testing/present';

// Generous waits: the machine may be busy.
const kSlow = { timeout: 20000 };
/**
 * Uses the storage format, so the string compares equal to the date in a row saved today.
 */
const today = kDateFormatStorage.format(new Date());
const routes: RouteTable = {
  weight_tracker_screen: { screen: WeightTrackerScreen },
  waistsize_tracker_screen: { screen: WaistSizeTrackerScreen },
};
/**
 * The parameter type limits callers to keys of the route table.
 */
const show = (route: keyof typeof routes) => renderScreens(routes, route);

let prefs: SharedPreferencesService;

// Each test starts from an empty state and a complete profile: male, 170 cm, 70 kg and no waist
// size. The state is opened first and the profile is set on top of it. Tests that need another
// profile set only the fields that differ.
beforeEach(async () => {
  prefs = await openEmptyTestState();
  profileStore.set({
    language: 'en',
    uid: 'u1',
    isProfileComplete: true,
    gender: 'M',
    height: 170,
    weight: 70,
    waistSize: null,
  });
});
// Unmounts the screen first, then clears the message bus, so that neither a mounted screen nor a
// message carries over into the next test.
afterEach(() => {
  cleanup();
  resetMessages();
});

/**
 * Turns the overview table into one array of strings per row. Where a cell holds an element with
 * an aria-label, the label is taken instead of the visible text, which is how an icon can be
 * compared as 'Went down'. A cell without text gives an empty string.
 */
const overviewRows = () =>
  screen.getAllByTestId('overview-row').map((row) =>
    within(row)
      .getAllByRole('cell')
      .map(
        (cell) => (cell.querySelector('[aria-label]')?.getAttribute('aria-label') ?? cell.textContent) || '',
      ),
  );

describe('weight tracker', () => {
  // The rows are stored oldest first and shown newest first. The latest 72 equals the 72 before
  // it, hence 'No change'; that one is compared with 75, hence −3kg and 'Went down'. The third
  // row, 75, serves only for the comparison and gets no line of its own.
  it('shows the latest weights with their changes and the healthy range for the height', async () => {
    const db = DatabaseHelper.instance;
    for (const [date, weight] of [
      ['2026-01-01', 75],
      ['2026-01-08', 72],
      ['2026-01-15', 72],
    ] as const)
      await db.addUserWeight(new UserWeight({ date, weight, bmi: 0 }));
    show('weight_tracker_screen');
    await waitFor(
      () =>
        expect(overviewRows()).toEqual([
          ['Current Weight:', '72kg', 'No change', ''],
          ['Previous Weight:', '72kg', '-3kg', 'Went down'],
        ]),
      kSlow,
    );
    // The range belongs to the profile's 170 cm and 70 kg, not to the stored rows.
    expect(screen.getByTestId('tracker-recommendation').textContent).toBe(
      'Your weight should be between 54 and 71kg.',
    );
  });

  it('ignores a second Update while the first runs: one row for the day, read back with its id', async () => {
    show('weight_tracker_screen');
    await screen.findByText('No data to show yet.');
    // The wheel starts at the profile's 70, so one step to the right gives the 71 checked below.
    const wheel = screen.getByRole('slider', { name: 'Update Weight (kg)' });
    fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    await waitFor(() => expect(wheel.getAttribute('aria-valuenow')).toBe('71'), kSlow);
    const update = screen.getByRole('button', { name: 'Update' });
    // The three clicks come with no await between them, so the later two arrive while the first
    // save is still running. If they were not ignored, each could find no row for the day and add
    // its own.
    fireEvent.click(update);
    fireEvent.click(update);
    fireEvent.click(update);
    await waitFor(
      () => expect(itemAt(overviewRows(), 0).slice(0, 2)).toEqual(['Current Weight:', '71kg']),
      kSlow,
    );
    const rows = await DatabaseHelper.instance.getUserWeightHistory();
    // The array has exactly one element, so a duplicate row would fail here. The bmi was worked
    // out while saving: 71 / 1.7² = 24.57, kept as 24.6.
    expect(rows).toEqual([expect.objectContaining({ date: today, weight: 71, bmi: 24.6 })]);
    // The weight must also reach the preferences and the profile that Util reads, besides the
    // database row.
    expect(prefs.getInt(PreferenceKeys.weight)).toBe(71);
    expect(Util.weight).toBe(71);

    // A later Update rewrites the same row.
    fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    // Waits until the wheel reports the new value, so that the click saves 72 and not the earlier
    // 71.
    await waitFor(() => expect(wheel.getAttribute('aria-valuenow')).toBe('72'), kSlow);
    fireEvent.click(update);
    await waitFor(
      () => expect(itemAt(overviewRows(), 0).slice(0, 2)).toEqual(['Current Weight:', '72kg']),
      kSlow,
    );
    // The id is that of the first save, which shows that the row was updated and not deleted and
    // added again.
    expect(await DatabaseHelper.instance.getUserWeightHistory()).toEqual([
      expect.objectContaining({ id: itemAt(rows, 0).id, weight: 72 }),
    ]);
  });

  it('with an incomplete profile shows the unavailable card and no chart, and Update stores nothing unmoved', async () => {
    // Replaces two fields of the profile; the height of 170 from the setup stays.
    profileStore.set({ isProfileComplete: false, weight: null });
    await DatabaseHelper.instance.addUserWeight(new UserWeight({ date: today, weight: 70, bmi: 24.2 }));
    show('weight_tracker_screen');
    expect(screen.getByText('Complete My User Profile')).toBeTruthy();
    expect(screen.getByText('No data to show yet.')).toBeTruthy();
    // With no weight in the profile the wheel rests at 40, the shownValue of the weight tracker's
    // configuration. That number is only a resting place and must not be saved as a measurement.
    expect(screen.getByRole('slider', { name: 'Update Weight (kg)' }).getAttribute('aria-valuenow')).toBe(
      '40',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // A write that should not happen gives nothing to wait for, so a short fixed pause gives it
    // time to show up before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(prefs.getInt(PreferenceKeys.weight)).toBeNull();
    // The one row is the one added at the start of the test.
    expect(await DatabaseHelper.instance.getUserWeightHistory()).toHaveLength(1);
  });
  it("with an incomplete profile and a known height, Update stores today's row and the chart shows it", async () => {
    // The height from the setup is still known, and only the weight is missing. The wheel
    // therefore starts at 40 again, and one step makes it 41, a chosen value that Update may save.
    profileStore.set({ isProfileComplete: false, weight: null });
    show('weight_tracker_screen');
    await screen.findByText('No data to show yet.');
    const wheel = screen.getByRole('slider', { name: 'Update Weight (kg)' });
    fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    await waitFor(() => expect(wheel.getAttribute('aria-valuenow')).toBe('41'), kSlow);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The empty-chart text goes away once the saved row has been read back, so this also waits for
    // the save to finish.
    await waitFor(() => expect(screen.queryByText('No data to show yet.')).toBeNull(), kSlow);
    fireEvent.click(screen.getByRole('button', { name: 'Month' }));
    await waitFor(() => expect(screen.getAllByTestId('chart-point')).toHaveLength(1), kSlow);
    // Saving a weight does not complete the profile, so the card stays.
    expect(screen.getByText('Complete My User Profile')).toBeTruthy();
    expect(await DatabaseHelper.instance.getUserWeightHistory()).toEqual([
      expect.objectContaining({ date: today, weight: 41 }),
    ]);
    expect(prefs.getInt(PreferenceKeys.weight)).toBe(41);
  });

  it('shows the overview and the history once the profile is completed while the screen is open', async () => {
    profileStore.set({ isProfileComplete: false });
    await DatabaseHelper.instance.addUserWeight(new UserWeight({ date: today, weight: 70, bmi: 24.2 }));
    show('weight_tracker_screen');
    expect(screen.getByText('Complete My User Profile')).toBeTruthy();
    // Changing the store outside an event handler needs act, so that React has applied the
    // resulting render before the test goes on. The screen is not opened again; it has to react to
    // the store by itself.
    act(() => profileStore.set({ isProfileComplete: true }));
    await waitFor(
      () => expect(itemAt(overviewRows(), 0).slice(0, 2)).toEqual(['Current Weight:', '70kg']),
      kSlow,
    );
    expect(screen.queryByText('No data to show yet.')).toBeNull();
  });
});

describe('waist tracker', () => {
  // The first row holds −1, with a ratio to match: −1 / 170 rounds to −0.01. If it counted as a
  // size, the overview would show −1cm as the previous size and a change of 81. Expected instead
  // are a dash and no change at all. The measured row has 80 / 170 = 0.47.
  it('counts a stored −1 as no measurement, in the overview and in the chart', async () => {
    const db = DatabaseHelper.instance;
    await db.addUserWaistSize(new UserWaistSize({ date: '2026-01-01', waist: -1, whtr: -0.01 }));
    await db.addUserWaistSize(new UserWaistSize({ date: today, waist: 80, whtr: 0.47 }));
    show('waistsize_tracker_screen');
    await waitFor(
      () =>
        expect(overviewRows()).toEqual([
          ['Current size:', '80cm', '', ''],
          ['Previous size:', '-', '', ''],
        ]),
      kSlow,
    );
    expect(screen.getByTestId('tracker-recommendation').textContent).toBe(
      'Your waist size should be between 74 and 87cm.',
    );
    // Year window: both rows' dates are inside it; only the measured one is drawn.
    fireEvent.click(screen.getByRole('button', { name: 'Year' }));
    // Two rows are stored but one point is drawn, so the −1 is left out of the chart as well.
    await waitFor(() => expect(screen.getAllByTestId('chart-point')).toHaveLength(1), kSlow);
  });

  it('uses the female factors for any gender but "M", and needs the wheel moved before Update', async () => {
    // Both gender and height differ from the setup, so the range moves from 74–87 to 68–75.
    profileStore.set({ gender: 'F', height: 160 });
    show('waistsize_tracker_screen');
    await waitFor(
      () =>
        expect(screen.getByTestId('tracker-recommendation').textContent).toBe(
          'Your waist size should be between 68 and 75cm.',
        ),
      kSlow,
    );
    const wheel = screen.getByRole('slider', { name: 'Update Waist Size (cm)' });
    // The profile has no waist size, so the wheel rests at 65, the shownValue of the waist
    // configuration.
    expect(wheel.getAttribute('aria-valuenow')).toBe('65');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await new Promise((r) => setTimeout(r, 50));
    // Update on an untouched wheel must leave the history empty, or the resting 65 would pass for
    // a measurement.
    expect(await DatabaseHelper.instance.getUserWaistSizeHistory()).toEqual([]);
    fireEvent.keyDown(wheel, { key: 'ArrowLeft' });
    await waitFor(() => expect(wheel.getAttribute('aria-valuenow')).toBe('64'), kSlow);
    // Two clicks in a row again: the history below must hold a single row for the day.
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(
      () => expect(itemAt(overviewRows(), 0).slice(0, 2)).toEqual(['Current size:', '64cm']),
      kSlow,
    );
    // The ratio is waist over height: 64 / 160 = 0.4.
    expect(await DatabaseHelper.instance.getUserWaistSizeHistory()).toEqual([
      expect.objectContaining({ date: today, waist: 64, whtr: 0.4 }),
    ]);
    expect(prefs.getInt(PreferenceKeys.waistSize)).toBe(64);
  });
});
