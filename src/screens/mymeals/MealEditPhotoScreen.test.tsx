// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Meal } from '../../models/Meal';
import { MealPhoto } from '../../models/MealPhoto';
import { DatabaseHelper, kFoodItemFile, kFoodItemSizeFile } from '../../services/database/DatabaseHelper';
import { createMemoryDriver } from '../../services/database/driver.node';
import { resetMessages } from '../../services/messageBus';
import type { RouteTable } from '../../util/Navigator';
import type { MealPhotoArgs } from '../../util/routeTypes';
import { MealEditPhotoScreen } from './MealEditPhotoScreen';
import { openRoute } from '../../testing/renderScreens';
import { itemAt } from '../../testing/present';
import { readPublicAsset } from '../../testing/testDatabase';

// Stands in for the device's picker, answering as if no photo was chosen. Vitest hoists this call
// above the imports, so the screen already gets the replacement when it loads.
vi.mock('../../services/photoPicker', () => ({ pickPhoto: () => Promise.resolve(undefined) }));

const routes: RouteTable = { meal_editphoto_screen: { screen: MealEditPhotoScreen } };
/**
 * Opens the screen through the navigator with its argument. The result offers the user to act with
 * and `closed`, which the tests await after saving.
 */
const open = (arg: MealPhotoArgs) => openRoute(routes, 'meal_editphoto_screen', arg);

/**
 * Reads rows by plain SQL, so the checks see what was stored and not an object that the screen may
 * have changed in memory. The instance is fetched on each call because the helper is reset before
 * every test.
 */
const query = async (sql: string) => (await DatabaseHelper.instance.database).query(sql);

/**
 * Accepts whatever time the dialog proposes, so tests may check the format or a change, but not a
 * fixed time. The search for "OK" is limited to the dialog.
 */
async function pickTime(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('textbox', { name: 'Time eaten' }));
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
}

beforeEach(async () => {
  // Reset comes before configure, so that each test begins with a database in memory and nothing
  // left from the last one.
  await DatabaseHelper.reset();
  DatabaseHelper.configure({
    driverFactory: () => createMemoryDriver(),
    // Only the two food files are replaced by empty content, as these tests need no foods. Other
    // assets are read as they are.
    readAsset: (asset) =>
      asset === kFoodItemFile || asset === kFoodItemSizeFile ? Promise.resolve('') : readPublicAsset(asset),
  });
});

afterEach(() => {
  cleanup();
  resetMessages();
});

describe('meal photo editor', () => {
  it('titles the card with the meal and its date, and asks for a time when the meal has none', async () => {
    // The meal has an id but no time, so pressing Save has to stop at the message for the missing
    // time.
    const meal = new Meal({ id: 5, mealtype: 2, mealdate: '2024-03-05', timeeaten: '', totalcalories: 300 });
    const { user } = await open({ photo: MealPhoto.placeholder(5), meal });
    expect(await screen.findByText('Lunch - 05 March, 2024')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please select time eaten.')).toBeTruthy();
  });

  it('a meal not stored yet is stored once with its time, and no photo row without a photo', async () => {
    // The placeholder has a day and a type but no id, which is what makes the screen add a meal
    // instead of updating one.
    const meal = Meal.placeholder('2024-03-05', 3);
    const { user, closed } = await open({ photo: MealPhoto.placeholder(), meal });
    await screen.findByText('Dinner - 05 March, 2024');
    await pickTime(user);
    const save = screen.getByRole('button', { name: 'Save' });
    // Two direct clicks with no await between them, so the second arrives before the first save
    // can finish its asynchronous work. Awaited user clicks would leave a gap in which the first
    // might complete. One row in the table shows that the second press stored nothing.
    save.click();
    save.click();
    await closed();
    const meals = await query('SELECT id, mealtype, mealdate, timeeaten, timerecorded FROM mb_meal');
    expect(meals).toHaveLength(1);
    expect(itemAt(meals, 0).timeeaten).toMatch(/^\d\d:\d\d$/);
    // The new id must also land in the object passed in, since the caller goes on using it after
    // the page closes.
    expect(meal.id).toBe(itemAt(meals, 0).id);
    expect(await query('SELECT * FROM mb_meal_photos')).toEqual([]);
  });

  it('a changed time of a stored meal is saved to the meal', async () => {
    const db = DatabaseHelper.instance;
    // The energy of 250 is there to be found again at the end: saving a new time must not disturb
    // the meal's other values.
    const meal = await db.addMeal(
      new Meal({
        mealtype: 1,
        totalcalories: 250,
        mealdate: '2024-03-05',
        timeeaten: '07:30',
        timerecorded: '2024-03-05',
      }),
    );
    const photo = await db.addMealPhoto(
      new MealPhoto({ mealid: meal.id, photopath: '', description: 'Porridge', dateadded: '2024-03-05' }),
    );
    const { user, closed } = await open({ photo, meal });
    // The time is stored in 24-hour form and displayed in 12-hour form, so "07:30" appears as
    // "7:30 AM".
    expect(((await screen.findByRole('textbox', { name: 'Time eaten' })) as HTMLInputElement).value).toBe(
      '7:30 AM',
    );
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await pickTime(user);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await closed();
    // Repeats the checks until they hold. The row is compared with the meal object as well, so
    // storage and memory must agree on the new time.
    await waitFor(async () => {
      const row = itemAt(await query('SELECT timeeaten, totalcalories FROM mb_meal'), 0);
      expect(row.timeeaten).not.toBe('07:30');
      expect(row.timeeaten).toBe(meal.timeeaten);
      expect(row.totalcalories).toBe(250);
    });
    // the photo row keeps its id, meal and caption
    expect(await query('SELECT id, mealid, description FROM mb_meal_photos')).toEqual([
      { id: photo.id, mealid: meal.id, description: 'Porridge' },
    ]);
  });
});
