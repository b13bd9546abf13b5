// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { USDAFoodItem } from '../../models/USDAFoodItem';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { createMemoryDriver } from '../../services/database/driver.node';
import type { SqlConnection } from '../../services/database/SqlConnection';
import { FDCService } from '../../services/FDCService';
import { resetMessages } from '../../services/messageBus';
import { startFdcStandIn, standInQueries, type FdcStandIn } from '../../testing/fdcStandIn';
import { useNavigator, type RouteTable } from '../../util/Navigator';
import { USDAFoodItemDetailScreen } from './USDAFoodItemDetailScreen';
import { USDASearchBody } from './USDASearchScreen';
import { usdaItemsFromAnswer } from './usdaValues';
import { renderScreens } from '../../testing/renderScreens';

/**
 * Given to the service in beforeAll, and looked for in the console output by the failure tests.
 */
const kKey = 'SECRET-TEST-KEY';
/**
 * These three are filled once in beforeAll and shared by all the tests, so the request list and
 * the saved rows carry over from one test to the next.
 */
let standIn: FdcStandIn;
let service: FDCService;
let db: SqlConnection;

function SearchWithStandIn() {
  return <USDASearchBody search={async (q) => usdaItemsFromAnswer(await service.fetchUSDAItems(q))} />;
}

/**
 * Carries the food from a test to DetailOpener, which reads it on the click. It has to be set
 * before the button is pressed.
 */
let detailArg: USDAFoodItem;
function DetailOpener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('usda_fooditem_details_screen', detailArg)}>
      open details
    </button>
  );
}

/**
 * Limits queries to the uppermost visible route, since covered screens may still be in the
 * document.
 */
const top = () => {
  const shown = document.querySelectorAll('[data-route]:not([aria-hidden])');
  return within(shown[shown.length - 1] as HTMLElement);
};

/**
 * Starts the given routes and returns the user. Messages are switched on because a failed save is
 * reported outside the details screen.
 */
function show(routes: RouteTable) {
  const user = userEvent.setup();
  renderScreens(routes, 'splash_screen', { messages: true });
  return user;
}

const searchRoutes: RouteTable = {
  splash_screen: { screen: SearchWithStandIn },
  usda_fooditem_details_screen: { screen: USDAFoodItemDetailScreen },
};

beforeAll(async () => {
  standIn = await startFdcStandIn();
  service = new FDCService({ baseUrl: standIn.baseUrl, apiKey: kKey });
  await DatabaseHelper.reset();
  DatabaseHelper.configure({ driverFactory: () => createMemoryDriver(), readAsset: async () => '' });
  db = await DatabaseHelper.instance.database;
});
// Unmounts the screens, drops messages that would otherwise show in the next test, and puts back
// the console and database methods that were spied on.
afterEach(() => {
  cleanup();
  resetMessages();
  vi.restoreAllMocks();
});
afterAll(async () => {
  await standIn.stop();
  await DatabaseHelper.reset();
});

/**
 * Replaces the field's text and presses Search. An empty text skips the typing, so the button is
 * pressed on an empty field.
 */
async function searchFor(user: ReturnType<typeof userEvent.setup>, text: string) {
  const field = top().getByRole('textbox', { name: 'Search for...' });
  await user.clear(field);
  if (text) await user.type(field, text);
  await user.click(top().getByRole('button', { name: 'Search' }));
}

