// Queries of meal photos, the food-selfie diary, the water diary, the weight and waist
// histories and the saved online foods.
import { MealPhoto } from '../../../models/MealPhoto';
import { MyMealPhoto } from '../../../models/MyMealPhoto';
import { USDAFoodItem } from '../../../models/USDAFoodItem';
import { UserWaistSize } from '../../../models/UserWaistSize';
import { UserWeight } from '../../../models/UserWeight';
import { WaterIntake } from '../../../models/WaterIntake';
import type { SqlExecutor } from '../SqlConnection';
import { last, single, updateStatement } from '../queryHelpers';

// Every photo file path a row names: food selfies, meal photos, garden notes and recipes.
export async function getStoredPhotoPaths(db: SqlExecutor): Promise<string[]> {
  const rows = await db.query(
    'SELECT photopath AS path FROM mb_mymeal_photos UNION SELECT photopath FROM mb_meal_photos ' +
      'UNION SELECT photopath FROM mb_mygarden_notes UNION SELECT recipephoto FROM mb_recipe',
  );
  return rows.flatMap((row) => (typeof row.path === 'string' && row.path !== '' ? [row.path] : []));
}

// Nothing also when the meal has several photos.
export async function getMealPhoto(db: SqlExecutor, mealid: number): Promise<MealPhoto | undefined> {
  const rows = await db.query('SELECT * FROM mb_meal_photos WHERE mealid = ?', [mealid]);
  return single(rows, (row) => MealPhoto.fromMap(row));
}

export async function getMealPhotoById(db: SqlExecutor, id: number): Promise<MealPhoto | undefined> {
  const rows = await db.query('SELECT * FROM mb_meal_photos WHERE id = ?', [id]);
  return single(rows, (row) => MealPhoto.fromMap(row));
}

// The photos of the day's meals as diary photos, latest time eaten first: type and time
// are the meal's, the date is the meal's date.
export async function getMealPhotos(db: SqlExecutor, date: string): Promise<MyMealPhoto[]> {
  const rows = await db.query(
    'SELECT p.id AS id, m.mealtype AS mealtype, p.photopath AS photopath, p.description AS description, ' +
      'm.timeeaten AS timeeaten, m.mealdate AS dateadded ' +
      'FROM mb_meal_photos p JOIN mb_meal m ON p.mealid = m.id WHERE m.mealdate = ? ' +
      'ORDER BY m.timeeaten DESC',
    [date],
  );
  return rows.map((row) => MyMealPhoto.fromMap(row));
}

// Sets the new id on the photo passed in and returns that same photo.
export async function addMealPhoto(db: SqlExecutor, photo: MealPhoto): Promise<MealPhoto> {
  photo.id = await db.insert('mb_meal_photos', photo.toMap());
  return photo;
}

export async function updateMealPhoto(db: SqlExecutor, photo: MealPhoto): Promise<void> {
  const s = updateStatement('mb_meal_photos', photo.toMap(), 'id = ?', [photo.id ?? null]);
  await db.execute(s.sql, s.params);
}

export async function deleteMealPhoto(db: SqlExecutor, photo: MealPhoto): Promise<void> {
  await db.execute('DELETE FROM mb_meal_photos WHERE id = ?', [photo.id ?? null]);
}

// The photo row only; the meal stays.
export async function deleteMealPhotoById(db: SqlExecutor, id: number): Promise<void> {
  await db.execute('DELETE FROM mb_meal_photos WHERE id = ?', [id]);
}

export async function getMyMealPhotos(db: SqlExecutor, date: string): Promise<MyMealPhoto[]> {
  const rows = await db.query('SELECT * FROM mb_mymeal_photos WHERE dateadded = ? ORDER BY timeeaten DESC', [
    date,
  ]);
  return rows.map((row) => MyMealPhoto.fromMap(row));
}

export async function getMealTimeHistory(db: SqlExecutor, mealtype: number): Promise<MyMealPhoto[]> {
  const rows = await db.query(
    'SELECT * FROM mb_mymeal_photos WHERE mealtype = ? ORDER BY dateadded ASC, timeeaten ASC',
    [mealtype],
  );
  return rows.map((row) => MyMealPhoto.fromMap(row));
}

export async function addMyMealPhoto(db: SqlExecutor, photo: MyMealPhoto): Promise<MyMealPhoto> {
  photo.id = await db.insert('mb_mymeal_photos', photo.toMap());
  return photo;
}

export async function updateMyMealPhoto(db: SqlExecutor, photo: MyMealPhoto): Promise<void> {
  const s = updateStatement('mb_mymeal_photos', photo.toMap(), 'id = ?', [photo.id ?? null]);
  await db.execute(s.sql, s.params);
}

