// A round meter of the share of the day's energy target eaten, with the energy left inside.
import { red } from '@mui/material/colors';
import { useId } from 'react';
import { Util } from '../../util/Util';
import { useClassSheet } from '../classSheet';
import { usePlayOnce } from './usePlayOnce';

/**
 * Draws the share as an SVG arc over a paler full ring, with the text laid on top in HTML. The arc
 * is one dash as long as the whole ring, and the dash offset hides the part not eaten. The
 * entrance animation starts from a fully hidden arc and runs to the offset set on the element;
 * once it has played, later changes use the 300 ms transition.
 */
const kRadius = 30;
const kLineWidth = 6;
// The ring is drawn at scale 1 and the picture scaled, so that its length is the same at
// every scale and the entrance needs one keyframe rule.
const kSide = 2 * kRadius + kLineWidth;
const kCentre = kSide / 2;
/**
 * About 188.5, used for the dash length, the offset and the keyframe's start, which must agree. A
 * share of 0.25 gives an offset of 141.4 and leaves 47.1 visible.
 */
const kCircumference = 2 * Math.PI * kRadius;

export type CalorieMeterProps = {
  // 0 to 1; the callers clamp it.
  fraction: number;
  text: string;
  scale: number;
  panelColor: string;
};

const kFont = `font-family: "Roboto", "Helvetica", "Arial", sans-serif; letter-spacing: 0.00938em;
  white-space: pre-line;`;

// Plain elements styled by one class sheet; the sizes of the scale are set on each meter.
const kMeterSheet = `
.mb-calorie { display: flex; flex-direction: column; align-items: center; flex-shrink: 0; }
.mb-calorie-dial { position: relative; }
.mb-calorie-dial > svg { display: block; }
.mb-calorie-arc { transition: stroke-dashoffset 300ms; }
.mb-calorie-arc-grow { animation: mb-calorie-grow 1000ms ease-out; }
.mb-calorie-inside { position: absolute; inset: 0; display: flex; flex-direction: column;
  align-items: center; justify-content: center; line-height: 1.1; }
.mb-calorie-text { ${kFont} font-weight: 700; line-height: 1.1; }
.mb-calorie-left { ${kFont} font-weight: 400; line-height: 1.1; }
.mb-calorie-label { ${kFont} font-weight: 400; line-height: 1.5; }
@keyframes mb-calorie-grow { from { stroke-dashoffset: ${kCircumference}; } }
`;

/**
 * Knows these three spellings, ignoring case and outer spaces; white written another way, such as
 * rgb(255, 255, 255), gets the darker track.
 */
const isWhite = (color: string) => ['#fff', '#ffffff', 'white'].includes(color.trim().toLowerCase());

export function CalorieMeter({ fraction, text, scale, panelColor }: CalorieMeterProps) {
  // Gradient ids are shared by the whole page, so each meter needs its own. The characters
  // stripped here, such as the colons React may put in an id, could break the url(#...) reference.
  const gradientId = `meter${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const side = kSide * scale;
  // NaN and both infinities count as 0 here, whereas shownFraction of the nutrient meter draws NaN
  // and Infinity as full. A share of 0 leaves out the arc, because its round cap could still show
  // as a dot.
  const shown = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const entrance = usePlayOnce();
  useClassSheet(kMeterSheet);
  return (
    <div className="mb-calorie">
      <div
        className="mb-calorie-dial"
        role="progressbar"
        aria-label={Util.getString('calories')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        style={{ width: side, height: side }}
      >
        <svg width={side} height={side} viewBox={`0 0 ${kSide} ${kSide}`} aria-hidden>
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0%" stopColor={red[500]} />
              <stop offset="100%" stopColor={red[800]} />
            </linearGradient>
          </defs>
          <circle
            cx={kCentre}
            cy={kCentre}
            r={kRadius}
            fill="none"
            stroke={isWhite(panelColor) ? red[100] : red[200]}
            strokeWidth={kLineWidth}
          />
          {shown > 0 && (
            <circle
              className={entrance.played ? 'mb-calorie-arc' : 'mb-calorie-arc mb-calorie-arc-grow'}
              cx={kCentre}
              cy={kCentre}
              r={kRadius}
              fill="none"
              stroke={`url(#${gradientId})`}
              strokeWidth={kLineWidth}
              strokeLinecap="round"
              strokeDasharray={kCircumference}
              strokeDashoffset={kCircumference * (1 - shown)}
              transform={`rotate(-90 ${kCentre} ${kCentre})`}
              onAnimationEnd={entrance.onAnimationEnd}
            />
          )}
        </svg>
        <div className="mb-calorie-inside">
          <div className="mb-calorie-text" data-testid="calorie-meter-text" style={{ fontSize: 14 * scale }}>
            {text}
          </div>
          <div className="mb-calorie-left" style={{ fontSize: 12 * scale }}>
            {Util.getString('label_cal_remaining')}
          </div>
        </div>
      </div>
      <div className="mb-calorie-label" style={{ fontSize: 12 * scale }}>
        {Util.getString('calories')}
      </div>
    </div>
  );
}
