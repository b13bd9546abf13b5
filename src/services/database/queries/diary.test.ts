/*
 * Exercises the diary's reads and writes through the shared DatabaseHelper against a real test
 * database, from meal photos and selfies to water, body measurements and saved online foods. A
 * database is opened before each test, and the tests count on finding the diary tables empty.
 * Records go in and come back through the helper, while the raw connection serves only to count
 * rows. Small factories build the records, and weight and waist run through one shared set of
 * tests by way of a table of adapters.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Meal } from '../../../models/Meal';
import { MealPhoto } from '../../../models/MealPhoto';
import { MyMealPhoto } from '../../../models/MyMealPhoto';
import { USDAFoodItem } from '../../../models/USDAFoodItem';
import { UserWaistSize } from '../../../models/UserWaistSize';
import { UserWeight } from '../../../models/UserWeight';
import { WaterIntake } from '../../../models/WaterIntake';
import { DatabaseHelper, kFoodItemFile, kFoodItemSizeFile } from '../DatabaseHelper';
import type { SqlConnection } from '../SqlConnection';
import { countRows, fixtureAssets, openTestDatabase } from '../../../testing/testDatabase';

/**
 * Replaced before each test, so read it inside a test body; a copy taken while the tests are being
 * declared would still be undefined.
 */
let db: SqlConnection;
/**
 * Fetched once, while the database behind it is reopened for each test, so this one instance has
 * to follow the change.
 */
const helper = DatabaseHelper.instance;

beforeEach(async () => {
  db = await openTestDatabase({ readAsset: fixtureAssets({ [kFoodItemFile]: '', [kFoodItemSizeFile]: '' }) });
});

afterAll(() => DatabaseHelper.reset());

/**
 * Holds quotes, a percent sign and underscores, which mean something in SQL text or in LIKE
 * patterns. Reading it back unchanged shows that descriptions travel as bound values.
 */
const kTags = `[{"posX":10.5,"posY":20,"label":"Taro 'dalo' 100% _raw_"}]`;

/**
 * Stores the meal at once and resolves to it with its id set, which is why callers can use
 * `lunch.id!`.
 */
const meal = (mealdate: string, mealtype: number, timeeaten: string) =>
  helper.addMeal(new Meal({ mealtype, totalcalories: 300, mealdate, timeeaten, timerecorded: '' }));

/**
 * The date added is fixed, whatever the day of the meal. A photo of a meal on 2021-03-06 thus
 * carries 2021-03-05 itself, which exposes a query that filters by the photo's date instead of the
 * meal's.
 */
const photoOf = (mealid: number, photopath: string, description = '') =>
  new MealPhoto({ mealid, photopath, description, dateadded: '2021-03-05' });

/**
 * Only builds the record; unlike `meal`, it stores nothing.
 */
const selfie = (dateadded: string, mealtype: number, timeeaten: string, photopath = 'p.jpg') =>
  new MyMealPhoto({ mealtype, photopath, description: '', timeeaten, dateadded });

