// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Crop } from '../../models/Crop';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { openEmptyTestState } from '../../testing/testDatabase';
import { profileStore } from '../../services/profileStore';
import { PreferenceKeys, SharedPreferencesService } from '../../services/SharedPreferencesService';
import { ReadFailureBoundary } from '../../widgets/ReadFailureBoundary';
import { useNavigator, type RouteTable } from '../../util/Navigator';
import type { RouteName } from '../../util/routeTypes';
import type { ComponentType } from 'react';
import { Util } from '../../util/Util';
import { MyGardenUserTourScreen } from '../user_tour/MyGardenUserTourScreen';
import { AboutMyGardenScreen } from './mygarden/AboutMyGardenScreen';
import { ContainerGardenHomeScreen } from './container_gardening/ContainerGardenHomeScreen';
import { CompostScreen } from './fertilizer/CompostScreen';
import { CompostTeaScreen } from './fertilizer/CompostTeaScreen';
import { HomeFertilizerHomeScreen } from './fertilizer/HomeFertilizerHomeScreen';
import { GardeningHomeScreen } from './GardeningHomeScreen';
import { OldBottlesScreen } from './container_gardening/OldBottlesScreen';
import { OldContainersScreen } from './container_gardening/OldContainersScreen';
import { PestControlHomeScreen } from './pest_control/PestControlHomeScreen';
import { PlantingSeasonScreen } from './planting_season/PlantingSeasonScreen';
import { PlantingStepsScreen } from './planting_season/PlantingStepsScreen';
import { renderScreens } from '../../testing/renderScreens';
import { itemAt } from '../../testing/present';

/**
 * Renders the gardening screens in jsdom on a fresh test database and checks what a user would see
 * and where a tap leads. `show` mounts one screen in a small route table and can add stub routes
 * as destinations; a stub logs its route and argument in this array, and its button pops back. The
 * setup before each test renews the preferences, language and log, and the teardown unmounts
 * before it restores clock and mocks. Tests that depend on the season call `setToday` before
 * rendering.
 */
const opened: { route: string; arg: unknown }[] = [];

/**
 * Logs from the `ref` callback, which React runs when the button is attached and again with null
 * when it is detached. One visit therefore leaves more than one entry, so tests read the first
 * entry or remove duplicates instead of counting.
 */
function Opened({ route, arg }: { route: string; arg?: unknown }) {
  const navigator = useNavigator();
  return (
    <button type="button" ref={() => void opened.push({ route, arg })} onClick={() => navigator.pop()}>
      opened {route}
    </button>
  );
}

/**
 * Returns a table with a single route, so that several can be merged into one by `show`.
 */
const stub = (route: RouteName) => ({
  [route]: { screen: ({ arg }: { arg?: unknown }) => <Opened route={route} arg={arg} /> },
});

// The screen shown as the given route (its argument given), beside stand-ins for `others`.
function show(
  name: RouteName,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen of the area, with its own props
  Screen: ComponentType<any>,
  arg?: unknown,
  others: readonly RouteName[] = [],
) {
  // The order matters: the screen under test is spread in last and wins over a stub or the plain
  // `home_screen` of the same name. The tour test relies on this when it shows its screen as
  // `home_screen`. With no `others`, the merge adds nothing.
  const routes = {
    home_screen: { screen: () => <p>home</p> },
    ...Object.assign({}, ...others.map(stub)),
    [name]: {
      // The argument comes from the call to `show`, not from the navigator, so a screen can start
      // with a Crop without being navigated to.
      screen: () => (
        <ReadFailureBoundary>
          <Screen arg={arg} />
        </ReadFailureBoundary>
      ),
    },
  } as RouteTable;
  return renderScreens(routes, name);
}

/**
 * Replaced before each test; the analytics and tour tests use it to change or read what the
 * screens see as stored.
 */
let prefs: SharedPreferencesService;

// A stored analytics choice is needed, because without one GardeningHomeScreen shows the analytics
// tour in place of its sections.
beforeEach(async () => {
  prefs = await openEmptyTestState();
  await prefs.setBool(PreferenceKeys.analytics, true);
  profileStore.set({ language: 'en' });
  // Emptied in place because Opened holds on to this same array. Doing it here also drops entries
  // that unmounting the previous test's screens added.
  opened.length = 0;
});
// Unmounting comes first, while a faked clock is still installed, so that effects clear their
// timers on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Expects a time without an offset, which JavaScript reads as local time, so noon stays on the
 * intended calendar day in whatever zone the tests run.
 */
