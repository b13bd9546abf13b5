import { Util } from '../../util/Util';

// The date ranges a time-series chart offers as chips.
export const ChartRangeOptions = {
  Day: 'Day',
  Week: 'Week',
  Month: 'Month',
  ThreeMonths: 'ThreeMonths',
  SixMonths: 'SixMonths',
  Year: 'Year',
} as const;
export type ChartRangeOptions = (typeof ChartRangeOptions)[keyof typeof ChartRangeOptions];

const rangeTextKeys: Record<ChartRangeOptions, string> = {
  Day: 'unit_day',
  Week: 'unit_week',
  Month: 'unit_month',
  ThreeMonths: 'unit_three_months',
  SixMonths: 'unit_six_months',
  Year: 'unit_year',
};

export const ZUChartOptions = {
  // The chip text of a range; the empty text for none.
  getRangeOptionString(range: ChartRangeOptions | null | undefined): string {
    return range == null ? '' : Util.getString(rangeTextKeys[range]);
  },
} as const;
