// Three meters: carbohydrate, fat and protein, each the share of its daily grams eaten.
import { indigo, orange, pink } from '@mui/material/colors';
import type { CSSProperties } from 'react';
import { Util } from '../../util/Util';
import { NutrientMeter } from './NutrientMeter';

/**
 * Maps three shares to a column of equal meters and spreads them over the height of the parent.
 * The shares are passed on unclamped, because NutrientMeter needs a value above 1 to show its
 * arrow.
 */
const kBarHeight = 8;

const kPanelStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
};

export type MacroNutrientPanelProps = { carbs: number; fat: number; protein: number };

export function MacroNutrientPanel({ carbs, fat, protein }: MacroNutrientPanelProps) {
  // The order here is the order on screen. The label doubles as the React key, so the three texts
  // must differ in every language.
  const rows = [
    { label: Util.getString('label_carbs'), fraction: carbs, bar: indigo[400], track: indigo[100] },
    { label: Util.getString('label_fat'), fraction: fat, bar: orange[400], track: orange[100] },
    { label: Util.getString('label_protein'), fraction: protein, bar: pink[400], track: pink[100] },
  ];
  return (
    <div style={kPanelStyle}>
      {rows.map((row) => (
        <NutrientMeter
          key={row.label}
          fraction={row.fraction}
          height={kBarHeight}
          label={row.label}
          trackColor={row.track}
          barColor={row.bar}
        />
      ))}
    </div>
  );
}
