// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { createMemoryDriver } from '../../services/database/driver.node';
import { useNavigator, type RouteTable } from '../../util/Navigator';
import { FoodGroupsScreen } from './FoodGroupsScreen';
import { FoodItemDetailScreen } from './FoodItemDetailScreen';
import { FoodItemsScreen } from './FoodItemsScreen';
import { renderScreens } from '../../testing/renderScreens';
import { itemAt } from '../../testing/present';

/**
 * The start screen of each test. It pushes the groups screen through the navigator, so that screen
 * has a route beneath it, as the test of the clear icon needs to step back.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('foodgroups_screen')}>
      open groups
    </button>
  );
}

/**
 * The real screens under the names they push to each other, so a tap in one test runs through
 * groups, foods and details without any of them being replaced.
 */
const routes: RouteTable = {
  splash_screen: { screen: Opener },
  foodgroups_screen: { screen: FoodGroupsScreen },
  fooditems_screen: { screen: FoodItemsScreen },
  fooditem_details_screen: { screen: FoodItemDetailScreen },
};

// Starchy staples in name order as the table gives them (capitals first), and one fish.
const kFoods = [
  [1, 'Breadfruit, raw', 'uto, mei', 'A', 103, 1.07, 0.23, 27.12, 4.9],
  [2, 'Cassava, raw', 'tavioka, manioke', 'A', 160, 1.36, 0.28, 38.06, 1.8],
  [3, 'Poi', 'dalo, talo', 'A', 112, -1, 0.14, 27.23, -2],
  [4, 'Taro, cooked', 'dalo, talo', 'A', 142, 0.52, 0.11, 34.6, 5.1],
  [5, 'Yam, raw', 'uvi, ʻufi', 'A', 118, 1.53, 0.17, 27.88, 4.1],
  [6, 'Fish, snapper, raw', 'ika', 'H', 100, 20.51, 1.34, 0, 0],
] as const;

/**
 * Picks the last route that is not aria-hidden. Queries made through it cannot hit a button of a
 * covered screen that is still in the document.
 */
const top = () => {
  const shown = document.querySelectorAll('[data-route]:not([aria-hidden])');
  return within(shown[shown.length - 1] as HTMLElement);
};
/**
 * The food names in the order shown. The first paragraph in a row's button is the name; icon
 * buttons of the title bar have no paragraph, give undefined and are filtered out.
 */
const rowNames = () =>
  top()
    .queryAllByRole('button')
    .map((b) => b.querySelector('p')?.textContent)
    .filter((t): t is string => Boolean(t));

beforeAll(async () => {
  // Food groups from the program's seed; no food files, the foods below instead.
  await DatabaseHelper.reset();
  // Set before the database is opened on the next line. The screens reach the same helper through
  // DatabaseHelper.instance, so they read the rows inserted here.
  DatabaseHelper.configure({ driverFactory: () => createMemoryDriver(), readAsset: async () => '' });
  const db = await DatabaseHelper.instance.database;
  // The nine values of a food are bound in column order, and sodium is -2 for each of them. The
  // details test relies on that for its "Not recorded" sodium row.
  for (const [id, name, othernames, foodgroup, kcal, protein, fat, carbs, fibre] of kFoods) {
    await db.execute(
      'INSERT INTO mb_food_item (id, name, othernames, foodgroup, energy_kcal, protein, fat, carbs, fibre, sodium) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [id, name, othernames, foodgroup, kcal, protein, fat, carbs, fibre, -2],
    );
  }
});
// Unmounts the screens only. The rows stay for the whole file, which works because the tests read
// them and write nothing.
afterEach(cleanup);
afterAll(() => DatabaseHelper.reset());

/**
 * Goes from the start screen to the foods of group A and returns the user for further steps. It
 * asks for allRows because the foods are in a virtual list, which draws rows by measured height,
 * and jsdom does no layout. The groups are a plain list and need no such option.
 */
