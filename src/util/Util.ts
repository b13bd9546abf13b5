/*
 * Gathers the app's helpers behind one class of static members, many of which pass their arguments
 * straight to a helper module and return its result. The profile getters read the store at each
 * call, so they follow its current state and hold no copy here. Where a helper needs the user's
 * language or body values, the method takes them from these getters, so callers leave them out.
 * `loadAppData` therefore has to finish before the getters can show what the preferences hold.
 */
import { getAgeFromDob } from '../services/age';
import { profileStore } from '../services/profileStore';
import { lookupText } from '../texts/textLookup';
import * as helpers from './utilHelpers';
import * as diaryFormat from './diaryFormat';
import { getFoodItemMeasureDisplayName } from './measures';
import type { FoodItemSize } from '../models/FoodItemSize';
import type { UserWaistSize } from '../models/UserWaistSize';
import type { UserWeight } from '../models/UserWeight';
import type { DatabaseHelper } from '../services/database/DatabaseHelper';
import * as bodyRecords from './bodyRecords';

// Static helpers, and read-only names over the signed-in user's profile (the profile store).
export class Util {
  /**
   * Private, so the type checker refuses `new Util()`; all state lives in the profile store, not
   * in instances.
   */
  private constructor() {}

  // --- Current-user state: getters over the profile store ---
  static get displayName(): string | null {
    return profileStore.get().displayName;
  }
  static get gender(): string | null {
    return profileStore.get().gender;
  }
  static get dob(): string | null {
    return profileStore.get().dob;
  }
  static get age(): number | null {
    return profileStore.get().age;
  }
  static get country(): string | null {
    return profileStore.get().country;
  }
  static get language(): string {
    return profileStore.get().language;
  }
  /**
   * Whole centimetres. While it is null, `updateUserWeight` and `updateUserWaistSize` throw
   * instead of writing.
   */
  static get height(): number | null {
    return profileStore.get().height;
  }
  static get weight(): number | null {
    return profileStore.get().weight;
  }
  /**
   * Centimetres; null is stored as a waist of -1 by `onUserSetupCompete`.
   */
  static get waistSize(): number | null {
    return profileStore.get().waistSize;
  }
  static get activityFactor(): number | null {
    return profileStore.get().activityFactor;
  }
  static get uid(): string | null {
    return profileStore.get().uid;
  }
  static get isProfileComplete(): boolean {
    return profileStore.get().isProfileComplete;
  }
  // Whole kcal; null means no target.
  static get dailyCalorieTarget(): number | null {
    return profileStore.get().dailyCalorieTarget;
  }

  // Fills the profile from the preferences (see `profileStore.load`). Never rejects.
  static async loadAppData(uid: string | null | undefined): Promise<void> {
    await profileStore.load(uid);
  }

  /**
   * A target of 0 or below counts as none, just like null, so callers can divide by the target
   * after a true result.
   */
  static hasDailyCalorieTarget(): boolean {
    const target = Util.dailyCalorieTarget;
    return target != null && target > 0;
  }

  /**
   * The default `now` is taken afresh at each call; pass a fixed date for a repeatable result.
   */
  static getAgeFromDob(dob: string | null | undefined, now: Date = new Date()): number {
    return getAgeFromDob(dob, now);
  }

  // --- Texts ---
  static getString(key: string, params?: readonly string[]): string {
    // The language is read at the time of the call, so a text fetched before a language change
    // keeps its old wording until it is looked up again.
    return lookupText(key, Util.language, params);
  }

  // --- Messages, formatting, tours and the analytics choice ---
  static alertSnackBar(
    actionLabel: string,
    type: helpers.SnackBarType,
    message: string,
    options?: { duration?: number },
  ): ReturnType<typeof helpers.alertSnackBar> {
    return helpers.alertSnackBar(actionLabel, type, message, options);
  }

  /**
   * The promise gives `true` or `undefined`, never `false`, so test the result for truth rather
   * than comparing it with `false`.
   */
  static showAlertDialog(message: string, actionLabel: string, title: string): Promise<true | undefined> {
    return helpers.showAlertDialog(message, actionLabel, title);
  }

  static getFormattedDateFromString(date: string, options?: { formatStr?: string }): string {
    return helpers.getFormattedDateFromString(date, options);
  }

  static getMealName(mealType: number): string {
    return helpers.getMealName(mealType);
  }

  static validateEmail(value: string | null | undefined): string | undefined {
    return helpers.validateEmail(value);
  }

  static showUserTour(key: helpers.TourKey): Promise<boolean> {
    return helpers.showUserTour(key);
  }

  static markUserTourAsShown(key: helpers.TourKey): Promise<void> {
    return helpers.markUserTourAsShown(key);
  }

  static getAnalyticsPreference(): Promise<boolean> {
    return helpers.getAnalyticsPreference();
  }

  static isUserPreferenceSet(): Promise<boolean> {
    return helpers.isUserPreferenceSet();
  }

  static updateAnalyticsPreference(): Promise<void> {
    return helpers.updateAnalyticsPreference();
  }

  // --- Diary values and measures ---
  static toTwelveHourTime(time: string): string {
    return diaryFormat.toTwelveHourTime(time);
  }

  /**
   * "18:45" gives 18 + 45 / 60 = 18.75. Minutes that are no number are ignored, so "08:ab" gives
   * 8.
   */
  static timeToDecimal(time: string): number | undefined {
    return diaryFormat.timeToDecimal(time);
  }

  /**
   * With one decimal place 3.456 gives "3.5"; with the option left out it keeps all its decimals.
   * Infinite values and NaN give "--".
   */
  static formatDoubleForDisplay(value: number, options?: { decimalPlaces?: number }): string {
    return diaryFormat.formatDoubleForDisplay(value, options);
  }

  static toDecimalPlaces(value: number): number {
    return diaryFormat.toDecimalPlaces(value);
  }

  /**
   * The codes -1 and -2 are turned into words before any number is written, so they don't appear
   * as amounts.
   */
  static getNutrientDisplayValue(value: number | null | undefined, unit: string): string {
    return diaryFormat.getNutrientDisplayValue(value, unit);
  }

  static getFoodItemMeasureDisplayName(size: FoodItemSize): string {
    return getFoodItemMeasureDisplayName(size);
  }

  // --- Account step and daily body records ---
  // The text before the first blank, or the whole name.
  static getUserFirstname(name: string): string {
    // A blank at index 0 counts too, so " Ana" gives an empty text; trim the name first if that
    // matters.
    const blank = name.indexOf(' ');
    return blank >= 0 ? name.slice(0, blank) : name;
  }

  // Sets the record's bmi from `Util.height` and starts its add or rewrite.
  static updateUserWeight(db: DatabaseHelper, record: UserWeight): void {
    // Throws a `MissingValueError` at once when the weight or the height is missing. It returns
    // before the write has finished, and a failed write is reported to the user rather than to the
    // caller.
    bodyRecords.updateUserWeight(db, record, Util.height);
  }

  // Sets the record's whtr from `Util.height` and starts its add or rewrite.
  static updateUserWaistSize(db: DatabaseHelper, record: UserWaistSize): void {
    bodyRecords.updateUserWaistSize(db, record, Util.height);
  }

  // Today's weight and waist records from the current-user state; never rejects.
  static onUserSetupCompete(db: DatabaseHelper): Promise<void> {
    // The three values are read here, before the database reads begin, so a profile change made
    // meanwhile does not reach these records.
    return bodyRecords.onUserSetupCompete(db, {
      weight: Util.weight,
      waistSize: Util.waistSize,
      height: Util.height,
    });
  }
}
