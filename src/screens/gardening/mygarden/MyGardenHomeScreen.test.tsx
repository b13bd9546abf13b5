// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyGardenItem } from '../../../models/MyGardenItem';
import { MyGardenNote } from '../../../models/MyGardenNote';
import { DatabaseHelper } from '../../../services/database/DatabaseHelper';
import type { SqlConnection } from '../../../services/database/SqlConnection';
import { readPhoto, savePhoto } from '../../../services/photoFiles';
import { PreferenceKeys, SharedPreferencesService } from '../../../services/SharedPreferencesService';
import { gardenDb, openGardenTestDatabase } from '../../../testing/mygardenTestSupport';
import { openRoute } from '../../../testing/renderScreens';
import { resetMessages } from '../../../services/messageBus';
import type { RouteTable } from '../../../util/Navigator';
import { Util } from '../../../util/Util';
import { MyGardenAddCropScreen } from './MyGardenAddCropScreen';
import { MyGardenHomeScreen } from './MyGardenHomeScreen';
import { MyGardenNotesScreen } from './MyGardenNotesScreen';
import { itemAt } from '../../../testing/present';

/**
 * Runs the garden's home screen in jsdom against a test database and checks the tour, the two crop
 * tabs, the swipe to harvested, deleting and adding. The database is opened and the preferences
 * are cleared before each test, so no tour date is stored unless the test calls tourSeen. Most
 * tests plant their crops before the screen opens, then compare what the tab panel lists with what
 * the table holds. The add route is registered so that the last test can save through the form and
 * come back.
 */
const routes: RouteTable = {
  mygarden_home_screen: { screen: MyGardenHomeScreen },
  mygarden_addcrop_screen: { screen: MyGardenAddCropScreen },
  mygarden_notes_screen: { screen: MyGardenNotesScreen },
};

let db: SqlConnection;
/**
 * Swipes are fractions of this width: 0.2 is 76 px and 0.6 is 228 px.
 */
const kRowWidth = 380;
beforeAll(() => {
  // jsdom lays nothing out; a row is as wide as a phone screen.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(kRowWidth);
  // Installs an empty function only where the environment has none, so a pointer handler that
  // captures the pointer does not throw.
  HTMLElement.prototype.setPointerCapture ??= () => {};
});
beforeEach(async () => {
  db = await openGardenTestDatabase();
  await (await SharedPreferencesService.init()).clear();
});
afterEach(() => {
  cleanup();
  resetMessages();
});
afterAll(() => {
  // Restored once at the end and not after each test: the width spy is made once in beforeAll, and
  // restoring it earlier would leave later tests with rows of no width.
  vi.restoreAllMocks();
  return DatabaseHelper.reset();
});

/**
 * Marks the tour as shown, so the tabs appear even with nothing planted. Call it before openHome.
 */
const tourSeen = () => Util.markUserTourAsShown(PreferenceKeys.tourMyGarden);
const plant = (cropname: string, dateplanted: string, cropid = -1, harvested = 0) =>
  gardenDb().addMyGardenItem(new MyGardenItem({ cropname, cropid, dateplanted, harvested }));
const tab = (name: string) => screen.getByRole('tab', { name });
const panel = () => screen.getByRole('tabpanel');
/**
 * Reads the names from the buttons in the open tab, in screen order. Buttons without a primary
 * list text, such as 'More options', give undefined and are filtered out.
 */
const cropNames = () =>
  within(panel())
    .queryAllByRole('button')
    .map((b) => b.querySelector('.MuiListItemText-primary')?.textContent)
    .filter(Boolean);
const stored = () => db.query('SELECT cropname, harvested FROM mb_mygarden ORDER BY id');

/**
 * Waits for the heading only. The crops may arrive later, so tests wait for a crop's name before
 * they act on it.
 */
async function openHome() {
  const opened = await openRoute(routes, 'mygarden_home_screen');
  await screen.findByRole('heading', { name: 'My Garden' });
  return opened;
}

// A swipe of the card from the start edge towards the end, by `fraction` of the row's width.
async function swipe(name: string, fraction: number) {
  const card = within(panel()).getByText(name).closest('[data-swipe-row]') as HTMLElement;
  const to = fraction * kRowWidth;
  fireEvent.pointerDown(card, { pointerId: 1, clientX: 5, clientY: 100, button: 0 });
  // Several moves make it a drag and not a jump. For 0.6 the pointer goes from 5 to 25, 119 and
  // 233, and it drifts only 2 px down, so the movement is clearly sideways.
  for (const x of [20, to / 2, to])
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 5 + x, clientY: 102 });
  fireEvent.pointerUp(card, { pointerId: 1, clientX: 5 + to, clientY: 102 });
}

