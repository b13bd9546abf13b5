// A white card with a grey header strip (title at the start, actions at the end), a divider
// and the body.
import { Box, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';

const kBodyPadding = 12;

export type TitledCardProps = {
  title?: string | null;
  body: ReactNode;
  actions?: readonly ReactNode[];
  padded?: boolean;
};

export function TitledCard({ title, body, actions = [], padded = true }: TitledCardProps) {
  return (
    <Card
      sx={{ m: '4px', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box
        data-testid="titled-card-header"
        sx={{
          bgcolor: grey[100],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 40,
          pl: '8px',
        }}
      >
        {title ? (
          <Typography
            component="h2"
            sx={{ flex: 1, minWidth: 0, color: grey[700], fontSize: 16, textAlign: 'left' }}
          >
            {title}
          </Typography>
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        {actions.map((action, index) => (
          <Box key={index} sx={{ display: 'flex', alignItems: 'center' }}>
            {action}
          </Box>
        ))}
      </Box>
      <Box role="separator" sx={{ height: '1px', bgcolor: grey[500] }} />
      <Box data-testid="titled-card-body" sx={{ p: padded ? `${kBodyPadding}px` : 0, textAlign: 'start' }}>
        {body}
      </Box>
    </Card>
  );
}
