// A round meter of the share of the day's energy target eaten, with the energy left inside.
import { Box, keyframes, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { useId } from 'react';
import { Util } from '../../util/Util';
import { usePlayOnce } from './usePlayOnce';

const kRadius = 30;
const kLineWidth = 6;

export type CalorieMeterProps = {
  // 0 to 1; the callers clamp it.
  fraction: number;
  text: string;
  scale: number;
  panelColor: string;
};

const isWhite = (color: string) => ['#fff', '#ffffff', 'white'].includes(color.trim().toLowerCase());

export function CalorieMeter({ fraction, text, scale, panelColor }: CalorieMeterProps) {
  const gradientId = `meter${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const r = kRadius * scale;
  const line = kLineWidth * scale;
  const side = 2 * r + line;
  const circumference = 2 * Math.PI * r;
  const shown = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const grow = keyframes`from { stroke-dashoffset: ${circumference}; }`;
  const entrance = usePlayOnce();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <Box
        role="progressbar"
        aria-label={Util.getString('calories')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        sx={{ position: 'relative', width: side, height: side }}
      >
        <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden>
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0%" stopColor={red[500]} />
              <stop offset="100%" stopColor={red[800]} />
            </linearGradient>
          </defs>
          <circle
            cx={side / 2}
            cy={side / 2}
            r={r}
            fill="none"
            stroke={isWhite(panelColor) ? red[100] : red[200]}
            strokeWidth={line}
          />
          {shown > 0 && (
            <Box
              component="circle"
              cx={side / 2}
              cy={side / 2}
              r={r}
              fill="none"
              stroke={`url(#${gradientId})`}
              strokeWidth={line}
              strokeLinecap="round"
              strokeDasharray={circumference}
              strokeDashoffset={circumference * (1 - shown)}
              transform={`rotate(-90 ${side / 2} ${side / 2})`}
              onAnimationEnd={entrance.onAnimationEnd}
              sx={{
                animation: entrance.played ? 'none' : `${grow} 1000ms ease-out`,
                transition: 'stroke-dashoffset 300ms',
              }}
            />
          )}
        </svg>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            lineHeight: 1.1,
          }}
        >
          <Typography
            data-testid="calorie-meter-text"
            sx={{ fontSize: 14 * scale, fontWeight: 700, lineHeight: 1.1 }}
          >
            {text}
          </Typography>
          <Typography sx={{ fontSize: 12 * scale, lineHeight: 1.1 }}>
            {Util.getString('label_cal_remaining')}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 12 * scale, fontWeight: 400 }}>{Util.getString('calories')}</Typography>
    </Box>
  );
}
