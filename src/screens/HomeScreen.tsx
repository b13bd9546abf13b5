import { Box, Typography } from '@mui/material';

// Stands in for the home dashboard until it is built.
export function HomeScreen() {
  return (
    <Box sx={{ p: 3 }} data-testid="home-screen">
      <Typography variant="h5">Home</Typography>
      <Typography>The home dashboard of My Brisel shows here.</Typography>
    </Box>
  );
}
