/*
 * Drives the garden, crop, planting-step and tip queries through the shared DatabaseHelper against
 * a test database opened anew before each test. Rows go in through the helper, or by plain SQL
 * where a test needs exact catalogue content or a trigger, and are read back through the helper.
 * Both routes must therefore reach the same database. The expected lists pin down order, letter
 * case and the literal treatment of LIKE wildcards, so changing a fixture row usually changes
 * several expectations.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MyGardenItem } from '../../../models/MyGardenItem';
import { MyGardenNote } from '../../../models/MyGardenNote';
import { DatabaseHelper, kFoodItemFile, kFoodItemSizeFile } from '../DatabaseHelper';
import type { SqlConnection } from '../SqlConnection';
import { fixtureAssets, openTestDatabase } from '../../../testing/testDatabase';
import { itemAt } from '../../../testing/present';

let db: SqlConnection;
const helper = DatabaseHelper.instance;

beforeEach(async () => {
  // The two food files are replaced by empty text, since no test here reads foods; the crop and
  // tip tests clear their seeded tables themselves.
  db = await openTestDatabase({ readAsset: fixtureAssets({ [kFoodItemFile]: '', [kFoodItemSizeFile]: '' }) });
});

afterAll(() => DatabaseHelper.reset());

/**
 * Stores the crop at once and gives back the object with its new id, which the notes then use as
 * their parent key. Dates are "yyyy-MM-dd" text, so sorting them as text also sorts them by day.
 */
const plant = (cropname: string, dateplanted: string, harvested = 0) =>
  helper.addMyGardenItem(new MyGardenItem({ cropname, cropid: -1, dateplanted, harvested }));

/**
 * Only builds the note; the test has to add it. The empty photo path matters to the test that
 * collects the paths of deleted notes.
 */
const note = (mygardenid: number, notedate: string, text = 'watered') =>
  new MyGardenNote({ mygardenid, note: text, notedate, photopath: '' });

describe('garden diary', () => {
  it('lists growing or harvested crops, latest planted first, and marks one harvested', async () => {
    const bele = await plant('Bele', '2021-03-01');
    await plant('Taro', '2021-03-05');
    // Harvested from the start and planted earliest; its quotes and percent sign must come back
    // exactly as stored.
    await plant(`Chilli 'hot' 100%`, '2021-02-01', 1);
    expect(bele.id).toEqual(expect.any(Number));
    expect((await helper.getMyGardenItems(0)).map((i) => i.cropname)).toEqual(['Taro', 'Bele']);

    bele.harvested = 1;
    await helper.updateMyGardenItem(bele);
    expect((await helper.getMyGardenItems(0)).map((i) => i.cropname)).toEqual(['Taro']);
    // Bele joins the harvested list ahead of the chilli because 2021-03-01 is later than
    // 2021-02-01.
    expect((await helper.getMyGardenItems(1)).map((i) => i.cropname)).toEqual(['Bele', `Chilli 'hot' 100%`]);
  });

  it('deletes a crop and leaves its notes', async () => {
    const bele = await plant('Bele', '2021-03-01');
    await helper.addMyGardenNote(note(bele.id!, '2021-03-02'));
    await helper.deleteMyGardenItem(bele);
    expect(await helper.getMyGardenItems(0)).toEqual([]);
    // The deleted object still carries its id, so the notes left behind can be looked up by it.
    expect(await helper.getMyGardenNotes(bele.id!)).toHaveLength(1);
  });

  it('deletes a crop with its notes in one transaction and gives their photo paths', async () => {
    const bele = await plant('Bele', '2021-03-01');
    const taro = await plant('Taro', '2021-03-01');
    await helper.addMyGardenNote(
      new MyGardenNote({ ...note(bele.id!, '2021-03-02'), photopath: '/p/mycrop_1.jpg' }),
    );
    await helper.addMyGardenNote(note(bele.id!, '2021-03-03'));
    await helper.addMyGardenNote(
      new MyGardenNote({ ...note(taro.id!, '2021-03-02'), photopath: '/p/mycrop_2.jpg' }),
    );

    // A failing crop delete takes the notes' delete back with it.
    await db.execute(
      `CREATE TRIGGER keep_taro BEFORE DELETE ON mb_mygarden WHEN OLD.id = ${taro.id} BEGIN SELECT RAISE(ABORT, 'kept'); END`,
    );
    // The trigger fires for Taro's id alone, so this delete fails while Bele's further down still
    // goes through. Taro's note being present afterwards shows that the two deletes share one
    // transaction.
    await expect(helper.deleteMyGardenItemWithNotes(taro)).rejects.toThrow(/kept/);
    expect(await helper.getMyGardenNotes(taro.id!)).toHaveLength(1);
    expect((await helper.getMyGardenItems(0)).map((i) => i.cropname)).toContain('Taro');

    // Bele has two notes but only one with a photo; the empty path is left out of the result.
    // Taro's path must not appear either.
    expect(await helper.deleteMyGardenItemWithNotes(bele)).toEqual(['/p/mycrop_1.jpg']);
    expect(await helper.getMyGardenNotes(bele.id!)).toEqual([]);
    expect((await helper.getMyGardenItems(0)).map((i) => i.cropname)).toEqual(['Taro']);
  });

  it('lists a crop’s notes by latest date, then highest id', async () => {
    const bele = await plant('Bele', '2021-03-01');
    const other = await plant('Taro', '2021-03-01');
    const first = note(bele.id!, '2021-03-04', 'first');
    expect(await helper.addMyGardenNote(first)).toBe(first);
    // Expected order: the note of 03-06, then the two of 03-04 with the later added, higher id
    // first. Sorting by date alone would leave that pair undecided.
    await helper.addMyGardenNote(note(bele.id!, '2021-03-06', 'latest'));
    await helper.addMyGardenNote(note(bele.id!, '2021-03-04', 'second'));
    // Has the latest date of all, so it would head the list if the query did not filter by crop.
    await helper.addMyGardenNote(note(other.id!, '2021-03-09', 'other'));
    expect((await helper.getMyGardenNotes(bele.id!)).map((n) => n.note)).toEqual([
      'latest',
      'second',
      'first',
    ]);
    expect(await helper.getMyGardenNotes(999)).toEqual([]);
  });

  it('updates and deletes a note by id', async () => {
    const bele = await plant('Bele', '2021-03-01');
    const a = await helper.addMyGardenNote(note(bele.id!, '2021-03-04'));
    const b = await helper.addMyGardenNote(note(bele.id!, '2021-03-05'));
    // Quotes, a percent sign and a semicolon in one text: the update has to carry them as a bound
    // value, not as part of the statement.
    a.note = `Leaves 50% "yellow"; it's dry`;
    a.photopath = '/docs/mycrop_1.jpg';
    await helper.updateMyGardenNote(a);
    void helper.deleteMyGardenNote(b);
    expect(await helper.getMyGardenNotes(bele.id!)).toEqual([a]);
  });
});

