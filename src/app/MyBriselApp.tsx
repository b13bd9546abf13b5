// The application root: the navigator over the route table under a restart wrapper.
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { green } from '@mui/material/colors';
import { useState } from 'react';
import type { AnalyticsService } from '../services/AnalyticsService';
import { kFocusRingCss, kTextComponents } from '../util/AppTheme';
import { NavigatorHost } from '../util/Navigator';
import { ScreenWarmer } from '../util/screenWarmer';
import { MessageHost } from '../widgets/MessageHost';
import { RestartWidget } from './RestartWidget';
import { kInitialRoute, prefetchAfter, routes } from './routes';

/**
 * Built once at module load, so the theme object keeps its identity across renders. The focus-ring
 * styles go in as overrides of MuiCssBaseline, so they reach the page through the CssBaseline
 * element rendered below.
 */
const rootTheme = createTheme({
  palette: { primary: { main: green[500] } },
  components: { ...kTextComponents, MuiCssBaseline: { styleOverrides: kFocusRingCss } },
});

type Props = { analyticsService: AnalyticsService; analyticsEnabled: boolean };

/**
 * Evaluated once, when this module loads: either the promise of the database opening, where a
 * service worker already controls the page, or undefined. A worker that takes control later does
 * not change the value until the next page load.
 */
const codeAhead = prefetchAfter();

export function MyBriselApp({ analyticsService, analyticsEnabled }: Props) {
  // The state initializer creates the observer at mount, and re-renders reuse the same array. With
  // analytics off the navigator gets an empty list.
  const [observers] = useState(() => (analyticsEnabled ? [analyticsService.getAnalyticsObserver()] : []));
  return (
    <ThemeProvider theme={rootTheme}>
      <CssBaseline />
      <MessageHost />
      <ScreenWarmer />
      <div
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 480,
          height: '100dvh',
          margin: '0 auto',
          overflow: 'hidden',
          background: 'white',
        }}
      >
        <RestartWidget>
          <NavigatorHost
            routes={routes}
            initialRoute={kInitialRoute}
            observers={observers}
            prefetchAfter={codeAhead}
          />
        </RestartWidget>
      </div>
    </ThemeProvider>
  );
}
