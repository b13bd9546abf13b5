// The bench's bare page: React and MUI drawing a heading, a line and two buttons, as a first
// screen does, with nothing else. Its load is the floor of the app's first screen.
import { Box, Button, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
import { green } from '@mui/material/colors';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: green[500] } } });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ maxWidth: 480, mx: 'auto', minHeight: '100dvh', bgcolor: green[600], p: 2 }}>
        <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 26, textAlign: 'center' }}>
          Bula
        </Typography>
        <Typography sx={{ color: '#FFFFFF', textAlign: 'center' }}>Welcome</Typography>
        <Button variant="contained" fullWidth sx={{ mt: 4 }}>
          English
        </Button>
        <Button variant="contained" fullWidth sx={{ mt: 1 }}>
          Tongan
        </Button>
      </Box>
    </ThemeProvider>
  </StrictMode>,
);