describe('online food search', () => {
  it('opens on "Nothing found...", sends nothing for an empty field or spaces and lists the foods found', async () => {
    const user = show(searchRoutes);
    expect(top().getByText('Nothing found...')).toBeTruthy();
    await searchFor(user, '');
    await searchFor(user, '   ');
    // Counts from the start of the file, as the request list is not emptied between tests. It
    // therefore holds only while no earlier test has searched.
    expect(standIn.requests).toHaveLength(0);

    await searchFor(user, 'coconut cream');
    // The title joins the description with the brand owner in brackets. Nutrients carry their unit
    // ("3.33g"), while the energy is a bare number with a decimal ("330.0").
    const cream = await top().findByRole('button', { name: /COCONUT CREAM \(Pacific Tins Ltd\.\)/ });
    expect(cream.textContent).toContain('1983456');
    expect(within(cream).getByText('3.33g')).toBeTruthy();
    expect(within(cream).getByText('330.0')).toBeTruthy();
    // The jam carries no protein.
    const jam = top().getByRole('button', { name: /PEANUT BUTTER & GRAPE JAM/ });
    // Protein, fat and carbs each show the dashes, hence three matches, while the energy is still
    // given.
    expect(within(jam).getAllByText('-- g')).toHaveLength(3);
    expect(within(jam).getByText('52.0')).toBeTruthy();
  });

  it.each([
    ['a status other than 200', standInQueries.serverError],
    ['a missing page (404)', standInQueries.notFound],
    ['an answer that is not JSON', standInQueries.notJson],
  ])(
    'says plainly that the search failed on %s, offers to try again and logs neither key nor query',
    async (_case, query) => {
      // Spies without an implementation record the calls and still pass them on, so the output can
      // be searched afterwards.
      const logged = [
        vi.spyOn(console, 'debug'),
        vi.spyOn(console, 'error'),
        vi.spyOn(console, 'warn'),
        vi.spyOn(console, 'log'),
      ];
      const user = show(searchRoutes);
      await searchFor(user, query);
      const alert = await top().findByRole('alert');
      expect(alert.textContent).toContain('The online search did not work');
      expect(top().queryByText('Nothing found...')).toBeNull();
      // Taken just before the retry, so the check is for exactly one further request, whatever
      // earlier tests have sent.
      const before = standIn.requests.length;
      await user.click(within(alert).getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(standIn.requests.length).toBe(before + 1));
      await top().findByRole('alert');
      // Joins every argument of every console call into one text, so that a key or query inside a
      // longer message is found too.
      const output = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      expect(output).not.toContain(kKey);
      expect(output).not.toContain(query);
    },
  );

  it('says "Nothing found..." only when the service answered without foods', async () => {
    const user = show(searchRoutes);
    await searchFor(user, standInQueries.empty);
    // The same words show before any search, so the check that there is no alert is what tells
    // this outcome from a failure.
    await waitFor(() => expect(top().getByText('Nothing found...')).toBeTruthy());
    expect(top().queryByRole('alert')).toBeNull();
  });

  it('unreachable service: the failure message, not "Nothing found..."', async () => {
    const offline = new FDCService({ baseUrl: 'http://127.0.0.1:9', apiKey: kKey });
    const user = show({
      splash_screen: {
        screen: () => (
          <USDASearchBody search={async (q) => usdaItemsFromAnswer(await offline.fetchUSDAItems(q))} />
        ),
      },
    });
    await searchFor(user, 'taro');
    expect((await top().findByRole('alert')).textContent).toContain('Check your internet connection');
  });
});

describe('online food details', () => {
  // Builds a new item on each call, because saving writes the food group onto the item itself.
  const branded = () =>
    new USDAFoodItem({
      fdcId: 1983456,
      description: 'COCONUT CREAM',
      dataType: 'Branded',
      brandOwner: 'Pacific Tins',
      energyKcal: 330,
      protein: 3.33,
    });
  // Sets the food before the screen is opened, then waits for its energy cell, so that the tests
  // begin with the details drawn.
  const showDetails = async (item: USDAFoodItem) => {
    detailArg = item;
    const user = show({
      splash_screen: { screen: DetailOpener },
      usda_fooditem_details_screen: { screen: USDAFoodItemDetailScreen },
    });
    await user.click(screen.getByRole('button', { name: 'open details' }));
    await top().findByRole('cell', { name: '330kcal' });
    return user;
  };

  it('shows the values, saves the food once into its own table, however often Save is pressed', async () => {
    const user = await showDetails(branded());
    expect(top().getByRole('cell', { name: '3.33g' })).toBeTruthy();
    expect(top().getByRole('cell', { name: '-- IU' })).toBeTruthy();
    // The screen holds this same instance and looks the method up at the moment of saving, so a
    // spy set after the screen has opened still counts the calls. The real save runs behind it.
    const save = vi.spyOn(DatabaseHelper.instance, 'saveUSDAFoodItem');
    const button = top().getByRole('button', { name: 'Save' });
    // The second click comes while the first save is under way or the screen is closing and must
    // not start another save.
    await user.dblClick(button);
    await screen.findByRole('button', { name: 'open details' });
    expect(save).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'open details' }));
    await user.click(await top().findByRole('button', { name: 'Save' }));
    await screen.findByRole('button', { name: 'open details' });
    // The food was saved in two visits, yet there is one row. Its group is Q because it is branded
    // and has a brand owner.
    expect(await db.query('SELECT fdcId, foodGroup FROM mb_usda_food_item')).toEqual([
      { fdcId: 1983456, foodGroup: 'Q' },
    ]);
    expect(await db.query('SELECT name FROM mb_food_item')).toEqual([]);
  });

  it('says so when the save fails and stays open for another try', async () => {
    // Rejects the first call only; the next one reaches the real method, which lets the second
    // press succeed.
    vi.spyOn(DatabaseHelper.instance, 'saveUSDAFoodItem').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const user = await showDetails(branded());
    await user.click(top().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('The food could not be saved. Please try again.')).toBeTruthy();
    expect(top().getByRole('cell', { name: '330kcal' })).toBeTruthy();
    // Works only if the failed save released the button and the busy mark; otherwise the screen
    // would never close.
    await user.click(top().getByRole('button', { name: 'Save' }));
    await screen.findByRole('button', { name: 'open details' });
  });
});
