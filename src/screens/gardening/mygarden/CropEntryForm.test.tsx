// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyGardenItem } from '../../../models/MyGardenItem';
import { DatabaseHelper } from '../../../services/database/DatabaseHelper';
import type { SqlConnection } from '../../../services/database/SqlConnection';
import { gardenDb, openGardenTestDatabase } from '../../../testing/mygardenTestSupport';
import { openRoute, topRoute } from '../../../testing/renderScreens';
import { kDateFormatStorage } from '../../../util/constants';
import { resetMessages } from '../../../services/messageBus';
import type { RouteTable } from '../../../util/Navigator';
import { getCropSuggestions } from './CropEntryForm';
import { MyGardenAddCropScreen } from './MyGardenAddCropScreen';
import { MyGardenEditCropScreen } from './MyGardenEditCropScreen';
import { itemAt } from '../../../testing/present';

/**
 * Drives the add and edit crop forms through a route table against a test database and checks the
 * rows that end up in mb_mygarden. The form tests open a route, act as the user would and, where
 * the form should close, await closed() before they read the table, since the form closes only
 * after its write. The suggestion filter is also tested directly as a plain function. Failed
 * writes come from a trigger in the database, so the form's own error path runs.
 */
const routes: RouteTable = {
  mygarden_addcrop_screen: { screen: MyGardenAddCropScreen },
  mygarden_editcrop_screen: { screen: MyGardenEditCropScreen },
};

let db: SqlConnection;
beforeEach(async () => {
  db = await openGardenTestDatabase();
});
afterEach(() => {
  // The screen is unmounted before its messages are dropped, so an alert from a failed write
  // cannot be found by the next test.
  cleanup();
  resetMessages();
  vi.restoreAllMocks();
});
afterAll(() => DatabaseHelper.reset());

const nameField = () => screen.getByRole('combobox', { name: 'Crop name' });
const save = () => screen.getByRole('button', { name: 'Save' });
const optionNames = () => screen.queryAllByRole('option').map((o) => o.textContent);
/**
 * The id is not selected, so whole rows can be compared whatever id the database gave them.
 */
const stored = () => db.query('SELECT cropname, cropid, dateplanted, harvested FROM mb_mygarden ORDER BY id');
const today = () => kDateFormatStorage.format(new Date());
const cropId = async (name: string) =>
  Number(itemAt(await db.query('SELECT id FROM mb_crop WHERE cropname = ?', [name]), 0).id);

/**
 * Opens the add form and waits until suggestions are listed. The click is enough to open the list
 * because the field has openOnFocus. Without the wait a test could type before the catalogue is
 * loaded and find no option to pick.
 */
async function openAdd() {
  const opened = await openRoute(routes, 'mygarden_addcrop_screen');
  await screen.findByText('I planted...');
  // The catalogue has arrived.
  await opened.user.click(nameField());
  await waitFor(() => expect(optionNames().length).toBeGreaterThan(0));
  return opened;
}

describe('crop suggestions', () => {
  it('offers the catalogue crops holding the text anywhere, letter case aside, in name order', async () => {
    const catalogue = await gardenDb().getCropsBySeason('ALL');
    const names = (pattern: string) => getCropSuggestions(catalogue, pattern).map((c) => c.cropname);
    for (const pattern of ['bean', 'BEAN', 'Bean']) {
      expect(names(pattern)).toEqual(['Butter Bean', 'French Bean', 'Long Bean']);
    }
    expect(names('')).toEqual(catalogue.map((c) => c.cropname));
    // The pattern is not trimmed: ' bean' still matches because each of the three names has a
    // space before Bean, while 'bean ' matches none because no name goes on after Bean with a
    // space.
    expect(names(' bean')).toEqual(['Butter Bean', 'French Bean', 'Long Bean']);
    expect(names('bean ')).toEqual([]);
  });
});

