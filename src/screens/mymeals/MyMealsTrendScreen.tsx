// "My Eating Trends": when each meal type was eaten, day by day, and the energy of each meal
// type with the day's total. Reads the whole diary once when it opens.
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useMemo, useState } from 'react';
import type { Meal } from '../../models/Meal';
import type { TimeSeriesData } from '../../models/TimeSeriesData';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import type { ScreenProps } from '../../util/routeTypes';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { ChartRangeOptions } from '../../widgets/charts/ChartRangeOptions';
import { ChartType } from '../../widgets/charts/ChartType';
import { firstDayDrawn } from '../../widgets/charts/chartWindow';
import { type TimeSeries, ZUTimeSeriesChart } from '../../widgets/charts/ZUTimeSeriesChart';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { TitledCard } from '../../widgets/TitledCard';
import { VerticalSpacer } from '../../widgets/Spacers';
import { dailyTotalPoints, mealCaloriePoints, mealTimePoints, type TrendPoint } from './trendSeries';

/**
 * Loads the diary's meals and daily totals, turns them into one series per meal type and draws
 * them in two charts, times and calories. Two reads run side by side: a short one for the days
 * first drawn and a full one that replaces it. Both give the same data shape, from which the
 * memoised series, the legends' matching colours and the no-data texts follow. These colours are
 * shared by series and legends, so a change here keeps the two in step.
 */
export const kMealColours = {
  breakfast: '#009688',
  lunch: '#3F51B5',
  dinner: '#9C27B0',
  snack: '#E91E63',
  total: '#424242',
} as const;

const kChartHeight = 250;
const kRanges = [ChartRangeOptions.Week, ChartRangeOptions.Month, ChartRangeOptions.ThreeMonths] as const;
/**
 * Sets both the charts' starting range and the first day of the short read. The two have to agree,
 * or the first draw would lack days it shows.
 */
const kFirstRange = ChartRangeOptions.Week;
/**
 * The id links a renderer to the series that names it; the snack series passes this same
 * rendererId, and so does the total series with the one below.
 */
const kSnackRenderer = { rendererId: 'snacks', kind: 'point', radius: 3 } as const;
const kTotalRenderer = { rendererId: 'total', kind: 'line' } as const;

/**
 * Meals are already split by type, while the totals come from a read of their own and are not
 * summed from these lists.
 */
export type TrendData = {
  breakfasts: Meal[];
  lunches: Meal[];
  dinners: Meal[];
  snacks: Meal[];
  dailyTotals: TimeSeriesData[];
};

/**
 * A single shared object, so the series memo below sees the same value on each render until data
 * arrives.
 */
const kNoData: TrendData = { breakfasts: [], lunches: [], dinners: [], snacks: [], dailyTotals: [] };

// The meals of the four types in one read, sent with the daily totals' read; only the days
// from `since` on when it is given.
async function loadTrendData(db: DatabaseHelper, since?: string): Promise<TrendData> {
  // Neither read needs the other's result, so both start at once; if one fails, the whole load
  // fails.
  const [meals, dailyTotals] = await Promise.all([
    db.getMealsForTrends(since),
    db.getDailyCalorieCount(since),
  ]);
  // Types 1 to 4 are breakfast, lunch, dinner and snack. A meal with another type lands in none of
  // the lists.
  const ofType = (type: number) => meals.filter((meal) => meal.mealtype === type);
  return { breakfasts: ofType(1), lunches: ofType(2), dinners: ofType(3), snacks: ofType(4), dailyTotals };
}

/**
 * Looks at the four meal lists and leaves the daily totals out of account.
 */
const hasMeals = (data: TrendData) =>
  [data.breakfasts, data.lunches, data.dinners, data.snacks].some((l) => l.length > 0);

/**
 * Wraps points for the chart with accessors for date, value and colour. Without a rendererId the
 * field stays undefined, and no custom renderer is named for the series.
 */
function series(
  id: string,
  points: TrendPoint[],
  colour: string,
  rendererId?: string,
): TimeSeries<TrendPoint> {
  return {
    id,
    data: points,
    dateFn: (p) => p.date,
    valueFn: (p) => p.value,
    colorFn: () => colour,
    rendererId,
  };
}

// The plotted values as text ("BreakfastTime:2020-03-02=7.5 ..."), kept on the chart's box.
function seriesText(list: readonly TimeSeries<TrendPoint>[]): string {
  // A point without a value keeps its day and ends after the equals sign, as in "2020-03-02=", so
  // a gap stays visible in the text. Spaces separate series and commas separate points, so ids
  // must contain neither.
  return list.map((s) => `${s.id}:${s.data.map((p) => `${p.day}=${p.value ?? ''}`).join(',')}`).join(' ');
}

/**
 * The key serves as both the text's lookup key and the React key, so it has to be unique within
 * one legend.
 */
type LegendEntry = { key: string; colour: string; width: number; height: number; round?: boolean };

