// The daily weight and waist records: each row carries a value derived from the user's
// height (body-mass index, waist-to-height ratio) and is added when new, rewritten when stored.
import { UserWaistSize } from '../models/UserWaistSize';
import { UserWeight } from '../models/UserWeight';
import { BMICalculator } from '../services/BMICalculator';
import type { DatabaseHelper } from '../services/database/DatabaseHelper';
import { WHtRCalculator } from '../services/WHtRCalculator';
import { reportError } from '../services/errorReporter';
import { kDateFormatStorage } from './constants';

// The waist stored for a day when no waist size is known.
export const kNoWaistSize = -1;

export class MissingValueError extends Error {
  constructor(what: string) {
    super(`A daily body record needs ${what}.`);
    this.name = 'MissingValueError';
  }
}

type BodyRecordWriter<R> = {
  add(record: R): Promise<unknown>;
  update(record: R): Promise<unknown>;
};

// Starts the add or the rewrite; one that fails at once falls back to an insert, which
// replaces on conflict. The write is not waited for; its failure is shown to the user.
function startWrite<R extends { id?: number }>(record: R, writer: BodyRecordWriter<R>): void {
  let pending: Promise<unknown>;
  try {
    pending = record.id == null ? writer.add(record) : writer.update(record);
  } catch {
    pending = writer.add(record);
  }
  pending.catch((e: unknown) => reportError(e));
}

const isKnown = (value: number | null | undefined): value is number =>
  value != null && Number.isFinite(value);

// Sets the record's bmi from the height (whole cm) and starts its write.
export function updateUserWeight(
  db: DatabaseHelper,
  record: UserWeight | null | undefined,
  heightCm: number | null | undefined,
): void {
  if (!record) throw new MissingValueError('a weight record');
  if (!isKnown(record.weight)) throw new MissingValueError('a weight');
  if (!isKnown(heightCm)) throw new MissingValueError('the height');
  record.bmi = BMICalculator.calculateBMI(heightCm / 100, record.weight);
  startWrite(record, { add: (r) => db.addUserWeight(r), update: (r) => db.updateUserWeight(r) });
}

// Sets the record's whtr from the height (whole cm) and starts its write.
export function updateUserWaistSize(
  db: DatabaseHelper,
  record: UserWaistSize | null | undefined,
  heightCm: number | null | undefined,
): void {
  if (!record) throw new MissingValueError('a waist record');
  if (!isKnown(record.waist)) throw new MissingValueError('a waist size');
  if (!isKnown(heightCm)) throw new MissingValueError('the height');
  record.whtr = WHtRCalculator.calculateWHtR(heightCm, record.waist);
  startWrite(record, { add: (r) => db.addUserWaistSize(r), update: (r) => db.updateUserWaistSize(r) });
}

export type BodyValues = {
  weight: number | null | undefined;
  waistSize: number | null | undefined;
  height: number | null | undefined;
};

// The day's weight and waist records from the profile: the day's stored rows are rewritten,
// so that repeating the set-up on one day keeps one row of each. Resolves once both writes
// have been started (a later read sees them); never rejects, and a record that cannot be
// written (no weight, no height) is left out.
// A day's row that cannot be read counts as none: it is written anew, and the insert replaces it.
function orWrittenAnew<T>(read: Promise<T>): Promise<T | undefined> {
  return read.catch(() => {
    // Nothing to tell the user: the write that follows stores the values they gave.
    return undefined;
  });
}

export async function onUserSetupCompete(
  db: DatabaseHelper,
  { weight, waistSize, height }: BodyValues,
  now: Date = new Date(),
): Promise<void> {
  const today = kDateFormatStorage.format(now);
  const [storedWeight, storedWaist] = await Promise.all([
    orWrittenAnew(db.getUserWeightByDate(today)),
    orWrittenAnew(db.getUserWaistSizeByDate(today)),
  ]);

  const weightRecord = storedWeight ?? new UserWeight({ date: today });
  weightRecord.weight = isKnown(weight) ? weight : undefined;
  const waistRecord = storedWaist ?? new UserWaistSize({ date: today });
  waistRecord.waist = isKnown(waistSize) ? waistSize : kNoWaistSize;

  writeUnlessMissing(() => updateUserWeight(db, weightRecord, height));
  writeUnlessMissing(() => updateUserWaistSize(db, waistRecord, height));
}

// Starts a record's write; a record that lacks a value it needs is left out.
function writeUnlessMissing(write: () => void): void {
  try {
    write();
  } catch (e) {
    if (!(e instanceof MissingValueError)) throw e;
  }
}
