// The age of a planted crop or a note: "today" up to one whole day after local midnight of its
// date, else an English relative age ("3 days ago", "about a month ago", ...).
import { kDateFormatStorage } from '../../../util/constants';
import { Util } from '../../../util/Util';

const kDayMs = 24 * 60 * 60 * 1000;

// The amount of a relative age of `days` (a real number of days) in English.
export function relativeAge(days: number): string {
  if (days < 30) return `${Math.round(days)} days ago`;
  if (days < 60) return 'about a month ago';
  if (days < 365) return `${Math.round(days / 30)} months ago`;
  if (days / 365 < 2) return 'about a year ago';
  return `${Math.round(days / 365)} years ago`;
}

// `openedAt` decides "today"; the relative age is measured at `now`. A text that is no date
// gives the empty text.
export function gardenAgeText(date: string | undefined, openedAt: Date, now: Date = new Date()): string {
  const midnight = date ? kDateFormatStorage.tryParse(date) : undefined;
  if (!midnight) return '';
  const wholeDays = Math.trunc((openedAt.getTime() - midnight.getTime()) / kDayMs);
  if (wholeDays <= 1) return Util.getString('today');
  return relativeAge((now.getTime() - midnight.getTime()) / kDayMs);
}