describe('MyGardenAddCropScreen', () => {
  it('offers every crop on focus; a picked crop keeps its catalogue id until its name is edited', async () => {
    const { user, closed } = await openAdd();
    const all = await gardenDb().getCropsBySeason('ALL');
    expect(optionNames()).toEqual(all.map((c) => c.cropname));

    await user.type(nameField(), 'bEaN');
    await waitFor(() => expect(optionNames()).toEqual(['Butter Bean', 'French Bean', 'Long Bean']));
    await user.click(screen.getByRole('option', { name: 'French Bean' }));
    expect(nameField()).toHaveProperty('value', 'French Bean');
    await user.click(save());
    await closed();
    // The catalogue id shows that the pick set the link and that no later input event put it back
    // to -1.
    expect(await stored()).toEqual([
      { cropname: 'French Bean', cropid: await cropId('French Bean'), dateplanted: today(), harvested: 0 },
    ]);
  });

  // Each row holds the case's name, the crop to pick first (or null), the text typed and the name
  // expected. In the first row 's ' is added to the picked 'French Bean', giving 'French Beans ',
  // which is trimmed to 'French Beans' and loses its catalogue id.
  it.each([
    ['a picked name then edited', 'French Bean', 's ', 'French Beans'],
    ['a catalogue name typed, not picked', null, 'Long Bean', 'Long Bean'],
    ['a name of its own with blanks around it', null, '  Vudi  ', 'Vudi'],
    [
      'HTML and SQL text',
      null,
      `<b>Bele</b>'); DROP TABLE mb_mygarden;--`,
      `<b>Bele</b>'); DROP TABLE mb_mygarden;--`,
    ],
  ])('stores %s with crop id -1, trimmed and verbatim', async (_case, pick, typed, name) => {
    const { user, closed } = await openAdd();
    if (pick) {
      await user.type(nameField(), 'bean');
      await user.click(await screen.findByRole('option', { name: pick }));
    }
    await user.type(nameField(), typed);
    await user.click(save());
    await closed();
    expect(await stored()).toEqual([{ cropname: name, cropid: -1, dateplanted: today(), harvested: 0 }]);
  });

  it('refuses an empty name or one of blanks and stores nothing; the message stays until the next Save', async () => {
    const { user } = await openAdd();
    await user.click(save());
    expect(await screen.findByText('Please enter the name of crop.')).toBeTruthy();
    // Three blanks trim to an empty name. The error is worked out only when Save is pressed, so
    // typing neither clears nor renews it.
    await user.type(nameField(), '   ');
    expect(screen.getByText('Please enter the name of crop.')).toBeTruthy();
    await user.click(save());
    expect(screen.getByText('Please enter the name of crop.')).toBeTruthy();
    expect(topRoute()).toBe('mygarden_addcrop_screen');
    expect(await stored()).toEqual([]);
  });

  it('stores one row for a double press of Save', async () => {
    const { user, closed } = await openAdd();
    await user.type(nameField(), 'Bele');
    // The second click can come while the first write is still running or the form is closing; the
    // form's saving flag turns it away in both cases.
    await user.dblClick(save());
    await closed();
    expect(await stored()).toHaveLength(1);
  });

  it('says so when the write fails, keeps the form with its text, and a second Save stores once', async () => {
    const { user, closed } = await openAdd();
    // RAISE(ABORT) makes the INSERT itself fail, so the error reaches the form from the write and
    // not from a mock.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON mb_mygarden BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await user.type(nameField(), 'Bele');
    await user.click(save());
    expect((await screen.findByRole('alert')).textContent).not.toBe('');
    expect(topRoute()).toBe('mygarden_addcrop_screen');
    expect(nameField()).toHaveProperty('value', 'Bele');

    // With the trigger gone the same form must be able to save, which shows that the failure
    // released the saving flag.
    await db.execute('DROP TRIGGER refuse');
    await user.click(save());
    await closed();
    expect((await stored()).map((r) => r.cropname)).toEqual(['Bele']);
  });

  it('offers no date after today and stores the picked date without its time', async () => {
    const { user, closed } = await openAdd();
    await user.type(nameField(), 'Bele');
    const now = new Date();
    // The date button is named day first, so the stored form is split and reversed: 2024-03-05
    // becomes 05-03-2024.
    await user.click(
      screen.getByRole('button', { name: kDateFormatStorage.format(now).split('-').reverse().join('-') }),
    );
    const calendar = await screen.findByRole('dialog');
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // On the last day of a month tomorrow lies in the next month and has no cell to check here;
    // the disabled 'Next month' button covers that case.
    if (tomorrow.getMonth() === now.getMonth()) {
      expect(within(calendar).getByRole('gridcell', { name: String(tomorrow.getDate()) })).toHaveProperty(
        'disabled',
        true,
      );
    }
    expect(within(calendar).getByRole('button', { name: 'Next month' })).toHaveProperty('disabled', true);
    // Chooses a past day whatever today is: on 15 June the 1st of June, and on 1 June the 2nd of
    // May, which needs one step back in the calendar.
    const earlier = now.getDate() > 1 ? 1 : 2;
    if (earlier === 2) await user.click(within(calendar).getByRole('button', { name: 'Previous month' }));
    // In January the month index becomes -1, which Date turns into December of the year before.
    const pickedDay =
      earlier === 1
        ? new Date(now.getFullYear(), now.getMonth(), 1)
        : new Date(now.getFullYear(), now.getMonth() - 1, 2);
    await user.click(within(calendar).getByRole('gridcell', { name: String(pickedDay.getDate()) }));
    await user.click(within(calendar).getByRole('button', { name: 'OK' }));
    await screen.findByRole('button', {
      name: kDateFormatStorage.format(pickedDay).split('-').reverse().join('-'),
    });
    await user.click(save());
    await closed();
    expect(itemAt(await stored(), 0).dateplanted).toBe(kDateFormatStorage.format(pickedDay));
  });
});

