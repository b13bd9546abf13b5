// The amber title block of the wizard and the account step.
import { Box, Typography } from '@mui/material';
import { AppTheme } from '../../util/AppTheme';
import { VerticalSpacer } from '../Spacers';

export type SetupHeaderContainerProps = { title: string; subtitle: string };

/**
 * An empty subtitle is the way to ask for none: the title is then followed by a 20 high spacer, so
 * the amber block still keeps room below it instead of ending right under the heading.
 */
export function SetupHeaderContainer({ title, subtitle }: SetupHeaderContainerProps) {
  return (
    <Box sx={{ width: '100%', bgcolor: AppTheme.accentColor, textAlign: 'center' }}>
      <Typography component="h1" sx={{ ...AppTheme.prelimText.headlineMedium, pt: '35px', pb: '5px', m: 0 }}>
        {title}
      </Typography>
      {subtitle ? (
        <Typography sx={{ ...AppTheme.prelimText.titleMedium, px: '10px', pb: '10px' }}>
          {subtitle}
        </Typography>
      ) : (
        <VerticalSpacer height={20} />
      )}
    </Box>
  );
}