export async function deleteMyMealPhoto(db: SqlExecutor, photo: MyMealPhoto): Promise<void> {
  await db.execute('DELETE FROM mb_mymeal_photos WHERE id = ?', [photo.id ?? null]);
}

// Nothing also when the day holds several records.
export async function getWaterIntakeByDate(db: SqlExecutor, date: string): Promise<WaterIntake | undefined> {
  const rows = await db.query('SELECT * FROM mb_water_diary WHERE date = ?', [date]);
  return single(rows, (row) => WaterIntake.fromMap(row));
}

export async function getWaterIntakeHistory(db: SqlExecutor): Promise<WaterIntake[]> {
  const rows = await db.query('SELECT * FROM mb_water_diary ORDER BY date ASC');
  return rows.map((row) => WaterIntake.fromMap(row));
}

export async function addWaterIntake(db: SqlExecutor, intake: WaterIntake): Promise<WaterIntake> {
  intake.id = await db.insert('mb_water_diary', intake.toMap());
  return intake;
}

// Rewrites the row only while both its id and its date are the record's.
export async function updateWaterIntake(db: SqlExecutor, intake: WaterIntake): Promise<void> {
  const s = updateStatement('mb_water_diary', intake.toMap(), 'id = ? AND date = ?', [
    intake.id ?? null,
    intake.date ?? null,
  ]);
  await db.execute(s.sql, s.params);
}

// The most recently added record of the day, or nothing.
export async function getUserWeightByDate(db: SqlExecutor, date: string): Promise<UserWeight | undefined> {
  const rows = await db.query('SELECT * FROM mb_weight_history WHERE date = ? ORDER BY id ASC', [date]);
  return last(rows, (row) => UserWeight.fromMap(row));
}

export async function getUserWeightHistory(db: SqlExecutor): Promise<UserWeight[]> {
  const rows = await db.query('SELECT * FROM mb_weight_history ORDER BY date ASC');
  return rows.map((row) => UserWeight.fromMap(row));
}

// Replaces the row of the record's id when there is one; without an id always a new row.
export async function addUserWeight(db: SqlExecutor, weight: UserWeight): Promise<UserWeight> {
  weight.id = await db.insert('mb_weight_history', weight.toMap(), 'REPLACE');
  return weight;
}

export async function updateUserWeight(db: SqlExecutor, weight: UserWeight): Promise<void> {
  const s = updateStatement('mb_weight_history', weight.toMap(), 'date = ? AND id = ?', [
    weight.date ?? null,
    weight.id ?? null,
  ]);
  await db.execute(s.sql, s.params);
}

export async function getUserWaistSizeByDate(
  db: SqlExecutor,
  date: string,
): Promise<UserWaistSize | undefined> {
  const rows = await db.query('SELECT * FROM mb_waist_history WHERE date = ? ORDER BY id ASC', [date]);
  return last(rows, (row) => UserWaistSize.fromMap(row));
}

export async function getUserWaistSizeHistory(db: SqlExecutor): Promise<UserWaistSize[]> {
  const rows = await db.query('SELECT * FROM mb_waist_history ORDER BY date ASC');
  return rows.map((row) => UserWaistSize.fromMap(row));
}

export async function addUserWaistSize(db: SqlExecutor, waist: UserWaistSize): Promise<UserWaistSize> {
  waist.id = await db.insert('mb_waist_history', waist.toMap(), 'REPLACE');
  return waist;
}

export async function updateUserWaistSize(db: SqlExecutor, waist: UserWaistSize): Promise<void> {
  const s = updateStatement('mb_waist_history', waist.toMap(), 'date = ? AND id = ?', [
    waist.date ?? null,
    waist.id ?? null,
  ]);
  await db.execute(s.sql, s.params);
}

// Keyed by its own `fdcId`: the item comes back unchanged; a stored `fdcId` fails.
export async function addUSDAFoodItem(db: SqlExecutor, item: USDAFoodItem): Promise<USDAFoodItem> {
  await db.insert('mb_usda_food_item', item.toMap());
  return item;
}

// Keeps a found online food in its own table; a food kept before is left as it is, so saving
// twice keeps one row.
export async function saveUSDAFoodItem(db: SqlExecutor, item: USDAFoodItem): Promise<void> {
  if (item.fdcId === undefined) throw new Error('An online food without an id cannot be kept');
  await db.insert('mb_usda_food_item', item.toMap(), 'IGNORE');
}

export async function getUSDAFoodItemId(db: SqlExecutor, fdcId: number): Promise<USDAFoodItem | undefined> {
  const rows = await db.query('SELECT * FROM mb_usda_food_item WHERE fdcId = ?', [fdcId]);
  return single(rows, (row) => USDAFoodItem.fromMap(row));
}