function Legend({ entries }: { entries: readonly LegendEntry[] }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: '2px 8px',
        bgcolor: grey[200],
        borderRadius: '3px',
        p: '5px',
        mt: '5px',
      }}
    >
      {entries.map((entry) => (
        <Box key={entry.key} sx={{ display: 'flex', alignItems: 'center' }}>
          <Box
            sx={{
              width: entry.width,
              height: entry.height,
              bgcolor: entry.colour,
              borderRadius: entry.round ? '50%' : 0,
            }}
          />
          <Typography sx={{ fontSize: 12, ml: '3px' }}>{Util.getString(entry.key)}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The flat 20 by 5 marker of an ordinary series.
 */
const bar = (key: string, colour: string): LegendEntry => ({ key, colour, width: 20, height: 5 });

/**
 * Snacks are drawn as points in this chart, so their marker is a 10 by 10 circle and not a bar.
 */
const kMealTimesLegend: LegendEntry[] = [
  bar('meal_breakfast', kMealColours.breakfast),
  bar('meal_lunch', kMealColours.lunch),
  bar('meal_dinner', kMealColours.dinner),
  { key: 'meal_snack', colour: kMealColours.snack, width: 10, height: 10, round: true },
];

/**
 * Here snacks have no renderer of their own and get a bar like the other meals; the total, drawn
 * as a line, has the wider 50 by 5 marker.
 */
const kCaloriesLegend: LegendEntry[] = [
  bar('meal_breakfast', kMealColours.breakfast),
  bar('meal_lunch', kMealColours.lunch),
  bar('meal_dinner', kMealColours.dinner),
  bar('meal_snack', kMealColours.snack),
  { key: 'label_daily_total', colour: kMealColours.total, width: 50, height: 5 },
];

function NoData() {
  return <Typography>{Util.getString('prompt_nodata')}</Typography>;
}

export function MyMealsTrendScreen(_props: ScreenProps<'mymeals_trend_screen'>) {
  // Taken once and kept in state, so the dependency of the two reads below doesn't change between
  // renders.
  const [db] = useState(() => DatabaseHelper.instance);
  // The days the charts first draw are read first, and drawn at once when they hold a meal;
  // the whole diary, read next, is there for other ranges and moves.
  const shown = useScreenData(() => loadTrendData(db, firstDayDrawn(kFirstRange)), [db]).data;
  const all = useScreenData(() => loadTrendData(db), [db]).data;
  // The full read wins as soon as it is there. Until then the short one counts only if it holds a
  // meal: with meals just 20 and 9 days ago the recent days are empty, and accepting them would
  // claim there is no data while older meals are still being read.
  const loaded = all ?? (shown && hasMeals(shown) ? shown : undefined);
  const data = loaded ?? kNoData;

  // Depends on data alone, so the points are rebuilt when the full diary replaces the first days
  // and not on other renders.
  const { timeSeries, calorieSeries } = useMemo(
    () => ({
      timeSeries: [
        series('BreakfastTime', mealTimePoints(data.breakfasts), kMealColours.breakfast),
        series('LunchTime', mealTimePoints(data.lunches), kMealColours.lunch),
        series('DinnerTime', mealTimePoints(data.dinners), kMealColours.dinner),
        series('SnackTime', mealTimePoints(data.snacks), kMealColours.snack, kSnackRenderer.rendererId),
      ],
      calorieSeries: [
        series('BreakfastCal', mealCaloriePoints(data.breakfasts), kMealColours.breakfast),
        series('LunchCal', mealCaloriePoints(data.lunches), kMealColours.lunch),
        series('DinnerCal', mealCaloriePoints(data.dinners), kMealColours.dinner),
        series('SnackCal', mealCaloriePoints(data.snacks), kMealColours.snack),
        series('TotalCal', dailyTotalPoints(data.dailyTotals), kMealColours.total, kTotalRenderer.rendererId),
      ],
    }),
    [data],
  );

  const noMeals = !hasMeals(data);

  // While nothing is loaded the cards keep their titles with an empty body. The no-data text can
  // appear only after the full read, as the short one is not accepted without meals. The calorie
  // card also asks for the totals to be empty, because it plots them as a series of its own.
  const body = (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <TitledCard
        title={Util.getString('chart_title_mealtimes')}
        body={
          !loaded ? null : noMeals ? (
            <NoData />
          ) : (
            <Box data-testid="chart-mealtimes" data-series={seriesText(timeSeries)}>
              <ZUTimeSeriesChart
                chartType={ChartType.TimeSeriesLine}
                seriesList={timeSeries}
                customSeriesRenderers={[kSnackRenderer]}
                rangeOptions={kRanges}
                defaultRange={kFirstRange}
                wholeNumberValues={false}
                startFromZero
                chartHeight={kChartHeight}
              />
              <Legend entries={kMealTimesLegend} />
            </Box>
          )
        }
      />
      <VerticalSpacer height={20} />
      <TitledCard
        title={Util.getString('chart_title_calories')}
        body={
          !loaded ? null : noMeals && data.dailyTotals.length === 0 ? (
            <NoData />
          ) : (
            <Box data-testid="chart-calories" data-series={seriesText(calorieSeries)}>
              <ZUTimeSeriesChart
                chartType={ChartType.TimeSeriesBar}
                seriesList={calorieSeries}
                customSeriesRenderers={[kTotalRenderer]}
                rangeOptions={kRanges}
                defaultRange={kFirstRange}
                wholeNumberValues={false}
                startFromZero
                chartHeight={kChartHeight}
              />
              <Legend entries={kCaloriesLegend} />
            </Box>
          )
        }
      />
    </Box>
  );

  return <PrimaryScreenScaffold title={Util.getString('mytrend_title')} allowPadding={false} body={body} />;
}
