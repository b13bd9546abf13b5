// The plain full-screen frame of the onboarding screens, in the onboarding background colour.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme } from '../../util/AppTheme';

export const kPrelimPadding = 20;

export type PrelimScreenScaffoldProps = { padded: boolean; children: ReactNode };

export function PrelimScreenScaffold({ padded, children }: PrelimScreenScaffoldProps) {
  return (
    <Box
      data-testid="prelim-scaffold"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        bgcolor: AppTheme.themePrelim.palette.background.default,
        color: '#FFFFFF',
        p: padded ? `${kPrelimPadding}px` : 0,
      }}
    >
      {children}
    </Box>
  );
}