describe('MyGardenHomeScreen', () => {
  it('shows the tour while no crop grows and no tour date is stored, also with harvested crops', async () => {
    await plant('Bele', '2024-01-01', -1, 1);
    // openHome waits for the garden's heading, which need not be there during the tour, so its
    // failure is swallowed and the next line decides.
    await openHome().catch(() => undefined);
    expect(await screen.findByText('Your Garden Diary')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows the list, not the tour, when crops grow and no tour date is stored; stores no date', async () => {
    await plant('Bele', '2024-01-01');
    await openHome();
    expect(await within(panel()).findByText('Bele')).toBeTruthy();
    // Still true after the visit, so showing the list did not mark the tour as seen.
    expect(await Util.showUserTour(PreferenceKeys.tourMyGarden)).toBe(true);
  });

  it('shows the empty-garden box on both tabs when nothing is planted', async () => {
    await tourSeen();
    const { user } = await openHome();
    expect(await within(panel()).findByText('What have you planted?')).toBeTruthy();
    await user.click(tab('Harvested Crops'));
    expect(within(panel()).getByText('Empty garden...')).toBeTruthy();
  });

  it('lists the crops latest planted first, with own-crop icon, catalogue picture or none', async () => {
    await tourSeen();
    // Takes any catalogue crop that has a picture, so the expected path can be built from its own
    // row.
    const bele = itemAt(await db.query("SELECT id, cropimage FROM mb_crop WHERE cropimage <> '' LIMIT 1"), 0);
    await plant('Vudi', '2024-01-03');
    await plant('Catalogue crop', '2024-01-05', Number(bele.id));
    // This id is neither -1 nor expected in the catalogue, so the crop gets neither the own-crop
    // icon nor a picture.
    await plant('Lost crop', '2024-01-01', 9999);
    await openHome();
    await waitFor(() => expect(cropNames()).toEqual(['Catalogue crop', 'Vudi', 'Lost crop']));
    const images = (name: string) =>
      [...(within(panel()).getByText(name).closest('[data-crop-card]')?.querySelectorAll('img') ?? [])].map(
        (i) => i.getAttribute('src'),
      );
    expect(images('Vudi')).toEqual(['assets/images/ic_mycrop.svg']);
    // Uses toContain because CropPicture also draws its placeholder until the picture has loaded,
    // and jsdom by default loads no images.
    await waitFor(() =>
      expect(images('Catalogue crop')).toContain(`assets/images/crops/${bele.cropimage}.jpg`),
    );
    expect(images('Lost crop')).toEqual([]);
    expect(within(panel()).getByText('Date planted: 05-01-2024')).toBeTruthy();
  });

  it('moves a swiped crop to harvested after the write, with "Moved to harvested"; a short swipe does nothing', async () => {
    await tourSeen();
    await plant('Bele', '2024-01-01');
    await plant('Taro', '2024-02-01');
    const { user } = await openHome();
    await within(panel()).findByText('Bele');

    await swipe('Bele', 0.2);
    // A short swipe should change nothing, so there is no event to wait for; the pause gives a
    // move started by mistake time to show.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(cropNames()).toEqual(['Taro', 'Bele']);

    await swipe('Bele', 0.6);
    expect((await screen.findByRole('alert')).textContent).toContain('Moved to harvested');
    await waitFor(() => expect(cropNames()).toEqual(['Taro']));
    expect(await stored()).toEqual([
      { cropname: 'Bele', harvested: 1 },
      { cropname: 'Taro', harvested: 0 },
    ]);
    await user.click(tab('Harvested Crops'));
    expect(cropNames()).toEqual(['Bele']);
  });

  it('keeps a swiped crop where it was when the write fails, and says so', async () => {
    await tourSeen();
    await plant('Bele', '2024-01-01');
    await openHome();
    await within(panel()).findByText('Bele');
    // Only updates are refused, so planting and listing work and just the swipe's write fails.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE UPDATE ON mb_mygarden BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await swipe('Bele', 0.6);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).not.toContain('Moved to harvested');
    await waitFor(() =>
      expect(within(panel()).getByText('Bele').closest('[data-swipe-row]')).toHaveProperty('style'),
    );
    await waitFor(() => expect(cropNames()).toEqual(['Bele']));
    const row = within(panel()).getByText('Bele').closest('[data-swipe-row]') as HTMLElement;
    // An empty inline height means the row was not left collapsed after the failed write.
    expect(row.style.height).toBe('');
    expect(await stored()).toEqual([{ cropname: 'Bele', harvested: 0 }]);
  });

  it('deletes a crop with its notes and their photo files after OK; Cancel or a tap outside keeps it', async () => {
    await tourSeen();
    const bele = await plant('Bele', '2024-01-01');
    // Saved through the photo service, so there is a stored file whose removal can be checked at
    // the end.
    const photo = await savePhoto(new Blob(['jpeg']), 'mycrop', 1234);
    await gardenDb().addMyGardenNote(
      new MyGardenNote({
        mygardenid: bele.id,
        note: 'first leaves',
        notedate: '2024-01-05',
        photopath: photo,
      }),
    );
    const { user } = await openHome();
    await within(panel()).findByText('Bele');
    const del = async () => {
      await user.click(within(panel()).getByRole('button', { name: 'More options' }));
      await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
      return screen.findByRole('dialog');
    };

    await user.click(within(await del()).getByRole('button', { name: 'Cancel' }));
    await user.keyboard('{Escape}');
    await del();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await stored()).toHaveLength(1);

    await user.click(within(await del()).getByRole('button', { name: 'OK' }));
    await within(panel()).findByText('What have you planted?');
    expect(await stored()).toEqual([]);
    // The note was linked by mygardenid, so an empty table shows that it went with its crop.
    expect(await db.query('SELECT * FROM mb_mygarden_notes')).toEqual([]);
    // A rejected read is the sign that the file is gone. It is polled because the file may go
    // later than the rows.
    await waitFor(() => expect(readPhoto(photo)).rejects.toThrow());
  });

  it('grows the circle from the add button, opens the form, and lists the crop saved there', async () => {
    await tourSeen();
    const { user } = await openHome();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByTestId('growing-circle')).toBeTruthy();
    // This wait spans the circle's 300 ms of growth and the 200 ms pause before the form opens.
    await screen.findByText('I planted...');
    await user.type(screen.getByRole('combobox', { name: 'Crop name' }), 'Kumala');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(cropNames()).toEqual(['Kumala']));
    // The add button removes the circle before it calls closed.
    expect(screen.queryByTestId('growing-circle')).toBeNull();
  });
});
