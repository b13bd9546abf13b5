// One horizontal meter: a label, a bar filled to the share eaten and an arrow when over 100 %.
import { red } from '@mui/material/colors';
import { useClassSheet } from '../classSheet';
import { usePlayOnce } from './usePlayOnce';

// The meters are plain elements styled by one class sheet; each sets only its colours, its
// height and its share.
const kMeterSheet = `
.mb-meter { display: flex; align-items: center; width: 100%; }
.mb-meter-label { width: 45px; flex-shrink: 0; text-align: right; font-size: 11px;
  font-family: "Roboto", "Helvetica", "Arial", sans-serif; font-weight: 400; line-height: 1.5;
  letter-spacing: 0.00938em; white-space: pre-line; }
.mb-meter-track { flex: 1; margin: 0 10px; overflow: hidden; }
.mb-meter-bar { height: 100%; transition: width 300ms; }
.mb-meter-bar-grow { animation: mb-meter-grow 1000ms ease-out; }
.mb-meter-arrow { width: 12px; height: 12px; flex-shrink: 0; display: flex; }
.mb-meter-arrow svg { width: 12px; height: 12px; fill: ${red[600]}; }
@keyframes mb-meter-grow { from { width: 0; } }
`;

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
  useClassSheet(kMeterSheet);
  const radius = height / 2;
  return (
    <div className="mb-meter">
      <div className="mb-meter-label">{label}</div>
      <div
        className="mb-meter-track"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        data-over={over ? 'true' : undefined}
        style={{ height, background: trackColor, borderRadius: radius }}
      >
        <div
          className={grow.played ? 'mb-meter-bar' : 'mb-meter-bar mb-meter-bar-grow'}
          onAnimationEnd={grow.onAnimationEnd}
          style={{ width: `${shown * 100}%`, background: barColor, borderRadius: radius }}
        />
      </div>
      <div className="mb-meter-arrow">
        {over && (
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="m4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z" />
          </svg>
        )}
      </div>
    </div>
  );
}
