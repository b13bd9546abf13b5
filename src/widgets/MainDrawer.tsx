// The home screens' side drawer: who is using the app, and the way to the profile, the
// settings, the trackers, the food table and the information screens.
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import InfoIcon from '@mui/icons-material/Info';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { useProfile } from '../services/profileStore';
import { useFirebaseAuth } from '../top_level_providers';
import { AppTheme } from '../util/AppTheme';
import { useNavigator } from '../util/Navigator';
import { restartApp } from '../util/restart';
import type { PlainRoute } from '../util/routeTypes';
import { Util } from '../util/Util';
import { useScaffoldDrawer } from './PrimaryScreenScaffold';
import { HorizontalSpacer, VerticalSpacer } from './Spacers';

/**
 * Builds the navigation list that sits inside a screen's drawer and decides what each tap does.
 * Most rows come from one table and share a handler that closes the drawer and then pushes the
 * row's route. Profile and settings have handlers of their own, because work follows once their
 * push has resolved. The component has to be rendered as the `drawer` of a PrimaryScreenScaffold:
 * outside one, the context's default `closeDrawer` does nothing.
 */
const kPictureSize = 20;

// A one-colour picture tinted grey 700.
function TintedPicture({ src }: { src: string }) {
  // The image serves purely as a mask: its opaque shapes let the grey background through, so the
  // file's own colours don't matter. `contain` fits it into the square without distorting it.
  const mask = `url(${src}) center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      data-src={src}
      sx={{
        display: 'inline-block',
        width: kPictureSize,
        height: kPictureSize,
        bgcolor: grey[700],
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/**
 * `textKey` is looked up when the row renders, not when the table is built at module load. `route`
 * doubles as the row's React key, so a route may appear in the table once.
 */
type Entry = { textKey: string; icon: ReactNode; route: PlainRoute };

/**
 * The order here is the order on screen, below the profile and settings rows.
 */
const kRouteEntries: readonly Entry[] = [
  {
    textKey: 'weight_tracker_title',
    icon: <TintedPicture src="assets/images/ic_bathroom_scale.svg" />,
    route: 'weight_tracker_screen',
  },
  {
    textKey: 'waistsize_tracker_title',
    icon: <TintedPicture src="assets/images/ic_measuring_tape.svg" />,
    route: 'waistsize_tracker_screen',
  },
  {
    textKey: 'foodtable_title',
    icon: <TintedPicture src="assets/images/ic_foods.svg" />,
    route: 'foodgroups_screen',
  },
  { textKey: 'disclaimer_screen_title', icon: <InfoIcon />, route: 'disclaimer_screen' },
  { textKey: 'privacy_screen_title', icon: <InfoIcon />, route: 'privacy_screen' },
  { textKey: 'about_screen_title', icon: <InfoOutlinedIcon />, route: 'about_screen' },
];

function DrawerEntry({ textKey, icon, onTap }: { textKey: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={Util.getString(textKey)} />
    </ListItemButton>
  );
}

export function MainDrawer() {
  const navigator = useNavigator();
  const { closeDrawer } = useScaffoldDrawer();
  const auth = useFirebaseAuth();
  // `uid` is fixed by the render whose handler was tapped, while `auth.currentUser` is read at the
  // moment `currentUid` runs.
  const { displayName, uid } = useProfile();
  // The signed-in user's id when the profile holds none yet.
  const currentUid = () => uid ?? auth.currentUser?.uid ?? null;

  // Closes the drawer and opens the route on top of the home screen.
  const open = (route: PlainRoute): Promise<unknown> => {
    // The home screen's scaffold holds the open state, so without this call the drawer would still
    // be open when the user comes back to it.
    closeDrawer();
    // The promise is returned so that `openProfile` can chain its reload; the table rows discard
    // it with `void`.
    return navigator.pushNamed(route);
  };

  // Reloads the app data after the push has resolved, and works out the user id only then. A
  // rejected push skips the reload.
  const openProfile = () => {
    void open('profle_screen').then(() => Util.loadAppData(currentUid()));
  };

  // Pushes directly instead of through `open`, so `closeDrawer` isn't called on this path; the app
  // restart follows the push.
  const openSettings = () => {
    void navigator.pushNamed('settings_home_screen').then(() => {
      void Util.loadAppData(currentUid());
      restartApp();
    });
  };

  // The list scrolls on its own when the rows are taller than the screen. The safe-area inset is
  // added to the header's 16 px, so an inset of 40 px gives 56 px above the logo. A null or empty
  // `displayName` leaves out the user row altogether.
  return (
    <Box
      component="nav"
      sx={{
        width: 280,
        maxWidth: '100%',
        height: '100%',
        overflowY: 'auto',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box
        component="header"
        sx={{
          bgcolor: AppTheme.primaryColor,
          color: '#FFFFFF',
          px: 2,
          pt: 'calc(16px + env(safe-area-inset-top, 0px))',
          pb: 2,
        }}
      >
        <Box
          component="img"
          src="assets/images/logo.png"
          alt=""
          sx={{ width: 50, height: 50, display: 'block' }}
        />
        <Typography sx={{ fontSize: 20, fontWeight: 500, mt: 1 }}>{Util.getString('app_title')}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 400 }}>{Util.getString('app_slogan')}</Typography>
        <VerticalSpacer height={10} />
        <Box role="separator" sx={{ height: '1px', bgcolor: 'rgba(255,255,255,0.6)' }} />
        {displayName ? (
          <Box
            data-testid="drawer-user"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mt: 1.5 }}
          >
            <AccountCircleIcon />
            <HorizontalSpacer width={10} />
            <Typography noWrap sx={{ minWidth: 0 }}>
              {displayName}
            </Typography>
          </Box>
        ) : null}
      </Box>
      <List component="div">
        <DrawerEntry textKey="profile" icon={<AccountCircleIcon />} onTap={openProfile} />
        <DrawerEntry textKey="settings" icon={<SettingsIcon />} onTap={openSettings} />
        {kRouteEntries.map(({ textKey, icon, route }) => (
          <DrawerEntry key={route} textKey={textKey} icon={icon} onTap={() => void open(route)} />
        ))}
      </List>
    </Box>
  );
}
