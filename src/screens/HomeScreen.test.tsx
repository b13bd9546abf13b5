// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Meal } from '../models/Meal';
import { MealItem } from '../models/MealItem';
import { WaterIntake } from '../models/WaterIntake';
import {
  DatabaseHelper,
  kFoodItemFile,
  kFoodItemSizeFile,
  kRecipesFile,
} from '../services/database/DatabaseHelper';
import { PreferenceKeys, SharedPreferencesService } from '../services/SharedPreferencesService';
import { kDateFormatStorage } from '../util/constants';
import { useNavigator, type RouteTable } from '../util/Navigator';
import { fixtureAssets, openTestDatabase } from '../testing/testDatabase';
import { Util } from '../util/Util';
import { HomeScreen } from './HomeScreen';
import { prefetchToday } from './homeDay';
import { profileStore, type Profile } from '../services/profileStore';
import { renderScreens } from '../testing/renderScreens';
import { itemAt } from '../testing/present';

// In jsdom the build rewrites `new URL(path, import.meta.url)` to a web address; the test
// database's folder is not used here, so such an address is taken as a path.
vi.mock('node:url', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:url')>();
  const fileURLToPath = (url: string | URL) =>
    String(url).startsWith('file:') ? actual.fileURLToPath(url) : new actual.URL(String(url)).pathname;
  return { ...actual, default: { ...actual, fileURLToPath }, fileURLToPath };
});
vi.mock('../MyBriselApp', () => ({ restartApp: vi.fn() }));
// Counts the meal cards' draws: each card calls it once per draw.
const cardDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../widgets/nutrients/usePlayOnce', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../widgets/nutrients/usePlayOnce')>();
  return {
    ...actual,
    usePlayOnce: (...args: Parameters<typeof actual.usePlayOnce>) => {
      cardDraws.count++;
      return actual.usePlayOnce(...args);
    },
  };
});
vi.mock('../top_level_providers', () => ({
  useFirebaseAuth: () => ({ currentUser: { uid: 'u1' } }),
  useAuthStateChanges: () => ({ status: 'waiting' }),
}));

const today = kDateFormatStorage.format(new Date());
const kFood = 910001;
const opened: { route: string; arg: unknown }[] = [];

function Opened({ route, arg }: { route: string; arg?: unknown }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-route-shown={route}
      onClick={() => navigator.pop()}
      ref={() => void opened.push({ route, arg })}
    >
      close {route}
    </button>
  );
}

const routes: RouteTable = {
  home_screen: { screen: HomeScreen },
  ...Object.fromEntries(
    ['mymeals_meal_details_screen', 'mymeal_editmeal_screen'].map((route) => [
      route,
      { screen: ({ arg }: { arg?: unknown }) => <Opened route={route} arg={arg} /> },
    ]),
  ),
};

const show = () => renderScreens(routes, 'home_screen');

// A signed-in adult with a complete profile and a target of 2000 kcal.
function setUser(fields: Partial<Profile> = {}) {
  profileStore.set({
    language: 'en',
    uid: 'u1',
    isProfileComplete: true,
    displayName: 'Mele',
    gender: 'F',
    age: 30,
    height: 165,
    weight: 60,
    activityFactor: 2,
    dailyCalorieTarget: 2000,
    ...fields,
  });
}

async function addLunch() {
  const db = DatabaseHelper.instance;
  const meal = await db.addMeal(
    new Meal({
      mealtype: 2,
      totalcalories: 612.8,
      mealdate: today,
      timeeaten: '12:30',
      timerecorded: '12:31',
    }),
  );
  await db.addMealItem(
    new MealItem({ mealid: meal.id, fooditemid: kFood, name: 'Fish', weight: 150, quantity: 1 }),
  );
  return meal;
}

// A meal card: the button over it is named by the meal; the texts are the card's.
const mealCard = (name: string) => screen.getByRole('button', { name }).parentElement!;
const plate = () => screen.getByTestId('my-plate').getAttribute('data-portions');

beforeEach(async () => {
  const db = await openTestDatabase({
    readAsset: fixtureAssets({
      [kFoodItemFile]: '',
      [kFoodItemSizeFile]: '',
      [kRecipesFile]: '',
    }),
  });
  await db.execute(
    'INSERT INTO mb_food_item (id, name, category, energy_kcal, protein, fat, carbs) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [kFood, 'Fish', 'H', 100, 20, -1, 0],
  );
  const prefs = await SharedPreferencesService.init();
  await prefs.clear();
  await prefs.setString(PreferenceKeys.tourMain, '2024-01-01');
  opened.length = 0;
  setUser();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  profileStore.reset();
});

