// How a time-series chart draws series that name no renderer of their own.
export const ChartType = {
  TimeSeriesLine: 'TimeSeriesLine',
  TimeSeriesBar: 'TimeSeriesBar',
} as const;
export type ChartType = (typeof ChartType)[keyof typeof ChartType];