const setToday = (iso: string) => {
  // Only `Date` is faked. Timers stay real, so `waitFor` and the `find` queries can go on polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
};

describe('GardeningHomeScreen', () => {
  // The dates sit on both sides of the two season changes: 31 March is still hot and 1 April is
  // cool, 30 September is still cool and 1 October is hot.
  it.each([
    ['2026-03-31T12:00:00', 'HOT'],
    ['2026-04-01T12:00:00', 'COOL'],
    ['2026-09-30T12:00:00', 'COOL'],
    ['2026-10-01T12:00:00', 'HOT'],
  ])('on %s shows one of the %s and all-year tips', async (day, season) => {
    setToday(day);
    const db = await DatabaseHelper.instance.database;
    // The tips that come with the test database go first, so that the three rows inserted below
    // are the only candidates.
    await db.execute('DELETE FROM mb_tip');
    for (const s of ['HOT', 'COOL', 'ALL'])
      await db.execute(
        "INSERT INTO mb_tip (primarytext, secondarytext, component, season, author) VALUES (?, '', 'X', ?, '')",
        [`Tip of ${s}`, s],
      );
    const seen = new Set<string>();
    // 0 and 0.99 lie at the two ends of the range of `Math.random`. With two matching tips, the
    // two renders have to bring up one each. The cleanup inside the loop is needed because two
    // mounted tip cards would make `getByTestId` throw.
    for (const draw of [0, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      show('gardening_home_screen', GardeningHomeScreen);
      await waitFor(() => expect(screen.getByTestId('tip-card').textContent).toMatch(/^Tip of/));
      seen.add(screen.getByTestId('tip-card').textContent ?? '');
      cleanup();
    }
    // Equality of the sets checks both directions: the season's own tip and the all-year tip both
    // appear, and the tip of the other season does not.
    expect(seen).toEqual(new Set([`Tip of ${season}`, 'Tip of ALL']));
  });

  it('shows the default tip without a subtitle when there are no tips or the query fails', async () => {
    const db = await DatabaseHelper.instance.database;
    await db.execute('DELETE FROM mb_tip');
    show('gardening_home_screen', GardeningHomeScreen);
    await waitFor(() => expect(screen.getByText('My Garden')).toBeTruthy());
    // Compares the whole text of the card, so a subtitle of any kind would make this fail.
    expect(screen.getByTestId('tip-card').textContent).toBe('Home gardening promotes reuse and recycling.');
    cleanup();

    vi.spyOn(DatabaseHelper.instance, 'getTipsBySeason').mockRejectedValue(new Error('disk'));
    show('gardening_home_screen', GardeningHomeScreen);
    // Lets the rejected promise settle inside `act`, so the assertions see the screen after the
    // failure and not just its first render.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('tip-card').textContent).toBe('Home gardening promotes reuse and recycling.');
    expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(5);
  });

  it('shows a tip with its second line and opens each section by its route', async () => {
    const db = await DatabaseHelper.instance.database;
    await db.execute('DELETE FROM mb_tip');
    await db.execute(
      "INSERT INTO mb_tip (primarytext, secondarytext, component, season, author) VALUES ('Mulch', 'Keeps water in.', 'X', 'ALL', '')",
    );
    const sections: [string, RouteName][] = [
      ['My Garden', 'mygarden_home_screen'],
      ['Planting Season', 'planting_season_screen'],
      ['Container Gardening', 'container_home_screen'],
      ['Homemade Fertilizer', 'fertilizer_home_screen'],
      ['Homemade Pest Control', 'pestcontrol_home_screen'],
    ];
    const user = userEvent.setup();
    show(
      'gardening_home_screen',
      GardeningHomeScreen,
      undefined,
      sections.map(([, route]) => route),
    );
    // `textContent` joins the two lines without a space, hence "MulchKeeps".
    await waitFor(() => expect(screen.getByTestId('tip-card').textContent).toBe('MulchKeeps water in.'));
    // The second click is on the stub's button, which pops back to the home screen; without it the
    // next section's button could not be found.
    for (const [title, route] of sections) {
      await user.click(screen.getByRole('button', { name: title }));
      await user.click(await screen.findByRole('button', { name: `opened ${route}` }));
    }
    // A Set keeps the order of first insertion, so this drops the repeated log entries and still
    // checks the order of the visits.
    expect([...new Set(opened.map((o) => o.route))]).toEqual(sections.map(([, route]) => route));
  });

  it('shows the analytics tour while the analytics choice was never made', async () => {
    // Removes the analytics choice stored by the setup, which is the condition for the tour.
    await prefs.clear();
    show('gardening_home_screen', GardeningHomeScreen);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy());
    expect(screen.queryByText('My Garden')).toBeNull();
  });
});

