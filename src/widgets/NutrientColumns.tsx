// A row of values spread across the width, each over its label (protein, fat, carbs, kcal).
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';

export type NutrientColumn = { readonly value: string; readonly label: string; readonly bold?: boolean };

export function NutrientColumns({ columns }: { columns: readonly NutrientColumn[] }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '6px' }}>
      {columns.map((column) => (
        <Box key={column.label} sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: column.bold ? 'bold' : undefined }}>
            {column.value}
          </Typography>
          <Typography sx={{ fontSize: 11, color: grey[700] }}>{column.label}</Typography>
        </Box>
      ))}
    </Box>
  );
}
