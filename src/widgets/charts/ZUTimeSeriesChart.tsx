/*
 * Draws dated records as bars, lines or points over a date window, with coloured bands and chips
 * that change the range. The records are first reduced to plain points inside the window, and the
 * value axis, the label room and the tap targets are worked out from those points and the bands.
 * ZUTimeSeriesChart holds the range, the window and the selected date; a chip or a tap changes
 * them, and the points follow. The memoised drawing compares its props by identity, so the values
 * handed to it are kept stable between renders. Taps are turned back into dates with the same
 * margins and axis width the drawing uses, so those must change together.
 */
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import {
  memo,
  type MouseEvent,
  type ReactElement,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ComposedChart,
  DefaultZIndexes,
  Line,
  ReferenceArea,
  ResponsiveContainer,
  Scatter,
  usePlotArea,
  useYAxisScale,
  XAxis,
  YAxis,
  ZIndexLayer,
} from 'recharts';
import { AppTheme } from '../../util/AppTheme';
import { ZUClickableCard } from '../ZUClickableCard';
import { type ChartRangeOptions, ZUChartOptions } from './ChartRangeOptions';
import { ChartType } from './ChartType';
import {
  type ChartWindow,
  type DateTicks,
  centreWindowOn,
  chartToday,
  dateAtPixel,
  dateTicks,
  formatDateTick,
  isInWindow,
  nearest,
  windowForRange,
} from './chartWindow';
import { formatTick, niceAxis, type NiceAxis } from './niceTicks';

// One series over dates; the chart passes each record to these functions unchanged.
// Method signatures let a list hold series of different record types.
export type TimeSeries<T = unknown> = {
  /**
   * Two series may share an id, since the drawing key also carries the position in the list.
   */
  id: string;
  data: readonly T[];
  dateFn(datum: T, index: number): Date;
  /**
   * Null, undefined, NaN and infinite values all count as missing: a line gets a gap there, while
   * bars and points leave the record out.
   */
  valueFn(datum: T, index: number): number | null | undefined;
  /**
   * Bars and points take their own record's colour. A line has a single stroke, taken from its
   * earliest visible record.
   */
  colorFn(datum: T, index: number): string;
  /**
   * Takes precedence over the renderer's radius, which in turn precedes the built-in one. Only
   * points are drawn with it.
   */
  radiusFn?(datum: T, index: number): number;
  // Names one of the chart's custom renderers, which then draws this series.
  rendererId?: string;
};

export type SeriesRendererKind = 'line' | 'bar' | 'point';

export type SeriesRendererConfig = {
  rendererId: string;
  kind: SeriesRendererKind;
  // Point radius when the series gives none.
  radius?: number;
};

type AnnotationCommon = {
  color: string;
  startLabel?: string;
  endLabel?: string;
  // 'outside': labels beside the plot area, to its right.
  labelPosition?: 'inside' | 'outside';
  /**
   * Pixels, 10 when absent. The room reserved to the right of the plot is estimated from the same
   * size.
   */
  labelFontSize?: number;
};

// A band across the chart between two values, or between two dates.
export type ChartRangeAnnotation =
  | (AnnotationCommon & { axis: 'value'; start: number; end: number })
  | (AnnotationCommon & { axis: 'date'; start: Date; end: Date });

export type ZUTimeSeriesChartProps = {
  defaultRange: ChartRangeOptions;
  rangeOptions: readonly ChartRangeOptions[];
  seriesList: readonly TimeSeries[];
  chartType?: ChartType;
  rangeAnnotations?: readonly ChartRangeAnnotation[];
  /**
   * A series whose rendererId matches none of these is drawn in the way of chartType.
   */
  customSeriesRenderers?: readonly SeriesRendererConfig[];
  chartHeight?: number;
  startFromZero?: boolean;
  wholeNumberValues?: boolean;
};

/**
 * x is a time in epoch milliseconds and also serves as the identity of the selection, so points of
 * different series at the same instant are highlighted together. y is null only in line series.
 */
type ChartPoint = { x: number; y: number | null; color: string; r: number };

type PlottedSeries = {
  key: string;
  kind: SeriesRendererKind;
  color: string;
  points: ChartPoint[];
};

