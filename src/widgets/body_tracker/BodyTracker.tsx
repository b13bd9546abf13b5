// The body of a body tracker (weight or waist): the overview of the latest values with the
// healthy range, the wheel with Update for today's value, and the trend chart with the healthy
// range as a band. Update runs one at a time, so a day never gets a second row.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { Box, Card, Divider, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { HealthyRange } from '../../services/BMICalculator';
import { keepPreviousValues, reportError } from '../../services/errorReporter';
import { useProfile } from '../../services/profileStore';
import { AppTheme } from '../../util/AppTheme';
import { isWithin, type BodyRange } from '../../util/bodyRanges';
import { MissingValueError } from '../../util/bodyRecords';
import { kDateFormatStorage } from '../../util/constants';
import { unfocusOnPanDown } from '../../util/sharedInteractions';
import { useReadFailure } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { ChartRangeOptions } from '../charts/ChartRangeOptions';
import { ZUTimeSeriesChart, type SeriesRendererConfig, type TimeSeries } from '../charts/ZUTimeSeriesChart';
import { FeatureUnavailableCard } from '../FeatureUnavailableCard';
import { PrimaryScreenScaffold } from '../PrimaryScreenScaffold';
import { RoundedButton } from '../RoundedButton';
import { TitledCard } from '../TitledCard';
import { chartRows, shownRange, trackerOverview, type OverviewLine } from './trackerOverview';

// A stored row of a tracker's history.
export type BodyRow = { id?: number; date?: string };

export type BodyTrackerConfig<R extends BodyRow> = {
  titleKey: string;
  currentKey: string;
  previousKey: string;
  unitKey: string;
  // The change cell of a pair with a value missing.
  noChangeText: string;
  recommendationKey: string;
  updateKey: string;
  trendKey: string;
  seriesId: string;
  // The values the wheel offers and the tracker stores.
  range: BodyRange;
  // What the wheel shows while nothing is selected.
  shownValue: number;
  testId: string;
  history(): Promise<R[]>;
  byDate(date: string): Promise<R | undefined>;
  valueOf(row: R): number | undefined;
  // Today's row with the value: the stored one changed, or a new one.
  withValue(row: R | undefined, date: string, value: number): R;
  // Sets the row's derived value and starts its write; fails before writing without a height.
  write(row: R): void;
  // The current user's value, the first selection.
  currentValue(): number | null;
  // Stores the value in the profile.
  storeValue(value: number): Promise<void>;
  healthyRange(): HealthyRange | null;
  // The wheel in its surroundings.
  wheel(value: number, onChanged: (value: number) => void): ReactNode;
};

const kChartBlue = 'rgb(33, 150, 243)';
const kBandColour = '#E8F5E9';
const kPointRenderer: SeriesRendererConfig = { rendererId: 'points', kind: 'point', radius: 3 };
const kArrowSx = { color: grey[500], fontSize: 20 } as const;

type Loaded<R> = { history: R[]; today: R | undefined; range: HealthyRange | null };

function joinedTitle(key: string, unit: string): string {
  return `${Util.getString(key)} (${unit})`;
}

function OverviewRow({
  label,
  line,
  unit,
  noChangeText,
  bold,
}: {
  label: string;
  line: OverviewLine;
  unit: string;
  noChangeText: string;
  bold: boolean;
}) {
  const value = line.value == null ? '-' : `${line.value}${unit}`;
  const change =
    line.change == null
      ? noChangeText
      : line.change === 0
        ? Util.getString('no_change')
        : `${line.change}${unit}`;
  return (
    <Box component="tr" data-testid="overview-row">
      <Box component="td" sx={{ width: '40%', fontSize: 16, py: '4px' }}>
        {label}
      </Box>
      <Box component="td" sx={{ width: '20%', fontSize: 16, fontWeight: bold ? 700 : 400 }}>
        {value}
      </Box>
      <Box component="td" sx={{ width: '30%', fontSize: 14, color: grey[700] }}>
        {change}
      </Box>
      <Box component="td" sx={{ width: '10%' }}>
        {line.arrow === 'up' && (
          <ArrowUpwardIcon aria-label={Util.getString('label_trend_up')} sx={kArrowSx} />
        )}
        {line.arrow === 'down' && (
          <ArrowDownwardIcon aria-label={Util.getString('label_trend_down')} sx={kArrowSx} />
        )}
      </Box>
    </Box>
  );
}

