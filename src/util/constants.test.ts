/*
 * Pins the app's shared constants: what the date and time formatters write and read back, the
 * theme colours, and the languages with their order. Dates are built from local parts, as the
 * formatters use local time, so the expected texts hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  kAccentColor,
  kDateFormatDisplay,
  kDateFormatStorage,
  kPrimaryColor,
  kPrimaryColorDark,
  kPrimaryColorLight,
  kSupportedLanguageList,
  kTimeFormatDisplay,
  kTimeFormatStorage,
} from './constants';

describe('date and time formats', () => {
  // Months count from 0, so 2 is March. Midnight and noon are both written as 12 on the
  // twelve-hour clock.
  it.each([
    { formatter: kDateFormatStorage, date: new Date(2021, 2, 5, 19, 5), text: '2021-03-05' },
    { formatter: kDateFormatDisplay, date: new Date(2021, 2, 5, 19, 5), text: '05-03-2021' },
    { formatter: kTimeFormatStorage, date: new Date(2021, 2, 5, 19, 5), text: '19:05' },
    { formatter: kTimeFormatStorage, date: new Date(2021, 2, 5, 0, 0), text: '00:00' },
    { formatter: kTimeFormatDisplay, date: new Date(2021, 2, 5, 19, 5), text: '7:05 PM' },
    { formatter: kTimeFormatDisplay, date: new Date(2021, 2, 5, 0, 0), text: '12:00 AM' },
    { formatter: kTimeFormatDisplay, date: new Date(2021, 2, 5, 12, 0), text: '12:00 PM' },
  ])('$formatter.pattern writes $text', ({ formatter, date, text }) => {
    expect(formatter.format(date)).toBe(text);
  });

  it('reads stored texts back as local dates and times', () => {
    expect(kDateFormatStorage.parse('2021-03-05')).toEqual(new Date(2021, 2, 5));
    expect(kDateFormatDisplay.parse('05-03-2021')).toEqual(new Date(2021, 2, 5));
    // A time alone leaves the day open, which is filled from 1 January 1970.
    expect(kTimeFormatStorage.parse('19:05')).toEqual(new Date(1970, 0, 1, 19, 5));
    expect(kTimeFormatDisplay.parse('7:05 PM')).toEqual(new Date(1970, 0, 1, 19, 5));
  });

  // "2021-02-30" has the right shape but names no real day, and text left over after the date is
  // refused too.
  it.each(['', 'today', '2021-02-30', '05-03-2021', '2021-03-05 extra'])(
    'rejects "%s" as a storage date',
    (text) => {
      expect(kDateFormatStorage.tryParse(text)).toBeUndefined();
      expect(() => kDateFormatStorage.parse(text)).toThrow(RangeError);
    },
  );

  it('writes storage dates that sort by text in time order', () => {
    // Zero-padded months matter here: unpadded, "2021-10-1" would sort before "2021-2-10".
    const dates = [new Date(2020, 11, 31), new Date(2021, 0, 2), new Date(2021, 9, 1), new Date(2021, 1, 10)];
    const texts = dates.map((d) => kDateFormatStorage.format(d));
    expect([...texts].sort()).toEqual(
      [...dates].sort((a, b) => +a - +b).map((d) => kDateFormatStorage.format(d)),
    );
  });
});

describe('colours and languages', () => {
  it('takes the palette entries', () => {
    // Compared in upper case, so the palette's own letter case does not matter.
    expect(
      [kPrimaryColor, kPrimaryColorLight, kPrimaryColorDark, kAccentColor].map((c) => c.toUpperCase()),
    ).toEqual(['#43A047', '#A5D6A7', '#388E3C', '#FFC107']);
  });

  it('offers English, Tongan and Fijian in that order', () => {
    expect(kSupportedLanguageList).toEqual([
      { code: 'en', name: 'English' },
      { code: 'to', name: 'Tongan' },
      { code: 'fj', name: 'Fijian' },
    ]);
  });
});
