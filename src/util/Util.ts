import { isValid, parseISO } from 'date-fns';
import { BMICalculator } from '../services/BMICalculator';
import { NutritionHelper } from '../services/NutritionHelper';
import { PreferenceKeys, SharedPreferencesService } from '../services/SharedPreferencesService';
import { lookupText } from './textLookup';
import * as helpers from './utilHelpers';
import * as diaryFormat from './diaryFormat';
import { getFoodItemMeasureDisplayName } from './measures';
import type { FoodItemSize } from '../models/FoodItemSize';
import type { UserWaistSize } from '../models/UserWaistSize';
import type { UserWeight } from '../models/UserWeight';
import type { DatabaseHelper } from '../services/database/DatabaseHelper';
import * as bodyRecords from './bodyRecords';

// A full calendar date at the start: "yyyy-MM-dd" or "yyyyMMdd", optionally followed by a time.
const kIsoDatePrefix = /^[+-]?\d{4,6}-?\d{2}-?\d{2}(?:$|[T ])/;

// Static helpers and the process-wide state of the signed-in user.
export class Util {
  private constructor() {}

  // --- Current-user state (unset until loaded) ---
  static displayName: string | null = null;
  static gender: string | null = null;
  static dob: string | null = null;
  static age: number | null = null;
  static country: string | null = null;
  static language: string | null = null;
  static height: number | null = null;
  static weight: number | null = null;
  static waistSize: number | null = null;
  static activityFactor: number | null = null;
  static uid: string | null = null;
  static isProfileComplete: boolean | null = null;
  // Whole kcal; null (or −1, or any value below 1) means no target.
  static dailyCalorieTarget: number | null = null;

  // Fills the current-user state from the preferences; the stored profile is taken only when
  // the stored "uid" equals the given id. Never rejects.
  static async loadAppData(uid: string | null | undefined): Promise<void> {
    let prefs: SharedPreferencesService;
    try {
      prefs = await SharedPreferencesService.init();
    } catch {
      return;
    }

    const language = prefs.getString(PreferenceKeys.language);
    Util.language = language ? language : 'en';

    const storedUid = prefs.getString(PreferenceKeys.uid);
    if (!storedUid || storedUid !== uid) {
      Util.uid = null;
      Util.isProfileComplete = false;
      return;
    }
    Util.uid = storedUid;

    Util.displayName = prefs.getString(PreferenceKeys.displayName) || Util.displayName;
    Util.country = prefs.getString(PreferenceKeys.country) || Util.country;
    Util.gender = prefs.getString(PreferenceKeys.gender) || Util.gender;
    const dob = prefs.getString(PreferenceKeys.dob);
    if (dob) {
      Util.dob = dob;
      Util.age = Util.getAgeFromDob(dob);
    }
    Util.height = prefs.getInt(PreferenceKeys.height) ?? Util.height;
    Util.weight = prefs.getInt(PreferenceKeys.weight) ?? Util.weight;
    Util.waistSize = prefs.getInt(PreferenceKeys.waistSize) ?? Util.waistSize;
    Util.activityFactor = prefs.getInt(PreferenceKeys.activityFactor) ?? Util.activityFactor;

    Util.isProfileComplete = prefs.getBool(PreferenceKeys.isProfileComplete) ?? false;
    if (
      Util.isProfileComplete !== true &&
      Util.gender &&
      Util.age != null &&
      Util.height != null &&
      Util.weight != null &&
      Util.activityFactor != null
    ) {
      Util.isProfileComplete = true;
      try {
        await prefs.setProfileCompleteStatus();
      } catch {
        // The flag stays set in memory and in the cache.
      }
    }

    if (Util.isProfileComplete === true && !Util.hasDailyCalorieTarget()) {
      const { age, height, weight } = Util;
      if (age != null && height != null && weight != null && age > 17) {
        const target = NutritionHelper.getRecommendedCalorieIntake(
          BMICalculator.calculateBMI(height / 100, weight),
        );
        if (target != null) Util.dailyCalorieTarget = target;
      }
    }
  }

  static hasDailyCalorieTarget(): boolean {
    return Util.dailyCalorieTarget != null && Util.dailyCalorieTarget > 0;
  }

  // Whole years from an ISO date; the day of the month is not compared; −1 when not a date.
  static getAgeFromDob(dob: string | null | undefined, now: Date = new Date()): number {
    if (dob == null || !kIsoDatePrefix.test(dob)) return -1;
    const date = parseISO(dob);
    if (!isValid(date)) return -1;
    const age = now.getFullYear() - date.getFullYear();
    return now.getMonth() < date.getMonth() ? age - 1 : age;
  }

  // --- Texts ---
  static getString(key: string, params?: readonly string[]): string {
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

  static timeToDecimal(time: string): number | undefined {
    return diaryFormat.timeToDecimal(time);
  }

  static formatDoubleForDisplay(value: number, options?: { decimalPlaces?: number }): string {
    return diaryFormat.formatDoubleForDisplay(value, options);
  }

  static toDecimalPlaces(value: number): number {
    return diaryFormat.toDecimalPlaces(value);
  }

  static getNutrientDisplayValue(value: number | null | undefined, unit: string): string {
    return diaryFormat.getNutrientDisplayValue(value, unit);
  }

  static getFoodItemMeasureDisplayName(size: FoodItemSize): string {
    return getFoodItemMeasureDisplayName(size);
  }

  // --- Account step and daily body records ---
  // The text before the first blank, or the whole name.
  static getUserFirstname(name: string): string {
    const blank = name.indexOf(' ');
    return blank >= 0 ? name.slice(0, blank) : name;
  }

  // Sets the record's bmi from `Util.height` and starts its add or rewrite.
  static updateUserWeight(db: DatabaseHelper, record: UserWeight): void {
    bodyRecords.updateUserWeight(db, record, Util.height);
  }

  // Sets the record's whtr from `Util.height` and starts its add or rewrite.
  static updateUserWaistSize(db: DatabaseHelper, record: UserWaistSize): void {
    bodyRecords.updateUserWaistSize(db, record, Util.height);
  }

  // Today's weight and waist records from the current-user state; never rejects.
  static onUserSetupCompete(db: DatabaseHelper): Promise<void> {
    return bodyRecords.onUserSetupCompete(db, {
      weight: Util.weight,
      waistSize: Util.waistSize,
      height: Util.height,
    });
  }
}
