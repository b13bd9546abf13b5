import { Box, Typography } from '@mui/material';

// Stands in for the first onboarding screen until it is built.
export function GetStartedScreen() {
  return (
    <Box sx={{ p: 3 }} data-testid="getstarted-screen">
      <Typography variant="h5">Get started</Typography>
      <Typography>
        The first onboarding screen of My Brisel (language choice and sign-in) shows here.
      </Typography>
    </Box>
  );
}
