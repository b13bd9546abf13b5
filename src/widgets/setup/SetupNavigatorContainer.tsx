// The Back / Next row under a wizard step.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme } from '../../util/AppTheme';
import { HorizontalSpacer } from '../Spacers';

export type SetupNavigatorContainerProps = { backButton: ReactNode; nextControl: ReactNode };

/**
 * The two controls are pushed to opposite edges, with the spacer keeping them apart when space is
 * tight. The background is the one SetupContentContainer uses, so the row continues the form panel
 * above it.
 */
export function SetupNavigatorContainer({ backButton, nextControl }: SetupNavigatorContainerProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        p: '5px',
        bgcolor: AppTheme.themePrelim.palette.background.default,
      }}
    >
      {backButton}
      <HorizontalSpacer width={10} />
      {nextControl}
    </Box>
  );
}
