// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Meal } from '../../models/Meal';
import { MealPhoto } from '../../models/MealPhoto';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { getMessageState, resetMessages } from '../../services/messageBus';
import { kPhotoFolder, savePhoto } from '../../services/photoFiles';
import { emptyFoodSeeds, openTestDatabase } from '../../testing/testDatabase';
import { renderScreens } from '../../testing/renderScreens';
import type { RouteTable } from '../../util/Navigator';
import { MealDetailsScreen } from './MealDetailsScreen';

/**
 * The screen fetches `DatabaseHelper.instance` by itself. The spy in the failing case works
 * because that is the same object as this one.
 */
const db = DatabaseHelper.instance;
// Waits that hold on a slow, busy machine.
const kDrawn = { timeout: 20_000 };

/**
 * Rejects when the folder cannot be listed, so the setup below catches that and treats it as an
 * empty folder.
 */
async function photoFiles(): Promise<string[]> {
  const { files } = await Filesystem.readdir({ directory: Directory.Documents, path: kPhotoFolder });
  return files.map((f) => f.name);
}

beforeEach(async () => {
  // Starts each case without seeded foods. Photo files live outside the database, so they are
  // deleted separately; a leftover would break the exact file lists compared below.
  await openTestDatabase({ readAsset: emptyFoodSeeds });
  for (const name of await photoFiles().catch(() => []))
    await Filesystem.deleteFile({ directory: Directory.Documents, path: `${kPhotoFolder}/${name}` });
});

// Restoring the mocks matters between the two cases: a `deleteMealPhoto` that still rejects would
// spoil whatever runs next.
afterEach(() => {
  cleanup();
  resetMessages();
  vi.restoreAllMocks();
});

describe("deleting a meal's photo", () => {
  it.each([
    ['the row delete succeeds', false],
    ['the row delete fails', true],
  ])('%s: the photo row is never left without its file', async (_name, rowFails) => {
    const meal = await db.addMeal(
      new Meal({ mealtype: 1, mealdate: '2024-03-05', timeeaten: '08:00', totalcalories: 0 }),
    );
    // The prefix and the number make up the file name, hence `mymeal_1000.jpg` in the check for
    // the failing case.
    const path = await savePhoto(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]), 'mymeal', 1000);
    await db.addMealPhoto(
      new MealPhoto({ mealid: meal.id, photopath: path, description: '', dateadded: '2024-03-05' }),
    );
    // Set after the rows are stored and before the screen is drawn, so only the user's delete
    // meets the error.
    if (rowFails) vi.spyOn(db, 'deleteMealPhoto').mockRejectedValue(new Error('disk full'));
    const routes: RouteTable = { splash_screen: { screen: () => <MealDetailsScreen arg={meal} /> } };
    renderScreens(routes, 'splash_screen', { messages: true });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'More options for Food Selfie' }, kDrawn));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }, kDrawn));
    await user.click(
      within(await screen.findByRole('dialog', {}, kDrawn)).getByRole('button', { name: 'OK' }),
    );

    if (rowFails) {
      // The message comes from the screen's catch block, so once it is there the delete attempt
      // has ended and the row and file can be checked without further waiting.
      await waitFor(
        () => expect(getMessageState().snackBar?.message).toBe('Could not delete. Please try again.'),
        kDrawn,
      );
      expect(await db.getMealPhoto(meal.id!)).toBeDefined();
      expect(await photoFiles()).toEqual(['mymeal_1000.jpg']);
    } else {
      // The screen removes the file after the row. Once the folder is empty the row must already
      // be gone, so the next check needs no wait.
      await waitFor(async () => expect(await photoFiles()).toEqual([]), kDrawn);
      expect(await db.getMealPhoto(meal.id!)).toBeUndefined();
    }
  });
});
