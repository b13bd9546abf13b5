// The green panel with rounded top corners that holds a step's form.
import { Box } from '@mui/material';
import { red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { AppTheme } from '../../util/AppTheme';

// A field's error message on the green panel: white on dark red, since red text on the green
// is hard to read.
export const kPanelErrorTextSx = {
  '&.Mui-error': {
    alignSelf: 'flex-start',
    color: '#FFFFFF',
    bgcolor: red[800],
    borderRadius: '10px',
    px: '10px',
    py: '2px',
  },
} as const;

export type SetupContentContainerProps = { padded: boolean; children: ReactNode };

export function SetupContentContainer({ padded, children }: SetupContentContainerProps) {
  return (
    <Box
      data-testid="setup-content"
      sx={{
        flex: 1,
        bgcolor: AppTheme.themePrelim.palette.background.default,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        pt: '15px',
      }}
    >
      <Box sx={{ p: padded ? '10px' : 0 }}>{children}</Box>
    </Box>
  );
}
