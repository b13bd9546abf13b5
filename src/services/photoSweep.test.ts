// @vitest-environment jsdom
// Photo files and the rows that name them, when the app is closed between any two steps of a
// save or a delete: never a row whose file is gone, and after the next start's sweep no file
// that no row names.
import 'fake-indexeddb/auto';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MealPhoto } from '../models/MealPhoto';
import { MyGardenItem } from '../models/MyGardenItem';
import { MyGardenNote } from '../models/MyGardenNote';
import { MyMealPhoto } from '../models/MyMealPhoto';
import { emptyFoodSeeds, openTestDatabase } from '../testing/testDatabase';
import { DatabaseHelper } from './database/DatabaseHelper';
import { kProfilePictureFile } from './profilePicture';
import { discardPhoto, kPhotoFolder, kSweepMinAgeMs, savePhoto, sweepPhotoFolder } from './photoFiles';

const db = DatabaseHelper.instance;
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * A path without a slash gives -1 from lastIndexOf, so the slice starts at 0 and keeps the whole
 * name; "/old/container/photos/a.jpg" gives "a.jpg".
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Counts on through the whole run and is not put back between cases, so two captures never share a
 * millisecond.
 */
let clock = 1_700_000_000_000;
// Each file gets its own millisecond in its name.
const capture = () => savePhoto(jpeg(), 'mymeal', clock++);

/**
 * A readdir that rejects, as when the folder does not exist yet, counts as an empty folder. The
 * names are sorted so that they can be compared with `rowFiles` as whole lists.
 */
async function folder(): Promise<string[]> {
  const { files } = await Filesystem.readdir({ directory: Directory.Documents, path: kPhotoFolder }).catch(
    () => ({ files: [] }),
  );
  return files.map((f) => f.name).sort();
}

/**
 * Compares by file name alone, since a row may hold a path under another folder. A file named by
 * two rows would appear twice here and fail the equality with `folder`.
 */
async function rowFiles(): Promise<string[]> {
  return (await db.getStoredPhotoPaths()).map(nameOf).sort();
}

// The next start, long enough after the step for its files to count as old.
const nextStart = () =>
  sweepPhotoFolder(() => db.getStoredPhotoPaths(), { now: Date.now() + kSweepMinAgeMs + 1 });

async function clearFolder(): Promise<void> {
  for (const name of await folder())
    await Filesystem.deleteFile({ directory: Directory.Documents, path: `${kPhotoFolder}/${name}` });
}

/**
 * `setUp` runs to its end in each case; only `steps` is cut short. The steps are functions, so
 * nothing of a later step has begun when the case stops.
 */
type Flow = { setUp?: () => Promise<unknown>; steps: (() => Promise<unknown>)[] };

// A photo's row deleted, then its file.
function rowDeleted<R extends { photopath?: string }>(
  add: () => Promise<R>,
  remove: (row: R) => Promise<unknown>,
): Flow {
  // Filled by `setUp` and read only when a step runs, so the steps can be listed before the row
  // exists.
  let row: R;
  return {
    setUp: async () => {
      row = await add();
    },
    steps: [() => remove(row), () => discardPhoto(row.photopath)],
  };
}

// Each flow's steps in the app's order.
const flows: Record<string, () => Flow> = {
  "a food selfie captured (the cropper's Done), then saved": () => {
    let path = '';
    return {
      steps: [
        async () => (path = await capture()),
        () => db.addMyMealPhoto(new MyMealPhoto({ mealtype: 1, photopath: path, dateadded: '2026-01-02' })),
      ],
    };
  },
  "a food selfie's photo replaced by a new capture": () => {
    // The order keeps the row valid throughout: closed after the first step, the new file is the
    // one no row names; after the second, it is the old one. Discarding `old` before the update
    // would leave the row naming a file that is gone.
    let row: MyMealPhoto;
    let old = '';
    let path = '';
    return {
      setUp: async () => {
        old = await capture();
        row = await db.addMyMealPhoto(
          new MyMealPhoto({ mealtype: 1, photopath: old, dateadded: '2026-01-02' }),
        );
      },
      steps: [
        async () => (path = await capture()),
        () => db.updateMyMealPhoto(new MyMealPhoto({ ...row.toMap(), photopath: path })),
        () => discardPhoto(old),
      ],
    };
  },
  'a food selfie deleted': () =>
    rowDeleted(
      async () =>
        db.addMyMealPhoto(
          new MyMealPhoto({ mealtype: 2, photopath: await capture(), dateadded: '2026-01-02' }),
        ),
      (row) => db.deleteMyMealPhoto(row),
    ),
  'a meal photo deleted': () =>
    rowDeleted(
      async () =>
        db.addMealPhoto(new MealPhoto({ mealid: 7, photopath: await capture(), dateadded: '2026-01-02' })),
      (row) => db.deleteMealPhoto(row),
    ),
  'a crop deleted with its notes': () => {
    let item: MyGardenItem;
    let paths: string[] = [];
    return {
      setUp: async () => {
        item = await db.addMyGardenItem(
          new MyGardenItem({ cropname: 'Bele', cropid: -1, dateplanted: '2026-01-01' }),
        );
        // Two notes, so that the app can also be closed between the two discards, with one photo
        // gone and the other left for the sweep.
        for (const day of ['2026-01-02', '2026-01-03'])
          await db.addMyGardenNote(
            new MyGardenNote({
              mygardenid: item.id,
              note: 'watered',
              notedate: day,
              photopath: await capture(),
            }),
          );
      },
      steps: [
        async () => (paths = await db.deleteMyGardenItemWithNotes(item)),
        () => discardPhoto(paths[0]),
        () => discardPhoto(paths[1]),
      ],
    };
  },
};

