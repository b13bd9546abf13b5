// The water history: litres per day as bars against the recommended 1.75 L a day.
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { WaterIntake } from '../../models/WaterIntake';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { kDateFormatStorage } from '../../util/constants';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { ChartRangeOptions } from '../../widgets/charts/ChartRangeOptions';
import { ChartType } from '../../widgets/charts/ChartType';
import { ZUTimeSeriesChart, type TimeSeries } from '../../widgets/charts/ZUTimeSeriesChart';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { TitledCard } from '../../widgets/TitledCard';
import { litres } from './waterInput';

// Seven glasses of 250 ml.
export const kRecommendedLitres = 1.75;
/**
 * Fill of the daily bars, set apart from the red of the recommendation line.
 */
const kBarBlue = 'rgb(33, 150, 243)';
/**
 * Colour of the recommendation line, which the chart below gets as a value band from 1.75 to 1.76
 * litres, thin enough to read as a line.
 */
const kLineRed = 'rgb(244, 67, 54)';

export function WaterHistoryScreen() {
  const history = useScreenData(() => DatabaseHelper.instance.getWaterIntakeHistory(), []);
  // While there is no data yet, the history counts as empty, so the card shows the no-data text;
  // the chart is built only when there is at least one row.
  const rows = history.data ?? [];

  const series: TimeSeries<WaterIntake> = {
    id: 'WaterIntake',
    data: rows,
    // When the stored text yields no date, the row gets an invalid Date rather than a made-up day,
    // and it stays in the series.
    dateFn: (row) => kDateFormatStorage.tryParse(row.date ?? '') ?? new Date(NaN),
    // 7 glasses give 7 × 250 / 1000 = 1.75 litres, just reaching the red line; a missing or
    // negative count gives a bar of 0.
    valueFn: (row) => litres(row.numglasses),
    colorFn: () => kBarBlue,
  };

  // The bars start from zero so that their heights compare directly with the line, and
  // whole-number values are off because one glass is only 0.25 litres.
  return (
    <PrimaryScreenScaffold
      title={Util.getString('water_history_title')}
      body={
        <Box sx={{ pb: 2 }}>
          <TitledCard
            title={Util.getString('water_chart_title')}
            body={
              rows.length === 0 ? (
                <Typography sx={{ color: grey[700] }}>{Util.getString('prompt_nodata')}</Typography>
              ) : (
                <ZUTimeSeriesChart
                  defaultRange={ChartRangeOptions.Week}
                  rangeOptions={[
                    ChartRangeOptions.Week,
                    ChartRangeOptions.Month,
                    ChartRangeOptions.ThreeMonths,
                    ChartRangeOptions.Year,
                  ]}
                  seriesList={[series as TimeSeries]}
                  chartType={ChartType.TimeSeriesBar}
                  chartHeight={250}
                  startFromZero
                  wholeNumberValues={false}
                  rangeAnnotations={[
                    {
                      axis: 'value',
                      start: kRecommendedLitres,
                      end: kRecommendedLitres + 0.01,
                      color: kLineRed,
                      endLabel: Util.getString('recommended_water_vol'),
                      labelFontSize: 10,
                    },
                  ]}
                />
              )
            }
          />
        </Box>
      }
    />
  );
}
