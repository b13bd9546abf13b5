// One horizontal meter: a label, a bar filled to the share eaten and an arrow when over 100 %.
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { Box, keyframes, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { usePlayOnce } from './usePlayOnce';

const kLabelWidth = 45;
const kArrowSize = 12;
const kGrow = keyframes`from { width: 0; }`;

// The share drawn: full when above 1 or not a number, never below 0.
export function shownFraction(fraction: number): number {
  if (Number.isNaN(fraction) || fraction > 1) return 1;
  return Math.max(0, fraction);
}

export type NutrientMeterProps = {
  fraction: number;
  height: number;
  label: string;
  trackColor: string;
  barColor: string;
};

export function NutrientMeter({ fraction, height, label, trackColor, barColor }: NutrientMeterProps) {
  const shown = shownFraction(fraction);
  const over = fraction > 1;
  const grow = usePlayOnce();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Typography sx={{ fontSize: 11, width: kLabelWidth, flexShrink: 0, textAlign: 'right' }}>
        {label}
      </Typography>
      <Box
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        data-over={over ? 'true' : undefined}
        sx={{
          flex: 1,
          mx: '10px',
          height,
          bgcolor: trackColor,
          borderRadius: `${height / 2}px`,
          overflow: 'hidden',
        }}
      >
        <Box
          onAnimationEnd={grow.onAnimationEnd}
          sx={{
            height: '100%',
            width: `${shown * 100}%`,
            bgcolor: barColor,
            borderRadius: `${height / 2}px`,
            animation: grow.played ? 'none' : `${kGrow} 1000ms ease-out`,
            transition: 'width 300ms',
          }}
        />
      </Box>
      <Box sx={{ width: kArrowSize, height: kArrowSize, flexShrink: 0, display: 'flex' }}>
        {over && <ArrowUpwardIcon aria-hidden sx={{ fontSize: kArrowSize, color: red[600] }} />}
      </Box>
    </Box>
  );
}