describe('HomeScreen', () => {
  it('draws the day and its water read at page start from the first draw, and reads them once', async () => {
    await addLunch();
    await DatabaseHelper.instance.addWaterIntake(new WaterIntake({ date: today, numglasses: 3 }));
    const reads = vi.spyOn(DatabaseHelper.instance, 'getMealsWithItemsByDate');
    const waterReads = vi.spyOn(DatabaseHelper.instance, 'getWaterIntakeByDate');
    prefetchToday();
    // Drawn while the reads run: the home waits for them rather than drawing empty figures, or
    // empty glasses.
    const full = () => document.querySelectorAll('[data-glass="full"]').length;
    const seen: string[] = [];
    const watch = new MutationObserver(() => {
      const portions = document.querySelector('[data-testid="my-plate"]')?.getAttribute('data-portions');
      const now = portions == null ? null : `${portions} / ${full()} glasses`;
      if (now != null && seen[seen.length - 1] !== now) seen.push(now);
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    // Awaited, so that the home drawn once the read is in shows.
    await act(async () => {
      show();
      await Promise.resolve();
    });
    await waitFor(() => expect(within(mealCard('Lunch')).getByText('612')).toBeTruthy());
    watch.disconnect();
    expect(seen).toEqual([`${plate()} / 3 glasses`]);
    expect(plate()).not.toBe('H:0 B:0 E:0');
    expect(reads).toHaveBeenCalledTimes(1);
    expect(waterReads).toHaveBeenCalledTimes(1);

    // A later first draw, or a load back from the editor, reads them again.
    cleanup();
    show();
    await screen.findByText('Hello, Mele');
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(waterReads).toHaveBeenCalledTimes(2));
    expect(full()).toBe(3);
  });

  it('an empty day shows no energy: every card offers its add button and the meter shows the target', async () => {
    show();
    expect(await screen.findByText('Hello, Mele')).toBeTruthy();
    for (const name of ['Breakfast', 'Lunch', 'Dinner', 'Snack']) {
      expect(screen.getByRole('button', { name: `Add ${name}` })).toBeTruthy();
    }
    expect(screen.queryByText('kcal')).toBeNull();
    expect(screen.getByTestId('calorie-meter-text').textContent).toBe('2000');
    expect(plate()).toBe('H:0 B:0 E:0');
    expect(screen.getByRole('button', { name: 'Help' })).toBeTruthy();
  });

  it("a day with a meal shows the meal card's energy and the day's figures", async () => {
    await addLunch();
    show();
    await waitFor(() => expect(within(mealCard('Lunch')).getByText('612')).toBeTruthy());
    expect(within(mealCard('Lunch')).getByText('12:30pm')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Lunch' })).toBeNull();
    expect(screen.getByTestId('calorie-meter-text').textContent).toBe('1388');
    // 150 g at 20 g protein per 100 g against 0.3 × 2000 ÷ 4 = 150 g a day; fat −1 adds nothing.
    await waitFor(() => expect(plate()).toBe('H:150 B:0 E:0'));
    expect(screen.getByRole('progressbar', { name: 'Protein' }).getAttribute('aria-valuenow')).toBe('20');
    expect(screen.getByRole('progressbar', { name: 'Fat' }).getAttribute('aria-valuenow')).toBe('0');
  });

  it('a tap on a meal card before the meals have loaded opens the stored meal of that type', async () => {
    const lunch = await addLunch();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const original = DatabaseHelper.prototype.getMealsWithItemsByDate;
    vi.spyOn(DatabaseHelper.prototype, 'getMealsWithItemsByDate').mockImplementationOnce(async function (
      this: DatabaseHelper,
      date: string,
    ) {
      await gate;
      return original.call(this, date);
    });
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: 'Lunch' }));
    expect(opened).toEqual([]);
    release();
    await screen.findByRole('button', { name: 'close mymeals_meal_details_screen' });
    expect((itemAt(opened, 0).arg as Meal).id).toBe(lunch.id);
  });

  it('the add button of a type without a meal opens the editor with an unsaved meal of the day', async () => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: 'Add Breakfast' }));
    await screen.findByRole('button', { name: 'close mymeal_editmeal_screen' });
    expect(itemAt(opened, 0).arg).toEqual(Meal.placeholder(today, 1));
  });

  it('a reload keeps the figures on the screen until its results come, then draws them at once', async () => {
    await addLunch();
    const user = userEvent.setup();
    show();
    await waitFor(() => expect(plate()).toBe('H:150 B:0 E:0'));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const original = DatabaseHelper.prototype.getMealsWithItemsByDate;
    const load = vi
      .spyOn(DatabaseHelper.prototype, 'getMealsWithItemsByDate')
      .mockImplementationOnce(async function (this: DatabaseHelper, date: string) {
        await gate;
        return original.call(this, date);
      });
    const seen = new Set<string | null>();
    const observer = new MutationObserver(() => seen.add(plate()));
    observer.observe(document.body, {
      subtree: true,
      attributes: true,
      childList: true,
      characterData: true,
    });
    await user.click(screen.getByRole('button', { name: 'Lunch' }));
    await user.click(await screen.findByRole('button', { name: 'close mymeals_meal_details_screen' }));
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(plate()).toBe('H:150 B:0 E:0');
    expect(screen.getByTestId('calorie-meter-text').textContent).toBe('1388');
    release();
    await new Promise((r) => setTimeout(r, 50));
    observer.disconnect();
    expect(plate()).toBe('H:150 B:0 E:0');
    expect([...seen]).toEqual(['H:150 B:0 E:0']);
  });

  it('back on the home, a day read again redraws only the cards whose meals changed', async () => {
    const lunch = await addLunch();
    const user = userEvent.setup();
    show();
    await waitFor(() => expect(plate()).toBe('H:150 B:0 E:0'));
    const backFromLunch = async (onTheWay = async () => {}) => {
      const reads = vi.spyOn(DatabaseHelper.prototype, 'getMealsWithItemsByDate');
      await user.click(screen.getByRole('button', { name: 'Lunch' }));
      const close = await screen.findByRole('button', { name: 'close mymeals_meal_details_screen' });
      await onTheWay();
      await user.click(close);
      await waitFor(() => expect(reads).toHaveBeenCalled());
      await act(() => reads.mock.results[0]?.value);
      reads.mockRestore();
    };

    // A screen may change the meal object the home gave it, and store it.
    cardDraws.count = 0;
    await backFromLunch(async () => {
      const given = opened.findLast((o) => o.route === 'mymeals_meal_details_screen')!.arg as Meal;
      expect(given.id).toBe(lunch.id);
      Object.assign(given, { timeeaten: '13:15' });
      await DatabaseHelper.instance.updateMeal(given);
    });
    await waitFor(() => expect(within(mealCard('Lunch')).getByText('1:15pm')).toBeTruthy());
    // The lunch card alone, in one draw.
    expect(cardDraws.count).toBe(1);

    cardDraws.count = 0;
    await backFromLunch();
    expect(cardDraws.count).toBe(0);
    expect(plate()).toBe('H:150 B:0 E:0');
  });

  it('a user aged 17 sees the young layout without figures, help or meal cards', async () => {
    setUser({ age: 17 });
    await addLunch();
    show();
    expect(await screen.findByRole('button', { name: 'Food Nutrition Table' })).toBeTruthy();
    expect(screen.getByTestId('home-young')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('my-plate')).toBeNull();
    expect(screen.queryByText('kcal')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lunch' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });

  it('with the age unknown no target is computed: the meter shows minus the energy eaten', async () => {
    setUser({ age: null, dailyCalorieTarget: null });
    await addLunch();
    show();
    await waitFor(() => expect(screen.getByTestId('calorie-meter-text').textContent).toBe('-612'));
    expect(Util.dailyCalorieTarget).toBeNull();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });

  it('a returning user whose stored profile is complete sees the full home, never the reduced one meanwhile', async () => {
    profileStore.reset();
    const prefs = await SharedPreferencesService.init();
    await prefs.setString(PreferenceKeys.uid, 'u1');
    await prefs.setString(PreferenceKeys.displayName, 'Mele');
    await prefs.setString(PreferenceKeys.gender, 'F');
    await prefs.setString(PreferenceKeys.dob, '1990-01-01');
    await prefs.setInt(PreferenceKeys.height, 165);
    await prefs.setInt(PreferenceKeys.weight, 60);
    await prefs.setInt(PreferenceKeys.activityFactor, 2);
    await prefs.setProfileCompleteStatus();
    const reducedShown = vi.fn();
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-basic"]')) reducedShown();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    show();
    expect(await screen.findByText('Hello, Mele')).toBeTruthy();
    observer.disconnect();
    expect(reducedShown).not.toHaveBeenCalled();
  });

  it("never shows another account's profile: the signed-in account's own is read", async () => {
    setUser({ uid: 'u0', displayName: 'Sione' });
    const prefs = await SharedPreferencesService.init();
    await prefs.setString(PreferenceKeys.uid, 'u1');
    show();
    expect(await screen.findByTestId('home-basic')).toBeTruthy();
    expect(screen.queryByText('Hello, Sione')).toBeNull();
  });

  it('an incomplete profile shows the reduced home with the tracker unavailable', async () => {
    setUser({ isProfileComplete: false });
    show();
    expect(await screen.findByTestId('home-basic')).toBeTruthy();
    expect(within(screen.getByTestId('tracker-unavailable')).getByText('Unavailable')).toBeTruthy();
    expect(screen.queryByTestId('my-plate')).toBeNull();
  });
});
