// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyMealPhoto } from '../../models/MyMealPhoto';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { kFoodItemFile, kFoodItemSizeFile } from '../../services/database/DatabaseHelper';
import { createMemoryDriver } from '../../services/database/driver.node';
import { resetMessages } from '../../services/messageBus';
import { useNavigator, type RouteTable } from '../../util/Navigator';
import { FoodSelfieAddPhotoScreen } from './FoodSelfieAddPhotoScreen';
import { FoodSelfieEditPhotoScreen } from './FoodSelfieEditPhotoScreen';
import { MealTimesTrendScreen } from './MealTimesTrendScreen';
import { renderScreens } from '../../testing/renderScreens';
import { itemAt } from '../../testing/present';
import { readPublicAsset } from '../../testing/testDatabase';

// The add screen asks for a photo as soon as it opens. This stub answers with none, so the form
// stays without a picture and the stored path is empty.
vi.mock('../../services/photoPicker', () => ({ pickPhoto: () => Promise.resolve(undefined) }));

/**
 * The promise of the push made by Opener; the editor tests await it to know that the form has
 * closed.
 */
let closed: Promise<unknown> | undefined;

type Push = (navigator: ReturnType<typeof useNavigator>) => Promise<unknown>;
/**
 * Must be set before the button is clicked, which open() does ahead of rendering.
 */
let push: Push;

/**
 * A navigator comes from a hook, so it can be had only inside a rendered component. This button
 * lends it to the push under test.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => (closed = push(navigator))}>
      open
    </button>
  );
}

/**
 * Opener takes the place of the first screen, so the tested screens are pushed on top of it and
 * have something to return to.
 */
const routes: RouteTable = {
  splash_screen: { screen: Opener },
  foodselfie_addphoto_screen: { screen: FoodSelfieAddPhotoScreen },
  foodselfie_editphoto_screen: { screen: FoodSelfieEditPhotoScreen },
  foodselfie_mealtimes_screen: { screen: MealTimesTrendScreen },
};

/**
 * Resolves after the click, not once the new screen is there, so the tests look for their first
 * element with a waiting findBy query.
 */
async function open(how: Push) {
  const user = userEvent.setup();
  push = how;
  renderScreens(routes, 'splash_screen', { messages: true });
  await user.click(screen.getByRole('button', { name: 'open' }));
  return user;
}

const addPhoto = (fields: ConstructorParameters<typeof MyMealPhoto>[0]) =>
  DatabaseHelper.instance.addMyMealPhoto(new MyMealPhoto(fields));

// An empty food table; the other seed files are read from public/.
beforeEach(async () => {
  // The row counts below start from zero, so each test needs a database of its own; the factory
  // makes a new in-memory driver for it.
  await DatabaseHelper.reset();
  DatabaseHelper.configure({
    driverFactory: () => createMemoryDriver(),
    readAsset: (asset) =>
      asset === kFoodItemFile || asset === kFoodItemSizeFile ? Promise.resolve('') : readPublicAsset(asset),
  });
});

/**
 * COUNT gives one row even for an empty table, so there is a first item to read.
 */
const countRows = async (table: string) =>
  Number(
    itemAt(await (await DatabaseHelper.instance.database).query(`SELECT COUNT(*) AS n FROM ${table}`), 0).n,
  );

afterEach(() => {
  cleanup();
  resetMessages();
});

describe('meal-times chart', () => {
  it('says there is no data while there is no selfie at all', async () => {
    await open((n) => n.pushNamed('foodselfie_mealtimes_screen'));
    await screen.findByText('Meal Times (24hr)');
    // The no-data text also stands there during loading. Without this pause the check could pass
    // before the query has answered.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('No data to show yet.')).toBeTruthy();
    expect(screen.queryByTestId('mealtimes-legend')).toBeNull();
  });

  it('shows lunches, dinners and snacks without any breakfast', async () => {
    await addPhoto({
      mealtype: 2,
      photopath: '',
      description: '',
      timeeaten: '12:30',
      dateadded: '2024-03-05',
    });
    await addPhoto({
      mealtype: 4,
      photopath: '',
      description: '',
      timeeaten: '15:00',
      dateadded: '2024-03-05',
    });
    // Only types 2 and 4 have a selfie; one filled entry is enough for the chart and its legend.
    await open((n) => n.pushNamed('foodselfie_mealtimes_screen'));
    await screen.findByTestId('mealtimes-legend');
    expect(screen.queryByText('No data to show yet.')).toBeNull();
  });
});

describe('food-selfie editors', () => {
  const db = () => DatabaseHelper.instance.database;

  it('add: asks for a time, then stores one row for the day however often Save is pressed', async () => {
    // Date counts months from 0, so 2 is March. The hour must drop out of the stored date,
    // 2024-03-05.
    const day = new Date(2024, 2, 5, 18, 0);
    const user = await open((n) => n.pushNamed('foodselfie_addphoto_screen', { day, source: 'GALLERY' }));
    const save = await screen.findByRole('button', { name: 'Save' });
    // The refused press must not use up the form's single save: the time is checked before the
    // saved flag is set, so a later press still stores.
    await user.click(save);
    expect(await screen.findByText('Please select time eaten.')).toBeTruthy();
    expect(await countRows('mb_mymeal_photos')).toBe(0);

    await user.click(screen.getByRole('textbox', { name: 'Time eaten' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    // Two direct clicks with no await between them, so the second comes while the form is still
    // closing and meets the saved flag.
    save.click();
    save.click();
    await closed;
    // The form closes without waiting for its write, so the row may appear after the push has
    // settled; hence the repeated check.
    await waitFor(async () => expect(await countRows('mb_mymeal_photos')).toBe(1));
    const rows = await (
      await db()
    ).query('SELECT mealtype, photopath, description, dateadded FROM mb_mymeal_photos');
    // The time is left out of the query because the test takes whatever the dialog offers.
    expect(rows).toEqual([{ mealtype: 4, photopath: '', description: '', dateadded: '2024-03-05' }]);
  });

  it('edit: a caption whose photo cannot be read is kept when only the meal type changes', async () => {
    const stored = await addPhoto({
      mealtype: 1,
      photopath: '/DOCUMENTS/photos/mymeal_1.jpg',
      description: 'Pancakes with papaya',
      timeeaten: '07:05',
      dateadded: '2024-03-05',
    });
    const user = await open((n) => n.pushNamed('foodselfie_editphoto_screen', stored));
    // The stored 07:05 is shown in twelve-hour form, yet the row must still hold 07:05 after
    // saving.
    expect(((await screen.findByRole('textbox', { name: 'Time eaten' })) as HTMLInputElement).value).toBe(
      '7:05 AM',
    );
    // the unreadable file leaves the plain placeholder
    expect(await screen.findByTestId('photo-placeholder')).toBeTruthy();
    await user.click(screen.getByRole('combobox', { name: 'Meal type' }));
    await user.click(await screen.findByRole('option', { name: 'Lunch' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await closed;
    // The whole row is compared: only the meal type goes from 1 to 2, and the single row with its
    // old id proves that nothing was added.
    await waitFor(async () =>
      expect(await (await db()).query('SELECT * FROM mb_mymeal_photos')).toEqual([
        {
          id: stored.id,
          mealtype: 2,
          photopath: '/DOCUMENTS/photos/mymeal_1.jpg',
          description: 'Pancakes with papaya',
          timeeaten: '07:05',
          dateadded: '2024-03-05',
        },
      ]),
    );
  });
});
