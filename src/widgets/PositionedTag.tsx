// A tag's label drawn over a photo at `left`, `top` (logical pixels from the photo's
// top-left corner).
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';

export type PositionedTagProps = { label: string; left: number; top: number };

export function PositionedTag({ label, left, top }: PositionedTagProps) {
  return (
    <Box
      data-testid="photo-tag"
      sx={{
        position: 'absolute',
        left,
        top,
        bgcolor: grey[200],
        borderRadius: '2px',
        px: '2px',
        fontSize: 11,
        lineHeight: 1.4,
        pointerEvents: 'none',
      }}
    >
      {label}
    </Box>
  );
}
