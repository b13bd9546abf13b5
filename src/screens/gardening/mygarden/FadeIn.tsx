// A page that fades in when it opens, as the garden's add forms do.
import { Box, Fade } from '@mui/material';
import type { ReactNode } from 'react';

export function FadeIn({ children }: { children: ReactNode }) {
  return (
    <Fade in appear>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
        {children}
      </Box>
    </Fade>
  );
}