const minYAxisWidth = 44;
const kNoAnnotations: readonly ChartRangeAnnotation[] = [];
const chartMargin = { top: 10, left: 0, bottom: 0 };
const defaultPointRadius = 3.5;
// Where the box has no width yet (not laid out).
const kGuessedWidth = 320;
const axisTick = { fontSize: 11 };
/**
 * A lower number is drawn earlier, so points end up over lines and lines over bars.
 */
const kindOrder: Record<SeriesRendererKind, number> = { bar: 0, line: 1, point: 2 };

// The visible records of each series, with the renderer that draws them.
export function plotSeries(
  seriesList: readonly TimeSeries[],
  chartType: ChartType,
  renderers: readonly SeriesRendererConfig[],
  window: ChartWindow,
): PlottedSeries[] {
  const plotted = seriesList.map((series, s): PlottedSeries => {
    // A series without a rendererId finds nothing here, because each config must have a string id.
    const renderer = renderers.find((r) => r.rendererId === series.rendererId);
    const kind: SeriesRendererKind =
      renderer?.kind ?? (chartType === ChartType.TimeSeriesBar ? 'bar' : 'line');
    const points: ChartPoint[] = [];
    series.data.forEach((datum, i) => {
      // The index passed to the series functions is the place in the full data, not among the
      // visible records.
      const x = series.dateFn(datum, i).getTime();
      // An invalid Date gives NaN here and its record is dropped, since it has no place on the
      // axis. Records outside the window go too, so they don't stretch the value axis.
      if (!Number.isFinite(x) || !isInWindow(x, window)) return;
      const value = series.valueFn(datum, i);
      const y = value == null || !Number.isFinite(value) ? null : value;
      if (y == null && kind !== 'line') return;
      points.push({
        x,
        y,
        color: series.colorFn(datum, i),
        r: series.radiusFn?.(datum, i) ?? renderer?.radius ?? defaultPointRadius,
      });
    });
    // A line joins its points in array order, so unsorted data would make it run backwards.
    // Sorting comes after the filtering and works on the new array, leaving the caller's data as
    // it was.
    points.sort((a, b) => a.x - b.x);
    return { key: `${s}:${series.id}`, kind, color: points[0]?.color ?? grey[600], points };
  });
  // Within one kind the series keep the order of the list. Point, bar, line with indices 0, 1, 2
  // come out as 1, 2, 0.
  return plotted
    .map((p, i) => ({ p, i }))
    .sort((a, b) => kindOrder[a.p.kind] - kindOrder[b.p.kind] || a.i - b.i)
    .map(({ p }) => p);
}

/**
 * Compares by content what plotSeries built, in order, including each point. Plain equality is
 * enough for x and y because plotSeries has already kept NaN out of both.
 */
function samePlotted(a: readonly PlottedSeries[], b: readonly PlottedSeries[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => {
      const q = b[i];
      return (
        q !== undefined &&
        p.key === q.key &&
        p.kind === q.kind &&
        p.color === q.color &&
        p.points.length === q.points.length &&
        p.points.every((pt, j) => {
          const qt = q.points[j];
          return qt !== undefined && pt.x === qt.x && pt.y === qt.y && pt.color === qt.color && pt.r === qt.r;
        })
      );
    })
  );
}

type ShapeProps = { cx?: number; cy?: number; payload?: ChartPoint };

/**
 * slot counts from zero among the slots bar series; days is the length of the window and sets how
 * wide one day's group may be.
 */
type BarGroup = { slot: number; slots: number; days: number; selected?: number };

