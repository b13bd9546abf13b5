/*
 * Exercises the daily weight and waist records, mostly through `Util`, which supplies the height
 * from the profile store. Each test starts with an opened test database and a profile of 170 cm,
 * 70 kg and an 80 cm waist, and clears those shared values afterwards. The writers return before
 * their write is done, so the tests check the record at once and the rows through a later awaited
 * read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getMessageState, resetMessages } from '../services/messageBus';
import { UserWaistSize } from '../models/UserWaistSize';
import { UserWeight } from '../models/UserWeight';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import { emptyFoodSeeds, openTestDatabase } from '../testing/testDatabase';
import { MissingValueError, updateUserWeight } from './bodyRecords';
import { kDateFormatStorage } from './constants';
import { profileStore } from '../services/profileStore';
import { Util } from './Util';

/**
 * Assigned before each test. The table rows below reach it through closures, because the tables
 * are built before a database is open.
 */
let db: DatabaseHelper;
const today = () => kDateFormatStorage.format(new Date());

beforeEach(async () => {
  // Opened first, so that `instance` is taken once the test database is in place.
  await openTestDatabase({ readAsset: emptyFoodSeeds });
  db = DatabaseHelper.instance;
  profileStore.set({ height: 170, weight: 70, waistSize: 80 });
});
afterEach(() => profileStore.set({ height: null, weight: null, waistSize: null }));

describe('Util.updateUserWeight and Util.updateUserWaistSize', () => {
  it.each([
    [170, 70, 24.2],
    [160, 40, 15.6],
  ])(
    'height %i cm, weight %i kg: bmi %d; a second call with the same record rewrites its row',
    async (height, weight, bmi) => {
      // The centimetres become metres for the formula: 70 / 1.7² = 24.22, kept as 24.2, and 40 /
      // 1.6² = 15.625, kept as 15.6.
      profileStore.set({ height: height });
      const record = new UserWeight({ date: '2024-03-01', weight });
      Util.updateUserWeight(db, record);
      // Needs no wait: the bmi is set on the record before the write starts.
      expect(record.bmi).toBe(bmi);
      // The expected row is built after the awaited read, by which time the add has put the new id
      // on the record.
      expect(await db.getUserWeightHistory()).toEqual([{ id: record.id, date: '2024-03-01', weight, bmi }]);
      expect(record.id).toBeGreaterThan(0);

      record.weight = weight + 2;
      // The record now has an id, so this call takes the update path; without one it would add a
      // second row.
      Util.updateUserWeight(db, record);
      const rows = await db.getUserWeightHistory();
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ id: record.id, weight: weight + 2, bmi: record.bmi });
    },
  );

  // 80 / 170 = 0.4706 gives 0.47. The -1 that marks an unknown waist passes through the same
  // formula: -1 / 170 = -0.0059 gives -0.01.
  it.each([
    [80, 0.47],
    [-1, -0.01],
  ])('height 170 cm, waist %i: whtr %d', async (waist, whtr) => {
    const record = new UserWaistSize({ date: '2024-03-01', waist });
    Util.updateUserWaistSize(db, record);
    expect(record.whtr).toBe(whtr);
    expect(await db.getUserWaistSizeHistory()).toEqual([{ id: record.id, date: '2024-03-01', waist, whtr }]);
  });

  it('two new records of one day give two rows: the helpers do not merge', async () => {
    // Neither record has an id, so both are added. Keeping one row a day is the work of
    // `onUserSetupCompete`, which looks up the day's row first.
    Util.updateUserWeight(db, new UserWeight({ date: '2024-03-01', weight: 70 }));
    Util.updateUserWeight(db, new UserWeight({ date: '2024-03-01', weight: 71 }));
    expect(await db.getUserWeightHistory()).toHaveLength(2);
  });

  // Each row first arranges the profile, then makes a call that lacks one needed value.
  it.each([
    [
      'no height',
      () => profileStore.set({ height: null }),
      () => Util.updateUserWeight(db, new UserWeight({ weight: 70 })),
    ],
    ['no weight', () => {}, () => Util.updateUserWeight(db, new UserWeight({ date: '2024-03-01' }))],
    ['no waist', () => {}, () => Util.updateUserWaistSize(db, new UserWaistSize({ date: '2024-03-01' }))],
    [
      'no height for a waist',
      () => profileStore.set({ height: null }),
      () => Util.updateUserWaistSize(db, new UserWaistSize({ waist: 80 })),
    ],
  ])('%s: fails at once and writes nothing', async (_, arrange, call) => {
    arrange();
    // The error is thrown by the call itself, not through a promise, so `call` is handed over
    // uncalled for `toThrow` to run.
    expect(call).toThrow(MissingValueError);
    expect(await db.getUserWeightHistory()).toEqual([]);
    expect(await db.getUserWaistSizeHistory()).toEqual([]);
  });
  it('tells the user when the write itself fails', async () => {
    resetMessages();
    // Holds just the two methods the weight writer can call, hence the cast.
    const failing = {
      addUserWeight: () => Promise.reject(new Error('disk I/O error')),
      updateUserWeight: () => Promise.reject(new Error('disk I/O error')),
    } as unknown as DatabaseHelper;
    updateUserWeight(failing, new UserWeight({ date: '2024-03-01', weight: 70 }), 170);
    // The rejection is handled after `updateUserWeight` has returned, so the message has to be
    // polled for.
    await expect
      .poll(() => getMessageState().snackBar?.message)
      .toBe('Something went wrong. Please try again.');
    resetMessages();
  });
});

describe('Util.onUserSetupCompete', () => {
  it('writes one weight and one waist row for today and rewrites them when repeated that day', async () => {
    await Util.onUserSetupCompete(db);
    expect(await db.getUserWeightHistory()).toEqual([
      expect.objectContaining({ date: today(), weight: 70, bmi: 24.2 }),
    ]);
    expect(await db.getUserWaistSizeHistory()).toEqual([
      expect.objectContaining({ date: today(), waist: 80, whtr: 0.47 }),
    ]);

    // The second run finds today's rows and rewrites them: 72 / 1.7² = 24.91 gives 24.9, and the
    // missing waist replaces the stored 80 with -1.
    profileStore.set({ weight: 72, waistSize: null });
    await Util.onUserSetupCompete(db);
    expect(await db.getUserWeightHistory()).toEqual([
      expect.objectContaining({ date: today(), weight: 72, bmi: 24.9 }),
    ]);
    expect(await db.getUserWaistSizeHistory()).toEqual([
      expect.objectContaining({ date: today(), waist: -1, whtr: -0.01 }),
    ]);
  });

  it('without a height it writes nothing and does not fail', async () => {
    profileStore.set({ height: null });
    // Both writers throw a `MissingValueError` for the height, which the set-up step swallows,
    // leaving each record out.
    await expect(Util.onUserSetupCompete(db)).resolves.toBeUndefined();
    expect(await db.getUserWeightHistory()).toEqual([]);
    expect(await db.getUserWaistSizeHistory()).toEqual([]);
  });
});

describe('Util.getUserFirstname', () => {
  it.each([
    ['Mele Taufa', 'Mele'],
    ['Sione', 'Sione'],
    [' Ana', ''],
  ])('"%s" gives "%s"', (name, first) => expect(Util.getUserFirstname(name)).toBe(first));
});
