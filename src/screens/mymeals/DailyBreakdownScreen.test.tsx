// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Meal } from '../../models/Meal';
import { MealItem } from '../../models/MealItem';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { createMemoryDriver } from '../../services/database/driver.node';
import { profileStore } from '../../services/profileStore';
import type { SqlDriver } from '../../services/database/sqlTypes';
import type { RouteTable } from '../../util/Navigator';
import { DailyBreakdownScreen } from './DailyBreakdownScreen';
import { renderScreens } from '../../testing/renderScreens';
import { itemAt } from '../../testing/present';
import { readPublicAsset } from '../../testing/testDatabase';

const helper = DatabaseHelper.instance;
const routes: RouteTable = { mymeal_daily_breakdown_screen: { screen: DailyBreakdownScreen } };

// Reads for a held day wait until that day is let go.
let heldDay: string | undefined;
/**
 * Replaced by the driver below when it holds a read; until then a call does nothing.
 */
let letGo: () => void = () => {};

const zone = process.env.TZ;
beforeAll(async () => {
  // In this zone the clocks went forward on 28 March 2021, so that day lasted 23 hours. Stepping
  // back by 24 hours from early on the 29th would skip it.
  process.env.TZ = 'Europe/London';
  await DatabaseHelper.reset();
  DatabaseHelper.configure({
    readAsset: readPublicAsset,
    // Wraps the in-memory driver so that a test can choose which reads come in late, while the SQL
    // itself still runs on a real engine.
    driverFactory: async () => {
      const inner = await createMemoryDriver();
      const driver: SqlDriver = {
        request: async (req) => {
          // Writes, and queries that do not carry the held day among their parameters, go straight
          // through.
          if (req.kind === 'query' && heldDay !== undefined && req.params?.includes(heldDay)) {
            await new Promise<void>((resolve) => (letGo = resolve));
          }
          return inner.request(req);
        },
      };
      return driver;
    },
  });
  // Looked up by name, so the test does not depend on the id the seed gives this food.
  const taro = itemAt(
    await (
      await helper.database
    ).query("SELECT id FROM mb_food_item WHERE name = 'Taro, cooked, without salt'"),
    0,
  );
  // Meal type 2 is the lunch that lunchCard looks for. The spread comes first so that the energy
  // and the time replace the placeholder's own.
  const lunch = (day: string, kcal: number, items: MealItem[] = []) =>
    helper.saveMealWithItems(
      new Meal({ ...Meal.placeholder(day, 2), totalcalories: kcal, timeeaten: '12:00' }),
      items,
    );
  // 600.9 would read 601 if it were rounded to the nearest whole number, so looking for 600 also
  // checks that the fraction is cut off.
  await lunch('2021-03-29', 600.9, [
    new MealItem({ name: 'Taro', fooditemid: Number(taro.id), quantity: 100, measuretype: 10, weight: 100 }),
    new MealItem({ name: 'Gone', fooditemid: 99999999, quantity: 100, measuretype: 10, weight: 100 }),
  ]);
  // Each day has its own energy, so the figure on the lunch card tells which day's meals are
  // drawn.
  await lunch('2021-03-28', 300);
  await lunch('2021-03-27', 100);
});
// A test that fails halfway may leave a day held or the clock faked, and either would upset the
// next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  heldDay = undefined;
  profileStore.reset();
});
afterAll(async () => {
  process.env.TZ = zone;
  await DatabaseHelper.reset();
});

const pager = () => screen.getByRole('region', { name: 'Daily Breakdown' });
/**
 * Asks the page anew on each call, so a check inside waitFor sees the card as it is after the
 * latest draw.
 */
const lunchCard = () => pager().querySelector('[data-meal-card="2"]')!;

describe('DailyBreakdownScreen', () => {
  it('steps by calendar day over a clock change, and a late load of an earlier day never shows', async () => {
    // Half past midnight on the first day of summer time: 24 hours back is 23:30 two days back.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The date is built in local time, which is why the
    // zone is set beforehand.
    vi.setSystemTime(new Date(2021, 2, 29, 0, 30));
    renderScreens(routes, 'mymeal_daily_breakdown_screen');
    await waitFor(() => expect(lunchCard().textContent).toContain('600'));
    // Pages count from 0 and the last of the 30 is the day of opening, hence 29 here and no
    // chevron to the right.
    expect(pager().getAttribute('data-page')).toBe('29');
    expect(screen.getByTestId('breakdown-day').textContent).toBe('Mon, Mar 29');
    expect(screen.queryByTestId('chevron-right')).toBeNull();
    // The gone food adds nothing: the plate holds the taro's 100 g only.
    expect(itemAt(screen.getAllByTestId('my-plate'), 0).getAttribute('data-portions')).toBe('H:0 B:0 E:100');

    heldDay = '2021-03-28';
    fireEvent.keyDown(pager(), { key: 'ArrowLeft' });
    expect(pager().getAttribute('data-day')).toBe('2021-03-28');
    expect(screen.getByTestId('breakdown-day').textContent).toBe('Sun, Mar 28');
    // Until that day's load is in, the page shows the empty day, not the one before.
    expect(lunchCard().textContent).not.toContain('600');
    // Goes back to the 29th while the read for the 28th is still held.
    fireEvent.keyDown(pager(), { key: 'ArrowRight' });
    await waitFor(() => expect(lunchCard().textContent).toContain('600'));
    // Cleared before the release, so reads made from here on are not held.
    heldDay = undefined;
    letGo();
    // Only Date is faked, so this timer runs in real time.
    await new Promise((r) => setTimeout(r, 50));
    expect(pager().getAttribute('data-day')).toBe('2021-03-29');
    expect(lunchCard().textContent).toContain('600');

    // Two steps with nothing held: the 28th shows 300 and the 27th shows 100, so no day is skipped
    // or repeated across the clock change.
    fireEvent.keyDown(pager(), { key: 'ArrowLeft' });
    await waitFor(() => expect(lunchCard().textContent).toContain('300'));
    fireEvent.keyDown(pager(), { key: 'ArrowLeft' });
    expect(pager().getAttribute('data-day')).toBe('2021-03-27');
    await waitFor(() => expect(lunchCard().textContent).toContain('100'));
  });

  it('redraws the energy left when the profile changes its target while the page is open', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 2, 29, 12, 0));
    profileStore.set({ dailyCalorieTarget: 2000 });
    renderScreens(routes, 'mymeal_daily_breakdown_screen');
    await waitFor(() => expect(lunchCard().textContent).toContain('600'));
    const left = () => Number(itemAt(screen.getAllByTestId('calorie-meter-text'), 0).textContent);
    const before = left();
    // `act` flushes the redraw, so the meter can be read straight away on the next line.
    act(() => profileStore.set({ dailyCalorieTarget: 2500 }));
    // The energy eaten has not changed, so 500 more in the target must appear as exactly 500 more
    // left. Comparing the two readings avoids depending on how the meter rounds.
    expect(left()).toBe(before + 500);
  });
});
