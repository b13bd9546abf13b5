// A plate picture with a small donut over it that splits the grams eaten into the three
// plate groups: "H" health (green), "B" body building (blue), "E" energy (brown).
import { Box } from '@mui/material';
import { Pie, PieChart, type PieLabelRenderProps } from 'recharts';
import { assetUrl } from './assetUrl';

export type MyPlateChartSize = 'normal' | 'mini';

export type PlatePortion = { group: string; grams: number; color: string };

type SizeSpec = { box: number; disc: number; discOffset: number; discFont: number; ringRatio: number };

const kSizes: Readonly<Record<MyPlateChartSize, SizeSpec>> = {
  normal: { box: 80, disc: 30, discOffset: 25, discFont: 9, ringRatio: 0.6 },
  mini: { box: 60, disc: 25, discOffset: 17, discFont: 8, ringRatio: 0.55 },
};

export const kPlateImage = 'assets/images/ic_healthyplate.svg';
const kChartMargin = 4;
const kAnimationMs = 300;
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

function SliceLabel(props: PieLabelRenderProps) {
  const { cx, cy, midAngle = 0, innerRadius, outerRadius, percent = 0, name } = props;
  if (percent <= 0) return null;
  const inner = Number(innerRadius);
  const outer = Number(outerRadius);
  const inside = percent * 360 >= kInsideLabelDegrees;
  const radius = inside ? (inner + outer) / 2 : outer + 6;
  const x = Number(cx) + radius * Math.cos(-midAngle * RADIAN);
  const y = Number(cy) + radius * Math.sin(-midAngle * RADIAN);
  return (
    <text
      x={x}
      y={y}
      fill={inside ? '#FFFFFF' : '#212121'}
      fontSize={inside ? 8 : 9}
      textAnchor="middle"
      dominantBaseline="central"
    >
      {String(name)}
    </text>
  );
}

export type MyPlateChartProps = { h: number; e: number; b: number; size: MyPlateChartSize };

export function MyPlateChart({ h, e, b, size }: MyPlateChartProps) {
  const spec = kSizes[size];
  const portions = platePortions(h, e, b);
  const empty = portions.every((p) => p.grams === 0);
  const outer = spec.box / 2 - kChartMargin;
  return (
    <Box
      data-testid="my-plate"
      data-hero="myplate"
      data-portions={portions.map((p) => `${p.group}:${p.grams}`).join(' ')}
      sx={{ position: 'relative', width: spec.box, height: spec.box, flexShrink: 0 }}
    >
      <Box
        component="img"
        src={assetUrl(kPlateImage)}
        alt=""
        sx={{ position: 'absolute', top: 0, left: 0, height: spec.box }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: spec.discOffset,
          left: spec.discOffset,
          width: spec.disc,
          height: spec.disc,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: spec.discFont,
          lineHeight: 1,
        }}
      >
        {'My\nPlate'}
      </Box>
      {!empty && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <PieChart
            width={spec.box}
            height={spec.box}
            margin={{ top: kChartMargin, right: kChartMargin, bottom: kChartMargin, left: kChartMargin }}
          >
            <Pie
              id="MyPlate"
              data={portions.map((p) => ({ name: p.group, value: p.grams, fill: p.color }))}
              dataKey="value"
              nameKey="name"
              cx="50%"
              cy="50%"
              outerRadius={outer}
              innerRadius={outer * (1 - spec.ringRatio)}
              startAngle={90}
              endAngle={-270}
              stroke="none"
              label={SliceLabel}
              labelLine={false}
              animationDuration={kAnimationMs}
            />
          </PieChart>
        </Box>
      )}
    </Box>
  );
}