describe('photos of logged meals', () => {
  it('lists the day’s photos with the meal’s type, time and date, latest time first', async () => {
    const lunch = await meal('2021-03-05', 2, '12:15');
    const dinner = await meal('2021-03-05', 3, '19:30');
    const otherDay = await meal('2021-03-06', 1, '07:00');
    // A meal without a photo: its day must give an empty list, not an entry with blank photo
    // fields.
    await meal('2021-03-07', 1, '08:00');
    const lunchPhoto = await helper.addMealPhoto(photoOf(lunch.id!, '/docs/lunch.jpg', kTags));
    const dinnerPhoto = await helper.addMealPhoto(photoOf(dinner.id!, '/docs/dinner.jpg'));
    await helper.addMealPhoto(photoOf(otherDay.id!, '/docs/other.jpg'));

    // Lunch was stored first, so 19:30 ahead of 12:15 can only come from the sort by time eaten.
    // The other day's photo must be absent although its own date added is 2021-03-05.
    expect(await helper.getMealPhotos('2021-03-05')).toEqual([
      new MyMealPhoto({
        id: dinnerPhoto.id,
        mealtype: 3,
        photopath: '/docs/dinner.jpg',
        description: '',
        timeeaten: '19:30',
        dateadded: '2021-03-05',
      }),
      expect.objectContaining({ id: lunchPhoto.id, mealtype: 2, description: kTags, timeeaten: '12:15' }),
    ]);
    expect(await helper.getMealPhotos('2021-03-07')).toEqual([]);
    // The date is compared with `=`, so a percent sign is an ordinary character and matches no
    // day.
    expect(await helper.getMealPhotos('%')).toEqual([]);
  });

  it('adds by setting the id on the same object, reads, updates and deletes a photo', async () => {
    const lunch = await meal('2021-03-05', 2, '12:15');
    const photo = photoOf(lunch.id!, '/docs/a.jpg');
    expect(await helper.addMealPhoto(photo)).toBe(photo);
    expect(photo.id).toEqual(expect.any(Number));
    // Looking up by meal works here because the meal has exactly one photo.
    expect(await helper.getMealPhoto(lunch.id!)).toEqual(photo);
    expect(await helper.getMealPhotoById(photo.id!)).toEqual(photo);

    photo.description = kTags;
    await helper.updateMealPhoto(photo);
    expect(await helper.getMealPhotoById(photo.id!)).toEqual(photo);

    await helper.deleteMealPhotoById(photo.id!);
    expect(await helper.getMealPhotoById(photo.id!)).toBeUndefined();
    // Deleting a photo must not reach the meal it belongs to.
    expect(await helper.getMealById(lunch.id!)).toEqual(lunch);

    // Covers the other delete, which takes the photo object and uses the id that adding it set. A
    // count of 0 shows that both photos are gone.
    const again = await helper.addMealPhoto(photoOf(lunch.id!, '/docs/b.jpg'));
    await helper.deleteMealPhoto(again);
    expect(await countRows(db, 'mb_meal_photos')).toBe(0);
  });

  // The two sides of exactly one: with 2 photos the lookup gives nothing rather than picking the
  // first.
  it.each([0, 2])('gives no photo for a meal with %i photos', async (count) => {
    const lunch = await meal('2021-03-05', 2, '12:15');
    for (let i = 0; i < count; i++) await helper.addMealPhoto(photoOf(lunch.id!, `/docs/${i}.jpg`));
    expect(await helper.getMealPhoto(lunch.id!)).toBeUndefined();
  });
});

describe('food-selfie photos', () => {
  it('lists a day’s photos latest first and a meal type’s photos by date and time', async () => {
    // Stored out of order on purpose, so that neither list can pass by insertion order. The first
    // path also carries an apostrophe and a percent sign through the insert.
    for (const p of [
      selfie('2021-03-05', 1, '07:10', `/docs/it's 100%.jpg`),
      selfie('2021-03-05', 3, '19:30'),
      selfie('2021-03-04', 1, '08:00'),
      selfie('2021-03-05', 1, '06:45'),
      selfie('2021-03-06', 2, '12:00'),
    ]) {
      await helper.addMyMealPhoto(p);
    }
    // Times sort as text, which works because hours are padded: 07:10 comes before 19:30, whereas
    // 7:10 would come after it.
    expect((await helper.getMyMealPhotos('2021-03-05')).map((p) => p.timeeaten)).toEqual([
      '19:30',
      '07:10',
      '06:45',
    ]);
    expect(await helper.getMyMealPhotos('2021-03-07')).toEqual([]);
    // The date outranks the time: 08:00 on the 4th precedes 06:45 on the 5th.
    expect((await helper.getMealTimeHistory(1)).map((p) => `${p.dateadded} ${p.timeeaten}`)).toEqual([
      '2021-03-04 08:00',
      '2021-03-05 06:45',
      '2021-03-05 07:10',
    ]);
    expect(await helper.getMealTimeHistory(4)).toEqual([]);
  });

  it('updates and deletes by id; a reload started after an unawaited delete sees it', async () => {
    const a = selfie('2021-03-05', 1, '07:10');
    expect(await helper.addMyMealPhoto(a)).toBe(a);
    const b = await helper.addMyMealPhoto(selfie('2021-03-05', 2, '12:00'));
    a.description = kTags;
    a.mealtype = 4;
    await helper.updateMyMealPhoto(a);
    // Left unawaited on purpose: the read on the next line must still run after this delete, so
    // the database has to carry out statements in the order they were issued. Otherwise the list
    // would also hold `b`.
    void helper.deleteMyMealPhoto(b);
    // Comparing with the changed object also proves that the new description and meal type were
    // stored.
    expect(await helper.getMyMealPhotos('2021-03-05')).toEqual([a]);
  });
});

