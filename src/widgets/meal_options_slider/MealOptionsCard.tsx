// One coloured card of the meal-type slider: the name, the time and the energy of the day's
// meal of its type, or a round add button when there is none.
import { memo, type KeyboardEvent } from 'react';
import { Util } from '../../util/Util';
import { AppPicture } from '../AppPicture';
import { useClassSheet } from '../classSheet';
import { usePlayOnce } from '../nutrients/usePlayOnce';
import type { MealOptionsData } from './MealOptionsData';

const kFastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

// When the card's part of the entrance runs, relative to now.
export type CardAnimation = { delayMs: number; durationMs: number };

export type MealOptionsCardProps = {
  /**
   * Its energy chooses the layout: a value other than 0 shows the energy line, and 0 shows the add
   * button instead.
   */
  entry: MealOptionsData;
  /**
   * The delay may be negative, which CSS takes as an animation that began that long ago.
   */
  animation: CardAnimation;
  // Called with the card's meal type.
  onTap: (mealType: number) => void;
  onAdd: (mealType: number) => void;
};

// The cards are plain elements styled by one class sheet; only the colours of the meal type
// and the timing of the entrance are set on each card.
const kCardSheet = `
.mb-meal-option { position: relative; width: 110px; height: 100%; flex-shrink: 0; }
.mb-meal-option-body { position: absolute; top: 32px; left: 4px; right: 4px; bottom: 10px;
  display: flex; flex-direction: column; padding: 50px 16px 8px; border-radius: 48px 8px 8px 8px;
  color: #fff; user-select: none;
  font-family: "Roboto", "Helvetica", "Arial", sans-serif; font-weight: 400; line-height: 1.5;
  letter-spacing: 0.00938em; white-space: pre-line; }
.mb-meal-option-body:has(.mb-meal-option-tap:active) { opacity: 0.8; }
.mb-meal-option-tap { position: absolute; inset: 0; border-radius: inherit; cursor: pointer;
  -webkit-tap-highlight-color: transparent; }
.mb-meal-option-name { font-size: 14px; font-weight: 700; line-height: 1.2; }
.mb-meal-option-time { font-size: 10px; min-height: 14px; }
.mb-meal-option-energy { display: flex; align-items: baseline; gap: 2px; }
.mb-meal-option-kcal { font-size: 16px; }
.mb-meal-option-unit { font-size: 10px; }
.mb-meal-option-add { position: absolute; left: 38px; bottom: 18px; width: 40px; height: 40px;
  display: flex; align-items: center; justify-content: center; padding: 0; border: 0;
  border-radius: 50%; background: #eee; box-shadow: 0 2px 4px rgba(0,0,0,0.25); cursor: pointer;
  -webkit-tap-highlight-color: transparent; }
.mb-meal-option-add:active { background: #d6d6d6; }
.mb-meal-option-add svg { width: 28px; height: 28px; flex-shrink: 0; }
.mb-meal-option-halo { position: absolute; top: 0; left: 0; width: 74px; height: 74px;
  display: flex; align-items: center; justify-content: center; border-radius: 50%;
  background: rgba(255,255,255,0.2); pointer-events: none; }
.mb-meal-option-disc { width: 56px; height: 56px; display: flex; align-items: center;
  justify-content: center; border-radius: 50%; background: #eee; box-shadow: 0 2px 6px rgba(0,0,0,0.2); }
.mb-meal-option-icon { width: 36px; height: 36px; }
@keyframes mb-meal-slide { from { transform: translateX(100px); opacity: 0; } to { transform: none; opacity: 1; } }
`;

/**
 * Returning true skips the redraw. Entries and animations are compared by their values because
 * withDayMeals and cardAnimation build new objects on each call, so identity would never match.
 * The two callbacks are compared by identity, so an owner that passes new functions on each draw
 * redraws all its cards. A new prop, or a new field shown from the entry, has to join the
 * comparison (here or in sameAs), or its changes will not appear.
 */
