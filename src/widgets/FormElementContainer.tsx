// A full-width form row: an optional small label above the field.
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';

export type FormElementContainerProps = {
  // The empty text shows no label.
  label: string;
  children: ReactNode;
};

export function FormElementContainer({ label, children }: FormElementContainerProps) {
  return (
    <Box sx={{ width: '100%', boxSizing: 'border-box', px: '10px', py: '5px', textAlign: 'start' }}>
      {label ? (
        <Typography component="div" sx={{ color: grey[800], fontSize: 12, pl: '10px', pb: '5px' }}>
          {label}
        </Typography>
      ) : (
        <Box />
      )}
      {children}
    </Box>
  );
}
