// Queries of meal photos, the food-selfie diary, the water diary, the weight and waist
// histories and the saved online foods.
import { MealPhoto } from '../../models/MealPhoto';
import { MyMealPhoto } from '../../models/MyMealPhoto';
import { USDAFoodItem } from '../../models/USDAFoodItem';
import { UserWaistSize } from '../../models/UserWaistSize';
import { UserWeight } from '../../models/UserWeight';
import { WaterIntake } from '../../models/WaterIntake';
import type { DatabaseHelper } from './DatabaseHelper';
import { last, single, updateStatement } from './queryHelpers';

/**
 * Reads and writes for the app's diary and history tables, written as methods that take a
 * DatabaseHelper as `this`, so they work only when called on a helper or bound to one. Each first
 * awaits the helper's `database`. Reads then turn rows into models through `fromMap`, and writes
 * turn a model into a column map through `toMap`. The add methods that receive a new row id store
 * it on the model passed in, and the later update or delete finds the row by that id.
 */
export const diaryQueries = {
  // Nothing also when the meal has several photos.
  async getMealPhoto(this: DatabaseHelper, mealid: number): Promise<MealPhoto | undefined> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_meal_photos WHERE mealid = ?', [mealid]);
    return single(rows, (row) => MealPhoto.fromMap(row));
  },

  async getMealPhotoById(this: DatabaseHelper, id: number): Promise<MealPhoto | undefined> {
    const db = await this.database;
    // Takes the photo's own id, where getMealPhoto takes the id of the meal it belongs to.
    const rows = await db.query('SELECT * FROM mb_meal_photos WHERE id = ?', [id]);
    return single(rows, (row) => MealPhoto.fromMap(row));
  },

  // The photos of the day's meals as diary photos, latest time eaten first: type and time
  // are the meal's, the date is the meal's date.
  async getMealPhotos(this: DatabaseHelper, date: string): Promise<MyMealPhoto[]> {
    const db = await this.database;
    // The aliases give the joined rows the column names of a diary photo, so the same `fromMap`
    // can read them. The inner join leaves out a photo whose meal row is gone.
    const rows = await db.query(
      'SELECT p.id AS id, m.mealtype AS mealtype, p.photopath AS photopath, p.description AS description, ' +
        'm.timeeaten AS timeeaten, m.mealdate AS dateadded ' +
        'FROM mb_meal_photos p JOIN mb_meal m ON p.mealid = m.id WHERE m.mealdate = ? ' +
        'ORDER BY m.timeeaten DESC',
      [date],
    );
    // The ids here come from mb_meal_photos, although the model is the one used for
    // mb_mymeal_photos. Deleting one of these goes through deleteMealPhotoById; deleteMyMealPhoto
    // would apply the id to the other table.
    return rows.map((row) => MyMealPhoto.fromMap(row));
  },

  // Sets the new id on the photo passed in and returns that same photo.
  async addMealPhoto(this: DatabaseHelper, photo: MealPhoto): Promise<MealPhoto> {
    const db = await this.database;
    // The id is assigned only after the insert succeeds, so a failed insert leaves the photo as it
    // was.
    photo.id = await db.insert('mb_meal_photos', photo.toMap());
    return photo;
  },

  async updateMealPhoto(this: DatabaseHelper, photo: MealPhoto): Promise<void> {
    const db = await this.database;
    // A photo without an id binds null, and in SQL `id = NULL` is true for no row. The update then
    // changes nothing and raises no error.
    const s = updateStatement('mb_meal_photos', photo.toMap(), 'id = ?', [photo.id ?? null]);
    await db.execute(s.sql, s.params);
  },

  async deleteMealPhoto(this: DatabaseHelper, photo: MealPhoto): Promise<void> {
    const db = await this.database;
    await db.execute('DELETE FROM mb_meal_photos WHERE id = ?', [photo.id ?? null]);
  },

  // The photo row only; the meal stays.
  async deleteMealPhotoById(this: DatabaseHelper, id: number): Promise<void> {
    const db = await this.database;
    await db.execute('DELETE FROM mb_meal_photos WHERE id = ?', [id]);
  },

  async getMyMealPhotos(this: DatabaseHelper, date: string): Promise<MyMealPhoto[]> {
    const db = await this.database;
    const rows = await db.query(
      'SELECT * FROM mb_mymeal_photos WHERE dateadded = ? ORDER BY timeeaten DESC',
      [date],
    );
    return rows.map((row) => MyMealPhoto.fromMap(row));
  },

  async getMealTimeHistory(this: DatabaseHelper, mealtype: number): Promise<MyMealPhoto[]> {
    const db = await this.database;
    // Covers every date for one meal type, oldest first; the time only orders entries that share a
    // date.
    const rows = await db.query(
      'SELECT * FROM mb_mymeal_photos WHERE mealtype = ? ORDER BY dateadded ASC, timeeaten ASC',
      [mealtype],
    );
    return rows.map((row) => MyMealPhoto.fromMap(row));
  },

  async addMyMealPhoto(this: DatabaseHelper, photo: MyMealPhoto): Promise<MyMealPhoto> {
    const db = await this.database;
    photo.id = await db.insert('mb_mymeal_photos', photo.toMap());
    return photo;
  },

  async updateMyMealPhoto(this: DatabaseHelper, photo: MyMealPhoto): Promise<void> {
    const db = await this.database;
    // The row count of the update is dropped, so a caller is not told when no row had this id.
    const s = updateStatement('mb_mymeal_photos', photo.toMap(), 'id = ?', [photo.id ?? null]);
    await db.execute(s.sql, s.params);
  },

  async deleteMyMealPhoto(this: DatabaseHelper, photo: MyMealPhoto): Promise<void> {
    const db = await this.database;
    await db.execute('DELETE FROM mb_mymeal_photos WHERE id = ?', [photo.id ?? null]);
  },

  // Nothing also when the day holds several records.
  async getWaterIntakeByDate(this: DatabaseHelper, date: string): Promise<WaterIntake | undefined> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_water_diary WHERE date = ?', [date]);
    return single(rows, (row) => WaterIntake.fromMap(row));
  },

  async getWaterIntakeHistory(this: DatabaseHelper): Promise<WaterIntake[]> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_water_diary ORDER BY date ASC');
    return rows.map((row) => WaterIntake.fromMap(row));
  },

  async addWaterIntake(this: DatabaseHelper, intake: WaterIntake): Promise<WaterIntake> {
    const db = await this.database;
    // A plain insert that does not look for an existing record of the day. A caller that wants one
    // record per day checks with getWaterIntakeByDate first, which itself finds nothing once there
    // are two.
    intake.id = await db.insert('mb_water_diary', intake.toMap());
    return intake;
  },

  // Rewrites the row only while both its id and its date are the record's.
  async updateWaterIntake(this: DatabaseHelper, intake: WaterIntake): Promise<void> {
    const db = await this.database;
    // The date is part of the match, so this cannot move a record to another day: if row 4 is
    // stored under Monday and the model now says Tuesday, no row has both id 4 and Tuesday, and
    // nothing is written.
    const s = updateStatement('mb_water_diary', intake.toMap(), 'id = ? AND date = ?', [
      intake.id ?? null,
      intake.date ?? null,
    ]);
    await db.execute(s.sql, s.params);
  },

  // The most recently added record of the day, or nothing.
  async getUserWeightByDate(this: DatabaseHelper, date: string): Promise<UserWeight | undefined> {
    const db = await this.database;
    // The ascending order matters because `last` takes the final row: with ids 3 and 8 on one day,
    // 8 is returned. Several records on a day are therefore fine here, unlike in the lookups that
    // use `single`.
    const rows = await db.query('SELECT * FROM mb_weight_history WHERE date = ? ORDER BY id ASC', [date]);
    return last(rows, (row) => UserWeight.fromMap(row));
  },

  async getUserWeightHistory(this: DatabaseHelper): Promise<UserWeight[]> {
    const db = await this.database;
    // Records that share a date come in no guaranteed order among themselves.
    const rows = await db.query('SELECT * FROM mb_weight_history ORDER BY date ASC');
    return rows.map((row) => UserWeight.fromMap(row));
  },

  // Replaces the row of the record's id when there is one; without an id always a new row.
  async addUserWeight(this: DatabaseHelper, weight: UserWeight): Promise<UserWeight> {
    const db = await this.database;
    weight.id = await db.insert('mb_weight_history', weight.toMap(), 'REPLACE');
    return weight;
  },

  async updateUserWeight(this: DatabaseHelper, weight: UserWeight): Promise<void> {
    const db = await this.database;
    // The values must follow the order of the placeholders, date first and then id, the reverse of
    // updateWaterIntake.
    const s = updateStatement('mb_weight_history', weight.toMap(), 'date = ? AND id = ?', [
      weight.date ?? null,
      weight.id ?? null,
    ]);
    await db.execute(s.sql, s.params);
  },

  async getUserWaistSizeByDate(this: DatabaseHelper, date: string): Promise<UserWaistSize | undefined> {
    const db = await this.database;
    // Same rule as for weights: the highest id of the day wins, so the sort must stay ascending.
    const rows = await db.query('SELECT * FROM mb_waist_history WHERE date = ? ORDER BY id ASC', [date]);
    return last(rows, (row) => UserWaistSize.fromMap(row));
  },

  async getUserWaistSizeHistory(this: DatabaseHelper): Promise<UserWaistSize[]> {
    const db = await this.database;
    const rows = await db.query('SELECT * FROM mb_waist_history ORDER BY date ASC');
    return rows.map((row) => UserWaistSize.fromMap(row));
  },

  async addUserWaistSize(this: DatabaseHelper, waist: UserWaistSize): Promise<UserWaistSize> {
    const db = await this.database;
    // REPLACE deletes the conflicting row and inserts a new one, so a column missing from the map
    // falls back to its default instead of keeping its old value.
    waist.id = await db.insert('mb_waist_history', waist.toMap(), 'REPLACE');
    return waist;
  },

  async updateUserWaistSize(this: DatabaseHelper, waist: UserWaistSize): Promise<void> {
    const db = await this.database;
    // Both date and id must match the stored row; a record whose date was edited, or that has no
    // id, updates nothing.
    const s = updateStatement('mb_waist_history', waist.toMap(), 'date = ? AND id = ?', [
      waist.date ?? null,
      waist.id ?? null,
    ]);
    await db.execute(s.sql, s.params);
  },

  // Keyed by its own `fdcId`: the item comes back unchanged; a stored `fdcId` fails.
  async addUSDAFoodItem(this: DatabaseHelper, item: USDAFoodItem): Promise<USDAFoodItem> {
    const db = await this.database;
    // The returned rowid is ignored because the item already carries its key. No conflict
    // algorithm is given, so a duplicate rejects and the stored item stays untouched.
    await db.insert('mb_usda_food_item', item.toMap());
    return item;
  },

  async getUSDAFoodItemId(this: DatabaseHelper, fdcId: number): Promise<USDAFoodItem | undefined> {
    const db = await this.database;
    // Returns the whole saved item, not just an id; undefined means this `fdcId` has not been
    // saved.
    const rows = await db.query('SELECT * FROM mb_usda_food_item WHERE fdcId = ?', [fdcId]);
    return single(rows, (row) => USDAFoodItem.fromMap(row));
  },
} satisfies Record<string, (this: DatabaseHelper, ...args: never[]) => unknown>;

/**
 * Derived from the object, so a new query appears in the type by itself. `satisfies` checks the
 * shape of the methods without widening them, which keeps each one's exact parameters and result
 * here.
 */
export type DiaryQueries = typeof diaryQueries;
