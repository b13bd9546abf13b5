// Helpers shared by many screens: snack bars, the one-button alert, stored-date formatting,
// meal names, the e-mail validator, one-time tours and the analytics choice.
import { createElement } from 'react';
import { amber, green, grey, red } from '@mui/material/colors';
import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { PreferenceKeys, SharedPreferencesService } from '../services/SharedPreferencesService';
import { kDateFormatDisplay, kDateFormatStorage } from './constants';
import { AlertDialogContent } from './AlertDialogContent';
import { showDialog, type SnackBar } from '../services/messageBus';
import { text } from '../texts/textLookup';
import { ownValue } from '../texts/textTable';

export type SnackBarType = 'success' | 'warning' | 'error' | (string & {});

export const kSnackBarColors: Readonly<Record<string, string>> = {
  success: green[300],
  warning: amber[300],
  error: red[300],
};
const kSnackBarOtherColor = grey[700];
const kSnackBarDefaultSeconds = 7;

// A snack bar of the given type (compared exactly); show it with `showSnackBar`.
export function alertSnackBar(
  actionLabel: string,
  type: SnackBarType,
  message: string,
  { duration = kSnackBarDefaultSeconds }: { duration?: number } = {},
): SnackBar {
  const color = ownValue(kSnackBarColors, type) ?? kSnackBarOtherColor;
  const seconds = Number.isFinite(duration) && duration > 0 ? duration : kSnackBarDefaultSeconds;
  return { message, color, actionLabel, durationMs: seconds * 1000 };
}

// A one-button alert; true when the button is pressed, undefined when dismissed otherwise.
export function showAlertDialog(
  message: string,
  actionLabel: string,
  title: string,
): Promise<true | undefined> {
  return showDialog<true>((close) =>
    createElement(AlertDialogContent, { title, message, actionLabel, onAction: () => close(true) }),
  );
}

// A full calendar date at the start ("yyyy-MM-dd" or "yyyyMMdd"), optionally with a time after it.
const kIsoDate = /^[+-]?\d{4,6}-?\d{2}-?\d{2}(?:$|[T ])/;

// A stored date re-written in `formatStr` ("dd-MM-yyyy" when absent, empty or unusable); "--"
// when the text is no date.
export function getFormattedDateFromString(date: string, { formatStr }: { formatStr?: string } = {}): string {
  if (!kIsoDate.test(date)) return '--';
  const parsed = parseISO(date);
  if (!isValid(parsed)) return '--';
  try {
    return formatStr ? format(parsed, formatStr, { locale: enUS }) : kDateFormatDisplay.format(parsed);
  } catch {
    // A pattern date-fns refuses falls back to the display pattern.
    return kDateFormatDisplay.format(parsed);
  }
}

export function getMealName(mealType: number): string {
  switch (mealType) {
    case 1:
      return text('meal_breakfast');
    case 2:
      return text('meal_lunch');
    case 3:
      return text('meal_dinner');
    default:
      return text('meal_snack');
  }
}

export const kEmailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// The error text of an e-mail field, or undefined when the text is valid; not trimmed.
export function validateEmail(value: string | null | undefined): string | undefined {
  if (!value) return text('err_emailempty');
  if (!kEmailPattern.test(value)) return text('err_emailinvalid');
  return undefined;
}

export type TourKey =
  typeof PreferenceKeys.tourMain | typeof PreferenceKeys.tourMyGarden | typeof PreferenceKeys.tourFoodSelfie;

// Due while the key holds no date.
export async function showUserTour(key: TourKey): Promise<boolean> {
  const prefs = await SharedPreferencesService.init();
  return !prefs.getString(key);
}

// Records today's date as the day the tour was completed.
export async function markUserTourAsShown(key: TourKey): Promise<void> {
  const prefs = await SharedPreferencesService.init();
  await prefs.setString(key, kDateFormatStorage.format(new Date()));
}

// The analytics choice; false when never made.
export async function getAnalyticsPreference(): Promise<boolean> {
  const prefs = await SharedPreferencesService.init();
  return prefs.getBool(PreferenceKeys.analytics) ?? false;
}

// Whether an analytics choice has been stored at all.
export async function isUserPreferenceSet(): Promise<boolean> {
  const prefs = await SharedPreferencesService.init();
  return prefs.containsKey(PreferenceKeys.analytics);
}

export async function updateAnalyticsPreference(): Promise<void> {
  const prefs = await SharedPreferencesService.init();
  await prefs.setBool(PreferenceKeys.analytics, true);
}
