// The nutrient amounts of a meal, recipe serving or menu as a two-column table.
import { Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { Util } from '../../util/Util';
import { TitledCard } from '../TitledCard';

/**
 * Turns nutrient amounts into label and text pairs, then draws them as a table in one of two
 * densities. nutritionRows does the choosing, rounding and translating without any markup, so it
 * can be tested alone. The normal form is wrapped in a titled card; the compact one is returned
 * bare, with its column names hidden from view.
 */
export type NutritionTableDisplayType = 'normal' | 'compact';

export type NutritionTableProps = {
  protein: number;
  fat: number;
  carbs: number;
  fibre?: number | null;
  sodium?: number | null;
  cholesterol?: number | null;
  iron?: number | null;
  calcium?: number | null;
  displayType: NutritionTableDisplayType;
};

export type NutritionRow = { label: string; amount: string };

// The rows in order; an optional amount left out gives no row.
export function nutritionRows(p: Omit<NutritionTableProps, 'displayType'>): NutritionRow[] {
  // Each entry holds the label key, the amount, the decimal places and the unit key; the order is
  // the order of the rows.
  const spec: [string, number | null | undefined, number, string][] = [
    ['label_protein', p.protein, 1, 'unit_g'],
    ['label_fat', p.fat, 1, 'unit_g'],
    ['label_carbs', p.carbs, 1, 'unit_g'],
    ['label_fibre', p.fibre, 2, 'unit_g'],
    ['label_sodium', p.sodium, 2, 'unit_mg'],
    ['label_cholesterol', p.cholesterol, 2, 'unit_mg'],
    ['label_iron', p.iron, 2, 'unit_mg'],
    ['label_calcium', p.calcium, 2, 'unit_mg'],
  ];
  // The test is against null and undefined, so an amount of 0 keeps its row: sodium 0 gives "0mg".
  // It also makes the cast to number below hold.
  return spec
    .filter(([, amount]) => amount != null)
    .map(([label, amount, decimalPlaces, unit]) => ({
      label: Util.getString(label),
      amount: Util.formatDoubleForDisplay(amount as number, { decimalPlaces }) + Util.getString(unit),
    }));
}

// Read by screen readers, not drawn: the compact table's column names.
const kHiddenText = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

export function NutritionTable({ displayType, ...amounts }: NutritionTableProps) {
  const rows = nutritionRows(amounts);
  // Compact changes font, padding and row heights, but the header row stays in the table so that
  // the columns keep their names.
  const compact = displayType === 'compact';
  const fontSize = compact ? 12 : 14;
  const cell = { fontSize, py: 0, px: compact ? '4px' : '8px' };
  const table = (
    <Table size="small" sx={{ width: '100%' }}>
      <TableHead>
        <TableRow sx={{ height: compact ? 5 : 40 }}>
          {(['label_nutrient', 'label_weight'] as const).map((key) => (
            <TableCell key={key} sx={{ ...cell, fontWeight: 600 }}>
              {compact ? <span style={kHiddenText}>{Util.getString(key)}</span> : Util.getString(key)}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {rows.map((row) => (
          <TableRow key={row.label} sx={{ height: compact ? 20 : 30 }}>
            <TableCell sx={cell}>{row.label}</TableCell>
            <TableCell sx={cell}>{row.amount}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
  if (compact) return table;
  return <TitledCard title={Util.getString('label_nutritional_info')} body={table} />;
}
