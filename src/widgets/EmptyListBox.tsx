// The grey box of a list with nothing in it: an hourglass and a short text.
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';

export function EmptyListBox({ text }: { text: string }) {
  return (
    <Box
      sx={{
        m: '4px',
        p: 2,
        borderRadius: '10px',
        bgcolor: grey[200],
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <HourglassEmptyIcon aria-hidden sx={{ color: grey[500] }} />
      <Typography sx={{ color: grey[600], fontSize: 13, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}
