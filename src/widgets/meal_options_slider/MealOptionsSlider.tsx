// The home screen's horizontal row of meal-type cards, sliding in one after another.
import { useState, type CSSProperties } from 'react';
import type { EntranceController } from './EntranceController';
import { MealOptionsCard, type CardAnimation } from './MealOptionsCard';
import type { MealOptionsData } from './MealOptionsData';

// Card i of n runs over the part of the entrance from i ÷ n to its end; time already
// elapsed is taken off, so an entrance that has finished does not play again.
export function cardAnimation(i: number, n: number, durationMs: number, elapsedMs: number): CardAnimation {
  const start = (i / n) * durationMs;
  return { delayMs: start - elapsedMs, durationMs: durationMs - start };
}

export type MealOptionsSliderProps = {
  entries: readonly MealOptionsData[];
  controller: EntranceController;
  onTap: (mealType: number) => void;
  onAdd: (mealType: number) => void;
};

const kRowStyle: CSSProperties = {
  height: 180,
  width: '100%',
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  padding: '0 16px',
  boxSizing: 'border-box',
};

export function MealOptionsSlider({ entries, controller, onTap, onAdd }: MealOptionsSliderProps) {
  const [elapsed] = useState(() => controller.forward());
  return (
    <div style={kRowStyle}>
      {entries.map((entry, i) => (
        <MealOptionsCard
          key={entry.id}
          entry={entry}
          animation={cardAnimation(i, entries.length, controller.durationMs, elapsed)}
          onTap={onTap}
          onAdd={onAdd}
        />
      ))}
    </div>
  );
}
