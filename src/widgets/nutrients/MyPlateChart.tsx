// A plate picture with a small donut over it that splits the grams eaten into the three
// plate groups: "H" health (green), "B" body building (blue), "E" energy (brown).
import type { CSSProperties } from 'react';
import { AppPicture } from '../AppPicture';

export type MyPlateChartSize = 'normal' | 'mini';

export type PlatePortion = { group: string; grams: number; color: string };

type SizeSpec = { box: number; disc: number; discOffset: number; discFont: number; ringRatio: number };

const kSizes: Readonly<Record<MyPlateChartSize, SizeSpec>> = {
  normal: { box: 80, disc: 30, discOffset: 25, discFont: 9, ringRatio: 0.6 },
  mini: { box: 60, disc: 25, discOffset: 17, discFont: 8, ringRatio: 0.55 },
};

export const kPlateImage = 'assets/images/ic_healthyplate.svg';
const kChartMargin = 4;
// Slices narrower than this get their label outside.
const kInsideLabelDegrees = 40;
const RADIAN = Math.PI / 180;

// The slices in drawing order; grams below 0 or not numbers count as 0.
export function platePortions(h: number, e: number, b: number): PlatePortion[] {
  const grams = (g: number) => (Number.isFinite(g) && g > 0 ? g : 0);
  return [
    { group: 'H', grams: grams(h), color: '#4CAF50' },
    { group: 'B', grams: grams(b), color: '#2196F3' },
    { group: 'E', grams: grams(e), color: '#795548' },
  ];
}

// The point at `degrees` (counter-clockwise from three o'clock) on a circle about (c, c).
function point(c: number, radius: number, degrees: number): [number, number] {
  return [c + radius * Math.cos(-degrees * RADIAN), c + radius * Math.sin(-degrees * RADIAN)];
}

// A ring sector from `from` clockwise to `to` degrees (from > to).
function sectorPath(c: number, inner: number, outer: number, from: number, to: number): string {
  const large = from - to > 180 ? 1 : 0;
  const [ox0, oy0] = point(c, outer, from);
  const [ox1, oy1] = point(c, outer, to);
  const [ix1, iy1] = point(c, inner, to);
  const [ix0, iy0] = point(c, inner, from);
  return (
    `M${ox0},${oy0}A${outer},${outer} 0 ${large} 1 ${ox1},${oy1}` +
    `L${ix1},${iy1}A${inner},${inner} 0 ${large} 0 ${ix0},${iy0}Z`
  );
}

// Each slice that has grams, with its start angle and its sweep, clockwise from twelve o'clock.
export function ringSlices(portions: readonly PlatePortion[]) {
  const total = portions.reduce((sum, p) => sum + p.grams, 0);
  const slices: { portion: PlatePortion; from: number; sweep: number }[] = [];
  let from = 90;
  for (const portion of portions) {
    if (portion.grams <= 0) continue;
    const sweep = (portion.grams / total) * 360;
    slices.push({ portion, from, sweep });
    from -= sweep;
  }
  return slices;
}

// The ring's slices, clockwise from twelve o'clock, each with its letter: inside when the
// slice is wide enough, just outside otherwise.
function PlateRing({
  portions,
  box,
  ringRatio,
}: {
  portions: PlatePortion[];
  box: number;
  ringRatio: number;
}) {
  const c = box / 2;
  const outer = c - kChartMargin;
  const inner = outer * (1 - ringRatio);
  const slices = ringSlices(portions).map(({ portion: p, from, sweep }) => {
    const to = from - sweep;
    // A whole ring is drawn as two halves: one arc cannot start and end at one point.
    const d =
      sweep >= 359.999
        ? sectorPath(c, inner, outer, from, from - 180) + sectorPath(c, inner, outer, from - 180, from - 360)
        : sectorPath(c, inner, outer, from, to);
    const inside = sweep >= kInsideLabelDegrees;
    const [x, y] = point(c, inside ? (inner + outer) / 2 : outer + 6, from - sweep / 2);
    return (
      <g key={p.group} className="plate-slice" data-group={p.group}>
        <path d={d} fill={p.color} />
        <text
          x={x}
          y={y}
          fill={inside ? '#FFFFFF' : '#212121'}
          fontSize={inside ? 8 : 9}
          textAnchor="middle"
          dominantBaseline="central"
        >
          {p.group}
        </text>
      </g>
    );
  });
  return (
    <svg
      width={box}
      height={box}
      viewBox={`0 0 ${box} ${box}`}
      aria-hidden
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      {slices}
    </svg>
  );
}

export type MyPlateChartProps = {
  h: number;
  e: number;
  b: number;
  size: MyPlateChartSize;
  // The name under which the plate flies to the same plate of another screen.
  sharedTag?: string;
};

// Plain elements with fixed styles: the home draws several plates on its first screen.
const kFrameStyles: Readonly<
  Record<MyPlateChartSize, { frame: CSSProperties; image: CSSProperties; disc: CSSProperties }>
> = Object.fromEntries(
  (Object.entries(kSizes) as [MyPlateChartSize, SizeSpec][]).map(([size, spec]) => [
    size,
    {
      frame: { position: 'relative', width: spec.box, height: spec.box, flexShrink: 0 },
      image: { position: 'absolute', top: 0, left: 0, height: spec.box },
      disc: {
        position: 'absolute',
        top: spec.discOffset,
        left: spec.discOffset,
        width: spec.disc,
        height: spec.disc,
        borderRadius: '50%',
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontSize: spec.discFont,
        lineHeight: 1,
      },
    },
  ]),
) as Record<MyPlateChartSize, { frame: CSSProperties; image: CSSProperties; disc: CSSProperties }>;

export function MyPlateChart({ h, e, b, size, sharedTag }: MyPlateChartProps) {
  const spec = kSizes[size];
  const styles = kFrameStyles[size];
  const portions = platePortions(h, e, b);
  const empty = portions.every((p) => p.grams === 0);
  return (
    <div
      data-testid="my-plate"
      data-portions={portions.map((p) => `${p.group}:${p.grams}`).join(' ')}
      style={sharedTag ? { ...styles.frame, viewTransitionName: sharedTag } : styles.frame}
    >
      <AppPicture src={kPlateImage} style={styles.image} />
      <div style={styles.disc}>{'My\nPlate'}</div>
      {!empty && <PlateRing portions={portions} box={spec.box} ringRatio={spec.ringRatio} />}
    </div>
  );
}