export function BodyTracker<R extends BodyRow>({ config }: { config: BodyTrackerConfig<R> }) {
  const [today] = useState(() => kDateFormatStorage.format(new Date()));
  // Read at each draw: the history loads once the profile is complete, and after each Update.
  const complete = useProfile().isProfileComplete === true;
  const [selected, setSelected] = useState<number | null>(() => (complete ? config.currentValue() : null));
  const [loaded, setLoaded] = useState<Loaded<R> | null>(null);
  const mounted = useRef(true);
  const updating = useRef(false);

  const fetchData = useCallback(async (): Promise<Loaded<R>> => {
    const history = await config.history();
    const todayRow = await config.byDate(today);
    return { history, today: todayRow, range: config.healthyRange() };
  }, [config, today]);

  // A failed reload keeps what is shown; a first read that fails is shown as such, not as an
  // empty history.
  const shown = useRef(false);
  const failRead = useReadFailure();
  // Resolves once the data is read (or the read failed).
  const loadData = useCallback(
    () =>
      fetchData().then(
        (data) => {
          if (!mounted.current) return;
          shown.current = true;
          setLoaded(data);
        },
        (e: unknown) => {
          if (shown.current) keepPreviousValues(e);
          else if (mounted.current) failRead(e);
        },
      ),
    [fetchData, failRead],
  );

  useEffect(() => {
    mounted.current = true;
    if (complete) void loadData();
    return () => {
      mounted.current = false;
    };
  }, [complete, loadData]);

  // One Update at a time: it ends once the reload after the write has read the saved row.
  const onSavePressed = async () => {
    const value = selected;
    if (updating.current || !isWithin(value, config.range)) return;
    updating.current = true;
    try {
      await config.storeValue(value);
      const row = config.withValue(loaded?.today, today, value);
      config.write(row);
      setLoaded((l) => (l ? { ...l, today: row } : l));
      await loadData();
    } catch (e) {
      if (!(e instanceof MissingValueError)) reportError(e, Util.getString('err_save_failed'));
    } finally {
      updating.current = false;
    }
  };

  const unit = Util.getString(config.unitKey);
  const history = loaded?.history ?? [];
  const overview = trackerOverview(history.map((row) => config.valueOf(row)));
  const range = shownRange(loaded?.range);
  const rows = chartRows(history, (row) => config.valueOf(row));

  const series: TimeSeries<R> = {
    id: config.seriesId,
    data: rows,
    dateFn: (row) => kDateFormatStorage.tryParse(row.date ?? '') ?? new Date(NaN),
    valueFn: (row) => config.valueOf(row),
    colorFn: () => kChartBlue,
  };
  // The same rows as points, so that a single day shows too.
  const points: TimeSeries<R> = {
    ...series,
    id: `${config.seriesId}Points`,
    rendererId: kPointRenderer.rendererId,
  };

  const overviewPanel = (
    <Card sx={{ m: '4px', p: '12px' }} data-testid="tracker-overview">
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
        <tbody>
          <OverviewRow
            label={Util.getString(config.currentKey)}
            line={overview.current}
            unit={unit}
            noChangeText={config.noChangeText}
            bold
          />
          <OverviewRow
            label={Util.getString(config.previousKey)}
            line={overview.previous}
            unit={unit}
            noChangeText={config.noChangeText}
            bold={false}
          />
        </tbody>
      </Box>
      {range && (
        <>
          <Divider sx={{ my: '8px' }} />
          <Typography data-testid="tracker-recommendation" sx={{ fontSize: 15 }}>
            {Util.getString(config.recommendationKey, [String(range[0]), String(range[1]), unit])}
          </Typography>
        </>
      )}
    </Card>
  );

  return (
    <PrimaryScreenScaffold
      title={Util.getString(config.titleKey)}
      body={
        <Box data-testid={config.testId} onPointerDown={unfocusOnPanDown} sx={{ pb: 2 }}>
          {complete ? overviewPanel : <FeatureUnavailableCard />}
          <TitledCard
            title={joinedTitle(config.updateKey, unit)}
            body={
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                {config.wheel(selected ?? config.shownValue, setSelected)}
                <RoundedButton
                  color={AppTheme.primaryColor}
                  label={Util.getString('action_update')}
                  labelColor="#FFFFFF"
                  onPressed={() => void onSavePressed()}
                />
              </Box>
            }
          />
          <TitledCard
            title={joinedTitle(config.trendKey, unit)}
            body={
              history.length === 0 ? (
                <Typography sx={{ color: grey[700] }}>{Util.getString('prompt_nodata')}</Typography>
              ) : (
                <ZUTimeSeriesChart
                  defaultRange={ChartRangeOptions.ThreeMonths}
                  rangeOptions={[
                    ChartRangeOptions.Month,
                    ChartRangeOptions.ThreeMonths,
                    ChartRangeOptions.Year,
                  ]}
                  seriesList={[series as TimeSeries, points as TimeSeries]}
                  customSeriesRenderers={[kPointRenderer]}
                  rangeAnnotations={
                    range
                      ? [
                          {
                            axis: 'value',
                            start: range[0],
                            end: range[1],
                            color: kBandColour,
                            startLabel: Util.getString('lower_limit'),
                            endLabel: Util.getString('upper_limit'),
                            labelPosition: 'outside',
                            labelFontSize: 10,
                          },
                        ]
                      : undefined
                  }
                />
              )
            }
          />
        </Box>
      }
    />
  );
}