// One bar of a group standing side by side at its date.
function BarShape(
  props: ShapeProps &
    BarGroup & { plot: ReturnType<typeof usePlotArea>; yScale: ReturnType<typeof useYAxisScale> },
) {
  // cx and cy are the pixel position of the value, supplied by the Scatter that uses this as its
  // shape; the rectangle is built from there to the zero line.
  const { cx, cy, payload, slot, slots, days, selected, plot, yScale } = props;
  if (!plot || !yScale || cx == null || cy == null || !payload) return null;
  const top = plot.y;
  const bottom = plot.y + plot.height;
  const zero = yScale(0);
  // If zero lies off the axis, the clamp puts the foot of the bar on the nearer plot edge. With an
  // axis from 50 to 90, bars stand on the bottom instead of running out below it.
  const base = zero == null || !Number.isFinite(zero) ? bottom : Math.min(bottom, Math.max(top, zero));
  // A group fills 80% of a day. With a plot 350 px wide and 7 days, that is 40 px; two series get
  // 20 px each, the first starting 20 px left of the date and the second at the date itself. The
  // minimums keep bars visible in long windows.
  const groupWidth = Math.max(2, (plot.width / Math.max(days, 1)) * 0.8);
  const width = Math.max(1, groupWidth / slots);
  const x = cx - groupWidth / 2 + slot * width;
  // For a negative value cy lies below the base, so the rectangle starts at the base and grows
  // downwards. SVG accepts no negative height, hence the absolute difference.
  const y = Math.min(cy, base);
  const height = Math.abs(base - cy);
  return (
    <g data-testid="chart-bar">
      <rect x={x} y={y} width={width} height={height} rx={2} fill={payload.color} />
      {selected === payload.x && (
        <rect x={x} y={y} width={width} height={height} rx={2} fill="#000" fillOpacity={0.25} />
      )}
    </g>
  );
}

// A bar series: the plot area and the value scale are read once for all its bars.
function BarSeries({
  name,
  points,
  slot,
  slots,
  days,
  selected,
}: BarGroup & { name: string; points: ChartPoint[] }) {
  // These hooks read the chart's own context, so this component must be rendered inside the
  // ComposedChart.
  const plot = usePlotArea();
  const yScale = useYAxisScale();
  // The shape keeps its identity until the layout, the slots or the selection change, and the
  // dependencies must list everything it hands to BarShape, or bars would be drawn with old
  // values.
  const shape = useCallback(
    (props: ShapeProps) => (
      <BarShape
        {...props}
        slot={slot}
        slots={slots}
        days={days}
        selected={selected}
        plot={plot}
        yScale={yScale}
      />
    ),
    [slot, slots, days, selected, plot, yScale],
  );
  // Scatter places each record at its exact time on the numeric date axis, and the shape turns
  // that position into a bar.
  return <Scatter name={name} data={points} dataKey="y" isAnimationActive={false} shape={shape} />;
}

function PointShape(props: ShapeProps & { selected?: number }) {
  const { cx, cy, payload, selected } = props;
  if (cx == null || cy == null || !payload) return null;
  // The selected point grows by 2 px and keeps its colour, while a selected bar is darkened.
  const r = selected === payload.x ? payload.r + 2 : payload.r;
  return <circle data-testid="chart-point" cx={cx} cy={cy} r={r} fill={payload.color} />;
}

type DotProps = { cx?: number; cy?: number; payload?: ChartPoint; index?: number };

// Annotation labels draw above the series, in the chart component's label layer.
const kLabelZIndex = DefaultZIndexes.label;

/**
 * Builds the label component for one band. The annotation is captured in the closure, and the
 * band's pixel rectangle arrives later as viewBox.
 */
