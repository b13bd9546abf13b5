// "My Meal Times": the time of day of every food selfie against its day, one series per meal
// type, with a legend.
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { MyMealPhoto } from '../../models/MyMealPhoto';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { kDateFormatStorage } from '../../util/constants';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { ChartRangeOptions } from '../../widgets/charts/ChartRangeOptions';
import {
  breakfastSeriesColour,
  dinnerSeriesColour,
  lunchSeriesColour,
  snackPointRadius,
  snackSeriesColour,
  timeEatenAsDecimalHours,
} from '../../widgets/charts/mealTimeSeries';
import { type TimeSeries, ZUTimeSeriesChart } from '../../widgets/charts/ZUTimeSeriesChart';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { TitledCard } from '../../widgets/TitledCard';

// One series per meal type, in meal type order; snacks last.
const kMealSeries = [
  { mealType: 1, id: 'BreakfastTime', colour: breakfastSeriesColour, legendKey: 'meal_breakfast' },
  { mealType: 2, id: 'LunchTime', colour: lunchSeriesColour, legendKey: 'meal_lunch' },
  { mealType: 3, id: 'DinnerTime', colour: dinnerSeriesColour, legendKey: 'meal_dinner' },
  { mealType: 4, id: 'SnackTime', colour: snackSeriesColour, legendKey: 'meal_snack' },
] as const;

/**
 * One entry per row of kMealSeries, in the same order. Code below relies on the snacks being at
 * index 3.
 */
type MealTimes = { series: (typeof kMealSeries)[number]; data: MyMealPhoto[] }[];

/**
 * Asks for one meal type after the other and keeps an entry for a type without selfies too, so
 * positions do not shift when a meal is missing.
 */
async function loadMealTimes(): Promise<MealTimes> {
  const db = DatabaseHelper.instance;
  const times: MealTimes = [];
  for (const series of kMealSeries)
    times.push({ series, data: await db.getMealTimeHistory(series.mealType) });
  return times;
}

/**
 * When no date can be read the result is an Invalid Date, so dateFn still returns a Date as its
 * type demands.
 */
const dayOf = (photo: MyMealPhoto) => kDateFormatStorage.tryParse(photo.dateadded ?? '') ?? new Date(NaN);

// The three line series also mark each datum with a point, so that a lone selfie of a meal
// type shows; snacks are points only.
function buildSeries(times: MealTimes): TimeSeries<MyMealPhoto>[] {
  // Each selfie is placed by its day and its time eaten. Only index 3 names a renderer here; the
  // three meals leave it undefined and take the chart's own default.
  const series = times.map(({ series: { id, colour }, data }, i) => ({
    id,
    data,
    dateFn: dayOf,
    valueFn: timeEatenAsDecimalHours,
    colorFn: () => colour,
    rendererId: i === 3 ? 'snacks' : undefined,
  }));
  // The copies share data, colour and value functions with their lines; only id and renderer
  // differ, so BreakfastTime gains BreakfastTimePoints. Snacks are left out as they are points
  // already. Four meal types thus give 4 + 3 = 7 series.
  const marks = series.slice(0, 3).map((s) => ({ ...s, id: `${s.id}Points`, rendererId: 'mealPoints' }));
  return [...series, ...marks];
}

/**
 * Reads the same table as the chart, so colours and names stay in step. The swatches copy the
 * drawing: a dot for index 3, a bar for the lines.
 */
function Legend() {
  return (
    <Box
      sx={{ mt: 1, p: 1, bgcolor: grey[200], borderRadius: 2, display: 'flex', flexWrap: 'wrap', gap: 2 }}
      data-testid="mealtimes-legend"
    >
      {kMealSeries.map(({ legendKey, colour }, i) => (
        <Box key={legendKey} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box
            sx={
              i === 3
                ? { width: 10, height: 10, borderRadius: '50%', bgcolor: colour }
                : { width: 18, height: 4, bgcolor: colour }
            }
          />
          <Typography sx={{ fontSize: 12 }}>{Util.getString(legendKey)}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * While the times are still loading data is undefined, and the card shows the no-data text until
 * they arrive.
 */
export function MealTimesTrendScreen() {
  const { data } = useScreenData(loadMealTimes, []);
  // the chart shows as soon as any meal type has a selfie, breakfast or not
  const hasData = data !== undefined && data.some((times) => times.data.length > 0);
  // The renderer ids must match those set in buildSeries. Whole-number values are off because a
  // time in decimal hours has a fraction.
  const body = hasData ? (
    <>
      <ZUTimeSeriesChart
        defaultRange={ChartRangeOptions.Week}
        rangeOptions={[ChartRangeOptions.Week, ChartRangeOptions.Month, ChartRangeOptions.ThreeMonths]}
        seriesList={buildSeries(data) as TimeSeries[]}
        customSeriesRenderers={[
          { rendererId: 'snacks', kind: 'point', radius: snackPointRadius },
          { rendererId: 'mealPoints', kind: 'point', radius: snackPointRadius },
        ]}
        wholeNumberValues={false}
        startFromZero
        chartHeight={250}
      />
      <Legend />
    </>
  ) : (
    <Typography>{Util.getString('prompt_nodata')}</Typography>
  );
  return (
    <PrimaryScreenScaffold
      title={Util.getString('foodselfie_mealtimes_title')}
      body={<TitledCard title={Util.getString('mealtimes_chart_title')} body={body} />}
    />
  );
}