describe('water diary', () => {
  it.each([
    { rows: 0, found: false },
    { rows: 1, found: true },
    { rows: 2, found: false },
  ])('gives the day’s record only when exactly one is stored ($rows stored)', async ({ rows, found }) => {
    for (let i = 0; i < rows; i++)
      await helper.addWaterIntake(new WaterIntake({ date: '2021-03-05', numglasses: 3 }));
    // A record on another day, which must not count towards the one-row rule: with 0 rows on the
    // 5th the result stays undefined although the table has a row.
    await helper.addWaterIntake(new WaterIntake({ date: '2021-03-06', numglasses: 1 }));
    const result = await helper.getWaterIntakeByDate('2021-03-05');
    if (found) expect(result).toMatchObject({ date: '2021-03-05', numglasses: 3 });
    else expect(result).toBeUndefined();
  });

  it('updates the row only while both id and date are the record’s', async () => {
    const day = new WaterIntake({ date: '2021-03-05', numglasses: 2 });
    expect(await helper.addWaterIntake(day)).toBe(day);
    // A fraction, so the column must keep half glasses.
    day.numglasses = 4.5;
    await helper.updateWaterIntake(day);
    expect(await helper.getWaterIntakeByDate('2021-03-05')).toEqual(day);

    // The id matches but the date does not, so the update's condition finds no row: the 5th keeps
    // 4.5 glasses and nothing appears on the 6th. A record therefore cannot be moved to another
    // day by updating it.
    await helper.updateWaterIntake(new WaterIntake({ id: day.id, date: '2021-03-06', numglasses: 9 }));
    expect(await helper.getWaterIntakeByDate('2021-03-05')).toEqual(day);
    expect(await helper.getWaterIntakeByDate('2021-03-06')).toBeUndefined();
  });

  it('lists the history by date', async () => {
    for (const date of ['2021-03-05', '2021-02-28', '2021-03-01']) {
      await helper.addWaterIntake(new WaterIntake({ date, numglasses: 1 }));
    }
    expect((await helper.getWaterIntakeHistory()).map((w) => w.date)).toEqual([
      '2021-02-28',
      '2021-03-01',
      '2021-03-05',
    ]);
  });
});

// Weight and waist rows behave alike.
const bodyRecords = [
  {
    table: 'mb_weight_history' as const,
    // An omitted id stays undefined, which makes adding the record create a new row. The second
    // measure is a constant because the tests compare only `value` or whole records.
    make: (fields: { id?: number; date: string; value: number }) =>
      new UserWeight({ id: fields.id, date: fields.date, weight: fields.value, bmi: 22.5 }),
    // The casts in these adapters are needed because both kinds share one set of tests, so the
    // types cannot tell which one a record is. A missing record gives undefined instead of
    // throwing.
    value: (r: UserWeight | UserWaistSize | undefined) => (r as UserWeight | undefined)?.weight,
    add: (r: UserWeight | UserWaistSize) => helper.addUserWeight(r as UserWeight),
    update: (r: UserWeight | UserWaistSize) => helper.updateUserWeight(r as UserWeight),
    byDate: (date: string) => helper.getUserWeightByDate(date),
    history: () => helper.getUserWeightHistory(),
  },
  {
    table: 'mb_waist_history' as const,
    // The same shape as the weight entry, with `value` going to the waist, so a test can say 80
    // without knowing the table.
    make: (fields: { id?: number; date: string; value: number }) =>
      new UserWaistSize({ id: fields.id, date: fields.date, waist: fields.value, whtr: 0.47 }),
    value: (r: UserWeight | UserWaistSize | undefined) => (r as UserWaistSize | undefined)?.waist,
    add: (r: UserWeight | UserWaistSize) => helper.addUserWaistSize(r as UserWaistSize),
    update: (r: UserWeight | UserWaistSize) => helper.updateUserWaistSize(r as UserWaistSize),
    byDate: (date: string) => helper.getUserWaistSizeByDate(date),
    history: () => helper.getUserWaistSizeHistory(),
  },
];

