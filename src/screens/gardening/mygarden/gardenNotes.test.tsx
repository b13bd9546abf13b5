// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyGardenItem } from '../../../models/MyGardenItem';
import { MyGardenNote } from '../../../models/MyGardenNote';
import { DatabaseHelper } from '../../../services/database/DatabaseHelper';
import type { SqlConnection } from '../../../services/database/SqlConnection';
import { kPhotoFolder, photoFolderPath, savePhoto } from '../../../services/photoFiles';
import { gardenDb, openGardenTestDatabase } from '../../../testing/mygardenTestSupport';
import { openRoute, topRoute } from '../../../testing/renderScreens';
import { kDateFormatStorage } from '../../../util/constants';
import { resetMessages } from '../../../services/messageBus';
import type { RouteTable } from '../../../util/Navigator';
import { MyGardenAddNoteScreen } from './MyGardenAddNoteScreen';
import { MyGardenEditNoteScreen } from './MyGardenEditNoteScreen';
import { MyGardenNotesScreen } from './MyGardenNotesScreen';
import { itemAt } from '../../../testing/present';

// The capture writes a real file of the photo folder for each capture, without camera or cropper.
let captureMs = 1_000;
let captureAnswer: 'photo' | 'nothing' = 'photo';
vi.mock('../../../widgets/photo/usePhotoCapture', async (original) => ({
  ...(await original<typeof import('../../../widgets/photo/usePhotoCapture')>()),
  usePhotoCapture: () => ({
    getImage: async (_source: string, options: { prefix: 'mycrop' }) =>
      captureAnswer === 'photo' ? savePhoto(new Blob(['jpeg']), options.prefix, captureMs++) : undefined,
    writing: false,
    cropDialog: null,
  }),
}));

const routes: RouteTable = {
  mygarden_notes_screen: { screen: MyGardenNotesScreen },
  mygarden_addnote_screen: { screen: MyGardenAddNoteScreen },
  mygarden_editnote_screen: { screen: MyGardenEditNoteScreen },
};

let db: SqlConnection;
beforeEach(async () => {
  db = await openGardenTestDatabase();
  captureAnswer = 'photo';
  const { files } = await Filesystem.readdir({ directory: Directory.Documents, path: kPhotoFolder }).catch(
    () => ({
      files: [],
    }),
  );
  for (const f of files)
    await Filesystem.deleteFile({ directory: Directory.Documents, path: `${kPhotoFolder}/${f.name}` });
});
afterEach(() => {
  cleanup();
  resetMessages();
  vi.restoreAllMocks();
});
afterAll(() => DatabaseHelper.reset());

const folderFiles = async () => {
  const { files } = await Filesystem.readdir({ directory: Directory.Documents, path: kPhotoFolder }).catch(
    () => ({
      files: [],
    }),
  );
  return files.map((f) => f.name).sort();
};
const daysAgo = (n: number) => {
  const d = new Date();
  return kDateFormatStorage.format(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n));
};
const plant = (cropid = -1) =>
  gardenDb().addMyGardenItem(
    new MyGardenItem({ cropname: 'Bele', cropid, dateplanted: '2024-03-05', harvested: 0 }),
  );
const addNote = (fields: Partial<MyGardenNote>) =>
  gardenDb().addMyGardenNote(new MyGardenNote({ note: '', photopath: '', notedate: daysAgo(0), ...fields }));
const notes = () =>
  db.query('SELECT id, mygardenid, note, notedate, photopath FROM mb_mygarden_notes ORDER BY id');
const save = () => screen.getByRole('button', { name: 'Save' });
const noteField = () => screen.getByRole('textbox', { name: 'Note' });
const cardTitles = () => [...document.querySelectorAll('[data-note-card] h2')].map((h) => h.textContent);

