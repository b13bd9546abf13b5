// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FoodItem } from '../../models/FoodItem';
import { Ingredient } from '../../models/Ingredient';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { useNavigator, type RouteTable } from '../../util/Navigator';
import { SelectMealItemScreen } from './SelectMealItemScreen';
import { renderScreens } from '../../testing/renderScreens';
import { itemAt } from '../../testing/present';

/**
 * Runs the picker under a navigator with a mocked food list in place of the database. An opener
 * screen pushes it with `list` and keeps the promise of that push in `returned`, so a test can
 * check both the changes made to the array in place and the value handed back on closing. The
 * negative fat figures are markers, not amounts: between them, -1 and -2 produce the texts "Trace"
 * and "Not recorded". A second group swaps in a long table and a hand-driven observer to check how
 * rows are drawn in steps.
 */
const foods = [
  new FoodItem({
    id: 1,
    name: 'Cassava, raw',
    othernames: 'tavioka',
    protein: 1.36,
    fat: -1,
    carbs: 38,
    energyKcal: 160,
  }),
  new FoodItem({
    id: 2,
    name: 'Poi',
    othernames: 'dalo, talo',
    protein: 0.38,
    fat: -2,
    carbs: 27.23,
    energyKcal: 112,
  }),
  new FoodItem({
    id: 3,
    name: 'Taro, raw',
    othernames: 'dalo, talo',
    protein: 1.5,
    fat: 0.2,
    carbs: 26,
    energyKcal: 112,
  }),
];

/**
 * Read by the opener at the moment of the click, so a test that wants lines ticked from the start
 * must assign its own array before calling openPicker.
 */
let list: Ingredient[];
/**
 * Settles only when the picker closes, so await it after the click that closes the screen.
 */
let returned: Promise<unknown>;

function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => (returned = navigator.pushNamed('select_mealitems_screen', list))}>
      pick
    </button>
  );
}
const routes: RouteTable = {
  splash_screen: { screen: Opener },
  select_mealitems_screen: { screen: SelectMealItemScreen },
};

/**
 * The foods arrive asynchronously, so this waits for a named row before the test goes on. The row
 * has to be among the first ones drawn, which is why the long table passes another name than the
 * default.
 */
async function openPicker(firstRow = 'Taro, raw') {
  const user = userEvent.setup();
  renderScreens(routes, 'splash_screen');
  await user.click(screen.getByRole('button', { name: 'pick' }));
  await screen.findByRole('checkbox', { name: firstRow });
  return user;
}
/**
 * The query form gives an empty array when no row is drawn, where a get form would throw. Names
 * come in document order, so comparing the array checks the order too.
 */
const rows = () => screen.queryAllByRole('checkbox').map((r) => r.getAttribute('aria-label'));
const checked = (name: string) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked');

