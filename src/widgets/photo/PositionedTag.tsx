// A food label laid over a photo, `left` and `top` logical pixels from its top-left corner.
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';

export type PositionedTagProps = { label: string; left: number; top: number };

export function PositionedTag({ label, left, top }: PositionedTagProps) {
  return (
    <Box
      data-testid="positioned-tag"
      sx={{
        position: 'absolute',
        left,
        top,
        px: '2px',
        bgcolor: grey[200],
        borderRadius: '2px',
        fontSize: 11,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {label}
    </Box>
  );
}