async function capturePhoto(user: UserEvent, first: string) {
  await user.click(screen.getByRole('button', { name: 'Add photo' }));
  const dialog = await screen.findByRole('dialog');
  const buttons = within(dialog)
    .getAllByRole('button')
    .map((b) => b.textContent);
  expect(buttons[0]).toBe(first);
  await user.click(within(dialog).getByRole('button', { name: first }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('MyGardenNotesScreen', () => {
  it('lists the notes latest date first, the higher id first on one date, each with its age', async () => {
    const bele = await plant();
    await addNote({ mygardenid: bele.id, note: 'older', notedate: daysAgo(3) });
    await addNote({ mygardenid: bele.id, note: 'first of yesterday', notedate: daysAgo(1) });
    await addNote({ mygardenid: bele.id, note: 'second of yesterday', notedate: daysAgo(1) });
    await openRoute(routes, 'mygarden_notes_screen', bele);
    await screen.findByText('second of yesterday');
    const texts = screen.getAllByTestId('note-text').map((n) => n.textContent);
    expect(texts).toEqual(['second of yesterday', 'first of yesterday', 'older']);
    const show = (d: string) => d.split('-').reverse().join('-');
    // Three days from midnight, rounded: 3 before noon, 4 from noon on.
    const threeDays = new Date().getHours() < 12 ? 3 : 4;
    expect(cardTitles()).toEqual([
      `${show(daysAgo(1))} (today)`,
      `${show(daysAgo(1))} (today)`,
      `${show(daysAgo(3))} (${threeDays} days ago)`,
    ]);
    // An own crop has a transparent header picture.
    expect(
      screen.getByRole('heading', { name: 'Bele' }).closest('.MuiCard-root')?.querySelectorAll('img'),
    ).toHaveLength(0);
  });

  it('shows a 5,000-character note, HTML and SQL text as typed', async () => {
    const bele = await plant();
    const long = 'a'.repeat(4_990) + ' <b>x</b>';
    const sql = `'); DELETE FROM mb_mygarden_notes; --`;
    await addNote({ mygardenid: bele.id, note: long });
    await addNote({ mygardenid: bele.id, note: sql });
    await openRoute(routes, 'mygarden_notes_screen', bele);
    await screen.findByText(sql);
    expect(screen.getAllByTestId('note-text').map((n) => n.textContent)).toEqual([sql, long]);
    expect(document.querySelector('[data-note-card] b')).toBeNull();
  });

  it('writes the harvested switch at once into the given crop; a failed write says so and turns it back', async () => {
    const bele = await plant();
    const { user } = await openRoute(routes, 'mygarden_notes_screen', bele);
    const toggle = await screen.findByRole('switch', { name: 'Harvested' });
    await user.click(toggle);
    expect(bele.harvested).toBe(1);
    await waitFor(async () =>
      expect(itemAt(await db.query('SELECT harvested FROM mb_mygarden'), 0).harvested).toBe(1),
    );

    await db.execute(
      "CREATE TRIGGER refuse BEFORE UPDATE ON mb_mygarden BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await user.click(toggle);
    expect(await screen.findByRole('alert')).toBeTruthy();
    await waitFor(() => expect(toggle).toHaveProperty('checked', true));
    expect(bele.harvested).toBe(1);
  });

  it('deletes a note and its photo file after OK; Cancel keeps both', async () => {
    const bele = await plant();
    const photo = await savePhoto(new Blob(['jpeg']), 'mycrop', 77);
    await addNote({ mygardenid: bele.id, note: 'flowering', photopath: photo });
    const { user } = await openRoute(routes, 'mygarden_notes_screen', bele);
    await screen.findByText('flowering');
    const del = async () => {
      await user.click(screen.getByRole('button', { name: 'More options' }));
      await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
      return screen.findByRole('dialog');
    };
    await user.click(within(await del()).getByRole('button', { name: 'Cancel' }));
    expect(await notes()).toHaveLength(1);
    expect(await folderFiles()).toEqual(['mycrop_77.jpg']);
    await user.click(within(await del()).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('flowering')).toBeNull());
    expect(await notes()).toEqual([]);
    await waitFor(async () => expect(await folderFiles()).toEqual([]));
  });
});

describe('note forms', () => {
  it('refuses a note without text or photo, also of blanks only, and stays open', async () => {
    const bele = await plant();
    const { user } = await openRoute(routes, 'mygarden_addnote_screen', bele);
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Please enter note or select photo first',
    );
    await user.type(noteField(), '   ');
    await user.click(save());
    expect(topRoute()).toBe('mygarden_addnote_screen');
    expect(await notes()).toEqual([]);
  });

  it('adds a note with a photo and no text; the camera is offered first; a double press stores one row', async () => {
    const bele = await plant();
    const { user, closed } = await openRoute(routes, 'mygarden_addnote_screen', bele);
    await screen.findByRole('button', { name: 'Save' });
    await capturePhoto(user, 'Take Photo with Camera');
    await capturePhoto(user, 'Take Photo with Camera');
    // The first capture went when the second replaced it.
    await waitFor(async () => expect(await folderFiles()).toEqual(['mycrop_1001.jpg']));
    await user.dblClick(save());
    await closed();
    const folder = await photoFolderPath();
    expect(await notes()).toEqual([
      {
        id: expect.any(Number),
        mygardenid: bele.id,
        note: '',
        notedate: daysAgo(0),
        photopath: `${folder}/mycrop_1001.jpg`,
      },
    ]);
  });

  it('stores a 5,000-character note with HTML and SQL text verbatim, trimmed', async () => {
    const bele = await plant();
    const text = `${'b'.repeat(4_950)} <script>alert(1)</script> '); DROP TABLE mb_mygarden_notes; --`;
    const { user, closed } = await openRoute(routes, 'mygarden_addnote_screen', bele);
    // Typing 5,000 letters one by one is slow; paste them.
    noteField().focus();
    await user.paste(`  ${text}  `);
    await user.click(save());
    await closed();
    expect((await notes()).map((n) => n.note)).toEqual([text]);
  });

  it('removes the captures of a form left without saving', async () => {
    const bele = await plant();
    const { user, closed } = await openRoute(routes, 'mygarden_addnote_screen', bele);
    await screen.findByRole('button', { name: 'Save' });
    await capturePhoto(user, 'Take Photo with Camera');
    await waitFor(async () => expect(await folderFiles()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await closed();
    await waitFor(async () => expect(await folderFiles()).toEqual([]));
    expect(await notes()).toEqual([]);
  });

  it('edit: a new photo replaces the stored one, whose file goes only after the update succeeded', async () => {
    const bele = await plant();
    const stored = await savePhoto(new Blob(['old']), 'mycrop', 5);
    const note = await addNote({
      mygardenid: bele.id,
      note: 'seedlings',
      photopath: stored,
      notedate: '2024-03-09',
    });

    // Left without saving: the stored photo and its file stay; the capture goes.
    const first = await openRoute(routes, 'mygarden_editnote_screen', note);
    await capturePhotoIn(first.user);
    await first.user.click(screen.getByRole('button', { name: 'Back' }));
    await first.closed();
    await waitFor(async () => expect(await folderFiles()).toEqual(['mycrop_5.jpg']));
    cleanup();

    // A failed update keeps the stored file and the form with its new photo.
    const second = await openRoute(routes, 'mygarden_editnote_screen', note);
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveProperty('value', 'seedlings');
    await capturePhotoIn(second.user);
    await db.execute(
      "CREATE TRIGGER refuse BEFORE UPDATE ON mb_mygarden_notes BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await second.user.clear(noteField());
    await second.user.type(noteField(), 'first leaves');
    await second.user.click(save());
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(topRoute()).toBe('mygarden_editnote_screen');
    const files = await folderFiles();
    expect(files).toContain('mycrop_5.jpg');
    expect(files).toHaveLength(2);

    await db.execute('DROP TRIGGER refuse');
    await second.user.click(save());
    await second.closed();
    const [row] = await notes();
    const newName = files.find((f) => f !== 'mycrop_5.jpg')!;
    expect(row).toEqual({
      ...row,
      note: 'first leaves',
      notedate: '2024-03-09',
      photopath: `${await photoFolderPath()}/${newName}`,
    });
    await waitFor(async () => expect(await folderFiles()).toEqual([newName]));
    expect(note.photopath).toBe(stored);
  });

  it('edit: a stored photo path outside the photo folder is never deleted', async () => {
    const bele = await plant();
    await Filesystem.writeFile({ directory: Directory.Documents, path: 'mycrop_3.jpg', data: btoa('keep') });
    const { uri: outside } = await Filesystem.getUri({
      directory: Directory.Documents,
      path: 'mycrop_3.jpg',
    });
    const note = await addNote({ mygardenid: bele.id, note: 'moved here', photopath: outside });
    const { user, closed } = await openRoute(routes, 'mygarden_editnote_screen', note);
    await capturePhotoIn(user);
    await user.click(save());
    await closed();
    expect(itemAt(await notes(), 0).photopath).not.toBe(outside);
    await new Promise((r) => setTimeout(r, 50));
    const kept = await Filesystem.readFile({ directory: Directory.Documents, path: 'mycrop_3.jpg' });
    expect(kept.data).toBe(btoa('keep'));
  });

  it('edit: a text cleared on a note with a photo saves; without a photo it is refused', async () => {
    const bele = await plant();
    const withPhoto = await addNote({
      mygardenid: bele.id,
      note: 'a',
      photopath: await savePhoto(new Blob(['x']), 'mycrop', 9),
    });
    const withoutPhoto = await addNote({ mygardenid: bele.id, note: 'b' });
    const first = await openRoute(routes, 'mygarden_editnote_screen', withPhoto);
    await first.user.clear(noteField());
    await first.user.click(save());
    await first.closed();
    cleanup();
    const second = await openRoute(routes, 'mygarden_editnote_screen', withoutPhoto);
    await second.user.clear(noteField());
    await second.user.click(save());
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Please enter note or select photo first',
    );
    expect((await notes()).map((n) => n.note)).toEqual(['', 'b']);
  });
});

async function capturePhotoIn(user: UserEvent) {
  await screen.findByRole('button', { name: 'Save' });
  await capturePhoto(user, 'Choose Photo from Gallery');
  await screen.findByTestId('note-photo-preview');
}
