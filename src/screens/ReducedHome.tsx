// The reduced home, shown while the profile is incomplete: what works without a profile
// (gardening, the day's water, the food table), the meal tracker shown as unavailable, and the
// way into the profile wizard.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PieChartOutlinedIcon from '@mui/icons-material/PieChartOutlined';
import { Box, Card, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { useState } from 'react';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import { kDateFormatStorage } from '../util/constants';
import { useNavigator } from '../util/Navigator';
import { useScreenData } from '../util/useScreenData';
import { Util } from '../util/Util';
import { FeatureUnavailableCard } from '../widgets/FeatureUnavailableCard';
import { MainDrawer } from '../widgets/MainDrawer';
import { PrimaryScreenScaffold } from '../widgets/PrimaryScreenScaffold';
import { ShareAppButton } from '../widgets/ShareAppButton';
import { VerticalSpacer } from '../widgets/Spacers';
import { FoodTableCard, GardeningCard, WaterCard } from './homeCards';

// The meal and nutrition tracker, greyed out; a tap does nothing.
function UnavailableTrackerCard() {
  // The opacity sits on the inner Box, so the card's grey stays at full strength while the icon,
  // title and label fade. The explicit width is needed because the home column aligns its children
  // to the right instead of stretching them: 100% less the 4px margin on either side. Both icons
  // are aria-hidden, which leaves the title and the label for a screen reader.
  return (
    <Card data-testid="tracker-unavailable" sx={{ m: '4px', width: 'calc(100% - 8px)', bgcolor: grey[300] }}>
      <Box sx={{ opacity: 0.6, display: 'flex', alignItems: 'center', gap: '16px', p: 1 }}>
        <PieChartOutlinedIcon aria-hidden sx={{ fontSize: 40 }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 16 }}>{Util.getString('nutritiontracker_title')}</Typography>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: '4px',
              px: '8px',
              borderRadius: '8px',
              bgcolor: red[100],
              fontSize: 12,
            }}
          >
            {Util.getString('label_unavailable')}
          </Box>
        </Box>
        <ChevronRightIcon aria-hidden />
      </Box>
    </Card>
  );
}

/**
 * Loads the day's water record and lays out the cards. WaterCard gets the record together with its
 * reload function, so a change made on the screen it opens can be fetched again on return.
 */
export function ReducedHome() {
  const navigator = useNavigator();
  // The lazy initialiser runs on the first render only, so the day stays the same across later
  // renders and so does the key of the load below.
  const [day] = useState(() => kDateFormatStorage.format(new Date()));
  const water = useScreenData(() => DatabaseHelper.instance.getWaterIntakeByDate(day), [day]);

  // The column aligns its children to the right edge, where they would shrink to their content.
  // The last two widgets are therefore wrapped in a Box of full width.
  return (
    <PrimaryScreenScaffold
      title={Util.getString('app_title')}
      drawer={<MainDrawer />}
      body={
        <Box
          data-testid="home-basic"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', pb: 2 }}
        >
          <GardeningCard chevron navigator={navigator} />
          <WaterCard record={water.data} onReturn={water.reload} navigator={navigator} />
          <FoodTableCard navigator={navigator} />
          <UnavailableTrackerCard />
          <VerticalSpacer height={10} />
          <Box sx={{ width: '100%' }}>
            <FeatureUnavailableCard />
            <ShareAppButton />
          </Box>
        </Box>
      }
    />
  );
}