function annotationLabels(annotation: ChartRangeAnnotation) {
  const outside = annotation.labelPosition === 'outside';
  const fontSize = annotation.labelFontSize ?? 10;
  const LabelContent = (props: { viewBox?: unknown }): ReactElement => {
    const box = props.viewBox as { x?: number; y?: number; width?: number; height?: number } | undefined;
    // Without a complete rectangle there is nowhere to put text, so an empty group stands in for
    // the label.
    if (!box || box.x == null || box.y == null || box.width == null || box.height == null) {
      return <g />;
    }
    const { x, y, width, height } = box;
    // Inside labels end 4 px before the band's right edge; outside ones start 4 px beyond it, in
    // the margin that outsideLabelRoom reserves.
    const labelX = outside ? x + width + 4 : x + width - 4;
    const anchor = outside ? 'start' : 'end';
    const text = (label: string | undefined, at: number, baseline: 'hanging' | 'auto') =>
      label ? (
        <text
          x={labelX}
          y={at}
          fontSize={fontSize}
          textAnchor={anchor}
          dominantBaseline={baseline}
          fill={grey[800]}
        >
          {label}
        </text>
      ) : null;
    if (annotation.axis === 'value') {
      // Lower value at the bottom edge, higher at the top edge; above the series.
      return (
        <ZIndexLayer zIndex={kLabelZIndex}>
          <g>
            {text(annotation.startLabel, outside ? y + height : y + height - 2, 'auto')}
            {text(annotation.endLabel, outside ? y : y - 2, outside ? 'hanging' : 'auto')}
          </g>
        </ZIndexLayer>
      );
    }
    // For a date band both labels sit along the top edge, one in each corner. y is the text's
    // baseline, so adding the font size brings the letters down into the band.
    return (
      <ZIndexLayer zIndex={kLabelZIndex}>
        <g>
          {annotation.startLabel ? (
            <text x={x + 2} y={y + fontSize} fontSize={fontSize} fill={grey[800]}>
              {annotation.startLabel}
            </text>
          ) : null}
          {annotation.endLabel ? (
            <text x={x + width - 2} y={y + fontSize} fontSize={fontSize} textAnchor="end" fill={grey[800]}>
              {annotation.endLabel}
            </text>
          ) : null}
        </g>
      </ZIndexLayer>
    );
  };
  return LabelContent;
}

/**
 * Estimates the width of the widest outside label, since text can't be measured before drawing. A
 * character counts as 0.55 of the font size: 5 characters at size 10 give 27.5, rounded up to 28,
 * plus 8 for spacing, so 36 px. With no such labels the result is 0.
 */
function outsideLabelRoom(annotations: readonly ChartRangeAnnotation[]): number {
  let room = 0;
  for (const a of annotations) {
    if (a.labelPosition !== 'outside') continue;
    const size = a.labelFontSize ?? 10;
    const longest = Math.max((a.startLabel ?? '').length, (a.endLabel ?? '').length);
    if (longest > 0) room = Math.max(room, Math.ceil(longest * size * 0.55) + 8);
  }
  return room;
}

// The value axis over the drawn values and the value bands, with room for its longest label.
function niceValueAxis(
  plotted: readonly PlottedSeries[],
  annotations: readonly ChartRangeAnnotation[],
  fromZero: boolean,
  wholeNumbers: boolean,
): NiceAxis & { width: number } {
  const values: number[] = [];
  for (const p of plotted) for (const pt of p.points) if (pt.y != null) values.push(pt.y);
  // Both ends of a value band count as values, so the axis reaches over the band even when no
  // record comes near it.
  for (const a of annotations) if (a.axis === 'value') values.push(a.start, a.end);
  // Math.min and Math.max of an empty list are infinite, so undefined is passed instead, and the
  // empty axis is made to start from zero.
  const axis = niceAxis(
    values.length ? Math.min(...values) : undefined,
    values.length ? Math.max(...values) : undefined,
    { fromZero: fromZero || values.length === 0, wholeNumbers },
  );
  const longest = Math.max(...axis.ticks.map((t) => formatTick(t, axis.decimals).length));
  // Labels of 5 characters need 5 × 11 × 0.62 = 34.1, rounded up to 35, plus 12, so 47 px; 4
  // characters would need 40 and get the minimum of 44.
  return { ...axis, width: Math.max(minYAxisWidth, Math.ceil(longest * axisTick.fontSize * 0.62) + 12) };
}

function RangeChip(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ZUClickableCard
      color={grey[100]}
      borderColor={props.selected ? AppTheme.accentColor : grey[300]}
      radius={3}
      borderWidth={1}
      padding="4px 5px"
      onTap={props.onTap}
      selected={props.selected}
    >
      <Typography sx={{ fontSize: 12 }}>{props.label}</Typography>
    </ZUClickableCard>
  );
}

/**
 * memo compares these one by one by reference. An object or array built anew in each render of the
 * parent would make the chart redraw each time.
 */
type ChartDrawingProps = {
  width: number;
  height: number;
  rightMargin: number;
  window: ChartWindow;
  ticks: DateTicks;
  valueAxis: NiceAxis & { width: number };
  annotations: readonly ChartRangeAnnotation[];
  plotted: readonly PlottedSeries[];
  selected?: number;
};

