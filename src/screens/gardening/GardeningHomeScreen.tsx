// The gardening section's home: a tip of the current season and the ways into the diary, the
// crop catalogue and the guides; the analytics tour in its place until that choice is made.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { keyframes } from '@emotion/react';
import type { Tip } from '../../models/Tip';
import { keepPreviousValues } from '../../services/errorReporter';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { AppTheme } from '../../util/AppTheme';
import { getCurrentSeason } from '../../util/gardening';
import { useNavigator } from '../../util/Navigator';
import { clearInputFocus } from '../../util/sharedInteractions';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { ShareAppButton } from '../../widgets/ShareAppButton';
import { AnalyticsUserTourScreen } from '../user_tour/AnalyticsUserTourScreen';

const kImages = 'assets/images/';
/**
 * Length of the light bulb's growth in milliseconds.
 */
const kIconGrowth = 1500;

const grow = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

/**
 * The routes are spelled out as literals, so a mistyped name fails to compile. The title is a
 * string key and the picture a file name below kImages.
 */
type Section = {
  titleKey: string;
  picture: string;
  route:
    | 'mygarden_home_screen'
    | 'planting_season_screen'
    | 'container_home_screen'
    | 'fertilizer_home_screen'
    | 'pestcontrol_home_screen';
};

/**
 * The cards appear in this order. The route also serves as the React key, so it may occur only
 * once.
 */
const kSections: readonly Section[] = [
  { titleKey: 'mygarden_title', picture: 'ic_plant.svg', route: 'mygarden_home_screen' },
  { titleKey: 'planting_season_title', picture: 'ic_sun.svg', route: 'planting_season_screen' },
  { titleKey: 'container_garden_title', picture: 'ic_potplant.svg', route: 'container_home_screen' },
  { titleKey: 'fertilizer_title', picture: 'ic_fertilizer.svg', route: 'fertilizer_home_screen' },
  { titleKey: 'pest_control_title', picture: 'ic_snail.svg', route: 'pestcontrol_home_screen' },
];

// A uniformly drawn index into a list of the given length.
function getRandomTipIndex(count: number): number {
  // Math.random stays below 1, so the result runs from 0 to count − 1: with 5 tips, 0.99 gives
  // floor(4.95) = 4. A count of 0 would give 0, which points at nothing, so callers must pass a
  // non-empty list's length.
  return Math.floor(Math.random() * count);
}

/**
 * chosen is undefined exactly when tips is empty; otherwise it is a valid index into it.
 */
type ChosenTip = { tips: Tip[]; chosen: number | undefined };

// The season's tips and the one drawn for this visit.
async function loadTips(): Promise<ChosenTip> {
  // Tips that cannot be read leave the default tip in their place: a tip still, never an
  // empty figure, so the screen stays.
  const tips = await DatabaseHelper.instance.getTipsBySeason(getCurrentSeason()).catch((error: unknown) => {
    // The empty list is returned only if this call returns; if it throws, loadTips rejects.
    keepPreviousValues(error);
    return [];
  });
  // The draw is made while loading, not while rendering, so drawing the screen again keeps the
  // same tip.
  return { tips, chosen: tips.length > 0 ? getRandomTipIndex(tips.length) : undefined };
}

function TipCard({ tip }: { tip: Tip | undefined }) {
  // An empty text falls back to the default tip just as a missing tip does, which a plain ?? would
  // not do.
  const title = tip?.primarytext ? tip.primarytext : Util.getString('default_planting_tip');
  // Without a second text this is empty, and the line below the title is left out.
  const subtitle = tip?.secondarytext ?? '';
  return (
    <Card
      data-testid="tip-card"
      sx={{
        m: '4px',
        bgcolor: AppTheme.accentColor,
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        p: '12px 16px',
      }}
    >
      <Box
        component="img"
        src={`${kImages}ic_light_bulb.svg`}
        alt=""
        sx={{
          height: 40,
          aspectRatio: 1,
          flexShrink: 0,
          animation: `${grow} ${kIconGrowth}ms cubic-bezier(0.4, 0, 0.2, 1) both`,
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16 }}>{title}</Typography>
        {subtitle && <Typography sx={{ fontSize: 14, color: grey[800], mt: '2px' }}>{subtitle}</Typography>}
      </Box>
    </Card>
  );
}

/**
 * Runs two separate loads, the tip and the analytics choice, and does not hold the page back for
 * either: the default tip shows until one is drawn.
 */
export function GardeningHomeScreen() {
  const navigator = useNavigator();
  const { data } = useScreenData(loadTips, []);
  const { data: choiceMade } = useScreenData(() => Util.isUserPreferenceSet(), []);

  // Compares with false on purpose: the choice is undefined while it loads, and a plain negation
  // would show the tour for that moment. The return stands after the hooks, since React needs the
  // same hooks in the same order on every render.
  if (choiceMade === false) return <AnalyticsUserTourScreen />;

  // Tests for undefined because 0 is a valid index and would fail a truth test, losing the first
  // tip.
  const tip = data?.chosen !== undefined ? data.tips[data.chosen] : undefined;
  return (
    <PrimaryScreenScaffold
      title={Util.getString('gardening_home_title')}
      allowPadding={false}
      body={
        <Box onTouchMove={clearInputFocus} sx={{ pb: '30px' }}>
          <TipCard tip={tip} />
          {kSections.map((section) => (
            <Card key={section.route} sx={{ m: '4px', bgcolor: grey[200] }}>
              <CardActionArea
                onClick={() => void navigator.pushNamed(section.route)}
                sx={{ display: 'flex', alignItems: 'center', gap: '16px', p: '8px 8px 8px 10px' }}
              >
                <Box component="img" src={kImages + section.picture} alt="" sx={{ height: 40, width: 40 }} />
                <Typography sx={{ flex: 1, fontSize: 16 }}>{Util.getString(section.titleKey)}</Typography>
                <ChevronRightIcon aria-hidden />
              </CardActionArea>
            </Card>
          ))}
          <ShareAppButton />
        </Box>
      }
    />
  );
}