describe('MyGardenEditCropScreen', () => {
  const plant = () =>
    gardenDb().addMyGardenItem(
      new MyGardenItem({ cropname: 'Bele', cropid: -1, dateplanted: '2024-03-05', harvested: 0 }),
    );

  it('rewrites an unchanged crop as it was and leaves the given object alone', async () => {
    const item = await plant();
    const { user, closed } = await openRoute(routes, 'mygarden_editcrop_screen', item);
    await screen.findByRole('button', { name: '05-03-2024' });
    expect(nameField()).toHaveProperty('value', 'Bele');
    await user.click(save());
    await closed();
    expect(await stored()).toEqual([
      { cropname: 'Bele', cropid: -1, dateplanted: '2024-03-05', harvested: 0 },
    ]);
    expect(item.harvested).toBe(0);
  });

  it('stores harvested when the switch is turned on and saved; leaving without saving stores nothing', async () => {
    const item = await plant();
    const first = await openRoute(routes, 'mygarden_editcrop_screen', item);
    await first.user.click(await screen.findByRole('switch', { name: 'Harvested' }));
    // The switch changes only the form's state, so going back without Save must leave the row at
    // 0.
    await first.user.click(screen.getByRole('button', { name: 'Back' }));
    await first.closed();
    expect(itemAt(await stored(), 0).harvested).toBe(0);
    // Removes the first screen, so the queries below find just the second form.
    cleanup();

    const second = await openRoute(routes, 'mygarden_editcrop_screen', item);
    await second.user.click(await screen.findByRole('switch', { name: 'Harvested' }));
    await second.user.click(save());
    await second.closed();
    expect(itemAt(await stored(), 0).harvested).toBe(1);
    // The form saves a new record built from its state, so the object passed to the route still
    // says 0 although the row now says 1.
    expect(item.harvested).toBe(0);
  });
});