// The drawn chart; drawn again only when what it draws changes.
const ChartDrawing = memo(function ChartDrawing({
  width,
  height,
  rightMargin,
  window,
  ticks,
  valueAxis,
  annotations,
  plotted,
  selected,
}: ChartDrawingProps) {
  // Bar series without visible points still hold their slot, so the other bars don't shift
  // sideways when the window changes.
  const barSeries = plotted.filter((p) => p.kind === 'bar');
  const days = (window.end.getTime() - window.start.getTime()) / 86_400_000;
  // A line shows a dot only at the selected date; the other points yield an empty group. A
  // selected date where this line has a gap gets no dot either.
  const lineDot = (color: string) => {
    const LineDot = (props: DotProps) => {
      const { cx, cy, payload, index } = props;
      if (cx == null || cy == null || !payload || payload.x !== selected || payload.y == null) {
        return <g key={index} />;
      }
      return <circle key={index} cx={cx} cy={cy} r={4} fill={color} />;
    };
    return LineDot;
  };

  // The measured size lets the container draw at once, before a resize observer reports or where
  // none exists. Later changes of width are the container's own matter.
  return (
    <ResponsiveContainer width="100%" height={height} initialDimension={{ width, height }}>
      <ComposedChart margin={{ ...chartMargin, right: rightMargin }}>
        <XAxis
          type="number"
          dataKey="x"
          domain={[window.start.getTime(), window.end.getTime()]}
          allowDataOverflow
          ticks={[...ticks.ticks]}
          tickFormatter={(t: number) => formatDateTick(t, ticks.unit)}
          tick={axisTick}
          interval={0}
        />
        <YAxis
          type="number"
          width={valueAxis.width}
          domain={[valueAxis.min, valueAxis.max]}
          ticks={valueAxis.ticks}
          interval={0}
          tickFormatter={(v: number) => formatTick(v, valueAxis.decimals)}
          tick={axisTick}
        />
        {annotations.map((a, i) =>
          a.axis === 'value' ? (
            <ReferenceArea
              key={`annotation-${i}`}
              y1={a.start}
              y2={a.end}
              fill={a.color}
              fillOpacity={1}
              ifOverflow="extendDomain"
              label={annotationLabels(a)}
            />
          ) : (
            <ReferenceArea
              key={`annotation-${i}`}
              x1={a.start.getTime()}
              x2={a.end.getTime()}
              fill={a.color}
              fillOpacity={1}
              ifOverflow="hidden"
              label={annotationLabels(a)}
            />
          ),
        )}
        {plotted.map((p) => {
          if (p.kind === 'bar') {
            // plotted is already sorted by kind with list order kept, so the bars stand side by
            // side in the order of the series list.
            const slot = barSeries.indexOf(p);
            return (
              <BarSeries
                key={p.key}
                name={p.key}
                points={p.points}
                slot={slot}
                slots={barSeries.length}
                days={days}
                selected={selected}
              />
            );
          }
          if (p.kind === 'point') {
            return (
              <Scatter
                key={p.key}
                name={p.key}
                data={p.points}
                dataKey="y"
                isAnimationActive={false}
                shape={(props: ShapeProps) => <PointShape {...props} selected={selected} />}
              />
            );
          }
          return (
            <Line
              key={p.key}
              name={p.key}
              data={p.points}
              dataKey="y"
              type="linear"
              stroke={p.color}
              strokeWidth={2}
              dot={lineDot(p.color)}
              activeDot={false}
              isAnimationActive={false}
            />
          );
        })}
      </ComposedChart>
    </ResponsiveContainer>
  );
});

