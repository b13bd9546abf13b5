/*
 * Checks the age text against fixed dates: the planting date, the time the screen opened and the
 * current time are all passed in, so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { gardenAgeText } from './gardenAge';

/**
 * Takes the month as 1 to 12, while Date counts from 0: at(2024, 6, 15) is 15 June.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('gardenAgeText', () => {
  const opened = at(2024, 6, 15, 9, 30);

  it.each([
    ['planted today', '2024-06-15', 'today'],
    ['planted yesterday', '2024-06-14', 'today'],
    ['planted on a later date', '2024-06-20', 'today'],
  ])('%s reads "today"', (_case, date, text) => {
    expect(gardenAgeText(date, opened, opened)).toBe(text);
  });

  it('counts whole days from local midnight to the opening time, and rounds the age at the current time', () => {
    // From midnight on 13 June to noon on the 15th is 2.5 days, which rounds up to 3; one minute
    // less rounds down to 2.
    const noon = at(2024, 6, 15, 12, 0);
    const before = at(2024, 6, 15, 11, 59);
    expect(gardenAgeText('2024-06-13', before, before)).toBe('2 days ago');
    expect(gardenAgeText('2024-06-13', noon, noon)).toBe('3 days ago');
    // The screen opened on day 1 still reads "today" later, though the age would be 2 days.
    expect(gardenAgeText('2024-06-14', at(2024, 6, 15, 23), at(2024, 6, 16, 1))).toBe('today');
  });

  it.each([
    [45, 'about a month ago'],
    [100, '3 months ago'],
    [400, 'about a year ago'],
    [800, '2 years ago'],
    [29, '29 days ago'],
    [59, 'about a month ago'],
    [364, '12 months ago'],
  ])('%i days after planting reads "%s"', (days, text) => {
    const now = at(2024, 6, 15, 0, 0);
    // Date carries a day below 1 into earlier months: 15 June minus 45 days gives 1 May.
    const planted = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
    const date = `${planted.getFullYear()}-${String(planted.getMonth() + 1).padStart(2, '0')}-${String(planted.getDate()).padStart(2, '0')}`;
    expect(gardenAgeText(date, now, now)).toBe(text);
  });

  it('gives the empty text for a text that is no date', () => {
    expect(gardenAgeText('', opened)).toBe('');
    expect(gardenAgeText('soon', opened)).toBe('');
    expect(gardenAgeText(undefined, opened)).toBe('');
  });
});
