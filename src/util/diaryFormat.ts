// Display texts and chart numbers of the diary's stored values.
import { text } from '../texts/textLookup';

const kWholeNumber = /^\d+$/;
// A decimal number as typed or stored: optional sign, digits with an optional fraction, exponent.
const kRealNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// What a value shows when it is infinite or not a number.
const kNoNumberText = '--';
// The most decimals fixed-point formatting can write.
const kMaxDecimals = 100;

// A text read as a real number (surrounding blanks allowed), or undefined.
export function parseRealNumber(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (!kRealNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

// "HH:mm" → "h:mmam" / "h:mmpm"; "" when the text is not two parts around one colon.
export function toTwelveHourTime(time: string | null | undefined): string {
  const [hours, m, ...rest] = (time ?? '').split(':');
  if (hours === undefined || m === undefined || rest.length > 0 || !kWholeNumber.test(hours)) return '';
  const h = Number(hours);
  if (h === 0) return `12:${m}am`;
  if (h === 12) return `12:${m}pm`;
  if (h < 12) return `${h}:${m}am`;
  return `${h - 12}:${m}pm`;
}

// "HH:mm" → hours as a real number; undefined when the hour part is no number.
export function timeToDecimal(time: string | null | undefined): number | undefined {
  const parts = (time ?? '').split(':');
  const hours = parseRealNumber(parts[0]);
  if (hours === undefined) return undefined;
  const minutes = parts.length > 1 ? parseRealNumber(parts[1]) : undefined;
  return minutes === undefined ? hours : hours + minutes / 60;
}

// The shortest text that reads back as the value; no decimal point when whole.
function numberText(value: number): string {
  if (Number.isInteger(value)) {
    const whole = Math.abs(value) < 1e21 ? value.toFixed(0) : String(value);
    return whole === '-0' ? '0' : whole;
  }
  return String(value);
}

// Whole values without decimals; others with `decimalPlaces` decimals, or all when below 0.
export function formatDoubleForDisplay(
  value: number,
  { decimalPlaces = -1 }: { decimalPlaces?: number } = {},
): string {
  if (!Number.isFinite(value)) return kNoNumberText;
  if (Number.isInteger(value) || decimalPlaces < 0) return numberText(value);
  return value.toFixed(Math.min(Math.trunc(decimalPlaces), kMaxDecimals));
}

// The value rounded to 2 decimals as fixed-point formatting rounds.
export function toDecimalPlaces(value: number): number {
  return Number.isFinite(value) ? Number(value.toFixed(2)) : value;
}

// A food's nutrient amount with its unit; −1 is trace, −2 (or no value) not recorded.
export function getNutrientDisplayValue(value: number | null | undefined, unit: string): string {
  if (value === -1) return text('label_trace');
  if (value == null || value === -2 || !Number.isFinite(value)) return text('label_notrecorded');
  return text('x_of_y', [numberText(value), unit]);
}
