// Stands in for a feature while the profile is incomplete; its row opens the profile wizard.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Card, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { blue, grey, red } from '@mui/material/colors';
import { useNavigator } from '../util/Navigator';
import { Util } from '../util/Util';

/**
 * Draws a message card and, below it, a card with one pressable row that pushes the wizard's first
 * step onto the navigator. It keeps no state and does not check the profile itself, so the caller
 * decides when to show it.
 */
const kSetupRoute = 'setup_step1_screen' as const;

export function FeatureUnavailableCard() {
  const navigator = useNavigator();
  const openSetup = () => {
    // The result of the push is dropped, so nothing here runs when the wizard closes; refreshing
    // after a completed profile has to happen elsewhere.
    void navigator.pushNamed(kSetupRoute);
  };
  return (
    <>
      <Card sx={{ m: '4px', bgcolor: blue[100], p: 2 }}>
        <Typography sx={{ color: grey[900], whiteSpace: 'pre-line' }}>
          {Util.getString('unavailable_incomplete_profile')}
        </Typography>
      </Card>
      <Card sx={{ m: '4px', bgcolor: red[400] }}>
        <ListItemButton onClick={openSetup}>
          <ListItemIcon sx={{ minWidth: 46 }}>
            <CheckCircleIcon sx={{ color: '#FFFFFF', fontSize: 30 }} />
          </ListItemIcon>
          <ListItemText primary={Util.getString('action_complete_userprofile')} sx={{ color: '#FFFFFF' }} />
          <ChevronRightIcon sx={{ color: '#FFFFFF' }} />
        </ListItemButton>
      </Card>
    </>
  );
}