describe('crop catalogue', () => {
  beforeEach(async () => {
    // Runs after the outer setup, so it empties the seeded catalogue of the newly opened database;
    // the exact name lists below depend on that.
    await db.execute('DELETE FROM mb_crop');
    const crops = [
      ['Yam', 'Cool'],
      ['Bele', 'Hot, All Year'],
      ['Eggplant', 'Hot'],
      ['Cabbage', 'Cool, All Year'],
      ['Aubergine', 'All Year'],
      ['Okra', 'hot'],
    ] as const;
    for (const [cropname, season] of crops) {
      await db.execute('INSERT INTO mb_crop (cropname, season) VALUES (?, ?)', [cropname, season]);
    }
  });

  const allYear = ['Aubergine', 'Bele', 'Cabbage'];
  // Only the exact text "ALL" lifts the filter. "all" goes through LIKE and matches just the three
  // rows containing "All Year", while "Hot" finds Bele, Eggplant and the lower-case Okra, plus the
  // all-year Aubergine and Cabbage. "%" and "_ot" are escaped, match no season text literally and
  // leave the all-year crops.
  it.each([
    { season: 'ALL', names: ['Aubergine', 'Bele', 'Cabbage', 'Eggplant', 'Okra', 'Yam'] },
    { season: 'Hot', names: ['Aubergine', 'Bele', 'Cabbage', 'Eggplant', 'Okra'] },
    { season: 'Cool', names: ['Aubergine', 'Bele', 'Cabbage', 'Yam'] },
    { season: 'all', names: allYear },
    { season: '%', names: allYear },
    { season: '_ot', names: allYear },
    { season: "' OR '1'='1", names: allYear },
  ])('lists the crops of season $season by name', async ({ season, names }) => {
    expect((await helper.getCropsBySeason(season)).map((c) => c.cropname)).toEqual(names);
  });

  it('reads one crop by id, or nothing', async () => {
    const bele = itemAt(await db.query('SELECT id FROM mb_crop WHERE cropname = ?', ['Bele']), 0);
    // The insert names no fooditemid, yet the crop reads back with -1.
    expect(await helper.getCropById(Number(bele.id))).toMatchObject({ cropname: 'Bele', fooditemid: -1 });
    expect(await helper.getCropById(-1)).toBeUndefined();
  });
});

describe('planting steps', () => {
  it('lists a crop’s steps by step number, and none for a crop without steps', async () => {
    // Added out of order, so the sorted result must come from the query. The seeded steps are not
    // cleared here, so the test relies on crop ids 999 and 998 having none.
    for (const stepnum of [3, 1, 2]) {
      await db.execute('INSERT INTO mb_planting_steps (cropid, stepnum, primarystep) VALUES (?, ?, ?)', [
        999,
        stepnum,
        `Step ${stepnum}`,
      ]);
    }
    expect((await helper.getPlantingSteps(999)).map((s) => s.stepnum)).toEqual([1, 2, 3]);
    expect(await helper.getPlantingSteps(998)).toEqual([]);
  });
});

describe('tips', () => {
  beforeEach(async () => {
    await db.execute('DELETE FROM mb_tip');
    for (const [primarytext, season] of [
      ['hot one', 'HOT'],
      ['always', 'ALL'],
      ['hot two', 'Hot'],
      ['lower all', 'all'],
      ['hot-ish', 'HOTTER'],
    ] as const) {
      await db.execute('INSERT INTO mb_tip (primarytext, season) VALUES (?, ?)', [primarytext, season]);
    }
  });

  // The match covers the whole season text: "HOT" takes "Hot" but not "HOTTER". The "ALL" side is
  // case-sensitive, so "lower all" stays out. Unescaped, "HOT%" would also find "HOTTER", and
  // "H_T" would find "HOT".
  it.each([
    { season: 'HOT', texts: ['hot one', 'always', 'hot two'] },
    { season: 'COOL', texts: ['always'] },
    { season: 'HOT%', texts: ['always'] },
    { season: 'H_T', texts: ['always'] },
  ])('lists the tips of season $season with those of every season', async ({ season, texts }) => {
    expect((await helper.getTipsBySeason(season)).map((t) => t.primarytext)).toEqual(texts);
  });
});
