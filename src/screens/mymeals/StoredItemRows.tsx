// The lines of a stored recipe or menu as read-only rows: the stored name, the food's other
// names in brackets, the amount, a thin divider. A food gone from the table shows its stored
// weight and a mark instead.
import { Box, Divider, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { FoodItemSize } from '../../models/FoodItemSize';
import { itemAmountText, type DetailLine } from './lineEditor';
import { MissingFoodText } from './FoodLineCard';

export type StoredItemRowsProps = { lines: readonly DetailLine[]; sizes: readonly FoodItemSize[] };

export function StoredItemRows({ lines, sizes }: StoredItemRowsProps) {
  return (
    <Box>
      {lines.map(({ item, food }, index) => (
        <Box key={index} sx={{ px: 2, pt: 1 }} data-testid="stored-item">
          <Typography sx={{ fontSize: 14 }}>{item.name}</Typography>
          {food?.othernames ? (
            <Typography
              sx={{ fontSize: 12, color: grey[700], fontStyle: 'italic' }}
            >{`(${food.othernames})`}</Typography>
          ) : null}
          {food ? (
            <Typography sx={{ fontSize: 12 }}>{itemAmountText(item, sizes)}</Typography>
          ) : (
            <MissingFoodText weight={item.weight ?? 0} />
          )}
          <Divider sx={{ mt: 1 }} />
        </Box>
      ))}
      <Divider />
    </Box>
  );
}
