// The time-series chart with a month of weights and a healthy band, for a screenshot.
import { Box } from '@mui/material';
import { addDays, startOfDay } from 'date-fns';
import { createRoot } from 'react-dom/client';
import { ChartRangeOptions } from '../../src/widgets/charts/ChartRangeOptions';
import { ChartType } from '../../src/widgets/charts/ChartType';
import { ZUTimeSeriesChart, type TimeSeries } from '../../src/widgets/charts/ZUTimeSeriesChart';

type Weight = { date: Date; kg: number };
/**
 * Midnight as the base puts every point at the start of its day.
 */
const today = startOfDay(new Date());
/**
 * Thirty consecutive days, from 29 days ago (i = 0) to today (i = 29). The weight falls by 0.15 kg
 * a day with a small wave on top, rounded to one decimal: 82.0 at first, 77.5 at the end. The line
 * thus starts above the band's upper edge of 80.9 and finishes inside it.
 */
const weights: Weight[] = Array.from({ length: 30 }, (_, i) => ({
  date: addDays(today, -29 + i),
  kg: Math.round((82 - i * 0.15 + Math.sin(i / 3) * 0.6) * 10) / 10,
}));

/**
 * The chart reads dates, values and colours through these functions, so the data keeps its own
 * shape.
 */
const weightSeries: TimeSeries<Weight> = {
  id: 'weight',
  data: weights,
  dateFn: (w) => w.date,
  valueFn: (w) => w.kg,
  colorFn: () => '#43A047',
};

createRoot(document.getElementById('root')!).render(
  <Box sx={{ maxWidth: 480, mx: 'auto', p: 1, bgcolor: '#C8E6C9', minHeight: '100vh' }}>
    <Box sx={{ bgcolor: 'white', p: 1 }} data-testid="chart">
      <ZUTimeSeriesChart
        defaultRange={ChartRangeOptions.Month}
        rangeOptions={[ChartRangeOptions.Week, ChartRangeOptions.Month, ChartRangeOptions.ThreeMonths]}
        chartType={ChartType.TimeSeriesLine}
        seriesList={[weightSeries]}
        rangeAnnotations={[
          {
            axis: 'value',
            start: 59.9,
            end: 80.9,
            color: 'rgba(255, 193, 7, 0.25)',
            startLabel: '59.9',
            endLabel: '80.9',
          },
        ]}
      />
    </Box>
  </Box>,
);
