// The gardening section's season and the catalogue's month and container codes as texts.
import { Util } from './Util';

const kImages = 'assets/images/';
export const kCropPlaceholder = `${kImages}crops/placeholder_crop.jpg`;

// Width over height of a crop's picture (400 × 260) and of a planting step's photograph
// (400 × 240).
export const kCropPictureRatio = 400 / 260;
export const kStepPictureRatio = 400 / 240;

// A crop's picture, or the placeholder when it has no picture name.
export function cropPicture(name: string | null | undefined): string {
  return name ? `${kImages}crops/${name}.jpg` : kCropPlaceholder;
}

export function stepPicture(name: string): string {
  return `${kImages}plant_steps/${name}`;
}

export type Season = 'HOT' | 'COOL';

// April to September is the cool season of Fiji and Tonga, October to March the hot one; the
// month is that of the device's local date.
export function getCurrentSeason(now: Date = new Date()): Season {
  const month = now.getMonth() + 1;
  return month >= 4 && month <= 9 ? 'COOL' : 'HOT';
}

// The texts of the keys `prefix` + each comma-separated part, joined by ", ".
function joinCodes(code: string, prefix: string): string {
  const joined = code
    .split(',')
    .map((part) => `${Util.getString(prefix + part)}, `)
    .join('');
  return dropLastSeparator(joined);
}

// Trims, then drops the first "," at or after two places before the untrimmed end.
function dropLastSeparator(text: string): string {
  const trimmed = text.trim();
  const at = trimmed.indexOf(',', Math.max(0, text.length - 2));
  return at < 0 ? trimmed : trimmed.slice(0, at) + trimmed.slice(at + 1);
}

// "ALL" or month numbers such as "4,5,6" → "All year round" or "Apr, May, Jun".
export function getMonthNames(code: string): string {
  if (code === 'ALL') return Util.getString('all_year');
  return joinCodes(code, 'month_');
}

// "-" or sizes such as "M,L" → "No" or "Medium, Large".
export function getContainerSize(code: string): string {
  if (code === '-') return Util.getString('no');
  if (code.length <= 1) return dropLastSeparator(Util.getString(`container_${code}`));
  return joinCodes(code, 'container_');
}