// A new array for each test keeps the ticks of one from showing up in the next, as the picker
// changes the array it is given.
beforeEach(() => {
  list = [];
  vi.spyOn(DatabaseHelper.instance, 'getFoodList').mockResolvedValue(foods);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('SelectMealItemScreen', () => {
  it('shows the foods with their values and ticks new lines into the caller list', async () => {
    const user = await openPicker();
    expect(rows()).toEqual(['Cassava, raw', 'Poi', 'Taro, raw']);
    expect(screen.getByText('Trace')).toBeTruthy();
    expect(screen.getByText('Not recorded')).toBeTruthy();
    expect(screen.getByText('1.36 g')).toBeTruthy();

    await user.click(screen.getByRole('checkbox', { name: 'Poi' }));
    await user.click(screen.getByRole('checkbox', { name: 'Taro, raw' }));
    // A tick appends a line with quantity 0 and measure 0, in the order of the clicks.
    expect(list.map((l) => [l.foodItem.id, l.quantity, l.measuretype])).toEqual([
      [2, 0, 0],
      [3, 0, 0],
    ]);
    expect(checked('Poi')).toBe('true');

    // Back returns nothing; the list keeps the new lines.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving with Back does not undo the ticks: the picker worked on the caller's array, not on a
    // copy.
    expect(await returned).toBeUndefined();
    expect(list).toHaveLength(2);
  });

  it('searches, unticks every line of a food, clears, and closes from an empty search', async () => {
    // Taro has two lines with Cassava between them, so the ids are 3, 1, 3. One untick must remove
    // both 3s and leave 1.
    list = [
      new Ingredient(itemAt(foods, 2), 2, 10),
      new Ingredient(itemAt(foods, 0), 1, 10),
      new Ingredient(itemAt(foods, 2), 1, 6),
    ];
    const user = await openPicker();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Neither name contains the word; both foods match through their other names, and in spite of
    // the capitals.
    await user.type(screen.getByRole('textbox', { name: 'Search for...' }), 'DALO');
    expect(rows()).toEqual(['Poi', 'Taro, raw']);
    expect(checked('Taro, raw')).toBe('true');
    await user.click(screen.getByRole('checkbox', { name: 'Taro, raw' }));
    expect(list.map((l) => l.foodItem.id)).toEqual([1]);

    // Typing adds to the text already in the field, making "DALOx", which no food matches.
    await user.type(screen.getByRole('textbox', { name: 'Search for...' }), 'x');
    expect(screen.getByText('Nothing found...')).toBeTruthy();
    // With text in the field, Clear empties it and all three foods return. The next Clear finds it
    // already empty and closes the picker.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(rows()).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(await returned).toBeUndefined();
  });

  it('ticks and unticks a row from the keyboard', async () => {
    const user = await openPicker();
    screen.getByRole('checkbox', { name: 'Poi' }).focus();
    await user.keyboard('{Enter}');
    expect(checked('Poi')).toBe('true');
    await user.keyboard(' ');
    expect(checked('Poi')).toBe('false');
    expect(list).toEqual([]);
  });

  it('returns the caller list itself on Done', async () => {
    const user = await openPicker();
    await user.click(screen.getByRole('checkbox', { name: 'Cassava, raw' }));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // Compares identity: an equal copy of the list would fail here.
    expect(await returned).toBe(list);
  });
});

describe('the food list of a long table', () => {
  // A stand-in for the browser's observer: `reachEnd` says the end of the rows came into view.
  let reachEnd: () => void = () => undefined;
  beforeEach(() => {
    // Ids from 100 stay clear of the three foods above, and the padding makes alphabetical order
    // agree with number order.
    const many = Array.from(
      { length: 200 },
      (_, i) => new FoodItem({ id: 100 + i, name: `Food ${String(i).padStart(3, '0')}`, energyKcal: i }),
    );
    // This runs after the outer setup and replaces its three-food answer, giving 203 foods in all.
    vi.spyOn(DatabaseHelper.instance, 'getFoodList').mockResolvedValue([...foods, ...many]);
    // Without an observer in the environment the list skips its growing step and would stay at the
    // first 12 rows.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
        /**
         * The list makes a new observer each time its row count grows, so `reachEnd` has to be
         * pointed at the latest one.
         */
        observe() {
          reachEnd = () => this.callback([{ isIntersecting: true }]);
        }
        disconnect() {}
      },
    );
  });
  // Restoring mocks does not remove stubbed globals, so they are undone separately.
  afterEach(() => vi.unstubAllGlobals());

  it('draws the first rows at once, more as the end comes into view, and a new search from its top', async () => {
    const user = await openPicker('Cassava, raw');
    expect(rows()).toHaveLength(12);
    act(() => reachEnd());
    // The first 12 rows plus one step of 40.
    expect(rows()).toHaveLength(52);
    for (let i = 0; i < 4; i++) act(() => reachEnd());
    // Four more steps raise the limit through 92, 132 and 172 to 212, past the 203 foods, so the
    // slice ends at the last food.
    expect(rows()).toHaveLength(203);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByRole('textbox', { name: 'Search for...' }), 'food 1');
    // Foods 100 to 199 match, yet only 12 are drawn: a new result list starts over instead of
    // keeping the limit already reached.
    expect(rows()).toHaveLength(12);
    expect(rows()[0]).toBe('Food 100');
  });
});