const sameCard = (a: MealOptionsCardProps, b: MealOptionsCardProps) =>
  a.entry.sameAs(b.entry) &&
  a.animation.delayMs === b.animation.delayMs &&
  a.animation.durationMs === b.animation.durationMs &&
  a.onTap === b.onTap &&
  a.onAdd === b.onAdd;

/**
 * Needed for the tap layer, which is a div; the add button is a real button and gets its key
 * handling from the browser.
 */
const onEnterOrSpace = (action: () => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter' || event.key === ' ') {
    // Stops Space from scrolling the page while the card has the focus.
    event.preventDefault();
    action();
  }
};

// Drawn again only when what the card shows, its entrance or its actions change.
export const MealOptionsCard = memo(function MealOptionsCard({
  entry,
  animation,
  onTap: tapType,
  onAdd: addType,
}: MealOptionsCardProps) {
  // Binds the card's own type, so the slider can hand the same onTap to all its cards and sameCard
  // can still match.
  const onTap = () => tapType(entry.id);
  const onAdd = () => addType(entry.id);
  // Delay plus duration is the time left until this card's animation ends. With cardAnimation it
  // comes to the whole duration less the elapsed time: 1800 ms with 2000 ms elapsed gives −200, so
  // the card counts as played and is drawn in place.
  const entrance = usePlayOnce(animation.delayMs + animation.durationMs <= 0);
  // The class names used below, and the mb-meal-slide keyframes named in the inline style, get
  // their rules from this sheet.
  useClassSheet(kCardSheet);
  // The fill mode 'both' holds a waiting card at the first keyframe, transparent and 100 px to the
  // right; without it the card would show in place and then jump. The second of four cards in an
  // 1800 ms entrance has a delay of 450 ms and a duration of 1350 ms; drawn 600 ms late, its delay
  // is −150 ms and it joins the slide partway. The add button is a sibling of the card's body and
  // not a child of the tap layer, so pressing it does not call onTap as well.
  return (
    <div
      className="mb-meal-option"
      data-meal-type={entry.id}
      onAnimationEnd={entrance.onAnimationEnd}
      style={
        entrance.played
          ? undefined
          : {
              animation: `mb-meal-slide ${animation.durationMs}ms ${kFastOutSlowIn} ${animation.delayMs}ms both`,
            }
      }
    >
      <div
        className="mb-meal-option-body"
        style={{
          background: `linear-gradient(to bottom right, ${entry.gradientStart}, ${entry.gradientEnd})`,
          boxShadow: `1.1px 4px 4px ${entry.gradientEnd}99`,
        }}
      >
        <div className="mb-meal-option-name">{entry.name}</div>
        <div className="mb-meal-option-time">{entry.timeText}</div>
        {entry.energy !== 0 && (
          <div className="mb-meal-option-energy">
            <span className="mb-meal-option-kcal">{entry.energy}</span>
            <span className="mb-meal-option-unit">{Util.getString('unit_calories')}</span>
          </div>
        )}
        {/* The card's tap, over its texts: they stay outside the button, read apart. */}
        <div
          className="mb-meal-option-tap"
          role="button"
          tabIndex={0}
          aria-label={entry.name}
          onClick={onTap}
          onKeyDown={onEnterOrSpace(onTap)}
        />
      </div>
      {entry.energy === 0 && (
        <button
          type="button"
          className="mb-meal-option-add"
          aria-label={`${Util.getString('action_add')} ${entry.name}`}
          onClick={onAdd}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill={entry.gradientEnd}>
            <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
          </svg>
        </button>
      )}
      <div className="mb-meal-option-halo" aria-hidden="true">
        <div className="mb-meal-option-disc">
          <AppPicture className="mb-meal-option-icon" src={`assets/images/${entry.icon}`} />
        </div>
      </div>
    </div>
  );
}, sameCard);