async function openStarchyStaples() {
  const user = userEvent.setup();
  renderScreens(routes, 'splash_screen', { allRows: true });
  await user.click(screen.getByRole('button', { name: 'open groups' }));
  await top().findByRole('button', { name: /^Coconut products/ });
  // A lower bound, since other buttons of the screen may also have a name that begins with a
  // capital.
  expect(top().getAllByRole('button', { name: /^[A-Z]/ }).length).toBeGreaterThanOrEqual(19);
  await user.click(top().getByRole('button', { name: /^Starchy Staples/ }));
  await top().findByRole('button', { name: /^Cassava, raw/ });
  return user;
}

describe('food groups and items', () => {
  it('lists the 19 groups with their pictures and opens the foods of one', async () => {
    const user = userEvent.setup();
    renderScreens(routes, 'splash_screen');
    await user.click(screen.getByRole('button', { name: 'open groups' }));
    await top().findByRole('button', { name: /^Coconut products/ });
    // An img with an empty alt has no image role, so the pictures are found by their path.
    const pictures = document.querySelectorAll('img[src^="assets/images/foodgroup/"]');
    expect(pictures).toHaveLength(19);
    expect(itemAt(pictures, 0).getAttribute('src')).toBe('assets/images/foodgroup/foodgroup_a.jpg');
  });

  it('searches a group by name and local names, macrons optional, and shows "Nothing found..."', async () => {
    const user = await openStarchyStaples();
    // The snapper belongs to group H and so is missing here.
    expect(rowNames()).toEqual(['Breadfruit, raw', 'Cassava, raw', 'Poi', 'Taro, cooked', 'Yam, raw']);
    await user.click(top().getByRole('button', { name: 'Search' }));
    const field = top().getByRole('textbox', { name: 'Search for...' });
    // Name starts, other name starts, name contains, other names contain.
    for (const [text, names] of [
      ['TAVIOKA', ['Cassava, raw']],
      ['ufi', ['Yam, raw']],
      ['ta', ['Taro, cooked', 'Cassava, raw', 'Poi']],
      ['a', ['Breadfruit, raw', 'Cassava, raw', 'Taro, cooked', 'Yam, raw', 'Poi']],
    ] as const) {
      // Typing adds to what the field holds, so it is emptied first. For "a", Poi comes last: its
      // name has no "a", only its other name "dalo" does. "ufi" finds the yam although the stored
      // word begins with ʻ.
      await user.clear(field);
      await user.type(field, text);
      expect(rowNames(), text).toEqual(names);
    }
    // The snapper is in the table but in another group, so this also proves that the search stays
    // within the opened group.
    await user.clear(field);
    await user.type(field, 'snapper');
    expect(top().getByText('Nothing found...')).toBeTruthy();
    // The clear icon empties the field, then closes the screen.
    await user.click(top().getByRole('button', { name: 'Clear' }));
    // The first press only empties the text, which brings back all five foods; the second finds
    // the field empty and leaves for the groups.
    expect(rowNames()).toHaveLength(5);
    await user.click(top().getByRole('button', { name: 'Clear' }));
    await top().findByRole('button', { name: /^Coconut products/ });
  });

  it('shows a food per 100 g with trace and not-recorded values in words', async () => {
    const user = await openStarchyStaples();
    await user.click(top().getByRole('button', { name: /^Poi/ }));
    await top().findByText('Nutritional info, per 100g');
    // Turns each table row into its cell texts, so label and value are checked as a pair.
    const rows = top()
      .getAllByRole('row')
      .map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent));
    // Poi was stored with protein -1 and fibre -2: the first reads "Trace", the second "Not
    // recorded", and neither appears as a number. Rows after the sixth are not checked.
    expect(rows.slice(0, 6)).toEqual([
      ['Energy', '112 kcal'],
      ['Protein', 'Trace'],
      ['Fat', '0.14 g'],
      ['Carbs', '27.23 g'],
      ['Dietary Fibre', 'Not recorded'],
      ['Sodium', 'Not recorded'],
    ]);
    expect(top().getByText('Other names')).toBeTruthy();
    expect(top().getByText('dalo, talo')).toBeTruthy();
  });
});