describe('PlantingSeasonScreen', () => {
  // Throws while there is no tab panel and returns an empty list while the panel has no rows;
  // `waitFor` retries in both cases until crops appear.
  const tabPanelNames = () =>
    within(screen.getByRole('tabpanel'))
      .queryAllByRole('listitem')
      .map((row) => row.textContent ?? '');

  it('opens the current season first and lists the hot and all-year crops on the Hot tab', async () => {
    setToday('2026-03-31T12:00:00');
    show('planting_season_screen', PlantingSeasonScreen);
    await waitFor(() => expect(tabPanelNames().length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Hot');
    expect(screen.getByRole('tabpanel').textContent).toContain('October to March');
    // Rows hold more than the crop name, so the checks compare the start of the text. The comments
    // beside them give the season value of each crop: "Hot, All Year" and "All Year" both belong
    // on the Hot tab, "Cool" does not.
    const hot = tabPanelNames();
    expect(hot.some((t) => t.startsWith('Eggplant'))).toBe(true); // "Hot, All Year"
    expect(hot.some((t) => t.startsWith('Bele'))).toBe(true); // "All Year"
    expect(hot.some((t) => t.startsWith('Watercress'))).toBe(true); // "Hot"
    expect(hot.some((t) => t.startsWith('Cauliflower'))).toBe(false); // "Cool"
    cleanup();

    setToday('2026-04-01T12:00:00');
    show('planting_season_screen', PlantingSeasonScreen);
    await waitFor(() => expect(tabPanelNames().length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Cool');
    const cool = tabPanelNames();
    expect(cool.some((t) => t.startsWith('Cauliflower'))).toBe(true);
    expect(cool.some((t) => t.startsWith('Watercress'))).toBe(false);
  });

  it('shows the placeholder for a crop without a picture and opens its guide', async () => {
    const user = userEvent.setup();
    show('planting_season_screen', PlantingSeasonScreen, undefined, ['planting_steps_screen']);
    // The All tab is chosen so that the crops are found whatever season the real date falls in, as
    // this test does not set the day.
    await user.click(await screen.findByRole('tab', { name: 'All' }));
    const row = screen.getByRole('button', { name: /Kumala leaves/ });
    expect(row.querySelector('img')?.getAttribute('src')).toBe('assets/images/crops/placeholder_crop.jpg');
    expect(screen.getByRole('button', { name: /^Bele/ }).querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/crops/crop_bele.jpg',
    );
    expect(row.textContent).toContain('Harvest: ');
    await user.click(row);
    await screen.findByRole('button', { name: 'opened planting_steps_screen' });
    // Reads the first entry, logged when the stub was attached. The guide must receive the Crop
    // object itself, not an id or a plain copy.
    const { arg } = itemAt(opened, 0);
    expect(arg).toBeInstanceOf(Crop);
    expect((arg as Crop).cropname).toBe('Kumala leaves (Sweet Potato)');
  });

  it('says that the crops cannot be read, and draws no empty season, when the query fails', async () => {
    vi.spyOn(DatabaseHelper.instance, 'getCropsBySeason').mockRejectedValue(new Error('disk'));
    setToday('2026-06-01T12:00:00');
    show('planting_season_screen', PlantingSeasonScreen);
    // Waits up to 20 seconds instead of the library's default of one, so a slow arrival of the
    // alert does not fail the test.
    expect((await screen.findByRole('alert', {}, { timeout: 20_000 })).textContent).toMatch(
      /^Your stored data could not be read/,
    );
    expect(screen.queryByRole('tabpanel')).toBeNull();
  });
});

describe('PlantingStepsScreen', () => {
  // Makes a crop from defaults; `fields` is spread last, so a test overrides only what it cares
  // about. Id 9999 has no planting steps unless a test inserts them.
  const crop = (fields: ConstructorParameters<typeof Crop>[0]) =>
    new Crop({
      id: 9999,
      cropname: 'Test crop',
      plantingmonths: '10,11,12,1,2,3,4',
      harvesttime: '60 days',
      cropimage: '',
      container: 'M,L',
      nutrients: 'Iron',
      ...fields,
    });
  const cards = () => screen.getAllByTestId('titled-card-body');
  const headers = () => screen.getAllByTestId('titled-card-header').map((h) => h.textContent);

  it('shows the information lines and, for a crop without steps, the seven general cards', async () => {
    show('planting_steps_screen', PlantingStepsScreen, crop({}));
    await act(() => Promise.resolve());
    // Spells out how stored codes turn into text: "10,11,12,1,2,3,4" becomes Oct to Apr in the
    // stored order, and "M,L" becomes "Medium, Large". The two spaces after "Nutrients:" are part
    // of the expected text.
    expect([...screen.getByTestId('crop-info').querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Planting months: Oct, Nov, Dec, Jan, Feb, Mar, Apr',
      'Harvest: 60 days',
      'Container: Medium, Large',
      'Nutrients:  Iron',
    ]);
    expect(screen.getByTestId('crop-picture').getAttribute('src')).toBe(
      'assets/images/crops/placeholder_crop.jpg',
    );
    expect(headers()).toEqual(['1', '2', '3', '4', '5', '6', '7'].map((n) => `Step ${n}`));
    const body = cards();
    expect(itemAt(body, 5).querySelectorAll('p')).toHaveLength(1); // card 6: no second text
    expect(itemAt(body, 5).querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/plant_steps/planting_6.svg',
    );
    expect(itemAt(body, 6).querySelector('img')).toBeNull(); // card 7: no drawing
    // Indexes count from 0, so this is card 4, the one with two drawings.
    expect(itemAt(body, 3).querySelectorAll('img')).toHaveLength(2);
  });

  it('shows a crop’s own steps with a line break at each "* " and pictures only where named', async () => {
    // The rows are stored under 9999, the id that `crop` gives by default, so the screen finds
    // them and shows two cards instead of the seven general ones.
    const db = await DatabaseHelper.instance.database;
    await db.execute(
      'INSERT INTO mb_planting_steps (cropid, stepnum, primarystep, secondarystep, stepimage, stepvideo) VALUES (?, ?, ?, ?, ?, ?), (?, ?, ?, ?, ?, ?)',
      [
        9999,
        1,
        'Water the plot/container daily. * Use garlic spray on leaves to protect from pests.',
        '',
        '',
        '',
        9999,
        2,
        'Harvest',
        'Pick often. * Keep the best for seed.',
        'plant_okra_4',
        '',
      ],
    );
    show(
      'planting_steps_screen',
      PlantingStepsScreen,
      crop({ cropimage: 'crop_okra', plantingmonths: 'ALL', container: '-' }),
    );
    await waitFor(() => expect(headers()).toEqual(['Step 1', 'Step 2']));
    const first = itemAt(cards(), 0);
    const second = itemAt(cards(), 1);
    // The "* " marker itself disappears and a `<br>` takes its place. The space before the marker
    // stays, which is why the first piece ends in "daily. ".
    const lines = first.querySelector('p')?.innerHTML.split('<br>');
    expect(lines).toEqual([
      'Water the plot/container daily. ',
      'Use garlic spray on leaves to protect from pests.',
    ]);
    // The empty second text of step 1 must not leave an empty paragraph behind.
    expect(first.querySelectorAll('p')).toHaveLength(1);
    expect(first.querySelector('img')).toBeNull();
    expect(itemAt(second.querySelectorAll('p'), 1).innerHTML).toBe('Pick often. <br>Keep the best for seed.');
    expect(second.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/plant_steps/plant_okra_4.jpg',
    );
    // Covers the special values: "ALL" stands in place of a month list, and "-" means that no
    // container suits the crop.
    expect(screen.getByTestId('crop-info').textContent).toContain('Planting months: All year round');
    expect(screen.getByTestId('crop-info').textContent).toContain('Container: No');
    expect(screen.getByTestId('crop-picture').getAttribute('src')).toBe('assets/images/crops/crop_okra.jpg');
  });

  // Unlike the season list, which reports a failed read, this screen falls back to the seven
  // general cards.
  it('keeps the general guide when the steps cannot be read', async () => {
    vi.spyOn(DatabaseHelper.instance, 'getPlantingSteps').mockRejectedValue(new Error('disk'));
    show('planting_steps_screen', PlantingStepsScreen, crop({ id: 1 }));
    await act(() => Promise.resolve());
    expect(headers()).toHaveLength(7);
  });
});

describe('the guides', () => {
  // The route name `about_screen` is only a slot to mount each screen in; the screens do not
  // depend on it here.
  it.each([
    ['ContainerGardenHomeScreen', ContainerGardenHomeScreen, 'Container Gardening'],
    ['OldContainersScreen', OldContainersScreen, 'Using Old Containers'],
    ['OldBottlesScreen', OldBottlesScreen, 'Using Plastic Bottles'],
    ['HomeFertilizerHomeScreen', HomeFertilizerHomeScreen, 'Homemade Fertilizer'],
    ['CompostScreen', CompostScreen, 'Making Compost'],
    ['CompostTeaScreen', CompostTeaScreen, 'Making Compost Tea'],
    ['PestControlHomeScreen', PestControlHomeScreen, 'Homemade Pest Control'],
    ['AboutMyGardenScreen', AboutMyGardenScreen, 'About My Garden'],
  ])('%s shows its English texts to a Tongan user, every key found', (_name, Screen, title) => {
    // Set before rendering, so the texts are looked up with Tongan as the language. "[[" in the
    // output would betray a key that was not found.
    profileStore.set({ language: 'to' });
    show('about_screen', Screen);
    const text = document.body.textContent ?? '';
    expect(text).toContain(title);
    expect(text).not.toContain('[[');
  });

  it('the bottles guide reuses the containers texts, without the second sub-text of Step 2', () => {
    show('container_oldbottles_screen', OldBottlesScreen);
    const text = document.body.textContent ?? '';
    expect(text).toContain(Util.getString('oldcontainers_step2a'));
    expect(text).not.toContain(Util.getString('oldcontainers_step2b'));
    // OldBottlesScreen does not name this key itself; the text arrives through the soil-mix step
    // that both guides share.
    expect(text).toContain(Util.getString('oldcontainers_step4c'));
  });

  it('enter the compost-tea sections one gap after another', () => {
    show('fertilizer_composttea_screen', CompostTeaScreen);
    // The delay is read from the `data-entry-delay` attribute, which is a string and needs
    // converting.
    const delays = screen.getAllByTestId('guide-section').map((s) => Number(s.dataset.entryDelay));
    expect(delays).toHaveLength(11);
    // Index 10 is the last of the eleven sections: intro, spacer, heading, spacer and seven steps.
    // Adding or removing an entry changes both numbers.
    expect(delays[10]).toBe(1160);
    expect(headersOf()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `Step ${n}`));
  });

  it('fades the spray icon in after one second; the soap card has no picture', () => {
    // All timers are faked here, so the test stays synchronous and moves time by hand: 999 ms
    // leaves the icon invisible and 1 ms more, 1000 in total, shows it.
    vi.useFakeTimers();
    const { unmount } = show('pestcontrol_home_screen', PestControlHomeScreen);
    const icon = () => screen.getByTestId('spray-icon');
    expect(getComputedStyle(icon()).opacity).toBe('0');
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(getComputedStyle(icon()).opacity).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(getComputedStyle(icon()).opacity).toBe('1');
    expect(screen.getAllByTestId('guide-section')).toHaveLength(17);
    const soap = screen.getByText('Soap spray').closest('.MuiCard-root');
    expect(soap?.querySelector('img')).toBeNull();
    const oil = screen.getByText('Oil spray').closest('.MuiCard-root');
    expect(oil?.querySelector('img')?.getAttribute('src')).toBe('assets/images/pest_control/spray_oil.jpg');
    // Unmounts before counting, so a timer that the screen failed to clear would still be pending
    // and show up.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Used in a test further up, which works because test bodies run only after the whole module has
 * been evaluated. A call directly in a `describe` body above would fail, since the constant would
 * not be initialised yet.
 */
const headersOf = () => screen.getAllByTestId('titled-card-header').map((h) => h.textContent);

describe('MyGardenUserTourScreen', () => {
  it('stores today under the tour key and opens the garden diary in its place', async () => {
    const user = userEvent.setup();
    show('home_screen', MyGardenUserTourScreen, undefined, ['mygarden_home_screen']);
    expect(Util.getString('user_tour_mygarden_title1')).toBe('Your Garden Diary');
    // Clicks on until the last page, which has no Next button, so the test does not depend on the
    // number of pages.
    while (screen.queryByRole('button', { name: 'Next' }))
      await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Got it!' }));
    await screen.findByRole('button', { name: 'opened mygarden_home_screen' });
    // A single mounted route shows that the diary replaced the tour instead of being pushed on top
    // of it.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    // Checks only the shape of the stored date, such as 2026-04-01, because the clock is real
    // here. The wait allows for a write that ends after the navigation.
    await waitFor(() => expect(prefs.getString(PreferenceKeys.tourMyGarden)).toMatch(/^\d{4}-\d{2}-\d{2}$/));
  });
});
