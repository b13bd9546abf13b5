// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaterIntake } from '../../models/WaterIntake';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { openEmptyTestState } from '../../testing/testDatabase';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { kDateFormatStorage } from '../../util/constants';
import { getMessageState, resetMessages } from '../../services/messageBus';
import type { RouteTable } from '../../util/Navigator';
import { profileStore } from '../../services/profileStore';
import { Util } from '../../util/Util';
import { WaterDiaryScreen } from './WaterDiaryScreen';
import { WaterHistoryScreen } from './WaterHistoryScreen';
import { renderScreens } from '../../testing/renderScreens';

// Generous waits: the machine may be busy.
const kSlow = { timeout: 20000 };
/**
 * In the storage format, because rows are written and looked up by this text.
 */
const today = kDateFormatStorage.format(new Date());
const routes: RouteTable = {
  water_diary_screen: { screen: WaterDiaryScreen },
  water_history_screen: { screen: WaterHistoryScreen },
  home_screen: { screen: () => <p>home</p> },
};
const show = (route: 'water_diary_screen' | 'water_history_screen' = 'water_diary_screen') =>
  renderScreens(routes, route);

// The page of the selected day (the others are inert).
const page = () => document.querySelector('[data-page]:not([inert])') as HTMLElement;
/**
 * Searches within the selected page alone, since all seven pages hold buttons with the same
 * labels. An unknown label makes the click throw, so a misspelt name cannot pass unnoticed.
 */
const tap = (name: string) => fireEvent.click(page().querySelector(`[aria-label="${name}"]`)!);
const shownMl = () => page().querySelector('[data-testid="water-ml"]')?.textContent;
/**
 * Found by its exact text, again within the selected page.
 */
const save = () =>
  fireEvent.click(Array.from(page().querySelectorAll('button')).find((b) => b.textContent === 'Save')!);

let prefs: SharedPreferencesService;

// Starts from an empty state, then stores an analytics choice. Without that choice the diary would
// give way to the analytics tour, and no test could find its pages.
beforeEach(async () => {
  prefs = await openEmptyTestState();
  await prefs.setBool(PreferenceKeys.analytics, true);
  profileStore.set({ language: 'en', isProfileComplete: true });
});
// Clears the snack bar left by the failing save and restores the spied methods, so that neither
// reaches the next test.
afterEach(() => {
  cleanup();
  resetMessages();
  vi.restoreAllMocks();
});

describe('water diary', () => {
  // One glass is 250 ml. Taking 1L from it stops at 0 instead of going below; adding 1L twice
  // gives 2000, and taking 500 ml leaves 1500, which is the six full glasses counted at the end.
  it('opens on today with the stored count and changes it by the chosen container', async () => {
    await DatabaseHelper.instance.addWaterIntake(new WaterIntake({ date: today, numglasses: 1 }));
    show();
    await waitFor(() => expect(shownMl()).toBe('250ml'), kSlow);
    // Pages count from 0 for the oldest day, so today is page 6 of the seven.
    expect(page().getAttribute('data-page')).toBe('6');
    tap('1L');
    tap('Take away water');
    expect(shownMl()).toBe('0ml');
    tap('Add water');
    tap('Add water');
    expect(shownMl()).toBe('2000ml');
    tap('500ml');
    tap('Take away water');
    expect(shownMl()).toBe('1500ml');
    expect(page().querySelectorAll('[data-glass="full"]')).toHaveLength(6);
  });

  // The three calls to save come directly after each other, before the first can finish. If more
  // than one got through, the history would hold several rows for the day.
  it('ignores a second Save while the first runs: the day keeps one row, rewritten by later saves', async () => {
    show();
    await waitFor(() => expect(shownMl()).toBe('0ml'), kSlow);
    tap('Add water');
    tap('Add water');
    save();
    save();
    save();
    await waitFor(
      async () =>
        expect(await DatabaseHelper.instance.getWaterIntakeHistory()).toEqual([
          expect.objectContaining({ date: today, numglasses: 2 }),
        ]),
      kSlow,
    );
    // Once the first save is done, the next one rewrites the same row.
    await new Promise((r) => setTimeout(r, 50));
    // The count goes from 2 to 3 and there is still one row, so this save updated the row by the
    // id that the first one brought back.
    tap('Add water');
    save();
    await waitFor(
      async () =>
        expect(await DatabaseHelper.instance.getWaterIntakeHistory()).toEqual([
          expect.objectContaining({ date: today, numglasses: 3 }),
        ]),
      kSlow,
    );
    expect((await DatabaseHelper.instance.getWaterIntakeByDate(today))?.numglasses).toBe(3);
  });

  // The first add is rejected and the count stays on screen; the second save succeeds with the
  // same count.
  it('says so when a save fails, keeps the count, and saves it on the next try', async () => {
    show();
    await waitFor(() => expect(shownMl()).toBe('0ml'), kSlow);
    tap('Add water');
    const db = DatabaseHelper.instance;
    // Keeps debug output of the expected failure out of the test log.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only the first call is rejected. Later calls reach the real method, so the retry writes to
    // the database.
    const add = vi.spyOn(db, 'addWaterIntake').mockRejectedValueOnce(new Error('disk full'));
    save();
    await waitFor(
      () => expect(getMessageState().snackBar?.message).toBe(Util.getString('err_save_failed')),
      kSlow,
    );
    expect(shownMl()).toBe('250ml');
    save();
    await waitFor(
      async () =>
        expect(await db.getWaterIntakeHistory()).toEqual([
          expect.objectContaining({ date: today, numglasses: 1 }),
        ]),
      kSlow,
    );
    // Two adds and no update: a failed add leaves the record without an id, so the next save adds
    // again.
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('shows the analytics tour in place of the diary while no analytics choice is stored', async () => {
    // Undoes the choice stored in beforeEach, which brings up the tour.
    await prefs.remove(PreferenceKeys.analytics);
    show();
    await screen.findByText(Util.getString('usertour_analytics_title1'));
    expect(document.querySelector('[data-testid="water-pager"]')).toBeNull();
  });
});

describe('water history', () => {
  // The database is empty here, so the screen has to show its message in place of a chart.
  it('says there is no data before any row', async () => {
    show('water_history_screen');
    await screen.findByText('No data to show yet.');
  });

  // Of the two rows, the one from 2000 lies far outside the week, so a single bar proves that the
  // view limits the days and does not draw every row.
  it('draws one bar per stored day in the week view', async () => {
    const db = DatabaseHelper.instance;
    await db.addWaterIntake(new WaterIntake({ date: today, numglasses: 7 }));
    await db.addWaterIntake(new WaterIntake({ date: '2000-01-01', numglasses: 9 }));
    show('water_history_screen');
    await waitFor(() => expect(screen.getAllByTestId('chart-bar')).toHaveLength(1), kSlow);
    expect(screen.getByText('Recommended daily intake')).toBeTruthy();
  });
});
