// The cards both homes show (the gardening section, the day's water, the food table), and
// the one class sheet that styles every home card: a card frame holding one tap button.
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../util/AppTheme';
import type { Navigator } from '../util/Navigator';
import { Util } from '../util/Util';
import { AppPicture } from '../widgets/AppPicture';
import { useClassSheet, useTapClass } from '../widgets/classSheet';
import { WaterOverviewCard } from '../widgets/WaterOverviewCard';

/**
 * Both the length of one slide and the step between two entries' delays, so each entry starts as
 * the one above it comes to rest.
 */
const kYoungSlideMs = 500;
const kSummaryHeight = 100;

/**
 * The text is built once, when the module loads, so the theme colours and the two constants above
 * are fixed from then on. The rules for the summary and picture cards use two classes, which
 * outweighs the plain `.mb-home-tap` rule: a summary's `padding: 0 8px` replaces the 8px all
 * round.
 */
export const kHomeSheet = `
.mb-home-card { margin: 4px; width: calc(100% - 8px); overflow: hidden; border-radius: 4px;
  background: #fff; color: rgba(0,0,0,0.87);
  box-shadow: 0 2px 1px -1px rgba(0,0,0,0.2), 0 1px 1px 0 rgba(0,0,0,0.14), 0 1px 3px 0 rgba(0,0,0,0.12); }
.mb-home-summary { background: ${AppTheme.accentColor}; }
.mb-home-tap { display: flex; align-items: center; padding: 8px; }
.mb-home-summary > .mb-home-tap { height: ${kSummaryHeight}px; gap: 8px; padding: 0 8px; }
.mb-home-picture > .mb-home-tap { gap: 16px; }
.mb-home-title { flex: 1; font-size: 16px; white-space: pre-line; }
.mb-home-icon { flex-shrink: 0; fill: currentColor; }
.mb-home-slide { width: 100%; display: flex; justify-content: flex-end;
  animation: mb-home-slide ${kYoungSlideMs}ms ease-out both; }
.mb-home-wide { width: 100%; }
.mb-home-frame { position: relative; min-height: 100%; }
.mb-home-column { display: flex; flex-direction: column; align-items: flex-end; padding-bottom: 16px; }
.mb-home-overlay { position: absolute; inset: 0; z-index: 3; display: flex; align-items: center;
  justify-content: center; background: rgba(158,158,158,0.3); }
@keyframes mb-home-slide { from { transform: translateX(50%); opacity: 0; } to { transform: none; opacity: 1; } }
`;

// The class of a card's tap button, with the home's sheet in place.
export function useHomeTap(): string {
  // Hooks run here, so this must be called unconditionally while a component renders.
  useClassSheet(kHomeSheet);
  return `${useTapClass()} mb-home-tap`;
}

/**
 * The whole card is one button, so a tap on the picture, the title or the chevron does the same
 * thing. The chevron is hidden from screen readers, which leaves the title to name the button.
 */
export function PictureCard({
  picture,
  title,
  chevron,
  onTap,
}: {
  /**
   * Any node will do: the gardening card passes an image, the food table card an inline svg.
   */
  picture: ReactNode;
  title: string;
  chevron: boolean;
  onTap: () => void;
}) {
  const tap = useHomeTap();
  return (
    <div className="mb-home-card mb-home-picture">
      <button type="button" className={tap} onClick={onTap}>
        {picture}
        <span className="mb-home-title">{title}</span>
        {chevron && (
          <svg className="mb-home-icon" width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
          </svg>
        )}
      </button>
    </div>
  );
}

/**
 * Without `flexShrink: 0` a long title could squeeze the picture below its 40 pixels.
 */
const kPictureStyle: CSSProperties = { height: 40, width: 40, flexShrink: 0 };

/**
 * A plain function that returns an element, called as `picture(path)` and not used as a tag.
 * Inside PictureCard the prop of the same name hides it.
 */
export const picture = (path: string) => <AppPicture src={path} style={kPictureStyle} />;

export function GardeningCard({ chevron, navigator }: { chevron: boolean; navigator: Navigator }) {
  return (
    <PictureCard
      picture={picture('assets/images/ic_sprout.svg')}
      title={Util.getString('gardening_home_title')}
      chevron={chevron}
      onTap={() => void navigator.pushNamed('gardening_home_screen')}
    />
  );
}

/**
 * One element made at load and reused by each draw. The sheet fills the icon with `currentColor`,
 * so the `color` set here is what paints it.
 */
const kFoodTableIcon = (
  <svg
    className="mb-home-icon"
    width={40}
    height={40}
    viewBox="0 0 24 24"
    aria-hidden="true"
    style={{ color: AppTheme.primaryColor }}
  >
    <path d="M20 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 2v3H5V5zm-5 14h-5v-9h5zM5 10h3v9H5zm12 9v-9h3v9z" />
  </svg>
);

export function FoodTableCard({ navigator }: { navigator: Navigator }) {
  return (
    <PictureCard
      picture={kFoodTableIcon}
      title={Util.getString('foodtable_title')}
      chevron
      onTap={() => void navigator.pushNamed('foodgroups_screen')}
    />
  );
}

/**
 * Repeats the margin and width of `.mb-home-card`, so the water card lines up with its neighbours:
 * 4px on each side, hence 8px off the width.
 */
const kWaterCardStyle: CSSProperties = { margin: 4, width: 'calc(100% - 8px)' };
const kWaterTitleStyle: CSSProperties = {
  display: 'block',
  fontSize: 16,
  whiteSpace: 'pre-line',
};

export function WaterCard({
  record,
  onReturn,
  navigator,
}: {
  /**
   * Taken from the widget's own props, so the two types cannot drift apart.
   */
  record: Parameters<typeof WaterOverviewCard>[0]['record'];
  /**
   * Called when the promise of the pushed water diary settles, which gives the home its chance to
   * read the water again.
   */
  onReturn: () => void;
  navigator: Navigator;
}) {
  return (
    <div style={kWaterCardStyle}>
      <WaterOverviewCard
        title={<span style={kWaterTitleStyle}>{Util.getString('water_diary_title')}</span>}
        record={record}
        showIcon
        onTap={() => void navigator.pushNamed('water_diary_screen').then(onReturn)}
      />
    </div>
  );
}

// One entry of the young home, sliding in after the ones above it.
export function SlideIn({ index, children }: { index: number; children: ReactNode }) {
  // The sheet is asked for here too, because the children need not be home cards. The `both` fill
  // mode holds an entry transparent and shifted during its delay: with index 2 it starts at 1000
  // ms and rests at 1500 ms.
  useClassSheet(kHomeSheet);
  return (
    <div className="mb-home-slide" style={{ animationDelay: `${index * kYoungSlideMs}ms` }}>
      {children}
    </div>
  );
}
