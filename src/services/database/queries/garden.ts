// Queries of the garden diary and of the seeded crop catalogue, planting steps and tips.
import { Crop } from '../../../models/Crop';
import { MyGardenItem } from '../../../models/MyGardenItem';
import { MyGardenNote } from '../../../models/MyGardenNote';
import { PlantingSteps } from '../../../models/PlantingSteps';
import { Tip } from '../../../models/Tip';
import type { SqlExecutor } from '../SqlConnection';
import { likeLiteral, single, updateStatement } from '../queryHelpers';

export async function getMyGardenItems(db: SqlExecutor, harvested: number): Promise<MyGardenItem[]> {
  const rows = await db.query('SELECT * FROM mb_mygarden WHERE harvested = ? ORDER BY dateplanted DESC', [
    harvested,
  ]);
  return rows.map((row) => MyGardenItem.fromMap(row));
}

// Sets the new id on the item passed in and returns that same item.
export async function addMyGardenItem(db: SqlExecutor, item: MyGardenItem): Promise<MyGardenItem> {
  item.id = await db.insert('mb_mygarden', item.toMap());
  return item;
}

export async function updateMyGardenItem(db: SqlExecutor, item: MyGardenItem): Promise<void> {
  const s = updateStatement('mb_mygarden', item.toMap(), 'id = ?', [item.id ?? null]);
  await db.execute(s.sql, s.params);
}

// The item row only; its notes stay.
export async function deleteMyGardenItem(db: SqlExecutor, item: MyGardenItem): Promise<void> {
  await db.execute('DELETE FROM mb_mygarden WHERE id = ?', [item.id ?? null]);
}

// Latest note date first; notes of one date by id, highest first.
export async function getMyGardenNotes(db: SqlExecutor, mygardenid: number): Promise<MyGardenNote[]> {
  const rows = await db.query(
    'SELECT * FROM mb_mygarden_notes WHERE mygardenid = ? ORDER BY notedate DESC, id DESC',
    [mygardenid],
  );
  return rows.map((row) => MyGardenNote.fromMap(row));
}

export async function addMyGardenNote(db: SqlExecutor, note: MyGardenNote): Promise<MyGardenNote> {
  note.id = await db.insert('mb_mygarden_notes', note.toMap());
  return note;
}

export async function updateMyGardenNote(db: SqlExecutor, note: MyGardenNote): Promise<void> {
  const s = updateStatement('mb_mygarden_notes', note.toMap(), 'id = ?', [note.id ?? null]);
  await db.execute(s.sql, s.params);
}

// The note row only; its photo file is the caller's.
export async function deleteMyGardenNote(db: SqlExecutor, note: MyGardenNote): Promise<void> {
  await db.execute('DELETE FROM mb_mygarden_notes WHERE id = ?', [note.id ?? null]);
}

// "ALL" (exactly) gives every crop; another season the crops whose season text contains
// it, or contains "All Year", letter case aside. By name.
export async function getCropsBySeason(db: SqlExecutor, season: string): Promise<Crop[]> {
  const rows =
    season === 'ALL'
      ? await db.query('SELECT * FROM mb_crop ORDER BY cropname')
      : await db.query(
          "SELECT * FROM mb_crop WHERE season LIKE ? ESCAPE '\\' OR season LIKE ? ESCAPE '\\' ORDER BY cropname",
          [`%${likeLiteral(season)}%`, '%All Year%'],
        );
  return rows.map((row) => Crop.fromMap(row));
}

export async function getCropById(db: SqlExecutor, id: number): Promise<Crop | undefined> {
  return single(await db.query('SELECT * FROM mb_crop WHERE id = ?', [id]), (row) => Crop.fromMap(row));
}

export async function getPlantingSteps(db: SqlExecutor, cropid: number): Promise<PlantingSteps[]> {
  const rows = await db.query('SELECT * FROM mb_planting_steps WHERE cropid = ? ORDER BY stepnum', [cropid]);
  return rows.map((row) => PlantingSteps.fromMap(row));
}

// The tips whose season equals the given one (letter case aside) and those of season "ALL".
export async function getTipsBySeason(db: SqlExecutor, season: string): Promise<Tip[]> {
  const rows = await db.query("SELECT * FROM mb_tip WHERE season LIKE ? ESCAPE '\\' OR season = ?", [
    likeLiteral(season),
    'ALL',
  ]);
  return rows.map((row) => Tip.fromMap(row));
}
