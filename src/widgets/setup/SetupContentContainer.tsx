// The green panel with rounded top corners that holds a step's form.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme } from '../../util/AppTheme';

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
