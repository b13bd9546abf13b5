// Process-wide constants: date and time formats, theme colours, languages.
import { amber, green } from '@mui/material/colors';
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

// Formats a date-time into text of one pattern and reads such text back.
export type DateFormatter = {
  readonly pattern: string;
  format(date: Date | number): string;
  // Throws a RangeError when the text does not match the pattern.
  parse(text: string): Date;
  tryParse(text: string): Date | undefined;
};

// Fields the pattern lacks are taken from 1 January 1970, 00:00 local time.
const referenceDate = new Date(1970, 0, 1);

function dateFormatter(pattern: string): DateFormatter {
  const tryParse = (text: string): Date | undefined => {
    const date = parse(text, pattern, referenceDate, { locale: enUS });
    return isValid(date) ? date : undefined;
  };
  return Object.freeze({
    pattern,
    format: (date: Date | number) => format(date, pattern, { locale: enUS }),
    parse: (text: string) => {
      const date = tryParse(text);
      if (!date) throw new RangeError(`"${text}" does not match the date pattern "${pattern}"`);
      return date;
    },
    tryParse,
  });
}

export const kDateFormatStorage = dateFormatter('yyyy-MM-dd');
export const kDateFormatDisplay = dateFormatter('dd-MM-yyyy');
export const kTimeFormatStorage = dateFormatter('HH:mm');
// "aa" is one marker, "AM" or "PM".
export const kTimeFormatDisplay = dateFormatter('h:mm aa');

export const kPrimaryColor = green[600];
export const kPrimaryColorLight = green[200];
export const kPrimaryColorDark = green[700];
export const kAccentColor = amber[500];

export type SupportedLanguage = { readonly code: string; readonly name: string };

export const kSupportedLanguageList: readonly SupportedLanguage[] = Object.freeze([
  Object.freeze({ code: 'en', name: 'English' }),
  Object.freeze({ code: 'to', name: 'Tongan' }),
  Object.freeze({ code: 'fj', name: 'Fijian' }),
]);