// Range chips above a line or bar chart of values over the chosen date window.
export function ZUTimeSeriesChart({
  defaultRange,
  rangeOptions,
  seriesList,
  chartType = ChartType.TimeSeriesLine,
  rangeAnnotations,
  customSeriesRenderers = [],
  chartHeight = 200,
  startFromZero = false,
  wholeNumberValues = true,
}: ZUTimeSeriesChartProps) {
  // defaultRange is read only at mounting; a later change of the prop doesn't move the chart.
  const [range, setRange] = useState<ChartRangeOptions>(defaultRange);
  const [window, setWindow] = useState<ChartWindow>(() => windowForRange(defaultRange, chartToday()));
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // The chart is first drawn at the width of its box, measured before the first paint: drawn
  // at a guessed width, it would be drawn again at once.
  const area = useRef<HTMLDivElement>(null);
  const [firstWidth, setFirstWidth] = useState<number | undefined>(undefined);
  // A width of 0 also takes the guessed one, which is why this tests for a falsy value and not
  // just for null. The empty dependency list measures once.
  useLayoutEffect(() => setFirstWidth(area.current?.clientWidth || kGuessedWidth), []);

  const setChartRange = (next: ChartRangeOptions) => {
    // Tapping the chosen chip again changes nothing, so a window that was centred on a tapped date
    // stays where it is.
    if (next === range) return;
    setRange(next);
    // The window in force goes in as well, so the new one can be derived from it and not from
    // today alone.
    setWindow((previous) => windowForRange(next, chartToday(), previous));
    setSelected(undefined);
  };

  // With customSeriesRenderers left out, its default is a new array in each render, so this runs
  // again each time and returns a new array. The comparison by content below absorbs that.
  const computed = useMemo(
    () => plotSeries(seriesList, chartType, customSeriesRenderers, window),
    [seriesList, chartType, customSeriesRenderers, window],
  );
  // The same points again (new data that draws the same) keep the drawn chart as it is.
  const [plotted, setPlotted] = useState(computed);
  // Setting state while rendering makes React render again before the children do, so no drawing
  // pairs new data with old points. The content check ends the repetition: comparing identity
  // alone could loop without end, as computed may be new in each pass.
  if (plotted !== computed && !samePlotted(plotted, computed)) setPlotted(computed);
  const ticks = useMemo(() => dateTicks(window), [window]);
  const annotations = rangeAnnotations ?? kNoAnnotations;
  const rightMargin = Math.max(16, outsideLabelRoom(annotations));
  const valueAxis = useMemo(
    () => niceValueAxis(plotted, annotations, startFromZero, wholeNumberValues),
    [plotted, annotations, startFromZero, wholeNumberValues],
  );

  // The click arrives on the surrounding box, so its position has to be converted to a date by
  // hand. In a box 360 px wide with an axis of 44 and a right margin of 16, the plot runs from 44
  // to 344.
  const onChartTap = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const plotLeft = chartMargin.left + valueAxis.width;
    const at = dateAtPixel(event.clientX - box.left, plotLeft, box.width - rightMargin, window);
    // In a bar chart only bars can be hit, even if lines or points are drawn over them; a line
    // chart accepts points of each series. Missing values are no targets.
    const bars = chartType === ChartType.TimeSeriesBar;
    const candidates = plotted
      .filter((p) => (bars ? p.kind === 'bar' : true))
      .flatMap((p) => p.points.filter((pt) => pt.y != null).map((pt) => pt.x));
    const hit = nearest(at, candidates);
    // With nothing drawn in the window, a tap leaves the selection and the window as they are.
    if (hit === undefined) return;
    setSelected(hit);
    // A line chart moves its window to centre on the hit, which brings other records into view. A
    // bar chart stays put and only marks the bar.
    if (!bars) setWindow((w) => centreWindowOn(w, hit));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ display: 'flex', flexDirection: 'row', flexWrap: 'nowrap' }}>
        {rangeOptions.map((option) => (
          <RangeChip
            key={option}
            label={ZUChartOptions.getRangeOptionString(option)}
            selected={option === range}
            onTap={() => setChartRange(option)}
          />
        ))}
      </Box>
      <Box
        data-testid="chart-area"
        data-window-start={window.start.toISOString()}
        data-window-end={window.end.toISOString()}
        ref={area}
        onClick={onChartTap}
        sx={{ width: '100%', height: chartHeight }}
      >
        {firstWidth !== undefined && (
          <ChartDrawing
            width={firstWidth}
            height={chartHeight}
            rightMargin={rightMargin}
            window={window}
            ticks={ticks}
            valueAxis={valueAxis}
            annotations={annotations}
            plotted={plotted}
            selected={selected}
          />
        )}
      </Box>
    </Box>
  );
}