// Runs the block once per entry, naming it after the table; `k` supplies the calls for that table.
describe.each(bodyRecords)('$table', (k) => {
  it('gives the day’s most recently added row, or nothing', async () => {
    expect(await k.byDate('2021-03-05')).toBeUndefined();
    await k.add(k.make({ date: '2021-03-05', value: 80 }));
    await k.add(k.make({ date: '2021-03-05', value: 81 }));
    // Stored last of all but on another day, so 82 would show up if the newest row were taken
    // before filtering by date. Of 80 and 81 on the 5th, the higher id wins.
    await k.add(k.make({ date: '2021-03-06', value: 82 }));
    expect(k.value(await k.byDate('2021-03-05'))).toBe(81);
  });

  it('replaces the row of the record’s id on add, and adds a row without an id', async () => {
    const first = k.make({ date: '2021-03-05', value: 80 });
    expect(await k.add(first)).toBe(first);
    // A separate object with the first row's id: the insert replaces that row, so the count stays
    // at 1 and the value becomes 79.
    const replacement = k.make({ id: first.id, date: '2021-03-05', value: 79 });
    expect((await k.add(replacement)).id).toBe(first.id);
    expect(await countRows(db, k.table)).toBe(1);
    expect(await k.byDate('2021-03-05')).toEqual(replacement);

    // The same day without an id becomes a second row, so a date is not unique in these tables.
    await k.add(k.make({ date: '2021-03-05', value: 78 }));
    expect(await countRows(db, k.table)).toBe(2);
  });

  it('updates the row only while both date and id are the record’s', async () => {
    const day = await k.add(k.make({ date: '2021-03-05', value: 80 }));
    await k.update(k.make({ id: day.id, date: '2021-03-05', value: 77 }));
    expect(k.value(await k.byDate('2021-03-05'))).toBe(77);
    // Two near misses: the right id with another date, then the right date without an id, which
    // binds null and matches no row. Both try to write 70, and the stored 77 must survive.
    await k.update(k.make({ id: day.id, date: '2021-03-04', value: 70 }));
    await k.update(k.make({ date: '2021-03-05', value: 70 }));
    expect(k.value(await k.byDate('2021-03-05'))).toBe(77);
    expect(await k.byDate('2021-03-04')).toBeUndefined();
  });

  it('lists the history by date', async () => {
    // Spans a year's end and is stored out of order, so the result depends on the sort by date.
    for (const date of ['2021-03-05', '2020-12-31', '2021-01-02']) await k.add(k.make({ date, value: 80 }));
    expect((await k.history()).map((r) => r.date)).toEqual(['2020-12-31', '2021-01-02', '2021-03-05']);
  });
});

describe('saved online foods', () => {
  // A function rather than a constant, so each call gives a separate object with the same key;
  // storing twice then tests the key, not a reused object. The texts again hold quotes, a percent
  // sign and a semicolon.
  const found = () =>
    new USDAFoodItem({
      fdcId: 1234567,
      description: `Corned beef 'Palm' 100% "premium"`,
      dataType: 'Branded',
      brandOwner: 'Pacific Foods; Ltd',
      foodGroup: 'Q',
      energyKcal: 212.5,
      protein: 14,
    });

  it('stores a food under its own key, returns it unchanged and reads it back', async () => {
    const item = found();
    // A copy is needed because the add returns the very object it was given; comparing that object
    // with itself would hide a changed field.
    const before = { ...item };
    expect(await helper.addUSDAFoodItem(item)).toBe(item);
    expect({ ...item }).toEqual(before);
    expect(await helper.getUSDAFoodItemId(1234567)).toMatchObject({
      fdcId: 1234567,
      description: item.description,
      dataType: 'Branded',
      brandOwner: 'Pacific Foods; Ltd',
    });
    expect(await helper.getUSDAFoodItemId(7654321)).toBeUndefined();
  });

  it('fails to store a food whose key is already stored', async () => {
    await helper.addUSDAFoodItem(found());
    // The plain add names no conflict rule, so the second insert breaks the key's constraint and
    // rejects, leaving the first row alone.
    await expect(helper.addUSDAFoodItem(found())).rejects.toThrow(/constraint/i);
    expect(await countRows(db, 'mb_usda_food_item')).toBe(1);
  });

  it('keeps a saved food once, in its own table only: the food table and its list stay as they were', async () => {
    // Kept to compare by identity further down, not just by content.
    const before = await helper.getFoodList();
    const foodRows = await countRows(db, 'mb_food_item');
    await helper.saveUSDAFoodItem(found());
    // Unlike the plain add, saving ignores a key already stored, so the repeat resolves quietly
    // and one row remains.
    await helper.saveUSDAFoodItem(found());
    expect(await countRows(db, 'mb_usda_food_item')).toBe(1);
    expect(await helper.getUSDAFoodItemId(1234567)).toMatchObject({ foodGroup: 'Q', energyKcal: 212.5 });
    expect(await countRows(db, 'mb_food_item')).toBe(foodRows);
    // `toBe` asks for the same list object: saving an online food must not cause the food list to
    // be built again.
    expect(await helper.getFoodList()).toBe(before);
    // The saved food has group Q, so it would turn up here if it had been copied into the food
    // table.
    expect(await helper.getFoodItems({ foodGroup: 'Q' })).toEqual([]);
  });
});
