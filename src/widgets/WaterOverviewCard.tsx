import type { CSSProperties, ReactNode } from 'react';
import type { WaterIntake } from '../models/WaterIntake';
import { AppPicture } from './AppPicture';
import { useTapClass } from './classSheet';

export const kGlassFullImage = 'assets/images/ic_glass_full.svg';
export const kGlassEmptyImage = 'assets/images/ic_glass_empty.svg';

const glassHeight = 25;
const iconHeight = 40;
const minGlasses = 7;
const maxFullGlasses = 9;

export type GlassItem = 'full' | 'empty' | 'plus';

// The glasses row of a day: whole glasses only, nine at most and a plus from the tenth,
// padded with empty glasses to seven.
export function buildGlasses(record: WaterIntake | null | undefined): GlassItem[] {
  if (!record) return Array<GlassItem>(minGlasses).fill('empty');
  const raw = record.numglasses ?? 0;
  const n = Number.isFinite(raw) ? Math.max(0, Math.trunc(raw)) : 0;
  const items: GlassItem[] = [];
  for (let k = 1; k <= n; k++) {
    if (k > maxFullGlasses) {
      items.push('plus');
      break;
    }
    items.push('full');
  }
  while (items.length < minGlasses) items.push('empty');
  return items;
}

export type WaterOverviewCardProps = {
  title: ReactNode;
  onTap?: () => void;
  record?: WaterIntake | null;
  color?: string;
  showIcon: boolean;
};

// Plain elements with fixed styles: the diary draws a card on each of its pages.
const kCardStyle: CSSProperties = {
  overflow: 'hidden',
  borderRadius: 4,
  background: '#fff',
  color: 'rgba(0, 0, 0, 0.87)',
  boxShadow: '0 2px 1px -1px rgba(0,0,0,0.2), 0 1px 1px 0 rgba(0,0,0,0.14), 0 1px 3px 0 rgba(0,0,0,0.12)',
};
const kRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: '8px 20px 8px 8px',
};
const kIconStyle: CSSProperties = { height: iconHeight, marginRight: 20 };
const kBodyStyle: CSSProperties = { display: 'block', flex: 1, minWidth: 0 };
const kGlassesStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  marginTop: 10,
};
const kGlassStyle: CSSProperties = { height: glassHeight };
const kPlusStyle: CSSProperties = {
  width: glassHeight,
  height: glassHeight,
  flexShrink: 0,
  fill: 'currentColor',
};

const kTapStyle: CSSProperties = { display: 'block', padding: 0 };

// One day's water intake as a row of glasses under a title.
export function WaterOverviewCard({ title, onTap, record, color, showIcon }: WaterOverviewCardProps) {
  const tap = useTapClass();
  // Spans inside the button, where only phrasing content is allowed.
  const Block = onTap ? 'span' : 'div';
  const row = (
    <Block style={kRowStyle}>
      {showIcon && <AppPicture src={kGlassFullImage} style={kIconStyle} />}
      <Block style={kBodyStyle}>
        {title}
        <Block style={kGlassesStyle}>
          {buildGlasses(record).map((item, i) =>
            item === 'plus' ? (
              <svg
                key={i}
                data-glass="plus"
                viewBox="0 0 24 24"
                aria-hidden="true"
                focusable="false"
                style={kPlusStyle}
              >
                <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
              </svg>
            ) : (
              <AppPicture
                key={i}
                data-glass={item}
                src={item === 'full' ? kGlassFullImage : kGlassEmptyImage}
                style={kGlassStyle}
              />
            ),
          )}
        </Block>
      </Block>
    </Block>
  );
  return (
    <div style={color ? { ...kCardStyle, background: color } : kCardStyle}>
      {onTap ? (
        <button type="button" className={tap} style={kTapStyle} onClick={onTap}>
          {row}
        </button>
      ) : (
        row
      )}
    </div>
  );
}