beforeEach(async () => {
  await openTestDatabase({ readAsset: emptyFoodSeeds });
  // Photo files are kept apart from the database, so those of the case before would otherwise show
  // up here as files no row names.
  await clearFolder();
});
afterAll(() => DatabaseHelper.reset());

describe('photo files when the app is closed between steps', () => {
  // A flow of n steps gives n + 1 cases, from nothing done to all done: the two steps of a delete
  // give 0, 1 and 2. The flow built here only serves to count its steps.
  const cases = Object.entries(flows).flatMap(([name, flow]) =>
    Array.from({ length: flow().steps.length + 1 }, (_, done) => [name, done, flow] as const),
  );
  it.each(cases)(
    '%s, closed after step %i: no row without its file, no file left after the next start',
    async (_name, done, makeFlow) => {
      // A new flow for each case, so that rows and paths held in its closures are not shared with
      // another case.
      const flow = makeFlow();
      await flow.setUp?.();
      for (const step of flow.steps.slice(0, done)) await step();
      const files = await folder();
      // Checked before the sweep and in one direction only: a file without a row is allowed at
      // this point, a row without a file is not.
      for (const file of await rowFiles()) expect(files).toContain(file);

      await nextStart();
      // Equality checks both directions: the sweep removed each leftover and took no file that a
      // row still names.
      expect(await folder()).toEqual(await rowFiles());
    },
  );
});

describe('the sweep at start', () => {
  it('keeps a capture in progress, files named by a row under another folder, and files not ours', async () => {
    // Captured as the next start begins.
    const young = await savePhoto(jpeg(), 'mycrop', Date.now() + kSweepMinAgeMs);
    const named = await capture();
    // A row written before the phone moved the app's folder still names its file.
    await db.addMyMealPhoto(
      new MyMealPhoto({
        mealtype: 1,
        photopath: `/old/container/photos/${nameOf(named)}`,
        dateadded: '2026-01-02',
      }),
    );
    // Its name carries a time from `clock`, long past, and no row names it, so it is the one file
    // here due for deletion.
    const orphan = await capture();
    await Filesystem.writeFile({
      directory: Directory.Documents,
      path: `${kPhotoFolder}/notes.txt`,
      data: btoa('x'),
    });
    await Filesystem.writeFile({
      directory: Directory.Documents,
      path: kProfilePictureFile,
      data: btoa('x'),
    });

    // `young` carries the time of its capture plus the minimum age, and this sweep runs at its own
    // time plus the minimum age plus 1, so the file is only 1 ms older than the time passed
    // between the two calls.
    expect(await nextStart()).toEqual([nameOf(orphan)]);
    // What was written a moment ago stays, though no row names it yet.
    expect(await sweepPhotoFolder(() => db.getStoredPhotoPaths())).toEqual([]);
    expect(await folder()).toEqual([nameOf(named), nameOf(young), 'notes.txt'].sort());
    // Needs no expect: stat rejects when the file is missing, and that fails the test.
    await Filesystem.stat({ directory: Directory.Documents, path: kProfilePictureFile });
  });

  it('deletes nothing when the rows cannot be read', async () => {
    const orphan = await capture();
    // The clock is set as in `nextStart`, so the orphan is old enough to go and only the failed
    // read of the rows keeps it. An empty list in place of the error would make each old photo
    // look unnamed.
    await expect(
      sweepPhotoFolder(() => Promise.reject(new Error('no engine')), {
        now: Date.now() + kSweepMinAgeMs + 1,
      }),
    ).rejects.toThrow('no engine');
    expect(await folder()).toEqual([nameOf(orphan)]);
  });
});
