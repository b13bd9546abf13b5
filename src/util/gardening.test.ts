/*
 * Pins the season and the month and container texts to fixed inputs. The season is read from local
 * time, so its edge cases set the process time zone first. The text cases put the profile language
 * to English before each test, because the expected words are English.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getContainerSize, getCurrentSeason, getMonthNames } from './gardening';
import { profileStore } from '../services/profileStore';

describe('getCurrentSeason', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  // Instants just before and after each season's edge, in each country's own time.
  const edges: [zone: string, instant: string, season: 'HOT' | 'COOL'][] = [
    // Fiji is UTC+12: its 1 April starts at 12:00 UTC on 31 March.
    ['Pacific/Fiji', '2025-03-31T11:59:00Z', 'HOT'],
    ['Pacific/Fiji', '2025-03-31T12:01:00Z', 'COOL'],
    ['Pacific/Fiji', '2025-09-30T11:59:00Z', 'COOL'],
    ['Pacific/Fiji', '2025-09-30T12:01:00Z', 'HOT'],
    // Tonga is UTC+13.
    ['Pacific/Tongatapu', '2025-03-31T10:59:00Z', 'HOT'],
    ['Pacific/Tongatapu', '2025-03-31T11:01:00Z', 'COOL'],
    ['Pacific/Tongatapu', '2025-09-30T10:59:00Z', 'COOL'],
    ['Pacific/Tongatapu', '2025-09-30T11:01:00Z', 'HOT'],
    // New Year and mid-year stay in their seasons.
    ['Pacific/Fiji', '2025-12-31T12:30:00Z', 'HOT'],
    ['Pacific/Tongatapu', '2025-06-30T12:00:00Z', 'COOL'],
  ];

  it.each(edges)('in %s at %s the season is %s', (zone, instant, season) => {
    // Must come before the local month is read. At 11:59 UTC on 31 March it is 23:59 in Fiji,
    // still month 3 and HOT; two minutes later it is 1 April and COOL.
    process.env.TZ = zone;
    expect(getCurrentSeason(new Date(instant))).toBe(season);
  });

  it('gives COOL for April to September and HOT for the other months', () => {
    // Months count from 0 here, so m = 3 is April. The date is built and read in the same local
    // zone, so the zone does not matter.
    const seasons = Array.from({ length: 12 }, (_, m) => getCurrentSeason(new Date(2026, m, 15)));
    expect(seasons).toEqual(['HOT', 'HOT', 'HOT', ...Array<string>(6).fill('COOL'), 'HOT', 'HOT', 'HOT']);
  });
});

describe('planting months and container sizes', () => {
  beforeEach(() => {
    profileStore.set({ language: 'en' });
  });

  it.each([
    ['ALL', 'All year round'],
    ['10,11,12,1,2,3,4', 'Oct, Nov, Dec, Jan, Feb, Mar, Apr'],
    ['4,5,6', 'Apr, May, Jun'],
    ['5', 'May'],
    ['4,13', 'Apr, [[month_13]]'],
  ])('months %s read %s', (code, text) => {
    expect(getMonthNames(code)).toBe(text);
  });

  // One-character codes are looked up directly, while "M,L" first becomes "Medium, Large, " and
  // then loses its last separator.
  it.each([
    ['-', 'No'],
    ['S', 'Small'],
    ['M,L', 'Medium, Large'],
    ['S,M,L', 'Small, Medium, Large'],
    ['X', '[[container_X]]'],
  ])('container %s reads %s', (code, text) => {
    expect(getContainerSize(code)).toBe(text);
  });
});
