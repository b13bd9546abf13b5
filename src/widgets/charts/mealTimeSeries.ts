// The pieces of the meal-time charts: one colour per meal type, snacks as separate points.
import { Util } from '../../util/Util';

export const breakfastSeriesColour = '#009688';
export const lunchSeriesColour = '#3F51B5';
export const dinnerSeriesColour = '#9C27B0';
export const snackSeriesColour = '#E91E63';
export const snackPointRadius = 3;

// Hours + minutes / 60 of the record's time eaten; 0 when it cannot be read.
export function timeEatenAsDecimalHours(record: { timeeaten?: string | null }): number {
  return Util.timeToDecimal(record.timeeaten ?? '') ?? 0;
}
